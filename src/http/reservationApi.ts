// Service reservations: list, detail, creation, the VIN search and the vehicle's customer.
import { get, post, type RequestData } from './request'

/**
 * No leading slash, because `send` joins `BASE_URL` and the path with one of its own.
 */
const BASE = 'v4/asale/app/reserves'

export interface ReservationLabourItem {
  wi_code?: string
  repair_content?: string
  /**
   * Quantities and prices may arrive as strings, so convert them before arithmetic: `'2' + 1`
   * gives `'21'`, not 3.
   */
  wi_work_qty?: number | string
  wi_price?: number | string
  wi_pre_amount?: number | string
  business_type_name?: string
}

export interface ReservationPartItem {
  part_no?: string
  part_name?: string
  part_qty?: number | string
  dlr_least_sale_qty?: number | string
  sale_price?: number | string
  pre_part_amount?: number | string
  business_type_name?: string
}

export interface Reservation {
  id: number | string
  reserve_order_code?: string
  reserve_state?: number | string
  reserve_state_name?: string
  reserve_man?: string
  reserve_tel?: string
  reserve_time_name?: string
  reserve_type_name?: string
  car_license?: string | null
  vin?: string
  car_series_cn?: string
  car_type_cn?: string
  cust_name?: string
  cust_phone?: string
  sa_name?: string
  cs_desc?: string
  /**
   * Either list can be absent or null as well as empty, so a reader needs a fallback before
   * looping.
   */
  reserve_man_hour_list?: ReservationLabourItem[] | null
  reserve_part_list?: ReservationPartItem[] | null
}

/** The customer of a vehicle; the VIN page adds the tapped `vin`. */
export interface VinCustomer {
  vin?: string
  cust_name?: string | null
  cust_phone?: string | null
  car_license?: string | null
}

/**
 * No key is optional: a choice not made has to be passed as an explicit null, or the object does
 * not compile.
 */
export interface NewReservationBody {
  cust_phone: string
  cust_name: string
  vin: string
  reserve_man: string
  reserve_tel: string
  reserve_state: string | number | null
  reserve_type: string | number | null
  reserve_time: string
  sa: string | number | null
  reserve_source: string | number | null
  cs_desc: string
  car_license: string | null
}

/** The adviser picker's rows, paged by the picker. */
export const ADVISER_LIST_URL = `${BASE}/getStoreEmployeeForApp`

/**
 * Resolves to the whole response, with the rows under `data`. The params join the query after the
 * `app_id` that `send` has already added, so `{ page: 2 }` ends as `?app_id=…&page=2`.
 */
export function getList(params: RequestData) {
  return get<Reservation[]>(`${BASE}/for-app-list`, params)
}

/** `id` must already be a checked path id. */
export function getDetail(id: string) {
  // The id enters the path without encoding, so a `/` or `?` inside it would change which address
  // is called.
  return get<Reservation>(`${BASE}/${id}`)
}

/**
 * The body type has no `app_id`; `send` adds it to a copy of the body, besides the one in the
 * query.
 */
export function addCar(body: NewReservationBody) {
  return post(`${BASE}/add`, { ...body })
}

export function getCarList(params: { vin: string }) {
  return get<string[]>(`${BASE}/getVinListForApp`, params)
}

export function getCustDTOForApp(vin: string) {
  return get<VinCustomer>(`${BASE}/getCustDTOForApp`, { vin })
}
