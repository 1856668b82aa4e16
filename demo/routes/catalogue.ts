// What the product side's routes share: stock kept per SKU, SKU lookup, pricing and the
// spec groups as a page receives them.
import { goodsById, skuById, type DemoGoods, type DemoSku } from '../data/goods.ts'
import { sampleFlashSales, type DemoFlashSale } from '../data/flash.ts'
import { HttpError } from '../http.ts'
import { areaState } from '../state.ts'

interface CatalogueState {
  /** Pieces sold per SKU id since the reset. */
  sold: Map<number, number>
  /** The moment the flash sales are timed from. */
  anchor: number
  flash: DemoFlashSale[]
}

export function catalogue(): CatalogueState {
  return areaState('catalogue', () => ({ sold: new Map(), anchor: Date.now(), flash: sampleFlashSales() }))
}

export function stockLeft(sku: DemoSku): number {
  return sku.stock - (catalogue().sold.get(sku.id) ?? 0)
}

export function sell(sku: DemoSku, n: number): void {
  const sold = catalogue().sold
  sold.set(sku.id, (sold.get(sku.id) ?? 0) + n)
}

export function soldOut(sku: DemoSku): boolean {
  return !!sku.sold_out || stockLeft(sku) <= 0
}

export function flashById(id: unknown): DemoFlashSale | undefined {
  return catalogue().flash.find((f) => String(f.id) === String(id))
}

export function flashWindow(f: DemoFlashSale): { start: number; end: number } {
  const { anchor } = catalogue()
  return { start: anchor + f.starts * 60_000, end: anchor + f.ends * 60_000 }
}

export function flashRunning(f: DemoFlashSale, now = Date.now()): boolean {
  const { start, end } = flashWindow(f)
  return now >= start && now < end
}

/** The SKU of a line, checked to belong to the goods when the line names one. */
export function lineSku(skuId: unknown, spuId?: unknown): { goods: DemoGoods; sku: DemoSku } {
  const found = skuById(Number(skuId))
  if (!found) throw new HttpError(422, '请选择具体商品')
  if (spuId !== undefined && spuId !== null && spuId !== '' && String(spuId) !== String(found.goods.id)) throw new HttpError(422, '商品规格不匹配')
  return found
}

/** A quantity as a whole number within the SKU's limits, step and stock; else 422. */
export function checkQuantity(value: unknown, sku: DemoSku, opts: { limit?: number; stock?: number } = {}): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isInteger(n) || n <= 0) throw new HttpError(422, '购买数量不正确')
  if (n < sku.min) throw new HttpError(422, `最少购买${sku.min}件`)
  if ((n - sku.min) % sku.step !== 0) throw new HttpError(422, `购买数量须按${sku.step}件递增`)
  const max = opts.limit || sku.max
  if (max > 0 && n > max) throw new HttpError(422, `超出限购数量(${max})`)
  const stock = opts.stock ?? stockLeft(sku)
  if (n > stock) throw new HttpError(422, '库存不足')
  return n
}

/** The picks of a request must name exactly the SKU's values, group by group. */
export function checkPicks(goods: DemoGoods, sku: DemoSku, items: unknown): void {
  if (!Array.isArray(items)) throw new HttpError(422, '请选择具体商品')
  const picked = goods.specs.map((g) => items.find((c) => c && String(c.spec_item_id) === String(g.spec_item_id))?.spec_item_value)
  if (picked.some((v, i) => v !== sku.values[i])) throw new HttpError(422, '请选择具体商品')
}

export function specText(goods: DemoGoods, sku: DemoSku): string {
  return goods.specs
    .map((g, i) => (g.name === '默认' ? '' : sku.values[i]))
    .filter(Boolean)
    .join(' ')
}

export function skuName(goods: DemoGoods, sku: DemoSku): string {
  const spec = specText(goods, sku)
  return spec ? `${goods.name} ${spec}` : goods.name
}

export { goodsById }
