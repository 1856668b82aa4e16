// Market analysis: the ranking, share and growth blocks of the market page and
// the province charts of its detail page.
import dayjs from 'dayjs'
import type { MarketCarTypeRow, MarketDetailParams, MarketProvinceRow, MarketYearParams } from '@/http/analysisApi'
import type { ChartOption } from '@/components/qy-chart/types'
import type { Province } from './marketAnalysisProvinces'

/**
 * A row whose name equals this text counts as the sum row: rankLines gives it no medal and
 * provinceShares leaves it out. The comparison is exact, so the text has to match what the answers
 * carry.
 */
export const TOTAL = '总计'

export const SERIES_TABS = [
  { name: '商用车', id: '' },
  { name: '新能源商用车', id: '1' },
]

export const RATIO_TABS = [
  { name: '销量', id: 1 },
  { name: '比重', id: 2 },
]

const MEDALS = ['/static/business/no1.png', '/static/business/no2.png', '/static/business/no3.png']

/**
 * Anything but an array becomes an empty list, and null or primitive entries are dropped, so
 * callers can read fields off each row without a guard. The cast to T checks nothing: field values
 * still need num or String.
 */
function rowsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((r) => r && typeof r === 'object') as T[]) : []
}

/**
 * Numeric strings are accepted ("12.5" gives 12.5), while undefined, "abc" or "12%" would be NaN
 * and become 0, as null and '' do. Chart data and sums therefore never receive NaN or Infinity.
 */
