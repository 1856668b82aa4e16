// Customer complaints: list, detail with the actions the user is granted, creation, follow-up, audit.
import { addSvg } from '../assets.ts'
import { fileUrl } from '../constants.ts'
import { codeTables } from '../data/codeTables.ts'
import { labelledPicture } from '../data/pictures.ts'
import { nameOf, sampleComplaints, sampleCustomers, type ComplaintRow, type DemoAttachment } from '../data/complaints.ts'
import { HttpError, firstValue, get, json, paged, post, type Ctx, type Route } from '../http.ts'
import { areaState, nextId, type Account } from '../state.ts'

// Three pictures are registered when the module loads, each drawn by a function handed to addSvg.
// Their numbers must cover what picture() can point at, which is 1 to 3.
for (const n of [1, 2, 3]) addSvg(`complaints/photo-${n}.svg`, () => labelledPicture(`客诉照片${n}`, { width: 320, height: 240, colour: '#7a5c61' }))

/**
 * Turns an index of any size into an attachment on one of the three registered photos. For i = 4
 * the url uses (4 % 3) + 1 = 2, so it points at photo-2.svg, while the id is 9004 and the name
 * stays photo-4.svg. The name therefore need not match the file behind it.
 */
function picture(i: number): DemoAttachment {
  const url = fileUrl(`complaints/photo-${(i % 3) + 1}.svg`)
  return { id: 9000 + i, url, thumb_url: url, is_image: 1, name: `photo-${i}.svg` }
}

/**
 * The sample rows are seeded through a function that receives picture() as its attachment maker.
 * The handlers below change the returned array and its rows in place, so they depend on areaState
 * handing back the same array on later calls.
 */
export const complaints = () => areaState('complaints', () => sampleComplaints(picture))
const customers = () => areaState('complaint-customers', () => sampleCustomers())

/** Open complaints, for the workbench's counter. */
export const openComplaintCount = () => complaints().filter((c) => [1, 2, 3, 7].includes(c.order_status)).length

/**
 * The same four statuses are listed in openComplaintCount, so a change to one list must be made in
 * the other, or the workbench counter and the granted actions will disagree.
 */
const isOpen = (c: ComplaintRow) => [1, 2, 3, 7].includes(c.order_status)

/**
 * Serves two sides: full() sends the result to the client, and granted() checks it before a
 * change. A closed complaint gets an empty list. An open one can always be followed up, but
 * audited only while awaiting_audit is set.
 */
function actionsOf(c: ComplaintRow) {
  const actions: { id: string; name: string }[] = []
  if (isOpen(c)) actions.push({ id: 'follow', name: '跟进' })
  if (isOpen(c) && c.awaiting_audit) actions.push({ id: 'audit', name: '审核' })
  return actions
}

/**
 * The short form used for list rows. Codes go out together with their display names, looked up at
 * reply time, so a record holds just the code.
 */
function row(c: ComplaintRow) {
  return {
    id: c.id,
    complaint_no: c.complaint_no,
    order_status: c.order_status,
    order_status_name: nameOf('order_status', c.order_status),
    customer: c.customer,
    defendant: c.defendant,
    complaint_type: c.complaint_type,
    complaint_type_name: nameOf('complaint_type', c.complaint_type),
    priority: c.priority,
    priority_name: nameOf('priority', c.priority),
    create_time_name: c.create_time_name,
  }
}

/**
 * Extends row() with the contact data, the attachments and the follow-ups. Each follow-up goes out
 * with the name of its status but without the numeric code. The actions are worked out at reply
 * time, so a reply sent after a change already shows what is allowed next.
 */
