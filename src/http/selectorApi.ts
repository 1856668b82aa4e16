// The report filter pop-ups' reads: a GET of a list path (or of a dealer index) with the query.
import { service, type ApiResponse, type RequestData } from './request'

/** List paths by `urlKey`. */
export const LIST_PATHS: Record<string, string> = {
  region: 'v4/market/car/type/report/getReginSalesForApp',
  carTypeGroup: 'v4/market/car/type/report',
  salesman: 'v4/market/car/type/report/getDailySumStats/allSaleMan',
  customer: 'v4/report/base/customers/getCustomersApp',
}

export interface IndexEntry {
  id: number | string
  name: string
  [field: string]: unknown
}

export interface IndexGroup {
  id?: number | string
  initial: string
  detail_dtolist: IndexEntry[]
}

/** Index paths by `urlKey`. */
export const INDEX_PATHS: Record<string, string> = {
  customer: 'v4/market/car/type/report/getCustomersAppIndex',
}

export function fetchList<T = unknown[]>(path: string, query: RequestData): Promise<ApiResponse<T>> {
  return service<T>({ url: path.replace(/^\/+/, ''), method: 'get', data: query })
}

export function fetchIndex(path: string, query: RequestData): Promise<ApiResponse<IndexGroup[]>> {
  return service<IndexGroup[]>({ url: path, method: 'get', data: query })
}

/** The select pop-up's list: its caller's path, method and query. */
export function fetchSelectRows(path: string, method: string, query: RequestData): Promise<ApiResponse<unknown>> {
  return service<unknown>({ url: path, method, data: query })
}
