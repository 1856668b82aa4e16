// The live service's broadcast list: a body of its own shape, rows and page count inside `value`.
import { post, type ApiResponse } from './request'

/** 0 not started, 1 live now, 2 ended: the tabs' order. */
export type LiveStatus = 0 | 1 | 2

export interface LiveQuery {
  pageNum: number
  pageSize: number
  filters: { status: LiveStatus; theme: string }
}

export interface LiveItem {
  livingid: number | string
  theme: string
  updatorName?: string
  livingStartTimeName?: string
  livingEndTimeName?: string
  /** Replay path below the media base address; empty when there is none. */
  videoUrl?: string
}

export interface LiveAnswer {
  value?: { list?: LiveItem[]; page_count?: number }
}

/** The live service's list path, under the backend base; it is posted to with a trailing "/". */
export const LIVE_LIST_PATH = 'v4/cm/livings/app/list'

export function liveList(query: LiveQuery): Promise<ApiResponse<LiveAnswer>> {
  return post<LiveAnswer>(`${LIVE_LIST_PATH}/`, query)
}
