// Type-only module: pages and their logic import the option type from here,
// so no ECharts code reaches a chunk that does not draw a chart.
import type { ComposeOption } from 'echarts/core'
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts'
import type {
  DataZoomComponentOption,
  GridComponentOption,
  LegendComponentOption,
  TooltipComponentOption,
} from 'echarts/components'

/** Everything the app's charts may set: line/area, bar/column and pie/ring series. */
export type ChartOption = ComposeOption<
  | BarSeriesOption
  | LineSeriesOption
  | PieSeriesOption
  | GridComponentOption
  | TooltipComponentOption
  | LegendComponentOption
  | DataZoomComponentOption
>

export type { BarSeriesOption, LineSeriesOption, PieSeriesOption }
