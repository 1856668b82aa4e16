// Coloured change cells of the year-on-year lists and the ranking chips.

export const FALL_COLOUR = '#DB0000'
export const RISE_COLOUR = '#4BA16F'

export interface ChangeCell {
  text: string
  /** Empty: uncoloured. */
  color: string
}

/** The whole number a value begins with (any fraction cut off); null when it begins with none. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null
  if (typeof value !== 'string') return null
  const n = parseInt(value, 10)
  return Number.isNaN(n) ? null : n
}

/**
 * The "同比" cell: last year greater shows the change as sent in red, this year
 * greater shows "+" and the change in green, equal shows it uncoloured; no cell
 * (null) when either count does not begin with a whole number.
 */
export function growthCell(thisYear: unknown, lastYear: unknown, change: unknown): ChangeCell | null {
  const now = wholeNumber(thisYear)
  const before = wholeNumber(lastYear)
  if (now === null || before === null) return null
  const text = change === undefined || change === null ? '' : String(change)
  if (before > now) return { text, color: FALL_COLOUR }
  if (now > before) return { text: `+${text}`, color: RISE_COLOUR }
  return { text, color: '' }
}

/** A ranking chip's difference to its card: "-3" in red, "+2" in green, none when equal or not numbers. */
export function chipDifference(chip: unknown, card: unknown): ChangeCell | null {
  const a = wholeNumber(chip)
  const b = wholeNumber(card)
  if (a === null || b === null || a === b) return null
  return a < b ? { text: `-${b - a}`, color: FALL_COLOUR } : { text: `+${a - b}`, color: RISE_COLOUR }
}
