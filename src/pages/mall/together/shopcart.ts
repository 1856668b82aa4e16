// The group cart's side of the one cart: every row may be ticked; a deposit per unit beside the price.
import { quantityOf, type CartKind } from '@/components/cart/cart'
import type { CrowdCartItem } from '@/http/mallApi'

export const PAGE = 15

type Line = Pick<CrowdCartItem, 'price' | 'deposit' | 'num'>

export const GROUP_CART: CartKind<Line> = {
  quantity: (row) => row.num,
  setQuantity: (row, quantity) => (row.num = quantity),
  stepper: 2,
  price: (row) => row.price,
  deposit: (row) => row.deposit,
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

export function orderItems(rows: CrowdCartItem[]): GroupOrderItem[] {
  return rows.map((r) => ({
    spu_id: r.spu_id,
    sku_name: r.sku_name,
    sku_id: r.sku_id,
    num: quantityOf(r.num),
    goods_name: r.goods_name,
    image_url: r.image_url,
    price: r.price,
    id: r.id,
    deposit: r.deposit,
  }))
}
