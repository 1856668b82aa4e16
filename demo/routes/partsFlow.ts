// Parts claims, allocations, logistics waybills and construction orders: lists with filters and details.
import { addAsset } from '../assets.ts'
import { fileUrl } from '../constants.ts'
import { sampleAllots, sampleClaims, sampleConstructionOrders, sampleWaybills } from '../data/partsFlow.ts'
import { HttpError, firstValue, get, json, paged, type Ctx, type Route } from '../http.ts'
import { areaState } from '../state.ts'

addAsset('claims/damage.pdf', 'application/pdf', '%PDF-1.4\n% 货损说明\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n')

/**
 * The area is asked for again at each use, so the lists, details and counts below read the same
 * named rows. The routes are handed these functions rather than their results, which keeps the
 * module from fixing the rows at load time.
 */
const claims = () => areaState('claims', () => sampleClaims(fileUrl))
const allots = () => areaState('allots', () => sampleAllots())
const waybills = () => areaState('waybills', () => sampleWaybills())
export const constructionOrders = () => areaState('construction-orders', () => sampleConstructionOrders())

/** Allocations waiting for a review and repairs still in the workshop, for the workbench. */
export const openAllotCount = () => allots().filter((a) => a.order_status === 1).length
/**
 * This count depends on the Chinese label, not on a numeric code as the allocation count does. If
 * the label's wording changes in the data, the count drops to 0 without an error.
 */
export const openConstructionCount = () => constructionOrders().filter((o) => o.repair_order_status_name === '维修中').length

type Row = Record<string, any>

/** A filter: empty or absent means none; a value, 0 included, must match as text. */
function matches(row: Row, ctx: Ctx, key: string, field = key): boolean {
  // Query values arrive as text, so the filter is trimmed and a parameter of spaces counts as
  // absent.
  const wanted = (firstValue(ctx.query[key]) ?? '').trim()
  // String() lets the number 0 match the text '0'. A row that lacks the field becomes 'undefined'
  // and fails an ordinary filter.
  return wanted === '' || String(row[field]) === wanted
}

/**
 * Substring search for codes, with case respected: '02' keeps 'X1023'. A null or missing field is
 * read as empty text, so it fails a non-blank search.
 */
function contains(row: Row, ctx: Ctx, key: string): boolean {
  const wanted = (firstValue(ctx.query[key]) ?? '').trim()
  return wanted === '' || String(row[key] ?? '').includes(wanted)
}

/**
 * Fields a list row may carry, by the kind name given to pick. A field not named here still
 * reaches the client through the detail route, which returns the whole row.
 */
const LIST_FIELDS: Record<string, string[]> = {
  claims: ['id', 'claim_code', 'claim_status', 'claim_status_name', 'claim_type_name', 'dlr_name', 'apply_date_name', 'claim_amount'],
  allots: ['id', 'allocation_order_code', 'order_status', 'order_status_name', 'dlr_name_str', 'allocation_dlr_name_str', 'allocation_type_name', 'create_time_name', 'total_price'],
  waybills: ['id', 'waybill_no', 'submit_status', 'submit_status_name', 'partyb_cn', 'transport_type_name', 'delivery_time_name', 'plann_arrival_time_name'],
  orders: ['id', 'repair_order_code', 'repair_order_status_name', 'cust_name', 'vin', 'is_gather_name', 'bill_type_name_str', 'sa_name', 'total_amount'],
}

/**
 * Undefined fields are left out, while null, 0 and empty text stay. The kind must be a key of
 * LIST_FIELDS, otherwise the filter call throws.
 */
const pick = (row: Row, kind: string) => Object.fromEntries(LIST_FIELDS[kind].filter((f) => row[f] !== undefined).map((f) => [f, row[f]]))

/**
 * Builds a detail handler. The rows function is called inside the handler, so each request looks
 * at the current state.
 */
function detailOf(rows: () => Row[], missing: string) {
  return (ctx: Ctx) => {
    // The path parameter is text and is compared as written: '7' finds id 7, '07' does not.
    const row = rows().find((r) => String(r.id) === ctx.params.id)
    // The throw ends the handler before a missing row can be sent as a result.
    if (!row) throw new HttpError(404, missing)
    return json(row)
  }
}

/**
 * Filters run on full rows before pick trims them. That order lets the allots list filter on
 * allocation_type, which LIST_FIELDS does not send back.
 */
export const partsFlowRoutes: Route[] = [
  get('/v4/asale/app/claims', (ctx) =>
    paged(claims().filter((c) => contains(c, ctx, 'claim_code') && matches(c, ctx, 'claim_status')).map((c) => pick(c, 'claims')), ctx.query),
  ),
  get('/v4/asale/app/claims/:id', detailOf(claims, '索赔单不存在')),
  get('/v4/asale/app/allots', (ctx) =>
    paged(
      allots()
        .filter((a) => contains(a, ctx, 'allocation_order_code') && matches(a, ctx, 'allocation_type') && matches(a, ctx, 'order_status'))
        .map((a) => pick(a, 'allots')),
      ctx.query,
    ),
  ),
  get('/v4/asale/app/allots/:id', detailOf(allots, '调拨单不存在')),
  get('/v4/asale/app/waybills', (ctx) => paged(waybills().filter((w) => matches(w, ctx, 'submit_status')).map((w) => pick(w, 'waybills')), ctx.query)),
  get('/v4/asale/app/waybills/:id', detailOf(waybills, '承运单不存在')),
  get('/v4/asale/app/construction-orders', (ctx) =>
    paged(constructionOrders().filter((o) => contains(o, ctx, 'repair_order_code')).map((o) => pick(o, 'orders')), ctx.query),
  ),
  get('/v4/asale/app/construction-orders/:id', detailOf(constructionOrders, '施工单不存在')),
]
