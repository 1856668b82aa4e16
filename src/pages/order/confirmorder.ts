// The product order confirmation's rules: the preview it was given, the address it takes, what it submits.
import type { CodeItem } from '@/http/commonApi'
import type { OrderPreview } from '@/http/goodsApi'
import { addressBookUrl, parseQueryObject, takeAddress } from '@/common/utils/address'

export const SELF_PICKUP: CodeItem = { name: '自提', value: 2 }
export const ORDER_LIST = '/pages/order/list'

/** The preview from `directdata`, already decoded once by the framework; anything but a JSON object is none. */
export const parsePreview = (directdata: string | undefined) => parseQueryObject<OrderPreview>(directdata)

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/** What "提交订单" says before the dialog, or null to ask for confirmation. */
export function submitProblem(preview: OrderPreview | null, way: CodeItem | null | undefined): string | null {
  const name = way?.name
  if (name === SELF_PICKUP.name || filled(preview?.receiver)) return filled(way?.value) ? null : '请选择物流方式'
  return '请选择地址'
}

/** A figure of the bottom bar; 0 when missing. */
export function figure(value: unknown): string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '0'
}

export { addressBookUrl, takeAddress }
