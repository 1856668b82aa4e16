// One dealer's car types ranked by deliveries, with a preset, a period and car-class tabs.
import type { RequestData } from '@/http/request'
import type { CarClass, RankingRow } from '@/http/dailySheetApi'
import { pageAddress } from '@/platform'

export interface DealerRankingFilter {
  start_date: string
  end_date: string
  customer_id: string
  customer_name: string
  date_type: number
  date_type_name: string
  /** The highlighted class; the text "0" at first. */
  class_id: string | number
}

// As the backend's own client tells it: the text "0" counts as chosen, the number 0 not.
function isChosen(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0
}

export function dealerRankingParams(f: DealerRankingFilter): RequestData {
  return {
    ...(f.customer_id !== '' ? { customer_id: f.customer_id } : {}),
    type: 3,
    start_date: f.start_date,
    end_date: f.end_date,
    ...(isChosen(f.class_id) ? { class_ids: f.class_id } : {}),
  }
}

/** The highlighted tab: ids compare as numbers, so the initial "0" marks a class of id 0. */
export function isActiveClass(f: DealerRankingFilter, c: CarClass): boolean {
  return Number(c.id) === Number(f.class_id)
}

export function comparisonUrl(f: DealerRankingFilter, row: RankingRow): string {
  return pageAddress('/pages/business/report/modelComparisonDetails', {
    id: row.car_type_id ?? '',
    customer_name: f.customer_name,
    mode: 'config',
    type: 1,
    customer_id: f.customer_id ?? '',
    classId: f.class_id ?? '',
  })
}
