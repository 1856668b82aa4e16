// What the report route files read from a request alike.
import { daysOf } from '../data/report.ts'
import { firstValue, type Query } from '../http.ts'

/** Where the backend keeps its sales and stock reports. */
export const REPORT_PATH = '/v4/market/car/type/report'

/** The days of the asked period, `start_date` to `end_date`, newest first. */
export function daysIn(q: Query): string[] {
  return daysOf(firstValue(q.start_date), firstValue(q.end_date))
}

/** The present moment as the backend writes times, "YYYY-MM-DD HH:mm:ss". */
export function nowText(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
