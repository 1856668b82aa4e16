// Construction (repair work) orders of the service stations, read only.
import { get, type RequestData } from './request'

const BASE = 'v4/asale/app/construction-orders'

export interface ConstructionOrder {
  id: number | string
  repair_order_code?: string
  repair_order_status_name?: string
  cust_name?: string
  vin?: string
  is_gather_name?: string
  bill_type_name_str?: string
  sa_name?: string
  total_amount?: number | string
  [field: string]: unknown
}

export function getList(params: RequestData) {
  return get<ConstructionOrder[]>(BASE, params)
}

/** `id` must already be a checked path id. */
export function getDetail(id: string) {
  return get<ConstructionOrder>(`${BASE}/${id}`)
}
