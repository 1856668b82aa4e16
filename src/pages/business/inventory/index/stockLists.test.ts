/*
 * Mounts the stock pages on a fake platform and checks what they request, draw and link to. A test
 * first registers an answer for a report path, then mounts a page by address with its query, and
 * finally reads the latest request, the table text or the current address. The cases follow the
 * drill-down from car types to dealers to one dealer's days, with the colour list apart. The fake
 * platform is renewed before each test, so requests counted in one test don't include those of
 * another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { byText, heading, lines, markOf, q, tableLines, tap, withUser } from '@/testing/page'

const R = 'v4/market/car/type/report'
const BY_TYPE = `${R}/getInventoryRankling`
const BY_DEALER = `${R}/getCustomerInventoryRankling`
const DETAIL = `${R}/getCustomerDetail`
const COLOUR = 'v4/report/wx/manager/report-cartype-days/getCustomerColorDetail'
const DIR = '/pages/business/inventory/index'
const day = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD')
const today = day(dayjs())

/**
 * Reassigned before each test; last reads it at call time and so sees the current platform.
 */
let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  withUser()
})

/**
 * The total goes into the paging headers and defaults to the number of rows, so the answer
 * describes a list with nothing further to load.
 */
const ok = (rows: unknown[], total = rows.length) => ({ status: 200, data: rows, headers: pagingHeaders(total, 1) })
/**
 * Gives the most recent request for a path, or undefined if none was sent. Tests that tap and then
 * call it again see the request caused by the tap.
 */
const last = (path: string) => fake.requestsTo(path).at(-1)

describe('stock by car type', () => {
  // The three rows cover the cases the list tells apart: the total, a row with an id, and a row
  // whose id is null.
  const rows = [
    { car_type_id: 0, car_type_name: '总计', num: 60 },
    { car_type_id: 203, car_type_name: 'T3 性能版', num: 40 },
    { car_type_id: null, car_type_name: 'T3 旅行版(试销)', num: 20 },
  ]

  // The total fills place 1 with a blank rank, so the first real car type shows 2, not 1.
  it('opens on today with preset 2; the total row takes a place but shows no rank or arrow', async () => {
    fake.on(BY_TYPE, ok(rows))
    const page = await mountPage(`${DIR}/realtimeStatList`)
    expect(last(BY_TYPE)?.query).toMatchObject({ page: '1', per_page: '20', sale_org_id: '0', type: '2', start_date: today, end_date: today })
    expect(tableLines(page.top())).toEqual([
      ['', '总计', '60', ''],
      ['2', 'T3 性能版', '40', ''],
      ['3', 'T3 旅行版(试销)', '20', ''],
    ])
    expect(lines(page.top()).map((l) => !!l.querySelector('.van-icon-arrow'))).toEqual([false, true, true])
    // Tapping the total must not navigate: the address has to stay that of the list itself.
    await tap(lines(page.top())[0])
    expect(fake.address).toBe(`${DIR}/realtimeStatList`)
  })

  it('a row opens the by-dealer list with the period', async () => {
    fake.on(BY_TYPE, ok(rows))
    const page = await mountPage(`${DIR}/realtimeStatList`)
    await tap(byText(page.top(), '.date-preset-chips__chip', '本年'))
    // The year preset runs to 31 December, even though that day may lie in the future.
    expect([q(last(BY_TYPE), 'type'), q(last(BY_TYPE), 'start_date'), q(last(BY_TYPE), 'end_date')]).toEqual(['5', `${dayjs().year()}-01-01`, `${dayjs().year()}-12-31`])
    await tap(lines(page.top())[1])
    // The link is decoded before comparing, because the Chinese name and the space are
    // percent-encoded in the address.
    await vi.waitFor(() => expect(decodeURIComponent(fake.address)).toBe(`${DIR}/customerStatList?type=5&carTypeName=T3 性能版&carTypeId=203&start_date=${dayjs().year()}-01-01&end_date=${dayjs().year()}-12-31`))
  })

  // null and a missing key are separate cases because each would turn into a different word,
  // "null" or "undefined", if it were written into a link as text.
  it.each([
    ['null', { car_type_id: null, car_type_name: 'T3 旅行版(试销)', num: 20 }],
    ['absent', { car_type_name: 'T3 旅行版(试销)', num: 20 }],
  ])('a row whose id is %s opens the by-dealer list that asks by name, never "undefined" or "null"', async (_label, row) => {
    fake.on(BY_TYPE, ok([rows[0], row]))
    fake.on(BY_DEALER, ok([]))
    const page = await mountPage(`${DIR}/realtimeStatList`)
    await tap(lines(page.top())[1])
    await vi.waitFor(() => expect(fake.requestsTo(BY_DEALER)).toHaveLength(1))
    // The check is made twice, on the page address here and on the request below, since a stray
    // word could enter at either step.
    expect(fake.address).not.toMatch(/undefined|null/)
    const req = last(BY_DEALER)!
    expect(req.query).toMatchObject({ car_type_name: 'T3 旅行版(试销)' })
    expect(req.query).not.toHaveProperty('car_type_id')
    expect(req.url).not.toMatch(/undefined|null/)
  })

  it('a calendar range keeps the preset and sends it with the chosen dates', async () => {
    fake.on(BY_TYPE, ok(rows))
    const page = await mountPage(`${DIR}/realtimeStatList`)
    await tap(byText(page.top(), '.date-preset-chips__chip', '本月'))
    await tap(page.top().querySelector('.date-range-bar'))
    const cells = [...page.top().querySelectorAll<HTMLElement>('.calendar-v1__cell[data-date]')]
    await tap(cells[0])
    // The same cell is tapped twice, as start and as end, which makes a range of one day. Both
    // dates sent must then equal that cell's date.
    await tap(cells[0])
    await tap(page.top().querySelector('.calendar-v1__confirm'))
    // The type stays 4 from the month chip although the dates no longer span the month.
    expect([q(last(BY_TYPE), 'type'), q(last(BY_TYPE), 'start_date'), q(last(BY_TYPE), 'end_date')]).toEqual(['4', cells[0].dataset.date, cells[0].dataset.date])
  })
})

