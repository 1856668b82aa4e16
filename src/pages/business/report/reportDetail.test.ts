/*
 * Drives the four report detail pages through the fake platform. Each test registers answers for
 * backend paths, mounts a page by its address, taps tabs or column headings, then checks the
 * recorded requests and the text drawn. The `pages` table holds what differs between the pages, so
 * the same checks run over all four. `fake` is installed anew before each test, and the helpers
 * below read its request log at the moment they are called, so a count or a last request is taken
 * after the tap it belongs to.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { byText, heading, held, lines, q, settle, tableLines, tap, withUser } from '@/testing/page'

const R = 'v4/market/car/type/report'
const DIR = '/pages/business/report'

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  withUser()
})

/**
 * Four different figures, so a swapped column shows up as wrong text in the table.
 */
const counts = { purchase_num: 1, sale_num: 2, deliver_num: 3, inventory_num: 4 }
const ok = (rows: unknown[]) => ({ status: 200, data: rows, headers: pagingHeaders(rows.length, 1) })
const sent = (path: string) => fake.requests.filter((r) => r.path.endsWith(path))
/**
 * Query of the latest request to the path, without `app_id`. If nothing was sent it is an empty
 * object, so a comparison fails with a readable difference instead of throwing.
 */
const params = (path: string) => {
  const { app_id: _app, ...rest } = sent(path).at(-1)?.query ?? {}
  return rest
}
const headings = (root: ParentNode) => [...root.querySelectorAll('.report-table__head .report-table__cell')].map((c) => c.textContent?.trim())

/**
 * `tabs`, `paths` and `columns` share an index: entry 1 of each belongs to the second tab. `query`
 * uses the page's key names and `params` the request's, so `salemanId=108` must arrive as
 * `saleman_id: '108'`, and the single `date` as both start and end date.
 */
const pages = [
  {
    page: 'dailyReportDetail',
    query: '?date=2024-03-05&saleOrgId=0',
    tabs: ['经销商', '车型'],
    paths: [`${R}/getDailySheet/customer`, `${R}/getDailySheet/cartype`],
    params: { sale_org_id: '0', start_date: '2024-03-05', end_date: '2024-03-05' },
    heading: '2024-03-05',
    columns: [['经销商', '订单', '销量', '发货', '库存'], ['车型', '订单', '销量', '发货', '库存']],
    emptyHeading: '',
  },
  {
    page: 'customerDetail',
    query: `?startDate=2024-03-01&endDate=2024-03-31&saleOrgId=3&customerId=1016&customerName=${encodeURIComponent('杭州骏驰汽车')}&rp=1194.5`,
    tabs: ['明细', '车型'],
    paths: [`${R}/getDailySheets`, `${R}/getDailySheetByCarType`],
    params: { sale_org_id: '3', customer_id: '1016', start_date: '2024-03-01', end_date: '2024-03-31' },
    heading: '杭州骏驰汽车(1194.5万人)',
    columns: [['日期', '订单', '销量', '发货', '库存'], ['车型', '订单', '销量', '发货', '库存']],
    emptyHeading: '经销商',
  },
  {
    page: 'carTypeDetail',
    query: `?startDate=2024-03-01&endDate=2024-03-31&saleOrgId=0&carTypeId=2&carTypeName=${encodeURIComponent('T5系列')}`,
    tabs: ['日期', '经销商'],
    paths: [`${R}/getDailySheet/detail`, `${R}/getDailySheet/car-type/customer`],
    params: { car_type_group_id: '2', sale_org_id: '0', start_date: '2024-03-01', end_date: '2024-03-31' },
    heading: 'T5系列',
    columns: [['日期', '发货'], ['经销商', '发货']],
    emptyHeading: '车型',
  },
  {
    page: 'salesmanDetail',
    query: `?startDate=2024-03-01&endDate=2024-03-31&saleOrgId=0&salemanId=108&salemanName=${encodeURIComponent('黄丽')}`,
    tabs: ['车型', '经销商'],
    paths: [`${R}/getDailySumStats/CarType`, `${R}/getDailySumStats/Dealer`],
    params: { sale_org_id: '0', saleman_id: '108', start_date: '2024-03-01', end_date: '2024-03-31' },
    heading: '黄丽',
    columns: [['车型', '订单', '销量', '发货', '库存'], ['经销商', '订单', '销量', '发货', '库存']],
    emptyHeading: '',
  },
]

