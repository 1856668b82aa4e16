// Logistics waybills of parts shipments, read only.
import { get, type RequestData } from './request'

const BASE = 'v4/asale/app/waybills'

export interface WaybillItem {
  material_code?: string
  material_name?: string
  unit?: string
  num?: number | string
  packing_code?: string
}

export interface Waybill {
  id: number | string
  waybill_no?: string
  /** 1 released, 2 confirmed by the dealer. */
  submit_status?: number | string
  submit_status_name?: string
  out_store_code?: string
  partya?: string
  partyb_cn?: string
  service_station_name?: string
  face_order_no?: string
  transport_type_name?: string
  unloading_address?: string
  receiver?: string
  phone?: string
  transport_start?: string
  box_nums?: number | string
  volume?: number | string
  delivery_time_name?: string
  plann_arrival_time_name?: string
  waybill_items?: WaybillItem[] | null
}

export function getList(params: RequestData) {
  return get<Waybill[]>(BASE, params)
}

/** `id` must already be a checked path id. */
export function getDetail(id: string) {
  return get<Waybill>(`${BASE}/${id}`)
}
