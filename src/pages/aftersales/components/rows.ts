/** A row of a label and a value, as the aftersales details and cards show a record. */
export interface InfoRow {
  label: string
  value?: unknown
  color?: string
  /** A class for the value, e.g. for a test or a wider layout. */
  css?: string
  /** Files listed by name instead of a value; a tap opens the address outside the app (http(s) only). */
  links?: { name?: string; url?: string }[]
}
