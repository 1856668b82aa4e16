// Sales reports: the daily sheet and its statistics, their details, the
// year-on-year lists, one dealer's ranking and the filter pop-ups' lists.
import {
  CAR_CLASSES,
  CAR_TYPES,
  CAR_TYPE_GROUPS,
  DEALERS,
  REGIONS,
  SALESMEN,
  TOTAL,
  addFigures,
  hash,
  idsOf,
  today,
  sortByField,
  sortByMetric,
  weatherOf,
  yearBefore,
  yearOnYear,
  type Dealer,
  type Figures,
} from '../data/report.ts'
import { ledger, type Scope } from '../data/ledger.ts'
import { fileUrl } from '../constants.ts'
import { addSvg } from '../assets.ts'
import { labelledPicture } from '../data/pictures.ts'
import { firstValue, get, json, paged, type Ctx, type Query, type Reply, type Route } from '../http.ts'
import { daysIn, REPORT_PATH as R } from './shared.ts'

// Car pictures for the ranking cards; every fourth car type has none.
for (const t of CAR_TYPES) if (t.id !== null) addSvg(`report/car-${t.id}.svg`, () => labelledPicture(t.name, { width: 320, height: 200 }))

/**
 * Empty text means no picture: id 5 gives car-5.svg, while 8 and null give none. The ranking cards
 * take their img_url from here.
 */
export function carPicture(id: number | null): string {
  return id === null || id % 4 === 0 ? '' : fileUrl(`report/car-${id}.svg`)
}

/** The total of rows by day: flows added up, stock the newest day's (rows come newest first). */
function dayTotal(rows: (Figures & { data_date: string })[]): Figures {
  // Stock is a level, not a flow, so days cannot be added: 40 today and 38 yesterday total 40, not
  // 78. Days after today are passed over, and a range wholly in the future gives 0.
  const stockDay = rows.find((r) => r.data_date <= today())
  // inventory_num has to follow the spread, or the sum over days would win.
  return { ...addFigures(rows), inventory_num: stockDay?.inventory_num ?? 0 }
}

/** Sorted rows with the total row first, as the backend places it. */
function withTotal<T extends Figures>(rows: T[], q: Query, total: T): T[] {
  // The total is put in front after sorting, so it leads whatever field or direction is asked for.
  // It is an ordinary element of the array that callers hand to paged.
  return [total, ...sortByMetric(rows, q.order_by_type, q.sort_type)]
}

/**
 * The region parameter differs between routes (sale_region_ids or region_ids), so the caller names
 * it.
 */
function dealersOf(q: Query, regionKey: string, dealerKey = 'customer_ids'): Dealer[] {
  const regions = idsOf(q[regionKey])
  const chosen = idsOf(q[dealerKey])
  // Both filters must hold, and a missing list lets everything through. A dealer chosen by id is
  // still dropped if its region is not among the chosen ones.
  return DEALERS.filter((d) => (!regions || regions.includes(d.region_id)) && (!chosen || chosen.includes(d.id)))
}

// ---- list reads ------------------------------------------------------------

function dailySheet(ctx: Ctx): Reply {
  // The ledger is asked once for each day, because a call with several days gives one set of
  // figures for them together.
  const rows = daysIn(ctx.query).map((day) => ({ data_date: day, ...ledger([day]) }))
  return paged(withTotal(rows, ctx.query, { data_date: TOTAL, ...dayTotal(rows) }), ctx.query)
}

function customers(ctx: Ctx): Reply {
  const days = daysIn(ctx.query)
  // One row for each dealer over the whole period. The rows do not split days, so the total uses
  // addFigures as it is, without dayTotal's replacement of the stock.
  const rows = dealersOf(ctx.query, 'sale_region_ids').map((d) => ({
    id: d.id,
    data_date: d.name,
    registered_population: d.registered_population,
    ...ledger(days, { dealers: [d.id] }),
  }))
  // The total row shows 0 for registered_population and does not add the dealers' figures.
  return paged(withTotal(rows, ctx.query, { id: 0, data_date: TOTAL, registered_population: 0, ...addFigures(rows) }), ctx.query)
}

