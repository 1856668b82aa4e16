// Stores on record: the list, one store, and the dealer lists the store form picks from.
import { get } from './request'
import { withPathId } from '@/common/utils/ids'

export interface StoreRecord {
  id: number
  name?: string
  code?: string
  customer_name?: string
  contacts?: string
  phone?: string
  build_date_name?: string
  store_location_name?: string
  store_area?: string | number
  store_property_name?: string
  store_mode_name?: string
  address?: string
  lat?: number | string
  lng?: number | string
  head_img_url?: string
  in_img_url?: string
  product_img_url?: string
}

export function getList(params: { page: number; per_page: number }) {
  return get<StoreRecord[]>('v4/basic/app/stores', params)
}

export function getDetail(id: unknown) {
  return withPathId(id, (safe) => get<StoreRecord>(`v4/basic/app/stores/${safe}`))
}

/** The older dealer lists behind the store form's levels (they take the build's access token in the query). */
export const DEALER_LEVEL_URL = 'app/v1/app/customer-list'
export const SECOND_DEALER_URL = 'app/v1/app/second-customers'
