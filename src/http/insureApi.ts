// Insurance partners of the maker.
import { get } from './request'
import type { FinanceOrg } from './financeTypes'

export type { FinanceOrg }

export function getList(params: { page: number; per_page: number }) {
  return get<FinanceOrg[]>('v4/market/insur-orgs', params)
}

/** `id` is a checked path id. */
export function getDetail(id: string) {
  return get<FinanceOrg>(`v4/market/insur-orgs/${id}`)
}
