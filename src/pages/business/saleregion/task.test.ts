/*
 * Drives the regional task pages of all three levels against a fake platform, then calls the chart
 * functions of `./task` directly. Page tests follow one path: register an answer with `fake.on`,
 * mount the page, act on it, then read the rendered rows, the recorded requests and the page
 * stack. The answer has to be registered before `mountPage`, because mounting already asks for
 * page 1 or for the detail. `fake` is the state the tests share, and it is installed again before
 * each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { startPullDownRefresh, topPage } from '@/platform'
import { setUserInfo } from '@/common/session'
import { axisMax, barOpt, categoryRecords, chartHeight, getServerData } from './task'
import { fakeTimeouts } from '@/testing/clock'

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  // A row or two a page stands for full pages here.
  fake.contentFillsScreen = true
  setUserInfo({ id: 1, name: '王经理', phone: '13800138000' })
})

/**
 * Ids and names count up together from `from`: `rows(20, 21)` gives ids 21 to 40, named 大区21 to
 * 大区40. Distinct names let a test tell which page or round a row came from.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `大区${from + i}` }))

type Host = Awaited<ReturnType<typeof mountPage>>

/**
 * Nothing really moves here. The scroller counts as being at the bottom while its `scrollHeight`
 * is 0, so the bare scroll event is enough to ask for the next page.
 */
async function scrollToBottom(host: Host): Promise<void> {
  host.top().querySelector('.page-scroll')!.dispatchEvent(new Event('scroll'))
  await host.settle()
}

describe('task lists', () => {
  it('loads 41 rows in pages of 20, 20 and 1, then shows "已经到底啦~"', async () => {
    // Page 1 starts at id 1, page 2 at 21, and page 3 holds the single row 41, which matches the
    // total of 41 over 3 pages in the headers.
    fake.on('task-sale-region', (req) => {
      const page = Number(req.query.page)
      return { data: rows(page < 3 ? 20 : 1, (page - 1) * 20 + 1), headers: pagingHeaders(41, 3) }
    })
    const host = await mountPage('/pages/business/saleregion/saleTask')
    expect(host.top().querySelectorAll('.task-list__row')).toHaveLength(20)
    await scrollToBottom(host)
    // Leave the bottom zone before coming back to it.
    const scroller = host.top().querySelector<HTMLElement>('.page-scroll')!
    // The scroll event after this height is what tells the page it has left the bottom.
    // `configurable: true` is needed because the same property is defined again with 0 below;
    // without it the second definition would throw.
    Object.defineProperty(scroller, 'scrollHeight', { value: 5000, configurable: true })
    scroller.dispatchEvent(new Event('scroll'))
    Object.defineProperty(scroller, 'scrollHeight', { value: 0, configurable: true })
    await scrollToBottom(host)
    // Comparing the whole list also proves that no page was asked for twice. The query values are
    // strings because they are read back from the request.
    expect(fake.requestsTo('task-sale-region').map((r) => [r.query.page, r.query.per_page])).toEqual([
      ['1', '20'],
      ['2', '20'],
      ['3', '20'],
    ])
    expect(host.top().querySelectorAll('.task-list__row')).toHaveLength(41)
    expect(host.text()).toContain('已经到底啦~')
  })

  it('an empty list shows "暂无内容"', async () => {
    fake.on('task-sale-region', { data: [], headers: pagingHeaders(0, 0) })
    const host = await mountPage('/pages/business/saleregion/saleTask')
    expect(host.text()).toContain('暂无内容')
  })

  it('a row opens its detail with id and name; the salesman list sends its region with every page', async () => {
    // The `&` in the name would end the parameter if the row did not encode it, and the detail
    // page would then receive only 华北.
    fake.on('task-sale-region', { data: [{ id: 3, name: '华北&东北' }], headers: pagingHeaders(1, 1) })
    fake.on('task-saleman', { data: rows(1), headers: pagingHeaders(1, 1) })
    const host = await mountPage('/pages/business/saleregion/saleTask')
    ;(host.top().querySelector('.task-list__row') as HTMLElement).click()
    await vi.waitFor(() => expect(topPage()!.path).toBe('/pages/business/saleregion/salesDetail'))
    expect(topPage()!.options).toEqual({ id: '3', name: '华北&东北' })

    await mountPage('/pages/business/saleregion/saleManTask?id=3')
    expect(fake.requestsTo('task-saleman')[0].query).toMatchObject({ id: '3', page: '1', per_page: '20' })
  })
})

