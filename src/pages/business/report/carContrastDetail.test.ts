/*
 * Opens the year-on-year detail of one car type through its address and checks both tabs, by date
 * and by dealer, which ask different endpoints. The car type and period come from the page query,
 * while sort and paging belong to the table. The tests compare complete queries, so an extra key
 * fails them, and they read the rows and growth colours from the rendered table.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { byText, heading, held, lines, settle, tableLines, tap, withUser } from '@/testing/page'

const R = 'v4/market/car/type/report'
/**
 * Both endpoints share a long beginning; the end anchors keep the requests of the two tabs apart.
 */
const DATES = new RegExp(`${R}/getCarComparisonDate$`)
const DEALERS = new RegExp(`${R}/getCarComparisonCus$`)
const URL = '/pages/business/report/carContrastDetail'
/**
 * `saleOrgId` is included so that a test can show it is not passed on to the requests.
 */
const QUERY = `?startDate=2024-03-01&endDate=2024-03-31&saleOrgId=3&carTypeId=201&carTypeName=${encodeURIComponent('T3 标准续航版')}`

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  withUser()
})

/**
 * Announces exactly one page, holding as many rows as given, so the table has nothing more to
 * load.
 */
const ok = (rows: unknown[]) => ({ status: 200, data: rows, headers: pagingHeaders(rows.length, 1) })
/**
 * The newest query for one endpoint without `app_id`, which allows exact comparison.
 */
const params = (path: RegExp) => {
  const { app_id: _app, ...rest } = fake.requestsTo(path).at(-1)?.query ?? {}
  return rest
}
const headings = (root: ParentNode) => [...root.querySelectorAll('.report-table__head .report-table__cell')].map((c) => c.textContent?.trim())

describe('car-type year-on-year detail', () => {
  it('asks each tab with the car type and the period, never a sale organisation, keeping the sort', async () => {
    fake.on(DATES, ok([]))
    fake.on(DEALERS, ok([]))
    const page = await mountPage(`${URL}${QUERY}`)
    expect([...page.top().querySelectorAll('.qy-tabs__tab')].map((t) => t.textContent?.trim())).toEqual(['日期', '经销商'])
    expect(page.top().querySelector('.report-detail__title')?.textContent).toBe('T3 标准续航版')
    expect(page.top().querySelector('.report-detail__period')?.textContent).toBe('2024-03-01~2024-03-31')
    // The comparison is exact, so a forwarded `saleOrgId=3` would make it fail.
    expect(params(DATES)).toEqual({ page: '1', per_page: '20', car_type_id: '201', start_date: '2024-03-01', end_date: '2024-03-31' })
    expect(headings(page.top())).toEqual(['日期', '今年', '去年', '同比'])
    expect([...page.top().querySelectorAll('.sort-heading')].map((h) => h.textContent?.trim())).toEqual(['今年', '去年', '同比'])

    // The first tap sorts ascending and the second descending, which gives `sort_type` 2.
    await tap(heading(page.top(), '同比'))
    await tap(heading(page.top(), '同比'))
    expect(params(DATES)).toMatchObject({ order_by_type: '3', sort_type: '2', page: '1' })

    // Tapping the tab already open must send nothing, so the total number of requests is compared.
    const before = fake.requests.length
    await tap(byText(page.top(), '.qy-tabs__tab', '日期'))
    expect(fake.requests.length).toBe(before)

    await tap(byText(page.top(), '.qy-tabs__tab', '经销商'))
    // The other tab starts at page 1 but takes over the sort chosen in the first one.
    expect(params(DEALERS)).toEqual({ page: '1', per_page: '20', car_type_id: '201', start_date: '2024-03-01', end_date: '2024-03-31', order_by_type: '3', sort_type: '2' })
    expect(headings(page.top())).toEqual(['经销商', '今年', '去年', '同比'])
  })

  it('opened without query keys sends only paging and heads "车型"', async () => {
    fake.on(DATES, ok([]))
    const page = await mountPage(URL)
    // Missing address keys are left out of the request altogether instead of being sent empty.
    expect(params(DATES)).toEqual({ page: '1', per_page: '20' })
    expect(page.top().querySelector('.report-detail__title')?.textContent).toBe('车型')
    expect(page.top().querySelector('.report-detail__period')).toBeNull()
    expect(page.text()).toContain('没有更多了')
  })

  it('colours the growth cell: red as sent, "+" green, uncoloured, none for an empty last year', async () => {
    fake.on(DATES, ok([
      { data_date: '2024-03-01', num: 8, year_num: 10, year_on_year: '-20.00%' },
      { data_date: '2024-03-02', num: 10, year_num: 8, year_on_year: '25.00%' },
      { data_date: '2024-03-03', num: '7.9', year_num: '7.2', year_on_year: '9.72%' },
      { data_date: '2024-03-04', num: 5, year_num: '', year_on_year: '' },
    ]))
    const page = await mountPage(`${URL}${QUERY}`)
    // 10 against 8 gains a plus sign. 7.9 against 7.2 have the same whole number, 7, so that rate
    // stays unsigned.
    expect(tableLines(page.top())).toEqual([
      ['2024-03-01', '8', '10', '-20.00%'],
      ['2024-03-02', '10', '8', '+25.00%'],
      ['2024-03-03', '7.9', '7.2', '9.72%'],
      ['2024-03-04', '5', '', ''],
    ])
    const colours = lines(page.top()).map((l) => l.querySelector<HTMLElement>('.growth-cell')?.style.color ?? null)
    // An empty string means a growth cell without colour; null means that the row has no growth
    // cell, as when last year is empty.
    expect(colours).toEqual([expect.stringMatching(/#DB0000|rgb\(219, 0, 0\)/i), expect.stringMatching(/#4BA16F|rgb\(75, 161, 111\)/i), '', null])
  })

  it('a tab switch empties the table at once; a row opens nothing', async () => {
    fake.on(DATES, ok([{ data_date: '2024-03-01', num: 1, year_num: 1, year_on_year: '0.00%' }]))
    // Held back so that the table can be looked at between the tab switch and the answer.
    const slow = held(ok([{ customer_name: '杭州骏驰汽车', num: 2, year_num: 1, year_on_year: '100.00%' }]))
    fake.on(DEALERS, () => slow.answer)
    const page = await mountPage(`${URL}${QUERY}`)
    await tap(lines(page.top())[0])
    // Unlike the rows of the list page, a row here leads nowhere, so the address stays the same.
    expect(fake.address).toBe(`${URL}${QUERY}`)
    await tap(byText(page.top(), '.qy-tabs__tab', '经销商'))
    // The date row must be gone before the dealer answer arrives, or it would stand under the
    // dealer heading.
    expect(lines(page.top())).toHaveLength(0)
    slow.release()
    await settle()
    expect(tableLines(page.top())).toEqual([['杭州骏驰汽车', '2', '1', '+100.00%']])
  })
})
