/*
 * Mounts the sales trend page on a fake platform and checks the queries it sends and the span and
 * rows it shows, then calls the helpers of `saleTrend` directly. The page cases depend on the date
 * frozen before mounting and on the default answer set for each test, which some cases cover with
 * an answer of their own. Queries are read back in sending order, so index 0 belongs to the
 * opening of the page and later ones to tab or date choices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { topPage } from '@/platform'
import { categoryLabel, endBeforeStart, trendChart, yearList } from './saleTrend'

let fake: FakePlatform

beforeEach(async () => {
  // Only `Date` is replaced, so real timeouts keep running and waits during mounting and settling
  // can still end.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Month index 2 is March: the default span becomes 2024-01 to 2024-03 by month and 2024 to 2024
  // by year. It has to be set before the page mounts, because `defaultSpan` reads the clock.
  vi.setSystemTime(new Date(2024, 2, 15, 10))
  fake = await installFakePlatform()
  // One row by year, two by month: the number of rows on screen tells which answer is being shown.
  // Query values are compared as strings.
  fake.on('getMarketTendency', (req) =>
    req.query.opt_type === '2'
      ? { data: [{ times: '2024', sales_volume: 1200 }] }
      : { data: [{ times: '2024-01', sales_volume: 40 }, { times: '2024-03', sales_volume: 52 }] },
  )
})

afterEach(() => {
  // The frozen date would otherwise carry over into the next test.
  vi.useRealTimers()
})

const PAGE = '/pages/business/ranking/saleTrend'

const trendRequests = () => fake.requestsTo('getMarketTendency').map((r) => r.query)

function tab(host: Awaited<ReturnType<typeof mountPage>>, index: number): HTMLElement {
  return host.top().querySelectorAll<HTMLElement>('.trend__tab')[index]
}

/**
 * `end` 0 is the start date and 1 the end date. The confirm event carries only the values, so the
 * click before it is what tells the page which end to fill.
 */
async function pickEnd(host: Awaited<ReturnType<typeof mountPage>>, end: 0 | 1, values: string[]): Promise<void> {
  host.top().querySelectorAll<HTMLElement>('.trend__date')[end].click()
  await host.settle()
  // One value such as ['2019'] means the year picker; two such as ['2024', '03'] mean the month
  // picker.
  const byYear = values.length === 1
  const picker = host.wrapper.findComponent({ name: byYear ? 'van-picker' : 'van-date-picker' })
  picker.vm.$emit('confirm', { selectedValues: values })
  await host.settle()
}

