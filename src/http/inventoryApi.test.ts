/*
 * Runs the stock report functions against a fake platform and checks the requests that reach it,
 * not the answers. One table covers the reads that take a query, another the two that put an id
 * into the path. The fake answers every address with an empty list, so a wrong path shows up in
 * the recorded request rather than as a failed call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import * as api from './inventoryApi'

/**
 * Written out again instead of imported, so a changed prefix in the module makes these rows fail.
 */
const OLD = 'v4/report/wx/manager/report-cartype-days'
let fake: FakePlatform

// A new fake for each test keeps the request counts below from including earlier tests.
beforeEach(async () => {
  fake = await installFakePlatform()
  fake.on(/.*/, [])
})

describe('stock report API', () => {
  it.each([
    ['fetchCartypeReport', () => api.fetchCartypeReport('v4/market/car/type/report/getInventoryRankling', { page: 1 }), 'v4/market/car/type/report/getInventoryRankling'],
    ['fetchCustomerReport', () => api.fetchCustomerReport('v4/market/car/type/report/getCustomerInventoryRankling', { page: 1 }), 'v4/market/car/type/report/getCustomerInventoryRankling'],
    ['fetchCustomerDetailReport', () => api.fetchCustomerDetailReport({ page: 1 }), 'v4/market/car/type/report/getCustomerDetail'],
    ['fetchCustomerColorReport', () => api.fetchCustomerColorReport({ page: 1 }), `${OLD}/getCustomerColorDetail`],
    ['fetchSaleOrgsForApp', () => api.fetchSaleOrgsForApp({ page: 1 }), 'v4/report/sale-orgs/getSaleOrgsForApp'],
    ['fetchHomePageByToDay', () => api.fetchHomePageByToDay({ page: 1 }), `${OLD}/getHomePageByToDay`],
    ['fetchDealerModelComparison', () => api.fetchDealerModelComparison({ page: 1 }), `${OLD}/getCusRanklings`],
    ['fetchCarContrast', () => api.fetchCarContrast({ page: 1 }), `${OLD}/getCarComparison`],
    ['fetchRanklings', () => api.fetchRanklings({ page: 1 }), `${OLD}/getCusCarRanklings`],
    ['fetchCategory', () => api.fetchCategory({ page: 1 }), 'v4/report/car-classs/getCarClasssForApp'],
    ['fetchCarTypeContrastMode', () => api.fetchCarTypeContrastMode({ page: 1 }), `${OLD}/getCarTypeJudge`],
    ['fetchCarList', () => api.fetchCarList({ page: 1 }), 'v4/report/wx/car-group/getCarGroupList'],
    ['fetchCompare', () => api.fetchCompare({ page: 1 }), `${OLD}/getCusCarTypeContrast`],
  ])('%s is one GET of its path with the query', async (_name, call, path) => {
    await call()
    const [req] = fake.requests
    expect(fake.requests).toHaveLength(1)
    expect(req.method).toBe('GET')
    // The leading slash makes the path begin at a whole segment, while the base address in front
    // of it stays free.
    expect(req.path.endsWith(`/${path}`)).toBe(true)
    // The number 1 is compared as text, because query values are recorded as strings.
    expect(req.query.page).toBe('1')
  })

  it.each([
    ['isGetCusItemCar', api.isGetCusItemCar, 'v4/report/base/cusItems/getCusItemCar/'],
    ['fetchDetail', api.fetchDetail, 'v4/report/wx/car-group/'],
  ])('%s puts a digit id in the path and asks nothing for any other', async (_name, call, prefix) => {
    await call(42)
    for (const bad of ['..', '.', '1/../x?y']) await expect(call(bad)).rejects.toBeTruthy()
    // The good id and the three bad ones share one record, so a list of just "42" proves that the
    // bad ones sent nothing.
    expect(fake.requests.map((r) => r.path.split(prefix)[1])).toEqual(['42'])
    expect(Object.keys(fake.requests[0].query)).toEqual(['app_id'])
  })
})
