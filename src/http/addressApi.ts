// The signed-in user's delivery addresses (the backend spells the path "addresss").
import { withPathId } from '@/common/utils/ids'
import { del as remove, get, patch, post } from './request'

export interface ShippingAddress {
  id: number | string
  receiver: string
  receiver_phone: string
  receiver_province?: string
  receiver_city?: string
  receiver_district?: string
  receiver_address?: string
  /** 1: the default address. */
  is_default: number
}

/** The body of `add` and `edit`; the region labels only after a pick in the form. */
export interface AddressForm {
  receiver: string
  receiver_phone: string
  street: string
  receiver_address: string
  receiver_street: '0'
  is_default: 0 | 1
  receiver_province?: string
  receiver_city?: string
  receiver_district?: string
}

const PATH = 'v4/mall/app/user/addresss'

export function list(params: { page: number; per_page: number }) {
  return get<ShippingAddress[]>(PATH, params)
}

export function add(body: AddressForm) {
  return post(PATH, body)
}

export function detail(id: unknown) {
  return withPathId(id, (segment) => get<ShippingAddress>(`${PATH}/${segment}`))
}

export function del(id: unknown) {
  return withPathId(id, (segment) => remove(`${PATH}/${segment}`))
}

export function edit(id: unknown, body: AddressForm) {
  return withPathId(id, (segment) => patch(`${PATH}/${segment}`, body))
}

export function getDefault() {
  return get<ShippingAddress>(`${PATH}/default`)
}
