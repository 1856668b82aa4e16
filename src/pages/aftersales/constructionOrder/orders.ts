// The construction-order tables of the read-only list and detail.
import { getDetail, getList, type ConstructionOrder } from '@/http/constructionOrderApi'
import type { DetailSpec, ListSpec } from '../components/readonly'

/**
 * The detail record is read by plain field name with unknown values, so a misspelled name here
 * compiles and gives undefined at run time.
 */
type Row = Record<string, unknown>

/**
 * The card's rows name fields of the typed ConstructionOrder, while orderDetail below works on the
 * untyped Row, so a renamed backend field has to be followed in both tables by hand.
 */
export const orderList: ListSpec<ConstructionOrder> = {
  fetch: getList,
  // No number is sent before the first search.
  search: { key: 'repair_order_code', placeholder: '请输入维修工单号', untilSearched: true },
  // The state name is used twice, as the card's status and again in the 维修状态 row; change both
  // together. No colour is given here, unlike the waybill cards.
  card: (o) => ({
    title: o.repair_order_code,
    status: o.repair_order_status_name,
    rows: [
      { label: '车主：', value: o.cust_name },
      { label: 'VIN码：', value: o.vin },
      { label: '收款状态：', value: o.is_gather_name },
      { label: '维修状态：', value: o.repair_order_status_name },
      { label: '单据类型：', value: o.bill_type_name_str },
      { label: '施工管家：', value: o.sa_name },
    ],
    total: o.total_amount,
  }),
}

/**
 * Two kinds of table are built from one record: the functions in sections receive the order
 * itself, while each block first picks a list out of the order with items and then describes one
 * entry of that list with rows.
 */
export const orderDetail: DetailSpec<Row> = {
  fetch: getDetail,
  sections: [
    {
      title: '车辆信息',
      rows: (o) => [
        { label: '车牌号：', value: o.car_license_no },
        { label: 'VIN：', value: o.vin },
        { label: '车系：', value: o.car_series_code },
        { label: '车型：', value: o.car_type },
        { label: '交车日期：', value: o.delivery_date_name },
      ],
    },
    {
      title: '派工信息',
      aside: (o) => o.dispatch_type_name,
      rows: (o) => [
        { label: '施工单号：', value: o.repair_order_code },
        { label: '服务管家：', value: o.sa_name },
        { label: '送修人：', value: o.repair_man },
        { label: '送修电话：', value: o.repair_tel },
        { label: '预约交车时间：', value: o.pre_get_date_name },
        { label: '读表里程：', value: o.current_mileage },
        // The accumulated mileage has a field of its own, never the discount.
        { label: '累计里程：', value: o.accumulated_mileage },
        { label: '是否保养：', value: o.is_maintain_name },
      ],
    },
    {
      title: '车主信息',
      rows: (o) => [
        { label: '车主姓名：', value: o.cust_name },
        { label: '车主电话：', value: o.cust_tel },
        { label: '车主性质：', value: o.cust_type_name },
        { label: '使用人姓名：', value: o.user_name },
        { label: '使用人电话：', value: o.user_phone },
        { label: '客户地址：', value: o.addr },
        { label: '客户描述：', value: o.cs_desc },
      ],
    },
  ],
  more: '查看更多施工单详情',
  blocks: [
    {
      title: '维修项目',
      css: 'order-detail__labour',
      // The list is handed on as it came, without a fallback, so an order that lacks maintain_list
      // passes undefined to whatever draws the block.
      items: (o) => o.maintain_list,
      // Here w is one labour entry, not the order. Field names differ from the parts block: the
      // repair category is repair_type_names here and repair_type_name there, the discount
      // wi_discount_rate here and part_discount there. The % stands in the label and the number is
      // passed on unscaled.
      rows: (w: Row) => [
        { label: '付费性质：', value: w.pay_kind_name },
        { label: '维修内容：', value: w.wi_name },
        { label: '工时数量：', value: w.wi_repair_qty },
        { label: '工时单价：', value: w.wi_price },
        { label: '工时费合计：', value: w.wi_pre_amount },
        { label: '业务类别：', value: w.business_type_name },
        { label: '维修类别：', value: w.repair_type_names },
        { label: '折扣率%：', value: w.wi_discount_rate },
        { label: '费用估计：', value: w.wi_amount },
      ],
    },
    {
      title: '维修配件',
      css: 'order-detail__part',
      items: (o) => o.part_list,
      // The ordered, issued and returned quantities are three separate fields of the part; nothing
      // is netted or multiplied here, and the total is the part_amount received.
      rows: (p: Row) => [
        { label: '配件编号：', value: p.part_no },
        { label: '配件名称：', value: p.part_name },
        { label: '付费性质：', value: p.pay_kind_name },
        { label: '数量：', value: p.part_qty },
        { label: '单价：', value: p.part_price },
        { label: '合计：', value: p.part_amount },
        { label: '业务类别：', value: p.business_type_name },
        { label: '维修类别：', value: p.repair_type_name },
        { label: '折扣率%：', value: p.part_discount },
        { label: '出库数量：', value: p.out_qty },
        { label: '退库数量：', value: p.return_qty },
      ],
    },
    {
      title: '维修其他费用',
      css: 'order-detail__other',
      items: (o) => o.construction_other_dtos,
      rows: (f: Row) => [
        { label: '其他费用类型：', value: f.other_type },
        { label: '付费信息：', value: f.pay_kind_name },
        { label: '业务类别：', value: f.business_type_name },
        { label: '其他费用：', value: f.other_price },
      ],
    },
  ],
}
