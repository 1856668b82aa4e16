// What the report card, its list and the comment family need from their area. The promotion
// reports use the default; another board provides its own set-up (`provideFeed`) with its API module.
import { inject, provide, toRaw, type InjectionKey } from 'vue'
import type { ApiResponse } from '@/http/request'
import * as activityApi from '@/http/activityApi'
import type { PromotionReport } from '@/http/activityApi'
import type { AppEvent } from '@/common/events'

export interface FeedApi {
  getList(params: { page: number; per_page: number; date?: string }): Promise<ApiResponse<PromotionReport[]>>
  getDetail(id: unknown): Promise<ApiResponse<PromotionReport>>
  agreeActive(id: unknown): Promise<ApiResponse>
  agreeComment(id: unknown): Promise<ApiResponse>
  createComments(params: { content: string; id: number | string }): Promise<ApiResponse>
  replyComments(params: { id: number | string; content: string }): Promise<ApiResponse>
  deleteComment(params: { id: unknown }): Promise<ApiResponse>
}

export interface FeedSetup {
  api: FeedApi
  /** The detail page a card opens (its `id` is added). */
  detailPage: string
  /** The new-report page of the floating button; none: no button. */
  formPage?: string
  /** The list's day filter (the `date` of every page). */
  dateFilter: boolean
  /** The global event on which every list reloads; none: it listens to nothing. */
  event?: AppEvent
  /** A fixed square picture for every author and commenter, instead of their own round one. */
  fixedAvatar?: string
  /** A fixed author name on every card. */
  fixedAuthor?: string
  /**
   * The short card: relative time in both modes, the text clipped in both, photos in a read-only
   * upload grid of three columns, no video, no address, no time text on the foot row.
   */
  shortCard: boolean
}

export const reportFeed: FeedSetup = {
  api: activityApi,
  detailPage: '/pages/moveactivity/detail',
  formPage: '/pages/moveactivity/form',
  dateFilter: true,
  event: 'activity',
  shortCard: false,
}

const FEED: InjectionKey<FeedSetup> = Symbol('feed')

export function provideFeed(setup: FeedSetup): void {
  provide(FEED, setup)
}

export function useFeed(): FeedSetup {
  return inject(FEED, reportFeed)
}

const MINUTE = 60_000
const HOUR = 3_600_000
const DAY = 86_400_000
const WEEK = 7 * DAY

/**
 * A card's relative time. Nothing for an absent or unreadable time; the time text itself
 * (with "/" between the date parts) from 7 days on and for a time ahead of the clock.
 */
export function relativeTime(created: unknown, now = Date.now()): string {
  if (typeof created !== 'string' || !created.trim()) return ''
  const text = created.trim().replace(/-/g, '/')
  const at = new Date(text).getTime()
  if (!Number.isFinite(at)) return ''
  const d = now - at
  if (d < 0 || d >= WEEK) return text
  if (d >= DAY) return `${Math.floor(d / DAY)}天前`
  if (d >= HOUR) return `${Math.floor(d / HOUR)}小时前`
  if (d >= MINUTE) return `${Math.floor(d / MINUTE)}分钟前`
  return '刚刚发布！'
}

/** Comments switch on when the first value of the `huawei` table is 1 (number or text). */
export function commentsOn(value: unknown): boolean {
  return value === 1 || value === '1'
}

export interface Likeable {
  id: number
  is_agree?: number
  agree_num?: number
}

// Records whose like is on its way: a second tap meanwhile sends nothing.
const liking = new WeakSet<object>()

/** Likes are one-way: a liked record sends nothing; success marks it and counts one more. */
export async function likeOnce(record: Likeable, send: (id: unknown) => Promise<unknown>): Promise<void> {
  const key = toRaw(record)
  if (Number(record.is_agree) === 1 || liking.has(key)) return
  liking.add(key)
  try {
    await send(record.id)
    record.is_agree = 1
    record.agree_num = (Number(record.agree_num) || 0) + 1
  } catch {
    // The client has shown the backend's message; nothing changes.
  } finally {
    liking.delete(key)
  }
}
