/**
 * A long list drawn block by block: a block off the screen skips layout and paint
 * (`content-visibility: auto` on the block), and a block whose rows are the same rows
 * as before keeps its array, so a `v-memo="[block]"` on it skips its render. Appending
 * a page to a long list then costs the new rows, not the whole list once more.
 */
import { computed, reactive, toRaw, type ComputedRef } from 'vue'

export interface BlockOptions {
  /**
   * Rows go into the blocks as reactive proxies, for cards that change a row in place (a like);
   * otherwise as plain rows, which cost nothing to hand on.
   */
  reactiveRows?: boolean
}

/**
 * `rows` is read as a whole (the array and its length are tracked, not each row): a list
 * replaced by a new array, or grown or shrunk in place, is cut again.
 */
export function useBlocks<T>(rows: () => readonly T[], size: number, options: BlockOptions = {}): ComputedRef<readonly T[][]> {
  let last: T[][] = []
  const take = options.reactiveRows ? (row: T) => (row !== null && typeof row === 'object' ? (reactive(row) as T) : row) : (row: T) => row
  return computed(() => {
    const list = rows()
    const length = list.length
    const raw = toRaw(list)
    const out: T[][] = []
    for (let from = 0; from < length; from += size) {
      const next = raw.slice(from, from + size).map((row) => toRaw(row))
      const kept = last[out.length]
      const same = kept !== undefined && kept.length === next.length && kept.every((row, i) => toRaw(row) === next[i])
      out.push(same ? kept : next.map(take))
    }
    last = out
    return out
  })
}
