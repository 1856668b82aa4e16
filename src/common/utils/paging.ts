// The paging rules of list pages: header counts, the three finish rules, taking in a page.
import { toRaw } from 'vue'

export type HeaderMap = Record<string, string>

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

/**
 * Takes in the answer to `state.page`: the first page or a refresh replaces the rows, later pages append.
 * The rows held are copied as they are stored: read through the list's proxy, every row held would
 * be wrapped (and a long first page wrapped whole) on each page appended.
 */
export function applyPage<T>(state: ListState<T>, rows: T[], header: HeaderMap, rule: FinishRule, firstPage = 1): void {
  state.list = state.refreshing || state.page === firstPage ? [...rows] : [...toRaw(state.list), ...rows]
  state.finished = rule({ page: state.page, per_page: state.per_page, rows: rows.length, loaded: state.list.length, header })
  state.loading = false
  state.refreshing = false
}
