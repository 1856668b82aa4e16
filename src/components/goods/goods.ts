// What the goods lists of the product side show of a row, and where a row leads.
import { pageAddress } from '@/platform'
import type { GoodsTag } from '@/http/goodsApi'
import { navigatorTo } from '@/common/navigator'

export const DETAIL_PAGE = '/pages/product/detail'

/** The price line: the product centre puts "￥" only before a real price; the parts centre always. */
export function priceLine(price: unknown, always: boolean): string {
  const text = typeof price === 'string' || typeof price === 'number' ? String(price) : ''
  if (always) return `￥${text}`
  return text && !text.includes('暂无') ? `￥${text}` : text
}

/** At most the first three tag names. */
export function tagNames(tags: unknown): string[] {
  if (!Array.isArray(tags)) return []
  return (tags as (GoodsTag | null)[])
    .slice(0, 3)
    .map((tag) => (tag && typeof tag.name === 'string' ? tag.name : ''))
    .filter(Boolean)
}

/** The detail page of a goods id; null when the row has none. */
export function detailUrl(id: unknown): string | null {
  if (typeof id === 'number' && Number.isFinite(id)) return `${DETAIL_PAGE}?id=${id}`
  if (typeof id === 'string' && id.trim()) return pageAddress(DETAIL_PAGE, { id: id.trim() })
  return null
}

/** Opens the detail page of a goods id; a row without one opens nothing. */
export function openDetail(id: unknown): void {
  const url = detailUrl(id)
  if (url) void navigatorTo({ url })
}
