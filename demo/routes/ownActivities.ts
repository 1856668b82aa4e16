// The signed-in user's own activities, their participants and signing up; and the speak-freely board.
import { PUBLIC_BASE, fileUrl } from '../constants.ts'
import { DAY, HOUR, MINUTE, SECOND, timeText } from '../data/time.ts'
import { HttpError, del, firstValue, get, json, paged, post, type Ctx, type Route } from '../http.ts'
import { areaState, nextId, type Account } from '../state.ts'
import { addSvg } from '../assets.ts'
import { labelledPicture } from '../data/pictures.ts'

// Registered when the module loads, under the same paths that sampleActivities passes to fileUrl;
// rename them together.
addSvg('own-activity/cover.svg', labelledPicture('活动封面', { width: 600, height: 600 }))
addSvg('own-activity/detail.svg', labelledPicture('活动介绍', { width: 750, height: 1400, colour: '#2e8b57' }))

interface Participant {
  member_id: number
  name: string
  phone: string
  member_avatar: string
}

/**
 * Times are held as text with the date in the first ten characters. ownList compares those slices
 * as strings, and view parses the whole value.
 */
interface OwnActivity {
  id: number
  owner_id: number
  activity_name: string
  join_start_time: string
  join_end_time: string
  start_time: string
  end_time: string
  address: string
  content: string
  activity_rule: string
  note: string
  img_url: string
  detail_img_url: string
  participants: Participant[]
}

const PEOPLE = '张伟 王芳 李娜 刘洋 陈静 杨磊 赵敏 黄勇 周杰 吴霞 徐涛 孙丽 马超 朱琳 胡军 郭婷 何平 高峰 林悦 罗刚'.split(' ')

/**
 * Names repeat after the twenty in PEOPLE and avatars after four. Four digits follow the phone
 * prefix, which keeps numbers at 11 digits.
 */
function people(n: number): Participant[] {
  return Array.from({ length: n }, (_, i) => ({
    member_id: 100 + i,
    name: PEOPLE[i % PEOPLE.length],
    phone: `1350000${String(1000 + i)}`,
    member_avatar: fileUrl(`avatar/${(i % 4) + 1}.svg`),
  }))
}

/**
 * Dates hang on now, so the samples stay current whenever they are built.
 */
function sampleActivities(now = Date.now()): OwnActivity[] {
  const at = (days: number) => timeText(now + days * DAY)
  // Each step of i moves the dates one day on: signing up opens ten days before the start and
  // closes two days before it. The six titles repeat with a number, so i = 7 takes the second
  // title and 第2期. Rules are blank for odd i, and notes appear on multiples of 3. Fields in extra
  // win, as they are spread last.
  const base = (i: number, n: number, extra: Partial<OwnActivity> = {}): OwnActivity => ({
    id: 401 + i,
    owner_id: 1,
    activity_name: ['春季新车品鉴会', '周末试驾嘉年华', '车主关爱日', '以旧换新专场', '新能源科普讲座', '社区巡展'][i % 6] + (i >= 6 ? ` 第${i - 5}期` : ''),
    join_start_time: at(-10 + i),
    join_end_time: at(-2 + i),
    start_time: at(i),
    end_time: at(i + 1),
    address: ['上海市黄浦区人民大道200号', '杭州市西湖区延安路385号'][i % 2],
    content: '现场展出主销车型，提供试驾、金融方案咨询与抽奖活动。',
    activity_rule: i % 2 ? '' : '报名成功后请准时到场签到，凭短信领取礼品。',
    note: i % 3 ? '' : '请携带身份证件',
    img_url: fileUrl('own-activity/cover.svg'),
    detail_img_url: fileUrl('own-activity/detail.svg'),
    participants: people(n),
    ...extra,
  })
  // Twenty participants, exactly sixteen, none, then a few each.
  return [base(0, 20), base(1, 16), base(2, 0), ...Array.from({ length: 15 }, (_, i) => base(i + 3, i % 5))]
}

/**
 * create pushes onto the returned array, so it relies on later calls giving the same one.
 */
const activities = () => areaState('ownActivities', () => sampleActivities())
const me = (ctx: Ctx) => ctx.account as Account

/**
 * Status is worked out at each call, so it moves with the clock without being stored. The account
 * is needed for is_join.
 */
function view(a: OwnActivity, account: Account) {
  const now = Date.now()
  // With a T and no zone, Date reads the text as the server's local time. The exact start and end
  // moments both count as under way.
  const start = new Date(a.start_time.replace(' ', 'T')).getTime()
  const end = new Date(a.end_time.replace(' ', 'T')).getTime()
  return {
    id: a.id,
    activity_name: a.activity_name,
    activity_status_name: now < start ? '未开始' : now > end ? '已结束' : '进行中',
    join_start_time_name: a.join_start_time,
    join_end_time_name: a.join_end_time,
    start_time_name: a.start_time,
    end_time_name: a.end_time,
    address: a.address,
    content: a.content,
    activity_rule: a.activity_rule,
    note: a.note,
    img_url: a.img_url,
    detail_img_url: a.detail_img_url,
    join_count: a.participants.length,
    is_join: a.participants.some((p) => p.member_id === account.id) ? 1 : 0,
  }
}

