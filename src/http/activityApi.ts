// Promotion reports: the feed, details, comments, likes and the audit.
import type { Attachment } from './upload'
import { del, get, patch, post } from './request'
import { withPathId } from '@/common/utils/ids'

export interface CommentReply {
  id: number
  user_name?: string
  reply_name?: string
  content?: string
  reply_time?: string
  is_agree?: number
  agree_num?: number
}

export interface ReportComment {
  id: number
  avatar?: string
  comment_name?: string
  content?: string
  create_time_name?: string
  isOwn?: number
  is_reply?: number
  is_agree?: number
  agree_num?: number
  reply_volist?: CommentReply[]
}

export interface PromotionReport {
  id: number
  creator_name?: string
  avatar?: string
  activity_id?: number
  activity_name?: string
  create_time_name?: string
  content?: string
  attachments?: Attachment[]
  videos?: Attachment[]
  address?: string
  lat?: number | string
  lng?: number | string
  view_num?: number
  comment_num?: number
  agree_num?: number
  is_agree?: number
  comments?: ReportComment[]
  customer_name?: string
  verify_status?: number
  verify_status_name?: string
  verify_note?: string
  verify_time_name?: string
  sample_number?: number | string
  activity_rule?: string
}

export interface ActivityType {
  id: number
  name: string
}

export interface NewReport {
  activity_id: number
  address: string
  lat: number | string
  lng: number | string
  attachments: Attachment[]
  videos: Attachment[]
  content: string
}

export interface Decision {
  id: number | string
  verify_note: string
  verify_status: 1 | 2
}

const BASE = 'v4/market/activity'

export function getList(params: { page: number; per_page: number; date: string }) {
  return get<PromotionReport[]>(`${BASE}/customer-images`, params)
}

export function getDetail(id: unknown) {
  return withPathId(id, (safe) => get<PromotionReport>(`${BASE}/view/${safe}`))
}

export function saveActive(data: NewReport) {
  return post(`${BASE}/customer-images`, data as unknown as Record<string, unknown>)
}

export function agreeActive(id: unknown) {
  return withPathId(id, (safe) => get(`${BASE}/agree/${safe}`))
}

export function agreeComment(id: unknown) {
  return withPathId(id, (safe) => get(`${BASE}/agreecomment/${safe}`))
}

export function createComments(params: { content: string; id: number | string }) {
  return get(`${BASE}/comment`, params)
}

export function replyComments(params: { id: number | string; content: string }) {
  return get(`${BASE}/reply`, params)
}

export function deleteComment(params: { id: unknown }) {
  return withPathId(params.id, (safe) => del(`${BASE}/comment/${safe}`))
}

export function verifyList(params: { page: number; per_page: number; customer_name: string; verify_status: number }) {
  return get<PromotionReport[]>(`${BASE}/customer-images/verify`, params)
}

export function verifyDetail(params: { id: unknown }) {
  return withPathId(params.id, (safe) => get<PromotionReport>(`${BASE}/customer-images/${safe}`, { id: safe }))
}

export function verify(data: Decision) {
  return withPathId(data.id, (safe) => patch(`${BASE}/customer-images/verify/${safe}`, data))
}

export const ACTIVITY_TYPES_URL = `${BASE}/customer-activities`
