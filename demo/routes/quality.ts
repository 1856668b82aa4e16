// Quality information reports: list with filters, detail, and the store's save of texts and photos.
import { addAsset, addSvg } from '../assets.ts'
import { fileUrl } from '../constants.ts'
import { nameOf } from '../data/complaints.ts'
import { labelledPicture } from '../data/pictures.ts'
import { PHOTO_GROUPS, sampleQuality, type QualityRow } from '../data/quality.ts'
import type { DemoAttachment } from '../data/complaints.ts'
import { HttpError, firstValue, get, json, paged, patch, type Ctx, type Route } from '../http.ts'
import { areaState } from '../state.ts'

// These four names must cover what picture() can produce, which is photo-1 to photo-4.
for (const n of [1, 2, 3, 4]) addSvg(`quality/photo-${n}.svg`, () => labelledPicture(`故障照片${n}`, { width: 320, height: 240, colour: '#4f6272' }))
addAsset('quality/report.pdf', 'application/pdf', '%PDF-1.4\n% 质量分析报告\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n')

function picture(i: number): DemoAttachment {
  // The index wraps over the four pictures: 0 gives photo-1, 3 gives photo-4 and 4 gives photo-1
  // again. The id and name keep the full index, so attachments sharing a picture stay distinct.
  const url = fileUrl(`quality/photo-${(i % 4) + 1}.svg`)
  return { id: 7000 + i, url, thumb_url: url, is_image: 1, name: `photo-${i}.svg` }
}

/**
 * Id 6999 lies just below the picture ids, which start at 7000 for index 0.
 */
const DOCUMENT: DemoAttachment = { id: 6999, url: fileUrl('quality/report.pdf'), thumb_url: '', is_image: 0, name: '质量分析报告.pdf' }

export const qualityReports = () => areaState('quality', () => sampleQuality(picture, DOCUMENT))

/** Reports still waiting for the store or the maker, for the workbench. */
export const openQualityCount = () => qualityReports().filter((q) => [1, 5, 6].includes(q.send_status)).length

/**
 * The two report types read their status labels from different tables, so the same send_status can
 * have a different text. Other types get an empty label.
 */
function statusName(q: QualityRow): string {
  if (q.report_type_code === '1') return nameOf('send_status_dtr', q.send_status)
  if (q.report_type_code === '2') return nameOf('send_status', q.send_status)
  return ''
}

/**
 * The label is worked out on a copy at reading time. The stored row keeps just the code, so the
 * two cannot drift apart after a change.
 */
const view = (q: QualityRow) => ({ ...q, send_status_name: statusName(q) })

function list(ctx: Ctx) {
  const code = (firstValue(ctx.query.technical_report_code) ?? '').trim()
  const type = (firstValue(ctx.query.report_type_code) ?? '').trim()
  // The filter stays text because '0' is truthy while the number 0 is not. A status of 0 can
  // therefore still be asked for.
  const status = (firstValue(ctx.query.send_status) ?? '').trim()
  const rows = qualityReports()
    .filter((q) => !code || q.technical_report_code.includes(code))
    .filter((q) => !type || q.report_type_code === type)
    .filter((q) => !status || String(q.send_status) === status)
  return paged(rows.map(view), ctx.query)
}

/**
 * Returns the stored row itself, not a copy, and save relies on that to change it in place. An
 * unknown id throws, so callers need no check of their own.
 */
function find(id: string): QualityRow {
  const q = qualityReports().find((x) => String(x.id) === id)
  if (!q) throw new HttpError(404, '质量信息不存在')
  return q
}

/**
 * Field name and the message for a blank value. An empty message marks the text as optional, as
 * for repair_way.
 */
const TEXTS: [string, string][] = [
  ['cust_complain_cs', '请输入客户原始描述'],
  ['dlr_confirm_complain', '请输入门店确认的故障条件和现象'],
  ['detail_check_synopsis', '请输入详细检测过程简介'],
  ['repair_way', ''],
]

function attachment(a: unknown): DemoAttachment {
  // The !a test is needed because typeof null is also 'object'.
  if (!a || typeof a !== 'object' || typeof (a as DemoAttachment).url !== 'string') throw new HttpError(422, '图片无效')
  const x = a as DemoAttachment
  // Rebuilds the attachment from five known fields, so extra ones sent by the client are dropped.
  // An empty thumbnail falls back to the full url, and is_image becomes exactly 1 or 0: '1' gives
  // 1, 'yes' gives 0.
  return { id: x.id, url: x.url, thumb_url: x.thumb_url || x.url, is_image: Number(x.is_image) === 1 ? 1 : 0, name: String(x.name ?? '') }
}

// Only the store's four texts and six photo groups change; status, codes and labels stay the backend's.
function save(ctx: Ctx) {
  // An unknown id gives 404 before the body is looked at.
  const q = find(ctx.params.id)
  const b = ctx.body ?? {}
  // Texts and photos are gathered separately and written at the end, so a refusal halfway leaves
  // the stored report as it was.
  const texts: Record<string, string> = {}
  for (const [field, message] of TEXTS) {
    // A value that is not text counts as blank, so a required field is refused and an optional one
    // is saved empty.
    const value = typeof b[field] === 'string' ? b[field].trim() : ''
    if (message && !value) throw new HttpError(422, message)
    texts[field] = value
  }
  const photos: Record<string, DemoAttachment[]> = {}
  for (const group of PHOTO_GROUPS) {
    // A missing group becomes an empty list and fails the lower limit, so each group in
    // PHOTO_GROUPS must be sent with every save.
    const list = Array.isArray(b[group]) ? b[group] : []
    if (list.length < 1 || list.length > 6) throw new HttpError(422, '每组请上传1至6张图片')
    photos[group] = list.map(attachment)
  }
  // Each photo group is replaced as a whole, not merged. Pictures the client leaves out are gone
  // from the report.
  Object.assign(q, texts, photos)
  return json(view(q))
}

export const qualityRoutes: Route[] = [
  get('/v4/asale/app/quality-infos', list),
  get('/v4/asale/app/quality-infos/:id', (ctx) => json(view(find(ctx.params.id)))),
  patch('/v4/asale/app/quality-infos/:id', save),
]
