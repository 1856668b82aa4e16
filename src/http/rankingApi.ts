// Car-type ranking, comparison matrices, sales trend and competing sales.
// Every read is one GET of the caller's record as the query; nothing is added.
import { read, type RequestData } from './request'
import type { RankingRow } from './dailySheetApi'

export type { RankingRow }

const REPORT = 'v4/market/car/type/report'
const OLD_DAYS = 'v4/report/wx/manager/report-cartype-days'

/** One line of a comparison: its day (or "总计") and a figure per car-type name. */
export interface CompareRow {
  data_date?: string
  [name: string]: number | string | null | undefined
}

/** The comparison answer: this year's and last year's lines. */
export interface CompareAnswer {
  list_map?: CompareRow[]
  year_list_map?: CompareRow[]
}

export interface SaleTrendRow {
  times: string
  sales_volume: number | string
}

export interface CompetingSaleRow {
  [field: string]: unknown
}

export function fetchRanklings(params: RequestData) {
  return read<RankingRow[]>(`${REPORT}/getRanklings`, params)
}

export function fetchCompare(params: RequestData) {
  return read<CompareAnswer>(`${REPORT}/getCarTypeContrast`, params)
}

export function fetchSaleTrend(params: RequestData) {
  return read<SaleTrendRow[]>(`${REPORT}/getMarketTendency`, params)
}

export function fetchCompetingSale(params: RequestData) {
  return read<CompetingSaleRow[]>(`${OLD_DAYS}/getCompeteMarket`, params)
}

export function fetchRegion(params?: RequestData) {
  return read(`${REPORT}/getReginSalesForApp`, params)
}

export function fetchCarSeries(params?: RequestData) {
  return read('v4/report/car-seriess/getCarSeriessForApp', params)
}

export function fetchCustomer(params?: RequestData) {
  return read('v4/report/base/customers/getCustomersApp', params)
}

export function fetchCategory(params?: RequestData) {
  return read(`${REPORT}/getCarClasssForApp`, params)
}

export function fetchOptional(params?: RequestData) {
  return read(`${OLD_DAYS}/optional`, params)
}

export function fetchRearAxle(params?: RequestData) {
  return read(`${OLD_DAYS}/rear_axle`, params)
}

export function fetchColor(params?: RequestData) {
  return read(`${OLD_DAYS}/color`, params)
}

export function fetchCarTypeContrastMode(params?: RequestData) {
  return read(`${OLD_DAYS}/getCarTypeJudge`, params)
}
