// Customer complaints: list, detail, creation, follow-up and audit.
import { get, post, type RequestData } from './request'
import type { Attachment } from './upload'

/**
 * The list read and the creation share this path and differ only in the method, GET or POST.
 */
const BASE = 'v4/asale/app/complaints'

/** A server-given action; this area knows "follow" and "audit". */
export interface ComplaintAction {
  id: string
  name: string
}

export interface ComplaintFollowUp {
  scene_name?: string
  follow_status_name?: string
  complaint_content?: string
  creator_name?: string
  create_time_name?: string
}

/**
 * Only `id` is certain to be present, so a page must cope with the absence of any other field,
 * including `actions`.
 */
export interface Complaint {
  id: number | string
  complaint_no?: string
  order_status?: number | string
  order_status_name?: string
  customer?: string
  phone?: string
  customer_type_name?: string
  defendant?: string
  complaint_department?: string
  complaint_source_name?: string
  complaint_type_name?: string
  priority?: number | string
  priority_name?: string
  create_time_name?: string
  complaint?: Attachment[]
  complaint_content?: string
  complaint_follow_dtolist?: ComplaintFollowUp[]
  actions?: ComplaintAction[]
}

/** A row of the customer picker. */
export interface ComplaintCustomer {
  id: number | string
  cust_name: string
  phone?: string
  cust_type?: number | string
}

export interface NewComplaintBody {
  customer: string
  phone: string
  customer_type: string | number
  customer_type_name: string
  complaint_source: string | number
  complaint_type: string | number
  complaint_department: string
  defendant: string
  priority: string | number
  complaint: Attachment[]
  complaint_content: string
}

/**
 * The complaint is named in the body, so unlike `detail` this needs no id in the path.
 */
export interface FollowBody {
  complaint_id: number | string
  follow_status: string | number
  complaint_content: string
}

export interface AuditBody {
  complaint_id: number | string
  /**
   * These are text values; the number 1 or 2 does not pass the type check.
   */
  audit_status: '1' | '2'
  audit_content: string
}

/** The customer picker's rows, paged by the picker itself. */
export const CUSTOMER_LIST_URL = `${BASE}/getCustDTOForApp`

export function list(params: RequestData) {
  return get<Complaint[]>(BASE, params)
}

/** `id` must already be a checked path id. */
export function detail(params: { id: string }) {
  // The id is inserted as it stands, without encoding: '12' gives `v4/asale/app/complaints/12`,
  // and a slash in it would address another path.
  return get<Complaint>(`${BASE}/${params.id}`)
}

/**
 * The spread passes on a shallow copy, so a top-level key added later, such as `app_id`, does not
 * land in the caller's form object. The `complaint` array is still shared with it. `follow` and
 * `audit` copy their bodies in the same way.
 */
export function create(body: NewComplaintBody) {
  return post(BASE, { ...body })
}

export function follow(body: FollowBody) {
  return post(`${BASE}/followForApp`, { ...body })
}

export function audit(body: AuditBody) {
  return post(`${BASE}/auditForApp`, { ...body })
}
