// The one cart: a row's quantity, the selection kept by row id, the select-all flag, the totals in whole cents
// and the masked delete. Each cart says in a `CartKind` which fields it reads and which rows may be selected.
import { computed, reactive, ref } from 'vue'
import { centsText, lineCents, sumCents, toCents } from '@/common/money'
import { sendMasked } from '@/common/submit'

export interface CartKind<T> {
  /** The quantity field as the row holds it (the stepper's figure, decimals kept). */
  quantity: (row: T) => unknown
  /** Stores the quantity the row's stepper reports once the backend took it. */
  setQuantity: (row: T, quantity: number) => void
  /** The cart the row's stepper writes to: 2 the group cart, 1 the product cart. */
  stepper: 1 | 2
  price: (row: T) => unknown
  deposit?: (row: T) => unknown
  /** May be selected, counted and checked out; every row unless the cart says otherwise. */
  selectable?: (row: T) => boolean
  /** Never holds the select-all test back, though it cannot be selected. */
  exempt?: (row: T) => boolean
}

type Row = { id: number | string }

/** A row's one quantity for its stepper, totals, count and checkout line: a positive figure as it came, else 1. */
export function quantityOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? n : 1
}

const decimals = (n: number) => {
  const text = String(n)
  const dot = text.indexOf('.')
  return dot < 0 ? 0 : text.length - dot - 1
}

/** Quantities added exactly: 1.1 + 2.2 is 3.3. */
export function sumQuantities(values: number[]): number {
  const scale = 10 ** Math.max(0, ...values.map(decimals))
  return values.reduce((sum, v) => sum + Math.round(v * scale), 0) / scale
}

export interface Totals {
  price: string
  deposit: string
  count: number
}

/** Price and deposit with two decimals, and the count, over the rows given (the selected ones). */
export function totalsOf<T>(kind: CartKind<T>, rows: T[]): Totals {
  const sum = (field: (row: T) => unknown) =>
    centsText(sumCents(rows.map((r) => lineCents(toCents(field(r)) ?? 0, quantityOf(kind.quantity(r))))))
  return {
    price: sum(kind.price),
    deposit: kind.deposit ? sum(kind.deposit) : '0.00',
    count: sumQuantities(rows.map((r) => quantityOf(kind.quantity(r)))),
  }
}

const always = () => true
const never = () => false

/** At least one row that can be selected, and every row selected or exempt. */
export function allSelected<T extends Row>(kind: CartKind<T>, rows: T[], isOn: (row: T) => boolean): boolean {
  const selectable = kind.selectable ?? always
  const exempt = kind.exempt ?? never
  return rows.some(selectable) && rows.every((r) => (selectable(r) && isOn(r)) || exempt(r))
}

/**
 * A cart's selection over the rows its page shows. The select-all flag is set anew after a load, a tick
 * and a delete; the select-all control inverts it and gives it to every row that may be selected.
 */
export function useCart<T extends Row>(kind: CartKind<T>, rows: () => T[]) {
  const ticks = reactive(new Set<string>())
  const all = ref(false)
  const selectable = kind.selectable ?? always
  const key = (row: T) => String(row.id)
  const isOn = (row: T) => ticks.has(key(row))

  const selected = computed(() => rows().filter((r) => selectable(r) && isOn(r)))
  const totals = computed(() => totalsOf(kind, selected.value))

  function refresh(): void {
    all.value = allSelected(kind, rows(), isOn)
  }

  /** After a load: a row keeps its tick while it is shown and may still be selected. */
  function keep(): void {
    const shown = new Set(rows().filter(selectable).map(key))
    for (const id of [...ticks]) if (!shown.has(id)) ticks.delete(id)
    refresh()
  }

  function toggle(row: T): void {
    if (!selectable(row)) return
    if (isOn(row)) {
      ticks.delete(key(row))
      all.value = false
    } else {
      ticks.add(key(row))
      refresh()
    }
  }

  function toggleAll(): void {
    all.value = !all.value
    for (const row of rows()) {
      if (!selectable(row)) continue
      if (all.value) ticks.add(key(row))
      else ticks.delete(key(row))
    }
  }

  /** "删除中..." over the request; on success the page drops the row and the flag is set anew. */
  async function remove(row: T, request: () => Promise<unknown>, drop: () => void): Promise<boolean> {
    if (!(await sendMasked(request, '删除中...'))) return false
    drop()
    ticks.delete(key(row))
    refresh()
    return true
  }

  return { all, isOn, selected, totals, keep, refresh, toggle, toggleAll, remove }
}

export type Cart<T extends Row> = ReturnType<typeof useCart<T>>
