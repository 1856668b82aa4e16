/*
 * Holds the activity pages' logic that needs no page: turning a chosen range into query keys, and
 * checking and converting the new-activity form. A form starts from emptyActivityForm, is filled
 * in, goes through checkActivity, and only when that returns null is it ready for activityBody,
 * which checks nothing itself.
 */
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import type { Attachment } from '@/http/upload'
import type { NewActivity } from '@/http/ownActivityApi'

// Parsing by an explicit format, as before() does, depends on this plugin, so it must be
// registered first.
dayjs.extend(customParseFormat)

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

/** The query keys of a "start~end" range; none for the empty text or an incomplete range. */
export function rangeQuery(range: string): { start_time_start?: string; end_time_end?: string } {
  const [start, end] = (range ?? '').split('~')
  return start && end ? { start_time_start: start, end_time_end: end } : {}
}

export interface ActivityForm {
  activity_name: string
  join_start_time: string
  join_end_time: string
  start_time: string
  end_time: string
  img: Attachment[]
  content: string
  address: string
  detail_img: Attachment[]
  note: string
}

export function emptyActivityForm(): ActivityForm {
  return { activity_name: '', join_start_time: '', join_end_time: '', start_time: '', end_time: '', img: [], content: '', address: '', detail_img: [], note: '' }
}

/** An end before its start (by the instant, read with the explicit format); equal passes. */
function before(end: string, start: string): boolean {
  // The strict flag rejects text that does not match the format exactly. An unreadable time makes
  // the result false, so checkActivity lets it pass instead of reporting a wrong order.
  const a = dayjs(end, TIME_FORMAT, true)
  const b = dayjs(start, TIME_FORMAT, true)
  return a.isValid() && b.isValid() && a.isBefore(b)
}

/**
 * Text of spaces only counts as missing.
 */
const blank = (v: string) => !v || !v.trim()

/** The first failing rule's message, field by field; null when the activity may be sent. */
export function checkActivity(form: ActivityForm): string | null {
  if (blank(form.activity_name)) return '请输入活动名称'
  if (blank(form.join_start_time)) return '请选择报名开始时间'
  if (blank(form.join_end_time)) return '请选择报名结束时间'
  if (before(form.join_end_time, form.join_start_time)) return '报名结束时间应大于开始时间'
  if (blank(form.start_time)) return '请选择活动开始时间'
  if (blank(form.end_time)) return '请选择活动结束时间'
  if (before(form.end_time, form.start_time)) return '活动结束时间应大于开始时间'
  if (!form.img.length) return '请上传封面图'
  if (blank(form.content)) return '请输入活动内容'
  if (blank(form.address)) return '请输入活动地址'
  if (!form.detail_img.length) return '请上传详情长图片'
  return null
}

/**
 * Sends only the first picture of each list, as its address; further pictures are dropped, and an
 * empty list becomes empty text.
 */
export function activityBody(form: ActivityForm): NewActivity {
  return {
    activity_name: form.activity_name,
    address: form.address,
    content: form.content,
    note: form.note ?? '',
    img_url: form.img[0]?.url ?? '',
    detail_img_url: form.detail_img[0]?.url ?? '',
    join_start_time: form.join_start_time,
    join_end_time: form.join_end_time,
    start_time: form.start_time,
    end_time: form.end_time,
  }
}
