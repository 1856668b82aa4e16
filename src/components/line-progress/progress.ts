/** A share (0 to 1) as a percentage without floating-point noise, at most two decimals, within 0 to 100. */
export function sharePercent(share: unknown): number {
  const n = Number(share)
  if (!Number.isFinite(n)) return 0
  const percent = Math.round(n * 10000) / 100
  return Math.min(100, Math.max(0, percent))
}

/** The fill: a percentage above 0 and below 5 is drawn as 5. */
export function fillPercent(percentage: number): number {
  const p = Math.min(100, Math.max(0, Number(percentage) || 0))
  return p > 0 && p < 5 ? 5 : p
}