function carTypes(ctx: Ctx): Reply {
  const days = daysIn(ctx.query)
  const regions = idsOf(ctx.query.sale_region_ids)
  const groups = idsOf(ctx.query.car_type_group_ids)
  const rows = CAR_TYPE_GROUPS.filter((g) => !groups || groups.includes(g.id)).map((g) => ({
    id: g.id,
    data_date: g.name,
    ...ledger(days, { regions, groups: [g.id] }),
  }))
  return paged(withTotal(rows, ctx.query, { id: 0, data_date: TOTAL, ...addFigures(rows) }), ctx.query)
}

/**
 * Here the filters are called region_id and saleman_id, in the singular, yet both are read as
 * lists.
 */
function salesmen(ctx: Ctx): Reply {
  const days = daysIn(ctx.query)
  const regions = idsOf(ctx.query.region_id)
  const chosen = idsOf(ctx.query.saleman_id)
  const rows = SALESMEN.filter((s) => (!regions || regions.includes(s.region_id)) && (!chosen || chosen.includes(s.saleman_id))).map((s) => ({
    saleman_id: s.saleman_id,
    saleman_name: s.saleman_name,
    data_date: s.saleman_name,
    ...ledger(days, { saleman: s.saleman_id }),
  }))
  return paged(withTotal(rows, ctx.query, { saleman_id: 0, saleman_name: TOTAL, data_date: TOTAL, ...addFigures(rows) }), ctx.query)
}

// ---- detail reads -----------------------------------------------------------

function dayCustomers(ctx: Ctx): Reply {
  const days = daysIn(ctx.query)
  // Lists all dealers; just the days of the query have an effect here, with no region or dealer
  // filter.
  const rows = DEALERS.map((d) => ({ id: d.id, data_date: d.name, ...ledger(days, { dealers: [d.id] }) }))
  return paged(withTotal(rows, ctx.query, { id: 0, data_date: TOTAL, ...addFigures(rows) }), ctx.query)
}

function dayCarTypes(ctx: Ctx): Reply {
  const days = daysIn(ctx.query)
  // Types are looked up in the ledger by name, not id. An entry with a null id keeps its row here,
  // unlike in the comparisons and rankings.
  const rows = CAR_TYPES.map((t) => ({ id: t.id, data_date: t.name, ...ledger(days, { type: t.name }) }))
  return paged(withTotal(rows, ctx.query, { id: 0, data_date: TOTAL, ...addFigures(rows) }), ctx.query)
}

function dealerOf(q: Query): Dealer | undefined {
  // Without a customer_id no dealer matches, and the result is undefined.
  return DEALERS.find((d) => String(d.id) === firstValue(q.customer_id))
}

function dealerDays(ctx: Ctx): Reply {
  const dealer = dealerOf(ctx.query)
  // An unknown dealer becomes id -1, so the ledger is still asked for one particular dealer.
  // Leaving the scope out would ask for figures without a dealer limit.
  const scope = { dealers: [dealer?.id ?? -1] }
  const rows = daysIn(ctx.query).map((day) => ({
    data_date: day,
    ...ledger([day], scope),
    ...weatherOf(dealer?.city ?? '', day),
  }))
  // The weather fields are blank because a total has no single day. They must be present, since
  // withTotal wants the total in the same shape as the rows.
  const total = { data_date: TOTAL, ...dayTotal(rows), weather: '', temp: '', wind: '', forecasts_week: '' }
  return paged(withTotal(rows, ctx.query, total), ctx.query)
}

