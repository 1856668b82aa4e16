/*
 * Checks the car type comparison at two levels: buildMatrix and lineLabel directly, then the two
 * pages that show the matrix. The page tests register an answer, mount a page with its query and
 * look at the table, the requests and the title. Shared behaviour runs once for the car-type page
 * and once for the dealer page, while the last block covers what differs between them. Store and
 * platform are renewed before each test, and some tests switch to fake timers after mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { topPage } from '@/platform'
import { resetStore, useStore } from '@/store'
import { buildMatrix, lineLabel } from './carTypeCompare'

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  resetStore()
})

// Some tests below install fake timers and don't undo it themselves; left in place they would
// freeze the clock for the next test's mount.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The key order changes from row to row, B is missing on the second day, and last year has one day
 * fewer. Placing cells by key order or by row index would put values in the wrong column or line.
 */
const THREE = {
  list_map: [
    { data_date: '2024-03-01', A: 1, B: 2, C: 3 },
    { data_date: '2024-03-02', C: 30, A: 10 },
    { data_date: '总计', B: 20, A: 11, C: 33 },
  ],
  year_list_map: [
    { data_date: '2023-03-01', A: 5, B: 6, C: 7 },
    { data_date: '总计', C: 70, B: 60, A: 50 },
  ],
}

describe('building the matrix', () => {
  it('places every cell by car type and year, whatever the key order or a missing key', () => {
    const m = buildMatrix(THREE)
    // Columns hold this year's types first, then last year's, so a type occurs twice and is told
    // apart by its year.
    expect(m.columns.map((c) => `${c.name}${c.year}`)).toEqual(['A2024', 'B2024', 'C2024', 'A2023', 'B2023', 'C2023'])
    const values = m.lines.map((l) => [l.date, ...l.data.map((c) => c.value)])
    expect(values).toEqual([
      ['03-01', 1, 2, 3, 5, 6, 7],
      // No B this day, and last year has no 03-02: those cells stay empty in their own columns.
      ['03-02', 10, '', 30, '', '', ''],
      // The total rows join, and take their map's year.
      ['总计', 11, 20, 33, 50, 60, 70],
    ])
    // The text "总计" holds no year, so for the total line each cell's year has to come from the map
    // it belongs to.
    expect(m.lines[2].data.map((c) => c.year)).toEqual(['2024', '2024', '2024', '2023', '2023', '2023'])
  })

  // The last case has 29 February against 28 February of the year before: a date found just in
  // last year's map adds no line, so the count stays at 1.
  it.each([
    [{ list_map: [] }, 0],
    [{}, 0],
    [null, 0],
    [{ list_map: [{ data_date: '2024-02-29', A: 1 }], year_list_map: [{ data_date: '2023-02-28', A: 4 }] }, 1],
  ])('an answer %j gives %i lines and never throws', (answer, lines) => {
    expect(buildMatrix(answer as never).lines).toHaveLength(lines)
  })

  // Single digits are padded to two, the year and any time of day are dropped, and the total's
  // label passes unchanged.
  it.each([
    ['总计', '总计'],
    ['2024-3-5', '03-05'],
    ['2024-03-15 00:00:00', '03-15'],
  ])('labels %s as %s', (date, label) => {
    expect(lineLabel(date)).toBe(label)
  })
})

/**
 * The number counts types per year, so 3 gives six value columns over both years. Values are the
 * positions 0, 1, 2, which means the first type has a real 0.
 */
function answerWith(typesEachYear: number) {
  const keys = ['A', 'B', 'C'].slice(0, typesEachYear)
  const row = (date: string) => Object.fromEntries([['data_date', date], ...keys.map((k, i) => [k, i])])
  return { list_map: [row('2024-03-01')], year_list_map: [row('2023-03-01')] }
}

const pageCases = [
  ['/pages/business/ranking/carTypeCompare', 'carType'],
  ['/pages/business/report/modelComparisonDetails', 'dealer'],
] as const

