// One item of a sales report, broken down two ways (one tab each): a paged
// table that the backend sorts. The pages differ only in their configuration;
// the item's fields come from the page query when the page loads.
import { computed, reactive } from 'vue'
import { onLoad } from '@/platform'
import type { ApiResponse, RequestData } from '@/http/request'
import { useList } from '@/common/list/useList'
import { noRows } from '@/common/list/refused'
import { isDay, pathId } from '@/common/utils/ids'
import { sortQuery, stepSort, type SortState } from '@/common/sortCycle'
import { countColumns, type ReportColumn } from '@/components/report/table'

export interface DetailTab {
  id: number
  name: string
  load: (query: RequestData) => Promise<ApiResponse>
  /**
   * Table columns; a tab of kind "stock" draws the dealer stock detail table instead.
   * A column keyed "growth" draws the year-on-year growth cell of `num`, `year_num`, `year_on_year`.
   */
  columns?: ReportColumn[]
  kind?: 'table' | 'stock'
  /** Each answer row passes through it before it is shown. */
  map?(row: unknown): unknown
}

/** A table tab: the label column `field`, titled as the tab, then `figures` (default: the four count columns). */
export function tableTab(
  id: number,
  name: string,
  field: string,
  load: DetailTab['load'],
  { figures = countColumns(), map }: { figures?: ReportColumn[]; map?: DetailTab['map'] } = {},
): DetailTab {
  return { id, name, load, columns: [{ title: name, field }, ...figures], map }
}

/** A filter field: a text from the page query, or a sort code. */
export type FilterValue = string | number | null | undefined

/** The item's fields, read from the page query; empty keys keep the defaults. */
export interface DetailFilter extends SortState {
  [field: string]: FilterValue
}

export interface DetailConfig {
  tabs: [DetailTab, DetailTab]
  /** Query key → filter field. */
  queryKeys: Record<string, string>
  /** Filter fields at the start (defaults shown while a key is missing). */
  defaults?: Record<string, string>
  /** The request parameters of the item, from the set fields; dates are added by `withDates`. */
  params: (f: DetailFilter) => RequestData
  /** The heading line. */
  heading: (f: DetailFilter) => FilterValue
  /** Text at the right end of the heading line (e.g. the period). */
  headingEnd?: (f: DetailFilter) => FilterValue
  /** Whether a tab switch empties the table at once. */
  clearOnTab: boolean
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

const isId = (v: string) => pathId(v) !== null
/** Query keys whose value is checked: a bad one asks nothing and leaves the page empty. */
const CHECKS: Record<string, (v: string) => boolean> = {
  date: isDay,
  startDate: isDay,
  endDate: isDay,
  saleOrgId: isId,
  customerId: isId,
  carTypeId: isId,
  salemanId: isId,
}

/** Whether every checked key of the query that is set holds a fitting value. */
export function queryFits(query: Record<string, string>, keys: string[]): boolean {
  return keys.every((key) => !isSet(query[key]) || !CHECKS[key] || CHECKS[key](query[key]))
}

/** `start_date` and `end_date`, sent when the start date is set. */
export function withDates(f: DetailFilter): RequestData {
  return isSet(f.start_date) ? { start_date: f.start_date, end_date: f.end_date } : {}
}

/** Only the parameters whose value is set. */
export function setOnly(params: RequestData): RequestData {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => isSet(v)))
}

export function useReportDetail(config: DetailConfig) {
  const filterValues = reactive<DetailFilter>({ order_by_type: null, sort_type: null, ...(config.defaults ?? {}) })
  const tabs = reactive({ currentPage: 0 })
  const activeTab = computed(() => config.tabs[tabs.currentPage])
  let refused = false

  const list = useList<Record<string, unknown>>({
    fetch: (paging) => {
      if (refused) return noRows()
      const tab = activeTab.value
      return tab.load({ ...paging, ...setOnly(config.params(filterValues)), ...sortQuery(filterValues) })
    },
    rows: (body) => {
      // The answer's rows (or the map's) as records of the backend's fields.
      const rows: Record<string, unknown>[] = Array.isArray(body) ? body : []
      const map = activeTab.value.map
      return map ? (rows.map(map) as Record<string, unknown>[]) : rows
    },
  })

  function start(query: Record<string, string>): void {
    refused = !queryFits(query, Object.keys(config.queryKeys))
    if (!refused) {
      for (const [key, field] of Object.entries(config.queryKeys)) {
        if (isSet(query[key])) filterValues[field] = query[key]
      }
    }
    list.reset()
  }

  onLoad(start)

  function changeTabNav(position: number): void {
    if (position === tabs.currentPage || !config.tabs[position]) return
    tabs.currentPage = position
    if (config.clearOnTab) list.reset({ clear: true })
    else list.refresh()
  }

  function changeSort(code: number): void {
    stepSort(filterValues, code)
    list.refresh()
  }

  return reactive({
    tabNavList: config.tabs.map(({ id, name }) => ({ id, name })),
    tabs,
    activeTab,
    tabNavActive: computed(() => activeTab.value.id),
    heading: computed(() => config.heading(filterValues)),
    headingEnd: computed(() => config.headingEnd?.(filterValues) ?? ''),
    filterValues,
    list,
    start,
    changeTabNav,
    changeSort,
  })
}

export type ReportDetail = ReturnType<typeof useReportDetail>
