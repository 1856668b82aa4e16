// Loan partners of the maker and the applications for them.
import { get, post } from './request'
import type { FinanceOrg } from './financeTypes'

export type { FinanceOrg }

export interface LoanApplication {
  name: string
  phone: string
  fin_org_id: number | string
  org_id?: number | string
}

export function getList(params: { page: number; per_page: number }) {
  return get<FinanceOrg[]>('v4/market/fin-orgs/app', params)
}

/** `id` is a checked path id. */
export function getDetail(id: string) {
  return get<FinanceOrg>(`v4/market/fin-orgs/app/${id}`)
}

export function finApply(body: LoanApplication) {
  return post('v4/market/fin-applys', body)
}
