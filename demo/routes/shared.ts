// What the report route files read from a request alike.
import { daysOf } from '../data/report.ts'
import { firstValue, type Query } from '../http.ts'

/** Where the backend keeps its sales and stock reports. */
export const REPORT_PATH = '/v4/market/car/type/report'

/** The days of the asked period, `start_date` to `end_date`, newest first. */
export function daysIn(q: Query): string[] {
  return daysOf(firstValue(q.start_date), firstValue(q.end_date))
}