function full(c: ComplaintRow) {
  return {
    ...row(c),
    phone: c.phone,
    customer_type: c.customer_type,
    customer_type_name: c.customer_type_name,
    complaint_source: c.complaint_source,
    complaint_source_name: nameOf('complaint_source', c.complaint_source),
    complaint_department: c.complaint_department,
    complaint: c.complaint,
    complaint_content: c.complaint_content,
    complaint_follow_dtolist: c.follows.map((f) => ({
      scene_name: f.scene_name,
      follow_status_name: f.follow_status_name,
      complaint_content: f.complaint_content,
      creator_name: f.creator_name,
      create_time_name: f.create_time_name,
    })),
    actions: actionsOf(c),
  }
}

/**
 * Both filters are optional and combine: a blank number or an empty status lets all rows through.
 * The number matches on any part of complaint_no, the status only as a whole.
 */
function list(ctx: Ctx) {
  const no = (firstValue(ctx.query.complaint_no) ?? '').trim()
  const status = firstValue(ctx.query.order_status) ?? ''
  const rows = complaints()
    .filter((c) => !no || c.complaint_no.includes(no))
    .filter((c) => status === '' || String(c.order_status) === status)
  return paged(rows.map(row), ctx.query)
}

/**
 * Ids are compared as text, because the detail route passes a path parameter and the posts pass a
 * body value that may be a number. It throws instead of returning undefined, so callers can use
 * the result directly.
 */
