// The operations configuration of the drill-down family (`AnalysisMenu`).
import { fetchDetailReport, type DetailReportPath } from '@/http/analysisApi'
import type { DrillDownConfig } from '@/components/analysis/drillDown'

export const ANALYSIS_FOLDER = '/pages/business/analysis/'

/** 1 orders, 2 deliveries, 3 retail, 4 stock, 5 stock age. */
export const analysisMenus: DrillDownConfig<DetailReportPath>['menus'] = {
  1: { title: '订单', path: '/order' },
  2: { title: '发货', path: '/delivery' },
  3: { title: '零售', path: '/sale' },
  4: { title: '库存', path: '/inventory' },
  5: { title: '库龄', path: '/stock-age' },
}

export const analysisDrillDown: DrillDownConfig<DetailReportPath> = {
  folder: ANALYSIS_FOLDER,
  fetchReport: fetchDetailReport,
  menus: analysisMenus,
}

/** Level 1 for a menu and a date preset, as the tab and the summary open it. */
export function drillDownUrl(menu: number, dateType: number): string {
  return `${ANALYSIS_FOLDER}detailFirstLevel?menuActive=${menu}&dateType=${dateType}`
}
