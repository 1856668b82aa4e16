// The three levels of regional sales tasks: what each list and detail asks
// for and opens, the task blocks' cells and the category chart.
import type { ChartOption } from '@/components/qy-chart/types'
import {
  fetchSaleCustomer,
  fetchSaleMan,
  fetchSaleRegion,
  getSaleCustomerDetail,
  getSaleManDetail,
  getSaleRegionDetail,
  type TaskCategoryRow,
  type TaskDetail,
  type TaskFigures,
  type TaskListRow,
} from '@/http/reportApi'
import type { ApiResponse, RequestData } from '@/http/request'

export type TaskLevel = 'region' | 'saleman' | 'customer'

interface LevelSetup {
  list: (params: RequestData) => Promise<ApiResponse<TaskListRow[]>>
  detail: (id: string) => Promise<ApiResponse<TaskDetail>>
  /** The detail page of a list row, beside the list page. */
  detailPage: string
  /** The list a tap on a task block opens, with this detail's id; none on the dealer level. */
  nextList: string | null
}

export const LEVELS: Record<TaskLevel, LevelSetup> = {
  region: { list: fetchSaleRegion, detail: getSaleRegionDetail, detailPage: './salesDetail', nextList: './saleManTask' },
  saleman: { list: fetchSaleMan, detail: getSaleManDetail, detailPage: './saleManDetail', nextList: './customerTask' },
  customer: { list: fetchSaleCustomer, detail: getSaleCustomerDetail, detailPage: './customerDetail', nextList: null },
}

export interface TaskCell {
  value: string
  label: string
}

export interface TaskBlock {
  name: string
  /** "年度" figure and unit of the title line. */
  figure: string
  unit: string
  rows: [TaskCell[], TaskCell[]]
}

function shown(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

// A unit follows a figure only when there is one.
function withUnit(v: unknown, unit: string): string {
  const text = shown(v)
  return text === '' ? '' : `${text}${unit}`
}

export function volumeBlock(f: TaskFigures | null | undefined): TaskBlock {
  const t = f ?? {}
  return {
    name: '销售任务',
    figure: shown(t.year_task),
    unit: '万辆',
    rows: [
      [
        { value: withUnit(t.sale, '辆'), label: '累计销量' },
        { value: shown(t.year_increase), label: '同比' },
        { value: shown(t.year_complete), label: '年度完成率' },
        { value: shown(t.year_process), label: '序时进度' },
      ],
      [
        { value: shown(t.month_increase), label: '环比' },
        { value: shown(t.month_complete), label: '当月完成率' },
        { value: withUnit(t.month_task, '辆'), label: '当月销售任务' },
        { value: shown(t.month_process), label: '当月销量进度' },
      ],
    ],
  }
}

export function amountBlock(f: TaskFigures | null | undefined): TaskBlock {
  const t = f ?? {}
  return {
    name: '销售额任务',
    // The amount block's title shows the cumulative figure, not the task.
    figure: shown(t.sale),
    unit: '亿',
    rows: [
      [
        { value: shown(t.sale), label: '累计销量' },
        { value: shown(t.year_increase), label: '同比' },
        { value: shown(t.year_complete), label: '年度完成率' },
        { value: shown(t.year_process), label: '序时进度' },
      ],
      [
        { value: shown(t.month_increase), label: '环比' },
        { value: shown(t.month_complete), label: '当月完成率' },
        { value: shown(t.month_task), label: '当月销售任务' },
        { value: shown(t.month_process), label: '当月销量进度' },
      ],
    ],
  }
}

/** One bar group: a category and its task, stock and retail. */
export interface CategoryRecord {
  name: string
  data: [number, number, number]
}

function num(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export function categoryRecords(category: TaskCategoryRow[] | null | undefined): CategoryRecord[] {
  if (!Array.isArray(category)) return []
  return category
    .filter((c) => c && typeof c === 'object')
    .map((c) => ({ name: shown(c.name), data: [num(c.task), num(c.stock), num(c.retail)] }))
}

export interface ServerData {
  categories: string[]
  series: { name: string; data: number[] }[]
}

export const SERIES = [
  { name: '任务', color: '#49a3e2' },
  { name: '库存', color: '#f09b71' },
  { name: '零售', color: '#91C790' },
]

/** Categories in order, and three series from the first, second and third numbers. */
export function getServerData(records: CategoryRecord[]): ServerData {
  return {
    categories: records.map((r) => r.name),
    series: SERIES.map((s, i) => ({ name: s.name, data: records.map((r) => r.data[i]) })),
  }
}

const AXIS_MAX = 70

/** 0 to 70 while every figure fits; a larger one grows the axis to the next ten. */
export function axisMax(data: ServerData): number {
  const top = Math.max(0, ...data.series.flatMap((s) => s.data))
  return top <= AXIS_MAX ? AXIS_MAX : Math.ceil(top / 10) * 10
}

/** 120rpx per category, plus room for the value axis. */
export function chartHeight(records: CategoryRecord[]): string {
  return `${records.length * 120 + 60}rpx`
}

export function barOpt(data: ServerData): ChartOption {
  return {
    color: SERIES.map((s) => s.color),
    legend: { show: false },
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' }, confine: true },
    grid: { left: 10, right: 20, top: 10, bottom: 24 },
    xAxis: {
      type: 'value',
      min: 0,
      max: axisMax(data),
      axisLine: { show: false },
      splitLine: { show: true, lineStyle: { color: '#eeeeee' } },
      axisLabel: { color: '#666666', fontSize: 11 },
    },
    yAxis: {
      type: 'category',
      inverse: true,
      data: data.categories,
      axisTick: { show: false },
      axisLabel: { color: '#333333', fontSize: 12 },
    },
    series: data.series.map((s) => ({
      type: 'bar',
      name: s.name,
      data: s.data,
      barMaxWidth: 20,
      // 2 between the bars of a group, about 5 between groups, at 20 a bar.
      barGap: '10%',
      barCategoryGap: '8%',
    })),
  }
}
