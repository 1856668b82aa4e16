/*
 * Mounts the home tab with every answer faked and checks the order of its requests, the paging of
 * its inner tabs, and where slides and tiles lead. The handlers in `beforeEach` build rows whose
 * ids are computed from the requested page, so the rows on screen tell which request they came
 * from. Four of them also write a name to `order` as they answer, which is how the loading
 * sequence is seen. The last tables call `shortcutUrl` and `tilePages` directly, without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import type { MountedHost } from '@/platform/testing/mount'
import { byText, reachBottom, settle, tap } from '@/testing/page'
import { bus, getCurrentPages, navigateBack, topPage } from '@/platform'
import { callHook } from '@/platform/router/stack'
import { shortcutUrl, tilePages } from './shortcut'

const HOME = '/pages/tabs/index/index'
let fake: FakePlatform
/**
 * One array shared by the handlers and the tests. It is emptied in place through `length`, never
 * replaced, so the handlers keep writing to the array the tests read.
 */
const order: string[] = []

const item = (id: number) => ({ id, title: `资讯 ${id}`, content: '<p>正文</p>', img_url: '', create_time_name: '2026-12-01', views: 1 })

beforeEach(async () => {
  fake = await installFakePlatform()
  order.length = 0
  // Returns a handler, so the name is pushed when the request is answered, not when the route is
  // registered.
  const log = (name: string, answer: unknown) => () => {
    order.push(name)
    return answer as never
  }
  fake.on('tabbars/app', [])
  // The first address has a second parameter and a fragment, to show whether it survives being
  // passed on whole; the second has a scheme that must not be opened.
  fake.on('slideshow/getSlideshowInfos', log('banner', { status: 200, data: [{ id: 1, url: 'https://img.example/1.png', href_url: 'https://ok.example/s?a=1&b=2#top' }, { id: 2, url: 'https://img.example/2.png', href_url: 'javascript:alert(1)' }] }))
  fake.on('market-navigations/app', log('tiles', { status: 200, data: [{ real_name: '拼团直播' }, { real_name: '敬请期待' }, { real_name: '客诉反馈', href_url: 'https://ok.example/web' }] }))
  fake.on('goods/getrecommend', log('goods', { status: 200, data: { datas: [{ spu_id: 101, name: 'T3', img_url: '' }] } }))
  // The "$" keeps the `top`, `recommend` and `floor` addresses out of this route, so only the
  // strip's own requests are logged and counted. The comma expression logs first and then yields
  // the answer.
  fake.on(/information\/app$/, (req) => (order.push('strip'), { status: 200, data: [item(Number(req.query.page) * 100)], headers: pagingHeaders(30, 2) }))
  fake.on(/information\/app\/(top|recommend)$/, [])
  // Ids are ten times the page, plus 5 for type "0": page 2 gives 20 without a type and 25 with
  // type "0". A row's title thus shows both its page and its list.
  fake.on(/information\/app\/floor$/, (req) => ({ status: 200, data: [item(Number(req.query.page) * 10 + (req.query.type === '0' ? 5 : 0))], headers: pagingHeaders(60, 4) }))
  fake.on('video/app', (req) => ({ status: 200, data: [{ id: Number(req.query.page), title: `视频 ${req.query.page}` }], headers: pagingHeaders(30, 3) }))
  fake.on('code-items', [{ name: '产品讲解', value: 1 }])
})

const tab = (page: MountedHost, name: string) => byText(page.top(), '.top-tabs__tab', name)
const requests = (match: string | RegExp) => fake.requestsTo(match).length

