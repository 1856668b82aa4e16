/*
 * Turns request queries into car sales figures, by car type over a year and by province over a
 * span of months. A handler first parses its query with yearQuery or detailQuery, then yearRows or
 * provinceRows asks sales for the numbers, drops entries without sales and sorts the largest
 * first. Sums stay raw until the reply is built, where wan converts counts and ratio compares raw
 * values. Nothing is kept between requests here.
 */
import { MARKET_CAR_TYPES, MARKET_CLASSES, PROVINCES, monthsOf, ratio, sales, typesOf, wan, type MarketCarType, type Province } from '../data/market.ts'
import { TOTAL } from '../data/report.ts'
import { firstValue, get, intParam, json, paged, type Ctx, type Route } from '../http.ts'

interface YearQuery {
  seriesId: string
  className: string
  year: number
  carTypeId: number | null
}

function seriesOf(ctx: Ctx): string {
  return firstValue(ctx.query.series_id) === '1' ? '1' : ''
}

/**
 * The default 0 and negative ids become null, the same value detailQuery passes to typesOf when it
 * has no car type id.
 */
function yearQuery(ctx: Ctx): YearQuery {
  const carTypeId = intParam(ctx.query.car_type_id, 0)
  return {
    seriesId: seriesOf(ctx),
    className: firstValue(ctx.query.class_name) ?? '',
    year: intParam(ctx.query.year, new Date().getFullYear()),
    carTypeId: carTypeId > 0 ? carTypeId : null,
  }
}

function yearRows(q: YearQuery) {
  return typesOf(q.seriesId, q.className, q.carTypeId)
    // A year still under way is set against the same months of the year before.
    .map((t) => ({ type: t, now: sales([t], q.year, 1, 12, PROVINCES), before: sales([t], q.year - 1, 1, monthsOf(q.year), PROVINCES) }))
    .filter((r) => r.now > 0)
    .sort((a, b) => b.now - a.now)
}

function yearSaleTop(ctx: Ctx) {
  const found = yearRows(yearQuery(ctx))
  if (!found.length) return json([])
  const rows = found.map((r) => ({ car_type_id: r.type.id, car_type_name: r.type.name, sales_count: wan(r.now) }))
  // Summed from the raw figures and converted once, so any rounding in wan does not add up row by
  // row.
  const total = wan(found.reduce((s, r) => s + r.now, 0))
  return json([...rows, { car_type_id: 0, car_type_name: TOTAL, sales_count: total }])
}

function yearSaleProportion(ctx: Ctx) {
  return json(yearRows(yearQuery(ctx)).map((r) => ({ car_type_id: r.type.id, car_type_name: r.type.name, sales_count: wan(r.now) })))
}

function yearSaleGrowthRate(ctx: Ctx) {
  return json(
    yearRows(yearQuery(ctx)).map((r) => ({
      car_type_id: r.type.id,
      car_type_name: r.type.name,
      growth_rate: ratio(r.now, r.before),
    })),
  )
}

interface DetailQuery {
  types: MarketCarType[]
  year: number
  from: number
  to: number
  provinces: Province[]
}

function detailQuery(ctx: Ctx): DetailQuery {
  const seriesId = seriesOf(ctx)
  const className = firstValue(ctx.query.class_name) ?? ''
  const name = firstValue(ctx.query.car_type_name) ?? ''
  const inClass = typesOf(seriesId, className, null)
  // A car type name is looked up across the whole list, whatever the series and class. TOTAL
  // counts as no name, because yearSaleTop sends a last row under that name and a client may pass
  // it back.
  const types = name && name !== TOTAL ? MARKET_CAR_TYPES.filter((t) => t.name === name) : inClass
  const from = Math.min(Math.max(intParam(ctx.query.start_month, 1), 1), 12)
  // The end is held between from and 12, so the span has at least one month: start 9 with end 3
  // gives 9 to 9, and end 15 gives 12.
  const to = Math.min(Math.max(intParam(ctx.query.end_month, 12), from), 12)
  const code = firstValue(ctx.query.province_code)
  return {
    types,
    year: intParam(ctx.query.year, new Date().getFullYear()),
    from,
    to,
    provinces: code ? PROVINCES.filter((p) => p.value === code) : PROVINCES,
  }
}

