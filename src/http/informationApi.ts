// The maker's information items: news (type 1) and week reports (type 0).
import { pathId } from '@/common/utils/ids'
import type { InformationItem } from './homeApi'
import { get, type RequestData } from './request'

export type { InformationItem }

export function getList(params: RequestData = {}) {
  return get<InformationItem[]>('v4/market/information/app/floor', params)
}

export function getListTop(params: RequestData = {}) {
  return get<InformationItem[]>('v4/market/information/app/top', params)
}

export function getListRecommend(params: RequestData = {}) {
  return get<InformationItem[]>('v4/market/information/app/recommend', params)
}

/** An id that is not digits requests nothing. */
export function getDetail(id: unknown) {
  const segment = pathId(id)
  if (segment === null) return Promise.reject(new Error(`not an id: ${String(id)}`))
  return get<InformationItem>(`v4/market/information/app/${segment}`)
}
