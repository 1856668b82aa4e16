/*
 * Mounts the sales-dynamic pages on a fake platform and checks which report requests they send,
 * what they draw and where a tap leads. Each test registers its answers first, then mounts a page,
 * acts on its DOM and reads the outcome from `fake.requests`, the top page or the rows. `table`
 * plays a paged server, and the small helpers below pick requests, rows and tabs out of that
 * shared state. `fake` is replaced before each test, so recorded requests don't carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync, topPage } from '@/platform'
import { callHook } from '@/platform/router/stack'
import { installFakePlatform, pagingHeaders, type FakeAnswer, type FakePlatform, type FakeRequest } from '@/platform/testing'
import type { MountedHost } from '@/platform/testing/mount'
import { BASE_URL } from '@/common/config'
import { useStore } from '@/store'
import { mountPage } from '@/testing/app'
import { fakeTimeouts } from '@/testing/clock'

// The first mount of a page loads its module; on a busy machine that outlasts the default 5 s.
vi.setConfig({ testTimeout: 20_000 })

let fake: FakePlatform
const REPORT = 'v4/asale/report/'
/**
 * Path of one drill-down level without its query; the tests also compare it with `topPage()!.path`
 * to see that a navigation has landed.
 */
const LEVEL = (n: 'First' | 'Second' | 'Third') => `/pages/aftersales/analysis/detail${n}Level`
const TITLE = [{ name: '排名' }, { name: '名称' }, { name: '零售量' }]

/**
 * Answers like a server with `total` rows in pages of 20. With a total of 30, page 1 holds rows 1
 * to 20, page 2 starts at 21 and holds 10, and the headers announce 2 pages.
 */
function table(total: number) {
  return (req: FakeRequest): FakeAnswer => {
    const page = Number(req.query.page)
    const from = (page - 1) * 20 + 1
    // Past the end the difference turns negative, which the outer `Math.max` makes an empty page:
    // for 30 rows, page 3 starts at 41 and gives -10, so 0.
    const count = Math.max(0, Math.min(20, total - from + 1))
    // The name holds the asked `type`, so a row such as T2-1 shows which tab's request it came
    // from, and its id equals its rank.
    const data = Array.from({ length: count }, (_, k) => ({ sort: from + k, name: { id: from + k, name: `T${req.query.type}-${from + k}` }, category_data: [{ num: k }] }))
    return { data: { title: TITLE, data }, headers: pagingHeaders(total, Math.ceil(total / 20)) }
  }
}

beforeEach(async () => {
  fake = await installFakePlatform()
  // Stored before any page is mounted, so that a user is already there when a page first reads the
  // storage.
  setStorageSync('userInfo', JSON.stringify({ id: 9, name: '张经理', phone: '13800001234' }))
})

/**
 * Leaves out `getAsaleIndexData`, so the summary call of the index page is never counted as a
 * drill-down request.
 */
const reports = () => fake.requests.filter((r) => r.path.includes(REPORT) && !r.path.includes('getAsaleIndexData'))
const last = () => reports().at(-1)!
const rel = (r: FakeRequest) => r.path.replace(`${BASE_URL}/`, '')
const rowsOf = (host: MountedHost) => [...host.top().querySelectorAll<HTMLElement>('.drill-down__tbody .drill-down__row')]
/**
 * Compares the whole trimmed label. A tab that isn't found comes out as undefined in spite of the
 * `!`, and `click` then throws on it.
 */
const tab = (host: MountedHost, name: string) => [...host.top().querySelectorAll<HTMLElement>('.qy-tabs__tab')].find((t) => t.textContent?.trim() === name)!

async function click(host: MountedHost, el: HTMLElement | undefined) {
  el!.click()
  await host.settle()
}

/**
 * Calls the page's reach-bottom hook directly, so no real scrolling or layout is needed to ask for
 * the next page.
 */
async function bottom(host: MountedHost) {
  callHook(topPage(), 'reachBottom')
  await host.settle()
}

