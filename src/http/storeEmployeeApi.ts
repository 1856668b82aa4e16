// The employees of the member's stores.
import { del, get, post } from './request'

export interface Store {
  id: number | string
  name: string
}

export interface StoreEmployee {
  id: number | string
  member_name?: string
  phone?: string
  avatar?: string
  create_time_name?: string
}

export interface NewEmployee {
  name: string
  phone: string
  store_id: number | string
  system_id: string
  /**
   * A literal type, so the compiler rejects any other number here.
   */
  identity: 2
}

const BASE = 'v4/basic/app/store-employees'
export const STORE_LIST_URL = `${BASE}/getStoreForAppList`

/**
 * The empty record adds nothing to the query, which leaves just the `app_id` from `send`.
 */
export function fetchStore() {
  return get<Store[]>(STORE_LIST_URL, {})
}

/**
 * Importing this by its bare name hides the global `fetch` in that module. The store id and
 * optional keywords travel in the query.
 */
export function fetch(query: { page: number; per_page: number; store_id: number | string; keywords?: string }) {
  return get<StoreEmployee[]>(`${BASE}/getStoreEmployeeForApp`, query)
}

export function create(body: NewEmployee) {
  return post(`${BASE}/createStoreEmployeeForApp`, body)
}

/** `id` is a checked path id. */
export function remove(id: string) {
  return del(`${BASE}/deleteStoreEmployeeForApp/${id}`)
}
