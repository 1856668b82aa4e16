// The operations configuration of the drill-down family (`AnalysisMenu`).
import { fetchDetailReport, type DetailReportPath, type Figure } from '@/http/analysisApi'
import type { DrillDownConfig } from '@/components/analysis/drillDown'
import { figureAt } from '@/components/analysis/figure'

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

/** A figure block of the tab and the summary: menu `menu`'s period figures, under `key` in the answer. */
export interface FigureSection<K extends string> {
  name: string
  icon: string
  key: K
  menu: number
}

/** Orders, deliveries and retail, the blocks both pages show. */
export const SALES_SECTIONS: FigureSection<'order' | 'delivery' | 'sale'>[] = [
  { name: '订单', icon: '/static/business/dd.png', key: 'order', menu: 1 },
  { name: '发货', icon: '/static/business/fh.png', key: 'delivery', menu: 2 },
  { name: '零售', icon: '/static/business/ls.png', key: 'sale', menu: 3 },
]

/** A cell of a block: position `index` of its figures; a tap opens level 1 at the preset `dateType`. */
export interface PeriodCell {
  label: string
  index: number
  dateType: number
}

export function periodCells(cells: PeriodCell[], figures: Figure[] | null | undefined, menu: number) {
  return cells.map((c) => ({ label: c.label, value: figureAt(figures, c.index), url: drillDownUrl(menu, c.dateType) }))
}
