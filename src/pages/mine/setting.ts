/** The cache size text: B below 1 KiB, KB below 1 MiB, else M; cut (not rounded) to two decimals. */
export function formatCacheSize(bytes: number): string {
  const n = Math.max(0, Math.floor(Number(bytes) || 0))
  if (n < 1024) return `${n}B`
  const [value, unit] = n < 1024 * 1024 ? [n / 1024, 'KB'] : [n / (1024 * 1024), 'M']
  // Cut, not rounded; String() of the result drops trailing zeros.
  return `${Math.floor(value * 100 + 1e-9) / 100}${unit}`
}