describe('task lists when a load fails, and on pull-down', () => {
  let pass: (ms: number) => Promise<void>
  // `void` makes the hook return undefined. Vitest runs a function returned from `beforeEach` as
  // cleanup, so returning `pass` itself would have it called after the test.
  beforeEach(() => void (pass = fakeTimeouts()))
  const names = (host: Host) => [...host.top().querySelectorAll('.task-list__name')].map((n) => n.textContent)
  // The client rejects a refused answer once its error toast has shown.
  const settled = async (host: Host) => {
    // The rejection hangs on a timeout, so time has to pass first; only then does `settle` let the
    // page react and take its loading mask down.
    await pass(1600)
    await host.settle()
    expect(fake.loading.visible).toBe(false)
  }

  it.each([
    ['region', '/pages/business/saleregion/saleTask', 'task-sale-region'],
    ['salesman', '/pages/business/saleregion/saleManTask?id=3', 'task-saleman'],
    ['dealer', '/pages/business/saleregion/customerTask?id=7', 'task-customer'],
  ])('the %s list: a failed next page keeps the rows, hides the mask and waits for the next scroll', async (_label, url, path) => {
    fake.on(path, (req) => ({ data: rows(20, (Number(req.query.page) - 1) * 20 + 1), headers: pagingHeaders(60, 3) }))
    const host = await mountPage(url)
    // Registered after the mount, so page 1 has already succeeded. With `times: 1` only the next
    // request fails, and the retry gets the normal answer again.
    fake.on(path, { status: 500, data: { message: '服务器错误' } }, { times: 1 })
    await scrollToBottom(host)
    await settled(host)
    expect(names(host)).toHaveLength(20)
    expect(fake.lastToast()?.title).toBe('服务器错误')
    // Content changing size at the bottom asks nothing; a new scroll asks for page 2 again.
    topPage()!.hooks.get('reachBottom')?.forEach((fn) => (fn as (e: { scrolled: boolean }) => unknown)({ scrolled: false }))
    expect(fake.requestsTo(path).map((r) => r.query.page)).toEqual(['1', '2'])
    topPage()!.hooks.get('reachBottom')?.forEach((fn) => (fn as (e: { scrolled: boolean }) => unknown)({ scrolled: true }))
    await host.settle()
    // The failure did not advance the page number: page 2 is asked for a second time, and its 20
    // rows join the first 20 to make 40.
    expect(fake.requestsTo(path).map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(names(host)).toHaveLength(40)
  })

  it('pull-down keeps the rows until page 1 replaces them; a failed one keeps them and stops the indicator', async () => {
    let round = 0
    // The answer reads `round` when the request arrives, so one registration serves both loads:
    // round 0 gives ids 1 and 2, round 1 gives 11 and 12.
    fake.on('task-sale-region', () => ({ data: rows(2, round * 10 + 1), headers: pagingHeaders(2, 1) }))
    const host = await mountPage('/pages/business/saleregion/saleTask')
    expect(names(host)).toEqual(['大区1', '大区2'])
    round = 1
    startPullDownRefresh()
    await host.settle()
    expect(names(host)).toEqual(['大区11', '大区12'])
    expect(topPage()!.refreshing).toBe(false)

    fake.on('task-sale-region', { status: 500, data: { message: '服务器错误' } }, { times: 1 })
    startPullDownRefresh()
    // Checked before any time passes, so the indicator is known to be running and the later
    // `false` shows that the failure stopped it.
    expect(topPage()!.refreshing).toBe(true)
    await settled(host)
    expect(names(host)).toEqual(['大区11', '大区12'])
    expect(topPage()!.refreshing).toBe(false)
    expect(fake.requestsTo('task-sale-region').map((r) => r.query.page)).toEqual(['1', '1', '1'])
  })
})

/**
 * Figures come as strings and as numbers, as both must display. The amount block's `month_task`
 * already carries its unit, which is why `amountBlock` adds none, while `volumeBlock` appends 辆 to
 * 9118 and 1288.
 */
const DETAIL = {
  task_num: { year_task: '1.55', sale: 9118, year_increase: '+10.6%', year_complete: '59.0%', year_process: '8.2%', month_increase: '-3.1%', month_complete: '44.0%', month_task: 1288, month_process: '3.2%' },
  task_money: { year_task: '30.9', sale: '18.24', year_increase: '+1%', year_complete: '50%', year_process: '8%', month_increase: '2%', month_complete: '40%', month_task: '2576万', month_process: '3%' },
  category: [
    { name: '轿车', task: 60, stock: 30, retail: 40 },
    { name: 'SUV', task: 20, stock: 10, retail: 15 },
  ],
}

describe('task details', () => {
  it('shows both blocks and opens the next list from either block', async () => {
    fake.on('task-sale-region/7', DETAIL)
    const host = await mountPage('/pages/business/saleregion/salesDetail?id=7&name=%E5%8D%8E%E4%B8%9C%E5%A4%A7%E5%8C%BA')
    expect(fake.requestsTo('task-sale-region/7')).toHaveLength(1)
    const text = host.text()
    // The heading comes from the `name` in the address, since `DETAIL` holds no name.
    expect(text).toContain('华东大区')
    // The two titles draw on different fields: the volume block shows its `year_task`, 1.55, and
    // the amount block its `sale`, 18.24, rather than its `year_task` of 30.9.
    expect(text).toContain('年度1.55万辆')
    expect(text).toContain('年度18.24亿')
    expect(text).toContain('9118辆累计销量')
    expect(text).toContain('1288辆当月销售任务')
    ;(host.top().querySelectorAll('.task-block')[1] as HTMLElement).click()
    await vi.waitFor(() => expect(topPage()!.fullPath).toBe('/pages/business/saleregion/saleManTask?id=7'))
  })

  it('a failed detail leaves every value empty, only the words shown', async () => {
    const pass = fakeTimeouts()
    fake.on('task-saleman/9', { status: 500, data: { message: '服务异常' } })
    const host = await mountPage('/pages/business/saleregion/saleManDetail?id=9&name=A')
    await pass(1600)
    await host.settle()
    const values = [...host.top().querySelectorAll('.task-block__value')].map((v) => v.textContent)
    // Two blocks with two rows of four cells make 16 values. `withUnit` returns an empty string
    // for a missing figure, so no cell shows a lone 辆.
    expect(values).toHaveLength(16)
    expect(values.every((v) => v === '')).toBe(true)
    expect(host.top().querySelector('.task-block__year')!.textContent!.replace(/\s/g, '')).toBe('年度万辆')
    expect(fake.loading.visible).toBe(false)
  })

  it('the dealer detail ends the chain', async () => {
    fake.on('task-customer/5', DETAIL)
    const host = await mountPage('/pages/business/saleregion/customerDetail?id=5&name=A')
    ;(host.top().querySelector('.task-block') as HTMLElement).click()
    // Gives a navigation time to happen, so the unchanged path means the tap opened nothing;
    // `nextList` is null on this level.
    await host.settle()
    expect(topPage()!.path).toBe('/pages/business/saleregion/customerDetail')
  })

  it('the salesman detail opens the dealer list narrowed to that salesman', async () => {
    fake.on('task-saleman/9', DETAIL)
    fake.on('task-customer', { data: [], headers: pagingHeaders(0, 0) })
    const host = await mountPage('/pages/business/saleregion/saleManDetail?id=9&name=A')
    ;(host.top().querySelector('.task-block') as HTMLElement).click()
    await vi.waitFor(() => expect(topPage()!.fullPath).toBe('/pages/business/saleregion/customerTask?id=9'))
    await host.settle()
    expect(fake.requestsTo('task-customer')[0].query).toMatchObject({ id: '9', page: '1' })
  })
})

describe('a task detail opened with an id that is not one', () => {
  // The id becomes part of the request path, as in `task-sale-region/7`, so dots or slashes could
  // change which path is asked for. The last case is encoded once more when the address is built,
  // so the page receives the literal text `%2F..%2F`.
  it.each([
    ['salesDetail', '..'],
    ['salesDetail', 'abc'],
    ['saleManDetail', '.'],
    ['customerDetail', '%2F..%2F'],
  ])('%s?id=%s asks nothing and shows the empty state, no heading', async (page, bad) => {
    const host = await mountPage(`/pages/business/saleregion/${page}?id=${encodeURIComponent(bad)}&name=${encodeURIComponent(bad)}`)
    await host.settle()
    expect(fake.requests.filter((r) => r.path.includes('market/report'))).toEqual([])
    expect(host.text()).toContain('暂无数据')
    expect(host.text()).not.toContain('年度')
    expect(host.top().querySelector('.task-detail__heading')).toBeNull()
  })
})

describe('the category chart', () => {
  const records = categoryRecords(DETAIL.category)

  it('turns the records into categories and three series in the order task, stock, retail', () => {
    expect(getServerData(records)).toEqual({
      categories: ['轿车', 'SUV'],
      series: [
        { name: '任务', data: [60, 20] },
        { name: '库存', data: [30, 10] },
        { name: '零售', data: [40, 15] },
      ],
    })
    // Two categories at 120 each plus 60 make 300.
    expect(chartHeight(records)).toBe('300rpx')
  })

  // 70 still fits the default axis, 71 rounds up to 80, and 134 in the third series gives 140, so
  // the maximum is taken over all series. An empty list has a top of 0 and keeps 70.
  it.each([
    [[{ name: 'a', task: 70, stock: 1, retail: 1 }], 70],
    [[{ name: 'a', task: 71, stock: 1, retail: 1 }], 80],
    [[{ name: 'a', task: 5, stock: 1, retail: 134 }], 140],
    [[], 70],
  ])('the value axis for %j ends at %i', (category, max) => {
    expect(axisMax(getServerData(categoryRecords(category)))).toBe(max)
    expect((barOpt(getServerData(categoryRecords(category))) as any).xAxis).toMatchObject({ min: 0, max })
  })

  // `Number(undefined)` is NaN, which `num` turns into 0 so that the chart gets finite numbers
  // only.
  it('reads missing figures as 0 and survives a missing category list', () => {
    expect(categoryRecords([{ name: 'x' } as never])).toEqual([{ name: 'x', data: [0, 0, 0] }])
    expect(categoryRecords(undefined)).toEqual([])
  })
})
