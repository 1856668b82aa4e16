// The member's feedback: sent, listed and read back with the reply.
import { addSvg } from '../assets.ts'
import { fileUrl } from '../constants.ts'
import { sampleFeedback, type DemoFeedback } from '../data/feedback.ts'
import { labelledPicture } from '../data/pictures.ts'
import { fail, get, json, paged, post, type Ctx, type Route } from '../http.ts'
import { areaState, nextId, type Account } from '../state.ts'
import { nowText } from './shared.ts'

/**
 * Shared by all three routes, so its spelling, odd as it is, forms part of the address clients
 * call.
 */
const PATH = '/v4/basic/app/app-feekbacks'

addSvg('feedback/shot-1.svg', labelledPicture('截图一', { width: 360, height: 640 }))
addSvg('feedback/shot-2.svg', labelledPicture('截图二', { width: 360, height: 640 }))

const records = () => areaState('feedback', () => sampleFeedback())

/**
 * The reply text decides the status: while it is empty the entry counts as waiting, and any text
 * turns it into status 1.
 */
function view(f: DemoFeedback) {
  // Spreads the image list over numbered fields counting from 1: two images become img_url1 and
  // img_url2, and no further fields are sent.
  const pictures = Object.fromEntries(f.images.map((url, i) => [`img_url${i + 1}`, url]))
  return {
    id: f.id,
    content: f.content,
    client_type: f.client_type,
    ...pictures,
    create_time_name: f.created_at,
    status: f.reply ? 1 : 0,
    reply_status_name: f.reply ? '已回复' : '待回复',
    reply_content: f.reply,
  }
}

/**
 * The list and the detail both go through this filter, so an account gets only its own entries.
 * Another member's id ends in the same 404 as an unknown one.
 */
const mine = (ctx: Ctx) => records().filter((f) => f.account === (ctx.account as Account).id)

function create(ctx: Ctx) {
  const b = ctx.body ?? {}
  const content = typeof b.content === 'string' ? b.content.trim() : ''
  if (!content) return fail(422, '请描述具体情况')
  if (![2, 3].includes(Number(b.client_type))) return fail(422, '客户端类型无效')
  const images: string[] = []
  // Empty slots are skipped and the rest closes up: pictures sent as img_url1 and img_url4 are
  // stored as two entries and read back as img_url1 and img_url2.
  for (let n = 1; n <= 6; n++) {
    const url = b[`img_url${n}`]
    if (url === undefined || url === '') continue
    // Takes absolute http or https addresses, and those that begin with the server's own file
    // prefix.
    if (typeof url !== 'string' || !(/^https?:\/\//.test(url) || url.startsWith(fileUrl('')))) return fail(422, '图片地址无效')
    images.push(url)
  }
  // The loop above reads only numbers 1 to 6 and would silently ignore an img_url7. This test
  // refuses it instead; slice(7) cuts off the seven characters of img_url and leaves the number.
  if (Object.keys(b).some((k) => /^img_url(\d+)$/.test(k) && Number(k.slice(7)) > 6)) return fail(422, '最多上传6张图片')
  const record: DemoFeedback = { id: nextId('feedback'), account: (ctx.account as Account).id, content, client_type: Number(b.client_type) as 2 | 3, images, created_at: nowText(), reply: '' }
  records().unshift(record)
  return json({ id: record.id }, 201)
}

export const feedbackRoutes: Route[] = [
  get(PATH, (ctx) => paged(mine(ctx).map(view), ctx.query)),
  post(PATH, create),
  get(`${PATH}/:id`, (ctx) => {
    const found = mine(ctx).find((f) => String(f.id) === ctx.params.id)
    return found ? json(view(found)) : fail(404, '反馈不存在')
  }),
]
