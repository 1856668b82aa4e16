// The aftersales sales dynamic: the summary of four metrics and their drill tables, on the operations drill data.
import { drillTable, type MenuPath } from '../data/analysis.ts'
import { HttpError, firstValue, get, intParam, json, paged, type Ctx, type Route } from '../http.ts'

/** Each aftersales metric stands on one of the operations tables, with its own value headings. */
const METRICS: Record<string, { base: MenuPath; columns: string[] }> = {
  order: { base: 'sale', columns: ['零售量(辆)', '同比(%)', '占比(%)'] },
  loan: { base: 'order', columns: ['上牌量(辆)', '同比(%)', '环比(%)'] },
  insurance: { base: 'delivery', columns: ['投保量(辆)', '同比(%)', '环比(%)'] },
  // Three headings: a table as wide as the screen.
  visit: { base: 'sale', columns: ['回访量(辆)'] },
}

function optionalId(v: unknown): number | null {
  const text = firstValue(v)
  if (text === undefined || text === '') return null
  if (!/^\d+$/.test(text)) throw new HttpError(422, '参数错误')
  return Number(text)
}

function drill(metric: string) {
  const { base, columns } = METRICS[metric]
  return (ctx: Ctx) => {
    const type = intParam(ctx.query.type, 1)
    if (![1, 2, 3, 4].includes(type)) throw new HttpError(422, '统计维度错误')
    const dateType = intParam(ctx.query.date_type, 4)
    if (![1, 2, 3, 4, 5].includes(dateType)) throw new HttpError(422, '日期类型错误')
    const table = drillTable(base, {
      type,
      dateType,
      name: (firstValue(ctx.query.name) ?? '').trim(),
      regionId: optionalId(ctx.query.region_id),
      salemanId: optionalId(ctx.query.saleman_id),
    })
    const title = [...table.title.slice(0, 2), ...columns.map((name) => ({ name }))]
    const rows = table.rows.map((r) => ({ ...r, category_data: r.category_data.slice(0, columns.length) }))
    return paged(rows, ctx.query, { wrap: (data) => ({ title, data }) })
  }
}

function summary() {
  const record: Record<string, number | null> = {}
  const stems = { order: 3600, loan: 2900, insurance: 2500, visit: 1800 }
  for (const [stem, month] of Object.entries(stems)) {
    record[`${stem}_num`] = Math.round(month / 28)
    record[`yesterday_${stem}_num`] = Math.round(month / 30)
    record[`month_${stem}_num`] = month
    record[`up_month_${stem}_num`] = Math.round(month * 0.93)
    record[`year_${stem}_num`] = Math.round(month * 5.2)
  }
  // One figure missing and one null, as the backend sends them at times.
  delete record.up_month_visit_num
  record.yesterday_insurance_num = null
  return record
}

export const salesDynamicRoutes: Route[] = [
  get('/v4/asale/report/getAsaleIndexData', () => json(summary())),
  ...Object.keys(METRICS).map((metric) => get(`/v4/asale/report/${metric}`, drill(metric))),
]
