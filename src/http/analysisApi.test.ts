import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { BASE_URL, PURCHASE_APP_ID, SYSTEM_APP_ID } from '@/common/config'
import * as api from './analysisApi'
import { resetRequestState } from './request'

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  resetRequestState()
  fake.on(/./, { status: 200, data: [], headers: pagingHeaders(45, 3) })
})

function only() {
  expect(fake.requests).toHaveLength(1)
  const req = fake.requests[0]
  return { ...req, rel: req.path.replace(`${BASE_URL}/`, ''), queryText: req.url.split('?')[1] ?? '' }
}

const appId = `app_id=${SYSTEM_APP_ID}`

describe('analysisApi', () => {
  it('fetchDetailReport joins the sub-path and sends exactly the given parameters after the app id', async () => {
    const res = await api.fetchDetailReport('/stock-age', { page: 1, per_page: 20, type: 1, date_type: 4 })
    const req = only()
    expect(req.method).toBe('GET')
    expect(req.rel).toBe('v4/market/report/stock-age')
    expect(req.queryText).toBe(`${appId}&page=1&per_page=20&type=1&date_type=4`)
    expect(res.header['x-pagination-total-count']).toBe('45')
    expect(res.statusCode).toBe(200)
  })

  it('fetchAnalysisIndex and fetchAnalysis without an argument send only the app id', async () => {
    await api.fetchAnalysisIndex()
    expect(only().rel).toBe('v4/market/report/index')
    expect(only().queryText).toBe(appId)
    fake.requests = []
    await api.fetchAnalysis()
    expect(only().rel).toBe('v4/market/report/data')
    expect(only().queryText).toBe(appId)
  })

  it('leaves unset keys out and sends an empty text as an empty value', async () => {
    await api.getYearSaleTop({ series_id: '', car_type_id: undefined, class_name: '重卡', year: 2024 })
    const req = only()
    expect(req.rel).toBe('v4/market/app/market-car-sales/getYearSaleTop')
    expect(req.query).toEqual({ app_id: SYSTEM_APP_ID, series_id: '', class_name: '重卡', year: '2024' })
    expect(req.queryText).not.toContain('car_type_id')
  })

  it('getCarTypes sends the purchase application id after the client app id', async () => {
    await api.getCarTypes({ app_id: PURCHASE_APP_ID })
    const req = only()
    expect(req.rel).toBe('v4/purchase/app/goods/getcars')
    expect(req.query.app_id).toEqual([SYSTEM_APP_ID, PURCHASE_APP_ID])
  })

  it('every operation is one GET to its path', async () => {
    const detail = { series_id: 1, car_type_name: 'T5', class_id: '', class_name: '轻卡', year: 2024, start_month: 1, end_month: 6 }
    const calls: [() => Promise<unknown>, string][] = [
      [() => api.carClass({ series_id: 1 }), 'v4/market/app/market-car-sales/class'],
      [() => api.getYearSaleProportion({ series_id: 1, year: 2024 }), 'v4/market/app/market-car-sales/getYearSaleProportion'],
      [() => api.getYearSaleGrowthRate({ series_id: 1, year: 2024 }), 'v4/market/app/market-car-sales/getYearSaleGrowthRate'],
      [() => api.getYearSaleTopInfo(detail), 'v4/market/app/market-car-sales/getYearSaleTopInfo'],
      [() => api.getSaleProvinceProportionInfo(detail), 'v4/market/app/market-car-sales/getSaleProvinceProportionInfo'],
      [() => api.getSaleAnalyse({ ...detail, type: 2 }), 'v4/market/app/market-car-sales/getSaleAnalyse'],
      [() => api.sumReport({ type: 6 }), 'v4/purchase/app/report/sumReport'],
      [() => api.getMemberRegister({ type: 'today' }), 'v4/purchase/app/report/getMemberRegister'],
      [() => api.getMemberPVUV({ type: 'thisweek' }), 'v4/purchase/app/report/getMemberPVUV'],
      [() => api.getCarView({ type: 'lastmonth', spu_id: 9 }), 'v4/purchase/app/report/getCarView'],
      [() => api.getCarShare({ type: 'yestoday', spu_id: 9 }), 'v4/purchase/app/report/getCarShare'],
      [() => api.getInviteTop({ type: 'thisyear' }), 'v4/purchase/app/report/getInviteTop'],
    ]
    for (const [call, path] of calls) {
      fake.requests = []
      await call()
      expect(only().method).toBe('GET')
      expect(only().rel).toBe(path)
    }
    fake.requests = []
    await api.getSaleAnalyse({ ...detail, type: 2 })
    expect(only().query).toMatchObject({ series_id: '1', car_type_name: 'T5', class_id: '', start_month: '1', end_month: '6', type: '2' })
  })

  it('fails with the client failure', async () => {
    fake.on('v4/market/report/data', { status: 500, data: {} })
    await expect(api.fetchAnalysis()).rejects.toBe('')
  })
})
