// Stock reports: by car type, by dealer, one dealer day by day, by colour.
import {
  CAR_TYPES,
  COLOURS,
  DEALERS,
  REGIONS,
  SALESMEN,
  TOTAL,
  addFigures,
  hash,
  sortByField,
  sortByMetric,
  weatherOf,
} from '../data/report.ts'
import { ledger } from '../data/ledger.ts'
import { firstValue, get, paged, type Ctx, type Reply, type Route } from '../http.ts'
import { daysIn, REPORT_PATH as R } from './shared.ts'

/** Stock of a car type at one dealer over the period (the newest day's). */
function stock(dealerId: number, typeName: string, days: string[]): number {
  return ledger(days, { dealers: [dealerId], type: typeName }).inventory_num
}

function byCarType(ctx: Ctx): Reply {
  const days = daysIn(ctx.query)
  // Each type's stock is summed over all dealers. The sort comes before the total is added, so the
  // total stays first whatever its size.
  const rows = CAR_TYPES.map((t) => ({
    car_type_id: t.id,
    car_type_name: t.name,
    num: DEALERS.reduce((s, d) => s + stock(d.id, t.name, days), 0),
  })).sort((a, b) => b.num - a.num)
  // The total is put in before paging, so it takes up one place on the first page.
  return paged([{ car_type_id: 0, car_type_name: TOTAL, num: rows.reduce((s, r) => s + r.num, 0) }, ...rows], ctx.query)
}

function byDealer(ctx: Ctx): Reply {
  const days = daysIn(ctx.query)
  const id = firstValue(ctx.query.car_type_id)
  const name = firstValue(ctx.query.car_type_name)
  // An id, even an empty one, wins over a name; the name is looked at only when no id was sent.
  const type = id !== undefined ? CAR_TYPES.find((t) => String(t.id) === id) : CAR_TYPES.find((t) => t.name === name)
  // Dealers are listed even when no car type matched, each with 0.
  const rows = DEALERS.map((d) => ({
    customer_id: d.id,
    customer_name: d.name,
    region_name: REGIONS.find((r) => r.id === d.region_id)?.name ?? '',
    saleman_name: SALESMEN.find((s) => s.saleman_id === d.saleman_id)?.saleman_name ?? '',
    num: type ? stock(d.id, type.name, days) : 0,
  })).sort((a, b) => b.num - a.num)
  const total = { customer_id: 0, customer_name: TOTAL, region_name: '', saleman_name: '', num: rows.reduce((s, r) => s + r.num, 0) }
  return paged([total, ...rows], ctx.query)
}

/** Four car types a dealer carries. */
function typesOf(dealerId: number) {
  // The hash picks a starting type and the next three lie 5 apart, wrapping round: start 2 gives
  // 2, 7, 12 and 17, modulo the list length. The four differ unless the list has 1, 2, 3, 5, 10 or
  // 15 entries.
  const start = hash(`types${dealerId}`) % CAR_TYPES.length
  return [0, 1, 2, 3].map((i) => CAR_TYPES[(start + i * 5) % CAR_TYPES.length])
}

function dealerDetail(ctx: Ctx): Reply {
  const dealer = DEALERS.find((d) => String(d.id) === firstValue(ctx.query.customer_id))
  // An unknown dealer gets no types, so the inner map below never runs and its `dealer!` is never
  // reached. The reply then holds the total row alone.
  const types = dealer ? typesOf(dealer.id) : []
  const rows = daysIn(ctx.query).flatMap((day) =>
    types.map((t) => ({
      data_date: day,
      car_type_name: t.name,
      ...ledger([day], { dealers: [dealer!.id], type: t.name }),
      ...weatherOf(dealer!.city, day),
    })),
  )
  // The blank weather fields come after the spread, so they win over anything of the same name in
  // the summed figures.
  const total = { data_date: TOTAL, car_type_name: '', ...addFigures(rows), weather: '', temp: '', wind: '', forecasts_week: '' }
  // Only the daily rows are sorted; the total keeps first place under any order asked for.
  return paged([total, ...sortByMetric(rows, ctx.query.order_by_type, ctx.query.sort_type)], ctx.query)
}

/**
 * The keys are the values `order_by_type` may take in the colour report.
 */
const COLOUR_SORT = {
  1: (r: { purchase_num: number }) => r.purchase_num,
  2: (r: { sale_num: number }) => r.sale_num,
  3: (r: { deliver_num: number }) => r.deliver_num,
}

/** A dealer's (or every dealer's) figures of a car type, shared out over the colours: they add up to it. */
function byColour(ctx: Ctx): Reply {
  const days = daysIn(ctx.query)
  const dealer = firstValue(ctx.query.customer_id)
  const typeId = firstValue(ctx.query.car_type_id)
  const type = CAR_TYPES.find((t) => String(t.id) === typeId)
  // null means no restriction. A type id that was sent but is unknown becomes `-` instead, so that
  // it isn't taken for a request for all types.
  const whole = ledger(days, { dealers: dealer ? [Number(dealer)] : null, type: typeId === undefined ? null : (type?.name ?? '-') })
  // Weights depend on type and colour but not on dealer or days, so a type keeps the same
  // proportions in each of these reports.
  const weights = COLOURS.map((c) => 1 + (hash(`colour|${typeId}|${c}`) % 4))
  const sum = weights.reduce((a, b) => a + b, 0)
  // Shares `n` by weight. With 10 units and weights 1, 2 and 4 the floors are 1, 2 and 5; the 2
  // left over go to the first two colours, giving 2, 3 and 5. The rest is smaller than the number
  // of colours, so one extra unit each is enough.
  const part = (n: number, i: number) => {
    // Whole units, the rest going to the first colours.
    const floor = weights.map((w) => Math.floor((n * w) / sum))
    const rest = n - floor.reduce((a, b) => a + b, 0)
    return floor[i] + (i < rest ? 1 : 0)
  }
  const rows = COLOURS.map((color_name, i) => ({
    color_name,
    purchase_num: part(whole.purchase_num, i),
    sale_num: part(whole.sale_num, i),
    deliver_num: part(whole.deliver_num, i),
  }))
  return paged(sortByField(rows, COLOUR_SORT, ctx.query.order_by_type, ctx.query.sort_type), ctx.query)
}

export const inventoryRoutes: Route[] = [
  get(`${R}/getInventoryRankling`, byCarType),
  get(`${R}/getCustomerInventoryRankling`, byDealer),
  get(`${R}/getCustomerDetail`, dealerDetail),
  get('/v4/report/wx/manager/report-cartype-days/getCustomerColorDetail', byColour),
]
