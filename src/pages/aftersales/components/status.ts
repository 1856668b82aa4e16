// Status colours of the aftersales lists: a fixed map from status code to colour per list.

export type ColourMap = Record<string, string>

/** The colour of `code` in `map`, codes compared as text ("2" = 2); `fallback` for a code without an entry. */
export function colourOf(map: ColourMap, code: unknown, fallback?: string): string | undefined {
  if (code === undefined || code === null) return fallback
  return map[String(code).trim()] ?? fallback
}

export const RED = '#e10330'
export const ORANGE = '#ff9d2c'
export const GREEN = '#04B18C'
export const DARK = '#333'
export const CRIMSON = '#CF1515'
export const GREY = 'grey'
