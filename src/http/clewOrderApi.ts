// Lead orders of the user's stores: list, detail, write-off, and the stores themselves.
import type { Attachment } from './upload'
import { get, post, type RequestData } from './request'

export interface ClewGoods {
  id: number | string
  img_url?: string
  name?: string
  sale_price?: string | number
  spec_name?: string
  buy_num?: number | string
}

export interface ClewOrderRow {
  id: number | string
  order_no?: string
  order_status?: number | string
  order_status_name?: string
  create_time_name?: string
  goods_items?: ClewGoods[]
}

/**
 * Every field is optional, and the coupon amount and the three info blocks may also be null, so a
 * page has to allow for gaps in any part of the detail.
 */
export interface ClewOrderDetail {
  id?: number | string
  order_no?: string
  order_status_name?: string
  create_time_name?: string
  status?: number | string
  items?: ClewGoods[]
  total_pay?: string | number
  deposit_pay?: string | number
  coupon_pay?: string | number | null
  act_pay?: string | number
  receiver?: string
  receiver_phone?: string
  pickup_way_name?: string
  pickup_store_name?: string
  remark?: string
  coupon_infos?: { name?: string }[]
  vins?: string[]
  // The backend spells the three flags `stauts`.
  pay_info?: { stauts?: unknown; status?: string; time?: string; pay_mode_name?: string } | null
  verify_info?: { stauts?: unknown; user_name?: string; time?: string; note?: string } | null
  write_off_info?: { stauts?: unknown; user_name?: string; time?: string; images?: Attachment[] } | null
}

export interface StoreEntry {
  id: number | string
  name: string
}

export interface WriteOffBody {
  order_no: string
  vin_list: string[]
  pic_list?: Attachment[]
}

/**
 * Prefix of the three order operations; `getStoreList` lies under another service and doesn't use
 * it.
 */
const ORDERS = 'v4/purchase/app/order/mall-orders'

/**
 * `store_ids` takes one id or an array of ids, and `StoreEntry.id` has a type that fits either
 * form.
 */
export function getList(params: { page: number; per_page: number; order_status: number; store_ids: (number | string)[] | number | string }) {
  return get<ClewOrderRow[]>(`${ORDERS}/getStoreOrderList`, params)
}

/**
 * The id travels in the query, not in the path, so the path stays fixed. Both the id and the whole
 * argument may be left out without a type error.
 */
export function getDetail(params: { id?: string } = {}) {
  return get<ClewOrderDetail>(`${ORDERS}/detail`, params)
}

/**
 * The order is named here by `order_no`, whereas `getDetail` looks it up by `id`.
 */
export function submitCheck(params: WriteOffBody | RequestData = {}) {
  return post(`${ORDERS}/write-off`, params)
}

export function getStoreList(params: RequestData = {}) {
  return get<StoreEntry[]>('v4/basic/app/store-employees/getStoreForAppList', params)
}
