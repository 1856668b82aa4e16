// The parts-allocation tables of the read-only list and detail.
import { getDetail, getList, type PartsAllocation, type PartsAllocationItem } from '@/http/allotApi'
import { colourIn, type DetailSpec, type ListSpec } from '../components/readonly'
import { CRIMSON, DARK, GREEN, GREY } from '../components/status'

/**
 * Keyed by the `order_status` code. Codes 0, 4 and 5 share DARK, so the colour alone doesn't tell
 * those states apart; the card shows `order_status_name` with it.
 */
export const statusColor = { 0: DARK, 1: GREEN, 2: CRIMSON, 3: GREY, 4: DARK, 5: DARK }

export const allotList: ListSpec<PartsAllocation> = {
  fetch: getList,
  search: { key: 'allocation_order_code', placeholder: '输入调拨单号' },
  filters: [
    { key: 'allocation_type', code: 'allot_allocation_type', placeholder: '调拨方向' },
    { key: 'order_status', code: 'allot_order_status', placeholder: '状态' },
  ],
  filtersBelow: true,
  // The wording comes from the ready-made `_name` and `_str` fields of the record; the raw
  // `order_status` code serves only to pick the colour.
  card: (a) => ({
    title: a.allocation_order_code,
    status: a.order_status_name,
    color: colourIn(statusColor, a.order_status),
    rows: [
      { label: '发起店名称：', value: a.dlr_name_str },
      { label: '调入店名称：', value: a.allocation_dlr_name_str },
      { label: '调拨方向：', value: a.allocation_type_name },
      { label: '调拨时间：', value: a.create_time_name },
    ],
    total: a.total_price,
  }),
}

export const allotDetail: DetailSpec<PartsAllocation> = {
  fetch: getDetail,
  sections: [
    {
      title: '基本信息',
      // Runs on the whole record. The status is a plain text row here, without the colour that the
      // list card gives it, so a change to `statusColor` doesn't reach this section.
      rows: (a) => [
        { label: '调拨单号：', value: a.allocation_order_code },
        { label: '发起店名称：', value: a.dlr_name_str },
        { label: '调入店名称：', value: a.allocation_dlr_name_str },
        { label: '调拨方向：', value: a.allocation_type_name },
        { label: '调拨时间：', value: a.create_time_name },
        { label: '调拨状态：', value: a.order_status_name },
        { label: '备注：', value: a.remark },
      ],
    },
  ],
  blocks: [
    {
      title: '配件信息',
      css: 'allot-detail__part',
      // Picks the part lines out of the same record that `fetch` delivers, so the block needs no
      // request of its own.
      items: (a) => a.items,
      // Runs on one part line, not on the order: 备注 here is the remark of that part, while the 备注
      // in 基本信息 belongs to the allocation as a whole.
      rows: (p: PartsAllocationItem) => [
        { label: '配件名称：', value: p.part_name },
        { label: '配件编码：', value: p.part_no },
        { label: '配件原价：', value: p.pur_price },
        { label: '调拨价格：', value: p.price },
        { label: '调拨数量：', value: p.qty },
        { label: '源仓库：', value: p.warehouse_name_str },
        { label: '调入店仓库：', value: p.in_warehouse_name_str },
        { label: '备注：', value: p.remark },
      ],
    },
  ],
}
