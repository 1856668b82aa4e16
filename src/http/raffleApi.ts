// Luck-draw prizes: a reward code written off, and the write-off records.
import { get, post, type RequestData } from './request'

export interface RaffleRecord {
  id: number | string
  reward_code?: string
  prize_name?: string
  create_time_name?: string
}

const BASE = 'v4/market/raffle/raffle-writeoffs'

export function submitCheck(body: { reward_code?: string } | RequestData = {}) {
  return post(BASE, body)
}

export function getList(query: { page: number; per_page: number }) {
  return get<RaffleRecord[]>(`${BASE}/app`, query)
}
