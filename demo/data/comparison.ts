// Day-by-day figures of compared car types, and a car type's trend by month or year.
import { CAR_TYPES, TOTAL, type CarType } from './report.ts'
import { hash } from './spread.ts'
import { ledger } from './ledger.ts'

const FIELDS = ['purchase_num', 'sale_num', 'deliver_num', 'inventory_num'] as const

/** The opened car type and its two neighbours of the same group (or the next ones). */
export function comparedTypes(carTypeId: number, chosenIds: number[] | null): CarType[] {
  const known = CAR_TYPES.filter((t) => t.id !== null)
  if (chosenIds) return chosenIds.flatMap((id) => known.filter((t) => t.id === id).slice(0, 1))
  const own = known.find((t) => t.id === carTypeId)
  if (!own) return []
  const others = known.filter((t) => t.id !== carTypeId && t.group_id === own.group_id)
  const more = known.filter((t) => t.id !== carTypeId && t.group_id !== own.group_id)
  return [own, ...[...others, ...more].slice(0, 2)]
}

function dayValue(type: CarType, metric: number, day: string): number {
  return ledger([day], { type: type.name })[FIELDS[metric - 1]]
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** The days of a month ("YYYY-MM"); the current month runs to today. */
export function monthDays(month: string, year: number): string[] {
  const m = Number(month.slice(5, 7))
  const now = new Date()
  const isCurrent = year === now.getFullYear() && m === now.getMonth() + 1
  const last = isCurrent ? now.getDate() : new Date(year, m, 0).getDate()
  return Array.from({ length: last }, (_, i) => `${year}-${pad(m)}-${pad(i + 1)}`)
}

/** One map of the comparison: a row per day, then the total row. */
export function comparisonMap(types: CarType[], metric: number, days: string[]): Record<string, string | number>[] {
  const metricIndex = FIELDS[metric - 1] ? metric : 1
  const rows = days.map((day) => {
    const row: Record<string, string | number> = { data_date: day }
    for (const t of types) row[t.name] = dayValue(t, metricIndex, day)
    return row
  })
  const total: Record<string, string | number> = { data_date: TOTAL }
  for (const t of types) {
    total[t.name] = metricIndex === 4 ? (rows.at(-1)?.[t.name] ?? 0) : rows.reduce((s, r) => s + Number(r[t.name]), 0)
  }
  return rows.length ? [...rows, total] : []
}

/** Points from start to end: months as "YYYY-MM", years as "YYYY". */
export function trendPoints(carTypeId: number, metric: number, byYear: boolean, start: string, end: string) {
  const points: { times: string; sales_volume: number }[] = []
  if (byYear) {
    for (let y = Number(start); y <= Number(end) && points.length < 20; y++) {
      points.push({ times: String(y), sales_volume: 600 + (hash(`trend|${carTypeId}|${metric}|${y}`) % 900) })
    }
    return points
  }
  let y = Number(start.slice(0, 4))
  let m = Number(start.slice(5, 7))
  const endKey = Number(end.slice(0, 4)) * 12 + Number(end.slice(5, 7))
  while (y * 12 + m <= endKey && points.length < 240) {
    const times = `${y}-${pad(m)}`
    points.push({ times, sales_volume: 40 + (hash(`trend|${carTypeId}|${metric}|${times}`) % 90) })
    m++
    if (m > 12) {
      m = 1
      y++
    }
  }
  return points
}
