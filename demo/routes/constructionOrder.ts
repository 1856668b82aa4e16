// Construction orders: a list with a search, and details.
import { sampleConstructionOrders } from '../data/constructionOrder.ts'
import { get, paged, type Route } from '../http.ts'
import { areaState } from '../state.ts'
import { contains, detailOf, pick } from './shared.ts'

/**
 * The counter, the list and the details all read the orders through this one function, so they
 * work on the same area of state.
 */
const constructionOrders = () => areaState('construction-orders', () => sampleConstructionOrders())

/** Repairs still in the workshop, for the workbench. */
export const openConstructionCount = () => constructionOrders().filter((o) => o.repair_order_status_name === '维修中').length

/**
 * The fields a list row carries. The search runs on the full order before pick() cuts it down, so
 * dropping a field here does not disturb the filter.
 */
const LIST_FIELDS = ['id', 'repair_order_code', 'repair_order_status_name', 'cust_name', 'vin', 'is_gather_name', 'bill_type_name_str', 'sa_name', 'total_amount']

export const constructionOrderRoutes: Route[] = [
  get('/v4/asale/app/construction-orders', (ctx) =>
    paged(constructionOrders().filter((o) => contains(o, ctx, 'repair_order_code')).map((o) => pick(o, LIST_FIELDS)), ctx.query),
  ),
  get('/v4/asale/app/construction-orders/:id', detailOf(constructionOrders, '施工单不存在')),
]
