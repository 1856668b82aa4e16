// The comparison matrices and the sales trend of a car type.
import { comparedTypes, comparisonMap, monthDays, trendPoints } from '../data/comparison.ts'
import { idsOf } from '../data/report.ts'
import { HttpError, firstValue, get, intParam, json, type Ctx, type Route } from '../http.ts'

const MONTH = /^\d{4}-\d{2}$/
const YEAR = /^\d{4}$/

function carTypeContrast(ctx: Ctx) {
  const q = ctx.query
  const carTypeId = intParam(q.car_type_id, 0)
  if (!carTypeId) throw new HttpError(422, '请选择车型')
  const now = new Date()
  const date = firstValue(q.date) || `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
  if (!MONTH.test(date)) throw new HttpError(422, '日期格式错误')
  const metric = intParam(q.type, 1)
  const types = comparedTypes(carTypeId, idsOf(q.car_type_ids))
  const year = Number(date.slice(0, 4))
  const thisYear = monthDays(date, year)
  // Last year's days of the same month (29 February has none in a common year).
  const lastYear = monthDays(date, year - 1).filter((d) => Number(d.slice(8)) <= (thisYear.length ? Number(thisYear.at(-1)!.slice(8)) : 0))
  return json({ list_map: comparisonMap(types, metric, thisYear), year_list_map: comparisonMap(types, metric, lastYear) })
}

function marketTendency(ctx: Ctx) {
  const q = ctx.query
  const byYear = firstValue(q.opt_type) === '2'
  const start = firstValue(q.start_create_date) ?? ''
  const end = firstValue(q.end_create_date) ?? ''
  const form = byYear ? YEAR : MONTH
  if (!form.test(start) || !form.test(end)) throw new HttpError(422, '时间格式错误')
  if (end < start) throw new HttpError(422, '结束时间需大于开始时间')
  return json(trendPoints(intParam(q.car_type_id, 0), intParam(q.type, 1), byYear, start, end))
}

export const comparisonRoutes: Route[] = [
  get('/v4/market/car/type/report/getCarTypeContrast', carTypeContrast),
  get('/v4/market/car/type/report/getMarketTendency', marketTendency),
]
