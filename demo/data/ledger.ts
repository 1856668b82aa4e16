// The one source of every sales and stock figure: one cell per day, dealer and car type.
// Every report adds cells up (a region, a dealer, a car-type group, a day, a period), so
// each screen agrees with the next one a user opens for the same day and place.
import { CAR_TYPES, CAR_TYPE_GROUPS, DEALERS, formatDay, hash, today, type CarType, type Dealer, type Figures } from './report.ts'

const FIELDS = 4
const cells = new Map<string, Int16Array>()

/** The cells of a day: dealer by car type, four figures each. Days after today sell nothing. */
function dayCells(day: string): Int16Array {
  let out = cells.get(day)
  if (out) return out
  out = new Int16Array(DEALERS.length * CAR_TYPES.length * FIELDS)
  DEALERS.forEach((d, di) =>
    CAR_TYPES.forEach((t, ti) => {
      const h = hash(`${day}|${d.id}|${t.name}`)
      const at = (di * CAR_TYPES.length + ti) * FIELDS
      out![at] = h % 8 === 0 ? 1 + ((h >>> 3) % 3) : 0
      out![at + 1] = (h >>> 5) % 9 === 0 ? 1 + ((h >>> 8) % 2) : 0
      out![at + 2] = (h >>> 10) % 8 === 0 ? 1 + ((h >>> 13) % 3) : 0
      out![at + 3] = (h >>> 16) % 6
    }),
  )
  cells.set(day, out)
  return out
}

/** Which dealers and car types a figure covers; every key left out means all. */
export interface Scope {
  dealers?: number[] | null
  regions?: number[] | null
  saleman?: number | null
  groups?: number[] | null
  classes?: number[] | null
  /** One car type, by its name (one of them has no id). */
  type?: string | null
}

function dealerFits(d: Dealer, s: Scope): boolean {
  return (!s.dealers || s.dealers.includes(d.id)) && (!s.regions || s.regions.includes(d.region_id)) && (s.saleman == null || d.saleman_id === s.saleman)
}

function typeFits(t: CarType, s: Scope): boolean {
  const cls = CAR_TYPE_GROUPS.find((g) => g.id === t.group_id)?.class_id
  return (!s.groups || s.groups.includes(t.group_id)) && (!s.classes || s.classes.includes(cls ?? -1)) && (s.type == null || t.name === s.type)
}

/** Orders, sales and deliveries summed over the days; stock is the newest day's, up to today. */
export function ledger(days: string[], scope: Scope = {}): Figures {
  const dealers = DEALERS.map((d, i) => (dealerFits(d, scope) ? i : -1)).filter((i) => i >= 0)
  const types = CAR_TYPES.map((t, i) => (typeFits(t, scope) ? i : -1)).filter((i) => i >= 0)
  const sum: Figures = { purchase_num: 0, sale_num: 0, deliver_num: 0, inventory_num: 0 }
  const last = today()
  const past = days.filter((d) => d <= last)
  const stockDay = past.length ? past.reduce((a, b) => (a > b ? a : b)) : null
  for (const day of past) {
    const c = dayCells(day)
    for (const di of dealers) {
      for (const ti of types) {
        const at = (di * CAR_TYPES.length + ti) * FIELDS
        sum.purchase_num += c[at]
        sum.sale_num += c[at + 1]
        sum.deliver_num += c[at + 2]
        if (day === stockDay) sum.inventory_num += c[at + 3]
      }
    }
  }
  return sum
}

const DAY_MS = 86400000

function dayMs(day: string): number {
  return Date.parse(`${day}T00:00:00Z`)
}

function span(fromMs: number, toMs: number): string[] {
  const out: string[] = []
  for (let t = toMs; t >= fromMs; t -= DAY_MS) out.push(formatDay(t))
  return out
}

/** The days of a date preset (1 yesterday, 2 today, 3 last month, 4 this month, 5 this year), up to today. */
export function presetDays(code: number, now = today()): string[] {
  const t = dayMs(now)
  const d = new Date(t)
  const y = d.getUTCFullYear()
  const m = d.getUTCMonth()
  switch (code) {
    case 1:
      return [formatDay(t - DAY_MS)]
    case 2:
      return [now]
    case 3:
      return span(Date.UTC(y, m - 1, 1), Date.UTC(y, m, 0))
    case 4:
      return span(Date.UTC(y, m, 1), t)
    default:
      return span(Date.UTC(y, 0, 1), t)
  }
}

/** The same days of the period before (a month before a month, a day before a day, a year before a year). */
export function periodBefore(code: number, now = today()): string[] {
  const d = new Date(dayMs(now))
  const y = d.getUTCFullYear()
  const m = d.getUTCMonth()
  switch (code) {
    case 1:
      return [formatDay(dayMs(now) - 2 * DAY_MS)]
    case 2:
      return [formatDay(dayMs(now) - DAY_MS)]
    case 3:
      return span(Date.UTC(y, m - 2, 1), Date.UTC(y, m - 1, 0))
    case 4:
      return presetDays(3, now)
    default:
      return span(Date.UTC(y - 1, 0, 1), Date.UTC(y - 1, 11, 31))
  }
}

