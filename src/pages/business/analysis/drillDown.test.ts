/*
 * Exercises the three levels of the analysis drill-down against a fake report endpoint. `table`
 * and `rows` make the answers, a mounted page asks for them, and the tests compare the recorded
 * queries with the rows, tabs, chips and arrows on screen. Row names carry the requested type, so
 * a test can tell which request filled the table. Most steps go through `click` or
 * `scrollToBottom`, which wait for the page to settle before anything is read. `beforeEach` renews
 * the fake and resets request state, store and user, since the tests count requests from the first
 * one on.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack, setStorageSync, topPage } from '@/platform'
import { callHook } from '@/platform/router/stack'
import { installFakePlatform, pagingHeaders, type FakeAnswer, type FakePlatform, type FakeRequest } from '@/platform/testing'
import { BASE_URL, SYSTEM_APP_ID } from '@/common/config'
import { resetRequestState } from '@/http/request'
import { resetStore } from '@/store'
import { mountPage } from '@/testing/app'
import type { MountedHost } from '@/platform/testing/mount'

let fake: FakePlatform
const REPORT = 'v4/market/report/'

/**
 * Four headings match what `rows` builds: rank, name and two values. The width test cuts this list
 * to three.
 */
const TITLE = [{ name: '排名' }, { name: '名称' }, { name: '订单量' }, { name: '占比' }]

/**
 * Row i carries rank i, the label plus i, and the values i * 10 and i%; row 2 labelled "T1-" is
 * named T1-2 with 20 and 2%. `id` can be replaced to produce rows with unusable ids.
 */
function rows(from: number, count: number, label: string, id: (i: number) => unknown = (i) => i) {
  return Array.from({ length: count }, (_, k) => {
    const i = from + k
    return { sort: i, name: { id: id(i), name: `${label}${i}` }, category_data: [{ num: i * 10 }, { num: `${i}%` }] }
  })
}

/** Answers page by page from `total` rows named after the dimension asked for. */
function table(total: number, label = (req: FakeRequest) => `T${req.query.type}-`) {
  return (req: FakeRequest): FakeAnswer => {
    const page = Number(req.query.page)
    // Pages hold 20 rows and count from 1, so page 3 starts at row 41.
    const from = (page - 1) * 20 + 1
    // Limits the last page to what is left and keeps pages past the end empty: with 3 rows in
    // total, page 1 gives 3, and page 2 computes -17 and gives 0.
    const count = Math.max(0, Math.min(20, total - from + 1))
    return { status: 200, data: { title: TITLE, data: rows(from, count, label(req)) }, headers: pagingHeaders(total, Math.ceil(total / 20)) }
  }
}

beforeEach(async () => {
  fake = await installFakePlatform()
  // A row or two a page stands for full pages here.
  fake.contentFillsScreen = true
  resetRequestState()
  resetStore()
  // The watermark test expects this name and phone, joined by a space.
  setStorageSync('userInfo', JSON.stringify({ id: 9, name: '张经理', phone: '13800001234' }))
})

/**
 * Filters on each call, so it follows `fake.requests` even after a test replaces that array with
 * an empty one, and requests to other addresses don't disturb the counts.
 */
const reportRequests = () => fake.requests.filter((r) => r.path.includes(REPORT))
const last = () => reportRequests().at(-1)!
const rel = (r: FakeRequest) => r.path.replace(`${BASE_URL}/`, '')
const bodyRows = (host: MountedHost) => [...host.top().querySelectorAll('.drill-down__tbody .drill-down__row')] as HTMLElement[]
/**
 * Matches the whole trimmed text. The `!` only quiets the type checker: a name that isn't there
 * yields undefined, and the following `click` throws.
 */
const tab = (host: MountedHost, name: string) => [...host.top().querySelectorAll<HTMLElement>('.qy-tabs__tab')].find((t) => t.textContent?.trim() === name)!
const chip = (host: MountedHost, name: string) => [...host.top().querySelectorAll<HTMLElement>('.drill-down__chip')].find((t) => t.textContent?.trim() === name)!

