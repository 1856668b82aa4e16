// Store tours: the list, one tour, a new tour and marking the leaving.
import { get, patch, post } from './request'
import type { Attachment } from './upload'
import { withPathId } from '@/common/utils/ids'

export interface StoreTour {
  id: number
  type?: number | string | null
  customer_id?: number | string
  customer_name?: string
  second_name?: string
  second_phone?: string
  store_id?: number | string
  /**
   * Narrow this before reading `name`: it may be plain text, an object or null, and `typeof null`
   * is also `'object'`.
   */
  store?: string | { id: number; name: string } | null
  address?: string
  province?: string
  city?: string
  area?: string
  lat?: number | string
  lng?: number | string
  create_time_name?: string
  is_verify_name?: string
  checkOut?: number
  store_position?: number | string | null
  store_position_name?: string
  store_area?: string | number
  store_type?: number | string | null
  store_type_name?: string
  description?: string
  store_status?: number | string | null
  store_status_name?: string
  store_compete_brand?: string
  store_build_date?: string
  stock_num?: string | number
  store_header?: Attachment[]
  header_image?: string
  store_figure?: Attachment[]
  store_product?: Attachment[]
  store_scroll?: Attachment[]
  store_display_rack?: Attachment[]
  store_display?: Attachment[]
  store_banner?: Attachment[]
  store_sanitation?: Attachment[]
  store_video?: string | null
  total_score?: number | string | null
  store_appraise?: 1 | 2 | 3 | null
  conclusion?: number | string | null
  conclusion_name?: string
}

/**
 * The collection path serves both ways: `getList` reads it with GET and `subShopTour` posts a new
 * tour to it.
 */
export const TOURS = 'v4/market/app/store-tours'
export const CUSTOMERS_URL = `${TOURS}/getCustomer`
export const STORES_URL = `${TOURS}/getStore`

export function getList(params: { page: number; per_page: number }) {
  return get<StoreTour[]>(TOURS, params)
}

export function getDetail(id: unknown) {
  return withPathId(id, (safe) => get<StoreTour>(`${TOURS}/${safe}`))
}

/**
 * The form goes out with the keys the caller gave it. `send` adds `app_id` to a copy when the form
 * has none, so the caller's object stays unchanged.
 */
export function subShopTour(form: Record<string, unknown>) {
  return post(TOURS, form)
}

/**
 * Leaves as a POST carrying the PATCH override header, and so gets `app_id` in its body too. The
 * path uses the checked id, but `data` is sent whole, so the body still holds the caller's
 * original `id` beside the coordinates.
 */
export function leaveStore(data: { id: unknown; leave_lat: number; leave_lng: number }) {
  return withPathId(data.id, (safe) => patch(`${TOURS}/leaveStore/${safe}`, data))
}
