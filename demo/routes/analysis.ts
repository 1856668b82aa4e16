import { analysisIndex, analysisSummary, drillTable, type MenuPath } from '../data/analysis.ts'
import { HttpError, firstValue, get, intParam, json, paged, type Ctx, type Route } from '../http.ts'

const MENUS: MenuPath[] = ['order', 'delivery', 'sale', 'inventory', 'stock-age']

function optionalId(v: unknown): number | null {
  const text = firstValue(v)
  if (text === undefined || text === '') return null
  if (!/^\d+$/.test(text)) throw new HttpError(422, '参数错误')
  return Number(text)
}

function drill(menu: MenuPath) {
  return (ctx: Ctx) => {
    const type = intParam(ctx.query.type, 1)
    if (![1, 2, 3, 4].includes(type)) throw new HttpError(422, '统计维度错误')
    const dateType = intParam(ctx.query.date_type, 4)
    if (![1, 2, 3, 4, 5].includes(dateType)) throw new HttpError(422, '日期类型错误')
    const { title, rows } = drillTable(menu, {
      type,
      dateType,
      name: (firstValue(ctx.query.name) ?? '').trim(),
      regionId: optionalId(ctx.query.region_id),
      salemanId: optionalId(ctx.query.saleman_id),
    })
    return paged(rows, ctx.query, { wrap: (data) => ({ title, data }) })
  }
}

export const analysisRoutes: Route[] = [
  get('/v4/market/report/index', () => json(analysisIndex())),
  get('/v4/market/report/data', () => json(analysisSummary())),
  ...MENUS.map((menu) => get(`/v4/market/report/${menu}`, drill(menu))),
]
