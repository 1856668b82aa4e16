// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { CallInit } from './testClient.ts'
import { call as request, token, useDemoServer } from './testing.ts'

useDemoServer()

let bearer = ''

beforeEach(async () => {
  bearer = await token()
})

const call = (path: string, init: CallInit = {}) => request(path, { token: bearer, ...init })

const photo = { id: 1, url: 'http://x/1.png', thumb_url: '', is_image: 1, name: '1.png' }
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
    expect(all.headers.get('x-pagination-page-count')).toBe('3')
    const statuses = new Set<number>()
    for (const page of ['1', '2', '3']) {
      const res = await call('v4/asale/app/complaints', { query: { page, per_page: '15' } })
      for (const r of res.data) statuses.add(r.order_status)
    }
    expect([...statuses].sort()).toEqual([1, 2, 3, 4, 5, 6, 7])
    const one = await call('v4/asale/app/complaints', { query: { page: '1', per_page: '15', complaint_no: all.data[0].complaint_no } })
    expect(one.data).toHaveLength(1)
    const closed = await call('v4/asale/app/complaints', { query: { page: '1', per_page: '15', order_status: '5' } })
    expect(closed.data.every((r: any) => r.order_status === 5)).toBe(true)
  })

  it('pages the customers by name with a short last page', async () => {
    const last = await call('v4/asale/app/complaints/getCustDTOForApp', { query: { page: '2', per_page: '20', name: '' } })
    expect(last.data).toHaveLength(3)
    const some = await call('v4/asale/app/complaints/getCustDTOForApp', { query: { page: '1', per_page: '20', name: '张' } })
    expect(some.data.every((c: any) => c.cust_name.includes('张'))).toBe(true)
  })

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
    const res = await call('v4/asale/app/complaints', { body: { ...valid, customer: customers.data[0].cust_name, ...change } })
    expect(res.status).toBe(422)
    expect(res.message).toBe(message)
  })

  it('numbers a new complaint, lists it first, and moves it on through follow-up and audit', async () => {
    const customers = await call('v4/asale/app/complaints/getCustDTOForApp', { query: { page: '1', per_page: '20' } })
    const made = await call('v4/asale/app/complaints', { body: { ...valid, customer: customers.data[0].cust_name, complaint_no: 'MINE' } })
    expect(made.status).toBe(201)
    expect(made.data.complaint_no).toMatch(/^KS\d{8}\d{4}$/)
    const first = await call('v4/asale/app/complaints', { query: { page: '1', per_page: '15' } })
    expect(first.data[0].id).toBe(made.data.id)
    expect(made.data.actions.map((a: any) => a.id)).toEqual(['follow'])

    const refused = await call('v4/asale/app/complaints/auditForApp', { body: { complaint_id: made.data.id, audit_status: '1', audit_content: 'ok' } })
    expect(refused.status).toBe(422)
    const blank = await call('v4/asale/app/complaints/followForApp', { body: { complaint_id: made.data.id, follow_status: 2, complaint_content: ' ' } })
    expect(blank.message).toBe('请输入跟进内容')

    const followed = await call('v4/asale/app/complaints/followForApp', { body: { complaint_id: made.data.id, follow_status: 2, complaint_content: '已处理' } })
    expect(followed.status).toBe(200)
    expect(followed.data.actions.map((a: any) => a.id)).toEqual(['follow', 'audit'])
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
