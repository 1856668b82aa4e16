// The product cart's side of the one cart: rows of status 1 are bought, rows of status 0 never hold select-all back.
import { quantityOf, type CartKind } from '@/components/cart/cart'
import type { BuyLine, CartItem } from '@/http/goodsApi'

export const PAGE = 100

export const isValid = (row: CartItem) => Number(row.status) === 1

export const PRODUCT_CART: CartKind<CartItem> = {
  quantity: (row) => row.buy_num,
  setQuantity: (row, quantity) => (row.buy_num = quantity),
  stepper: 1,
  price: (row) => row.sale_price,
  selectable: isValid,
  exempt: (row) => Number(row.status) === 0,
}

/** The rows of an answer that are records. */
export function rowsOf(datas: unknown): CartItem[] {
  return Array.isArray(datas) ? datas.filter((r): r is CartItem => !!r && typeof r === 'object') : []
}

export function checkoutLines(rows: CartItem[]): BuyLine[] {
  return rows.map((r) => ({
    spu_id: r.spu_id,
    spec_id: r.spec_id,
    sku_id: r.sku_id,
    buy_num: quantityOf(r.buy_num),
    items: Array.isArray(r.items) ? r.items : [],
    cart_id: r.id,
    source_id: r.source_id,
    source_way: r.source_way,
  }))
}