function dealerCarTypes(ctx: Ctx): Reply {
  const days = daysIn(ctx.query)
  // As in dealerDays, -1 keeps the dealer limit in place when the parameter is absent.
  const dealer = Number(firstValue(ctx.query.customer_id) ?? -1)
  const rows = CAR_TYPES.map((t) => ({ car_type_name: t.name, data_date: t.name, ...ledger(days, { dealers: [dealer], type: t.name }) }))
  return paged(withTotal(rows, ctx.query, { car_type_name: TOTAL, data_date: TOTAL, ...addFigures(rows) }), ctx.query)
}

function groupDays(ctx: Ctx): Reply {
  const group = Number(firstValue(ctx.query.car_type_group_id) ?? -1)
  // One row for each day for a single group, so the total goes through dayTotal and takes the
  // newest day's stock.
  const rows = daysIn(ctx.query).map((day) => ({ data_date: day, ...ledger([day], { groups: [group] }) }))
  return paged(withTotal(rows, ctx.query, { data_date: TOTAL, ...dayTotal(rows) }), ctx.query)
}

function groupCustomers(ctx: Ctx): Reply {
  const days = daysIn(ctx.query)
  const group = Number(firstValue(ctx.query.car_type_group_id) ?? -1)
  // Dealer and group are combined in one scope: each row holds that dealer's figures for the one
  // group.
  const rows = DEALERS.map((d) => ({ id: d.id, data_date: d.name, ...ledger(days, { dealers: [d.id], groups: [group] }) }))
  return paged(withTotal(rows, ctx.query, { id: 0, data_date: TOTAL, ...addFigures(rows) }), ctx.query)
}

function salesmanCarTypes(ctx: Ctx): Reply {
  const days = daysIn(ctx.query)
  const man = Number(firstValue(ctx.query.saleman_id) ?? -1)
  // The key car_group_nmae is part of the answer's shape. Rows and total must spell it alike, or
  // the total would lose its label.
  const rows = CAR_TYPE_GROUPS.map((g) => ({ car_group_nmae: g.name, ...ledger(days, { saleman: man, groups: [g.id] }) }))
  return paged(withTotal(rows, ctx.query, { car_group_nmae: TOTAL, ...addFigures(rows) }), ctx.query)
}

function salesmanDealers(ctx: Ctx): Reply {
  const days = daysIn(ctx.query)
  // An absent id becomes NaN, which equals no saleman_id, so the answer holds the total row alone.
  const man = Number(firstValue(ctx.query.saleman_id))
  // The salesman decides which dealers are listed, but each row shows all of that dealer's
  // figures, not just the salesman's share.
  const rows = DEALERS.filter((d) => d.saleman_id === man).map((d) => ({ customer_name: d.name, ...ledger(days, { dealers: [d.id] }) }))
  return paged(withTotal(rows, ctx.query, { customer_name: TOTAL, ...addFigures(rows) }), ctx.query)
}

// ---- year on year -------------------------------------------------------------

interface Yoy {
  num: number
  /**
   * Null means there is no figure for last year, which is kept apart from a real 0.
   */
  last: number | null
}

/** This year's and last year's deliveries; some items have no figure for last year. */
function yoyOf(key: string, days: string[], scope: Scope): Yoy {
  const num = ledger(days, scope).deliver_num
  // Whether last year is missing is drawn from the key's hash, so the same key gets the same
  // answer on each request. Changing how a key is built changes which items lack a figure.
  const noLastYear = hash(`${key}#last`) % 7 === 0
  // Each day is moved back on its own, so both years cover the same number of days.
  const last = noLastYear ? null : ledger(days.map(yearBefore), scope).deliver_num
  return { num, last }
}

/**
 * Keyed by the order_by_type parameter: this year, last year, or growth.
 */
const YOY_SORT = {
  1: (r: { num: number }) => r.num,
  // -1 puts a missing year below a real 0.
  2: (r: { last: number | null }) => r.last ?? -1,
  // Growth as a ratio: 120 against 100 gives 0.2. With last year missing or 0 there is nothing to
  // divide by, so the plain count is used instead.
  3: (r: { num: number; last: number | null }) => (r.last ? (r.num - r.last) / r.last : r.num),
}