function provinceRows(q: DetailQuery) {
  // An unknown province code leaves q.provinces empty, so the result is empty and the handlers
  // answer with an empty list.
  return q.provinces
    .map((p) => ({ province: p, now: sales(q.types, q.year, q.from, q.to, [p]) }))
    .filter((r) => r.now > 0)
    .sort((a, b) => b.now - a.now)
}

function yearSaleTopInfo(ctx: Ctx) {
  const q = detailQuery(ctx)
  const rows = provinceRows(q)
  if (!rows.length) return json([])
  const total = rows.reduce((s, r) => s + r.now, 0)
  return json([
    ...rows.map((r) => ({ province: r.province.label, province_code: r.province.value, sales_count: wan(r.now) })),
    { province: TOTAL, province_code: '', sales_count: wan(total) },
  ])
}

function provinceProportion(ctx: Ctx) {
  return json(provinceRows(detailQuery(ctx)).map((r) => ({ province: r.province.label, province_code: r.province.value, sales_count: wan(r.now) })))
}

function saleAnalyse(ctx: Ctx) {
  const q = detailQuery(ctx)
  const span = q.to - q.from + 1
  // The span before: the same number of months just ahead of it (into last year when needed).
  const before = (p: Province[]) => {
    let sum = 0
    // Walks back from the month before q.from. For months 2 to 4 the span is 3: m is 1, then 0 and
    // -1, which become months 12 and 11 of the year before.
    for (let i = 1; i <= span; i++) {
      const m = q.from - i
      sum += m >= 1 ? sales(q.types, q.year, m, m, p) : sales(q.types, q.year - 1, m + 12, m + 12, p)
    }
    return sum
  }
  // Measured over PROVINCES even when one province is asked for, since the shares below need the
  // whole market as their base.
  const all = { now: sales(q.types, q.year, q.from, q.to, PROVINCES), lastYear: sales(q.types, q.year - 1, q.from, q.to, PROVINCES), before: before(PROVINCES) }
  // A span without sales gives share 0 instead of a division by zero.
  const share = (part: number, whole: number) => (whole ? part / whole : 0)
  const rows = provinceRows(q).map(({ province }) => {
    const now = sales(q.types, q.year, q.from, q.to, [province])
    const lastYear = sales(q.types, q.year - 1, q.from, q.to, [province])
    const prev = before([province])
    return {
      province: province.label,
      province_code: province.value,
      con_ratio: ratio(now, lastYear),
      loop_ratio: ratio(now, prev),
      proportion_con_ratio: ratio(share(now, all.now), share(lastYear, all.lastYear)),
      proportion_loop_ratio: ratio(share(now, all.now), share(prev, all.before)),
    }
  })
  if (!rows.length) return json([])
  // The closing row holds the whole market, whose share of itself does not change, hence the two
  // zeros.
  return json([
    ...rows,
    { province: TOTAL, province_code: '', con_ratio: ratio(all.now, all.lastYear), loop_ratio: ratio(all.now, all.before), proportion_con_ratio: 0, proportion_loop_ratio: 0 },
  ])
}

function carTypes(ctx: Ctx) {
  const seriesId = seriesOf(ctx)
  const keyword = (firstValue(ctx.query.keywords) ?? '').trim()
  const rows = MARKET_CAR_TYPES.filter((t) => t.series_id === seriesId && (!keyword || t.name.includes(keyword))).map((t) => ({
    id: t.id,
    name: t.name,
    class_name: t.class_name,
    series_id: t.series_id === '' ? 0 : 1,
  }))
  return paged(rows, ctx.query)
}

const BASE = '/v4/market/app/market-car-sales'

export const marketRoutes: Route[] = [
  get(`${BASE}/class`, (ctx) => json(MARKET_CLASSES.filter((c) => c.series_id === seriesOf(ctx)).map(({ id, name }) => ({ id, name })))),
  get(`${BASE}/getYearSaleTop`, yearSaleTop),
  get(`${BASE}/getYearSaleProportion`, yearSaleProportion),
  get(`${BASE}/getYearSaleGrowthRate`, yearSaleGrowthRate),
  get(`${BASE}/getYearSaleTopInfo`, yearSaleTopInfo),
  get(`${BASE}/getSaleProvinceProportionInfo`, provinceProportion),
  get(`${BASE}/getSaleAnalyse`, saleAnalyse),
  get('/v4/market/market-car-types', carTypes),
]
