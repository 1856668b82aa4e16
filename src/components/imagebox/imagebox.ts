/** Cells a row by photo count: one fills the width, two or four go two a row, the rest three. */
export function cellWidth(num: number): string {
  if (num === 1) return '100%'
  if (num === 2 || num === 4) return '49%'
  return '32%'
}

/** The square cell height from the first cell's measured width, kept to two decimals. */
export function cellHeight(width: number): string {
  return `${Number(width.toFixed(2))}px`
}