function activityOf(value: unknown): OwnActivity {
  const id = firstValue(value) ?? ''
  // Digits are required before converting, since Number would also accept forms such as '1e2' and
  // read it as 100.
  const found = /^\d+$/.test(id) ? activities().find((a) => a.id === Number(id)) : undefined
  if (!found) throw new HttpError(404, '活动不存在')
  return found
}

/**
 * Both patterns demand zero-padded fields from year downwards, which is what makes plain string
 * comparison follow time order.
 */
const DAY_RE = /^\d{4}-\d{2}-\d{2}$/
const TIME_RE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

function ownList(ctx: Ctx) {
  const from = firstValue(ctx.query.start_time_start) ?? ''
  const to = firstValue(ctx.query.end_time_end) ?? ''
  if ((from && !DAY_RE.test(from)) || (to && !DAY_RE.test(to))) throw new HttpError(422, '日期格式错误')
  // An empty bound leaves that side open. An activity from the 3rd to the 5th is kept for a range
  // from the 5th to the 8th, as its end reaches the first day. The filters make a new array, so
  // sorting does not reorder the shared one.
  const rows = activities()
    .filter((a) => a.owner_id === me(ctx).id)
    // Activities that run within the range.
    .filter((a) => (!from || a.end_time.slice(0, 10) >= from) && (!to || a.start_time.slice(0, 10) <= to))
    .sort((a, b) => b.id - a.id)
    .map((a) => view(a, me(ctx)))
  return paged(rows, ctx.query, { defaultPerPage: 15 })
}

function create(ctx: Ctx) {
  const body = ctx.body ?? {}
  // Trims the field and treats anything but a string as empty. The first failing check throws, so
  // the order of calls below decides which message the user sees.
  const text = (key: string, message: string) => {
    const v = typeof body[key] === 'string' ? body[key].trim() : ''
    if (!v) throw new HttpError(422, message)
    return v
  }
  const name = text('activity_name', '请输入活动名称')
  // Positions matter from here on: 0 and 1 are the sign-up start and end, 2 and 3 the activity's
  // own.
  const times = (['join_start_time', 'join_end_time', 'start_time', 'end_time'] as const).map((k) => {
    const v = typeof body[k] === 'string' ? body[k] : ''
    if (!TIME_RE.test(v)) throw new HttpError(422, '时间格式错误')
    return v
  })
  if (times[1] < times[0]) throw new HttpError(422, '报名结束时间应大于开始时间')
  if (times[3] < times[2]) throw new HttpError(422, '活动结束时间应大于开始时间')
  // Accepts just addresses under this server's upload path, so pictures have to be uploaded before
  // the activity is created.
  const picture = (key: string, message: string) => {
    const v = typeof body[key] === 'string' ? body[key] : ''
    if (!v.startsWith(`${PUBLIC_BASE}/files/uploads/`)) throw new HttpError(422, message)
    return v
  }
  const img = picture('img_url', '请上传封面图')
  const content = text('content', '请输入活动内容')
  const address = text('address', '请输入活动地址')
  const detail = picture('detail_img_url', '请上传详情长图片')
  // The owner comes from the signed-in account, not the body. The list of participants starts
  // empty, so the creator is not signed up.
  const made: OwnActivity = {
    id: nextId('own-activity', 1000),
    owner_id: me(ctx).id,
    activity_name: name,
    join_start_time: times[0],
    join_end_time: times[1],
    start_time: times[2],
    end_time: times[3],
    address,
    content,
    activity_rule: '',
    note: typeof body.note === 'string' ? body.note : '',
    img_url: img,
    detail_img_url: detail,
    participants: [],
  }
  activities().push(made)
  return json(view(made, me(ctx)), 201)
}

/**
 * Hands out names and avatars; phone numbers and member ids stay in the record.
 */
function users(ctx: Ctx) {
  const found = activityOf(ctx.query.activity_id)
  return paged(
    found.participants.map(({ name, member_avatar }) => ({ name, member_avatar })),
    ctx.query,
    { defaultPerPage: 16 },
  )
}