describe('the sales-dynamic drill-down', () => {
  it.each([
    ['1', 'order', '零售数据'],
    ['2', 'loan', '上牌数据'],
    ['3', 'insurance', '保险数据'],
    ['4', 'visit', '回访数据'],
  ])('menu %s asks v4/asale/report/%s under the heading %s', async (menu, path, heading) => {
    fake.on(REPORT, table(3))
    const host = await mountPage(`${LEVEL('First')}?menuActive=${menu}&dateType=5`)
    expect(host.text()).toContain(heading)
    expect(rel(last())).toBe(`${REPORT}${path}`)
    expect(last().query).toMatchObject({ page: '1', per_page: '20', type: '1', date_type: '5' })
  })

  it('an unknown menu requests nothing and shows 列表数据', async () => {
    fake.on(REPORT, table(3))
    const host = await mountPage(`${LEVEL('First')}?menuActive=9`)
    expect(host.text()).toContain('列表数据')
    // Looks at all recorded requests with a looser match than `reports()`, so a report call under
    // another version prefix would be noticed as well.
    expect(fake.requests.filter((r) => r.path.includes('asale/report'))).toHaveLength(0)
  })

  it('level 2 for region 7 sends region_id 7 on every tab; level 3 only saleman_id', async () => {
    fake.on(REPORT, table(3))
    // The title has to be encoded: a bare "&" would end the parameter and leave only 华东.
    const host = await mountPage(`${LEVEL('Second')}?menuActive=2&dateType=1&type=2&regionId=7&title=${encodeURIComponent('华东&南')}`)
    expect(topPage()!.title).toBe('华东&南')
    for (const name of ['经销商', '品类', '业务']) await click(host, tab(host, name))
    // Four requests: the first load with the url's type 2, then one for each tapped tab, 经销商 as 3,
    // 品类 as 4 and 业务 as 2 again.
    expect(reports().map((r) => [r.query.type, r.query.region_id, r.query.saleman_id])).toEqual([
      ['2', '7', undefined],
      ['3', '7', undefined],
      ['4', '7', undefined],
      ['2', '7', undefined],
    ])
    // The last tab was type 2, so the first row is T2-1 with id 1; these become the `title` and
    // `salemanId` of the next url.
    await click(host, rowsOf(host)[0])
    // The navigation may end after `click` has settled, so this polls for up to 50 rounds of 10
    // ms. It gives up silently; the path check below is what fails then.
    for (let i = 0; i < 50 && topPage()!.path !== LEVEL('Third'); i++) await new Promise((r) => setTimeout(r, 10))
    await host.settle()
    expect(topPage()!.fullPath).toBe(`${LEVEL('Third')}?menuActive=2&dateType=1&type=3&salemanId=1&title=T2-1`)
    expect(last().query).toMatchObject({ type: '3', saleman_id: '1', date_type: '1' })
    // The region of level 2 must not travel on: level 3 narrows by the salesman alone.
    expect(last().query).not.toHaveProperty('region_id')
  })

  it('a row name with "&" reaches level 2 whole', async () => {
    // The name holds both "&" and "=", the two characters that would split a query if the row's
    // name were put into the url unencoded.
    fake.on(REPORT, () => ({ data: { title: TITLE, data: [{ sort: 1, name: { id: 3, name: 'A&B=C' }, category_data: [] }] }, headers: pagingHeaders(1, 1) }))
    const host = await mountPage(`${LEVEL('First')}?menuActive=1`)
    await click(host, rowsOf(host)[0])
    for (let i = 0; i < 50 && topPage()!.path !== LEVEL('Second'); i++) await new Promise((r) => setTimeout(r, 10))
    expect(topPage()!.options.title).toBe('A&B=C')
    expect(topPage()!.options.regionId).toBe('3')
  })

  it('a tab change from page 3 restarts at page 1; a failed page 2 is asked again', async () => {
    const pass = fakeTimeouts()
    const rows = table(100)
    // Makes only the first request for page 2 of type 4 fail. Page 2 of type 1, loaded earlier in
    // the test, is answered normally, and so is the second try.
    let failOnce = true
    fake.on(REPORT, (req) => {
      if (req.query.page === '2' && req.query.type === '4' && failOnce) {
        failOnce = false
        return { status: 500, data: { message: '服务异常' } }
      }
      return rows(req)
    })
    const host = await mountPage(`${LEVEL('First')}?menuActive=1`)
    await bottom(host)
    await bottom(host)
    expect(last().query).toMatchObject({ page: '3', type: '1' })
    await click(host, tab(host, '品类'))
    expect(last().query).toMatchObject({ page: '1', type: '4' })
    // 20 and not 80: the 60 rows of the old tab are replaced, not added to.
    expect(rowsOf(host)).toHaveLength(20)
    await bottom(host)
    await pass(1600)
    await host.settle()
    expect(rowsOf(host)).toHaveLength(20)
    await bottom(host)
    // The failed load must not move the page number on. Both of the last requests ask for page 2;
    // a counter raised too early would ask for page 3 and lose 20 rows.
    expect(reports().slice(-2).map((r) => r.query.page)).toEqual(['2', '2'])
    expect(rowsOf(host)).toHaveLength(40)
  })

  it('a chip change during a load drops the running answer', async () => {
    let release!: () => void
    // The executor of a promise runs at once, so `release` is set before anything can call it.
    const held = new Promise<void>((r) => (release = r))
    const rows = table(30)
    // Holds back only answers for preset 4, which is 本月; the request for 本年, preset 5, is answered
    // immediately.
    fake.on(REPORT, (req) => (req.query.date_type === '4' ? { ...rows(req), wait: held } : rows(req)))
    const host = await mountPage(`${LEVEL('First')}?menuActive=3`)
    const chip = [...host.top().querySelectorAll<HTMLElement>('.drill-down__chip')].find((c) => c.textContent?.trim() === '本年')!
    await click(host, chip)
    // Let go only after the 本年 rows are in, so the outdated answer arrives last, the order in
    // which it could do harm.
    release()
    await host.settle()
    expect(last().query).toMatchObject({ page: '1', date_type: '5' })
    expect(reports()).toHaveLength(2)
    // One page of the 30 rows. Had the late answer been appended, there would be 40.
    expect(rowsOf(host)).toHaveLength(20)
  })
})