function totalYoy(rows: Yoy[]): Yoy {
  // A missing last year adds 0, while that item's current count is still included: 10 with none
  // and 20 with 15 total 30 against 15.
  return { num: rows.reduce((s, r) => s + r.num, 0), last: rows.reduce((s, r) => s + (r.last ?? 0), 0) }
}

function sortYoy<T extends Yoy>(items: T[], q: Query): T[] {
  return sortByField(items, YOY_SORT, q.order_by_type, q.sort_type)
}

/** A row's figures as the backend writes them: a missing last year is ''. */
function yoyFigures(r: Yoy, lastKey: 'year_num' | 'num_yo_y' = 'year_num') {
  // Routes differ in the name of the last-year field, hence lastKey. A real 0 stays 0, because ??
  // replaces null but not 0.
  return { num: r.num, [lastKey]: r.last ?? '', year_on_year: yearOnYear(r.num, r.last) }
}

function carComparison(ctx: Ctx): Reply {
  const days = daysIn(ctx.query)
  // Although the parameter is called car_type_ids, its values are matched against group_id.
  const groups = idsOf(ctx.query.car_type_ids)
  const regions = idsOf(ctx.query.region_ids)
  // Items keep the raw numbers and nulls for sorting and for the total. Formatting comes last,
  // because yoyFigures turns a missing year into text.
  const items = CAR_TYPES.filter((t) => t.id !== null && (!groups || groups.includes(t.group_id))).map((t) => ({
    t,
    ...yoyOf(`type${t.id}`, days, { regions, type: t.name }),
  }))
  const rows = sortYoy(items, ctx.query).map((r) => ({ car_type_id: r.t.id, car_type_name: r.t.name, ...yoyFigures(r) }))
  return paged([{ car_type_id: 0, car_type_name: TOTAL, ...yoyFigures(totalYoy(items)) }, ...rows], ctx.query)
}

function dealerComparison(ctx: Ctx): Reply {
  const days = daysIn(ctx.query)
  const items = dealersOf(ctx.query, 'region_ids').map((d) => ({ d, ...yoyOf(`dealer${d.id}`, days, { dealers: [d.id] }) }))
  // This route sends last year as num_yo_y, and its total row must use the same key.
  const rows = sortYoy(items, ctx.query).map((r) => ({ customer_id: r.d.id, customer_name: r.d.name, ...yoyFigures(r, 'num_yo_y') }))
  return paged([{ customer_id: 0, customer_name: TOTAL, ...yoyFigures(totalYoy(items), 'num_yo_y') }, ...rows], ctx.query)
}

function comparisonDays(ctx: Ctx): Reply {
  const type = firstValue(ctx.query.car_type_id) ?? ''
  // An unknown type gets the name '-', so the ledger is still asked for one type by name and does
  // not fall back to figures for all types.
  const name = CAR_TYPES.find((t) => String(t.id) === type)?.name ?? '-'
  // The key includes the day, so a missing last year is decided day by day and need not agree with
  // the type's row in carComparison.
  const items = daysIn(ctx.query).map((day) => ({ day, ...yoyOf(`type${type}|${day}`, [day], { type: name }) }))
  // Unlike carComparison, this answer has no total row; the dealer list below has none either.
  return paged(sortYoy(items, ctx.query).map((r) => ({ data_date: r.day, ...yoyFigures(r) })), ctx.query)
}

function comparisonDealers(ctx: Ctx): Reply {
  const days = daysIn(ctx.query)
  const type = firstValue(ctx.query.car_type_id) ?? ''
  const name = CAR_TYPES.find((t) => String(t.id) === type)?.name ?? '-'
  // Dealer and type both go into the key, so one dealer can have a last-year figure for one type
  // and none for another.
  const items = DEALERS.map((d) => ({ d, ...yoyOf(`dealer${d.id}|type${type}`, days, { dealers: [d.id], type: name }) }))
  return paged(sortYoy(items, ctx.query).map((r) => ({ customer_name: r.d.name, ...yoyFigures(r) })), ctx.query)
}

