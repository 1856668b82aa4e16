// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { CallInit } from './testClient.ts'
import { call as request, token, useDemoServer } from './testing.ts'
import { presetDays } from './data/ledger.ts'
import { today } from './data/report.ts'

// The walk a manager takes: operations tab, summary, drill-down, daily sheet and a day's
// detail must show the same figures for the same day and place.

useDemoServer()

/**
 * Filled anew before each test and read by `read` at call time, so requests have to be made inside
 * a test, not while the file loads.
 */
let bearer = ''
beforeEach(async () => {
  bearer = await token()
})

/**
 * Fails the test on any status but 200. The large per_page keeps long lists in one page, since a
 * cut list would make the sums below fall short. A `query` given in init replaces the whole merged
 * query, because init is spread last.
 */
const read = async (path: string, query: Record<string, string> = {}, init: CallInit = {}) => {
  const res = await request(path, { token: bearer, query: { per_page: '500', ...query }, ...init })
  expect(res.status).toBe(200)
  return res.data
}
const R = 'v4/market/car/type/report'
/**
 * Number() lets counts that arrive as strings add up with the rest. A row lacking the field turns
 * the total into NaN, and an empty list gives 0.
 */
const sum = (rows: { [k: string]: unknown }[], field: string) => rows.reduce((s, r) => s + Number(r[field]), 0)
const drillRows = async (menu: string, query: Record<string, string>) =>
  ((await read(`v4/market/report/${menu}`, query)).data as { category_data: { num: number | string }[] }[]).map((r) => Number(r.category_data[0].num))

describe('one story in the sample figures', () => {
  it("today's orders, deliveries and sales read the same on the tab, the summary and the daily sheet", async () => {
    const tab = await read('v4/market/report/index')
    const summary = await read('v4/market/report/data')
    const day = today()
    const sheet = (await read(`${R}/getDailySheet`, { start_date: day, end_date: day })) as Record<string, unknown>[]
    const row = sheet.find((r) => r.data_date === day)!
    expect(tab.today.purchase_num).toBe(row.purchase_num)
    expect(summary.today[0]).toBe(row.purchase_num)
    expect(tab.today.delivery_num).toBe(row.deliver_num)
    expect(summary.today[1]).toBe(row.deliver_num)
    expect(tab.today.sale_num).toBe(row.sale_num)
    expect(summary.today[3]).toBe(row.inventory_num)
  })

  // Columns are the drill-down menu, the tab's field, the cell in that field and the date_type
  // sent. The third row, for instance, compares tab.order[1] with the order drill-down for
  // date_type 4.
  it.each([
    ['order', 'order', 0, 1],
    ['delivery', 'delivery', 0, 1],
    ['order', 'order', 1, 4],
    ['sale', 'sale', 3, 5],
  ])("the tab's %s figure (%s, cell %i) is what the drill-down rows add up to, by region and by dealer", async (menu, key, index, dateType) => {
    const tab = await read('v4/market/report/index')
    const figure = Number(tab[key][index])
    // Type 1 groups by region and type 3 by dealer. Both groupings must reach the same figure, so
    // a car missing from either one shows up here.
    for (const type of ['1', '3']) expect(sum((await drillRows(menu, { type, date_type: String(dateType) })).map((n) => ({ n })), 'n')).toBe(figure)
  })

  it('a region opened in the drill-down splits into its business managers and dealers without losing a car', async () => {
    const regions = (await read('v4/market/report/order', { type: '1', date_type: '4' })).data as { name: { id: number }; category_data: { num: number }[] }[]
    const east = regions.find((r) => r.name.id === 1)!
    const managers = await drillRows('order', { type: '2', date_type: '4', region_id: '1' })
    const dealers = await drillRows('order', { type: '3', date_type: '4', region_id: '1' })
    expect(sum(managers.map((n) => ({ n })), 'n')).toBe(east.category_data[0].num)
    expect(sum(dealers.map((n) => ({ n })), 'n')).toBe(east.category_data[0].num)
  })

  it("a daily sheet row is its detail's total, by dealer and by car type; the sheet's total adds its rows", async () => {
    // The list is taken as running from newest to oldest, hence its last entry as start and its
    // first as end.
    const days = presetDays(4)
    const sheet = (await read(`${R}/getDailySheet`, { start_date: days.at(-1)!, end_date: days[0] })) as Record<string, unknown>[]
    const [total, ...rows] = sheet
    expect(total.data_date).toBe('总计')
    expect(total.purchase_num).toBe(sum(rows, 'purchase_num'))
    for (const row of rows.slice(0, 3)) {
      const q = { start_date: String(row.data_date), end_date: String(row.data_date) }
      for (const path of ['getDailySheet/customer', 'getDailySheet/cartype']) {
        const [detailTotal, ...detail] = (await read(`${R}/${path}`, q)) as Record<string, unknown>[]
        for (const f of ['purchase_num', 'sale_num', 'deliver_num', 'inventory_num']) {
          // The detail's own total row and the sum of its other rows are checked apart, so a right
          // total over wrong rows still fails.
          expect(detailTotal[f], `${path} ${f}`).toBe(row[f])
          expect(sum(detail, f)).toBe(row[f])
        }
      }
    }
  })

  it('task figures come in the units of their cards: 辆 and 元 on the summary, 万辆 and 亿 on the task pages', async () => {
    const summary = await read('v4/market/report/data')
    const page = await read('v4/market/report/task-sale-region/1')
    // Whole numbers here, exactly two decimals on the task page: "1200" passes this pattern and
    // "1200.00" fails it.
    expect(summary.task_num.year_task).toMatch(/^\d+$/)
    expect(summary.task_money.year_task).toMatch(/^\d+$/)
    expect(page.task_num.year_task).toMatch(/^\d+\.\d{2}$/)
    expect(page.task_money.year_task).toMatch(/^\d+\.\d{2}$/)
    // The region's sales so far are the ledger's, like every other screen's.
    const year = presetDays(5)
    const sales = (await read(`${R}/getDailySheet/customers`, { start_date: year.at(-1)!, end_date: year[0], sale_region_ids: '1' })) as Record<string, unknown>[]
    // slice(1) drops the leading total row, which would double the sum: rows of 3 and 4 under a
    // total of 7 would give 14. String() is needed because toBe does not convert types.
    expect(page.task_num.sale).toBe(String(sum(sales.slice(1), 'sale_num')))
  })
})
