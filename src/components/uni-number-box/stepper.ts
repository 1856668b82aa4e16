// Quantity arithmetic on whole numbers: a step with decimals scales every value first,
// so steps of 0.1 add up exactly.

/** Decimals of the step (0 for a whole step). */
export function decimalsOf(step: number): number {
  const text = String(step)
  const m = /e-(\d+)$/.exec(text)
  if (m) return Number(m[1])
  const dot = text.indexOf('.')
  return dot < 0 ? 0 : text.length - dot - 1
}

export interface Limits {
  min: number
  max: number
  step: number
}

/** A goods or cart row's limits: a missing or 0 minimum or step counts as 1, a maximum as 9999. */
export function limitsOf(record: { min_buy_num?: unknown; max_buy_num?: unknown; increase_num?: unknown }): Limits {
  const n = (v: unknown) => (Number.isFinite(Number(v)) && Number(v) > 0 ? Number(v) : 0)
  return { min: n(record.min_buy_num) || 1, max: n(record.max_buy_num) || 9999, step: n(record.increase_num) || 1 }
}

/** The quantity written with the step's decimals. */
export function format(scaled: number, decimals: number): string {
  return decimals ? (scaled / 10 ** decimals).toFixed(decimals) : String(scaled)
}

/** A typed or stored value as a scaled whole number; null when it is no number. */
export function toScaled(value: unknown, decimals: number): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(text)) return null
  return Math.round(Number(text) * 10 ** decimals)
}

/** The text after "-" (dir -1) or "+" (dir 1), or null when the step would leave the range. */
export function stepped(shown: unknown, dir: 1 | -1, { min, max, step }: Limits): string | null {
  const d = decimalsOf(step)
  const current = toScaled(shown, d) ?? toScaled(min, d)!
  const lo = toScaled(min, d)!
  const hi = toScaled(max, d)!
  let next = current + dir * toScaled(step, d)!
  if (dir < 0) {
    if (next < lo) return null
    if (next > hi) next = hi
  } else {
    if (next > hi) return null
    if (next < lo) next = lo
  }
  return format(next, d)
}

/** A typed value brought into range and rounded to the step's decimals; null when it is no number. */
export function clamped(typed: string, { min, max, step }: Limits): string | null {
  const d = decimalsOf(step)
  const value = toScaled(typed, d)
  if (value === null) return null
  const lo = toScaled(min, d)!
  const hi = toScaled(max, d)!
  return format(Math.min(hi, Math.max(lo, value)), d)
}
