// Parts claims, read only.
import { get, type RequestData } from './request'
import type { Attachment } from './upload'

const BASE = 'v4/asale/app/claims'

export interface PartsClaimItem {
  part_name?: string
  part_code?: string
  out_store_qty?: number | string
  book_qty?: number | string
  claim_qty?: number | string
  spand_price?: number | string
  damage_type_name?: string
  damage_reason_name?: string
}

export interface PartsClaim {
  id: number | string
  claim_code?: string
  claim_status?: number | string
  claim_status_name?: string
  claim_type_name?: string
  dlr_name?: string
  apply_date_name?: string
  claim_amount?: number | string
  in_store_code?: string
  deliver_code?: string
  pur_order_code?: string
  respon_name?: string
  waybill_no?: string
  org_name?: string
  transport_condition?: string
  packing_condition?: string
  complaint?: Attachment[] | null
  error_describe?: string
  audit_date_name?: string
  items?: PartsClaimItem[] | null
}

export function getList(params: RequestData) {
  return get<PartsClaim[]>(BASE, params)
}

/** `id` must already be a checked path id. */
export function getDetail(id: string) {
  return get<PartsClaim>(`${BASE}/${id}`)
}
