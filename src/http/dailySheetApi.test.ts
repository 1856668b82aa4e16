/*
 * Checks that the daily-sheet reads turn into the right GET requests and pass on the client's
 * answers and failures. Every call goes through the real client to a fake platform, which records
 * it and replies with an empty list and a total of 0. The table covers paths and the common query,
 * and two further tests cover a zero value in the query and a failed answer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import * as api from './dailySheetApi'

/**
 * Written out here because the service keeps its own prefix private; a changed prefix or detail
 * path then shows up as a failing row.
 */
const R = 'v4/market/car/type/report'
let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  fake.on(/.*/, { status: 200, data: [], headers: { 'x-pagination-total-count': '0' } })
})

describe('daily-sheet report API', () => {
  it.each([
    ['fetchDailyReport', () => api.fetchDailyReport({ page: 1 }), `${R}/getDailySheet`],
    ['fetchDailyReportDetail', () => api.fetchDailyReportDetail(api.DETAIL_PATHS.dailyCarType, { page: 1 }), `${R}/getDailySheet/cartype`],
    ['fetchCustomerReport', () => api.fetchCustomerReport({ page: 1 }), `${R}/getDailySheet/customers`],
    ['fetchCustomerReportDetail', () => api.fetchCustomerReportDetail({ page: 1 }), `${R}/getDailySheets`],
    ['fetchCustomerCarTypeReport', () => api.fetchCustomerCarTypeReport({ page: 1 }), `${R}/getDailySheetByCarType`],
    ['fetchCarTypeReport', () => api.fetchCarTypeReport({ page: 1 }), `${R}/getDailySheet/car/type`],
    ['fetchCarTypeReportDetail', () => api.fetchCarTypeReportDetail(api.DETAIL_PATHS.carContrastCustomer, { page: 1 }), `${R}/getCarComparisonCus`],
    ['fetchSalesmanReport', () => api.fetchSalesmanReport({ page: 1 }), `${R}/getDailySumStats`],
    ['fetchSalesmanReportDetail', () => api.fetchSalesmanReportDetail(api.DETAIL_PATHS.salesmanCustomer, { page: 1 }), `${R}/getDailySumStats/Dealer`],
    ['fetchCarContrast', () => api.fetchCarContrast({ page: 1 }), `${R}/getCarComparison`],
    ['fetchDealerModelComparison', () => api.fetchDealerModelComparison({ page: 1 }), `${R}/getCusRanklings`],
    ['fetchRanklings', () => api.fetchRanklings({ page: 1 }), `${R}/getCusCarRanklings`],
    ['fetchCategory', () => api.fetchCategory({ page: 1 }), `${R}/getCarClasssForApp`],
  ])('%s is one GET of its path with the query', async (_name, call, path) => {
    const res = await call()
    expect(res.statusCode).toBe(200)
    // Pages take the row total from this header, so the operation has to resolve with the whole
    // response and not just the data.
    expect(res.header['x-pagination-total-count']).toBe('0')
    expect(fake.requests).toHaveLength(1)
    const [req] = fake.requests
    expect(req.method).toBe('GET')
    // The slash in front and the match at the end make the last segments exact: a request to
    // `getDailySheets` does not pass for `getDailySheet`.
    expect(req.path.endsWith(`/${path}`)).toBe(true)
    expect(req.query.page).toBe('1')
    expect(req.query.app_id).toBeTruthy()
  })

  // 0 is falsy, so a client that dropped empty-looking values would lose `sale_org_id`.
  it('sends sale_org_id 0 and leaves out what the caller leaves out', async () => {
    await api.fetchDailyReport({ page: 1, per_page: 20, sale_org_id: 0 })
    // `app_id` is added by the client and taken out here, so that the exact comparison covers just
    // what the caller passed; an extra key would fail it.
    const { app_id: _app, ...query } = fake.requests[0].query
    expect(query).toEqual({ page: '1', per_page: '20', sale_org_id: '0' })
  })

  it('fails as the client fails', async () => {
    fake.on(/.*/, { status: 500, data: { message: '服务器开小差了' } })
    // The promise rejects with the backend's message itself, a plain string and not an Error
    // object.
    await expect(api.fetchCarContrast({})).rejects.toBe('服务器开小差了')
  })
})