// ---- rankings of car types ------------------------------------------------------

const MONTH_KEYS = ['1月', '2月', '3月']

/** One ranking card: its count and this and last year's figures by month. */
export function rankingRow(key: string, t: (typeof CAR_TYPES)[number], num: number) {
  // The month figures come from the key, so a card looks the same on each request. With num 20 and
  // h 13 the months are 20, 22 (20 + 1 + 1) and 18 (20 - 1 - 1), and last year's first month is 19
  // (20 + 0 - 1).
  const h = hash(key)
  // One chip equal to the card, one above, one below; some cards have no figures.
  const thisYear: Record<string, number> = { [MONTH_KEYS[0]]: num, [MONTH_KEYS[1]]: num + 1 + (h % 4), [MONTH_KEYS[2]]: Math.max(0, num - 1 - ((h >>> 3) % 5)) }
  // Last year has the first month alone, at most one away from num.
  const lastYear: Record<string, number> = { [MONTH_KEYS[0]]: num + ((h >>> 5) % 3) - 1 }
  // A hash divisible by 5 empties both month lists; the card keeps its count and picture.
  const bare = h % 5 === 0
  return {
    car_type_id: t.id,
    car_type_name: t.name,
    img_url: carPicture(t.id),
    num,
    car_type: bare ? { list_map: [], year_list_map: [] } : { list_map: [thisYear], year_list_map: [lastYear] },
  }
}

function typesOfClass(q: Query) {
  // Class 0, an absent class or one that is not a number is falsy and selects all classes.
  const cls = Number(firstValue(q.class_ids) ?? '0')
  const groups = CAR_TYPE_GROUPS.filter((g) => !cls || g.class_id === cls).map((g) => g.id)
  // A car type is tied to a class through its group, so the groups are narrowed first and the
  // types follow.
  return CAR_TYPES.filter((t) => t.id !== null && groups.includes(t.group_id))
}

function dealerRanking(ctx: Ctx): Reply {
  const days = daysIn(ctx.query)
  const dealer = firstValue(ctx.query.customer_id) ?? ''
  // Ranks by deliveries, highest first; equal counts keep the order of CAR_TYPES. The 'd' at the
  // start of the key keeps these cards apart from the 'r' keys of the general ranking.
  const rows = typesOfClass(ctx.query)
    .map((t) => ({ t, num: ledger(days, { dealers: [Number(dealer)], type: t.name }).deliver_num }))
    .sort((a, b) => b.num - a.num)
    .map((r) => rankingRow(`d${dealer}|${r.t.id}`, r.t, r.num))
  return paged(rows, ctx.query)
}

// ---- filter pop-ups --------------------------------------------------------------

function byName<T>(rows: T[], name: (row: T) => string, q: Query, key = 'name'): T[] {
  // A blank search returns the rows unchanged.
  const text = firstValue(q[key])?.trim()
  return text ? rows.filter((r) => name(r).includes(text)) : rows
}

/**
 * The id-0 entry goes through the name search as well, so a search text not found in its name
 * removes it.
 */
function regionList(ctx: Ctx): Reply {
  // The backend lists an id-0 "all" entry, which the pop-up leaves out.
  return paged(byName([{ id: 0, name: '全国' }, ...REGIONS], (r) => r.name, ctx.query), ctx.query)
}

function carTypeGroupList(ctx: Ctx): Reply {
  // Groups are cut down to id and name, so class_id is not sent.
  return paged(byName([{ id: 0, name: '全部车型' }, ...CAR_TYPE_GROUPS.map(({ id, name }) => ({ id, name }))], (g) => g.name, ctx.query), ctx.query)
}

