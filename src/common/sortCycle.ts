/**
 * The three-step sort of every sortable report table.
 *
 * A page keeps `order_by_type` (the tapped column's code) and `sort_type`
 * (1 ascending, 2 descending, null for none), usually inside its filter record.
 * A tap on the sort column steps ascending → descending → none → ascending;
 * a tap on another column sorts it ascending. While `sort_type` is none the
 * column is kept, so its next tap sorts ascending again, but neither key is sent.
 *
 *   stepSort(filterValues, code)              // on a heading tap, then reload from page 1
 *   { ...query, ...sortQuery(filterValues) }  // both keys, or neither
 *   sortMark(filterValues, code)              // 'asc' | 'desc' | null for the heading marks
 *   ariaSort(filterValues, code)              // the heading cell's `aria-sort`
 */

export type SortDirection = 1 | 2

export interface SortState {
  order_by_type: number | null
  sort_type: SortDirection | null
}

export function createSort(): SortState {
  return { order_by_type: null, sort_type: null }
}

/** The state after a tap on the column `code`. */
export function nextSort(sort: SortState, code: number): SortState {
  if (sort.order_by_type !== code) return { order_by_type: code, sort_type: 1 }
  const sort_type = sort.sort_type === 1 ? 2 : sort.sort_type === 2 ? null : 1
  return { order_by_type: code, sort_type }
}

/** Applies a tap to the record that holds the sort (a page's reactive filter record). */
export function stepSort(sort: SortState, code: number): void {
  const next = nextSort(sort, code)
  sort.order_by_type = next.order_by_type
  sort.sort_type = next.sort_type
}

/** The query keys of an active sort; empty while no sort is active. */
export function sortQuery(sort: SortState): { order_by_type?: number; sort_type?: SortDirection } {
  if (sort.order_by_type === null || sort.order_by_type === undefined || !sort.sort_type) return {}
  return { order_by_type: sort.order_by_type, sort_type: sort.sort_type }
}

/** Which heading mark is dark for the column `code`. */
export function sortMark(sort: SortState, code: number): 'asc' | 'desc' | null {
  if (sort.order_by_type !== code) return null
  return sort.sort_type === 1 ? 'asc' : sort.sort_type === 2 ? 'desc' : null
}

/** What the column heading tells a screen reader: only the sorted column says its direction. */
export function ariaSort(sort: SortState, code: number | undefined): 'ascending' | 'descending' | undefined {
  if (code === undefined) return undefined
  const mark = sortMark(sort, code)
  return mark === 'asc' ? 'ascending' : mark === 'desc' ? 'descending' : undefined
}
