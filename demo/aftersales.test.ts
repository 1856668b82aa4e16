// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { CallInit } from './testClient.ts'
import { call as request, token, useDemoServer } from './testing.ts'

// Exercises the demo backend's after-sales endpoints through real requests: complaints,
// reservations, quality reports, parts records and the sales figures. A new token is fetched
// before each test and kept in one shared variable, which the local request helper reads whenever
// it is called. The tests pin exact totals, record ids and Chinese messages, so they depend on the
// demo data and must change along with it. Tests that write follow one record through its steps,
// because what a later call may do depends on what earlier ones stored.
useDemoServer()

let bearer = ''

// Runs before each test in every describe block, so no test depends on a token obtained by
// another.
beforeEach(async () => {
  bearer = await token()
})

/**
 * The token comes before the spread, so a test can pass its own token in init and override the
 * shared one. The bearer is read at call time, which is why this helper can be defined before any
 * token exists.
 */
const call = (path: string, init: CallInit = {}) => request(path, { token: bearer, ...init })

const photo = { id: 1, url: 'http://x/1.png', thumb_url: '', is_image: 1, name: '1.png' }
/**
 * Complete except for the customer, which is left empty on purpose: the server accepts only a name
 * from its own customer list, so each test fills in one it has just fetched.
 */
const valid = {
  customer: '',
  phone: '',
  customer_type: 1,
  customer_type_name: '',
  complaint_source: 1,
  complaint_type: 2,
  complaint_department: '售后部',
  defendant: '孙强',
  priority: 2,
  complaint: [photo],
  complaint_content: '异响',
}

