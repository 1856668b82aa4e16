/*
 * Mounts the mall tab on a fake platform and checks both what it draws and what it asks the
 * backend for; the progress helpers at the end are tested as plain functions without a page.
 * beforeEach installs a fresh fake and registers default answers, and a test that needs different
 * ones calls fake.on again for the same address, relying on the later registration to win. Such a
 * replacement has to stand before the mount, tap or pull-down that sends the request. Results are
 * read back through the small DOM helpers and through the request log of the fake.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import type { MountedHost } from '@/platform/testing/mount'
import { byText, held, reachBottom, settle, tap } from '@/testing/page'
import { topPage } from '@/platform'
import { callHook } from '@/platform/router/stack'
import { fillPercent, sharePercent } from '@/components/line-progress/progress'

let fake: FakePlatform
const GOODS = 'goods/getgoodsbyclassid'
/**
 * The name tells which request a row came from: class 11, page 1 gives spu_id 11 * 100 + 1 = 1101
 * and "商品 11-1". Number() is needed because query values arrive as text.
 */
const goods = (cls: unknown, page: unknown) => [{ spu_id: Number(cls) * 100 + Number(page), name: `商品 ${cls}-${page}`, range_price: '10.00' }]

beforeEach(async () => {
  fake = await installFakePlatform()
  // A row or two a page stands for full pages here.
  fake.contentFillsScreen = true
  fake.on('getheaderclass', [
    { id: 11, name: 'T3 系列' },
    { id: 12, name: 'T5 系列' },
  ])
  fake.on('getSlideshowInfosLumeqButler', [])
  // The title holds "&" and "#" on purpose: put into an address unencoded they would split or cut
  // the query, which the "更多" test would notice.
  fake.on('homepage/category', (req) => ({
    status: 200,
    data: [{ id: Number(req.query.page), title: `专区 & ${req.query.page}#`, items: req.query.page === '2' ? [] : [{ id: 101, name: 'T3', range_price: '1.00' }] }],
    headers: pagingHeaders(60, 2),
  }))
  fake.on(GOODS, (req) => ({ status: 200, data: { datas: goods(req.query.class_id, req.query.page) }, headers: pagingHeaders(45, 3) }))
})

/**
 * Walks from the element up to the root, since a hidden ancestor hides it too. Inline styles alone
 * are looked at; a display set by a style sheet goes unnoticed.
 */
const hidden = (el: Element) => {
  for (let at: Element | null = el; at; at = at.parentElement) if ((at as HTMLElement).style?.display === 'none') return true
  return false
}
const tab = (page: MountedHost, name: string) => byText(page.top(), '.top-tabs__tab', name)
const cells = (page: MountedHost) => [...page.top().querySelectorAll('.mall-tab__grid .goods-cell__name')].map((c) => c.textContent)

