// Shared rules of list and report pages: paging, date presets, report metrics.
import dayjs from 'dayjs'

/** The app's one mobile-number test: 11 digits, 1, then 2 to 9, then nine more. */
export const MOBILE = /^1[2-9]\d{9}$/

export type HeaderMap = Record<string, string>

/** A missing value, null or the empty text; 0, false and [] are values. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

// Lower case first, then capitalised; 0 when absent. A value that is not a
// number gives NaN, which no finish rule meets.
function headerCount(header: HeaderMap | undefined, lower: string, capitalised: string): number {
  if (!header) return 0
  if (Object.prototype.hasOwnProperty.call(header, lower)) return parseInt(header[lower], 10)
  if (Object.prototype.hasOwnProperty.call(header, capitalised)) return parseInt(header[capitalised], 10)
  return 0
}

/** Takes the whole response (anything with its `header` map). */
export function getHeadersTotalCount(res: { header?: HeaderMap }): number {
  return headerCount(res.header, 'x-pagination-total-count', 'X-Pagination-Total-Count')
}

export function getHeadersPageCount(header: HeaderMap | undefined): number {
  return headerCount(header, 'x-pagination-page-count', 'X-Pagination-Page-Count')
}

/** The paging state of a list page. */
export interface ListState<T> {
  list: T[]
  /** The page asked for last. */
  page: number
  per_page: number
  /** A request is running; a further load is refused meanwhile. */
  loading: boolean
  /** No more pages. */
  finished: boolean
  /** The next answer replaces `list`. */
  refreshing: boolean
}

export function createListState<T>(per_page = 20, page = 1): ListState<T> {
  return { list: [], page, per_page, loading: false, finished: false, refreshing: false }
}

/** One answered page as the finish rules see it. */
export interface PageAnswer {
  page: number
  per_page: number
  /** Rows in this answer. */
  rows: number
  /** Rows loaded so far, this answer included. */
  loaded: number
  header: HeaderMap
}

export type FinishRule = (answer: PageAnswer) => boolean

export const PageCountPaging: FinishRule = (a) => a.page >= getHeadersPageCount(a.header)
export const TotalCountPaging: FinishRule = (a) => a.loaded >= getHeadersTotalCount(a)
export const ShortPagePaging: FinishRule = (a) => a.rows < a.per_page

/** Takes in the answer to `state.page`: the first page or a refresh replaces the rows, later pages append. */
export function applyPage<T>(state: ListState<T>, rows: T[], header: HeaderMap, rule: FinishRule, firstPage = 1): void {
  state.list = state.refreshing || state.page === firstPage ? [...rows] : [...state.list, ...rows]
  state.finished = rule({ page: state.page, per_page: state.per_page, rows: rows.length, loaded: state.list.length, header })
  state.loading = false
  state.refreshing = false
}

/** 1 "昨日", 2 "今日", 3 "上月", 4 "本月", 5 "本年". */
export type DatePreset = 1 | 2 | 3 | 4 | 5

/** The five presets in picker order, as select items. */
export const datePresets: { name: string; value: DatePreset }[] = [
  { name: '昨日', value: 1 },
  { name: '今日', value: 2 },
  { name: '上月', value: 3 },
  { name: '本月', value: 4 },
  { name: '本年', value: 5 },
]

export interface DateRange {
  startDate: string | null
  endDate: string | null
}

const DAY = 'YYYY-MM-DD'

/** The local date range of a preset; both null for any other code. */
export function getDateTypeDate(code: number | string): DateRange {
  const today = dayjs()
  const range = (start: dayjs.Dayjs, end: dayjs.Dayjs): DateRange => ({ startDate: start.format(DAY), endDate: end.format(DAY) })
  switch (Number(code)) {
    case 1: {
      const yesterday = today.subtract(1, 'day')
      return range(yesterday, yesterday)
    }
    case 2:
      return range(today, today)
    case 3: {
      // dayjs lands a day beyond the shorter month on its last day.
      const lastMonth = today.subtract(1, 'month')
      return range(lastMonth.startOf('month'), lastMonth.endOf('month'))
    }
    case 4:
      return range(today.startOf('month'), today.endOf('month'))
    case 5:
      return range(today.startOf('year'), today.endOf('year'))
    default:
      return { startDate: null, endDate: null }
  }
}

/** 1 "订单", 2 "销量", 3 "发货", 4 "库存". */
export type ReportMetric = 1 | 2 | 3 | 4

const METRIC_NAMES = new Map([
  ['1', '订单'],
  ['2', '销量'],
  ['3', '发货'],
  ['4', '库存'],
])

export function getTypeName(code: number | string): string {
  return METRIC_NAMES.get(String(code)) ?? ''
}

const WEATHER: [string, string][] = [
  ['云', '/static/weather/duoyun.png'],
  ['晴', '/static/weather/qingtian.png'],
  ['雪', '/static/weather/xue.png'],
  ['雨', '/static/weather/yu.png'],
  ['阴', '/static/weather/yin.png'],
]

export function weatherImg(weather?: string | null): string {
  const hit = weather ? WEATHER.find(([word]) => weather.includes(word)) : undefined
  return hit ? hit[1] : '/static/weather/empty.png'
}
