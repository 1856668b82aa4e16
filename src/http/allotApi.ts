// Parts allocations between stores, read only.
import { get, type RequestData } from './request'

const BASE = 'v4/asale/app/allots'

export interface PartsAllocationItem {
  part_name?: string
  part_no?: string
  pur_price?: number | string
  price?: number | string
  qty?: number | string
  warehouse_name_str?: string
  in_warehouse_name_str?: string
  remark?: string
}

export interface PartsAllocation {
  id: number | string
  allocation_order_code?: string
  order_status?: number | string
  order_status_name?: string
  dlr_name_str?: string
  allocation_dlr_name_str?: string
  allocation_type?: number | string
  allocation_type_name?: string
  create_time_name?: string
  total_price?: number | string
  remark?: string
  items?: PartsAllocationItem[] | null
}

export function getList(params: RequestData) {
  return get<PartsAllocation[]>(BASE, params)
}

/** `id` must already be a checked path id. */
export function getDetail(id: string) {
  return get<PartsAllocation>(`${BASE}/${id}`)
}
