// Promotion reports: feed, detail, likes, comments and replies, new reports and the audit.
import { addSvg } from '../assets.ts'
import { PUBLIC_BASE } from '../constants.ts'
import {
  ACTIVITY_TYPES,
  PHOTO_COUNT,
  sampleReports,
  type StoredAttachment,
  type StoredComment,
  type StoredReport,
} from '../data/activity.ts'
import { labelledPicture } from '../data/pictures.ts'
import { timeText, dayText } from '../data/time.ts'
import { HttpError, del, firstValue, get, json, paged, patch, post, type Ctx, type Route } from '../http.ts'
import { areaState, nextId, type Account } from '../state.ts'

// Runs once when the module is loaded, so the pictures are registered before the routes are used.
// Numbering starts at 1 in both loops.
for (let n = 1; n <= PHOTO_COUNT; n++) addSvg(`activity/photo-${n}.svg`, labelledPicture(`活动现场 ${n}`, { width: 600, height: 600 }))
for (let n = 1; n <= 3; n++) addSvg(`activity/rule-${n}.svg`, labelledPicture(`活动要求 ${n}`, { colour: '#2f6fb2' }))

/**
 * Reports are saved with status 3, and decide moves them to 1 or 2.
 */
const STATUS_NAMES: Record<number, string> = { 1: '审核通过', 2: '审核拒绝', 3: '待审核' }

/**
 * Likes are kept as text keys in sets, so one account counts at most once for each target.
 * Comments and replies share one set and are told apart by id alone.
 */
interface ActivityState {
  reports: StoredReport[]
  /** `${accountId}:${reportId}` */
  reportLikes: Set<string>
  /** `${accountId}:${commentOrReplyId}` */
  commentLikes: Set<string>
}

/**
 * The function given to areaState builds the starting data. Handlers call store() each time they
 * need it and keep no copy between requests.
 */
const store = () =>
  areaState<ActivityState>('activity', () => ({ reports: sampleReports(), reportLikes: new Set(), commentLikes: new Set() }))

const me = (ctx: Ctx) => ctx.account as Account

/**
 * Reads the id from the path unless another value is passed, as comment and reply do with the
 * query. Anything but plain digits, such as 12a, -1 or nothing, answers 404 like an unknown
 * record.
 */
function idParam(ctx: Ctx, value: unknown = ctx.params.id): number {
  const text = firstValue(value) ?? ''
  if (!/^\d+$/.test(text)) throw new HttpError(404, '记录不存在')
  return Number(text)
}

function reportOf(id: number): StoredReport {
  const report = store().reports.find((r) => r.id === id)
  if (!report) throw new HttpError(404, '活动不存在')
  return report
}

function likesOf(set: Set<string>, id: number): number {
  let n = 0
  // The colon is part of the match so that an id cannot match the end of a longer one: for id 50
  // the key 7:50 counts, while 7:6050 does not.
  for (const key of set) if (key.endsWith(`:${id}`)) n++
  return n
}

/**
 * Shapes a stored comment for one reader, so the same comment gives different flags to different
 * accounts. Its like count is the stored base plus the likes in the set: a base of 3 and two keys
 * give 5.
 */
function commentView(c: StoredComment, account: Account) {
  const s = store()
  return {
    id: c.id,
    avatar: c.avatar,
    comment_name: c.comment_name,
    content: c.content,
    create_time_name: c.create_time_name,
    isOwn: c.author_id === account.id ? 1 : 0,
    is_reply: c.replies.some((r) => r.author_id === account.id) ? 1 : 0,
    is_agree: s.commentLikes.has(`${account.id}:${c.id}`) ? 1 : 0,
    agree_num: c.agree_base + likesOf(s.commentLikes, c.id),
    reply_volist: c.replies.map((r) => ({
      id: r.id,
      user_name: r.user_name,
      ...(r.reply_name ? { reply_name: r.reply_name } : {}),
      content: r.content,
      reply_time: r.reply_time,
      is_agree: s.commentLikes.has(`${account.id}:${r.id}`) ? 1 : 0,
      agree_num: r.agree_base + likesOf(s.commentLikes, r.id),
    })),
  }
}

