// Operations analysis, market analysis and brand purchase statistics. Every
// operation is one GET whose parameter record becomes the query unchanged; it
// resolves with the whole response so that pages can read the paging headers.
import { get, type RequestData } from './request'

/** A figure as the backend sends it: a number or a ready text. */
export type Figure = number | string | null

/** Body of `fetchAnalysisIndex`: the operations-centre tab. */
export interface AnalysisIndexRecord {
  today?: { purchase_num?: Figure; delivery_num?: Figure; sale_num?: Figure } | null
  /** [0] yesterday, [1] this month, [2] month-on-month change in percent, [3] this year. */
  order?: Figure[] | null
  delivery?: Figure[] | null
  sale?: Figure[] | null
}

/** One annual task: volume in vehicles or amount in yuan. */
export interface TaskFigures {
  year_task?: Figure
  sale?: Figure
  year_increase?: Figure
  year_complete?: Figure
  year_process?: Figure
  month_increase?: Figure
  month_complete?: Figure
  month_task?: Figure
  month_process?: Figure
}

/** Body of `fetchAnalysis`: the operations summary. */
export interface AnalysisRecord {
  /** [0] orders, [1] deliveries, [2] retail sales, [3] stock. */
  today?: Figure[] | null
  /** Each: [0] yesterday, [1] this month, [2] last month, [3] this year. */
  order?: Figure[] | null
  delivery?: Figure[] | null
  sale?: Figure[] | null
  inventory?: Figure[] | null
  stock_age?: Figure[] | null
  task_num?: TaskFigures | null
  task_money?: TaskFigures | null
}

/** 1 region, 2 salesman, 3 dealer, 4 category. */
export type DrillDimension = 1 | 2 | 3 | 4

export interface DetailReportRow {
  sort?: Figure
  /** `id` is empty when the row cannot be opened. */
  name?: { id?: number | string | null; name?: string | null } | null
  category_data?: { num?: Figure }[] | null
}

/** Body of `fetchDetailReport`; the total row count comes in "x-pagination-total-count". */
export interface DetailReportTable {
  /** Every column: rank, name, then one per value column. */
  title?: { name?: string | null }[] | null
  data?: DetailReportRow[] | null
}

export type DetailReportPath = '/order' | '/delivery' | '/sale' | '/inventory' | '/stock-age'

export interface DetailReportParams {
  page: number
  per_page: number
  type: number | string
  name?: string
  date_type?: number | string
  region_id?: number | string
  saleman_id?: number | string
}

export interface MarketCarClass {
  id?: number | string
  name: string
}

/** Sales in ten-thousands of vehicles; growth in percent (growth answer only). */
export interface MarketCarTypeRow {
  car_type_name: string
  sales_count?: Figure
  growth_rate?: Figure
}

export interface MarketProvinceRow {
  province: string
  sales_count?: Figure
  con_ratio?: Figure
  loop_ratio?: Figure
  proportion_con_ratio?: Figure
  proportion_loop_ratio?: Figure
}

export interface MarketYearParams {
  /** Empty for "商用车", 1 for "新能源商用车". */
  series_id: number | string
  car_type_id?: number | string
  class_name?: string
  year: number | string
}

export interface MarketDetailParams {
  series_id: number | string
  car_type_name: string
  class_id: number | string
  class_name: string
  year: number | string
  start_month: number | string
  end_month: number | string
  province_code?: string
}

/** `num` shown; `trend` read on the first figure only. */
export interface PeriodFigure {
  num: Figure
  trend?: number | string
}

export interface TrendPoint {
  nday: string
  snum: Figure
}

export interface InviteRankRow {
  name: string
  snum?: Figure
}

export interface PurchaseCar {
  spu_id: number | string
  name: string
}

/** "today", "yestoday", "thisweek", "lastweek", "thismonth", "lastmonth", "thisyear". */
export type PurchasePeriod = 'today' | 'yestoday' | 'thisweek' | 'lastweek' | 'thismonth' | 'lastmonth' | 'thisyear'

const REPORT = 'v4/market/report'
const MARKET = 'v4/market/app/market-car-sales'
const PURCHASE = 'v4/purchase/app'

/** The car lists the pages' select fields read (`requestUrl`). */
export const PURCHASE_CARS_URL = `${PURCHASE}/goods/getcars`
export const MARKET_CAR_TYPES_URL = 'v4/market/market-car-types'

export function fetchAnalysisIndex(params?: RequestData) {
  return get<AnalysisIndexRecord>(`${REPORT}/index`, params)
}

export function fetchAnalysis(params?: RequestData) {
  return get<AnalysisRecord>(`${REPORT}/data`, params)
}

export function fetchDetailReport(path: DetailReportPath, params: DetailReportParams) {
  return get<DetailReportTable>(`${REPORT}${path}`, params)
}

export function carClass(params: { series_id: number | string }) {
  return get<MarketCarClass[]>(`${MARKET}/class`, params)
}

export function getYearSaleTop(params: MarketYearParams) {
  return get<MarketCarTypeRow[]>(`${MARKET}/getYearSaleTop`, params)
}

export function getYearSaleProportion(params: MarketYearParams) {
  return get<MarketCarTypeRow[]>(`${MARKET}/getYearSaleProportion`, params)
}

export function getYearSaleGrowthRate(params: MarketYearParams) {
  return get<MarketCarTypeRow[]>(`${MARKET}/getYearSaleGrowthRate`, params)
}

export function getYearSaleTopInfo(params: MarketDetailParams) {
  return get<MarketProvinceRow[]>(`${MARKET}/getYearSaleTopInfo`, params)
}

export function getSaleProvinceProportionInfo(params: MarketDetailParams) {
  return get<MarketProvinceRow[]>(`${MARKET}/getSaleProvinceProportionInfo`, params)
}

/** `type`: 1 "销量" (volume), 2 "比重" (share). */
export function getSaleAnalyse(params: MarketDetailParams & { type: number | string }) {
  return get<MarketProvinceRow[]>(`${MARKET}/getSaleAnalyse`, params)
}

/** `type`: 1 registrations, 2 shares, 3 visits, 4 shops, 5 orders, 6 turnover; eight figures by period. */
export function sumReport(params: { type: number | string }) {
  return get<PeriodFigure[]>(`${PURCHASE}/report/sumReport`, params)
}

export function getMemberRegister(params: { type: PurchasePeriod }) {
  return get<TrendPoint[]>(`${PURCHASE}/report/getMemberRegister`, params)
}

/** [0] page views, [1] unique visitors, each with its points in `datas`. */
export function getMemberPVUV(params: { type: PurchasePeriod }) {
  return get<{ datas?: TrendPoint[] | null }[]>(`${PURCHASE}/report/getMemberPVUV`, params)
}

export function getCarView(params: { type: PurchasePeriod; spu_id: number | string }) {
  return get<TrendPoint[]>(`${PURCHASE}/report/getCarView`, params)
}

export function getCarShare(params: { type: PurchasePeriod; spu_id: number | string }) {
  return get<TrendPoint[]>(`${PURCHASE}/report/getCarShare`, params)
}

/** Rows in rank order. */
export function getInviteTop(params: { type: PurchasePeriod }) {
  return get<InviteRankRow[]>(`${PURCHASE}/report/getInviteTop`, params)
}

/** The caller passes the purchase application id (`PURCHASE_APP_ID`) as `app_id`; it follows the client's own. */
export function getCarTypes(params?: { app_id?: string }) {
  return get<PurchaseCar[]>(PURCHASE_CARS_URL, params)
}
