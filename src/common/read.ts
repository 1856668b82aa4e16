// Reading what a page shows under the loading mask.
import { getCurrentInstance, onUnmounted } from 'vue'
import { hideLoading, onUnload, showLoading } from '@/platform'
import { pathId } from '@/common/utils/ids'

export interface ReadOptions {
  /** The mask's text, "加载中..." unless the page says otherwise; false reads without one (a quiet reload). */
  title?: string | false
  /** Whether the mask blocks taps; it does unless the page says otherwise. */
  blocks?: boolean
}

/**
 * The one "read under the loading mask" of a page or of a component in one. Call it in `<script setup>`.
 * `read` resolves to the answer, or undefined when the request failed (the HTTP client has shown why) or
 * the page has gone meanwhile: leaving takes the mask away and drops the late answer. Reads that overlap share
 * the mask, which stays up until the last of them ends.
 */
export function useRead() {
  let gone = false
  let masked = 0

  function leave(): void {
    if (gone) return
    gone = true
    if (masked > 0) hideLoading()
  }
  onUnload(leave)
  if (getCurrentInstance()) onUnmounted(leave)

  async function read<T>(request: () => Promise<T>, options: ReadOptions = {}): Promise<T | undefined> {
    if (gone) return undefined
    const title = options.title ?? '加载中...'
    if (title !== false) {
      showLoading({ title, mask: options.blocks ?? true })
      masked++
    }
    try {
      const answer = await request()
      return gone ? undefined : answer
    } catch {
      return undefined
    } finally {
      if (title !== false && --masked === 0 && !gone) hideLoading()
    }
  }

  /**
   * The record behind a query id for a detail or edit page: null when the id is not digits (nothing is
   * requested), the read failed or the answer is not a record.
   */
  async function record<T>(queryId: unknown, fetch: (id: string) => Promise<{ data: unknown }>, options: ReadOptions = {}): Promise<T | null> {
    const id = pathId(queryId)
    if (!id) return null
    const data = (await read(() => fetch(id), options))?.data
    return data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : null
  }

  return { read, record }
}

/** The entries of a list that are records; null and other stray entries are skipped, a missing list gives null. */
export function recordsIn<T>(value: unknown): T[] | null {
  return Array.isArray(value) ? value.filter((e): e is T => !!e && typeof e === 'object' && !Array.isArray(e)) : null
}
