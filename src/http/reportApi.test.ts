import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import * as api from './reportApi'

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  fake.on('v4/', { data: [], headers: pagingHeaders(41, 3) })
})

const DAILY = '/demo-api/v4/report/wx/manager/report-cartype-days'

describe('reportApi', () => {
  it.each([
    ['fetchSaleRegion', () => api.fetchSaleRegion({ page: 1, per_page: 20 }), '/demo-api/v4/market/report/task-sale-region'],
    ['fetchSaleMan', () => api.fetchSaleMan({ page: 1, per_page: 20, id: 3 }), '/demo-api/v4/market/report/task-saleman'],
    ['fetchSaleCustomer', () => api.fetchSaleCustomer({ page: 1, per_page: 20 }), '/demo-api/v4/market/report/task-customer'],
    ['fetchDailyReport', () => api.fetchDailyReport({ page: 1 }), `${DAILY}/getDailySheet`],
    ['fetchCustomerReport', () => api.fetchCustomerReport({ page: 1 }), `${DAILY}/getDailySheet/customer`],
    ['fetchCustomerReportDetail', () => api.fetchCustomerReportDetail({ page: 1 }), `${DAILY}/getDailySheet`],
    ['fetchCustomerCarTypeReport', () => api.fetchCustomerCarTypeReport({ page: 1 }), `${DAILY}/getDailySheetByCarType`],
    ['fetchCarTypeReport', () => api.fetchCarTypeReport({ page: 1 }), `${DAILY}/getDailySheet/cartype`],
    ['fetchSalesmanReport', () => api.fetchSalesmanReport({ page: 1 }), `${DAILY}/getDailySumStats`],
    ['fetchDailyReportDetail', () => api.fetchDailyReportDetail('v4/report/x', { page: 1 }), '/demo-api/v4/report/x'],
    ['fetchCarTypeReportDetail', () => api.fetchCarTypeReportDetail('v4/report/y', { page: 1 }), '/demo-api/v4/report/y'],
    ['fetchSalesmanReportDetail', () => api.fetchSalesmanReportDetail('v4/report/z', { page: 1 }), '/demo-api/v4/report/z'],
  ])('%s sends one GET with the parameters as the query and resolves with the whole response', async (_name, call, path) => {
    const res = await call()
    expect(fake.requests).toHaveLength(1)
    const [req] = fake.requests
    expect(req.method).toBe('GET')
    expect(req.path).toBe(path)
    expect(req.query.page).toBe('1')
    expect(res.header['x-pagination-total-count']).toBe('41')
  })

  it.each([
    ['getSaleRegionDetail', api.getSaleRegionDetail, 'task-sale-region'],
    ['getSaleManDetail', api.getSaleManDetail, 'task-saleman'],
    ['getSaleCustomerDetail', api.getSaleCustomerDetail, 'task-customer'],
  ])('%s asks for a digit id in the path, with no query of its own; any other asks nothing', async (_name, call, path) => {
    await call(12)
    for (const bad of ['..', '.', '1/../x?y', 'abc']) await expect(call(bad)).rejects.toBeTruthy()
    expect(fake.requests).toHaveLength(1)
    const [plain] = fake.requests
    expect(plain.path).toBe(`/demo-api/v4/market/report/${path}/12`)
    expect(Object.keys(plain.query)).toEqual(['app_id'])
  })
})
