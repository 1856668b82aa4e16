// The retail analysis' figures as charts: pure, so the bench's bare peer draws the
// page's very options.
import type { ChartOption } from '@/components/qy-chart/types'
import type { RealtimeSaleAgeAnswer, RealtimeSaleAnswer, RealtimeSaleGenderAnswer } from '@/http/dailySheetApi'

export const MALE_COLOUR = '#49a3e2'
export const FEMALE_COLOUR = '#f09b71'
const LINE_COLOUR = '#1890FF'
const VISIBLE_CATEGORIES = 4
const BAR_MAX = 70

export interface ChartSeries {
  name: string
  data: number[]
}

export interface ChartData {
  categories: string[]
  series: ChartSeries[]
}

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
const numbers = (v: unknown): number[] => list(v).map((n) => Number(n) || 0)
const labels = (v: unknown): string[] => list(v).map((t) => String(t ?? ''))

export function quantityData(answer: Partial<RealtimeSaleAnswer> | null | undefined): ChartData {
  return { categories: labels(answer?.dates), series: [{ name: '数量', data: numbers(answer?.numbers) }] }
}

export function bySexData(categories: unknown, answer: { male?: unknown; female?: unknown } | null | undefined): ChartData {
  return {
    categories: labels(categories),
    series: [
      { name: '男性', data: numbers(answer?.male) },
      { name: '女性', data: numbers(answer?.female) },
    ],
  }
}

export const ageData = (a: Partial<RealtimeSaleAgeAnswer> | null | undefined) => bySexData(a?.age, a)
export const genderData = (a: Partial<RealtimeSaleGenderAnswer> | null | undefined) => bySexData(a?.category, a)

/** Straight blue line, four categories in view with a scroll bar, dashed value grid. */
export function lineOpt(data: ChartData): ChartOption {
  const endValue = Math.max(0, Math.min(data.categories.length, VISIBLE_CATEGORIES) - 1)
  return {
    color: [LINE_COLOUR],
    legend: { show: false },
    tooltip: { trigger: 'axis' },
    grid: { left: 40, right: 20, top: 20, bottom: 50 },
    dataZoom: [
      { type: 'inside', xAxisIndex: 0, startValue: 0, endValue, zoomLock: true },
      { type: 'slider', xAxisIndex: 0, startValue: 0, endValue, zoomLock: true, height: 8, bottom: 8, showDetail: false, brushSelect: false },
    ],
    xAxis: { type: 'category', data: data.categories, boundaryGap: false, splitLine: { show: false } },
    yAxis: { type: 'value', min: 0, splitLine: { lineStyle: { type: [2, 2] } } },
    series: data.series.map((s) => ({
      type: 'line',
      name: s.name,
      data: s.data,
      smooth: false,
      lineStyle: { width: 2 },
      symbol: 'emptyCircle',
      showSymbol: false,
      emphasis: { itemStyle: { color: '#ffffff', borderColor: LINE_COLOUR, borderWidth: 2 } },
    })),
  }
}

/** Grouped bars, male then female; the value axis runs from 0 to 70, further when a figure is higher. */
export function barOpt(data: ChartData): ChartOption {
  return {
    color: [MALE_COLOUR, FEMALE_COLOUR],
    legend: { show: false },
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow', shadowStyle: { color: 'rgba(0, 0, 0, 0.08)' } } },
    grid: { left: 40, right: 20, top: 20, bottom: 30 },
    // Every band is labelled; the bars leave little room, so the labels are small.
    xAxis: { type: 'category', data: data.categories, axisLabel: { interval: 0, fontSize: 10 } },
    yAxis: {
      type: 'value',
      min: 0,
      // A fixed top would cut off larger figures.
      max: ({ max }) => Math.max(BAR_MAX, max),
      axisLine: { show: false },
      splitLine: { show: true },
    },
    series: data.series.map((s) => ({ type: 'bar', name: s.name, data: s.data, barWidth: 30, barCategoryGap: 4 })),
  }
}
