// Customer complaints, their follow-ups, and the customers they are recorded for.
import { codeTables } from './codeTables.ts'

export interface DemoAttachment {
  id: number
  url: string
  thumb_url: string
  is_image: number
  name: string
}

export interface FollowUp {
  scene_name: string
  follow_status: number
  follow_status_name: string
  complaint_content: string
  creator_name: string
  create_time_name: string
}

/**
 * The customer's name, phone and type are copied in, with no id leading back to the customer row.
 * Source, complaint type and priority stay bare codes, while customer_type also comes with its
 * name.
 */
export interface ComplaintRow {
  id: number
  complaint_no: string
  order_status: number
  customer: string
  phone: string
  /**
   * Taken over from the customer row as it is, so it can be 4 or '4'.
   */
  customer_type: number | string
  customer_type_name: string
  complaint_source: number
  complaint_type: number
  complaint_department: string
  defendant: string
  priority: number
  complaint: DemoAttachment[]
  complaint_content: string
  create_time_name: string
  follows: FollowUp[]
  /** A follow-up came in since the last audit. */
  awaiting_audit: boolean
  creator_id: number
}

export interface ComplaintCustomerRow {
  id: number
  cust_name: string
  phone: string
  cust_type: number | string
}

/**
 * sampleCustomers counts full passes through this list with a fixed 12, so the list's length and
 * that number must change together.
 */
const SURNAMES = ['张', '王', '李', '赵', '刘', '陈', '杨', '黄', '周', '吴', '徐', '孙']
const GIVEN = ['建国', '晓燕', '志强', '丽华', '海涛', '春梅', '国庆', '玉兰', '文博', '思远', '永红', '明轩']

export function sampleCustomers(): ComplaintCustomerRow[] {
  // The given-name index moves by 5, which shares no factor with 12, so twelve customers in a row
  // get different given names. floor(i / 12) shifts the second pass by one: i = 0 takes entries 0
  // and 0, i = 12 takes entries 0 and 1, so full names do not repeat.
  return Array.from({ length: 23 }, (_, i) => ({
    id: 301 + i,
    cust_name: `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 5 + Math.floor(i / 12)) % GIVEN.length]}`,
    phone: `1${3 + (i % 6)}${String(80000000 + i * 7331).padStart(9, '0')}`,
    // Some tables answer codes as text.
    cust_type: i % 4 === 3 ? String((i % 5) + 1) : (i % 5) + 1,
  }))
}

/**
 * Both sides are compared as text, so 4 and '4' find the same entry. An unknown table or code
 * gives an empty string instead of an error.
 */
export const nameOf = (table: string, value: unknown): string =>
  codeTables[table]?.find((c) => String(c.value) === String(value))?.name ?? ''

const DEPARTMENTS = ['售后服务部', '质量管理部', '销售服务部', '配件供应部']
const CONTENTS = [
  '车辆交付后一周内出现异响，客户多次到店未解决。',
  '维修后空调仍不制冷，客户要求重新检修。',
  '服务顾问接待态度冷淡，客户不满意。',
  '更换的配件与原厂型号不符，需要重新订货。',
  '充电口盖无法正常关闭，影响日常使用。',
  '预约保养时间被多次推迟，客户投诉等待过久。',
]

/**
 * Remainders keep the parts in range: day 2 to 28, hour 8 to 17, minute 0 to 59. i = 32 gives day
 * 28 - 5 = 23 at 10:44.
 */
function time(i: number): string {
  const day = 28 - (i % 27)
  const hour = 8 + (i % 10)
  return `2024-05-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`
}

/**
 * Scene, text and creator all depend on i % 3, so they appear in three fixed combinations.
 */
function follow(i: number, status: number): FollowUp {
  return {
    scene_name: ['电话回访', '到店检查', '上门服务'][i % 3],
    follow_status: status,
    follow_status_name: nameOf('follow_status', status),
    complaint_content: ['已联系客户说明处理方案', '已安排技师复检', '已更换故障部件并试车'][i % 3],
    creator_name: ['王经理', '李娜', '周师傅'][i % 3],
    create_time_name: time(i + 3),
  }
}

/**
 * The caller supplies the attachments. picture receives i * 10 + p with p at most 2, so no number
 * comes up twice: i = 31 asks for 310 and 311.
 */
export function sampleComplaints(picture: (i: number) => DemoAttachment): ComplaintRow[] {
  const customers = sampleCustomers()
  return Array.from({ length: 32 }, (_, k) => {
    // Counting down puts the highest id first, from 532 to 501.
    const i = 32 - k
    const customer = customers[i % customers.length]
    const status = (i % 7) + 1
    const followed = status !== 1
    // Status 1 has no follow-ups, the others have one to three. i = 32 has status 5 and 1 + 2 = 3
    // follow-ups, all with follow_status 2 because the status is at least 4.
    const follows = followed ? Array.from({ length: 1 + (i % 3) }, (_, f) => follow(i + f, status >= 4 ? 2 : 1)) : []
    return {
      id: 500 + i,
      complaint_no: `KS20240${5}${String(i).padStart(4, '0')}`,
      order_status: status,
      customer: customer.cust_name,
      phone: customer.phone,
      customer_type: customer.cust_type,
      customer_type_name: nameOf('customer_type', customer.cust_type),
      complaint_source: (i % 5) + 1,
      complaint_type: (i % 6) + 1,
      complaint_department: DEPARTMENTS[i % DEPARTMENTS.length],
      defendant: ['孙强', '钱伟', '郑丽', '冯涛'][i % 4],
      priority: (i % 3) + 1,
      complaint: i % 4 === 0 ? [] : Array.from({ length: 1 + (i % 3) }, (_, p) => picture(i * 10 + p)),
      complaint_content: CONTENTS[i % CONTENTS.length],
      create_time_name: time(i),
      follows,
      awaiting_audit: status === 3,
      creator_id: 1,
    }
  })
}
