// The product order confirmation's rules: the preview it was given, the address it takes, what it submits.
import type { CodeItem } from '@/http/commonApi'
import type { OrderPreview } from '@/http/goodsApi'
import type { ShippingAddress } from '@/http/addressApi'

export const SELF_PICKUP: CodeItem = { name: '自提', value: 2 }
export const ORDER_LIST = '/pages/order/list'

/** The preview from `directdata`, already decoded once by the framework; anything but a JSON object is none. */
export function parsePreview(directdata: string | undefined): OrderPreview | null {
  if (!directdata) return null
  try {
    const value: unknown = JSON.parse(directdata)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as OrderPreview) : null
  } catch {
    return null
  }
}

/** A picked address replaces all seven address fields; the remark stays. */
export function takeAddress(preview: OrderPreview, address: Partial<ShippingAddress>): void {
  preview.receiver_address_id = address.id
  preview.receiver = address.receiver
  preview.receiver_phone = address.receiver_phone
  preview.receiver_province = address.receiver_province
  preview.receiver_city = address.receiver_city
  preview.receiver_district = address.receiver_district
  preview.receiver_address = address.receiver_address
}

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

export function addressBookUrl(preview: OrderPreview | null): string {
  const id = preview?.receiver_address_id
  return `/pages/order/address/address?id=${encodeURIComponent(filled(id) ? String(id) : '')}&type=1`
}
