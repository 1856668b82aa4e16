// What both filter pop-ups share: ticked ids, the id-0 rule, and the chip a page shows.
import { ref } from 'vue'

export type Row = Record<string, unknown>

/** The backend's placeholder rows (id 0, as number or text) are never offered. */
export function isPlaceholder(id: unknown): boolean {
  return id === 0 || id === '0'
}

/** Ticked ids in the order they were ticked; ids compare as text (1 and "1" are one row). */
export function useTicks() {
  const selected = ref<(string | number)[]>([])
  const has = (id: unknown) => selected.value.some((s) => String(s) === String(id))
  function toggle(id: string | number): void {
    selected.value = has(id) ? selected.value.filter((s) => String(s) !== String(id)) : [...selected.value, id]
  }
  function clear(): void {
    selected.value = []
  }
  return { selected, has, toggle, clear }
}

/** A chip's filter value and label after a pop-up's `confirm`. */
export interface ChipChoice {
  /** The ids joined with ","; null when nothing is chosen. */
  ids: string | null
  /** The names joined with ","; the chip's default label when nothing is chosen. */
  label: string
}

export function chipChoice(rows: Row[] | null | undefined, defaultLabel: string, idKey = 'id', nameKey = 'name'): ChipChoice {
  if (!rows || rows.length === 0) return { ids: null, label: defaultLabel }
  return { ids: rows.map((r) => r[idKey]).join(','), label: rows.map((r) => r[nameKey]).join(',') }
}

/** The dependent pop-up's query while regions are chosen. */
export function regionQuery(regionIds: string | null | undefined): Record<string, string> {
  return regionIds ? { region_ids: regionIds } : {}
}
