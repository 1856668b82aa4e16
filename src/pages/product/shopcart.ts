// The product cart's rules: which rows count, the totals in whole cents, the checkout lines.
import { centsText, lineCents, sumCents, toCents } from '@/common/money'
import type { BuyLine, CartItem } from '@/http/goodsApi'

export type CartRow = CartItem & { selected: boolean }

export const isValid = (row: CartItem) => Number(row.status) === 1

/** The one quantity of a row for its stepper, its totals and its checkout line; a missing or 0 one counts 1. */
export function quantityOf(row: CartItem): number {
  const n = Number(row.buy_num)
  return Number.isFinite(n) && n > 0 ? n : 1
}

/** The new rows; a row stays selected only when it was and is still valid. */
export function takeRows(rows: unknown[], before: CartRow[]): CartRow[] {
  const selected = new Set(before.filter((r) => r.selected).map((r) => String(r.id)))
  return rows
    .filter((r): r is CartItem => !!r && typeof r === 'object')
    .map((r) => ({ ...r, selected: isValid(r) && selected.has(String(r.id)) }))
}

const counted = (rows: CartRow[]) => rows.filter((r) => r.selected && isValid(r))

export function totalPrice(rows: CartRow[]): string {
  return centsText(sumCents(counted(rows).map((r) => lineCents(toCents(r.sale_price) ?? 0, quantityOf(r)))))
}

export function totalQuantity(rows: CartRow[]): number {
  return Math.round(counted(rows).reduce((sum, r) => sum + quantityOf(r), 0) * 1e6) / 1e6
}

/** At least one valid row, and every valid row selected. */
export function allSelected(rows: CartRow[]): boolean {
  const valid = rows.filter(isValid)
  return valid.length > 0 && valid.every((r) => r.selected)
}

export function checkoutLines(rows: CartRow[]): BuyLine[] {
  return counted(rows).map((r) => ({
    spu_id: r.spu_id,
    spec_id: r.spec_id,
    sku_id: r.sku_id,
    buy_num: quantityOf(r),
    items: Array.isArray(r.items) ? r.items : [],
    cart_id: r.id,
    source_id: r.source_id,
    source_way: r.source_way,
  }))
}
