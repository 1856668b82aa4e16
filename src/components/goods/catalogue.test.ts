/*
 * Drives the product centre, the parts centre and the category list as mounted pages against a
 * fake platform, and checks both the requests sent and the rows drawn. Answers are registered by
 * request path before the page mounts, because the lists start asking without any tap. The page
 * count in the answer's headers tells a list whether to go on, so the tests steer paging through
 * it. The price cases call the rule directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { byText, held, q, reachBottom, settle, tap, withUser } from '@/testing/page'
import pages from '@/pages'
import { priceLine } from './goods'

// The first mount of a page loads its module; on a busy machine that outlasts the default 5 s.
vi.setConfig({ testTimeout: 20_000 })


const CLASSES = 'goods/getclassbyparent'
const GOODS = 'goods/getgoodsbyclassid'
const CATEGORY = 'homepage/categorygoods'

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  // A row or two a page stands for full pages here.
  fake.contentFillsScreen = true
  withUser()
})

/**
 * Numbering starts after `from`, so a later page can follow on from an earlier one: rows('旧', 15,
 * 15) gives ids 16 to 30, named 旧16 to 旧30.
 */
const rows = (prefix: string, n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ spu_id: from + i + 1, name: `${prefix}${from + i + 1}`, img_url: '', range_price: '10.00', tags: [{ name: '新品' }] }))
/**
 * The headers come from the page count and not from `datas`: 3 pages pass 45 and 3, even with an
 * empty array.
 */
const page = (datas: unknown[], pages: number) => ({ status: 200, data: { datas }, headers: pagingHeaders(pages * 15, pages) })
const names = (root: HTMLElement) => [...root.querySelectorAll('.goods-row__name')].map((n) => n.textContent?.trim())
const classes = [
  { id: 11, name: 'T3 系列' },
  { id: 12, name: 'T5 系列' },
]

