/**
 * A long list cut into blocks of `size` rows, to draw it block by block: a block off the
 * screen then skips layout and paint (`content-visibility: auto` on the block), so appending
 * a page to a long list costs the new rows, not the whole list once more.
 */
export function inBlocks<T>(rows: readonly T[], size: number): T[][] {
  const out: T[][] = []
  for (let i = 0; i < rows.length; i += size) out.push(rows.slice(i, i + size))
  return out
}
