// What the report route files read from a request alike.
import { daysOf } from '../data/report.ts'
import { firstValue, type Query } from '../http.ts'

/** The days of the asked period, `start_date` to `end_date`, newest first. */
export function daysIn(q: Query): string[] {
  return daysOf(firstValue(q.start_date), firstValue(q.end_date))
}