function joinActivity(ctx: Ctx) {
  const body = ctx.body ?? {}
  const found = activityOf(body.activity_id)
  const name = typeof body.name === 'string' ? body.name.trim() : ''
  const phone = typeof body.phone === 'string' ? body.phone.trim() : ''
  if (!name) throw new HttpError(422, '请输入姓名')
  // A 1, then a digit from 2 to 9, then nine more: 11 digits in all.
  if (!/^1[2-9]\d{9}$/.test(phone)) throw new HttpError(422, '请输入正确的手机号')
  const account = me(ctx)
  // One sign-up per account, matched on the member id and not on the name or phone typed in.
  if (found.participants.some((p) => p.member_id === account.id)) throw new HttpError(422, '已报名')
  // Added before the view is built, so the reply already shows the new count and is_join 1.
  found.participants.unshift({ member_id: account.id, name, phone, member_avatar: account.avatar })
  return json(view(found, account), 201)
}

// The speak-freely board: posts with comments and replies; likes once per user.

interface BoardReply {
  id: number
  author_id: number
  user_name: string
  reply_name?: string
  content: string
  reply_time: string
}

/**
 * Removing a comment takes its replies along, as they live inside it.
 */
interface BoardComment {
  id: number
  author_id: number
  comment_name: string
  content: string
  created_at: number
  replies: BoardReply[]
}

interface BoardPost {
  id: number
  activity_name: string
  created_at: number
  content: string
  attachments: { id: number; url: string; thumb_url: string; is_image: number; name: string }[]
  view_num: number
  comments: BoardComment[]
}

function samplePosts(now = Date.now()): BoardPost[] {
  // Both counters sit outside the helper so ids run on across posts: comments start at 9101 and
  // replies at 9501.
  let c = 9100
  let r = 9500
  // The arrays of names and texts hold five entries, so ask for at most five replies. They run
  // oldest first, from ten minutes ago down to six.
  const comment = (author: [number, string], replies: number, text: string): BoardComment => ({
    id: ++c,
    author_id: author[0],
    comment_name: author[1],
    content: text,
    created_at: now - 20 * MINUTE,
    replies: Array.from({ length: replies }, (_, i) => ({
      id: ++r,
      author_id: 30 + i,
      user_name: ['服务顾问', '技术经理', '客服专员', '站长', '维修技师'][i],
      reply_name: i === 0 ? author[1] : undefined,
      content: ['感谢反馈', '已安排跟进', '请留意短信', '收到', '明天处理'][i],
      reply_time: timeText(now - (10 - i) * MINUTE),
    })),
  })
  // Photos cycle through six files: pics(3, 2) gives ids 2, 3 and 4 with photos 3, 4 and 5.
  const pics = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, url: fileUrl(`activity/photo-${((from + i) % 6) + 1}.svg`), thumb_url: fileUrl(`activity/photo-${((from + i) % 6) + 1}.svg`), is_image: 1, name: '' }))
  return [
    { id: 701, activity_name: '服务建议', created_at: now - 30 * SECOND, content: '建议周末增加预约保养名额，排队时间太长。<b>谢谢</b>', attachments: pics(2, 0), view_num: 12, comments: [comment([1, '王经理'], 0, '已反馈给服务站'), comment([21, '陈静'], 2, '同意')] },
    { id: 702, activity_name: '用车心得', created_at: now - 3 * HOUR, content: '冬季续航下降明显，预热电池后好一些。', attachments: pics(3, 2), view_num: 40, comments: [comment([22, '赵磊'], 5, '有同感')] },
    { id: 703, activity_name: '配件咨询', created_at: now - 8 * DAY, content: '雨刮片多久更换一次比较合适？', attachments: [], view_num: 7, comments: [] },
  ]
}

/**
 * A like is the text "account id:record id", and the set holds it once per user. Posts, comments
 * and replies share this one set, so their ids must not overlap.
 */
interface BoardState {
  posts: BoardPost[]
  likes: Set<string>
}

const board = () => areaState<BoardState>('speakfreely', () => ({ posts: samplePosts(), likes: new Set() }))
/**
 * Matching from the colon keeps similar ids apart: '1:9701' ends with '701' but not with ':701'.
 * The whole set is scanned for each count.
 */
const likes = (id: number) => [...board().likes].filter((k) => k.endsWith(`:${id}`)).length

/**
 * isOwn follows the same author test as the delete route. The reply_name key is left out when a
 * reply has none.
 */
function commentView(c: BoardComment, account: Account) {
  const s = board()
  return {
    id: c.id,
    comment_name: c.comment_name,
    content: c.content,
    create_time_name: timeText(c.created_at),
    isOwn: c.author_id === account.id ? 1 : 0,
    is_reply: 0,
    is_agree: s.likes.has(`${account.id}:${c.id}`) ? 1 : 0,
    agree_num: likes(c.id),
    reply_volist: c.replies.map((x) => ({
      id: x.id,
      user_name: x.user_name,
      ...(x.reply_name ? { reply_name: x.reply_name } : {}),
      content: x.content,
      reply_time: x.reply_time,
      is_agree: s.likes.has(`${account.id}:${x.id}`) ? 1 : 0,
      agree_num: likes(x.id),
    })),
  }
}