async function click(host: MountedHost, el: HTMLElement | undefined) {
  el!.click()
  await host.settle()
}

/** A page opened for the first time loads its chunk; wait until it is on top. */
async function opened(host: MountedHost, path: string) {
  // Up to 50 rounds of at least 10 ms each. If the page never arrives, the loop ends quietly and
  // the expect below fails, naming the path that is on top instead.
  for (let i = 0; i < 50 && topPage()?.path !== path; i++) {
    await new Promise((r) => setTimeout(r, 10))
    await host.settle()
  }
  expect(topPage()!.path).toBe(path)
}

async function scrollToBottom(host: MountedHost) {
  // Calls the page's hook directly, so no real scrolling or layout is needed to ask for the next
  // page.
  callHook(topPage(), 'reachBottom')
  await host.settle()
}

describe('analysis drill-down, level 1', () => {
  it('menuActive=5&dateType=1 shows 库龄数据 and sends exactly page, per_page, type and date_type', async () => {
    fake.on(REPORT, table(3))
    const host = await mountPage('/pages/business/analysis/detailFirstLevel?menuActive=5&dateType=1')
    expect(host.text()).toContain('库龄数据')
    expect(host.top().querySelector('.drill-down__chip--active')!.textContent).toBe('昨日')
    expect(host.top().querySelector('.qy-tabs__tab--on')!.textContent).toBe('大区')
    expect(reportRequests()).toHaveLength(1)
    expect(rel(last())).toBe('v4/market/report/stock-age')
    // toEqual rejects extra keys, so a filter that isn't set, such as a name or region, must be
    // absent and not empty.
    expect(last().query).toEqual({ app_id: SYSTEM_APP_ID, page: '1', per_page: '20', type: '1', date_type: '1' })
    // The raw query string also fixes the order of the parameters, which the object comparison
    // above can't see.
    expect(last().url.split('?')[1]).toBe(`app_id=${SYSTEM_APP_ID}&page=1&per_page=20&type=1&date_type=1`)
  })

  it.each([
    ['1', '订单数据', 'order'],
    ['2', '发货数据', 'delivery'],
    ['3', '零售数据', 'sale'],
    ['4', '库存数据', 'inventory'],
  ])('menu %s shows %s and asks %s', async (menu, heading, path) => {
    fake.on(REPORT, table(3))
    const host = await mountPage(`/pages/business/analysis/detailFirstLevel?menuActive=${menu}`)
    expect(host.text()).toContain(heading)
    expect(rel(last())).toBe(`v4/market/report/${path}`)
    // No dateType is given in these addresses, so '4' is the default; the next test shows that its
    // chip is 本月.
    expect(last().query.date_type).toBe('4')
  })

  it('without a menu shows orders; an unknown menu shows 列表数据 and asks nothing', async () => {
    fake.on(REPORT, table(3))
    const plain = await mountPage('/pages/business/analysis/detailFirstLevel')
    expect(plain.text()).toContain('订单数据')
    expect(plain.top().querySelector('.drill-down__chip--active')!.textContent).toBe('本月')
    // Drops the request made by the first mount, so the zero below speaks for the unknown menu
    // alone.
    fake.requests = []
    const unknown = await mountPage('/pages/business/analysis/detailFirstLevel?menuActive=9')
    expect(unknown.text()).toContain('列表数据')
    expect(reportRequests()).toHaveLength(0)
    expect(unknown.text()).toContain('暂无内容')
  })

  it('a tab switch from page 3 restarts at page 1 and shows only the first page', async () => {
    fake.on(REPORT, table(100))
    const host = await mountPage('/pages/business/analysis/detailFirstLevel?menuActive=1')
    await click(host, tab(host, '经销商'))
    await scrollToBottom(host)
    await scrollToBottom(host)
    expect(last().query).toMatchObject({ page: '3', type: '3' })
    // Page 1 came with the tab switch and pages 2 and 3 with the two scrolls: 3 * 20 = 60 rows.
    expect(bodyRows(host)).toHaveLength(60)
    await click(host, tab(host, '品类'))
    expect(last().query).toMatchObject({ page: '1', type: '4' })
    // 20 and not 80: rows of the new tab replace the old ones and are not appended to them.
    expect(bodyRows(host)).toHaveLength(20)
    expect(bodyRows(host)[0].textContent).toContain('T4-1')
  })

  it('a tap on the current tab or chip reloads it', async () => {
    fake.on(REPORT, table(3))
    const host = await mountPage('/pages/business/analysis/detailFirstLevel')
    await click(host, tab(host, '大区'))
    await click(host, chip(host, '本月'))
    // One request from opening and one for each tap on what was already selected, all from page 1.
    expect(reportRequests().map((r) => r.query.page)).toEqual(['1', '1', '1'])
    await click(host, chip(host, '本年'))
    expect(last().query).toMatchObject({ page: '1', date_type: '5', type: '1' })
    expect(host.top().querySelector('.drill-down__chip--active')!.textContent).toBe('本年')
  })

  it('rows without an id show no arrow and open nothing; a region row opens level 2', async () => {
    // 0, '' and null must all count as having no id; only the fourth row can be opened. `rows`
    // numbers from 1, hence `ids[i - 1]` below.
    const ids = [0, '', null, 7]
    fake.on(REPORT, {
      status: 200,
      data: { title: TITLE, data: rows(1, 4, '大区', (i) => ids[i - 1]).map((r, i) => (i === 3 ? { ...r, name: { id: 7, name: '华东&南 区' } } : r)) },
      headers: pagingHeaders(4, 1),
    })
    const host = await mountPage('/pages/business/analysis/detailFirstLevel?menuActive=2&dateType=3')
    const list = bodyRows(host)
    expect(list.map((r) => !!r.querySelector('.drill-down__arrow .van-icon'))).toEqual([false, false, false, true])
    for (const r of list.slice(0, 3)) await click(host, r)
    expect(getCurrentPages()).toHaveLength(1)
    // Level 2 asks the same address as soon as it opens, so its answer is registered before the
    // tap.
    fake.on(REPORT, table(2))
    await click(host, list[3])
    await opened(host, '/pages/business/analysis/detailSecondLevel')
    // The name contains & and a space, which would break the query if it were not encoded. The
    // menu and date travel along, and the row's id becomes `regionId`.
    expect(topPage()!.fullPath).toBe(
      `/pages/business/analysis/detailSecondLevel?menuActive=2&dateType=3&type=2&regionId=7&title=${encodeURIComponent('华东&南 区')}`,
    )
    expect(topPage()!.title).toBe('华东&南 区')
  })

  it('the arrow column stands on the tabs 大区 and 业务 only', async () => {
    fake.on(REPORT, table(2))
    const host = await mountPage('/pages/business/analysis/detailFirstLevel')
    // A function, because the heading has to be queried again after each tab switch.
    const arrows = () => host.top().querySelectorAll('.drill-down__thead .drill-down__arrow').length
    expect(arrows()).toBe(1)
    await click(host, tab(host, '业务'))
    expect(arrows()).toBe(1)
    await click(host, tab(host, '经销商'))
    expect(arrows()).toBe(0)
    expect(bodyRows(host)[0].querySelector('.drill-down__arrow')).toBeNull()
  })

  it('drops the answer of a superseded request and loads the new tab', async () => {
    let release!: () => void
    // The Promise callback runs at once, so `release` is assigned before anything can call it.
    const held = new Promise<void>((r) => (release = r))
    const answer = table(40)
    // Only type 1 is held back; type 3 would be answered immediately, so any delay in the new tab
    // comes from the page itself.
    fake.on(REPORT, (req) => (req.query.type === '1' ? { ...answer(req), wait: held } : answer(req)))
    const host = await mountPage('/pages/business/analysis/detailFirstLevel')
    expect(reportRequests()).toHaveLength(1)
    await click(host, tab(host, '经销商'))
    // The new tab's request isn't sent while the first is pending; it goes out once that one has
    // ended, which makes two in total further down.
    expect(reportRequests()).toHaveLength(1)
    expect(bodyRows(host)).toHaveLength(0)
    release()
    await host.settle()
    expect(reportRequests()).toHaveLength(2)
    expect(last().query).toMatchObject({ page: '1', type: '3' })
    expect(bodyRows(host)).toHaveLength(20)
    // The label repeats the type that was asked for, so a single row from the held answer would
    // show up as T1-.
    expect(bodyRows(host).every((r) => r.textContent!.includes('T3-'))).toBe(true)
    expect(host.top().querySelector('.qy-tabs__tab--on')!.textContent).toBe('经销商')
  })

  it('an answer without the total header finishes the list', async () => {
    fake.on(REPORT, { status: 200, data: { title: TITLE, data: rows(1, 5, '区') } })
    const host = await mountPage('/pages/business/analysis/detailFirstLevel')
    expect(host.text()).toContain('已经到底啦~')
    await scrollToBottom(host)
    // Without a total the list counts as finished after its first page, so reaching the bottom
    // asks for nothing more.
    expect(reportRequests()).toHaveLength(1)
    fake.on(REPORT, { status: 200, data: { title: TITLE, data: [] } })
    await click(host, tab(host, '业务'))
    expect(host.text()).toContain('暂无内容')
  })

  it('four headings make the table 720rpx wide; three keep it at screen width', async () => {
    fake.on(REPORT, table(2))
    const host = await mountPage('/pages/business/analysis/detailFirstLevel')
    const head = host.top().querySelector<HTMLElement>('.drill-down__row--head')!
    expect(head.style.width).toBe('calc(720 * var(--rpx))')
    // The fifth, empty cell is the arrow column, which is there because 大区 is the current tab.
    expect([...head.querySelectorAll('.drill-down__cell')].map((c) => c.textContent)).toEqual(['排名', '名称', '订单量', '占比', ''])
    fake.on(REPORT, { status: 200, data: { title: TITLE.slice(0, 3), data: [] }, headers: pagingHeaders(0, 0) })
    await click(host, tab(host, '品类'))
    expect(host.top().querySelector<HTMLElement>('.drill-down__row--head')!.style.width).toBe('100%')
  })

  it('the heading row scrolls sideways itself and takes the rows along, and the other way round', async () => {
    fake.on(REPORT, table(2))
    const host = await mountPage('/pages/business/analysis/detailFirstLevel')
    const head = host.top().querySelector<HTMLElement>('.drill-down__thead')!
    const body = host.top().querySelector<HTMLElement>('.drill-down__tbody')!
    head.scrollLeft = 80
    // The offset is set first and the event dispatched by hand, since the handler copies the
    // offset when the event arrives. The way back uses another number, 30, so a leftover 80 can't
    // pass.
    head.dispatchEvent(new Event('scroll'))
    expect(body.scrollLeft).toBe(80)
    body.scrollLeft = 30
    body.dispatchEvent(new Event('scroll'))
    expect(head.scrollLeft).toBe(30)
  })

  it('a row shows rank, name and every value as sent, and survives missing fields', async () => {
    // Three cases: a full row whose value 0 must show as "0" and not as blank, a row with a rank
    // only, and a null row.
    fake.on(REPORT, { status: 200, data: { title: TITLE, data: [{ sort: 1, name: { id: 3, name: '华北' }, category_data: [{ num: 0 }, { num: '5%' }] }, { sort: 2 }, null] }, headers: pagingHeaders(3, 1) })
    const host = await mountPage('/pages/business/analysis/detailFirstLevel')
    const cells = (r: HTMLElement) => [...r.querySelectorAll('.drill-down__cell')].map((c) => c.textContent)
    expect(cells(bodyRows(host)[0])).toEqual(['1', '华北', '0', '5%', ''])
    // Rank, an empty name and the arrow cell; without `category_data` there are no value cells.
    expect(cells(bodyRows(host)[1])).toEqual(['2', '', ''])
    expect(bodyRows(host)).toHaveLength(3)
  })

  it('a search and then a clear reload twice: with name, then without', async () => {
    fake.on(REPORT, table(2))
    const host = await mountPage('/pages/business/analysis/detailFirstLevel')
    const input = host.top().querySelector<HTMLInputElement>('.drill-down__search input')!
    input.value = '华东'
    input.dispatchEvent(new Event('input'))
    await host.settle()
    // Still the request from opening: typing alone must not search, only Enter does.
    expect(reportRequests()).toHaveLength(1)
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await host.settle()
    expect(last().query).toMatchObject({ page: '1', name: '华东' })
    // The field is focused first so that the clear icon is there to be touched.
    input.dispatchEvent(new Event('focus'))
    await host.settle()
    host.top().querySelector('.van-field__clear')!.dispatchEvent(new Event('touchstart'))
    await host.settle()
    expect(reportRequests()).toHaveLength(3)
    // After clearing, the key is gone altogether and not sent as an empty string.
    expect(last().query.name).toBeUndefined()
  })

  it('a failed page keeps the rows and the next scroll asks for it again', async () => {
    fake.on(REPORT, table(60))
    const host = await mountPage('/pages/business/analysis/detailFirstLevel')
    // The failure answers one request only; after that the table registered above answers again.
    fake.on(REPORT, { status: 500, data: {} }, { times: 1 })
    await scrollToBottom(host)
    expect(last().query.page).toBe('2')
    expect(bodyRows(host)).toHaveLength(20)
    expect(fake.loading.visible).toBe(false)
    await scrollToBottom(host)
    // The failed attempt must not advance the page number, otherwise rows 21 to 40 would be
    // skipped.
    expect(last().query.page).toBe('2')
    expect(bodyRows(host)).toHaveLength(40)
  })

  it('shows the loading mask while waiting, letting touches pass, and the watermark', async () => {
    fake.on(REPORT, table(2))
    const host = await mountPage('/pages/business/analysis/detailFirstLevel')
    expect(fake.loading).toMatchObject({ title: '加载中...', mask: false, visible: false })
    // The mask is already hidden once the page has settled, so the counter is what proves it was
    // shown.
    expect(fake.loading.shows).toBeGreaterThan(0)
    expect(host.top().querySelector('.watermark-dom__text')!.textContent).toBe('张经理 13800001234')
  })
})

