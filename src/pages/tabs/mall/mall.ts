import type { GoodsClass } from '@/http/goodsApi'

/** The block view's tab: always first, id the text "-1". */
export const MALL_TAB: GoodsClass = { id: '-1', name: '商城' }

/** The tab list after new header classes: the selected class is found again by id, else "商城". */
export function nextTabs(classes: unknown, selected: GoodsClass | undefined): { tabs: GoodsClass[]; index: number } {
  const rows = Array.isArray(classes) ? (classes as GoodsClass[]).filter((c) => c && typeof c === 'object') : []
  const tabs = [MALL_TAB, ...rows]
  const found = selected ? tabs.findIndex((t) => String(t.id) === String(selected.id)) : 0
  return { tabs, index: Math.max(0, found) }
}
