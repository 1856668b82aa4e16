import { IMAGE_URL } from '@/common/config'
import { formatDate } from '@/common/filters'
import type { LiveAnswer, LiveItem } from '@/http/liveApi'
import type { ListResponse } from '@/common/list/useList'
import type { ApiResponse } from '@/http/request'

export const LIVE_TABS = ['未开始', '直播中', '已结束'] as const

/** The live answer in the list composable's shape: rows from `value.list`, the page count from `value`. */
export function asListResponse(res: ApiResponse<LiveAnswer>): ListResponse {
  const value = res.data?.value
  const rows = Array.isArray(value?.list) ? value.list : []
  const count = Number(value?.page_count)
  return { data: rows, header: { 'x-pagination-page-count': String(Number.isFinite(count) ? count : 0) } }
}

/** "MM-DD HH:mm ~ MM-DD HH:mm"; a time that does not parse shows empty. */
export function timeWindow(item: LiveItem): string {
  const start = formatDate(item.livingStartTimeName ?? '', 'MM-DD HH:mm')
  const end = formatDate(item.livingEndTimeName ?? '', 'MM-DD HH:mm')
  return start || end ? `${start}~${end}` : ''
}

/** The replay's address below the media base; none without `videoUrl`. */
export function replayUrl(item: LiveItem): string {
  if (!item.videoUrl) return ''
  return `${IMAGE_URL}/${item.videoUrl.replace(/^\/+/, '')}`
}
