// The group confirmation's rules: the ticked cart rows it was given and the order it submits.
import type { ReceiverRecord } from '@/common/utils/address'
import type { CrowdOrderBody } from '@/http/mallApi'
import type { GroupOrderItem } from '../shopcart'

/** The rows from `directdata`, already decoded once by the framework; anything but a JSON array gives none. */
export function parseItems(directdata: string | undefined): GroupOrderItem[] {
  if (!directdata) return []
  try {
    const value: unknown = JSON.parse(directdata)
    return Array.isArray(value) ? value.filter((v): v is GroupOrderItem => !!v && typeof v === 'object' && !Array.isArray(v)) : []
  } catch {
    return []
  }
}

/** The order body: the receiver, the remark only once typed, and the cart row ids in order. */
export function orderBody(receiver: ReceiverRecord, node: string | undefined, items: GroupOrderItem[]): CrowdOrderBody {
  const body: Record<string, unknown> = {
    receiver_phone: receiver.receiver_phone,
    receiver: receiver.receiver,
    receiver_address: receiver.receiver_address,
    receiver_province: receiver.receiver_province,
    receiver_city: receiver.receiver_city,
    receiver_district: receiver.receiver_district,
  }
  if (node !== undefined) body.node = node
  body.shopping_carts = items.map((i) => i.id)
  return body as unknown as CrowdOrderBody
}
