// What the route files read from a request, and how they answer, alike.
import { daysOf } from '../data/report.ts'
import { HttpError, firstValue, json, type Ctx, type Query } from '../http.ts'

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

type Row = Record<string, any>

/** A list filter: empty or absent means none; a value, 0 included, must match as text. */
export function matches(row: Row, ctx: Ctx, key: string, field = key): boolean {
  const wanted = (firstValue(ctx.query[key]) ?? '').trim()
  return wanted === '' || String(row[field]) === wanted
}

/** A search filter: empty or absent means none; otherwise part of the field's text. */
export function contains(row: Row, ctx: Ctx, key: string): boolean {
  const wanted = (firstValue(ctx.query[key]) ?? '').trim()
  return wanted === '' || String(row[key] ?? '').includes(wanted)
}

/** A list row carries only the named fields the record has. */
export const pick = (row: Row, fields: string[]) => Object.fromEntries(fields.filter((f) => row[f] !== undefined).map((f) => [f, row[f]]))

/** A record's detail by its `:id`, or 404 with the area's message. */
export function detailOf(rows: () => Row[], missing: string) {
  return (ctx: Ctx) => {
    const row = rows().find((r) => String(r.id) === ctx.params.id)
    if (!row) throw new HttpError(404, missing)
    return json(row)
  }
}
