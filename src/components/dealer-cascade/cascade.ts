import { reactive } from 'vue'
// The store type and the dealer levels under it. A new type or dealer clears every choice below it,
// so what is chosen always hangs together from the top down.

export interface DealerRow {
  id: number | string
  name?: string
  nick_name?: string
  mobile?: string
}

export interface TypeItem {
  name: string
  value: number | string
}

export interface CascadeState {
  type: TypeItem | null
  /** Levels 1 to 3; null where nothing is chosen. */
  levels: [DealerRow | null, DealerRow | null, DealerRow | null]
  /** How many levels the type opens (0 before a type). */
  shown: number
}

export function emptyCascade(): CascadeState {
  return { type: null, levels: [null, null, null], shown: 0 }
}

const LEVELS: Record<string, number> = { '1': 1, '2': 2, '3': 3 }

/** A type opens its levels ("1" one, "2" two, "3" three; another keeps them) and clears every dealer. */
export function chooseType(state: CascadeState, item: TypeItem | null): void {
  state.type = item && typeof item === 'object' && 'value' in item ? item : null
  state.levels = [null, null, null]
  const open = state.type ? LEVELS[String(state.type.value)] : undefined
  if (open !== undefined) state.shown = open
}

/** A dealer of level `level` (1 to 3): the levels below are cleared. */
export function chooseLevel(state: CascadeState, level: 1 | 2 | 3, row: DealerRow | null): void {
  const next: (DealerRow | null)[] = [...state.levels]
  next[level - 1] = row && typeof row === 'object' && row.id !== undefined && row.id !== null && row.id !== '' ? row : null
  for (let i = level; i < 3; i++) next[i] = null
  state.levels = next as CascadeState['levels']
}

/** The type's level (1 to 3), else 0. */
export function typeLevel(state: CascadeState): number {
  return state.type ? (LEVELS[String(state.type.value)] ?? 0) : 0
}

/** The dealer chosen last, i.e. the deepest level chosen. */
export function lastDealer(state: CascadeState): { row: DealerRow; level: number } | null {
  for (let i = 2; i >= 0; i--) {
    const row = state.levels[i]
    if (row) return { row, level: i + 1 }
  }
  return null
}

/** The parent id a level's list is asked for with ('' while the level above is empty). */
export function parentOf(state: CascadeState, level: 2 | 3): number | string {
  return state.levels[level - 2]?.id ?? ''
}

/** A form's cascade: the type field and the levels call these; `sync` copies the choice into the form. */
export function useDealerCascade(form: { type: number | string | null }, sync: (state: CascadeState) => void) {
  const cascade = reactive(emptyCascade())
  function onType(item: unknown): void {
    chooseType(cascade, item as TypeItem)
    form.type = cascade.type?.value ?? null
    sync(cascade)
  }
  function onLevel(level: 1 | 2 | 3, row: DealerRow | null): void {
    chooseLevel(cascade, level, row)
    sync(cascade)
  }
  return { cascade, onType, onLevel }
}
