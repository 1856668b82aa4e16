// Sales trend of one car type by month or by year: span rules, request and chart.
import dayjs from 'dayjs'
import type { RequestData } from '@/http/request'
import type { SaleTrendRow } from '@/http/rankingApi'
import type { ChartOption } from '@/components/qy-chart/types'

/** 1 by month ("YYYY-MM" ends), 2 by year ("YYYY" ends). */
export type OptType = 1 | 2

export interface TrendFilter {
  car_type_id: string
  type: string
  opt_type: OptType
  start_create_date: string
  end_create_date: string
}

export interface YearItem {
  id: number
  name: string
}

/** By month: January to the current month; by year: the current year at both ends. */
export function defaultSpan(opt: OptType, now = dayjs()): Pick<TrendFilter, 'start_create_date' | 'end_create_date'> {
  if (opt === 2) return { start_create_date: now.format('YYYY'), end_create_date: now.format('YYYY') }
  return { start_create_date: now.format('YYYY-01'), end_create_date: now.format('YYYY-MM') }
}

/** The year ten years back up to the current year, rising. */
export function yearList(now = dayjs()): YearItem[] {
  const first = now.year() - 10
  return Array.from({ length: 11 }, (_, i) => ({ id: i, name: String(first + i) }))
}

// "YYYY-MM" as the first day of that month, "YYYY" as 1 January.
function asDay(text: string): number | null {
  const m = /^(\d{4})(?:-(\d{1,2}))?$/.exec(text.trim())
  return m ? Date.UTC(Number(m[1]), m[2] ? Number(m[2]) - 1 : 0, 1) : null
}

/** Both ends set and the end before the start; equal ends are fine. */
export function endBeforeStart(filter: TrendFilter): boolean {
  const start = asDay(filter.start_create_date)
  const end = asDay(filter.end_create_date)
  return start !== null && end !== null && end < start
}

export function trendParams(filter: TrendFilter): RequestData {
  const params: RequestData = {}
  if (filter.car_type_id) params.car_type_id = filter.car_type_id
  if (filter.type) params.type = filter.type
  params.opt_type = filter.opt_type
  params.start_create_date = filter.start_create_date
  params.end_create_date = filter.end_create_date
  // The page offers no choice of these; the backend expects them present.
  params.optional = ''
  params.rear_axle = ''
  params.color = ''
  return params
}

/** By month "2024-03" becomes "24-3"; years and unreadable labels stay as received. */
export function categoryLabel(times: unknown, opt: OptType): string {
  const text = String(times ?? '')
  if (opt !== 1) return text
  const m = /^(\d{2})(\d{2})-(\d{1,2})/.exec(text)
  return m ? `${m[2]}-${Number(m[3])}` : text
}

const LABEL = '#5A2F30'
const GROUND = '#faf7f7'

export function trendChart(rows: SaleTrendRow[], opt: OptType): ChartOption {
  const categories = rows.map((r) => categoryLabel(r.times, opt))
  const data = rows.map((r) => Number(r.sales_volume) || 0)
  return {
    backgroundColor: GROUND,
    color: ['#F9C78B'],
    legend: { show: false },
    grid: { left: 16, right: 28, top: 30, bottom: 10 },
    tooltip: {
      trigger: 'axis',
      backgroundColor: GROUND,
      borderWidth: 0,
      borderRadius: 4,
      textStyle: { color: '#333' },
      axisPointer: { type: 'none' },
    },
    dataZoom: [{ type: 'inside', startValue: 0, endValue: 4, zoomLock: true, zoomOnMouseWheel: false, moveOnMouseWheel: true }],
    xAxis: {
      type: 'category',
      data: categories,
      boundaryGap: false,
      axisLine: { lineStyle: { color: '#999' } },
      axisTick: { show: true },
      splitLine: { show: false },
      axisLabel: { color: LABEL, fontSize: 12, rotate: 0 },
    },
    yAxis: {
      type: 'value',
      axisLine: { show: false },
      splitLine: { lineStyle: { color: '#ccc', type: 'solid' } },
      axisLabel: { color: LABEL, fontSize: 12 },
    },
    series: [
      {
        type: 'line',
        name: '数量',
        data,
        smooth: false,
        lineStyle: { width: 1 },
        areaStyle: { opacity: 0.5 },
        label: { show: true, color: LABEL, fontSize: 11 },
        symbolSize: 6,
      },
    ],
  }
}