describe('report detail pages', () => {
  it.each(pages)('$page: each tab asks its own path with the item, the same sort', async (p) => {
    for (const path of p.paths) fake.on(new RegExp(`${path}$`), ok([]))
    const page = await mountPage(`${DIR}/${p.page}${p.query}`)
    expect([...page.top().querySelectorAll('.qy-tabs__tab')].map((t) => t.textContent?.trim())).toEqual(p.tabs)
    expect(page.top().querySelector('.report-detail__title')?.textContent).toBe(p.heading)
    // Exact equality: before a heading is tapped no sort value is sent, only paging and the item.
    expect(params(p.paths[0])).toEqual({ page: '1', per_page: '20', ...p.params })
    expect(headings(page.top())).toEqual(p.columns[0])
    expect(page.text()).toContain('没有更多了')

    // The first figure column: 订单 on three pages, 发货 on the car-type page. Two taps bring it to
    // descending, sort type 2.
    const sortLabel = p.columns[0][1]
    await tap(heading(page.top(), sortLabel))
    await tap(heading(page.top(), sortLabel))
    // The code belongs to the figure, not to its position: 发货 is 3 even where it is the only
    // figure column.
    const code = sortLabel === '发货' ? '3' : '1'
    expect(params(p.paths[0])).toMatchObject({ order_by_type: code, sort_type: '2', page: '1' })

    // The active tab: nothing is sent.
    const before = fake.requests.length
    await tap(byText(page.top(), '.qy-tabs__tab', p.tabs[0]))
    expect(fake.requests.length).toBe(before)

    await tap(byText(page.top(), '.qy-tabs__tab', p.tabs[1]))
    // The sort lives beside the item's fields and not in the tab, so the second path gets the same
    // code and direction, from page 1 again.
    expect(params(p.paths[1])).toEqual({ page: '1', per_page: '20', ...p.params, order_by_type: code, sort_type: '2' })
    expect(headings(page.top())).toEqual(p.columns[1])
  })

  // Unset fields must be left out of the request altogether, not sent as empty texts.
  it.each(pages)('$page: opened without query keys sends only paging', async (p) => {
    fake.on(new RegExp(`${p.paths[0]}$`), ok([]))
    const page = await mountPage(`${DIR}/${p.page}`)
    expect(params(p.paths[0])).toEqual({ page: '1', per_page: '20' })
    expect(page.top().querySelector('.report-detail__title')?.textContent).toBe(p.emptyHeading)
  })

  // Each query holds one value that fails its check: 2024-02-30 has the form of a day but is not
  // in the calendar, and `1%2F..` decodes to `1/..`. One bad key refuses the whole query, so the
  // good date in the third case is not used either.
  it.each([
    ['dailyReportDetail', '?date=notadate', '2024-03-05'],
    ['dailyReportDetail', '?date=2024-02-30', '2024-03-05'],
    ['dailyReportDetail', '?date=2024-03-05&saleOrgId=..', '2024-03-05'],
    ['customerDetail', '?startDate=2024-03-01&endDate=tomorrow&customerId=1016&customerName=A', 'A'],
    ['carTypeDetail', '?carTypeId=abc&carTypeName=T5', 'T5'],
    ['salesmanDetail', '?salemanId=1%2F..&salemanName=B', 'B'],
  ])('%s%s: a value that does not fit asks nothing and heads nothing with it', async (name, query, notShown) => {
    // Every path would answer with a row, so an empty table can't be mistaken for an empty answer.
    for (const p of pages) for (const path of p.paths) fake.on(new RegExp(`${path}$`), ok([{ data_date: '2024-03-05', ...counts }]))
    const page = await mountPage(`${DIR}/${name}${query}`)
    await settle()
    expect(fake.requests.filter((r) => r.path.includes(R))).toEqual([])
    const title = page.top().querySelector('.report-detail__title')?.textContent ?? ''
    // The names in these queries are valid, yet the heading stays at its default because no key is
    // copied once one is refused.
    expect(title).toBe(pages.find((p) => p.page === name)!.emptyHeading)
    expect(page.text()).not.toContain(notShown)
    expect(tableLines(page.top())).toEqual([])
  })

  it('the dealer heading has no population without rp', async () => {
    fake.on(new RegExp(`${R}/getDailySheets$`), ok([]))
    const page = await mountPage(`${DIR}/customerDetail?customerId=1016&customerName=${encodeURIComponent('杭州骏驰汽车')}`)
    expect(page.top().querySelector('.report-detail__title')?.textContent).toBe('杭州骏驰汽车')
  })

  it('steps the sort: 订单 three times, then 销量 starts ascending', async () => {
    const path = `${R}/getDailySheet/customer`
    fake.on(new RegExp(`${path}$`), ok([]))
    const page = await mountPage(`${DIR}/dailyReportDetail?date=2024-03-05`)
    const steps: (string | undefined)[][] = []
    // Each pair is read right after its tap. The third tap on 订单 removes both sort keys, and
    // moving to 销量 starts at ascending with code 2.
    for (const label of ['订单', '订单', '订单', '销量']) {
      await tap(heading(page.top(), label))
      steps.push([q(sent(path).at(-1), 'order_by_type'), q(sent(path).at(-1), 'sort_type')])
    }
    expect(steps).toEqual([['1', '1'], ['1', '2'], [undefined, undefined], ['2', '1']])
  })

  it('the car-type detail sorts only 发货', async () => {
    fake.on(new RegExp(`${R}/getDailySheet/detail$`), ok([]))
    const page = await mountPage(`${DIR}/carTypeDetail?carTypeId=2`)
    expect([...page.top().querySelectorAll('.sort-heading')].map((h) => h.textContent?.trim())).toEqual(['发货'])
  })

  it('the dealer 明细 tab draws the stock detail table without the car-type column, opening nothing', async () => {
    // Three kinds of row: a total with blank weather, a day with weather, and a row with neither a
    // date nor weather fields.
    fake.on(new RegExp(`${R}/getDailySheets$`), ok([
      { data_date: '总计', ...counts, weather: '', temp: '', wind: '', forecasts_week: '' },
      { data_date: '2024-03-05', ...counts, weather: '小雨', temp: '8~15℃', wind: '南风2级', forecasts_week: '星期二' },
      { data_date: '', ...counts },
    ]))
    const page = await mountPage(`${DIR}/customerDetail?customerId=1016`)
    // The texts within a cell run together: `03/052024` is 03/05 followed by the year, and
    // `28~15℃` is the sales figure 2 followed by 8~15℃.
    expect(tableLines(page.top())).toEqual([
      ['总计', '1', '2', '3', '4'],
      ['03/052024', '1小雨', '28~15℃', '3南风2级', '4星期二'],
      ['', '1', '2', '3', '4'],
    ])
    expect(page.top().querySelector<HTMLImageElement>('.dsd__weather-img')?.getAttribute('src')).toContain('yu')
    await tap(lines(page.top())[1])
    expect(fake.address).toContain('customerDetail')
  })

  // The last value is the number of rows still drawn while the second tab waits for its answer: 0
  // when the switch clears the table, 1 when the old row stays.
  it.each([
    ['empties the table at once', 'customerDetail', `?customerId=1016`, `${R}/getDailySheets`, `${R}/getDailySheetByCarType`, 0],
    ['keeps the rows until the new tab answers', 'dailyReportDetail', '?date=2024-03-05', `${R}/getDailySheet/customer`, `${R}/getDailySheet/cartype`, 1],
  ])('a tab switch %s (%s)', async (_label, name, query, first, second, keptRows) => {
    fake.on(new RegExp(`${first}$`), ok([{ data_date: '2024-03-05', car_type_name: 'T5', ...counts }]))
    // The answer is held back until `release`, which makes the state between the tap and the
    // answer observable.
    const slow = held(ok([{ data_date: 'T5 长续航版', car_type_name: 'T5 长续航版', ...counts }]))
    fake.on(new RegExp(`${second}$`), () => slow.answer)
    const page = await mountPage(`${DIR}/${name}${query}`)
    const tabs = [...page.top().querySelectorAll<HTMLElement>('.qy-tabs__tab')]
    await tap(tabs[1])
    expect(lines(page.top())).toHaveLength(keptRows)
    slow.release()
    await settle()
    expect(tableLines(page.top())[0][0]).toBe('T5 长续航版')
  })
})
