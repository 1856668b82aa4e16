/*
 * Holds the state of the activity report form, the check before sending and the conversion to the
 * request body. A form starts from emptyForm() and must pass checkForm() before reportBody() is
 * called, because reportBody() takes type_id as a number without testing it.
 */
import type { Attachment } from '@/http/upload'
import type { ActivityType, NewReport } from '@/http/activityApi'

export interface ReportForm {
  address: string
  /**
   * An empty string means that there is no position yet; 0 stays a valid coordinate.
   */
  longitude: number | ''
  latitude: number | ''
  type: Partial<ActivityType>
  type_id: number | null
  content: string
  img_url: Attachment[]
  video_url: Attachment[]
}

export function emptyForm(): ReportForm {
  return { address: '', longitude: '', latitude: '', type: {}, type_id: null, content: '', img_url: [], video_url: [] }
}

/** The first failing check's text, in the order of the form; null when the form may be sent. */
export function checkForm(form: ReportForm): string | null {
  // Compared value by value, so that an id of 0 would count as chosen.
  if (form.type_id === null || form.type_id === undefined || (form.type_id as unknown) === '') return '请选择活动类型！'
  if (!form.img_url.length) return '请上传照片！'
  // Blanks alone count as empty, but the trimmed text is not kept: reportBody() sends the content
  // as typed.
  if (!form.content.trim()) return '请输入内容'
  return null
}

export function reportBody(form: ReportForm): NewReport {
  return {
    activity_id: form.type_id as number,
    address: form.address ?? '',
    lat: form.latitude,
    lng: form.longitude,
    attachments: form.img_url,
    videos: form.video_url ?? [],
    content: form.content,
  }
}
