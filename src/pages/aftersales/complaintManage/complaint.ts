// Rules of the complaint pages: the list query, colours, the form's checks and body.
import type { CodeItem } from '@/http/commonApi'
import { list as fetchList, type Complaint, type ComplaintCustomer, type NewComplaintBody } from '@/http/complaintApi'
import { navigateTo, pageAddress } from '@/platform'
import { navigatorTo } from '@/common/navigator'
import type { ListSpec } from '../components/readonly'
import type { Attachment } from '@/http/upload'

import { ORANGE, RED, colourOf } from '../components/status'
import type { SelectValue } from '@/components/input-select/select'

/** Codes compare as text: the backend sends 5 or "5". */
const code = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

/** Closed, finished and visited complaints in orange, every other status in red. */
export function statusColor(orderStatus: unknown): string {
  return colourOf({ 4: ORANGE, 5: ORANGE, 6: ORANGE }, orderStatus, RED)!
}

/** Priority 1 keeps the ordinary colour; any other is red. */
export function priorityColor(priority: unknown): string | undefined {
  return code(priority) === '1' ? undefined : RED
}

/** A text of blanks alone is as empty as no text. */
export function isBlank(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === ''
}

/** Missing, the empty text, an empty list or a record without fields. */
export function isEmptyField(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  if (typeof value === 'object') return Object.keys(value).length === 0
  return false
}

const hasValue = (item: unknown): item is CodeItem =>
  !!item && typeof item === 'object' && (item as CodeItem).value !== undefined && (item as CodeItem).value !== null && (item as CodeItem).value !== ''

/** `complaint_no` and `order_status` go only when set. */
export const complaintList: ListSpec<Complaint> = {
  fetch: fetchList,
  cardClass: 'complaint-card',
  icon: '/static/aftersales/customer-service.png',
  arrow: true,
  search: { key: 'complaint_no', placeholder: '输入客诉单号', omitEmpty: true },
  filters: [{ key: 'order_status', code: 'order_status', placeholder: '工单状态', title: '工单状态', omitEmpty: true }],
  fab: { picture: '/static/complanit/plus.png', open: () => void navigateTo('./form').catch(() => undefined) },
  // Through the navigation function, which asks a signed-out user to sign in first.
  open: (row) => void navigatorTo({ url: pageAddress('./detail', { id: row.id ?? '' }) }),
  reloadOn: 'createComplaint',
  card: (c) => ({
    title: c.complaint_no,
    status: c.order_status_name,
    color: statusColor(c.order_status),
    rows: [
      { label: '客户姓名：', value: c.customer },
      { label: '责任人：', value: c.defendant },
      { label: '投诉类型:', value: c.complaint_type_name },
      { label: '优先级:', value: c.priority_name, color: priorityColor(c.priority), css: 'complaint-card__priority' },
      { label: '投诉时间:', value: c.create_time_name },
    ],
  }),
}

export interface ComplaintForm {
  customer: Partial<ComplaintCustomer>
  phone: string
  customer_type: string | number
  customer_type_name: string
  complaint_source: Partial<CodeItem>
  complaint_type: Partial<CodeItem>
  complaint_department: string
  defendant: string
  priority: Partial<CodeItem>
  complaint: Attachment[]
  complaint_content: string
}

export function emptyForm(): ComplaintForm {
  return {
    customer: {},
    phone: '',
    customer_type: '',
    customer_type_name: '',
    complaint_source: {},
    complaint_type: {},
    complaint_department: '',
    defendant: '',
    priority: {},
    complaint: [],
    complaint_content: '',
  }
}

/** The name of a customer-type code; "2" and 2 are the same code. */
export function customerTypeName(types: CodeItem[], typeCode: unknown): string {
  const wanted = code(typeCode)
  if (!wanted) return ''
  return types.find((t) => code(t.value) === wanted)?.name ?? ''
}

const CHECKS: [keyof ComplaintForm, string][] = [
  ['customer', '请选择客户'],
  ['complaint_source', '请选择客诉来源'],
  ['complaint_type', '请选择客诉类型'],
  ['complaint_department', '请输入责任部门'],
  ['defendant', '请输入责任人'],
  ['priority', '请选择优先级'],
  ['complaint', '请上传客诉附件'],
  ['complaint_content', '请输入客诉内容'],
]

/** The message of the first failing check, in the order of the form; null when all pass. */
export function checkForm(form: ComplaintForm): string | null {
  for (const [field, message] of CHECKS) {
    if (isEmptyField(form[field])) return message
  }
  return null
}

export function complaintBody(form: ComplaintForm): NewComplaintBody {
  return {
    customer: form.customer.cust_name ?? '',
    phone: form.phone,
    customer_type: form.customer_type,
    customer_type_name: form.customer_type_name,
    complaint_source: form.complaint_source.value ?? '',
    complaint_type: form.complaint_type.value ?? '',
    complaint_department: form.complaint_department,
    defendant: form.defendant,
    priority: form.priority.value ?? '',
    complaint: form.complaint,
    complaint_content: form.complaint_content,
  }
}

export type FollowInput = { follow_status: SelectValue; complaint_content: string }

/** The follow-up pop-up's check: status first, then the text. */
export function checkFollow(input: FollowInput): string | null {
  if (!hasValue(input.follow_status)) return '请选择投诉状态'
  if (isBlank(input.complaint_content)) return '请输入跟进内容'
  return null
}
