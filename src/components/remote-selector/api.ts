// The filter pop-ups' one read: a GET of a list path with the query.
import { service, type ApiResponse, type RequestData } from '@/http/request'

/** List paths by `urlKey`. */
export const LIST_PATHS: Record<string, string> = {
  region: 'v4/market/car/type/report/getReginSalesForApp',
  carTypeGroup: 'v4/market/car/type/report',
  salesman: 'v4/market/car/type/report/getDailySumStats/allSaleMan',
  customer: 'v4/report/base/customers/getCustomersApp',
}

export function fetch<T = unknown[]>(path: string, query: RequestData): Promise<ApiResponse<T>> {
  return service<T>({ url: path.replace(/^\/+/, ''), method: 'get', data: query })
}
