// The group spec popup's rules: one set of SKU tags picked on the phone, and the cart line it sends.
import type { CrowdCartBody, CrowdGoods, CrowdSku } from '@/http/mallApi'

export interface CrowdPick {
  /** The picked SKU's id as text, or null. */
  sku: string | null
  /** The header picture a pick set; it stays when the pick is undone. */
  picture: string
}

export function skusOf(goods: CrowdGoods | null | undefined): CrowdSku[] {
  const list = goods && Array.isArray(goods.goods_skus) ? goods.goods_skus : []
  return list.filter((s): s is CrowdSku => !!s && typeof s === 'object')
}

/** A tap on a tag: undoes the pick of a picked tag, else moves the pick to it and shows its picture. */
export function tapSku(pick: CrowdPick, sku: CrowdSku): void {
  const id = String(sku.id)
  if (pick.sku === id) {
    pick.sku = null
    return
  }
  pick.sku = id
  pick.picture = typeof sku.image_url === 'string' ? sku.image_url : ''
}

export function headerPicture(goods: CrowdGoods | null | undefined, pick: CrowdPick): string {
  if (pick.picture) return pick.picture
  const first = goods && Array.isArray(goods.attachments) ? goods.attachments[0] : undefined
  return first && typeof first.url === 'string' ? first.url : ''
}

export function pickedSku(goods: CrowdGoods | null | undefined, pick: CrowdPick): CrowdSku | null {
  return skusOf(goods).find((s) => String(s.id) === pick.sku) ?? null
}

const present = (v: unknown) => v !== undefined && v !== null

/** The cart line in the order the backend reads it; a field the goods or the SKU lacks is left out. */
export function cartLine(goods: CrowdGoods, sku: CrowdSku, num: number): CrowdCartBody {
  const line: Record<string, unknown> = {}
  const put = (key: string, value: unknown) => {
    if (present(value)) line[key] = value
  }
  put('goods_name', goods.name)
  put('price', goods.price)
  put('deposit', goods.deposit)
  line.num = num
  put('spu_id', sku.spu_id)
  put('sku_id', sku.id)
  put('spec', sku.spec)
  put('color', sku.color)
  put('sku_name', sku.name)
  put('image_url', sku.image_url)
  return line as unknown as CrowdCartBody
}
