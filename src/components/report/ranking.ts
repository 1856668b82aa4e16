// Ranking cards: a car type's count with its chips of this year's and last
// year's figures, each compared with the card's count.
import dayjs from 'dayjs'
import qs from 'qs'
import type { RankingRow } from '@/http/dailySheetApi'
import { chipDifference, type ChangeCell } from './growth'

export interface RankingChip {
  name: string
  number: number | string
  /** Four-digit year. */
  year: string
  difference: ChangeCell | null
}

export interface RankingCard extends RankingRow {
  carTypeList: RankingChip[]
}

function firstMap(list: unknown): Record<string, number | string> {
  const first = Array.isArray(list) ? list[0] : undefined
  return first && typeof first === 'object' ? (first as Record<string, number | string>) : {}
}

/** The year of a start date; the current year when it has none. */
export function yearOf(startDate: string | null | undefined): string {
  const d = dayjs(startDate ?? undefined)
  return (d.isValid() ? d : dayjs()).format('YYYY')
}

/** This year's chips (`list_map`), then last year's (`year_list_map`), each key in its order. */
export function toRankingCard(row: RankingRow, startDate: string): RankingCard {
  const year = Number(yearOf(startDate))
  const chips = (map: Record<string, number | string>, y: number): RankingChip[] =>
    Object.entries(map).map(([name, number]) => ({ name, number, year: String(y), difference: chipDifference(number, row?.num) }))
  return {
    ...row,
    carTypeList: [...chips(firstMap(row?.car_type?.list_map), year), ...chips(firstMap(row?.car_type?.year_list_map), year - 1)],
  }
}

/** A count as shown: 0 when empty. */
export function countText(value: unknown): string | number {
  return value === undefined || value === null || value === '' ? 0 : (value as string | number)
}

/** Query keys written by the query encoder; an unchosen value goes out without a value. */
export function encodedKeys(keys: Record<string, unknown>): string {
  const values = Object.fromEntries(Object.entries(keys).map(([k, v]) => [k, v === undefined || v === null ? '' : v]))
  return qs.stringify(values)
}
