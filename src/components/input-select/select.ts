// Rules the select field and its pop-up list share: labels, emptiness and
// which rows the current value marks.

/** A row as its source delivered it (a code item, a backend record); chosen rows carry `checked`. */
export type SelectRecord = Record<string, unknown> & { checked?: boolean }

/** Single mode: a record, or the empty text for no choice. Multiple mode: an array. */
export type SelectValue = SelectRecord | SelectRecord[] | ''

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** The label of one record: its `valueName` field, else `realname`. */
export function recordLabel(record: unknown, valueName: string): string {
  if (!record || typeof record !== 'object') return ''
  const r = record as SelectRecord
  const own = valueName ? r[valueName] : undefined
  if (present(own)) return String(own)
  return present(r.realname) ? String(r.realname) : ''
}

export function valueLabel(value: unknown, multiple: boolean, valueName: string): string {
  if (multiple) return Array.isArray(value) ? value.map((r) => recordLabel(r, valueName)).join(',') : ''
  return recordLabel(value, valueName)
}

/** Decides when the text-row look shows its placeholder. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return true
  if (typeof value === 'number') return Number.isNaN(value)
  if (typeof value === 'string') return value === 'undefined' || value === 'null' || value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  if (typeof value === 'object') return Object.keys(value).length === 0
  return false
}

/** The current value as the list of entries rows are matched against. */
export function toEntries(value: unknown, multiple: boolean): SelectRecord[] {
  if (multiple) return Array.isArray(value) ? value.filter((v) => v && typeof v === 'object') : []
  return [value && typeof value === 'object' && !Array.isArray(value) ? { ...(value as SelectRecord) } : {}]
}

/** Loose on purpose: a numeric id matches the same id written as text; 0 is a code like any other. */
export function isMarked(row: SelectRecord, entries: SelectRecord[]): boolean {
  return entries.some(
    (e) => (present(e.id) && String(e.id) === String(row.id)) || (present(e.value) && String(e.value) === String(row.value)),
  )
}

/**
 * Deep copies of `rows` with `checked` set from `entries`; in single mode only
 * the first matching row is marked. Returns the rows and the marked index.
 */
export function markRows(rows: unknown[], entries: SelectRecord[], multiple: boolean): { rows: SelectRecord[]; index: number } {
  let index = -1
  const copies = rows.map((row, i) => {
    const copy: SelectRecord = deepCopy(row)
    let checked = isMarked(copy, entries)
    if (!multiple && checked) {
      if (index >= 0) checked = false
      else index = i
    }
    copy.checked = checked
    return copy
  })
  return { rows: copies, index }
}

function deepCopy(row: unknown): SelectRecord {
  if (!row || typeof row !== 'object') return { value: row, name: String(row ?? '') }
  return JSON.parse(JSON.stringify(row)) as SelectRecord
}

/** "70%" → 0.7; a bare number is taken as a share already when ≤ 1, else as a percentage. */
export function heightShare(height: string | number): number {
  const n = typeof height === 'number' ? height : parseFloat(String(height))
  if (!Number.isFinite(n) || n <= 0) return 1
  const share = typeof height === 'string' && height.trim().endsWith('%') ? n / 100 : n > 1 ? n / 100 : n
  return Math.min(share, 1)
}
