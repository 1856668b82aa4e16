/** The region and street parts of an address, as records carry them. */
import { pageAddress } from '@/platform'
export interface AddressParts {
  receiver_province?: string | null
  receiver_city?: string | null
  receiver_district?: string | null
  receiver_address?: string | null
}

/** Province, city, district and street joined without separators; absent parts are left out. */
export function joinAddress(parts: AddressParts | null | undefined): string {
  if (!parts) return ''
  return [parts.receiver_province, parts.receiver_city, parts.receiver_district, parts.receiver_address]
    .filter((part) => typeof part === 'string' || typeof part === 'number')
    .map(String)
    .join('')
}

/** The seven address fields an order confirmation keeps of the picked address. */
export interface ReceiverRecord extends AddressParts {
  receiver_address_id?: number | string | null
  receiver?: string | null
  receiver_phone?: string | null
}

/** A picked address replaces all seven address fields (its `id` becomes `receiver_address_id`); nothing else changes. */
export function takeAddress(
  order: ReceiverRecord,
  address: { id?: number | string | null; receiver?: string | null; receiver_phone?: string | null } & AddressParts,
): void {
  order.receiver_address_id = address.id
  order.receiver = address.receiver
  order.receiver_phone = address.receiver_phone
  order.receiver_province = address.receiver_province
  order.receiver_city = address.receiver_city
  order.receiver_district = address.receiver_district
  order.receiver_address = address.receiver_address
}

/** The address book in pick mode, marking the order's address (empty `id` when there is none). */
export function addressBookUrl(order: ReceiverRecord | null | undefined): string {
  const id = order?.receiver_address_id
  const known = id !== undefined && id !== null && id !== ''
  return pageAddress('/pages/order/address/address', { id: known ? String(id) : '', type: '1' })
}

/** The JSON object in a page query value the framework has decoded once; anything else is none. */
export function parseQueryObject<T extends object>(text: string | undefined): T | null {
  if (!text) return null
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null
  } catch {
    return null
  }
}
