/**
 * A report list over a date range: the five presets, the range calendar, the
 * three-step sort and a paged list (`useList`) that the backend sorts.
 *
 *   const sheet = useReportSheet({ fetch: fetchDailyReport, params: (f) => ({ sale_org_id: 0 }) })
 *   onLoad(() => sheet.list.reset())
 *
 * Every request carries `page`, `per_page`, the page's `params`, `start_date`
 * and `end_date` (when both are set) and the sort while one is active. Preset,
 * calendar and sort changes go back to page 1; the rows shown stay until the
 * new answer replaces them, and a change during a request drops its answer.
 */
import { reactive, ref } from 'vue'
import dayjs from 'dayjs'
import { navigateTo } from '@/platform'
import type { ApiResponse, RequestData } from '@/http/request'
import { useList } from '@/common/list/useList'
import { getDateTypeDate, type DatePreset } from '@/common/utils/datePresets'
import { sortQuery, stepSort, type SortState } from '@/common/sortCycle'
import type { CalendarRange } from '@/components/calendar-v1/calendar'

export interface SheetFilter extends SortState {
  /** The highlighted preset chip. */
  type: DatePreset
  start_date: string
  end_date: string
}

export function today(): string {
  return dayjs().format('YYYY-MM-DD')
}

/** Opens a page on top; a page that cannot open leaves this one as it is. */
export function openPage(url: string): void {
  void navigateTo(url).catch(() => undefined)
}

/** The range calendar of a report list, up to today: a chosen range goes into the filter, closes it and reloads. */
export function useRangeCalendar(filter: { start_date: string; end_date: string }, reload: () => void) {
  const calendarVisible = ref(false)
  const calendarMaxDate = today()

  function changeCalendar(range: CalendarRange): void {
    filter.start_date = range.startDate
    filter.end_date = range.endDate
    calendarVisible.value = false
    reload()
  }

  return { calendarVisible, calendarMaxDate, changeCalendar }
}

export interface ReportSheetOptions {
  fetch: (query: RequestData) => Promise<ApiResponse>
  /** The page's own parameters (leave out unset keys). */
  params?: (filter: SheetFilter) => RequestData
  /** Each answer row passes through it before it joins the list. */
  map?(row: unknown): unknown
}

export function useReportSheet<R = Record<string, unknown>>(options: ReportSheetOptions) {
  const filterValues = reactive<SheetFilter>({ type: 2, start_date: today(), end_date: today(), order_by_type: null, sort_type: null })

  function query(): RequestData {
    const q: RequestData = { ...(options.params?.(filterValues) ?? {}) }
    if (filterValues.start_date && filterValues.end_date) {
      q.start_date = filterValues.start_date
      q.end_date = filterValues.end_date
    }
    return { ...q, ...sortQuery(filterValues) }
  }

  const list = useList<R>({
    fetch: (paging) => options.fetch({ ...paging, ...query() }),
    rows: (body) => {
      const rows: unknown[] = Array.isArray(body) ? body : []
      return (options.map ? rows.map(options.map) : rows) as R[]
    },
  })

  /** Page 1 again; the rows shown stay until its answer replaces them. */
  function refresh(): void {
    list.refresh()
  }

  // The calendar's range keeps the highlighted chip.
  const calendar = useRangeCalendar(filterValues, refresh)

  /** The preset's range; the highlighted chip follows. */
  function changeDateType(code: DatePreset): void {
    const range = getDateTypeDate(code)
    filterValues.type = code
    filterValues.start_date = range.startDate ?? filterValues.start_date
    filterValues.end_date = range.endDate ?? filterValues.end_date
    refresh()
  }

  function changeSort(code: number): void {
    stepSort(filterValues, code)
    refresh()
  }

  return { filterValues, ...calendar, list, refresh, changeDateType, changeSort }
}
