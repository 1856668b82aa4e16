// The spec popup's rules: the working record, picks, limits and the bodies it sends.
// The backend alone decides which combinations exist; nothing here works out a SKU.
import { pageAddress } from '@/platform'
import type { BuyLine, BuyNowBody, FlashSpecInfo, ProductDetail, SkuSelection, SpecChoice, SpecGroup, SpecValue, StandardQuery } from '@/http/goodsApi'

export type Working = FlashSpecInfo & ProductDetail

export interface WorkingState {
  record: Working
  groups: SpecGroup[]
}

function copy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}

const groupsOf = (value: unknown): SpecGroup[] =>
  Array.isArray(value)
    ? value.filter((g) => g && typeof g === 'object').map((g) => ({ ...g, items: Array.isArray(g.items) ? g.items : [] }))
    : []

/** The popup's own copy: `spec_info` in flash-sale mode, else the record itself. */
export function workingOf(data: ProductDetail | null | undefined): WorkingState {
  const record = copy(data && typeof data === 'object' ? data : {}) as Working
  if (record.spec_info && typeof record.spec_info === 'object') {
    const flash = record.spec_info as Working
    return { record: flash, groups: groupsOf(flash.items) }
  }
  return { record, groups: groupsOf(record.spec_items) }
}

const one = (v: unknown) => Number(v) === 1

/** Every picked value as a choice of its group (usable or not). */
export function picks(groups: SpecGroup[], usableOnly = false): SpecChoice[] {
  const out: SpecChoice[] = []
  for (const group of groups) {
    for (const value of group.items) {
      if (one(value.is_select) && (!usableOnly || one(value.can_use))) out.push({ spec_item_id: group.spec_item_id, spec_item_value: value.spec_item_value })
    }
  }
  return out
}

/** Picks the tapped value (moving its group's pick) or unpicks it. */
export function toggle(group: SpecGroup, value: SpecValue): void {
  if (one(value.is_select)) {
    value.is_select = 0
  } else {
    const previous = group.items.find((v) => one(v.is_select))
    if (previous) previous.is_select = 0
    value.is_select = 1
  }
}

export function standardQuery(state: WorkingState, group: SpecGroup, value: SpecValue, mode: number | string): StandardQuery {
  return {
    spu_id: state.record.spu_id,
    spec_id: group.spec_id,
    items: picks(state.groups),
    source_way: mode,
    source_id: state.record.source_id,
    last_select_spec_item_id: one(value.is_select) ? { spec_item_id: value.spec_item_id, spec_item_value: value.spec_item_value } : {},
  }
}

const TAKEN = ['name', 'sale_price', 'increase_num', 'min_buy_num', 'max_buy_num', 'img_thum_url', 'sku_id', 'source_id', 'car_group_name'] as const

/** The re-query's answer: new groups and SKU figures; `spec_name`, `is_sell_out` and `spu_id` stay. */
export function takeSelection(state: WorkingState, answer: SkuSelection | null | undefined): boolean {
  if (!answer || typeof answer !== 'object') return false
  state.groups = groupsOf(answer.items)
  const record = state.record as Record<string, unknown>
  for (const key of TAKEN) record[key] = (answer as unknown as Record<string, unknown>)[key]
  return true
}

/** Why "确定" cannot go on, or null. */
export function confirmProblem(state: WorkingState, count: number): string | null {
  const usable = picks(state.groups, true)
  if (!state.groups.length || usable.length !== state.groups.length || isBlank(state.record.sku_id)) return '请选择具体商品~'
  const max = Number(state.record.max_buy_num)
  if (Number.isFinite(max) && max > 0 && max < count) return `超出限购数量(${state.record.max_buy_num})`
  return null
}

function isBlank(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

export function buyLine(state: WorkingState, count: number, mode: number | string): BuyLine {
  return {
    spu_id: state.record.spu_id,
    spec_id: state.groups[0]?.spec_id,
    sku_id: state.record.sku_id,
    buy_num: count,
    items: picks(state.groups, true),
    source_way: mode,
    source_id: state.record.source_id,
  }
}

export function buyNowBody(state: WorkingState, count: number, mode: number | string): BuyNowBody {
  return { items: [buyLine(state, count, mode)], source_type: 1, order_type: 1, order_way: mode, source_way: mode, source_id: state.record.source_id }
}

export const CONFIRM_PAGE = '/pages/order/confirmorder'

/** The confirmation with the preview as JSON text, encoded as one component. */
export function confirmUrl(preview: unknown): string {
  return pageAddress(CONFIRM_PAGE, { directdata: JSON.stringify(preview ?? {}) })
}
