import type { Figure } from '@/http/analysisApi'

/** A figure as it arrives; a missing, empty or zero one shows "0". */
export function figure(value: Figure | undefined): string {
  if (value === undefined || value === null || value === '' || value === 0) return '0'
  return String(value)
}

/** Position `index` of a figure list that may be missing or short. */
export function figureAt(list: Figure[] | null | undefined, index: number): string {
  return figure(Array.isArray(list) ? list[index] : undefined)
}

/** The answer body when it is a record; anything else counts as no answer. */
export function asRecord<T extends object>(body: unknown): T {
  return (body && typeof body === 'object' && !Array.isArray(body) ? body : {}) as T
}
