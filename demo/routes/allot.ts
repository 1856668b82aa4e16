// Parts allocations: a list with filters, and details.
import { sampleAllots } from '../data/allot.ts'
import { get, paged, type Route } from '../http.ts'
import { areaState } from '../state.ts'
import { contains, detailOf, matches, pick } from './shared.ts'

const allots = () => areaState('allots', () => sampleAllots())

/** Allocations waiting for a review, for the workbench. */
export const openAllotCount = () => allots().filter((a) => a.order_status === 1).length

const LIST_FIELDS = ['id', 'allocation_order_code', 'order_status', 'order_status_name', 'dlr_name_str', 'allocation_dlr_name_str', 'allocation_type_name', 'create_time_name', 'total_price']

export const allotRoutes: Route[] = [
  get('/v4/asale/app/allots', (ctx) =>
    paged(
      allots()
        .filter((a) => contains(a, ctx, 'allocation_order_code') && matches(a, ctx, 'allocation_type') && matches(a, ctx, 'order_status'))
        .map((a) => pick(a, LIST_FIELDS)),
      ctx.query,
    ),
  ),
  get('/v4/asale/app/allots/:id', detailOf(allots, '调拨单不存在')),
]
