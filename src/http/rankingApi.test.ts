import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { BASE_URL } from '@/common/config'
import * as api from './rankingApi'

const R = 'v4/market/car/type/report'
const OLD = 'v4/report/wx/manager/report-cartype-days'
let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  fake.on(/.*/, [])
})

const queryOf = (i = 0) => {
  const { app_id: _app, ...rest } = fake.requests[i].query
  return rest
}

describe('ranking and comparison API', () => {
  it.each([
    ['fetchRanklings', api.fetchRanklings, `${R}/getRanklings`],
    ['fetchCompare', api.fetchCompare, `${R}/getCarTypeContrast`],
    ['fetchSaleTrend', api.fetchSaleTrend, `${R}/getMarketTendency`],
    ['fetchCompetingSale', api.fetchCompetingSale, `${OLD}/getCompeteMarket`],
    ['fetchRegion', api.fetchRegion, `${R}/getReginSalesForApp`],
    ['fetchCarSeries', api.fetchCarSeries, 'v4/report/car-seriess/getCarSeriessForApp'],
    ['fetchCustomer', api.fetchCustomer, 'v4/report/base/customers/getCustomersApp'],
    ['fetchCategory', api.fetchCategory, `${R}/getCarClasssForApp`],
    ['fetchOptional', api.fetchOptional, `${OLD}/optional`],
    ['fetchRearAxle', api.fetchRearAxle, `${OLD}/rear_axle`],
    ['fetchColor', api.fetchColor, `${OLD}/color`],
    ['fetchCarTypeContrastMode', api.fetchCarTypeContrastMode, `${OLD}/getCarTypeJudge`],
  ])('%s is one GET of its path with the record as the query', async (_name, call, path) => {
    const res = await call({ type: 2 })
    expect(res.statusCode).toBe(200)
    expect(fake.requests).toHaveLength(1)
    expect(fake.requests[0].method).toBe('GET')
    expect(fake.requests[0].path).toBe(`${BASE_URL}/${path}`)
    expect(queryOf()).toEqual({ type: '2' })
  })

  it('competing sales sends exactly the caller three parameters besides app_id', async () => {
    await api.fetchCompetingSale({ page: 1, per_page: 20, date: '2024-03' })
    expect(queryOf()).toEqual({ page: '1', per_page: '20', date: '2024-03' })
    expect(fake.requests[0].query.app_id).toBeTruthy()
  })

  it('adds no key the caller left out; an empty text goes out empty', async () => {
    await api.fetchRanklings({ page: 1, class_ids: '0' })
    await api.fetchSaleTrend({ optional: '' })
    expect(queryOf(0)).not.toHaveProperty('region_ids')
    expect(fake.requests[1].url).toMatch(/[?&]optional=(&|$)/)
    expect(queryOf(1)).toEqual({ optional: '' })
  })
})
