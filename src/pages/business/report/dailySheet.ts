// The daily-sheet pattern shared by the daily sales sheet and the dealer,
// car-type and business-manager statistics: presets, range calendar, the sort
// cycle and a paged list that the backend sorts.
import { reactive, ref } from 'vue'
import dayjs from 'dayjs'
import { navigateTo } from '@/platform'
import type { ApiResponse, RequestData } from '@/http/request'
import { useList } from '@/common/list/useList'
import { getDateTypeDate, type DatePreset } from '@/common/utils'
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

/** A page address with its query values encoded; a missing value goes out empty. */
export function pageUrl(path: string, query: [string, unknown][]): string {
  const pairs = query.map(([k, v]) => `${k}=${encodeURIComponent(v === undefined || v === null ? '' : String(v))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** Opens a page on top; a page that cannot open leaves this one as it is. */
export function openPage(url: string): void {
  void navigateTo(url).catch(() => undefined)
}

export interface DailySheetOptions {
  fetch: (query: RequestData) => Promise<ApiResponse>
  /** The page's filter parameters, added to every request (leave out unset keys). */
  params?: () => RequestData
}

export function useDailySheet<R = Record<string, any>>(options: DailySheetOptions) {
  const saleOrgId = ref<string | number>(0)
  const filterValues = reactive<SheetFilter>({ type: 2, start_date: today(), end_date: today(), order_by_type: null, sort_type: null })
  const calendarVisible = ref(false)
  const calendarMaxDate = today()

  function query(): RequestData {
    const q: RequestData = { sale_org_id: saleOrgId.value }
    if (filterValues.start_date && filterValues.end_date) {
      q.start_date = filterValues.start_date
      q.end_date = filterValues.end_date
    }
    return { ...q, ...(options.params?.() ?? {}), ...sortQuery(filterValues) }
  }

  const list = useList<R>({ fetch: (paging) => options.fetch({ ...paging, ...query() }) })

  /** On load: the optional query keys `saleOrgId`, `startDate` and `endDate`, then page 1. */
  function start(pageQuery: Record<string, string>): void {
    if (pageQuery.saleOrgId) saleOrgId.value = pageQuery.saleOrgId
    if (pageQuery.startDate) filterValues.start_date = pageQuery.startDate
    if (pageQuery.endDate) filterValues.end_date = pageQuery.endDate
    list.reset()
  }

  /** Page 1 again; the rows shown stay until its answer replaces them. */
  function refresh(): void {
    list.refresh()
  }

  function changeDateType(code: DatePreset): void {
    const range = getDateTypeDate(code)
    filterValues.type = code
    filterValues.start_date = range.startDate ?? filterValues.start_date
    filterValues.end_date = range.endDate ?? filterValues.end_date
    refresh()
  }

  function changeCalendar(range: CalendarRange): void {
    filterValues.start_date = range.startDate
    filterValues.end_date = range.endDate
    calendarVisible.value = false
    refresh()
  }

  function changeSort(code: number): void {
    stepSort(filterValues, code)
    refresh()
  }

  return { saleOrgId, filterValues, calendarVisible, calendarMaxDate, list, start, refresh, changeDateType, changeCalendar, changeSort }
}
