import type { Attachment } from '@/http/upload'
import type { FeedbackRecord, NewFeedback } from '@/http/feedbackApi'

/** `client_type`: 2 from iOS, 3 from any other system. */
export function clientType(platform: string): 2 | 3 {
  return platform === 'ios' ? 2 : 3
}

/** The body: the text, the system, and `img_url`k for the k-th picture only. */
export function feedbackBody(content: string, client_type: 2 | 3, attachments: Attachment[]): NewFeedback {
  const body: NewFeedback = { content, client_type }
  attachments.slice(0, 6).forEach((a, k) => {
    body[`img_url${(k + 1) as 1 | 2 | 3 | 4 | 5 | 6}`] = a.url
  })
  return body
}

/** The record's pictures in order, the empty fields left out. */
export function imgUrlList(record: FeedbackRecord | null | undefined): string[] {
  if (!record) return []
  return ([1, 2, 3, 4, 5, 6] as const).map((n) => record[`img_url${n}`]).filter((u): u is string => typeof u === 'string' && u !== '')
}
