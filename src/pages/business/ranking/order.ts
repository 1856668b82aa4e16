// The sales ranking: its own four presets, the filter record that a metric tab
// resets, the request and the links of a card.
import dayjs from 'dayjs'
import type { RequestData } from '@/http/request'
import type { RankingRow } from '@/http/rankingApi'
import { encodedKeys } from '@/components/report/ranking'

/** This page's own preset codes. */
export const RANKING_PRESETS = [
  { name: '昨日', value: 1 },
  { name: '今日', value: 2 },
  { name: '本月', value: 3 },
  { name: '本年', value: 4 },
]

/**
 * The value is the metric code sent as type in the ranking request and passed on in a card's
 * links.
 */
export const METRIC_TABS = [
  { name: '订单', value: 1 },
  { name: '销量', value: 2 },
  { name: '发货', value: 3 },
  { name: '库存', value: 4 },
]

export interface RankingFilter {
  type: number
  start_date: string
  end_date: string
  date_type: number
  date_type_name: string
  /**
   * Null means no region is chosen. Several ids are held as one text joined with commas, such as
   * "1,2"; customer_id follows the same pattern.
   */
  region_id: string | null
  region_name: string
  customer_id: string | null
  customer_name: string
  class_id: string
}

const DAY = 'YYYY-MM-DD'

/** Every filter at its start: the first of the month to today, "本月", no region or dealer. */
export function initialFilter(type = 1, now = dayjs()): RankingFilter {
  return {
    type,
    start_date: now.startOf('month').format(DAY),
    end_date: now.format(DAY),
    date_type: 3,
    date_type_name: '本月',
    region_id: null,
    region_name: '大区',
    customer_id: null,
    customer_name: '经销商',
    class_id: '0',
  }
}

/**
 * The now argument can be used for both ends of a range because dayjs objects are immutable.
 */
export function presetRange(code: number, now = dayjs()): { start_date: string; end_date: string } {
  const range = (a: dayjs.Dayjs, b: dayjs.Dayjs) => ({ start_date: a.format(DAY), end_date: b.format(DAY) })
  switch (code) {
    case 1:
      return range(now.subtract(1, 'day'), now.subtract(1, 'day'))
    case 2:
      return range(now, now)
    case 4:
      return range(now.startOf('year'), now.endOf('year'))
    // Covers "本月" (3) and any code not listed above. The range is the whole month, so on 10 June
    // it ends on the 30th, whereas initialFilter ends on the 10th.
    default:
      return range(now.startOf('month'), now.endOf('month'))
  }
}

/**
 * A region or dealer that is null or empty is left out of the request; class_ids is sent in every
 * case.
 */
export function rankingParams(f: RankingFilter): RequestData {
  return {
    type: f.type,
    start_date: f.start_date,
    end_date: f.end_date,
    ...(f.region_id ? { region_ids: f.region_id } : {}),
    ...(f.customer_id ? { customer_ids: f.customer_id } : {}),
    class_ids: f.class_id,
  }
}

/**
 * Shared by both links so that the target page receives the same filters as the ranking. An unset
 * region or dealer becomes an empty value, which the comparison page's open skips.
 */
function linkKeys(f: RankingFilter): string {
  return encodedKeys({ type: f.type, regionId: f.region_id, customerId: f.customer_id, classId: f.class_id })
}

/**
 * The mode "config" overrides the comparison page's default of "select", so that page sends no
 * car_type_ids.
 */
export function compareUrl(f: RankingFilter, row: RankingRow): string {
  return `/pages/business/ranking/carTypeCompare?${encodedKeys({ id: row.car_type_id })}&mode=config&${linkKeys(f)}`
}

export function trendUrl(f: RankingFilter, row: RankingRow): string {
  return `/pages/business/ranking/saleTrend?${encodedKeys({ id: row.car_type_id })}&${linkKeys(f)}`
}
