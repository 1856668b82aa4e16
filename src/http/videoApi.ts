// The maker's videos for its dealers.
import { pathId } from '@/common/utils/ids'
import { get, type RequestData } from './request'

export interface VideoItem {
  id: number | string
  title?: string
  img_url?: string
  is_recommend?: number | string
  is_recommend_name?: string
  create_time_name?: string
  viewers?: number
  video_url?: string
}

/** Paged by `page` (from 1) and `per_page`; `class_id` picks a class (none: every class). */
export function getList(params: RequestData = {}) {
  return get<VideoItem[]>('v4/market/video/app', params)
}

/** An id that is not digits requests nothing. */
export function getDetail(id: unknown) {
  const segment = pathId(id)
  if (segment === null) return Promise.reject(new Error(`not an id: ${String(id)}`))
  return get<VideoItem>(`v4/market/video/app/${segment}`)
}
