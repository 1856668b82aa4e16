// Views drawn outside Vant (the code scanner) that the browser's back closes before the page goes back.
const closers: (() => void)[] = []

/** Registers a view that back closes; the returned function takes it off again. */
export function closeOnBack(close: () => void): () => void {
  closers.push(close)
  return () => {
    const at = closers.lastIndexOf(close)
    if (at >= 0) closers.splice(at, 1)
  }
}

/** Closes the view opened last; false when none is open. */
export function closeTopOnBack(): boolean {
  const close = closers.pop()
  if (!close) return false
  close()
  return true
}
