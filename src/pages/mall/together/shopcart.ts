// The group cart's rules: one quantity per row, ticks kept by row id, totals in whole cents, the checkout input.
import { centsText, lineCents, sumCents, toCents } from '@/common/money'
import type { CrowdCartItem } from '@/http/mallApi'

/** A row's one quantity for its stepper, its totals and its count: `num` when a whole number ≥ 1, else 1. */
export function quantityOf(row: CrowdCartItem): number {
  const n = Number(row.num)
  return Number.isInteger(n) && n >= 1 ? n : 1
}

/** What the confirmation gets for one ticked row. */
export interface GroupOrderItem {
  id: CrowdCartItem['id']
  spu_id: CrowdCartItem['spu_id']
  sku_id: CrowdCartItem['sku_id']
  sku_name?: string
  goods_name?: string
  image_url?: string
  price?: CrowdCartItem['price']
  deposit?: CrowdCartItem['deposit']
  num: number
}

type Line = Pick<CrowdCartItem, 'price' | 'deposit' | 'num'>

const sumOf = (rows: Line[], field: 'price' | 'deposit') =>
  centsText(sumCents(rows.map((r) => lineCents(toCents(r[field]) ?? 0, quantityOf(r as CrowdCartItem)))))

export interface Totals {
  price: string
  deposit: string
  count: number
}

/** Price and deposit with two decimals, and the count of what is charged. */
export function totalsOf(rows: Line[]): Totals {
  return { price: sumOf(rows, 'price'), deposit: sumOf(rows, 'deposit'), count: rows.reduce((n, r) => n + quantityOf(r as CrowdCartItem), 0) }
}

/** Ticked rows in cart order. */
export function tickedRows(rows: CrowdCartItem[], ticks: Set<string>): CrowdCartItem[] {
  return rows.filter((r) => ticks.has(String(r.id)))
}

/** There is a row and every row is ticked. */
export function allTicked(rows: CrowdCartItem[], ticks: Set<string>): boolean {
  return rows.length > 0 && rows.every((r) => ticks.has(String(r.id)))
}

/** Ticks of rows that are no longer shown are dropped. */
export function keepTicks(ticks: Set<string>, rows: CrowdCartItem[]): void {
  const shown = new Set(rows.map((r) => String(r.id)))
  for (const id of [...ticks]) if (!shown.has(id)) ticks.delete(id)
}

export function orderItems(rows: CrowdCartItem[]): GroupOrderItem[] {
  return rows.map((r) => ({
    spu_id: r.spu_id,
    sku_name: r.sku_name,
    sku_id: r.sku_id,
    num: quantityOf(r),
    goods_name: r.goods_name,
    image_url: r.image_url,
    price: r.price,
    id: r.id,
    deposit: r.deposit,
  }))
}