describe('mall tab', () => {
  it('"商城" first; an empty banner shows the fallback strip that opens nothing; scrolling to the bottom asks nothing: the category block is never paged', async () => {
    const page = await mountPage('/pages/tabs/mall/list')
    expect([...page.top().querySelectorAll('.top-tabs__tab')].map((t) => t.textContent?.trim())).toEqual(['商城', 'T3 系列', 'T5 系列'])
    const strip = page.top().querySelector<HTMLElement>('.uni-swiper')!
    expect(strip.style.height).toContain('200')
    await tap(page.top().querySelector('.uni-swiper__slide'))
    expect(topPage()?.path).toBe('/pages/tabs/mall/list')
    // Twice, so a block that did page would have had its chance to ask for page 2, which the fake
    // is ready to answer.
    await reachBottom()
    await reachBottom()
    expect(fake.requestsTo('homepage/category').map((r) => r.query.page)).toEqual(['1'])
    expect(fake.requestsTo(GOODS)).toHaveLength(0)
  })

  it('prices read as in the product centre: "￥" before a price, "暂无报价" alone', async () => {
    fake.on('homepage/category', { status: 200, data: [{ id: 1, title: '专区', items: [{ id: 101, name: 'T3', range_price: '1.00' }, { id: 102, name: 'T5', range_price: '暂无报价' }] }], headers: pagingHeaders(1, 1) })
    fake.on(GOODS, { status: 200, data: { datas: [{ spu_id: 7, name: '刹车片', range_price: '暂无报价' }, { spu_id: 8, name: '滤芯', range_price: '9.90' }] }, headers: pagingHeaders(2, 1) })
    const page = await mountPage('/pages/tabs/mall/list')
    await vi.waitFor(() => expect(page.top().querySelectorAll('.goods-cell__price')).toHaveLength(2))
    // Hidden prices are left out because the block's prices may stay in the document after the
    // switch to a class tab and would then mix into the second list.
    const prices = () => [...page.top().querySelectorAll('.goods-cell__price')].filter((p) => !hidden(p)).map((p) => p.textContent)
    expect(prices()).toEqual(['￥1.00', '暂无报价'])
    await tap(tab(page, 'T3 系列'))
    await vi.waitFor(() => expect(cells(page)).toEqual(['刹车片', '滤芯']))
    expect(prices()).toEqual(['暂无报价', '￥9.90'])
  })

  it('"更多" sends the title whole', async () => {
    const page = await mountPage('/pages/tabs/mall/list')
    await tap(page.top().querySelector('.categories__more'))
    await vi.waitFor(() => expect(topPage()?.path).toBe('/pages/product/categorylist/categorylist'))
    expect(topPage()!.options).toEqual({ id: '1', title: '专区 & 1#' })
  })

  it('a class switch during a class request shows only the new class; back to "商城" asks nothing', async () => {
    // The answer for class 11 is held back until class 12 is selected, so it arrives late. A page
    // that took it anyway would show "商品 11-0" in place of, or next to, "商品 12-0".
    const slow = held({ status: 200, data: { datas: goods(11, 0) }, headers: pagingHeaders(45, 3) })
    fake.on(GOODS, (req) => (req.query.class_id === '11' ? slow.answer : { status: 200, data: { datas: goods(req.query.class_id, req.query.page) }, headers: pagingHeaders(45, 3) }))
    const page = await mountPage('/pages/tabs/mall/list')
    await tap(tab(page, 'T3 系列'))
    await tap(tab(page, 'T5 系列'))
    slow.release()
    await settle()
    expect(cells(page)).toEqual(['商品 12-0'])
    // Counts requests to any address, so going back to the block view may not reload categories or
    // goods.
    const asked = fake.requests.length
    await tap(tab(page, '商城'))
    expect(fake.requests.length).toBe(asked)
  })

  it('a class is paged to its second page, each row once', async () => {
    const page = await mountPage('/pages/tabs/mall/list')
    await tap(tab(page, 'T3 系列'))
    await reachBottom()
    // Class pages count from 0, while the category block asks for page 1 first. The values compare
    // as text because they are read from the query.
    expect(fake.requestsTo(GOODS).map((r) => [r.query.page, r.query.class_id, r.query.keywords])).toEqual([
      ['0', '11', ''],
      ['1', '11', ''],
    ])
    expect(cells(page)).toEqual(['商品 11-0', '商品 11-1'])
  })

  it('a pull-down on a class tab keeps "商城" first and the class by id; a class that vanished falls back to "商城"', async () => {
    const page = await mountPage('/pages/tabs/mall/list')
    await tap(tab(page, 'T5 系列'))
    // T3 is gone, so T5 moves from index 2 to index 1. A selection kept by index would land on
    // "充电设备"; found by id 12 it stays on T5.
    fake.on('getheaderclass', [
      { id: 12, name: 'T5 系列' },
      { id: 13, name: '充电设备' },
    ])
    callHook(topPage(), 'pullDownRefresh')
    await settle()
    expect([...page.top().querySelectorAll('.top-tabs__tab')].map((t) => t.textContent?.trim())).toEqual(['商城', 'T5 系列', '充电设备'])
    expect(tab(page, 'T5 系列')?.getAttribute('aria-selected')).toBe('true')
    expect(fake.requestsTo(GOODS).at(-1)?.query.class_id).toBe('12')
    // Now id 12 is missing as well: the search gives -1, which nextTabs raises to 0, the index of
    // "商城".
    fake.on('getheaderclass', [{ id: 13, name: '充电设备' }])
    callHook(topPage(), 'pullDownRefresh')
    await settle()
    expect(tab(page, '商城')?.getAttribute('aria-selected')).toBe('true')
  })

  it('no underline for the first 500 ms', async () => {
    // Just the two timeout functions are faked, so the 500 ms can be stepped through while other
    // clocks run on. The finally block gives the real ones back even when an expectation fails, or
    // later tests would wait on a stopped clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const page = await mountPage('/pages/tabs/mall/list')
      const line = () => page.top().querySelector<HTMLElement>('.top-tabs__tab--on .top-tabs__line')!.style.height
      expect(line()).toBe('0px')
      await vi.advanceTimersByTimeAsync(500)
      expect(line()).toBe('5px')
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('line-progress', () => {
  // Columns: share, percent shown, percent filled. A small share above zero is filled to at least
  // 5 so that it can be seen (0.02 reads 2, fills 5), while 0 stays empty; shares outside 0 to 1
  // are clamped.
  it.each([
    [0, 0, 0],
    [0.02, 2, 5],
    [0.07, 7, 7],
    [0.123, 12.3, 12.3],
    [1, 100, 100],
    [1.2, 100, 100],
    [-0.5, 0, 0],
  ])('process %j reads %j%% and fills %j', (process, percent, fill) => {
    // toBe compares exactly, so rounding matters: 0.07 * 100 is 7.000000000000001 in floating
    // point and must still read 7.
    expect(sharePercent(process)).toBe(percent)
    expect(fillPercent(sharePercent(process))).toBe(fill)
  })
})
