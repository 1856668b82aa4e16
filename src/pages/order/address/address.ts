// The address book's list rules: which row is marked, where a row's edit leads.
import { pageAddress } from '@/platform'
import { pathId } from '@/common/utils/ids'
import type { ShippingAddress } from '@/http/addressApi'

export const FORM_PAGE = '/pages/order/address/addaddress'

/** The marked row: the one whose id is the page's `id` (compared as text); the default when no digit id is given. */
export function isMarked(row: ShippingAddress, id: string | undefined): boolean {
  const wanted = pathId(id)
  if (wanted === null) return Number(row.is_default) === 1
  return String(row.id) === wanted
}

export function editUrl(row: ShippingAddress): string {
  return pageAddress(FORM_PAGE, { id: row.id ?? '' })
}
