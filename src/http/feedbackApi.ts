// The member's feedback and the replies to it (the backend's resource is spelled "feekbacks").
import { get, post } from './request'

export interface FeedbackRecord {
  id: number | string
  content?: string
  client_type?: number
  img_url1?: string
  img_url2?: string
  img_url3?: string
  img_url4?: string
  img_url5?: string
  img_url6?: string
  create_time_name?: string
  status?: number | string
  reply_status_name?: string
  reply_content?: string
}

export type NewFeedback = { content: string; client_type: 2 | 3 } & Partial<Record<`img_url${1 | 2 | 3 | 4 | 5 | 6}`, string>>

const BASE = 'v4/basic/app/app-feekbacks'

export function create(body: NewFeedback) {
  return post(BASE, body)
}

export function list(query: { page: number; per_page: number }) {
  return get<FeedbackRecord[]>(BASE, query)
}

/** `id` is a checked path id. */
export function detail(id: string) {
  return get<FeedbackRecord>(`${BASE}/${id}`)
}
