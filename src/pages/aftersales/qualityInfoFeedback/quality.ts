// Rules of the quality pages: the list query, the status table and colours per type, the form's checks.
import { PHOTO_GROUPS, type PhotoGroup, type QualityInfo } from '@/http/qualityInfoApi'
import { CRIMSON, DARK, GREEN, GREY, colourOf, type ColourMap } from '../components/status'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

const valueOf = (item: unknown): string | number | null => {
  if (!item || typeof item !== 'object') return null
  const v = (item as { value?: unknown }).value
  return typeof v === 'string' || typeof v === 'number' ? v : null
}

export function listQuery(keyword: string, type: unknown, status: unknown, paging: { page: number; per_page: number }) {
  return { ...paging, technical_report_code: keyword.trim(), report_type_code: valueOf(type), send_status: valueOf(status) }
}

export const statusColorDtr: ColourMap = { 1: DARK, 2: GREEN, 3: CRIMSON, 4: GREY, 5: DARK, 6: CRIMSON, 7: CRIMSON, 8: CRIMSON }
export const statusColorJs: ColourMap = { 1: DARK, 2: GREEN, 3: GREY, 5: DARK }

/** The status table of a chosen type: type "1" and no type the DTR table, "2" its own, any other none. */
export function statusTable(type: unknown): { code: string; disabled: boolean } | null {
  const v = text(valueOf(type))
  if (!v) return { code: 'send_status_dtr', disabled: true }
  if (v === '1') return { code: 'send_status_dtr', disabled: false }
  if (v === '2') return { code: 'send_status', disabled: false }
  return null
}

/** Whether a card shows its status, and in which colour (undefined: the default text colour). */
export function cardStatus(row: QualityInfo): { show: boolean; color?: string } {
  const type = text(row.report_type_code)
  if (type === '1') return { show: true, color: colourOf(statusColorDtr, row.send_status) }
  if (type === '2') return { show: true, color: colourOf(statusColorJs, row.send_status) }
  return { show: false }
}

export const TEXT_RULES: [keyof QualityInfo, string][] = [
  ['repair_order_code', '请输入施工单号'],
  ['vin', '请输入VIN码'],
  ['cust_complain_cs', '请输入客户原始描述'],
  ['dlr_confirm_complain', '请输入门店确认的故障条件和现象'],
  ['detail_check_synopsis', '请输入详细检测过程简介'],
]

export const PHOTO_RULES: { field: PhotoGroup; caption: string; message: string }[] = [
  { field: 'car_front', caption: '车前照', message: '请至少上传1张车前照图片！' },
  { field: 'nameplate_info', caption: '铭牌信息', message: '请至少上传1张车铭牌信息图片！' },
  { field: 'fault_entirety', caption: '故障部位整体图', message: '请至少上传1张故障部位整体图片！' },
  { field: 'fault_locality', caption: '故障部位局部图', message: '请至少上传1张故障部位局部图片！' },
  { field: 'car_fault', caption: '车故障件图片', message: '请至少上传1张车故障件图片！' },
  { field: 'pack_file', caption: '打包图片', message: '请至少上传1张打包图片！' },
]

/** The first failing rule in page order: the texts, then each photo group (1 to 6 pictures). */
export function checkQuality(form: QualityInfo): string | null {
  for (const [field, message] of TEXT_RULES) if (!text(form[field])) return message
  for (const rule of PHOTO_RULES) {
    const photos = form[rule.field]
    if (!Array.isArray(photos) || photos.length < 1 || photos.length > 6) return rule.message
  }
  return null
}

/** A full copy of the loaded record, each photo group a list. */
export function editableCopy(data: unknown): QualityInfo {
  const copy: QualityInfo = data && typeof data === 'object' && !Array.isArray(data) ? JSON.parse(JSON.stringify(data)) : {}
  for (const group of PHOTO_GROUPS) if (!Array.isArray(copy[group])) copy[group] = []
  for (const field of ['cust_complain_cs', 'dlr_confirm_complain', 'detail_check_synopsis', 'repair_way'] as const) {
    if (typeof copy[field] !== 'string') copy[field] = copy[field] === undefined || copy[field] === null ? '' : String(copy[field])
  }
  return copy
}

/** A share, temperature, speed or range: the number, 0 when empty or missing. */
export function figure(value: unknown): string {
  const t = text(value)
  return t === '' ? '0' : t
}

/** Codes compared as text: 1 and "1" alike. */
export const isCode = (value: unknown, code: string) => text(value) === code