describe('catalogue', () => {
  it('a class tap while a later page of another class loads shows only the new class', async () => {
    // Page 1 of the first class stays unanswered until release(), so that the class tap falls
    // while the request is still open.
    const second = held(page(rows('旧', 15, 15), 3))
    fake.on(CLASSES, classes)
    fake.on(GOODS, (req) => {
      if (q(req, 'class_id') === '12') return page(q(req, 'page') === '0' ? rows('新', 2) : [], 1)
      return q(req, 'page') === '0' ? page(rows('旧', 15), 3) : second.answer
    })
    const tab = await mountPage('/pages/tabs/product/product')
    // Waiting for both requests matters: tapped before page 1 was asked, the classes would switch
    // with nothing in flight and the test would prove nothing.
    await vi.waitFor(() => expect(fake.requestsTo(GOODS).map((r) => q(r, 'page'))).toEqual(['0', '1']))
    expect(q(fake.requestsTo(CLASSES)[0], 'group_id')).toBe('1')
    await tap(byText(tab.top(), '.catalogue__class', 'T5 系列'))
    // The late answer arrives after the switch; if it were still appended, 旧16 to 旧30 would stand
    // beside the two new rows.
    second.release()
    await settle()
    expect(names(tab.top())).toEqual(['新1', '新2'])
    const first = fake.requestsTo(GOODS).find((r) => q(r, 'class_id') === '12')!
    expect([q(first, 'page'), q(first, 'per_page'), q(first, 'keywords')]).toEqual(['0', '15', ''])
  })

  it('a failed later page is asked again by the next scroll, and a search starts over with the keywords', async () => {
    fake.on(CLASSES, classes)
    // The headers of page 0 promise 2 pages, so the list goes on to page 1 by itself and gets the
    // 500.
    fake.on(GOODS, (req) => (q(req, 'page') === '0' ? page(rows('甲', 15), 2) : { status: 500, data: {} }))
    const tab = await mountPage('/pages/tabs/product/product')
    await vi.waitFor(() => expect(fake.requestsTo(GOODS).length).toBe(2))
    await settle()
    // Still two requests after settling: a failed page must not be asked again in a loop.
    expect(fake.requestsTo(GOODS).length).toBe(2)
    fake.on(GOODS, page(rows('甲', 3, 15), 2), { times: 1 })
    // The bare event is enough, nothing has to move: it lifts the stop that the failure put on the
    // list.
    tab.top().querySelector('.catalogue__goods')!.dispatchEvent(new Event('scroll'))
    await vi.waitFor(() => expect(names(tab.top()).length).toBe(18))
    // The failed page number is repeated, not skipped. Only the first three requests are compared,
    // so what follows the retry does not matter here.
    expect(fake.requestsTo(GOODS).map((r) => q(r, 'page')).slice(0, 3)).toEqual(['0', '1', '1'])
    const search = tab.top().querySelector<HTMLInputElement>('.catalogue__search input')!
    search.value = '冷链'
    search.dispatchEvent(new Event('input'))
    search.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 } as KeyboardEventInit))
    await settle()
    const searched = fake.requestsTo(GOODS).find((r) => q(r, 'keywords') === '冷链')!
    // A search resets the page but keeps the chosen class, 11, the first in `classes`.
    expect([q(searched, 'page'), q(searched, 'class_id')]).toEqual(['0', '11'])
  })

  it('an empty class answer leaves the column empty and sends an empty class_id', async () => {
    fake.on(CLASSES, [])
    fake.on(GOODS, page([], 0))
    const tab = await mountPage('/pages/tabs/product/product')
    await vi.waitFor(() => expect(fake.requestsTo(GOODS).length).toBe(1))
    expect(q(fake.requestsTo(GOODS)[0], 'class_id')).toBe('')
    expect(tab.top().querySelectorAll('.catalogue__class').length).toBe(0)
    expect(tab.text()).toContain('暂无内容')
  })

  // In the parts centre null becomes empty text and still gets its sign, which leaves a bare "￥".
  // Numbers are not padded: 9.9 gives ￥9.9, not ￥9.90.
  it.each([
    ['12.80', '￥12.80', '￥12.80'],
    [9.9, '￥9.9', '￥9.9'],
    ['暂无报价', '暂无报价', '￥暂无报价'],
    ['', '', '￥'],
    [null, '', '￥'],
  ])('price %s: product centre "%s", parts centre "%s"', (price, product, parts) => {
    expect(priceLine(price, false)).toBe(product)
    expect(priceLine(price, true)).toBe(parts)
  })

  it('the parts centre asks for group 2, draws "￥" before any price and opens its own cart', async () => {
    fake.on(CLASSES, classes)
    // The second row has no spu_id and the first has null for its tags; both must still be drawn.
    const two = [{ spu_id: 7, name: '刹车片', range_price: '暂无报价', tags: null }, { name: '没有编号' }]
    fake.on(GOODS, (req) => page(q(req, 'page') === '0' ? two : [], 1))
    const parts = await mountPage('/pages/aftersales/product/product', { pages })
    await vi.waitFor(() => expect(names(parts.top()).length).toBe(2))
    expect(q(fake.requestsTo(CLASSES)[0], 'group_id')).toBe('2')
    expect(parts.top().querySelector('.goods-row__price')?.textContent).toBe('￥暂无报价')
    expect(parts.top().querySelector('.qy-tabbar')).toBeNull()
    // The row without an id is tapped first, while the address is still the list's own, so an
    // unwanted move would show.
    await tap(parts.top().querySelectorAll('.goods-row')[1])
    expect(fake.address).toBe('/pages/aftersales/product/product')
    await tap(parts.top().querySelector('.goods-row'))
    await vi.waitFor(() => expect(fake.address).toBe('/pages/product/detail?id=7'))
    fake.pressBack()
    await settle()
    await tap(parts.top().querySelector('.catalogue__cart'))
    await vi.waitFor(() => expect(fake.address).toBe('/pages/product/shopcart?group_id=2'))
  })
})

describe('category goods', () => {
  it('keeps a title with "&" and "#" whole, asks by the category id and opens a row by its id', async () => {
    // This path answers with the bare array as `data`, while the two centres get theirs wrapped in
    // `datas`.
    fake.on(CATEGORY, (req) => ({ status: 200, data: q(req, 'page') === '0' ? [{ id: 31, name: '充电桩', range_price: '2399.00' }] : [], headers: pagingHeaders(1, 1) }))
    const title = '充电 & 附件 #1'
    // Unencoded, the "&" would start another parameter and the "#" would end the query, cutting
    // the title short.
    const list = await mountPage(`/pages/product/categorylist/categorylist?id=2&title=${encodeURIComponent(title)}`, { pages })
    await vi.waitFor(() => expect(list.top().querySelectorAll('.goods-row').length).toBe(1))
    expect(list.wrapper.find('.page-nav').text()).toContain(title)
    expect(fake.requestsTo(CATEGORY)[0].query).toMatchObject({ id: '2', page: '0', per_page: '15', keywords: '' })
    // Pages count from 0: the first page equals no page count yet, the next (empty) one ends the list.
    expect(list.text()).not.toContain('已经到底啦~')
    await reachBottom()
    expect(fake.requestsTo(CATEGORY).map((r) => q(r, 'page'))).toEqual(['0', '1'])
    expect(list.text()).toContain('已经到底啦~')
    // Once the end is reached, another arrival at the bottom must leave the count at two requests.
    await reachBottom()
    expect(fake.requestsTo(CATEGORY).length).toBe(2)
    await tap(list.top().querySelector('.goods-row'))
    await vi.waitFor(() => expect(fake.address).toBe('/pages/product/detail?id=31'))
  })
})
