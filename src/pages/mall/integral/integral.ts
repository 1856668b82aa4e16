import { pageAddress } from '@/platform'
import type { IntegralGoods } from '@/http/mallApi'
import { pathId } from '@/common/utils/ids'

/** What the detail hands to the confirmation. */
export interface IntegralExchange {
  integral: number
  product_id: number | string
  title: string
  img_url: string
}

export const CONFIRM_PAGE = '/pages/mall/integral/order/confirmorder'
export const ORDERS_PAGE = '/pages/mall/integral/order/list'

/** The confirmation's address, `directdata` written once with encodeURIComponent; none without a loaded goods. */
export function exchangeUrl(goods: Partial<IntegralGoods> | null | undefined): string | null {
  if (!goods || pathId(goods.id) === null) return null
  const exchange: IntegralExchange = { integral: Number(goods.integral) || 0, product_id: goods.id!, title: goods.title ?? '', img_url: goods.img_url ?? '' }
  return pageAddress(CONFIRM_PAGE, { directdata: JSON.stringify(exchange) })
}

/** Points as whole numbers; anything else reads 0. */
export function points(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n) : 0
}