describe('stock by dealer', () => {
  // Each case names the parameter that must be sent and the one that must be absent. The carTypeId
  // "null" is read as no id, so the request falls back to the name.
  it.each([
    ['an id', '203', { car_type_id: '203' }, 'car_type_name'],
    ['no id', 'null', { car_type_name: 'T3 旅行版' }, 'car_type_id'],
  ])('asks by the car type (%s), with the opener period and chip', async (_label, id, sent, absent) => {
    fake.on(BY_DEALER, ok([{ customer_id: 1016, customer_name: '杭州骏驰汽车', region_name: '华东大区', saleman_name: '张伟', num: 5 }]))
    // The dates given don't match the range of preset 4 and must win over it, while the chip for
    // type 4 stays lit.
    const page = await mountPage(`${DIR}/customerStatList?type=4&carTypeName=${encodeURIComponent('T3 旅行版')}&carTypeId=${id}&start_date=2024-03-02&end_date=2024-03-09`)
    const req = last(BY_DEALER)!
    expect(req.query).toMatchObject({ type: '4', start_date: '2024-03-02', end_date: '2024-03-09', sale_org_id: '0', ...sent })
    expect(req.query).not.toHaveProperty(absent)
    expect(page.top().querySelector('.date-preset-chips__chip--on')?.textContent).toBe('本月')
    expect(page.wrapper.find('.page-nav').text()).toContain('经销商库存')
    expect(tableLines(page.top())).toEqual([['1', '杭州骏驰汽车', '华东大区', '张伟', '5', '']])
    await tap(lines(page.top())[0])
    // The dealer link carries the preset as dateType, where the link that opened this list called
    // it type.
    await vi.waitFor(() =>
      expect(decodeURIComponent(fake.address)).toBe(`${DIR}/customerDetailList?customerId=1016&customerName=杭州骏驰汽车&dateType=4&start_date=2024-03-02&end_date=2024-03-09`),
    )
  })
})

