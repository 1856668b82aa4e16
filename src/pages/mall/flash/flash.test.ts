/*
 * Mounts the flash-sale list on a fake platform and checks which sale requests follow from
 * scrolling, switching kind or tab, searching and pulling down. The fake builds the name of each
 * sale out of the request it answers, so a row on the screen tells which request it came from.
 * Each test gets a new platform with two classes and a sale list of three pages, and overrides
 * only the answers it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { startPullDownRefresh, topPage } from '@/platform'
import pages from '@/pages'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import type { MountedHost } from '@/platform/testing/mount'
import { byText, reachBottom, settle, tap } from '@/testing/page'
import { fakeTimeouts } from '@/testing/clock'

let fake: FakePlatform
const LIST = 'seckill/getlist'

beforeEach(async () => {
  fake = await installFakePlatform()
  // One sale a page stands for full pages here.
  fake.contentFillsScreen = true
  fake.on('seckill/getclass', [
    { id: 1, name: '整车' },
    { id: 2, name: '充电' },
  ])
  fake.on(LIST, (req) => {
    const b = req.body as { type: number; page: number; status?: number; class_id?: number; keywords: string }
    // The name is made of type, status or class, page and search text: type 1 with status 1 on
    // page 0 and '充电桩' gives '1-1-0-充电桩'. The headers announce 45 sales on 3 pages, so scrolling
    // down still finds a next page.
    return { status: 200, data: [{ id: b.page + 1, sku_id: 9, name: `${b.type}-${b.status ?? b.class_id}-${b.page}-${b.keywords}`, process: 0.02, price: '1.00', origin_price: '2.00' }], headers: pagingHeaders(45, 3) }
  })
})

type Body = { type: number; page: number; status?: number; class_id?: number; keywords: string }
const bodies = () => fake.requestsTo(LIST).map((r) => r.body as Body)
const kind = (page: MountedHost, name: string) => byText(page.top(), '.flash__kind', name)

/**
 * The text goes in with `input` before Enter is pressed, so the search runs with the new words.
 */
async function search(page: MountedHost, text: string) {
  const input = page.top().querySelector<HTMLInputElement>('.van-search input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
  await settle()
}

describe('flash-sale list', () => {
  it('page 2 of the time-limited kind, then the category kind starts at page 0', async () => {
    const page = await mountPage('/pages/mall/flash/list')
    await reachBottom()
    await tap(kind(page, '品类秒杀'))
    await reachBottom()
    // The second kind starts again at page 0 instead of going on with page 2 of the first, and its
    // own scrolling then leads to page 1.
    expect(bodies().map((b) => [b.type, b.page])).toEqual([
      [1, 0],
      [1, 1],
      [2, 0],
      [2, 1],
    ])
    expect(bodies()[2]).toMatchObject({ class_id: 1, per_page: 15, keywords: '' })
  })

  it('"即将开始" reloads from page 0 and every row wears the badge', async () => {
    const page = await mountPage('/pages/mall/flash/list')
    await tap(byText(page.top(), '.qy-tabs__tab', '即将开始'))
    expect(bodies().at(-1)).toMatchObject({ type: 1, status: 2, page: 0 })
    expect(page.top().querySelectorAll('.flash__badge')).toHaveLength(page.top().querySelectorAll('.flash__row').length)
  })

  it('a search on the category kind reloads the time-limited kind with the new text when it is shown', async () => {
    const page = await mountPage('/pages/mall/flash/list')
    await tap(kind(page, '品类秒杀'))
    await search(page, '充电桩')
    expect(bodies().at(-1)).toMatchObject({ type: 2, keywords: '充电桩' })
    // Counted before the switch, so that the next check proves exactly one reload. The
    // time-limited rows were loaded with an empty search text, and showing them again unchanged
    // would be stale.
    const before = bodies().length
    await tap(kind(page, '限时秒杀'))
    expect(bodies()).toHaveLength(before + 1)
    expect(bodies().at(-1)).toMatchObject({ type: 1, page: 0, keywords: '充电桩' })
    expect(page.top().querySelector('.flash__name')?.textContent).toBe('1-1-0-充电桩')
  })

  it('no classes: no sale request and the empty footer', async () => {
    // Without a class there is no `class_id` to ask with, so the category kind ends as an empty
    // list.
    fake.on('seckill/getclass', [])
    const page = await mountPage('/pages/mall/flash/list')
    await tap(kind(page, '品类秒杀'))
    expect(bodies().filter((b) => b.type === 2)).toHaveLength(0)
    expect(page.top().textContent).toContain('暂无内容')
  })

  it('a failed class request: no sale request and the retry line, never the empty footer; it is asked again on the next choice', async () => {
    // The timeouts are faked before the page is mounted, so the waits after a failed request pass
    // through `pass` and not in real time.
    const pass = fakeTimeouts()
    fake.on('seckill/getclass', { status: 500, data: { message: '服务器开小差了' } })
    // An empty list is shorter than the screen: its bottom is in view, as on a phone.
    fake.contentFillsScreen = false
    const page = await mountPage('/pages/mall/flash/list')
    await tap(kind(page, '品类秒杀'))
    await pass(1600)
    await settle()
    expect(bodies().filter((b) => b.type === 2)).toHaveLength(0)
    expect(page.top().textContent).toContain('加载失败，点击重试')
    expect(page.top().textContent).not.toContain('暂无内容')
    // A pull-down asks for the classes again; without them it ends at once, and the short page's
    // bottom coming into view asks for no sales either.
    startPullDownRefresh()
    await pass(1600)
    await settle()
    await reachBottom()
    // One request from the load and one from the pull-down; reaching the bottom adds none. The
    // refresh must also have ended, though no sale request was there to end it.
    expect(fake.requestsTo('seckill/getclass')).toHaveLength(2)
    expect(topPage()!.refreshing).toBe(false)
    expect(bodies().filter((b) => b.type === 2)).toHaveLength(0)
    await tap(kind(page, '限时秒杀'))
    // The answer is repaired while the other kind is shown. Choosing the category kind again reads
    // the classes a third time and takes the id of the new first class, 3.
    fake.on('seckill/getclass', [{ id: 3, name: '配件' }])
    await tap(kind(page, '品类秒杀'))
    expect(fake.requestsTo('seckill/getclass')).toHaveLength(3)
    expect(bodies().at(-1)).toMatchObject({ type: 2, class_id: 3 })
  })

  it('a sale opens the detail in flash mode', async () => {
    // The detail page stands in as a blank page here.
    const table = pages.map((p) => (p.path === '/pages/product/detail' ? { ...p, component: async () => defineComponent({ render: () => h('div') }) } : p))
    const page = await mountPage('/pages/mall/flash/list', { pages: table })
    await tap(page.top().querySelector('.flash__row'))
    await vi.waitFor(() => expect(topPage()?.path).toBe('/pages/product/detail'))
    // `id` is the sale's `sku_id` and `flashid` the sale's own id, 0 + 1 on page 0. Both are texts
    // because they travel in the address.
    expect(topPage()!.options).toEqual({ id: '9', mode: '2', flashid: '1' })
  })
})