function find(id: unknown): ComplaintRow {
  const c = complaints().find((x) => String(x.id) === String(id))
  if (!c) throw new HttpError(404, '客诉不存在')
  return c
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/**
 * Checks a submitted code against its table and returns the table's value as a number, so 1 and
 * "1" both end up as 1. An unknown table, an unknown value, null, undefined and empty text all end
 * in a 422 with the caller's message.
 */
function codeOf(table: string, value: unknown, message: string): number {
  const item = codeTables[table]?.find((c) => String(c.value) === String(value ?? ''))
  if (!item || value === '' || value === null || value === undefined) throw new HttpError(422, message)
  return Number(item.value)
}

/**
 * Local time down to the minute. getMonth() counts from 0, hence the + 1, and the padding turns 7
 * March, 9:05 into 03-07 09:05.
 */
function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/**
 * Checks the fields one after another, and the first failure throws its own message. The id is
 * drawn and the record stored only after the last check, so a refused request uses up no number
 * and leaves nothing behind.
 */
function create(ctx: Ctx) {
  const b = ctx.body ?? {}
  const name = text(b.customer)
  // The customer is found by exact name after trimming. Phone and customer type are then copied
  // from this stored customer, so values for them in the body have no effect.
  const customer = customers().find((c) => c.cust_name === name)
  if (!name || !customer) throw new HttpError(422, '请选择客户')
  const source = codeOf('complaint_source', b.complaint_source, '请选择客诉来源')
  const type = codeOf('complaint_type', b.complaint_type, '请选择客诉类型')
  if (!text(b.complaint_department)) throw new HttpError(422, '请输入责任部门')
  if (!text(b.defendant)) throw new HttpError(422, '请输入责任人')
  const priority = codeOf('priority', b.priority, '请选择优先级')
  const photos = Array.isArray(b.complaint) ? b.complaint : []
  if (photos.length < 1) throw new HttpError(422, '请上传客诉附件')
  if (photos.length > 6) throw new HttpError(422, '客诉附件最多6张')
  // The !p test is needed because typeof null is also 'object', and reading url from null would
  // throw.
  if (photos.some((p: unknown) => !p || typeof p !== 'object' || typeof (p as DemoAttachment).url !== 'string')) {
    throw new HttpError(422, '客诉附件无效')
  }
  if (!text(b.complaint_content)) throw new HttpError(422, '请输入客诉内容')
  const id = nextId('complaint', 600)
  const d = new Date()
  // The date part of the complaint number. On 7 March 2025 an id of 601 gives KS202503070601. The
  // id is padded to at least four digits, and a longer one is kept whole.
  const stamp = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  // A new complaint starts in status 1 with no audit pending, so actionsOf() offers just the
  // follow-up until someone has written one.
  const record: ComplaintRow = {
    id,
    complaint_no: `KS${stamp}${String(id).padStart(4, '0')}`,
    order_status: 1,
    customer: customer.cust_name,
    phone: customer.phone,
    customer_type: customer.cust_type,
    customer_type_name: nameOf('customer_type', customer.cust_type),
    complaint_source: source,
    complaint_type: type,
    complaint_department: text(b.complaint_department),
    defendant: text(b.defendant),
    priority,
    complaint: photos.map((p: DemoAttachment) => ({ id: p.id, url: p.url, thumb_url: p.thumb_url || p.url, is_image: Number(p.is_image) === 1 ? 1 : 0, name: String(p.name ?? '') })),
    complaint_content: text(b.complaint_content),
    create_time_name: now(),
    follows: [],
    awaiting_audit: false,
    creator_id: (ctx.account as Account).id,
  }
  // Put at the front so that the newest complaint leads the list, which list() does not sort.
  complaints().unshift(record)
  return json(full(record), 201)
}

/**
 * Applies the same rule the client was shown, so a button that has gone stale ends in a 422 and
 * changes nothing.
 */
function granted(c: ComplaintRow, action: string): void {
  if (!actionsOf(c).some((a) => a.id === action)) throw new HttpError(422, '当前状态不可执行该操作')
}

/**
 * The grant is tested before the fields, so a closed complaint is refused for its status even when
 * the form is incomplete.
 */
function followUp(ctx: Ctx) {
  const b = ctx.body ?? {}
  const c = find(b.complaint_id)
  granted(c, 'follow')
  const status = codeOf('follow_status', b.follow_status, '请选择投诉状态')
  if (!text(b.complaint_content)) throw new HttpError(422, '请输入跟进内容')
  c.follows.push({
    scene_name: '电话回访',
    follow_status: status,
    follow_status_name: nameOf('follow_status', status),
    complaint_content: text(b.complaint_content),
    creator_name: (ctx.account as Account).name,
    create_time_name: now(),
  })
  // Follow status 1 moves the complaint to 2 and every other valid one to 3. Both count as open,
  // so more follow-ups can be added, and the flag set next makes the audit available.
  c.order_status = status === 1 ? 2 : 3
  c.awaiting_audit = true
  return json(full(c))
}

function auditComplaint(ctx: Ctx) {
  const b = ctx.body ?? {}
  const c = find(b.complaint_id)
  granted(c, 'audit')
  // Compared as text so that 1 and "1" are both accepted; a missing value becomes empty text and
  // is refused.
  const decision = String(b.audit_status ?? '')
  if (decision !== '1' && decision !== '2') throw new HttpError(422, '审核结果无效')
  if (!text(b.audit_content)) throw new HttpError(422, '请输入审核意见')
  // Decision 1 leads to status 4, which isOpen() does not include, so no action remains. Decision
  // 2 leads to 7, which is open again. Since the audit flag is cleared either way, a complaint in
  // status 7 needs a new follow-up before it can be audited once more.
  c.order_status = decision === '1' ? 4 : 7
  c.awaiting_audit = false
  return json(full(c))
}

function customerList(ctx: Ctx) {
  const name = (firstValue(ctx.query.name) ?? '').trim()
  return paged(customers().filter((c) => !name || c.cust_name.includes(name)), ctx.query)
}

/**
 * The path getCustDTOForApp also fits the :id pattern. It stands ahead of that route, an order to
 * keep for a router that takes the first match.
 */
export const complaintRoutes: Route[] = [
  get('/v4/asale/app/complaints', list),
  get('/v4/asale/app/complaints/getCustDTOForApp', customerList),
  post('/v4/asale/app/complaints/followForApp', followUp),
  post('/v4/asale/app/complaints/auditForApp', auditComplaint),
  get('/v4/asale/app/complaints/:id', (ctx) => json(full(find(ctx.params.id)))),
  post('/v4/asale/app/complaints', create),
]