/**
 * Comments are sent on the detail page alone; the list gets their number, which does not include
 * replies.
 */
function postView(p: BoardPost, account: Account, withComments = false) {
  return {
    id: p.id,
    activity_name: p.activity_name,
    create_time_name: timeText(p.created_at),
    content: p.content,
    attachments: p.attachments,
    view_num: p.view_num,
    comment_num: p.comments.length,
    agree_num: likes(p.id),
    is_agree: board().likes.has(`${account.id}:${p.id}`) ? 1 : 0,
    ...(withComments ? { comments: p.comments.map((c) => commentView(c, account)) } : {}),
  }
}

function postOf(ctx: Ctx): BoardPost {
  const found = /^\d+$/.test(ctx.params.id ?? '') ? board().posts.find((p) => p.id === Number(ctx.params.id)) : undefined
  if (!found) throw new HttpError(404, '言论不存在')
  return found
}

/**
 * The routes carry a comment id without its post, so the posts are searched in turn. The post is
 * returned too because deleting has to change its comments array.
 */
function commentOf(ctx: Ctx): { post: BoardPost; comment: BoardComment } {
  const id = Number(ctx.params.id)
  for (const p of board().posts) {
    const comment = p.comments.find((c) => c.id === id)
    if (comment) return { post: p, comment }
  }
  throw new HttpError(404, '评论不存在')
}

/**
 * Blank text is refused, but what passes is returned untrimmed, with its spaces and line breaks as
 * typed.
 */
function boardText(ctx: Ctx): string {
  const content = typeof ctx.body?.content === 'string' ? ctx.body.content : ''
  if (!content.trim()) throw new HttpError(422, '请输入评论')
  return content
}

/**
 * Serves both agree routes, so the id may be that of a post, a comment or a reply. An id that is
 * not a number matches none of them and gives 404. Liking again changes nothing, as the set
 * already holds the key.
 */
function likeBoard(ctx: Ctx) {
  const id = Number(ctx.params.id)
  const known = board().posts.some((p) => p.id === id || p.comments.some((c) => c.id === id || c.replies.some((x) => x.id === id)))
  if (!known) throw new HttpError(404, '记录不存在')
  board().likes.add(`${me(ctx).id}:${id}`)
  return json({ id, agree_num: likes(id) })
}

const B = '/v4/asale/app/speak-freely'

export const ownActivityRoutes: Route[] = [
  get('/v4/cm/app/activitys/getOwnActivityForApp', ownList),
  post('/v4/cm/app/activitys/createActivityApp', create),
  get('/v4/cm/app/activitys/getActivityDTOForApp/:id', (ctx) => json(view(activityOf(ctx.params.id), me(ctx)))),
  get('/v4/cm/app/activitys/getActivityUserForApp', users),
  post('/v4/cm/app/activitys', joinActivity),
  get(B, (ctx) => paged([...board().posts].sort((a, b) => b.created_at - a.created_at).map((p) => postView(p, me(ctx))), ctx.query, { defaultPerPage: 15 })),
  get(`${B}/:id`, (ctx) => {
    const p = postOf(ctx)
    // Counted before the view is built, so the reply includes this visit. Reading the list does
    // not count.
    p.view_num++
    return json(postView(p, me(ctx), true))
  }),
  post(`${B}/:id/agree`, likeBoard),
  post(`${B}/comments/:id/agree`, likeBoard),
  post(`${B}/:id/comments`, (ctx) => {
    const p = postOf(ctx)
    const account = me(ctx)
    // Blank text throws while the record is being built, so nothing is added to the post.
    const made = { id: nextId('board-comment', 9800), author_id: account.id, comment_name: account.name, content: boardText(ctx), created_at: Date.now(), replies: [] }
    // New comments go in front, while replies are appended and so read in the order they came.
    p.comments.unshift(made)
    return json(commentView(made, account), 201)
  }),
  post(`${B}/comments/:id/replies`, (ctx) => {
    const { comment } = commentOf(ctx)
    const account = me(ctx)
    // Addressed to the comment's author, also when it follows other replies.
    comment.replies.push({ id: nextId('board-reply', 9900), author_id: account.id, user_name: account.name, reply_name: comment.comment_name, content: boardText(ctx), reply_time: timeText(Date.now()) })
    return json(commentView(comment, account), 201)
  }),
  del(`${B}/comments/:id`, (ctx) => {
    const { post: p, comment } = commentOf(ctx)
    // An unknown comment has already given 404 by now, so 403 means it exists but belongs to
    // another account.
    if (comment.author_id !== me(ctx).id) throw new HttpError(403, '只能删除自己的评论')
    p.comments = p.comments.filter((c) => c !== comment)
    return json({ id: comment.id })
  }),
]
