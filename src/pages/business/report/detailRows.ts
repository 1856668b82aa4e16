// Row mapping and heading texts of the report detail pages.
import type { FilterValue } from './reportDetail'

/** The mapping step of the daily-sheet detail rows: a row that is no record becomes an empty one. */
export function plainRow(row: unknown): Record<string, unknown> {
  return row && typeof row === 'object' ? (row as Record<string, unknown>) : {}
}

/** The dealer's name, followed by "(" population "万人)" when it is known. */
export function populationHeading(name: FilterValue, rp: unknown): FilterValue {
  return rp === undefined || rp === null || rp === '' ? name : `${name}(${rp}万人)`
}
