// Ids from a page query or a record end up in API paths; "." and ".." would change the endpoint
// (the browser resolves dot segments) and "/" or "?" another one.
import { pageAddress } from '@/platform'

/** The id as a path segment when it is digits (a number or a text of digits), else null: request nothing. */
export function pathId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  return /^\d+$/.test(text) ? text : null
}

/** Sends only with a digit id in the path; any other value fails at once and requests nothing. */
export function withPathId<T>(id: unknown, send: (segment: string) => Promise<T>): Promise<T> {
  const segment = pathId(id)
  return segment ? send(segment) : Promise.reject('无效的编号')
}

/** A page address with an id query key; an id that is not digits gives null (open nothing). */
export function idAddress(page: string, id: unknown, key = 'id'): string | null {
  const safe = pathId(id)
  return safe ? pageAddress(page, { [key]: safe }) : null
}

/** A day from a page query, "YYYY-MM-DD" naming a real date; anything else is refused like a bad id. */
export function isDay(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false
  const [y, m, d] = value.split('-').map(Number)
  const date = new Date(Date.UTC(y, m - 1, d))
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d
}
