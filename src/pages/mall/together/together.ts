// Addresses and figures that the group-buying pages share.
import { pageAddress } from '@/platform'
import type { CrowdGoods } from '@/http/mallApi'
import { moneyText, toCents } from '@/common/money'

export const DETAIL_PAGE = '/pages/mall/together/detail'
export const CART_PAGE = '/pages/mall/together/shopcart'
export const CONFIRM_PAGE = '/pages/mall/together/order/confirmorder'
export const ORDER_LIST = '/pages/mall/together/order/list'

export function detailAddress(id: unknown): string {
  return pageAddress(DETAIL_PAGE, { id: id === undefined || id === null ? '' : String(id) })
}

/** A money figure with two decimals; 0 when missing. */
export function money(value: unknown): string {
  return moneyText(value) || '0'
}

/** The goods' deposit: "0" when absent, null or nothing to pay, else two decimals. */
export function depositText(value: unknown): string {
  return toCents(value) ? moneyText(value) : '0'
}

/** The list picture: the first attachment's thumbnail. */
export function thumbOf(goods: CrowdGoods): string {
  const first = Array.isArray(goods.attachments) ? goods.attachments[0] : undefined
  return first && typeof first.thumb_url === 'string' ? first.thumb_url : ''
}
