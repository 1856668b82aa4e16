// The address form: its start values, rules and what a loaded address fills in.
import { MOBILE } from '@/common/utils/values'
import type { AddressForm, ShippingAddress } from '@/http/addressApi'
import { MUNICIPAL_CITY } from './components/region'

export type RuleField = 'receiver' | 'receiver_phone' | 'street' | 'receiver_address'

interface Rule {
  field: RuleField
  test: (value: string) => boolean
  message: string
}

const filled = (v: string) => v.trim() !== ''

/** In the order they are checked on save; the first failing one is shown. */
export const RULES: Rule[] = [
  { field: 'receiver', test: filled, message: '请填写收货人姓名' },
  { field: 'receiver_phone', test: filled, message: '请输入手机号' },
  { field: 'receiver_phone', test: (v) => MOBILE.test(v.trim()), message: '手机号码不正确' },
  { field: 'street', test: filled, message: '请选择所在地区' },
  { field: 'receiver_address', test: filled, message: '请填写详细地址' },
]

/** The first rule's message that the form (or one field of it) fails, else null. */
export function firstError(form: AddressForm, only?: RuleField): string | null {
  const rule = RULES.find((r) => (!only || r.field === only) && !r.test(String(form[r.field] ?? '')))
  return rule ? rule.message : null
}

export function emptyForm(): AddressForm {
  return { receiver: '', receiver_phone: '', street: '', receiver_address: '', receiver_street: '0', is_default: 1 }
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** A loaded address: the form without the region labels (they are sent only after a new pick). */
export function formOf(row: Partial<ShippingAddress>): AddressForm {
  return {
    receiver: text(row.receiver),
    receiver_phone: text(row.receiver_phone),
    street: text(row.receiver_province) + text(row.receiver_city) + text(row.receiver_district),
    receiver_address: text(row.receiver_address),
    receiver_street: '0',
    is_default: Number(row.is_default) === 1 ? 1 : 0,
  }
}

/** The picker's preselection for a loaded address: a city stored as its province's own name is "市辖区". */
export function regionOf(row: Partial<ShippingAddress>): string[] {
  const province = text(row.receiver_province)
  if (!province) return []
  const city = text(row.receiver_city)
  return [province, city === province ? MUNICIPAL_CITY : city, text(row.receiver_district)]
}
