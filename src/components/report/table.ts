// Column and row rules of the report tables.
import type { SortState } from '@/common/sortCycle'

/** One column of a `ReportTable`. */
export interface ReportColumn<R = Record<string, unknown>> {
  title: string
  /** The row field shown. */
  field?: string
  /** The shown text, where it is not a plain field. */
  text?: (row: R) => unknown
  /** A sort code: the heading sorts through the sort cycle. */
  code?: number
  /** Names the cell slot `cell-<key>`; default: `field`. */
  key?: string
  /** Share of the width (the first column 2, the others 1 by default). */
  flex?: number
}

/** The props of a ready-made report table: its rows, the sort marks and its footer's paging state. */
export interface ReportListProps<R> {
  rows: R[]
  sort: SortState
  loading?: boolean
  finished?: boolean
  /** The last load failed: the footer offers its retry (raised as `retry`). */
  failed?: boolean
}

export const REPORT_LIST_DEFAULTS = { loading: false, finished: false, failed: false }

/** The label of the total row that the backend puts among the rows. */
export const TOTAL_LABEL = '总计'

/** A total-row test by the row's label field. */
export function totalBy<R extends object>(field: keyof R & string): (row: R) => boolean {
  return (row) => row?.[field] === TOTAL_LABEL
}

/** The four count columns of the daily-sheet family, sortable by their metric codes. */
export function countColumns<R = Record<string, unknown>>(): ReportColumn<R>[] {
  return [
    { title: '订单', field: 'purchase_num', code: 1 },
    { title: '销量', field: 'sale_num', code: 2 },
    { title: '发货', field: 'deliver_num', code: 3 },
    { title: '库存', field: 'inventory_num', code: 4 },
  ]
}