/**
 * Shapes a report for one reader. The comments themselves are included only on request, but
 * comment_num is always given and leaves replies out. A report whose type is no longer in the list
 * gets an empty name and rule instead of failing.
 */
function reportView(r: StoredReport, account: Account, withComments = false) {
  const s = store()
  const type = ACTIVITY_TYPES.find((t) => t.id === r.activity_id)
  return {
    id: r.id,
    creator_name: r.creator_name,
    avatar: r.avatar,
    activity_id: r.activity_id,
    activity_name: type?.name ?? '',
    create_time_name: timeText(r.created_at),
    content: r.content,
    attachments: r.attachments,
    videos: r.videos,
    address: r.address,
    lat: r.lat,
    lng: r.lng,
    view_num: r.view_num,
    comment_num: r.comments.length,
    agree_num: r.agree_base + likesOf(s.reportLikes, r.id),
    is_agree: s.reportLikes.has(`${account.id}:${r.id}`) ? 1 : 0,
    customer_name: r.customer_name,
    verify_status: r.verify_status,
    verify_status_name: STATUS_NAMES[r.verify_status],
    verify_note: r.verify_note,
    verify_time_name: r.verify_time ? timeText(r.verify_time) : '',
    sample_number: r.sample_number,
    activity_rule: type?.activity_rule ?? '',
    ...(withComments ? { comments: r.comments.map((c) => commentView(c, account)) } : {}),
  }
}

/**
 * Reports created in the same millisecond fall back to the higher id first, which keeps the order,
 * and so the paging, stable.
 */
const newestFirst = (a: StoredReport, b: StoredReport) => b.created_at - a.created_at || b.id - a.id

function feed(ctx: Ctx) {
  const date = firstValue(ctx.query.date) ?? ''
  // The date is compared as the text dayText makes of the creation time, and an empty one lets
  // every report through. The sort works on the array made by filter, so the stored order does not
  // change.
  const rows = store()
    .reports.filter((r) => !date || dayText(r.created_at) === date)
    .sort(newestFirst)
    .map((r) => reportView(r, me(ctx)))
  return paged(rows, ctx.query, { defaultPerPage: 15 })
}

function view(ctx: Ctx) {
  const report = reportOf(idParam(ctx))
  // Counted before the reply is built, so the reader's own visit is included. verifyView shows the
  // same report without counting.
  report.view_num++
  return json(reportView(report, me(ctx), true))
}

function agree(ctx: Ctx) {
  const report = reportOf(idParam(ctx))
  // A second like by the same account adds nothing.
  store().reportLikes.add(`${me(ctx).id}:${report.id}`)
  // Built after the like was added, so the number returned already contains it.
  return json({ agree_num: reportView(report, me(ctx)).agree_num })
}

/**
 * Searches top-level comments only. The id of a reply gives null, so a reply cannot itself be
 * answered or deleted through this lookup.
 */
function findComment(id: number): { report: StoredReport; comment: StoredComment } | null {
  for (const report of store().reports) {
    const comment = report.comments.find((c) => c.id === id)
    if (comment) return { report, comment }
  }
  return null
}

function agreeComment(ctx: Ctx) {
  const id = idParam(ctx)
  // Does its own search because likes are allowed on replies as well, which findComment does not
  // look at.
  const known = store().reports.some((r) => r.comments.some((c) => c.id === id || c.replies.some((x) => x.id === id)))
  if (!known) throw new HttpError(404, '评论不存在')
  store().commentLikes.add(`${me(ctx).id}:${id}`)
  return json({ id })
}

function textOf(value: unknown): string {
  const text = firstValue(value) ?? ''
  // Trimming is for the blank check only. The length is measured on the full text, which is also
  // what gets stored: 500 characters pass and 501 do not.
  if (!text.trim()) throw new HttpError(422, '请输入评论')
  if (text.length > 500) throw new HttpError(422, '评论内容过长')
  return text
}

