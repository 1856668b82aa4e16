// The dealer picker's read: dealers grouped under initial letters.
import { service, type ApiResponse, type RequestData } from '@/http/request'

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

export function fetchIndex(path: string, query: RequestData): Promise<ApiResponse<IndexGroup[]>> {
  return service<IndexGroup[]>({ url: path, method: 'get', data: query })
}