describe('the sales trend page', () => {
  it('opens by month from January to the current month and sends every key', async () => {
    const host = await mountPage(`${PAGE}?id=201&type=2`)
    expect(host.top().querySelector('.trend__span')!.textContent).toBe('2024-01至2024-03')
    // `objectContaining` leaves room for further keys, yet the three empty ones must be there,
    // since `trendParams` sets them on every request.
    expect(trendRequests()).toEqual([
      expect.objectContaining({
        car_type_id: '201',
        type: '2',
        opt_type: '1',
        start_create_date: '2024-01',
        end_create_date: '2024-03',
        optional: '',
        rear_axle: '',
        color: '',
      }),
    ])
    expect(topPage()!.title).toBe('销量趋势')
    expect([...host.top().querySelectorAll('.trend__tab')].map((t) => t.textContent)).toEqual(['月销量', '年销量'])
    // Listed with `times` as it came.
    expect(host.top().querySelector('.trend__row')!.textContent).toBe('2024-0140辆')
  })

  it('opened without a metric keeps the title and tab words and sends no type', async () => {
    const host = await mountPage(`${PAGE}?id=201`)
    expect(topPage()!.title).toBe('趋势')
    expect([...host.top().querySelectorAll('.trend__tab')].map((t) => t.textContent)).toEqual(['月量', '年量'])
    // `trendParams` leaves an empty metric out, so the key is absent rather than sent as an empty
    // string.
    expect(trendRequests()[0]).not.toHaveProperty('type')
  })

  it('the year tab spans the current year; the month tab restores January to now', async () => {
    const host = await mountPage(`${PAGE}?id=201&type=1`)
    tab(host, 1).click()
    await host.settle()
    expect(trendRequests()[1]).toMatchObject({ opt_type: '2', start_create_date: '2024', end_create_date: '2024' })
    expect(host.top().querySelector('.trend__span')!.textContent).toBe('2024至2024')
    // Only the start moves to 2019; the end keeps the 2024 that the tab set.
    await pickEnd(host, 0, ['2019'])
    expect(trendRequests()[2]).toMatchObject({ start_create_date: '2019', end_create_date: '2024' })
    tab(host, 0).click()
    await host.settle()
    // The chosen 2019 is gone: a tab change applies the default span again instead of converting
    // the old one.
    expect(trendRequests()[3]).toMatchObject({ opt_type: '1', start_create_date: '2024-01', end_create_date: '2024-03' })
  })

  it('an end before the start toasts and sends nothing; equal ends are sent', async () => {
    const host = await mountPage(`${PAGE}?id=201`)
    // The start moves from 2024-01 to 2024-03 and now equals the end, which is allowed, so a
    // second request goes out.
    await pickEnd(host, 0, ['2024', '03'])
    expect(trendRequests()).toHaveLength(2)
    // 2024-02 lies before the start 2024-03, so the count of requests stays at two.
    await pickEnd(host, 1, ['2024', '02'])
    expect(fake.lastToast()).toMatchObject({ title: '结束时间需大于开始时间!', icon: 'none', duration: 2000 })
    expect(trendRequests()).toHaveLength(2)
    // The chosen dates stay shown, and so does the last answer.
    expect(host.top().querySelector('.trend__span')!.textContent).toBe('2024-03至2024-02')
    expect(host.top().querySelectorAll('.trend__row')).toHaveLength(2)
    await pickEnd(host, 1, ['2024', '03'])
    expect(trendRequests()).toHaveLength(3)
  })

  it('a tab chosen while a request runs is sent after it, and only its answer is shown', async () => {
    // The `!` is needed because the assignment happens inside the promise callback, where the
    // compiler cannot follow it.
    let release!: () => void
    const held = new Promise((r) => (release = () => r(undefined)))
    // `times: 1` holds back the opening request only; the one after it gets the default answer,
    // here the single year row.
    fake.on('getMarketTendency', { data: [{ times: '2024-01', sales_volume: 1 }], wait: held }, { times: 1 })
    const host = await mountPage(`${PAGE}?id=201`)
    tab(host, 1).click()
    await host.settle()
    // The tab was tapped while the first request was open, so nothing more has been sent yet.
    expect(trendRequests()).toHaveLength(1)
    release()
    await host.settle()
    expect(trendRequests().map((q) => q.opt_type)).toEqual(['1', '2'])
    // The row text joins label and figure: 2024 and 1200. The month row with 1 must not remain.
    expect([...host.top().querySelectorAll('.trend__row')].map((r) => r.textContent)).toEqual(['20241200辆'])
  })

  it('a failed request keeps the chart and list', async () => {
    const host = await mountPage(`${PAGE}?id=201`)
    // Set after mounting, so the opening request has already filled the page with two month rows.
    // A year answer would leave one row, hence two rows prove that the old ones stayed.
    fake.on('getMarketTendency', { status: 500, data: {} })
    tab(host, 1).click()
    await host.settle()
    expect(host.top().querySelectorAll('.trend__row')).toHaveLength(2)
    expect(fake.loading.visible).toBe(false)
  })
})

describe('trend rules', () => {
  it('offers eleven years ending with the current one', () => {
    // 2024 - 10 = 2014 is the first year, and ids run from 0 to 10 along with the years.
    const years = yearList(dayjs('2024-03-15'))
    expect(years).toHaveLength(11)
    expect(years[0]).toEqual({ id: 0, name: '2014' })
    expect(years[10]).toEqual({ id: 10, name: '2024' })
  })

  // "2024-03" splits into 20, 24 and 03, and the number conversion drops the zero: "24-3". With
  // option 2 the text returns before any matching, and "三月" fits no pattern, so both come back
  // unchanged.
  it.each([
    ['2024-03', 1, '24-3'],
    ['2024-11', 1, '24-11'],
    ['2024', 2, '2024'],
    ['三月', 1, '三月'],
  ] as const)('labels %s (opt %i) as %s on the chart', (times, opt, label) => {
    expect(categoryLabel(times, opt)).toBe(label)
  })

  it('draws the points as an area with five categories in view', () => {
    // The figure comes in as the string '7' and must reach the series as a number. The zoom window
    // stays 0 to 4, five categories, even with a single point.
    const option = trendChart([{ times: '2024-03', sales_volume: '7' }], 1) as any
    expect(option.xAxis.data).toEqual(['24-3'])
    expect(option.series[0]).toMatchObject({ type: 'line', data: [7], areaStyle: expect.any(Object) })
    expect(option.dataZoom[0]).toMatchObject({ startValue: 0, endValue: 4 })
  })

  // Equal ends pass because only a strictly earlier end is refused. An empty start has no day to
  // compare, so that pair is not refused either.
  it.each([
    ['2024-03', '2024-02', 1, true],
    ['2024-03', '2024-03', 1, false],
    ['2023', '2022', 2, true],
    ['', '2022', 2, false],
  ] as const)('%s to %s is refused: %s', (start, end, opt, refused) => {
    expect(endBeforeStart({ car_type_id: '', type: '', opt_type: opt, start_create_date: start, end_create_date: end })).toBe(refused)
  })
})