function comment(ctx: Ctx) {
  // The text is checked before the report is looked up, so a blank comment on an unknown report
  // answers 422 and not 404.
  const content = textOf(ctx.query.content)
  const report = reportOf(idParam(ctx, ctx.query.id))
  const account = me(ctx)
  const made: StoredComment = {
    id: nextId('activity-comment', 6000),
    author_id: account.id,
    avatar: account.avatar,
    comment_name: account.name,
    content,
    create_time_name: timeText(Date.now()),
    agree_base: 0,
    replies: [],
  }
  // Comments are put in front, newest first, whereas reply appends to its list and keeps the
  // oldest first.
  report.comments.unshift(made)
  return json(commentView(made, account), 201)
}

function reply(ctx: Ctx) {
  const content = textOf(ctx.query.content)
  const found = findComment(idParam(ctx, ctx.query.id))
  if (!found) throw new HttpError(404, '评论不存在')
  const account = me(ctx)
  // The reply names the author of the comment it answers, copied at this moment. The whole comment
  // is returned afterwards so the caller gets its updated reply list.
  found.comment.replies.push({
    id: nextId('activity-reply', 8000),
    author_id: account.id,
    user_name: account.name,
    reply_name: found.comment.comment_name,
    content,
    reply_time: timeText(Date.now()),
    agree_base: 0,
  })
  return json(commentView(found.comment, account), 201)
}

function deleteComment(ctx: Ctx) {
  const found = findComment(idParam(ctx))
  if (!found) throw new HttpError(404, '评论不存在')
  // Only the author may delete. A comment that does not exist has already answered 404 by here, so
  // 403 means it belongs to someone else.
  if (found.comment.author_id !== me(ctx).id) throw new HttpError(403, '只能删除自己的评论')
  // Compares the object itself, which is the one findComment took from this list. The replies are
  // stored inside the comment and go with it.
  found.report.comments = found.report.comments.filter((c) => c !== found.comment)
  return json({ id: found.comment.id })
}

/**
 * Turns the sent list into stored attachments. A missing or empty value means none, and a single
 * bad entry refuses the whole list. Only known fields are copied: a missing thumbnail falls back
 * to the picture itself, and an id that is no number becomes 0.
 */
function attachmentsOf(value: unknown, what: string): StoredAttachment[] {
  if (value === undefined || value === null || value === '') return []
  if (!Array.isArray(value)) throw new HttpError(422, `${what}格式错误`)
  return value.map((a) => {
    const url = a && typeof a === 'object' ? (a as Record<string, unknown>).url : undefined
    // Only files this backend stored.
    if (typeof url !== 'string' || !url.startsWith(`${PUBLIC_BASE}/files/`)) throw new HttpError(422, `${what}地址无效`)
    const record = a as Record<string, unknown>
    return {
      id: Number(record.id) || 0,
      url,
      thumb_url: typeof record.thumb_url === 'string' && record.thumb_url ? record.thumb_url : url,
      is_image: Number(record.is_image) === 1 ? 1 : 0,
      name: typeof record.name === 'string' ? record.name : '',
    }
  })
}

/**
 * Checks the fields one after another and stores nothing until all have passed. The first failure
 * decides the message, so a body with neither type nor photos is told about the type.
 */