describe('complaints', () => {
  it('lists 32 complaints in pages, searched by number and filtered by status', async () => {
    const all = await call('v4/asale/app/complaints', { query: { page: '1', per_page: '15' } })
    expect(all.headers.get('x-pagination-total-count')).toBe('32')
    // 32 records at 15 a page give pages of 15, 15 and 2, hence three.
    expect(all.headers.get('x-pagination-page-count')).toBe('3')
    // Gathers the states over all three pages, since a single page need not show all seven.
    const statuses = new Set<number>()
    for (const page of ['1', '2', '3']) {
      const res = await call('v4/asale/app/complaints', { query: { page, per_page: '15' } })
      for (const r of res.data) statuses.add(r.order_status)
    }
    expect([...statuses].sort()).toEqual([1, 2, 3, 4, 5, 6, 7])
    // Searches with a full number taken from the first listing, so exactly one record must match.
    const one = await call('v4/asale/app/complaints', { query: { page: '1', per_page: '15', complaint_no: all.data[0].complaint_no } })
    expect(one.data).toHaveLength(1)
    const closed = await call('v4/asale/app/complaints', { query: { page: '1', per_page: '15', order_status: '5' } })
    expect(closed.data.every((r: any) => r.order_status === 5)).toBe(true)
  })

  it('pages the customers by name with a short last page', async () => {
    const last = await call('v4/asale/app/complaints/getCustDTOForApp', { query: { page: '2', per_page: '20', name: '' } })
    // With 20 to a page, three on page 2 means 23 customers in all.
    expect(last.data).toHaveLength(3)
    const some = await call('v4/asale/app/complaints/getCustDTOForApp', { query: { page: '1', per_page: '20', name: '张' } })
    expect(some.data.every((c: any) => c.cust_name.includes('张'))).toBe(true)
  })

  // Each row spoils one field of an otherwise acceptable complaint and names the message expected
  // for it. Fields holding only spaces count as empty, and seven photos is the first count above
  // the limit of six.
  it.each([
    [{ customer: '不存在' }, '请选择客户'],
    [{ complaint_source: 99 }, '请选择客诉来源'],
    [{ complaint_type: '' }, '请选择客诉类型'],
    [{ complaint_department: '   ' }, '请输入责任部门'],
    [{ defendant: '' }, '请输入责任人'],
    [{ priority: 9 }, '请选择优先级'],
    [{ complaint: [] }, '请上传客诉附件'],
    [{ complaint: Array(7).fill(photo) }, '客诉附件最多6张'],
    [{ complaint_content: ' ' }, '请输入客诉内容'],
  ])('create refuses %j with "%s"', async (change, message) => {
    const customers = await call('v4/asale/app/complaints/getCustDTOForApp', { query: { page: '1', per_page: '20' } })
    // The change is spread last so that it wins over both the template and the fetched customer
    // name; otherwise the row with the unknown customer would test nothing.
    const res = await call('v4/asale/app/complaints', { body: { ...valid, customer: customers.data[0].cust_name, ...change } })
    expect(res.status).toBe(422)
    expect(res.message).toBe(message)
  })

  it('numbers a new complaint, lists it first, and moves it on through follow-up and audit', async () => {
    const customers = await call('v4/asale/app/complaints/getCustDTOForApp', { query: { page: '1', per_page: '20' } })
    // Sends a complaint number of its own to show that the server ignores it and assigns one: the
    // pattern below wants KS and twelve digits, which MINE cannot match.
    const made = await call('v4/asale/app/complaints', { body: { ...valid, customer: customers.data[0].cust_name, complaint_no: 'MINE' } })
    expect(made.status).toBe(201)
    expect(made.data.complaint_no).toMatch(/^KS\d{8}\d{4}$/)
    const first = await call('v4/asale/app/complaints', { query: { page: '1', per_page: '15' } })
    expect(first.data[0].id).toBe(made.data.id)
    // The actions list tells the app which steps are open. It starts with follow-up alone, gains
    // audit after the first follow-up, and is empty once the audit closes the complaint.
    expect(made.data.actions.map((a: any) => a.id)).toEqual(['follow'])

    // Audit is tried before any follow-up exists and must be refused, even though the same body
    // shape succeeds later.
    const refused = await call('v4/asale/app/complaints/auditForApp', { body: { complaint_id: made.data.id, audit_status: '1', audit_content: 'ok' } })
    expect(refused.status).toBe(422)
    const blank = await call('v4/asale/app/complaints/followForApp', { body: { complaint_id: made.data.id, follow_status: 2, complaint_content: ' ' } })
    expect(blank.message).toBe('请输入跟进内容')

    const followed = await call('v4/asale/app/complaints/followForApp', { body: { complaint_id: made.data.id, follow_status: 2, complaint_content: '已处理' } })
    expect(followed.status).toBe(200)
    expect(followed.data.actions.map((a: any) => a.id)).toEqual(['follow', 'audit'])
    // One entry, not two: the blank follow-up refused above must leave no trace in the history.
    expect(followed.data.complaint_follow_dtolist).toHaveLength(1)

    const audited = await call('v4/asale/app/complaints/auditForApp', { body: { complaint_id: made.data.id, audit_status: '1', audit_content: '同意' } })
    expect(audited.data.order_status_name).toBe('已完结')
    expect(audited.data.actions).toEqual([])
  })

  it('counts open complaints on the workbench', async () => {
    const res = await call('v4/asale/report/getWorkbench')
    expect(res.data.complaint_num).toBeGreaterThan(0)
  })
})

