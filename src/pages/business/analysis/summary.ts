// The operations summary: today's figures, period figures that open the
// drill-down, and the two annual task cards.
import type { AnalysisRecord, TaskFigures } from '@/http/analysisApi'
import { figure, figureAt } from '@/components/analysis/figure'
import { periodCells, SALES_SECTIONS, type FigureSection, type PeriodCell } from '@/components/analysis/drillDownConfig'

export const SALE_TASK_URL = '/pages/business/saleregion/saleTask'

type Section = FigureSection<'order' | 'delivery' | 'sale' | 'inventory' | 'stock_age'>

export const CARDS: Section[][] = [
  SALES_SECTIONS,
  [
    { name: '库存', icon: '/static/business/kc.png', key: 'inventory', menu: 4 },
    { name: '库龄', icon: '/static/business/kl.png', key: 'stock_age', menu: 5 },
  ],
]

/**
 * index and dateType number the periods differently: this month is index 1 with dateType 4, last
 * month index 2 with dateType 3. Neither can be derived from the other.
 */
export const CELLS: PeriodCell[] = [
  { label: '昨日(辆)', index: 0, dateType: 1 },
  { label: '本月(辆)', index: 1, dateType: 4 },
  { label: '上月(辆)', index: 2, dateType: 3 },
  { label: '本年(辆)', index: 3, dateType: 5 },
]

/**
 * The position of a label is the index read from record.today, so reordering the labels would put
 * them over the wrong figures.
 */
export const TODAY_LABELS = ['订单', '发货', '零售', '库存']

/** Everything below the bar waits for the volume task. */
export function isShown(record: AnalysisRecord): boolean {
  // The first test rules out null, which typeof also reports as 'object'. An empty object still
  // counts as shown.
  return !!record.task_num && typeof record.task_num === 'object'
}

export function todayFigures(record: AnalysisRecord) {
  return TODAY_LABELS.map((label, i) => ({ label, value: figureAt(record.today, i) }))
}

export function sectionCells(record: AnalysisRecord, section: Section) {
  return periodCells(CELLS, record[section.key], section.menu)
}

export interface TaskCard {
  title: string
  icon: string
  yearTask: string
  unit: string
  rows: { label: string; value: string }[][]
}

/**
 * A missing task becomes an empty object, so the card keeps its full layout and each value is left
 * to figure. Both cards share the eight cells; just the label of the monthly task differs.
 */
function taskCard(title: string, icon: string, unit: string, monthTaskLabel: string, task: TaskFigures | null | undefined): TaskCard {
  const t = task ?? {}
  return {
    title,
    icon,
    yearTask: figure(t.year_task),
    unit,
    rows: [
      [
        { label: '累计销量', value: figure(t.sale) },
        { label: '同比', value: figure(t.year_increase) },
        { label: '年度完成率', value: figure(t.year_complete) },
        { label: '序时进度', value: figure(t.year_process) },
      ],
      [
        { label: '环比', value: figure(t.month_increase) },
        { label: '当月完成率', value: figure(t.month_complete) },
        { label: monthTaskLabel, value: figure(t.month_task) },
        { label: '当月序时进度', value: figure(t.month_process) },
      ],
    ],
  }
}

/**
 * isShown looks at task_num alone, so task_money may still be absent when the cards are drawn;
 * taskCard copes with that.
 */
export function taskCards(record: AnalysisRecord): TaskCard[] {
  return [
    taskCard('销量任务', '/static/business/xlrw.png', '辆', '当月销量任务', record.task_num),
    taskCard('销售额任务', '/static/business/xserw.png', '元', '当月销售额任务', record.task_money),
  ]
}