describe('analysis drill-down, levels 2 and 3', () => {
  it('level 2 sends its region, titles itself and shows the arrow on 业务 only', async () => {
    fake.on(REPORT, table(2, () => '业务员'))
    const host = await mountPage('/pages/business/analysis/detailSecondLevel?menuActive=3&dateType=2&type=2&regionId=11&title=%E5%8D%8E%E4%B8%9C')
    expect(topPage()!.title).toBe('华东')
    expect(host.top().querySelector('.qy-tabs__tab--on')!.textContent).toBe('业务')
    expect([...host.top().querySelectorAll('.qy-tabs__tab')].map((t) => t.textContent)).toEqual(['业务', '经销商', '品类'])
    expect(rel(last())).toBe('v4/market/report/sale')
    // The region goes out as `region_id`, while the title from the address stays out of the
    // request.
    expect(last().query).toEqual({ app_id: SYSTEM_APP_ID, page: '1', per_page: '20', type: '2', date_type: '2', region_id: '11' })
    expect(host.top().querySelectorAll('.drill-down__thead .drill-down__arrow')).toHaveLength(1)
    await click(host, tab(host, '经销商'))
    expect(host.top().querySelectorAll('.drill-down__thead .drill-down__arrow')).toHaveLength(0)
    await click(host, tab(host, '品类'))
    expect(host.top().querySelectorAll('.drill-down__thead .drill-down__arrow')).toHaveLength(0)
    expect(last().query).toMatchObject({ type: '4', region_id: '11' })
  })

  it('a salesman row on level 2 opens level 3 with the salesman only; level 3 has no arrows', async () => {
    fake.on(REPORT, table(2, () => '业务员'))
    const host = await mountPage('/pages/business/analysis/detailSecondLevel?menuActive=4&dateType=5&type=2&regionId=11&title=x')
    // Moves the date from 5 to 3, so the `dateType=3` expected below proves that the current
    // choice is passed on and not the one the page was opened with.
    await click(host, chip(host, '上月'))
    fake.requests = []
    await click(host, bodyRows(host)[1])
    await opened(host, '/pages/business/analysis/detailThirdLevel')
    expect(topPage()!.fullPath).toBe(`/pages/business/analysis/detailThirdLevel?menuActive=4&dateType=3&type=3&salemanId=2&title=${encodeURIComponent('业务员2')}`)
    expect(topPage()!.title).toBe('业务员2')
    // The exact comparison shows that region 11 is dropped and only the salesman narrows level 3.
    expect(last().query).toEqual({ app_id: SYSTEM_APP_ID, page: '1', per_page: '20', type: '3', date_type: '3', saleman_id: '2' })
    expect([...host.top().querySelectorAll('.qy-tabs__tab')].map((t) => t.textContent)).toEqual(['经销商', '品类'])
    expect(host.top().querySelector('.drill-down__arrow')).toBeNull()
    await click(host, bodyRows(host)[0])
    // These rows do have ids, so it is the level that keeps them from opening anything; the stack
    // stays at two pages.
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('a salesman row on level 1 opens level 3', async () => {
    fake.on(REPORT, table(2, () => '业务员'))
    const host = await mountPage('/pages/business/analysis/detailFirstLevel?menuActive=1&dateType=1')
    await click(host, tab(host, '业务'))
    await click(host, bodyRows(host)[0])
    await opened(host, '/pages/business/analysis/detailThirdLevel')
    expect(topPage()!.fullPath).toBe(`/pages/business/analysis/detailThirdLevel?menuActive=1&dateType=1&type=3&salemanId=1&title=${encodeURIComponent('业务员1')}`)
  })

  it('an unknown tab or date in the query falls back to the defaults', async () => {
    fake.on(REPORT, table(2))
    // Type 1 is the 大区 tab, which level 3 doesn't have, and 9 is no known date; they fall back to
    // the first tab, 3, and to 4.
    await mountPage('/pages/business/analysis/detailThirdLevel?type=1&dateType=9&salemanId=5')
    expect(last().query).toMatchObject({ type: '3', date_type: '4', saleman_id: '5' })
  })

  it('back from level 2 shows level 1 as it was, without a request', async () => {
    fake.on(REPORT, table(100))
    const host = await mountPage('/pages/business/analysis/detailFirstLevel?menuActive=1')
    await scrollToBottom(host)
    expect(bodyRows(host)).toHaveLength(40)
    await click(host, bodyRows(host)[0])
    await opened(host, '/pages/business/analysis/detailSecondLevel')
    // Counted after level 2 has opened, so its own request is included and any increase must come
    // from going back.
    const before = reportRequests().length
    await navigateBack()
    await host.settle()
    expect(reportRequests()).toHaveLength(before)
    expect(topPage()!.path).toBe('/pages/business/analysis/detailFirstLevel')
    // Both loaded pages are still there, so the list was kept and not started again at 20 rows.
    expect(bodyRows(host)).toHaveLength(40)
  })
})