describe('reservations', () => {
  // The given query is spread over the paging defaults, so a caller may also replace page or
  // per_page.
  const list = (query: Record<string, string>) => call('v4/asale/app/reserves/for-app-list', { query: { page: '1', per_page: '15', ...query } })

  it('reads empty filters as none and matches part of the number', async () => {
    // The app sends unset filters as empty strings. They must not be compared with the records, or
    // the list would come back empty instead of holding all 34.
    const all = await list({ reserve_order_code: '', reserve_state: '' })
    expect(all.headers.get('x-pagination-total-count')).toBe('34')
    const part = await list({ reserve_order_code: '000610', reserve_state: '' })
    expect(part.data.map((r: any) => r.reserve_order_code)).toEqual(['YY2024000610'])
    const six = await list({ reserve_order_code: '', reserve_state: '6' })
    expect(six.data.every((r: any) => r.reserve_state === 6)).toBe(true)
  })

  it('finds vehicles by six characters or more and answers their customers, some without phone or plate', async () => {
    // Five characters fall just below the minimum and are refused; the same text with one more
    // digit finds a single vehicle.
    expect((await call('v4/asale/app/reserves/getVinListForApp', { query: { vin: '10002' } })).status).toBe(422)
    const found = await call('v4/asale/app/reserves/getVinListForApp', { query: { vin: '100021' } })
    expect(found.data).toHaveLength(1)
    const customer = await call('v4/asale/app/reserves/getCustDTOForApp', { query: { vin: found.data[0] } })
    expect(customer.data.cust_phone).toBeNull()
    const advisers = await call('v4/asale/app/reserves/getStoreEmployeeForApp', { query: { page: '2', per_page: '20' } })
    // Page 2 holds five after a full first page of 20, so there are 25 advisers.
    expect(advisers.data).toHaveLength(5)
  })

  it('adds a checked reservation first in the list; details come with and without item lists', async () => {
    // Takes the VIN from the lookup because adding checks it; the X in the table below is refused.
    const vin = (await call('v4/asale/app/reserves/getVinListForApp', { query: { vin: '100007' } })).data[0]
    // This body is accepted as it stands, with a null plate, so each refusal below is due to the
    // one field changed.
    const body = { vin, cust_name: '钱芳', cust_phone: '13910004321', reserve_man: '钱芳', reserve_tel: '13800001111', reserve_state: 1, reserve_type: 2, reserve_time: '2024-07-01 09:30:00', sa: 72, reserve_source: 1, cs_desc: '异响检查', car_license: null }
    // The const assertion keeps every entry a pair of change and message, so destructuring gives
    // each its own type. The bad phone number has ten digits where the good one has eleven.
    for (const [change, message] of [
      [{ reserve_tel: '1380000111' }, '手机号码格式不正确'],
      [{ reserve_state: 3 }, '请选择预约状态'],
      [{ sa: 1 }, '请选择服务管家'],
      [{ reserve_time: '' }, '请选择预约进店时间'],
      [{ vin: 'X' }, '请输入VIN'],
    ] as const) {
      const refused = await call('v4/asale/app/reserves/add', { body: { ...body, ...change } })
      // Compares status and message together, so a failure shows both at once.
      expect([refused.status, refused.message]).toEqual([422, message])
    }
    const made = await call('v4/asale/app/reserves/add', { body })
    expect(made.status).toBe(201)
    expect((await list({})).data[0].id).toBe(made.data.id)
    // Record 833 lacks the list property altogether, while 834 has a filled one; a reader of
    // details must cope with both.
    const bare = await call('v4/asale/app/reserves/833')
    expect(bare.data).not.toHaveProperty('reserve_man_hour_list')
    const full = await call('v4/asale/app/reserves/834')
    expect(full.data.reserve_man_hour_list.length).toBeGreaterThan(0)
  })
})

describe('quality reports', () => {
  it('filters by number, type and status, empty meaning none', async () => {
    const all = await call('v4/asale/app/quality-infos', { query: { page: '1', per_page: '15', technical_report_code: '', report_type_code: '', send_status: '' } })
    expect(all.headers.get('x-pagination-total-count')).toBe('33')
    const two = await call('v4/asale/app/quality-infos', { query: { page: '1', per_page: '15', report_type_code: '2', send_status: '3' } })
    // The type code is compared as a string but the status as a number, although both travel as
    // text in the query.
    expect(two.data.every((q: any) => q.report_type_code === '2' && q.send_status === 3)).toBe(true)
  })

  it('saves only the texts and photo groups, checks them, and answers 404 for unknown ids', async () => {
    const record = (await call('v4/asale/app/quality-infos/302')).data
    const photo = { id: 1, url: 'http://x/1.png', thumb_url: '', is_image: 1, name: '1.png' }
    // Starts from the stored record and fills the required texts. The repair text stays empty, and
    // the save below still succeeds, so it is optional.
    const filled = { ...record, cust_complain_cs: '异响', dlr_confirm_complain: '确认', detail_check_synopsis: '检查', repair_way: '' }
    for (const g of ['car_front', 'nameplate_info', 'fault_entirety', 'fault_locality', 'car_fault', 'pack_file']) filled[g] = [photo]
    // The update is marked as a PATCH by the override header instead of being sent with that
    // method directly.
    const patchIt = (id: string, body: unknown) => call(`v4/asale/app/quality-infos/${id}`, { body, headers: { 'X-HTTP-Method-Override': 'PATCH' } })
    expect((await patchIt('302', { ...filled, nameplate_info: [] })).status).toBe(422)
    expect((await patchIt('302', { ...filled, detail_check_synopsis: ' ' })).message).toBe('请输入详细检测过程简介')
    // Also sends a new status and type code, which the server must drop: the answer is compared
    // with the values read at the start, while the complaint text does change.
    const saved = await patchIt('302', { ...filled, send_status: 2, report_type_code: '2', send_status_name: '审核通过' })
    expect(saved.status).toBe(200)
    expect(saved.data).toMatchObject({ send_status: record.send_status, report_type_code: record.report_type_code, cust_complain_cs: '异响' })
    expect((await patchIt('9999', filled)).status).toBe(404)
  })
})

