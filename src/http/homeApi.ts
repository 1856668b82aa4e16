import type { TabbarEntry } from '@/common/tabbars'
import { get, type RequestData } from './request'

export function getTabbars(params?: RequestData) {
  return get<TabbarEntry[]>('v4/market/tabbars/app', params)
}
