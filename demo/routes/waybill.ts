// Logistics waybills: a list with a filter, and details.
import { sampleWaybills } from '../data/waybill.ts'
import { get, paged, type Route } from '../http.ts'
import { areaState } from '../state.ts'
import { detailOf, matches, pick } from './shared.ts'

/**
 * A function and not a stored array, so each request reads the current state, even after a reset.
 */
const waybills = () => areaState('waybills', () => sampleWaybills())

const LIST_FIELDS = ['id', 'waybill_no', 'submit_status', 'submit_status_name', 'partyb_cn', 'transport_type_name', 'delivery_time_name', 'plann_arrival_time_name']

/**
 * The filter sees whole records and pick then cuts them to the list fields, so a filter field need
 * not be listed.
 */
export const waybillRoutes: Route[] = [
  get('/v4/asale/app/waybills', (ctx) => paged(waybills().filter((w) => matches(w, ctx, 'submit_status')).map((w) => pick(w, LIST_FIELDS)), ctx.query)),
  get('/v4/asale/app/waybills/:id', detailOf(waybills, '承运单不存在')),
]