function save(ctx: Ctx) {
  const body = ctx.body ?? {}
  const type = ACTIVITY_TYPES.find((t) => String(t.id) === String(body.activity_id))
  if (!type) throw new HttpError(422, '请选择活动类型！')
  const attachments = attachmentsOf(body.attachments, '照片')
  if (!attachments.length) throw new HttpError(422, '请上传照片！')
  if (attachments.length > 6) throw new HttpError(422, '最多上传6张照片')
  const videos = attachmentsOf(body.videos, '视频')
  if (videos.length > 1) throw new HttpError(422, '最多上传1条视频')
  const content = typeof body.content === 'string' ? body.content : ''
  if (!content.trim()) throw new HttpError(422, '请输入内容')
  // An absent position stays an empty string. Number('') would give 0, which is a real coordinate
  // and would place the report on the equator.
  const lat = body.lat === '' || body.lat === undefined || body.lat === null ? '' : Number(body.lat)
  const lng = body.lng === '' || body.lng === undefined || body.lng === null ? '' : Number(body.lng)
  // Text that is no number has become NaN by now and is refused here, before it can be stored.
  if ((lat !== '' && !Number.isFinite(lat)) || (lng !== '' && !Number.isFinite(lng))) throw new HttpError(422, '定位数据无效')
  const account = me(ctx)
  // The author, name and time come from the account and the clock, not from the body. The report
  // starts with status 3, so verifyRows lists it by default and decide can still act on it.
  const report: StoredReport = {
    id: nextId('activity-report', 1000),
    author_id: account.id,
    creator_name: account.name,
    avatar: account.avatar,
    customer_name: `${account.name}的门店`,
    activity_id: type.id,
    created_at: Date.now(),
    content,
    attachments,
    videos,
    address: typeof body.address === 'string' ? body.address : '',
    lat,
    lng,
    view_num: 0,
    agree_base: 0,
    verify_status: 3,
    verify_note: '',
    verify_time: null,
    sample_number: 0,
    comments: [],
  }
  store().reports.push(report)
  return json(reportView(report, account), 201)
}

function verifyRows(ctx: Ctx) {
  // Without a status the reports still waiting are listed. A value that is no number becomes NaN,
  // which equals no status and gives an empty list.
  const status = Number(firstValue(ctx.query.verify_status) ?? 3)
  const name = (firstValue(ctx.query.customer_name) ?? '').trim()
  const rows = store()
    .reports.filter((r) => r.verify_status === status && (!name || r.customer_name.includes(name)))
    .sort(newestFirst)
    .map((r) => reportView(r, me(ctx)))
  return paged(rows, ctx.query, { defaultPerPage: 15 })
}

function verifyView(ctx: Ctx) {
  return json(reportView(reportOf(idParam(ctx)), me(ctx)))
}

function decide(ctx: Ctx) {
  const report = reportOf(idParam(ctx))
  const body = ctx.body ?? {}
  const status = Number(body.verify_status)
  if (status !== 1 && status !== 2) throw new HttpError(422, '审核状态无效')
  // A decision is final: once the status has left 3, a second call is refused and the first note
  // and time are kept.
  if (report.verify_status !== 3) throw new HttpError(422, '该活动已审核')
  const note = body.verify_note === undefined || body.verify_note === null ? '' : String(body.verify_note)
  report.verify_status = status
  report.verify_note = note
  report.verify_time = Date.now()
  return json(reportView(report, me(ctx)))
}

function types(ctx: Ctx) {
  return paged(
    ACTIVITY_TYPES.map(({ id, name }) => ({ id, name })),
    ctx.query,
  )
}

const BASE = '/v4/market/activity'

/**
 * No route here sets auth none, and the handlers count on ctx.account being present. The word
 * verify also fits the :id pattern of the route after it, where idParam would answer 404, so keep
 * the fixed path first. Likes, comments and replies are GET requests that change state, with their
 * text in the query.
 */
export const activityRoutes: Route[] = [
  get(`${BASE}/customer-images`, feed),
  post(`${BASE}/customer-images`, save),
  get(`${BASE}/customer-images/verify`, verifyRows),
  get(`${BASE}/customer-images/:id`, verifyView),
  patch(`${BASE}/customer-images/verify/:id`, decide),
  get(`${BASE}/view/:id`, view),
  get(`${BASE}/agree/:id`, agree),
  get(`${BASE}/agreecomment/:id`, agreeComment),
  get(`${BASE}/comment`, comment),
  get(`${BASE}/reply`, reply),
  del(`${BASE}/comment/:id`, deleteComment),
  get(`${BASE}/customer-activities`, types),
]
