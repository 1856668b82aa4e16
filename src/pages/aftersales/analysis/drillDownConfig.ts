// The aftersales configuration of the drill-down family (`AftersalesAnalysisMenu`).
import { fetchDetailReport, type SalesDynamicPath } from '@/http/salesDynamicApi'
import type { DrillDownConfig } from '@/components/analysis/drillDown'

export const SALES_DYNAMIC_FOLDER = '/pages/aftersales/analysis/'

/** 1 零售, 2 上牌, 3 保险, 4 回访. */
export const salesDynamicDrillDown: DrillDownConfig<SalesDynamicPath> = {
  folder: SALES_DYNAMIC_FOLDER,
  fetchReport: fetchDetailReport,
  menus: {
    1: { title: '零售', path: '/order' },
    2: { title: '上牌', path: '/loan' },
    3: { title: '保险', path: '/insurance' },
    4: { title: '回访', path: '/visit' },
  },
}

/** Level 1 for a metric and a date preset. */
export function drillDownUrl(menu: number, dateType: number): string {
  return `${SALES_DYNAMIC_FOLDER}detailFirstLevel?menuActive=${menu}&dateType=${dateType}`
}

/** The four metrics: heading word, icon, and the stem of their five figures. */
export const METRICS = [
  { menu: 1, name: '零售', icon: '/static/business/ls.png', today: 'order_num', stem: 'order_num' },
  { menu: 2, name: '上牌', icon: '/static/aftersales/spai.png', today: 'loan_num', stem: 'loan_num' },
  { menu: 3, name: '保险', icon: '/static/business/fh.png', today: 'insurance_num', stem: 'insurance_num' },
  { menu: 4, name: '回访', icon: '/static/business/kc.png', today: 'visit_num', stem: 'visit_num' },
]

/** The cells of a block: label, the field's prefix and the preset a tap opens. */
export const PERIODS = [
  { label: '昨日(辆)', prefix: 'yesterday_', dateType: 1 },
  { label: '本月(辆)', prefix: 'month_', dateType: 4 },
  { label: '上月(辆)', prefix: 'up_month_', dateType: 3 },
  { label: '本年(辆)', prefix: 'year_', dateType: 5 },
]
