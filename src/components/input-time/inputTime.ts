// The date field's rules, apart from its drawing.
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

export type TimeMode = 'date' | 'datetime' | 'year-month' | 'year' | 'month'
export type TimeValue = string | number | null | undefined

/** Missing, the empty text or 0. */
export function isEmptyTime(value: TimeValue): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

export function isNumberMode(mode: TimeMode): boolean {
  return mode === 'year' || mode === 'month'
}

/** The value itself, or in year and month modes the value and `modeName`. */
export function displayText(value: TimeValue, mode: TimeMode, modeName = ''): string {
  if (isEmptyTime(value)) return ''
  return isNumberMode(mode) ? `${value}${modeName}` : String(value)
}

export interface NumberColumn {
  values: number[]
  index: number
}

/** The 51 years up to the base year (the value, or this year), the base year chosen. */
export function yearColumn(value: TimeValue, now = new Date()): NumberColumn {
  const given = Number(value)
  const base = !isEmptyTime(value) && Number.isInteger(given) ? given : now.getFullYear()
  return { values: Array.from({ length: 51 }, (_, i) => base - 50 + i), index: 50 }
}

/** 1 to 12 with the value's month chosen: the current month without a value, the first when the value is no month. */
export function monthColumn(value: TimeValue, now = new Date()): NumberColumn {
  const values = Array.from({ length: 12 }, (_, i) => i + 1)
  if (value === undefined || value === null || value === '') return { values, index: now.getMonth() }
  const month = Number(value)
  return { values, index: Number.isInteger(month) && month >= 1 && month <= 12 ? month - 1 : 0 }
}

/** A value text read with its own format, or as a plain date; null when unreadable. */
export function parseTime(value: TimeValue, format: string): number | null {
  if (isEmptyTime(value)) return null
  const strict = dayjs(String(value), format, true)
  if (strict.isValid()) return strict.valueOf()
  const loose = dayjs(value as string | number)
  return loose.isValid() ? loose.valueOf() : null
}

export function yearsBefore(years: number, now = new Date()): Date {
  return dayjs(now).subtract(years, 'year').toDate()
}

/** A pick before `startTime` is refused. */
export function isRefused(picked: number, startTime: string): boolean {
  if (!startTime) return false
  const start = dayjs(startTime)
  return start.isValid() && picked < start.valueOf()
}

export function formatTime(ms: number, format: string): string {
  return dayjs(ms).format(format)
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The date columns of the UI kit's picker. */
export function dateColumns(ms: number, mode: TimeMode): string[] {
  const d = new Date(ms)
  const parts = [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())]
  return mode === 'year-month' ? parts.slice(0, 2) : parts
}

export function timeColumns(ms: number): string[] {
  const d = new Date(ms)
  return [pad(d.getHours()), pad(d.getMinutes()), pad(d.getSeconds())]
}

/** The picked moment from the date columns (and the time columns in datetime mode). */
export function fromColumns(date: string[], time: string[] = []): number {
  const [y, m = '1', d = '1'] = date.map(String)
  const [h = '0', min = '0', s = '0'] = time.map(String)
  return new Date(Number(y), Number(m) - 1, Number(d), Number(h), Number(min), Number(s)).getTime()
}

export const COLUMN_SUFFIX: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分', second: '秒' }