describe('home tab', () => {
  it('loads the banner first, then tiles, goods and the strip; the tile request sends app_id twice', async () => {
    await mountPage(HOME)
    expect(order[0]).toBe('banner')
    // Sorted because the order among these three is not part of what is checked; only the banner's
    // first place is.
    expect(order.slice(1).sort()).toEqual(['goods', 'strip', 'tiles'])
    const tiles = fake.requestsTo('market-navigations/app')[0]
    // A name sent twice in the query is held as a list of its values.
    expect(tiles.query.app_id).toHaveLength(2)
    expect(fake.loading.visible).toBe(false)
  })

  it('a pull-down on 首页: banner, then tiles, then goods and the strip, and the indicator stops', async () => {
    await mountPage(HOME)
    order.length = 0
    // No gesture happens here, so the refreshing flag is set by hand and the hook called directly.
    // It is then up to the page to clear the flag, as the last check wants.
    topPage()!.refreshing = true
    callHook(topPage(), 'pullDownRefresh')
    await settle()
    // Stricter than on first load: here the tiles must come second, before goods and the strip.
    expect(order.slice(0, 2)).toEqual(['banner', 'tiles'])
    expect(order.slice(2).sort()).toEqual(['goods', 'strip'])
    expect(topPage()!.refreshing).toBe(false)
  })

  it('a scroll on 视频 pages the videos only; the tab already shown asks nothing', async () => {
    const page = await mountPage(HOME)
    await tap(tab(page, '视频'))
    expect(requests('video/app')).toBe(1)
    // Counted after the switch to 视频, so the comparison below sees only what the scroll caused.
    const strip = requests(/information\/app$/)
    await reachBottom()
    expect(fake.requestsTo('video/app').map((r) => r.query.page)).toEqual(['1', '2'])
    expect(requests(/information\/app$/)).toBe(strip)
    await tap(tab(page, '视频'))
    expect(requests('video/app')).toBe(2)
  })

  it('更多 on the strip shows 资讯 and loads it as its tap would; the tab then asks nothing', async () => {
    const page = await mountPage(HOME)
    await tap(page.top().querySelector('.strip__more'))
    expect(tab(page, '资讯')?.getAttribute('aria-selected')).toBe('true')
    expect(requests(/floor$/)).toBe(1)
    await tap(tab(page, '资讯'))
    expect(requests(/floor$/)).toBe(1)
  })

  it('`news` before 资讯 was shown fills it; its first show then asks nothing', async () => {
    const page = await mountPage(HOME)
    bus.emit('news')
    await settle()
    const floor = requests(/floor$/)
    // The event asks the floor address twice, once more than showing the tab through 更多 does. The
    // count is kept so that the later tap can be compared with it.
    expect(floor).toBe(2)
    await tap(tab(page, '资讯'))
    expect(requests(/floor$/)).toBe(floor)
  })

  it('`news` with three pages loaded asks the current page again and keeps every row in its place', async () => {
    const page = await mountPage(HOME)
    await tap(tab(page, '资讯'))
    await reachBottom()
    await reachBottom()
    bus.emit('news')
    await settle()
    const rows = [...page.top().querySelectorAll('.index-news__rows .news-row__title')].map((r) => r.textContent)
    // Page 3 was asked twice, yet 资讯 30 appears once: the repeated page takes the place of its old
    // rows and is not appended.
    expect(rows).toEqual(['资讯 10', '资讯 20', '资讯 30'])
    // Requests with a type belong to the other list and are filtered out. What remains is pages 1
    // to 3 from the loading and scrolling, then page 3 again from the event.
    expect(fake.requestsTo(/information\/app\/floor$/).filter((r) => r.query.type === undefined).map((r) => r.query.page)).toEqual(['1', '2', '3', '3'])
  })

  it('a slide opens its whole address in the web view; a javascript: one opens nothing', async () => {
    const page = await mountPage(HOME)
    const slides = [...page.top().querySelectorAll<HTMLElement>('.uni-swiper__slide')]
    await tap(slides[1])
    // The bad slide is tapped first, while the home tab is alone on the stack, so a page opened by
    // it would show in the length.
    expect(getCurrentPages()).toHaveLength(1)
    await tap(slides[0])
    await vi.waitFor(() => expect(topPage()?.path).toBe('/pages/web-view/web-view'))
    // The address must be escaped on its way into the page's query; otherwise "&b=2" would become
    // a parameter of its own and "#top" would be lost.
    expect(topPage()!.options.url).toBe('https://ok.example/s?a=1&b=2#top')
  })

  it('tiles: "拼团直播" opens group buying, an unknown name says "缺少url", an href_url wins', async () => {
    const page = await mountPage(HOME)
    // A function, so the tiles are looked up afresh at each tap, also after the web view was
    // opened and closed again.
    const tiles = () => [...page.top().querySelectorAll<HTMLElement>('.shortcut__tile')]
    await tap(tiles()[1])
    expect(fake.lastToast()?.title).toBe('缺少url')
    await tap(tiles()[2])
    await vi.waitFor(() => expect(topPage()?.path).toBe('/pages/web-view/web-view'))
    // 客诉反馈 has a row of its own in `SHORTCUT_ROUTES`, so landing in the web view proves that
    // `href_url` goes before the name.
    expect(topPage()!.options.url).toBe('https://ok.example/web')
    await navigateBack()
    await vi.waitFor(() => expect(topPage()?.path).toBe(HOME))
    await tap(tiles()[0])
    await vi.waitFor(() => expect(topPage()?.path).toBe('/pages/mall/together/list'))
  })

  // 周末直播 is in no row by its full name and matches through "直播" alone. An unlisted name and a
  // missing one both give an empty text, which leads to the "缺少url" toast on the page.
  it.each([
    ['拼团直播', '/pages/mall/together/list'],
    ['周末直播', '/pages/live/live'],
    ['视频赋能', '/pages/video/list'],
    ['市场反馈', '/pages/aftersales/complaintManage/list'],
    ['敬请期待', ''],
    [undefined, ''],
  ])('the tile %j opens %j', (name, url) => {
    expect(shortcutUrl(name)).toBe(url)
  })

  it.each([
    [8, [8]],
    [9, [8, 1]],
    [0, [0]],
  ])('%i tiles make pages of %j', (n, sizes) => {
    // Nine tiles are cut at 0 and 8, giving pages of 8 and 1. Eight fit on one page without a
    // second, empty one, and no tiles still give one page.
    expect(tilePages(Array.from({ length: n }, () => ({}))).map((p) => p.length)).toEqual(sizes)
  })
})