function num(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export function yearParams(seriesId: string, carType: unknown, className: string, year: number | string): MarketYearParams {
  const params: MarketYearParams = { series_id: seriesId, class_name: className, year }
  // The car type may be null or no object at all, in which case no id is read. An id of 0 is still
  // sent, because just undefined, null and '' leave car_type_id out.
  const id = carType && typeof carType === 'object' ? (carType as { id?: unknown }).id : undefined
  if (id !== undefined && id !== null && id !== '') params.car_type_id = id as number | string
  return params
}

export interface RankLine {
  name: string
  count: string
  /** Picture of places 1 to 3; empty for later places and the total. */
  medal: string
  row: MarketCarTypeRow
}

/**
 * The medal follows the position in the list, so the rows are expected in ranking order; nothing
 * is sorted here. A missing count reads "0万辆", while a present one is shown exactly as it came,
 * without rounding.
 */
export function rankLines(answer: unknown): RankLine[] {
  return rowsOf<MarketCarTypeRow>(answer).map((row, i) => ({
    name: String(row.car_type_name ?? ''),
    count: `${row.sales_count === undefined || row.sales_count === null || row.sales_count === '' ? 0 : row.sales_count}万辆`,
    medal: i < 3 && row.car_type_name !== TOTAL ? MEDALS[i] : '',
    row,
  }))
}

export interface GrowthView {
  name: string
  text: string
  arrow: 'up' | 'down' | null
  /** Rise colour (red) or fall colour (teal green). */
  rise: boolean
}

/**
 * The sign moves from the text into the arrow: -3.2 gives "3.2%" with 'down', and 3.2 gives "3.2%"
 * with 'up'. A missing or unreadable rate passes through num as 0 and shows a plain "0" with no
 * arrow or percent sign.
 */
export function growthView(row: MarketCarTypeRow): GrowthView {
  const rate = num(row.growth_rate)
  const name = String(row.car_type_name ?? '')
  if (rate === 0) return { name, text: '0', arrow: null, rise: false }
  if (rate < 0) return { name, text: `${Math.abs(rate)}%`, arrow: 'down', rise: false }
  return { name, text: `${rate}%`, arrow: 'up', rise: true }
}

/** Three growth cells to a line. */
export function growthLines(answer: unknown): GrowthView[][] {
  const views = rowsOf<MarketCarTypeRow>(answer).map(growthView)
  const lines: GrowthView[][] = []
  // Seven views make lines of 3, 3 and 1; slice stops at the end of the list, so the last line may
  // be short.
  for (let i = 0; i < views.length; i += 3) lines.push(views.slice(i, i + 3))
  return lines
}

export const RING_COLOURS = ['#b5778a', '#841d3c', '#e0c6ce', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc']

/**
 * Centre and radius are fixed pixels: the ring reaches from 130 - 90 = 40 to 130 + 90 = 220 below
 * the top. Height added by ringHeight thus goes to the legend at the bottom instead of enlarging
 * the ring.
 */
export function ringChart(answer: unknown): ChartOption {
  const data = rowsOf<MarketCarTypeRow>(answer).map((r) => ({ name: String(r.car_type_name ?? ''), value: num(r.sales_count) }))
  return {
    color: RING_COLOURS,
    tooltip: { trigger: 'item', confine: true },
    legend: { bottom: 0, left: 'center', type: 'plain', itemWidth: 12, itemHeight: 12, textStyle: { lineHeight: 25, fontSize: 12 } },
    series: [
      {
        type: 'pie',
        radius: [60, 90],
        center: ['50%', 130],
        label: { show: true, formatter: '{c}', fontSize: 11 },
        data,
      },
    ],
  }
}

/** Legend rows under the ring, so the chart grows with the number of slices. */
export function ringHeight(answer: unknown): string {
  // Counts with the same filter as ringChart, so height and slices agree. Two slices are reckoned
  // per legend row: 5 slices need 3 rows, giving 560 + 150 = 710rpx.
  const n = rowsOf(answer).length
  return `${560 + Math.ceil(n / 2) * 50}rpx`
}

// ---- detail page ----------------------------------------------------------

export interface DetailQuery {
  series_id: string
  car_type_name: string
  class_id: string
  class_name: string
  year: string
}

/**
 * Query values are text, so a null class id put into a link can arrive as the word "null"; it is
 * turned into '' here. Absent keys also become '', so later code never meets undefined.
 */
export function readDetailQuery(query: Record<string, string>): DetailQuery {
  return {
    series_id: query.series_id ?? '',
    car_type_name: query.car_type_name ?? '',
    class_id: query.class_id && query.class_id !== 'null' ? query.class_id : '',
    class_name: query.class_name ?? '',
    year: query.year ?? '',
  }
}

/** The month before this one up to this one; in January both are January. */
export function defaultMonths(now = dayjs()): { starttime: number; endtime: number } {
  // Day.js counts months from 0, hence the + 1: a date in March gives 3, and the range is 2 to 3.
  const month = now.month() + 1
  return { starttime: Math.max(month - 1, 1), endtime: month }
}

/**
 * The whole query is copied into the request, empty strings included. The province code is added
 * just when a province with a non-empty value is chosen.
 */
export function detailParams(q: DetailQuery, starttime: number, endtime: number, province: Province | null): MarketDetailParams {
  const params: MarketDetailParams = { ...q, start_month: starttime, end_month: endtime }
  if (province?.value) params.province_code = province.value
  return params
}

/** The total's count, and the provinces without it (the last row is the total). */
export function topInfo(answer: unknown): { sumCount: number | string; rows: MarketProvinceRow[] } | null {
  const rows = rowsOf<MarketProvinceRow>(answer)
  if (!rows.length) return null
  // The total is found by position, not by name, so the order of the answer matters. A single row
  // counts as the total and leaves an empty province list; no rows at all give null.
  const total = rows[rows.length - 1]
  return { sumCount: total.sales_count ?? 0, rows: rows.slice(0, -1) }
}

/**
 * Each province's share of the sum, in percent with 2 decimals. A row marked
 * "总计" is no province, and a sum of 0 gives shares of 0.
 */
export function provinceShares(answer: unknown): { province: string; share: number }[] {
  // Here the total is removed by name and the sum is rebuilt from the provinces left. Counts of 1
  // and 2 give 10000 / 3 = 3333.33, rounded to 3333 and divided to 33.33, and likewise 66.67.
  // Rounding is per row, so three equal provinces add up to 99.99.
  const rows = rowsOf<MarketProvinceRow>(answer).filter((r) => r.province !== TOTAL)
  const sum = rows.reduce((s, r) => s + num(r.sales_count), 0)
  return rows.map((r) => ({
    province: String(r.province ?? ''),
    share: sum ? Math.round((num(r.sales_count) * 10000) / sum) / 100 : 0,
  }))
}

export function analyseRows(answer: unknown): MarketProvinceRow[] {
  return rowsOf<MarketProvinceRow>(answer).slice(0, -1)
}

/**
 * Both indexes are inclusive, so 0 to 5 shows six categories. zoomLock keeps that window size:
 * dragging or the wheel moves along the provinces but doesn't change how many are visible.
 */
const SIX = [{ type: 'inside' as const, startValue: 0, endValue: 5, zoomLock: true, zoomOnMouseWheel: false, moveOnMouseWheel: true }]

const AXIS_LABEL = { color: '#666666', fontSize: 11 }

// Six provinces share the width; a long name is cut rather than run into the next.
const PROVINCE_LABEL = { ...AXIS_LABEL, interval: 0, width: 46, overflow: 'truncate' as const }

/**
 * A missing count is drawn as 0, not as a gap in the line.
 */
export function volumeChart(rows: MarketProvinceRow[]): ChartOption {
  return {
    color: ['#841d3c'],
    legend: { show: false },
    tooltip: { trigger: 'axis', confine: true },
    grid: { left: 10, right: 16, top: 24, bottom: 10 },
    dataZoom: SIX,
    xAxis: { type: 'category', data: rows.map((r) => String(r.province ?? '')), axisLabel: PROVINCE_LABEL },
    yAxis: {
      type: 'value',
      // Two decimals: finer steps would repeat a label.
      minInterval: 0.01,
      splitLine: { lineStyle: { type: 'dashed', color: '#e5e5e5' } },
      axisLabel: { ...AXIS_LABEL, formatter: (v: number) => v.toFixed(2) },
    },
    series: [{ type: 'line', name: '销量', data: rows.map((r) => num(r.sales_count)), smooth: false, lineStyle: { width: 2 } }],
  }
}

/**
 * Takes shares already in percent, as provinceShares returns them, so the formatters just append
 * the sign.
 */
export function shareChart(shares: { province: string; share: number }[]): ChartOption {
  return {
    color: ['#c96684'],
    legend: { show: false },
    tooltip: { trigger: 'axis', confine: true, valueFormatter: (v) => `${v}%` },
    grid: { left: 10, right: 16, top: 24, bottom: 10 },
    dataZoom: SIX,
    xAxis: { type: 'category', data: shares.map((s) => s.province), axisLabel: PROVINCE_LABEL },
    yAxis: { type: 'value', min: 0, axisLabel: { ...AXIS_LABEL, formatter: '{value}%' }, splitLine: { lineStyle: { color: '#eeeeee' } } },
    series: [{ type: 'bar', name: '比重', data: shares.map((s) => s.share), barWidth: 30 }],
  }
}

/**
 * The coordinates are fractions of the filled area: from y 0 to y 1 the colour fades downwards
 * into white.
 */
function gradient(colour: string) {
  return {
    type: 'linear' as const,
    x: 0,
    y: 0,
    x2: 0,
    y2: 1,
    colorStops: [
      { offset: 0, color: colour },
      { offset: 1, color: '#ffffff' },
    ],
  }
}

/** 同比 and 环比 of the chosen kind: 1 volume, 2 share. */
export function ratioChart(rows: MarketProvinceRow[], kind: number): ChartOption {
  // Any kind other than 2 falls back to the volume ratios. The numbers are the ids in RATIO_TABS.
  const share = kind === 2
  // Palette and series are both built from this one list, so each line keeps its own colour and
  // fill if entries are reordered.
  const series = [
    { name: '同比', colour: '#FFBE09', pick: (r: MarketProvinceRow) => (share ? r.proportion_con_ratio : r.con_ratio) },
    { name: '环比', colour: '#D13E69', pick: (r: MarketProvinceRow) => (share ? r.proportion_loop_ratio : r.loop_ratio) },
  ]
  return {
    color: series.map((s) => s.colour),
    legend: { top: 0, right: 10, icon: 'circle', itemWidth: 8, itemHeight: 8 },
    tooltip: { trigger: 'axis', confine: true, valueFormatter: (v) => `${v}%` },
    grid: { left: 10, right: 16, top: 34, bottom: 10 },
    dataZoom: SIX,
    xAxis: { type: 'category', data: rows.map((r) => String(r.province ?? '')), axisLabel: PROVINCE_LABEL },
    yAxis: {
      type: 'value',
      axisLabel: { ...AXIS_LABEL, formatter: (v: number) => `${v.toFixed(1)}%` },
      splitLine: { lineStyle: { color: '#eeeeee' } },
    },
    series: series.map((s) => ({
      type: 'line' as const,
      name: s.name,
      data: rows.map((r) => num(s.pick(r))),
      smooth: true,
      areaStyle: { opacity: 0.2, color: gradient(s.colour) },
    })),
  }
}
