import type { ClewOrderDetail } from '@/http/clewOrderApi'

export interface ClewDetailView extends ClewOrderDetail {
  couponName: string
  vinsText: string
}

/** Money that shows as nothing: 0 in any spelling, or empty. */
export function isZeroMoney(value: unknown): boolean {
  if (value === undefined || value === null) return true
  const text = String(value).trim()
  return text === '' || (!Number.isNaN(Number(text)) && Number(text) === 0)
}

/** A block's flag (`stauts`) is set when it holds anything but empty, 0 or false. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== false
}

/** The detail with its two joined texts; absent lists count as empty. */
export function withTexts(detail: ClewOrderDetail | null | undefined): ClewDetailView {
  const d = detail ?? {}
  const coupons = Array.isArray(d.coupon_infos) ? d.coupon_infos : []
  const vins = Array.isArray(d.vins) ? d.vins : []
  return {
    ...d,
    items: Array.isArray(d.items) ? d.items : [],
    couponName: coupons
      .map((c) => c?.name)
      .filter((n): n is string => !!n)
      .join(','),
    vinsText: vins.filter((v) => v !== null && v !== undefined && v !== '').join(','),
  }
}
