// Checks of single values: a mobile number, an empty field.

/** The app's one mobile-number test: 11 digits, 1, then 2 to 9, then nine more. */
export const MOBILE = /^1[2-9]\d{9}$/

/** A missing value, null or the empty text; 0, false and [] are values. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}
