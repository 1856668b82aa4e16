// Flash sales: each runs for a span around the moment the sample data was (re)made.

export interface DemoFlashSale {
  id: number
  sku_id: number
  class_id: number
  /** Minutes from the anchor. */
  starts: number
  ends: number
  /** Whole cents. */
  price_cents: number
  /** Pieces one order may take; 0: no limit beyond stock. */
  limit: number
  stock: number
  sold: number
}

export const flashClasses = [
  { id: 1, name: '整车' },
  { id: 2, name: '充电' },
  { id: 3, name: '配件' },
]

export function sampleFlashSales(): DemoFlashSale[] {
  return [
    { id: 801, sku_id: 1011, class_id: 1, starts: -60, ends: 30, price_cents: 7_980_000, limit: 2, stock: 5, sold: 2 },
    { id: 802, sku_id: 3011, class_id: 2, starts: -120, ends: 180, price_cents: 199_900, limit: 3, stock: 50, sold: 36 },
    { id: 803, sku_id: 5011, class_id: 3, starts: -10, ends: 600, price_cents: 5, limit: 0, stock: 100, sold: 0 },
    { id: 804, sku_id: 4021, class_id: 1, starts: 24 * 60, ends: 26 * 60, price_cents: 49_900, limit: 1, stock: 20, sold: 0 },
    // Shares sold as the list's progress bar has to draw them: 2 %, 7 %, 12.3 % and sold out.
    { id: 806, sku_id: 4011, class_id: 3, starts: -30, ends: 240, price_cents: 29_900, limit: 2, stock: 100, sold: 2 },
    { id: 807, sku_id: 5021, class_id: 3, starts: -30, ends: 240, price_cents: 15, limit: 0, stock: 100, sold: 7 },
    { id: 808, sku_id: 6011, class_id: 2, starts: -30, ends: 240, price_cents: 39_900, limit: 0, stock: 1000, sold: 123 },
    { id: 809, sku_id: 7021, class_id: 3, starts: -30, ends: 240, price_cents: 4_900, limit: 1, stock: 5, sold: 5 },
    // Ended a minute before the anchor: not listed, but its detail can be opened and ordering is refused.
    { id: 805, sku_id: 3021, class_id: 2, starts: -300, ends: -1, price_cents: 69_900, limit: 1, stock: 10, sold: 10 },
  ]
}
