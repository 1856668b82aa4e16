// The parts-claim tables of the read-only list and detail.
import { getDetail, getList, type PartsClaim, type PartsClaimItem } from '@/http/claimApi'
import { colourIn, listOf, type DetailSpec, type ListSpec } from '../components/readonly'
import { CRIMSON, DARK, GREEN } from '../components/status'

/**
 * Keyed by the `claim_status` code. 0 and 1 look alike in DARK, so only `claim_status_name` tells
 * them apart on the card.
 */
export const statusColor = { 0: DARK, 1: DARK, 2: GREEN, 3: CRIMSON }

export const claimList: ListSpec<PartsClaim> = {
  fetch: getList,
  search: { key: 'claim_code', placeholder: '输入索赔单号' },
  filters: [{ key: 'claim_status', code: 'claim_status', placeholder: '状态' }],
  // The code in `claim_status` decides the colour, while the words come from `claim_status_name`.
  // The two are read separately, so a new code needs an entry in `statusColor` even though its
  // name would show without one.
  card: (c) => ({
    title: c.claim_code,
    status: c.claim_status_name,
    color: colourIn(statusColor, c.claim_status),
    rows: [
      { label: '门店名称：', value: c.dlr_name },
      { label: '申请时间：', value: c.apply_date_name },
      { label: '索赔总金额：', value: c.claim_amount },
      { label: '索赔类型：', value: c.claim_type_name },
    ],
  }),
}

/**
 * One `fetch` feeds both parts of the page: the sections read the claim itself, the blocks its
 * part lines.
 */
export const claimDetail: DetailSpec<PartsClaim> = {
  fetch: getDetail,
  sections: [
    {
      title: '索赔信息',
      // Most rows carry a `value`; 附件 carries `links` instead. Its files are in the field
      // `complaint`, passed through `listOf`, and the row has its own css class.
      rows: (c) => [
        { label: '索赔单号：', value: c.claim_code },
        { label: '索赔类型：', value: c.claim_type_name },
        { label: '申请时间：', value: c.apply_date_name },
        { label: '入库单号：', value: c.in_store_code },
        { label: '交货单号：', value: c.deliver_code },
        { label: '采购单号：', value: c.pur_order_code },
        { label: '责任方：', value: c.respon_name },
        { label: '物流承运单：', value: c.waybill_no },
        { label: '销售组织：', value: c.org_name },
        { label: '收货物流公司：', value: c.transport_condition },
        { label: '收货物流单号：', value: c.packing_condition },
        { label: '附件：', links: listOf(c.complaint), css: 'claim-detail__files' },
        { label: '原因描述：', value: c.error_describe },
        { label: '审核状态：', value: c.claim_status_name },
        { label: '审核时间：', value: c.audit_date_name },
      ],
    },
  ],
  blocks: [
    {
      title: '配件信息',
      css: 'claim-detail__part',
      // The part lines come with the claim record, so they are drawn without a second request.
      items: (c) => c.items,
      // `p` is a single part line. The three quantities are separate fields of that line and are
      // shown as received; nothing is added up or compared here.
      rows: (p: PartsClaimItem) => [
        { label: '配件名称：', value: p.part_name },
        { label: '配件编码：', value: p.part_code },
        { label: '入库数量：', value: p.out_store_qty },
        { label: '实收数量：', value: p.book_qty },
        { label: '申请数量：', value: p.claim_qty },
        { label: '批发价：', value: p.spand_price },
        { label: '货损种类：', value: p.damage_type_name },
        { label: '货损原因：', value: p.damage_reason_name },
      ],
    },
  ],
}
