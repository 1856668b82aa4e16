// The three-level drill-down family: which tabs each level has, what it sends,
// where a row leads. An area configures it with its own report operation and
// menu table; the page logic below is the same for every area.
import { pageAddress } from '@/platform'
import type { ApiResponse } from '@/http/request'
import type { DetailReportParams, DetailReportRow, DetailReportTable } from '@/http/analysisApi'
import { datePresets } from '@/common/utils/datePresets'

export interface DrillMenu<P extends string = string> {
  /** Heading word: the table heading reads it followed by "数据". */
  title: string
  path: P
}

export interface DrillDownConfig<P extends string = string> {
  /** Folder of `detailFirstLevel`, `detailSecondLevel` and `detailThirdLevel`, e.g. "/pages/business/analysis/". */
  folder: string
  /** GET of the area's base path followed by `path`. */
  fetchReport(path: P, params: DetailReportParams): Promise<ApiResponse<DetailReportTable>>
  /** Menu code (`menuActive`) to heading word and sub-path. */
  menus: Record<number, DrillMenu<P>>
}

export type DrillLevel = 1 | 2 | 3

/** `DrillDimension`: the tab ids, sent as `type`. */
export const DIMENSIONS = [
  { id: 1, name: '大区' },
  { id: 2, name: '业务' },
  { id: 3, name: '经销商' },
  { id: 4, name: '品类' },
]

export const DATE_CHIPS = datePresets
export const DEFAULT_DATE_TYPE = 4
export const PER_PAGE = 20

interface LevelRule {
  tabs: number[]
  /** Tab id to the level its rows open. */
  opens: Record<number, DrillLevel>
  page: string
}

export const LEVELS: Record<DrillLevel, LevelRule> = {
  1: { tabs: [1, 2, 3, 4], opens: { 1: 2, 2: 3 }, page: 'detailFirstLevel' },
  2: { tabs: [2, 3, 4], opens: { 2: 3 }, page: 'detailSecondLevel' },
  3: { tabs: [3, 4], opens: {}, page: 'detailThirdLevel' },
}

export interface DrillState {
  menuActive: number
  tabNavActive: number
  date_type: number
  /** Level 2 only. */
  region_id: string
  /** Level 3 only. */
  saleman_id: string
  keywords: string
  /** The region's or salesman's name (levels 2 and 3). */
  title: string
}

const given = (v: string | undefined): v is string => v !== undefined && v !== ''

/** A code from the query counts when it names one of `allowed`; otherwise the default stays. */
function codeIn(v: string | undefined, allowed: number[], fallback: number): number {
  if (!given(v)) return fallback
  const n = Number(v)
  return allowed.includes(n) ? n : fallback
}

export function initialState(level: DrillLevel, query: Record<string, string | undefined>): DrillState {
  const rule = LEVELS[level]
  return {
    menuActive: given(query.menuActive) ? Number(query.menuActive) : 1,
    tabNavActive: level === 1 ? rule.tabs[0] : codeIn(query.type, rule.tabs, rule.tabs[0]),
    date_type: codeIn(query.dateType, DATE_CHIPS.map((c) => c.value), DEFAULT_DATE_TYPE),
    region_id: level === 2 && given(query.regionId) ? query.regionId : '',
    saleman_id: level === 3 && given(query.salemanId) ? query.salemanId : '',
    keywords: '',
    title: level === 1 ? '' : (query.title ?? ''),
  }
}

/** The menu's heading word and sub-path; "列表" and no sub-path for an unknown code. */
export function menuOf<P extends string>(config: DrillDownConfig<P>, code: number): { title: string; path: P | null } {
  const menu = config.menus[code]
  return menu ? menu : { title: '列表', path: null }
}

export function headingOf<P extends string>(config: DrillDownConfig<P>, code: number): string {
  return `${menuOf(config, code).title}数据`
}

export function buildParams(level: DrillLevel, state: DrillState, paging: { page: number; per_page: number }): DetailReportParams {
  const params: DetailReportParams = { page: paging.page, per_page: paging.per_page, type: state.tabNavActive }
  if (state.keywords) params.name = state.keywords
  params.date_type = state.date_type
  if (level === 2 && state.region_id) params.region_id = state.region_id
  if (level === 3 && state.saleman_id) params.saleman_id = state.saleman_id
  return params
}

export function hasArrowColumn(level: DrillLevel, tab: number): boolean {
  return LEVELS[level].opens[tab] !== undefined
}

/** The row's id when it can be opened: not empty, null or 0. */
export function rowId(row: DetailReportRow): string | null {
  const id = row?.name?.id
  if (id === undefined || id === null || id === '' || Number(id) === 0) return null
  return String(id)
}

/** The address a row opens, or null when it opens nothing. */
export function rowLink<P extends string>(config: DrillDownConfig<P>, level: DrillLevel, state: DrillState, row: DetailReportRow): string | null {
  const target = LEVELS[level].opens[state.tabNavActive]
  const id = rowId(row)
  if (!target || !id) return null
  const title = row.name?.name ?? ''
  const head = { menuActive: state.menuActive, dateType: state.date_type }
  return pageAddress(
    `${config.folder}${LEVELS[target].page}`,
    target === 2 ? { ...head, type: 2, regionId: id, title } : { ...head, type: 3, salemanId: id, title },
  )
}

/** Screen width for at most 3 columns, else 180rpx a column. */
export function tableWidth(columns: number): string {
  return columns <= 3 ? '100%' : `${180 * columns}rpx`
}

const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Rank, name, then every value, as sent. */
export function rowCells(row: DetailReportRow): string[] {
  const values = Array.isArray(row?.category_data) ? row.category_data.map((c) => shown(c?.num)) : []
  return [shown(row?.sort), shown(row?.name?.name), ...values]
}

export function columnsOf(body: DetailReportTable | null | undefined): string[] {
  return Array.isArray(body?.title) ? body.title.map((t) => shown(t?.name)) : []
}

export function rowsOf(body: DetailReportTable | null | undefined): DetailReportRow[] {
  return Array.isArray(body?.data) ? body.data : []
}