describe('read-only parts records and the sales dynamic', () => {
  const page = (path: string, query: Record<string, string> = {}) => call(path, { query: { page: '1', per_page: '15', ...query } })

  // The two placeholders in the title use up the path and query; the third entry is the test each
  // returned row must pass. A status of '0' is a real filter value and must not be treated like
  // the empty string, which means no filter.
  it.each([
    ['v4/asale/app/claims', { claim_status: '0' }, (r: any) => r.claim_status === 0],
    ['v4/asale/app/claims', { claim_status: '', claim_code: '3036' }, (r: any) => r.claim_code.includes('3036')],
    ['v4/asale/app/allots', { order_status: '0', allocation_type: '2' }, (r: any) => r.order_status === 0],
    ['v4/asale/app/waybills', { submit_status: '2' }, (r: any) => r.submit_status === 2],
    ['v4/asale/app/construction-orders', { repair_order_code: '7035' }, (r: any) => r.repair_order_code.includes('7035')],
  ])('%s filters by %j', async (path, query, keep) => {
    const res = await page(path, query)
    // Checked first because every() is true for an empty list, so a filter matching nothing would
    // otherwise pass.
    expect(res.data.length).toBeGreaterThan(0)
    expect(res.data.every(keep)).toBe(true)
  })

  it.each(['v4/asale/app/claims', 'v4/asale/app/allots', 'v4/asale/app/waybills', 'v4/asale/app/construction-orders'])('%s runs to three pages', async (path) => {
    const res = await page(path)
    // At 15 a page, three pages means between 31 and 45 records for each of these lists.
    expect(res.headers.get('x-pagination-page-count')).toBe('3')
  })

  it('details come with missing and empty item lists; one claim carries a PDF and a javascript: address', async () => {
    // A claim may have no items property at all, as here, or an empty array, as in the next one.
    expect((await call('v4/asale/app/claims/1135')).data).not.toHaveProperty('items')
    expect((await call('v4/asale/app/claims/1131')).data.items).toEqual([])
    const urls = (await call('v4/asale/app/claims/1136')).data.complaint.map((c: any) => c.url)
    expect(urls[0]).toMatch(/^(https?:\/\/[^/]+)?\/.*\.pdf$/)
    // Attachment addresses in this data are not all http, so code that opens them cannot assume
    // so.
    expect(urls[1]).toMatch(/^javascript:/)
    expect((await call('v4/asale/app/construction-orders/1735')).data.accumulated_mileage).toBeGreaterThan(0)
    expect((await call('v4/asale/app/waybills/9')).status).toBe(404)
  })

  it('answers the summary with one figure missing and one null, and checks the drill parameters', async () => {
    const summary = (await call('v4/asale/report/getAsaleIndexData')).data
    // Missing and null are told apart on purpose: one figure has no key, the other has a key with
    // no value.
    expect(summary).not.toHaveProperty('up_month_visit_num')
    expect(summary.yesterday_insurance_num).toBeNull()
    const level = await call('v4/asale/report/order', { query: { page: '1', per_page: '20', type: '1', date_type: '4' } })
    expect(level.data.title).toHaveLength(5)
    // Header values are strings, so the total is converted before it is compared.
    expect(Number(level.headers.get('x-pagination-total-count'))).toBeGreaterThan(0)
    // Rows sit one level deeper here than in the lists above, in data beside the title, and the
    // first row's name has an empty id.
    expect((await call('v4/asale/report/visit', { query: { page: '1', per_page: '20', type: '4', date_type: '5' } })).data.data[0].name.id).toBe('')
    // Each entry replaces or adds one parameter on top of the base query. The two ids must be
    // whole numbers in full: '7x' is refused rather than read as 7, and '1.5' is refused too.
    for (const bad of [{ type: '5' }, { date_type: '6' }, { region_id: '7x' }, { saleman_id: '1.5' }] as Record<string, string>[]) {
      expect((await call('v4/asale/report/loan', { query: { page: '1', per_page: '20', type: '1', date_type: '4', ...bad } })).status).toBe(422)
    }
  })
})
