/** Turns a length property ("200rpx", 200, "50%", "12px") into CSS. */
export function cssLength(value: string | number | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value === 'number') return `${value}px`
  const text = value.trim()
  if (/^-?\d+(\.\d+)?$/.test(text)) return `${text}px`
  const rpx = /^(-?\d+(?:\.\d+)?)rpx$/.exec(text)
  if (rpx) return `calc(${rpx[1]} * var(--rpx))`
  return text
}

const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Rewrites every "Nrpx" in a piece of CSS (the build does this for style sheets). */
export function rpxToCss(css: string): string {
  return css.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}
