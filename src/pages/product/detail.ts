// The product detail page's modes: the address keys it keeps and what each mode reads and shows.
import type { ProductDetail } from '@/http/goodsApi'

export interface DetailQuery {
  /** The goods id, or in flash-sale mode the SKU id. */
  shopid: string
  /** 1 when absent; otherwise as received ("2" is the flash-sale mode). */
  mode: number | string
  flashid: string
}

export function detailQuery(query: Record<string, string | undefined>): DetailQuery {
  return { shopid: query.id ?? '', mode: query.mode === undefined ? 1 : query.mode, flashid: query.flashid ?? '' }
}

export const isFlash = (mode: number | string) => String(mode) === '2'

/** The introduction: `content` in flash-sale mode, `description` otherwise. */
export function introOf(record: ProductDetail, mode: number | string): string {
  const html = isFlash(mode) ? record.content : record.description
  return typeof html === 'string' ? html : ''
}

/** The price line; a mode other than 1 and 2 shows none. */
export function detailPrice(record: ProductDetail, mode: number | string): string | null {
  const m = String(mode)
  const price = m === '2' ? record.base_price : m === '1' ? record.range_price : undefined
  if (m !== '1' && m !== '2') return null
  return `￥${typeof price === 'string' || typeof price === 'number' ? price : ''}`
}
