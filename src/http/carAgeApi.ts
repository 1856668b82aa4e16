// The storage-age read: finished-goods stock grouped as the backend groups it.
import { service, type ApiResponse, type RequestData } from './request'

export interface StorageAgeLine {
  /** The car type. */
  name: string
  num: number | string
}

export interface StorageAgeGroup {
  name: string
  total: number | string
  data: StorageAgeLine[]
}

export function fetchDailyReport(params?: RequestData): Promise<ApiResponse<StorageAgeGroup[]>> {
  return service<StorageAgeGroup[]>({ url: 'v4/market/report/car-age', method: 'get', data: params })
}