describe.each(pageCases)('%s', (path) => {
  // Six value columns get a fixed width of 1080, while four fit the page at 100%.
  it.each([
    [3, 'calc(1080 * var(--rpx))'],
    [2, '100%'],
  ])('a first line of %i types a year sets the table width to %s', async (types, width) => {
    fake.on('getCarTypeContrast', answerWith(types))
    const host = await mountPage(`${path}?id=201&mode=config&type=2`)
    expect(host.top().querySelector<HTMLElement>('.compare__table')!.style.width).toBe(width)
  })

  it('shows the header from the first line and a shorter day in line; an empty answer shows no header', async () => {
    fake.on('getCarTypeContrast', THREE)
    const host = await mountPage(`${path}?id=201&mode=config`)
    const head = host.top().querySelector('.compare__row--head')!
    expect(head.textContent).toContain('日期')
    expect([...head.querySelectorAll('.compare__year')].map((e) => e.textContent)).toEqual(['2024', '2024', '2024', '2023', '2023', '2023'])
    // Index 1 is the line for 03-02. Its cells without a value show "-", so later cells stay under
    // their own columns.
    const second = host.top().querySelectorAll('.compare__row:not(.compare__row--head)')[1]
    expect([...second.querySelectorAll('.compare__cell')].map((c) => c.textContent)).toEqual(['10', '-', '30', '-', '-', '-'])

    fake.on('getCarTypeContrast', { list_map: [], year_list_map: [] })
    const again = await mountPage(`${path}?id=201&mode=config`)
    expect(again.top().querySelector('.compare__row--head')).toBeNull()
  })

  // The store holds the ids in both mounts; the mode in the address alone decides whether they are
  // sent. Requests are kept in sending order, so the first belongs to "select".
  it('sends car_type_ids from the store in mode "select" only', async () => {
    fake.on('getCarTypeContrast', THREE)
    useStore().setCarTypesIds('201,4,5')
    await mountPage(`${path}?id=201&mode=select`)
    await mountPage(`${path}?id=201&mode=config`)
    const [select, config] = fake.requestsTo('getCarTypeContrast')
    expect(select.query.car_type_ids).toBe('201,4,5')
    expect(config.query).not.toHaveProperty('car_type_ids')
  })

  it('waits 500 ms after a month is confirmed before showing it and asking for it', async () => {
    fake.on('getCarTypeContrast', THREE)
    const host = await mountPage(`${path}?id=201&mode=config`)
    // The fake clock starts after mounting, so the first load runs on real time and just the wait
    // after the confirmation is controlled.
    vi.useFakeTimers()
    ;(host.top().querySelector('.compare__chip') as HTMLElement).click()
    await host.settle()
    const picker = host.wrapper.findComponent({ name: 'van-date-picker' })
    picker.vm.$emit('confirm', { selectedValues: ['2023', '11'] })
    await host.settle()
    // Before the 500 ms have passed there is still just the opening request, and the chip keeps
    // its old month.
    expect(fake.requestsTo('getCarTypeContrast')).toHaveLength(1)
    expect(host.top().querySelector('.compare__chip')!.textContent).not.toContain('2023-11')
    vi.advanceTimersByTime(500)
    await host.settle()
    expect(host.top().querySelector('.compare__chip')!.textContent).toContain('2023-11')
    expect(fake.requestsTo('getCarTypeContrast')[1].query.date).toBe('2023-11')
  })

  it('keeps the table when a later request fails', async () => {
    fake.on('getCarTypeContrast', THREE)
    const host = await mountPage(`${path}?id=201&mode=config`)
    fake.on('getCarTypeContrast', { status: 500, data: { message: '服务异常' } })
    vi.useFakeTimers()
    ;(host.top().querySelector('.compare__chip') as HTMLElement).click()
    await host.settle()
    host.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2023', '11'] })
    // The first 2000 ms cover the 500 ms wait and let the second request go out; settling handles
    // its failure, and the next 2000 ms run out timers started by that.
    vi.advanceTimersByTime(2000)
    await host.settle()
    vi.advanceTimersByTime(2000)
    await host.settle()
    // Three lines are the two days and the total from the first answer, still in place after the
    // failure.
    expect(host.top().querySelectorAll('.compare__row:not(.compare__row--head)')).toHaveLength(3)
    expect(fake.loading.visible).toBe(false)
  })
})

// The same report serves both pages, so these tests pin down the parameters and titles in which
// they differ.
describe('what each page asks for', () => {
  it('the car-type page sends its metric, regions, dealers and class and is titled by the metric', async () => {
    fake.on('getCarTypeContrast', THREE)
    await mountPage('/pages/business/ranking/carTypeCompare?id=201&mode=config&type=2&regionId=1,2&customerId=1001,1002&classId=3')
    expect(fake.requestsTo('getCarTypeContrast')[0].query).toMatchObject({
      car_type_id: '201',
      type: '2',
      region_ids: '1,2',
      customer_id: '1001,1002',
      class_id: '3',
    })
    expect(fake.loading).toMatchObject({ title: '加载中...', mask: true, visible: false })
    expect(topPage()!.title).toBe('销量-车型对比')
  })

  // The address says type=1, yet 3 must be sent: this page ignores the metric it is given. The
  // encoded customer name has to appear decoded in the heading.
  it('the dealer page always asks for deliveries and shows the dealer', async () => {
    fake.on('getCarTypeContrast', THREE)
    const host = await mountPage('/pages/business/report/modelComparisonDetails?id=201&customer_name=%E6%9D%AD%E5%B7%9E%E9%80%94%E7%9D%BF&customer_id=1016&mode=config&type=1&classId=2')
    expect(fake.requestsTo('getCarTypeContrast')[0].query).toMatchObject({ car_type_id: '201', type: '3', customer_id: '1016', class_id: '2' })
    expect(host.top().querySelector('.compare__heading')!.textContent).toBe('杭州途睿')
    expect(topPage()!.title).toBe('车型对比')
  })

  it('opened without a metric the title stays and no region, dealer or class is sent', async () => {
    fake.on('getCarTypeContrast', THREE)
    await mountPage('/pages/business/ranking/carTypeCompare?id=201&mode=config')
    expect(topPage()!.title).toBe('车型对比')
    const q = fake.requestsTo('getCarTypeContrast')[0].query
    // A metric of 1 is sent by default although the title doesn't name one.
    expect(q.type).toBe('1')
    expect(q).not.toHaveProperty('region_ids')
    expect(q).not.toHaveProperty('customer_id')
    expect(q).not.toHaveProperty('class_id')
    // Just the year-month shape is checked, so the test doesn't depend on the day it runs.
    expect(q.date).toMatch(/^\d{4}-\d{2}$/)
  })
})
