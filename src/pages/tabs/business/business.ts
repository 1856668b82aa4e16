// The operations-centre tab: the day's figures, the period figures that open
// the drill-down, and the report grid.
import type { AnalysisIndexRecord } from '@/http/analysisApi'
import { figure } from '@/components/analysis/figure'
import { periodCells, type FigureSection, type PeriodCell } from '@/components/analysis/drillDownConfig'

export interface GridEntry {
  name: string
  icon: string
  url: string
}

/**
 * The array order is the order on the page, and tests pick tiles by position, so moving a row
 * changes what they tap. Each `url` must be a path in the page table.
 */
export const REPORT_GRID: GridEntry[] = [
  { name: '实时报表', icon: '/static/business/ic1.png', url: '/pages/business/analysis/index' },
  { name: '销售日报', icon: '/static/business/ic2.png', url: '/pages/business/report/dailyReport' },
  { name: '销售排行', icon: '/static/business/ic3.png', url: '/pages/business/ranking/order' },
  { name: '零售报表', icon: '/static/business/ic4.png', url: '/pages/business/report/afterSales' },
  { name: '客户报表', icon: '/static/business/ic5.png', url: '/pages/business/report/customer' },
  { name: '车型报表', icon: '/static/business/ic6.png', url: '/pages/business/report/carType' },
  { name: '客户同比', icon: '/static/business/ic7.png', url: '/pages/business/report/dealerModelComparison' },
  { name: '车型同比', icon: '/static/business/ic8.png', url: '/pages/business/report/carContrast' },
  { name: '业绩报表', icon: '/static/business/ic9.png', url: '/pages/business/report/salesman' },
  { name: '库龄报表', icon: '/static/business/ic10.png', url: '/pages/business/inventory/storageAge/storageAge' },
  { name: '库存查询', icon: '/static/business/ic11.png', url: '/pages/business/inventory/index/realtimeStatList' },
  { name: '市场分析', icon: '/static/business/scfx.png', url: '/pages/business/analysis/marketAnalysis' },
  { name: 'Tavrik购', icon: '/static/business/vzg.png', url: '/pages/business/analysis/lumeqgo' },
]

/** The "环比(%)" cell opens last month, although it shows a percentage. */
export const CELLS: PeriodCell[] = [
  { label: '昨日(辆)', index: 0, dateType: 1 },
  { label: '本月(辆)', index: 1, dateType: 4 },
  { label: '环比(%)', index: 2, dateType: 3 },
  { label: '本年(辆)', index: 3, dateType: 5 },
]

/**
 * False for a missing, null, zero or text `today`. The truth test is needed beside `typeof`,
 * because `typeof null` is "object" too. An empty object passes and then shows three figures
 * without values behind them.
 */
export function hasToday(record: AnalysisIndexRecord): boolean {
  return !!record.today && typeof record.today === 'object'
}

export function todayFigures(record: AnalysisIndexRecord): { label: string; value: string }[] {
  // The empty object keeps the reads below from throwing when `today` is absent; `figure` then
  // receives undefined.
  const today = record.today ?? {}
  return [
    { label: '订单', value: figure(today.purchase_num) },
    { label: '发货', value: figure(today.delivery_num) },
    { label: '零售', value: figure(today.sale_num) },
  ]
}

/**
 * The section's key picks one of the record's lists, and each row of `CELLS` picks its value by
 * `index`. With order `[3, 120, '5.2', 1500]`, the 本年(辆) row has index 3, so it shows 1500 and
 * opens date type 5. The section's `menu` goes along so that the drill-down opens on the same kind
 * of figure.
 */
export function sectionCells(record: AnalysisIndexRecord, section: FigureSection<'order' | 'delivery' | 'sale'>) {
  return periodCells(CELLS, record[section.key], section.menu)
}
