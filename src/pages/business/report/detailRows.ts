// Row mapping and heading texts of the report detail pages.

/** The mapping step of the daily-sheet detail rows: a row that is no record becomes an empty one. */
export function plainRow(row: unknown): Record<string, unknown> {
  return row && typeof row === 'object' ? (row as Record<string, unknown>) : {}
}

/** The dealer's name, followed by "(" population "万人)" when it is known. */
export function populationHeading(name: string, rp: unknown): string {
  return rp === undefined || rp === null || rp === '' ? name : `${name}(${rp}万人)`
}
