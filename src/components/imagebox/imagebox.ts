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

export interface Measure {
  read: () => number
  write: (width: number) => void
}

let batch: Measure[] | null = null

/**
 * Measures after `delay` every grid that asked in the same render together, all
 * widths read before any height is set: a feed page of cards then lays out once,
 * not once per card (a long feed froze for seconds). Returns the cancel.
 */
export function measureLater(m: Measure, delay: number): () => void {
  if (!batch) {
    const mine: Measure[] = (batch = [])
    queueMicrotask(() => {
      if (batch === mine) batch = null
    })
    setTimeout(() => {
      const widths = mine.map((x) => x.read())
      mine.forEach((x, i) => x.write(widths[i]))
    }, delay)
  }
  const mine = batch
  mine.push(m)
  return () => {
    const i = mine.indexOf(m)
    if (i >= 0) mine.splice(i, 1)
  }
}