describe('the sales-dynamic index', () => {
  // Mixes the kinds of figure a counter must cope with: a number, 0, the text '7', null, and keys
  // left out, such as `insurance_num` and `yesterday_order_num`.
  const SUMMARY = { order_num: 12, loan_num: 0, visit_num: '7', month_order_num: 300, year_order_num: 3600, yesterday_insurance_num: null }

  it('shows missing, null and 0 figures as 0', async () => {
    fake.on('getAsaleIndexData', SUMMARY)
    const host = await mountPage('/pages/aftersales/analysis/index')
    const today = [...host.top().querySelectorAll('.sales-dynamic__today-cell')].map((c) => c.textContent?.replace(/\s/g, ''))
    expect(today).toEqual(['12零售', '0上牌', '0保险', '7回访'])
    const retail = [...host.top().querySelectorAll('.sales-dynamic__block')[0].querySelectorAll('.sales-dynamic__number')].map((c) => c.textContent)
    // The cells follow the order of `PERIODS`: yesterday, this month, last month, this year.
    // Yesterday and last month are missing from the summary and so read 0.
    expect(retail).toEqual(['0', '300', '0', '3600'])
    expect(fake.requestsTo('getAsaleIndexData')[0].query).toEqual({ app_id: expect.any(String) })
  })

  // Each row is the argument list of one run, hence the extra brackets: `[[]]` passes an empty
  // array as the body.
  it.each([[{}], [[]], ['x']])('an empty body %j draws only the watermark', async (body) => {
    fake.on('getAsaleIndexData', { data: body })
    const host = await mountPage('/pages/aftersales/analysis/index')
    expect(host.top().querySelector('.sales-dynamic__today')).toBeNull()
    expect(host.top().querySelector('.watermark-dom')).not.toBeNull()
  })

  it('today 回访 opens menu 4 on 今日; the last 零售 cell opens menu 1 on 本年; signed out nothing opens', async () => {
    fake.on('getAsaleIndexData', SUMMARY)
    fake.on(REPORT, table(1))
    useStore().hasLogin = true
    const host = await mountPage('/pages/aftersales/analysis/index')
    await click(host, [...host.top().querySelectorAll<HTMLElement>('.sales-dynamic__today-cell')][3])
    for (let i = 0; i < 50 && topPage()!.path !== LEVEL('First'); i++) await new Promise((r) => setTimeout(r, 10))
    // Preset 2 is used by the today cells only; it is not among the four in `PERIODS`.
    expect(topPage()!.fullPath).toBe(`${LEVEL('First')}?menuActive=4&dateType=2`)

    const again = await mountPage('/pages/aftersales/analysis/index')
    const cells = [...again.top().querySelectorAll('.sales-dynamic__block')[0].querySelectorAll<HTMLElement>('.sales-dynamic__cell')]
    await click(again, cells[3])
    for (let i = 0; i < 50 && topPage()!.path !== LEVEL('First'); i++) await new Promise((r) => setTimeout(r, 10))
    expect(topPage()!.fullPath).toBe(`${LEVEL('First')}?menuActive=1&dateType=5`)

    useStore().hasLogin = false
    const out = await mountPage('/pages/aftersales/analysis/index')
    await click(out, [...out.top().querySelectorAll<HTMLElement>('.sales-dynamic__today-cell')][0])
    // Signed out, the tap leaves the index on top and raises the login prompt instead of
    // navigating.
    expect(topPage()!.path).toBe('/pages/aftersales/analysis/index')
    expect(fake.modals.at(-1)!.content).toBe('登录后才可以继续访问')
  })
})
