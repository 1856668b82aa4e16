// The comparison matrices: one request, one way of building the table, shared
// by the car-type comparison page and the dealer comparison page.
import { reactive, ref, shallowRef } from 'vue'
import dayjs from 'dayjs'
import { setNavigationBarTitle } from '@/platform'
import { useRead } from '@/common/read'
import { fetchCompare, type CompareAnswer } from '@/http/rankingApi'
import type { RequestData } from '@/http/request'
import { getTypeName } from '@/common/utils/reportMetric'
import { useStore } from '@/store'

export const TOTAL = '总计'

type Row = Record<string, unknown>

export interface ComparisonColumn {
  /** The compared car type (the row key). */
  name: string
  /** Four-digit year of the rows the column comes from. */
  year: string
  /** This year's rows or last year's. */
  lastYear: boolean
}

export interface ComparisonCell {
  name: string
  /** Empty when that day has no figure for the column. */
  value: number | string | ''
  year: string
}

export interface ComparisonLine {
  /** "总计" or "MM-DD". */
  date: string
  data: ComparisonCell[]
}

export interface ComparisonMatrix {
  columns: ComparisonColumn[]
  lines: ComparisonLine[]
}

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})/

/** "总计" stays; a date becomes "MM-DD"; any other text is shown as it came. */
export function lineLabel(dataDate: unknown): string {
  const text = String(dataDate ?? '')
  if (text === TOTAL) return TOTAL
  const m = DAY.exec(text)
  return m ? `${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : text
}

// The year of a map's rows: its dated rows name it; the total row borrows it.
function yearOf(rows: Row[]): string {
  for (const row of rows) {
    const m = DAY.exec(String(row.data_date ?? ''))
    if (m) return m[1]
  }
  return ''
}

function rowsOf(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((r): r is Row => !!r && typeof r === 'object') : []
}

function keysOf(rows: Row[]): string[] {
  const keys: string[] = []
  for (const row of rows) for (const key of Object.keys(row)) if (key !== 'data_date' && !keys.includes(key)) keys.push(key)
  return keys
}

function figure(row: Row | undefined, key: string): number | string | '' {
  const v = row?.[key]
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : ''
}

/**
 * One line per row of this year, in answer order; the columns are this year's
 * car types then last year's. Cells are placed by car type and year, so rows
 * with their keys in another order, or without a key, still line up; a day
 * that last year lacks leaves last year's cells empty.
 */
export function buildMatrix(answer: CompareAnswer | null | undefined): ComparisonMatrix {
  const current = rowsOf(answer?.list_map)
  if (!current.length) return { columns: [], lines: [] }
  const previous = rowsOf(answer?.year_list_map)
  const thisYear = yearOf(current)
  const lastYear = yearOf(previous)
  const columns: ComparisonColumn[] = [
    ...keysOf(current).map((name) => ({ name, year: thisYear, lastYear: false })),
    ...keysOf(previous).map((name) => ({ name, year: lastYear, lastYear: true })),
  ]
  const byLabel = new Map<string, Row>()
  for (const row of previous) {
    const label = lineLabel(row.data_date)
    if (!byLabel.has(label)) byLabel.set(label, row)
  }
  const lines = current.map((row) => {
    const date = lineLabel(row.data_date)
    const before = byLabel.get(date)
    return {
      date,
      data: columns.map((c) => ({ name: c.name, year: c.year, value: figure(c.lastYear ? before : row, c.name) })),
    }
  })
  return { columns, lines }
}

/** 180rpx a cell once a line has more than 4, else the page's width. */
export function scrollWidth(matrix: ComparisonMatrix): string {
  const cells = matrix.lines[0]?.data.length ?? 0
  return cells > 4 ? `${cells * 180}rpx` : '100%'
}

export interface CompareFilter {
  /** `ReportMetric` code as text. */
  type: string
  /** "YYYY-MM". */
  date: string
  region_id: string
  customer_id: string
  class_id: string
}

export function currentMonth(): string {
  return dayjs().format('YYYY-MM')
}

/** Which of the two pages: the dealer page always asks for deliveries. */
export type ComparisonPage = 'carType' | 'dealer'

export function compareParams(
  page: ComparisonPage,
  id: string,
  filter: CompareFilter,
  mode: string,
  carTypeIds: string,
): RequestData {
  const params: RequestData = { car_type_id: id, type: page === 'dealer' ? 3 : filter.type, date: filter.date }
  if (filter.region_id) params.region_ids = filter.region_id
  if (filter.customer_id) params.customer_id = filter.customer_id
  if (filter.class_id) params.class_id = filter.class_id
  if (mode === 'select') params.car_type_ids = carTypeIds
  return params
}

/** State and loading of a comparison page; call in `<script setup>` and `open` from its load hook. */
export function useComparison(page: ComparisonPage) {
  const store = useStore()
  const filter = reactive<CompareFilter>({ type: '1', date: currentMonth(), region_id: '', customer_id: '', class_id: '' })
  const id = ref('')
  const mode = ref('select')
  const customerName = ref('')
  const matrix = shallowRef<ComparisonMatrix>({ columns: [], lines: [] })
  // The latest request failed: the table shown stays, and the page offers the retry instead of "暂无数据".
  const failed = ref(false)
  const { read } = useRead()
  // A later month's request wins over an earlier one still under way.
  let latest = 0

  async function load(): Promise<void> {
    const ticket = ++latest
    const res = await read(() => fetchCompare(compareParams(page, id.value, filter, mode.value, store.carTypeIds)))
    if (ticket !== latest) return
    // Without an answer (the client has shown why) the table stays.
    if (res) matrix.value = buildMatrix(res.data)
    failed.value = !res
  }

  function open(query: Record<string, string>): void {
    if (query.mode) mode.value = query.mode
    if (query.type) {
      filter.type = query.type
      setNavigationBarTitle({ title: page === 'dealer' ? '车型对比' : `${getTypeName(query.type)}-车型对比` })
    }
    if (query.regionId) filter.region_id = query.regionId
    if (query.classId) filter.class_id = query.classId
    if (page === 'carType') {
      id.value = query.id ?? ''
      if (query.customerId) filter.customer_id = query.customerId
    } else if (query.id) {
      id.value = query.id
      customerName.value = query.customer_name ?? ''
      if (query.customer_id) filter.customer_id = query.customer_id
    }
    void load()
  }

  function chooseMonth(month: string): void {
    filter.date = month
    void load()
  }

  return { filter, id, mode, customerName, matrix, failed, open, chooseMonth, retry: () => void load() }
}
