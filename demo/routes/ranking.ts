// The car-type sales ranking.
import { CAR_TYPES, CAR_TYPE_GROUPS, DEALERS, idsOf } from '../data/report.ts'
import { ledger } from '../data/ledger.ts'
import { firstValue, get, paged, type Ctx, type Reply, type Route } from '../http.ts'
import { rankingRow } from './report.ts'
import { daysIn } from './shared.ts'

/**
 * The order is part of the interface: the type parameter 1 to 4 picks a field by position.
 */
const FIELDS = ['purchase_num', 'sale_num', 'deliver_num', 'inventory_num'] as const

function rankings(ctx: Ctx): Reply {
  const q = ctx.query
  const days = daysIn(q)
  // Type '3' reads index 2, deliver_num. A value outside 1 to 4, or one that is not a number,
  // falls back to purchase_num.
  const field = FIELDS[Number(firstValue(q.type) ?? '1') - 1] ?? FIELDS[0]
  const regions = idsOf(q.region_ids)
  const dealers = idsOf(q.customer_ids)
  const cls = Number(firstValue(q.class_ids) ?? '0')
  const groups = CAR_TYPE_GROUPS.filter((g) => !cls || g.class_id === cls).map((g) => g.id)
  const scope = DEALERS.filter((d) => (!regions || regions.includes(d.region_id)) && (!dealers || dealers.includes(d.id)))
  // Choosing all dealers by hand gives the same key as no filter, so rankingRow builds the same
  // cards. Otherwise dealer ids are joined, such as '3.8'.
  const key = scope.length === DEALERS.length ? 'all' : scope.map((d) => d.id).join('.')
  // Entries without an id are left out. If the filters leave no dealer, each type gets 0 and the
  // ledger is not asked.
  const rows = CAR_TYPES.filter((t) => t.id !== null && groups.includes(t.group_id))
    .map((t) => ({ t, num: scope.length ? ledger(days, { dealers: scope.map((d) => d.id), type: t.name })[field] : 0 }))
    .sort((a, b) => b.num - a.num)
    .map((r) => rankingRow(`r${key}|${field}|${r.t.id}`, r.t, r.num))
  return paged(rows, q)
}

export const rankingRoutes: Route[] = [get('/v4/market/car/type/report/getRanklings', rankings)]
