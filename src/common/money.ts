// Money as whole cents: prices come as decimal text or numbers and are parsed without floating point;
// they are written with two decimals only for display.

/** A decimal figure as whole cents (a third decimal rounds half up); null when it is no figure. */
export function toCents(value: unknown): number | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (m[2] === '' && !m[3])) return null
  const decimals = (m[3] ?? '').padEnd(3, '0')
  let cents = Number(m[2] || '0') * 100 + Number(decimals.slice(0, 2))
  if (Number(decimals[2]) >= 5) cents += 1
  return m[1] && cents ? -cents : cents
}

/** Whole cents written with two decimals. */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

export function sumCents(values: number[]): number {
  return values.reduce((sum, v) => sum + v, 0)
}

/**
 * A price times a quantity that may have decimals: the quantity is scaled to a whole number,
 * and the line is rounded half up once.
 */
export function lineCents(priceCents: number, quantity: number | string): number {
  const text = String(quantity).trim()
  const m = /^(\d+)(?:\.(\d+))?$/.exec(text)
  if (!m) return 0
  const scale = 10 ** (m[2]?.length ?? 0)
  const scaled = Number(m[1] + (m[2] ?? ''))
  const product = priceCents * scaled
  return scale === 1 ? product : Math.floor((product + scale / 2) / scale)
}

/** A decimal price text written with two decimals ("0.1" → "0.10"); the text as it came when it is no figure. */
export function moneyText(value: unknown): string {
  const cents = toCents(value)
  if (cents !== null) return centsText(cents)
  return typeof value === 'string' ? value : ''
}