function salesmanList(ctx: Ctx): Reply {
  const regions = idsOf(ctx.query.region_ids)
  const rows = SALESMEN.filter((s) => !regions || regions.includes(s.region_id)).map(({ saleman_id, saleman_name }) => ({ saleman_id, saleman_name }))
  // The id-0 entry is added after the region filter, so it appears for any region, but the name
  // search can still remove it.
  return paged(byName([{ saleman_id: 0, saleman_name: '未分配' }, ...rows], (s) => s.saleman_name, ctx.query), ctx.query)
}

function customerList(ctx: Ctx): Reply {
  // Keeps DEALERS order and sends id and name alone.
  const rows = dealersOf(ctx.query, 'region_ids', '').map(({ id, name }) => ({ id, name }))
  return paged(byName(rows, (d) => d.name, ctx.query), ctx.query)
}

function customerIndex(ctx: Ctx): Reply {
  // The search text comes in as keywords here, not as name.
  const dealers = byName(dealersOf(ctx.query, 'region_ids', ''), (d) => d.name, ctx.query, 'keywords')
  const groups = new Map<string, { id: number; initial: string; detail_dtolist: { id: number; name: string }[] }>()
  for (const d of dealers) {
    // The group id is the character code of the initial: 'A' gives 65, 'B' gives 66. It stays the
    // same whatever the search leaves in the list.
    const group = groups.get(d.initial) ?? { id: d.initial.charCodeAt(0), initial: d.initial, detail_dtolist: [] }
    group.detail_dtolist.push({ id: d.id, name: d.name })
    // Needed for a new group; for a known one it stores the same object again.
    groups.set(d.initial, group)
  }
  // A placeholder group of id 0 that the pop-up drops.
  const answer = [...groups.values()].sort((a, b) => a.initial.localeCompare(b.initial))
  // With no dealer found the answer is an empty list, without the placeholder, so the client can
  // tell that nothing matched. The result goes out whole through json, not paged.
  return json(dealers.length ? [{ id: 0, initial: '#', detail_dtolist: [{ id: 0, name: '未归属经销商' }] }, ...answer] : [])
}

/**
 * Some paths differ by one letter: getDailySheet/customers filters dealers by region and id, while
 * getDailySheet/customer lists all of them for the chosen days.
 */
export const reportRoutes: Route[] = [
  get(`${R}/getDailySheet`, dailySheet),
  get(`${R}/getDailySheet/customers`, customers),
  get(`${R}/getDailySheet/car/type`, carTypes),
  get(`${R}/getDailySumStats`, salesmen),
  get(`${R}/getDailySheet/customer`, dayCustomers),
  get(`${R}/getDailySheet/cartype`, dayCarTypes),
  get(`${R}/getDailySheets`, dealerDays),
  get(`${R}/getDailySheetByCarType`, dealerCarTypes),
  get(`${R}/getDailySheet/detail`, groupDays),
  get(`${R}/getDailySheet/car-type/customer`, groupCustomers),
  get(`${R}/getDailySumStats/CarType`, salesmanCarTypes),
  get(`${R}/getDailySumStats/Dealer`, salesmanDealers),
  get(`${R}/getCarComparison`, carComparison),
  get(`${R}/getCusRanklings`, dealerComparison),
  get(`${R}/getCarComparisonDate`, comparisonDays),
  get(`${R}/getCarComparisonCus`, comparisonDealers),
  get(`${R}/getCusCarRanklings`, dealerRanking),
  get(`${R}/getCarClasssForApp`, () => json(CAR_CLASSES)),
  get(`${R}/getReginSalesForApp`, regionList),
  get(R, carTypeGroupList),
  get(`${R}/getDailySumStats/allSaleMan`, salesmanList),
  get(`${R}/getCustomersAppIndex`, customerIndex),
  get('/v4/report/base/customers/getCustomersApp', customerList),
]
