/**
 * A long list drawn block by block: a block off the screen skips layout and paint
 * (`content-visibility: auto` on the block), and a block whose rows are the same rows
 * as before keeps its array, so a `v-memo="[block]"` on it skips its render. Appending
 * a page to a long list then costs the new rows, not the whole list once more.
 */
import { computed, toRaw, type ComputedRef } from 'vue'

/**
 * `rows` is read as a whole (the array and its length are tracked, not each row): a list
 * replaced by a new array, or grown or shrunk in place, is cut again.
 */
export function useBlocks<T>(rows: () => readonly T[], size: number): ComputedRef<readonly T[][]> {
  let last: T[][] = []
  // Row by row where they stand, with no copies: a block is cut anew only when its rows changed,
  // so a page appended to two thousand rows costs the last block, not a copy of every block.
  const holds = (kept: T[] | undefined, raw: readonly T[], from: number, count: number): kept is T[] => {
    if (kept === undefined || kept.length !== count) return false
    for (let i = 0; i < count; i++) {
      const row = raw[from + i]
      if (kept[i] !== row && kept[i] !== toRaw(row)) return false
    }
    return true
  }
  return computed(() => {
    const list = rows()
    const length = list.length
    const raw = toRaw(list)
    const out: T[][] = []
    for (let from = 0; from < length; from += size) {
      const count = Math.min(size, length - from)
      const kept = last[out.length]
      out.push(holds(kept, raw, from, count) ? kept : raw.slice(from, from + count).map((row) => toRaw(row)))
    }
    last = out
    return out
  })
}
