// The aftersales sales dynamic: the summary of four metrics and their drill-down tables.
import { get, type RequestData } from './request'
import type { DetailReportParams, DetailReportTable, Figure } from './analysisApi'

const BASE = 'v4/asale/report'

/** 1 零售, 2 上牌, 3 保险, 4 回访. */
export type SalesDynamicPath = '/order' | '/loan' | '/insurance' | '/visit'

/** Five counts per metric: today, yesterday, this month, last month, this year. */
export type SalesDynamicSummary = Partial<Record<string, Figure>>

export function fetchAnalysis(params?: RequestData) {
  return get<SalesDynamicSummary>(`${BASE}/getAsaleIndexData`, params)
}

export function fetchDetailReport(path: SalesDynamicPath, params: DetailReportParams) {
  return get<DetailReportTable>(`${BASE}${path}`, { ...params })
}
