/**
 * A long list drawn block by block: a block off the screen skips layout and paint
 * (`content-visibility: auto` on the block), and a block whose rows are the same rows
 * as before keeps its array, so a `v-memo="[block]"` on it skips its render. Appending
 * a page to a long list then costs the new rows, not the whole list once more.
 */
import { computed, toRaw, type ComputedRef } from 'vue'

// Row by row where they stand, with no copies: a block is cut anew only when its rows changed,
// so a page appended to two thousand rows costs the last block, not a copy of every block.
function holds<T, K extends readonly T[]>(kept: K | undefined, list: readonly T[], from: number, count: number): kept is K {
  if (kept === undefined || kept.length !== count) return false
  for (let i = 0; i < count; i++) {
    const item = list[from + i]
    if (kept[i] !== item && kept[i] !== toRaw(item)) return false
  }
  return true
}

/**
 * `rows` is read as a whole (the array and its length are tracked, not each row): a list
 * replaced by a new array, or grown or shrunk in place, is cut again.
 */
export function useBlocks<T>(rows: () => readonly T[], size: number): ComputedRef<readonly T[][]> {
  let last: T[][] = []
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

/** Ten blocks a group: at two thousand rows an append walks ten groups and the last group's blocks. */
export const GROUP_SIZE = 10

/**
 * The blocks in groups of `size`, each kept while all its blocks are: a `v-memo="[group]"` over a
 * group skips it whole, so a render after an append walks the groups and the last group's blocks,
 * not every block of a long list (nor does layout, with the group off the screen skipped too).
 */
export function useGroups<T>(blocks: () => readonly T[][], size = GROUP_SIZE): ComputedRef<readonly (readonly T[][])[]> {
  let last: (readonly T[][])[] = []
  return computed(() => {
    const all = blocks()
    const out: (readonly T[][])[] = []
    for (let from = 0; from < all.length; from += size) {
      const kept = last[out.length]
      const count = Math.min(size, all.length - from)
      out.push(holds(kept, all, from, count) ? kept : all.slice(from, from + count))
    }
    last = out
    return out
  })
}
