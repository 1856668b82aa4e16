// The group-price ladder: which tier the group is heading for and how far its connector is filled.
import type { CrowdPriceTier } from '@/http/mallApi'

/** Length of the connector above the tier the group is heading for; every other one is 40. */
export const SPAN = 130
const SHORT = 40
const OVER = 150

export interface TierRow {
  min_num: number
  promote_price: string
  passed: boolean
  /** Above every tier but the first: filled and open lengths in rpx, and whether the fill ends rounded. */
  connector: { filled: number; open: number; rounded: boolean } | null
}

export interface Ladder {
  index: number
  /** The fill of the current connector in rpx, or null when there is none. */
  fill: number | null
  rows: TierRow[]
}

const count = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Tiers as numbers (a missing threshold counts 0), lowest threshold first. */
export function tiersOf(list: unknown): { min_num: number; promote_price: string }[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((t): t is Partial<CrowdPriceTier> => !!t && typeof t === 'object')
    .map((t) => ({ min_num: count(t.min_num), promote_price: t.promote_price === undefined || t.promote_price === null ? '' : String(t.promote_price) }))
    .sort((a, b) => a.min_num - b.min_num)
}

export function ladderOf(crowdNum: unknown, list: unknown): Ladder {
  const tiers = tiersOf(list)
  const n = count(crowdNum)
  let index = 0
  if (tiers.length > 1 && n >= tiers[0].min_num) {
    const next = tiers.findIndex((t, i) => i > 0 && n < t.min_num)
    index = next < 0 ? tiers.length - 1 : next
  }
  let fill: number | null = null
  if (index > 0) {
    const from = tiers[index - 1].min_num
    const span = tiers[index].min_num - from
    // Two tiers with one threshold are full once it is reached, never NaN.
    fill = span > 0 ? (SPAN * (n - from)) / span : SPAN
    if (fill > SPAN) fill = OVER
  }
  // At or above the last threshold the group has every price.
  const reachedAll = tiers.length > 0 && n >= tiers[tiers.length - 1].min_num
  const rows = tiers.map((t, i): TierRow => {
    let connector: TierRow['connector'] = null
    if (i > 0 && i < index) connector = { filled: SHORT, open: 0, rounded: false }
    else if (i > 0 && i === index && fill !== null) connector = { filled: fill, open: Math.max(0, SPAN - fill), rounded: fill !== SPAN }
    else if (i > 0) connector = { filled: 0, open: SHORT, rounded: false }
    return { ...t, passed: i < index || fill === SPAN || reachedAll, connector }
  })
  return { index, fill, rows }
}
