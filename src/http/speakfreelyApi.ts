// The speak-freely board: posts, likes, comments and replies, answered as the promotion reports are.
import type { PromotionReport } from './activityApi'
import { del, get, post } from './request'
import { withPathId } from '@/common/utils/ids'

const BASE = 'v4/asale/app/speak-freely'

export function getList(params: { page: number; per_page: number }) {
  return get<PromotionReport[]>(BASE, params)
}

/**
 * `withPathId` passes the checked id to the callback as `safe`; the path is built from that, not
 * from the raw `id`.
 */
export function getDetail(id: unknown) {
  return withPathId(id, (safe) => get<PromotionReport>(`${BASE}/${safe}`))
}

/**
 * The empty object matters: `send` adds `app_id` only to a plain-object body, so with no body it
 * would travel in the query alone.
 */
export function agreeActive(id: unknown) {
  return withPathId(id, (safe) => post(`${BASE}/${safe}/agree`, {}))
}

export function agreeComment(id: unknown) {
  return withPathId(id, (safe) => post(`${BASE}/comments/${safe}/agree`, {}))
}

export function createComments(params: { content: string; id: number | string }) {
  return withPathId(params.id, (safe) => post(`${BASE}/${safe}/comments`, { content: params.content }))
}

/**
 * Here `id` is a comment's, while `createComments` takes a post's. Both accept the same shape, so
 * the compiler won't catch a mix-up.
 */
export function replyComments(params: { id: number | string; content: string }) {
  return withPathId(params.id, (safe) => post(`${BASE}/comments/${safe}/replies`, { content: params.content }))
}

export function deleteComment(params: { id: unknown }) {
  return withPathId(params.id, (safe) => del(`${BASE}/comments/${safe}`))
}
