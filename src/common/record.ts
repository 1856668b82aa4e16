// Loading the one record a detail or edit page shows.
import { hideLoading, showLoading } from '@/platform'
import { pathId } from '@/common/utils/ids'

/**
 * The record behind a query id, under the indicator "加载中..." (non-blocking unless `mask`): null when the id
 * is not digits (nothing is requested), the request fails (the client has shown why) or the answer is not a record.
 */
export async function loadRecord<T>(queryId: unknown, fetch: (id: string) => Promise<{ data: unknown }>, options: { mask?: boolean } = {}): Promise<T | null> {
  const id = pathId(queryId)
  if (!id) return null
  showLoading({ title: '加载中...', mask: options.mask ?? false })
  try {
    const res = await fetch(id)
    return res.data && typeof res.data === 'object' && !Array.isArray(res.data) ? (res.data as T) : null
  } catch {
    return null
  } finally {
    hideLoading()
  }
}

/** The entries of a list that are records; null and other stray entries are skipped, a missing list gives null. */
export function recordsIn<T>(value: unknown): T[] | null {
  return Array.isArray(value) ? value.filter((e): e is T => !!e && typeof e === 'object' && !Array.isArray(e)) : null
}