describe('dealer stock detail', () => {
  // Empty weather also empties temperature and wind, which models a day without a forecast. The
  // weekday stays filled, so the page can't take it as a sign that weather exists.
  const dayRow = (date: string, weather: string) => ({
    data_date: date, car_type_name: 'T5 长续航版', purchase_num: 3, sale_num: 2, deliver_num: 1, inventory_num: 40,
    weather, temp: weather ? '8~15℃' : '', wind: weather ? '南风2级' : '', forecasts_week: '星期二',
  })

  // The cases climb in priority: no period means today, dateType 3 alone means the whole of last
  // month, and explicit dates replace the preset's range. Without a customerName the heading falls
  // back to "经销商".
  it.each([
    ['customerId alone', '?customerId=1016', [today, today], '经销商'],
    ['dateType 3, no dates', '?customerId=1016&dateType=3', [day(dayjs().subtract(1, 'month').startOf('month')), day(dayjs().subtract(1, 'month').endOf('month'))], '经销商'],
    ['dateType 4 and both dates', `?customerId=1016&customerName=${encodeURIComponent('杭州骏驰汽车')}&dateType=4&start_date=2024-03-02&end_date=2024-03-09`, ['2024-03-02', '2024-03-09'], '杭州骏驰汽车'],
  ])('takes its period and heading: %s', async (_label, query, dates, title) => {
    fake.on(DETAIL, ok([]))
    const page = await mountPage(`${DIR}/customerDetailList${query}`)
    const req = last(DETAIL)!
    expect([q(req, 'start_date'), q(req, 'end_date')]).toEqual(dates)
    expect(req.query).toMatchObject({ customer_id: '1016', sale_org_id: '0', page: '1', per_page: '20' })
    // dateType serves to choose the dates here; the preset code itself isn't part of this request.
    expect(req.query).not.toHaveProperty('type')
    expect(page.top().querySelector('.stock-page__title')?.textContent).toBe(title)
    expect(page.text()).toContain('没有更多了')
  })

  it('draws dates, weather lines and the total row', async () => {
    fake.on(DETAIL, ok([{ ...dayRow('总计', ''), car_type_name: '' }, dayRow('2024-03-05', '晴转多云'), dayRow('2024-03-04', '')]))
    const page = await mountPage(`${DIR}/customerDetailList?customerId=1016`)
    const head = [...page.top().querySelectorAll('.report-table__head .report-table__cell')].map((c) => c.textContent?.trim())
    expect(head).toEqual(['日期', '车型', '订单', '销量', '发货', '库存'])
    const [total, cloudy, none] = lines(page.top())
    expect(total.querySelector('.dsd__main')?.textContent).toBe('总计')
    expect(total.querySelectorAll('.report-table__cell')[0].querySelector('.dsd__sub')).toBeNull()
    // Cell text joins the main line and the line below without a space: "28~15℃" is 2 sold
    // followed by "8~15℃", and "03/052024" is 03/05 followed by 2024.
    expect(tableLines(page.top())[1]).toEqual(['03/052024', 'T5 长续航版', '3晴转多云', '28~15℃', '1南风2级', '40星期二'])
    expect(cloudy.querySelector<HTMLImageElement>('.dsd__weather-img')?.getAttribute('src')).toContain('duoyun')
    // The third row has empty weather and must draw no weather element at all, not an empty one.
    expect(none.querySelector('.dsd__weather')).toBeNull()
  })

  it('sorts through the cycle; a third tap sends no sort', async () => {
    fake.on(DETAIL, ok([]))
    const page = await mountPage(`${DIR}/customerDetailList?customerId=1016`)
    const sent: (string | undefined)[][] = []
    // The request is recorded after each tap, so the whole cycle is compared at once: sort_type 1,
    // then 2, then neither sort parameter.
    for (let i = 0; i < 3; i++) {
      await tap(heading(page.top(), '库存'))
      sent.push([q(last(DETAIL), 'order_by_type'), q(last(DETAIL), 'sort_type')])
    }
    expect(sent).toEqual([['4', '1'], ['4', '2'], [undefined, undefined]])
    expect(markOf(page.top(), '库存')).toBe('')
  })
})

describe('stock by colour', () => {
  it('opened without a query: heading "车型", only paging sent; sorting steps', async () => {
    fake.on(COLOUR, ok([{ color_name: '珍珠白', purchase_num: 3, sale_num: 2, deliver_num: 1 }]))
    const page = await mountPage(`${DIR}/customerColorList`)
    expect(page.top().querySelector('.stock-page__title')?.textContent).toBe('车型')
    // app_id is set aside before comparing, so the test is about the page's own parameters.
    // Comparing the full key list also catches an empty customer or date being sent.
    expect(Object.keys(last(COLOUR)!.query).filter((k) => k !== 'app_id').sort()).toEqual(['page', 'per_page'])
    expect(tableLines(page.top())).toEqual([['珍珠白', '3', '2', '1']])
    await tap(heading(page.top(), '销量'))
    await tap(heading(page.top(), '销量'))
    // Two taps on the sales heading reach the second step, sort_type 2; the third tap below clears
    // it again.
    expect([q(last(COLOUR), 'order_by_type'), q(last(COLOUR), 'sort_type')]).toEqual(['2', '2'])
    await tap(heading(page.top(), '销量'))
    expect(last(COLOUR)!.query).not.toHaveProperty('sort_type')
  })

  it('sends the dealer, car type and dates it is given', async () => {
    fake.on(COLOUR, ok([]))
    // This page takes its dates as startDate and endDate but sends them as start_date and
    // end_date.
    const page = await mountPage(`${DIR}/customerColorList?startDate=2024-03-01&endDate=2024-03-31&customerId=1016&carTypeName=${encodeURIComponent('T5 长续航版')}&carTypeId=205`)
    expect(last(COLOUR)!.query).toMatchObject({ customer_id: '1016', car_type_id: '205', start_date: '2024-03-01', end_date: '2024-03-31' })
    expect(page.top().querySelector('.stock-page__title')?.textContent).toBe('T5 长续航版')
  })
})
