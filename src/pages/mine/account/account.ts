import dayjs, { type Dayjs } from 'dayjs'
import type { ChartOption } from '@/components/qy-chart/types'

/** The twenty years the picker offers, ending this year. */
export function yearColumns(now: Dayjs = dayjs()): { name: string; value: number }[] {
  return Array.from({ length: 20 }, (_, i) => {
    const year = now.year() - 19 + i
    return { name: `${year}年`, value: year }
  })
}

export interface TrendData {
  categories: string[]
  series: { name: string; data: number[] }[]
}

/** The fixed sample the trend shows once the page has settled. */
export const SAMPLE_TREND: TrendData = {
  categories: ['2018', '2019', '2020', '2021', '2022', '2023'],
  series: [
    { name: '成交量A', data: [35, 8, 25, 37, 4, 20] },
    { name: '成交量B', data: [70, 40, 65, 100, 44, 68] },
  ],
}

export const TREND_COLOURS = ['#58D6E8', '#5087EC']

/** The line chart of the balance trend; no data draws empty axes. */
export function lineOpt(data: TrendData | null): ChartOption {
  return {
    color: TREND_COLOURS,
    legend: { show: false },
    grid: { top: 15, right: 10, bottom: 0, left: 15, containLabel: true },
    xAxis: {
      type: 'category',
      data: data?.categories ?? [],
      axisTick: { show: true },
      splitLine: { show: true, lineStyle: { type: 'solid' } },
    },
    yAxis: { type: 'value', show: true, axisLabel: { show: false }, axisLine: { show: false }, axisTick: { show: false }, splitLine: { lineStyle: { type: [1, 4] } } },
    series: (data?.series ?? []).map((s) => ({ type: 'line', name: s.name, data: s.data, lineStyle: { width: 2 }, symbol: 'emptyCircle' })),
  }
}
