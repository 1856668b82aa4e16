// The waybill tables of the read-only list and detail.
import { getDetail, getList, type Waybill, type WaybillItem } from '@/http/waybillApi'
import type { DetailSpec, ListSpec } from '../components/readonly'

/** Released in red, any other state in orange. */
export const stateColor = (state: unknown) => (String(state ?? '').trim() === '1' ? '#E10330' : '#FF9D2C')

/**
 * Each tab carries the submit_status code it stands for, and 全部 carries null instead of a code.
 * The same field decides the card's colour, so a new state touches both the tabs and stateColor.
 */
export const waybillList: ListSpec<Waybill> = {
  fetch: getList,
  tabs: {
    key: 'submit_status',
    tabs: [
      { name: '全部', value: null },
      { name: '已发布', value: 1 },
      { name: '经销商已确认', value: 2 },
    ],
  },
  // The status text comes from the backend's name and the colour from the code, so the two are
  // independent. A submit_status of 1 or "1" gives red; 2, or a missing code, which becomes '' in
  // stateColor, gives orange.
  card: (w) => ({
    title: w.waybill_no,
    status: w.submit_status_name,
    color: stateColor(w.submit_status),
    rows: [
      { label: '乙方：', value: w.partyb_cn },
      { label: '运输方式：', value: w.transport_type_name },
      { label: '发货时间：', value: w.delivery_time_name },
      { label: '计划到货时间：', value: w.plann_arrival_time_name },
    ],
  }),
}

/**
 * The sections read the waybill itself; the block reads the entries of its waybill_items.
 */
export const waybillDetail: DetailSpec<Waybill> = {
  fetch: getDetail,
  sections: [
    {
      title: '基本信息',
      rows: (w) => [
        { label: '出库单号：', value: w.out_store_code },
        { label: '甲方：', value: w.partya },
        { label: '乙方：', value: w.partyb_cn },
        { label: '服务商名称：', value: w.service_station_name },
        { label: '承运单号：', value: w.waybill_no },
        { label: '面单单号：', value: w.face_order_no },
        { label: '运输方式：', value: w.transport_type_name },
        { label: '卸货地址：', value: w.unloading_address },
        { label: '收货人：', value: w.receiver },
        { label: '收货人手机：', value: w.phone },
        { label: '运输起点：', value: w.transport_start },
        { label: '箱数：', value: w.box_nums },
        { label: '重量(KG)：', value: w.volume },
        { label: '发货时间：', value: w.delivery_time_name },
        { label: '计划到货时间：', value: w.plann_arrival_time_name },
      ],
    },
  ],
  blocks: [
    {
      title: '运单列表',
      css: 'waybill-detail__item',
      // Passed on as received, so a waybill without the list gives undefined here.
      items: (w) => w.waybill_items,
      // Here i is one entry of the list: num counts that material, whereas box_nums above belongs
      // to the whole waybill.
      rows: (i: WaybillItem) => [
        { label: '物料编码：', value: i.material_code },
        { label: '物料名称：', value: i.material_name },
        { label: '单位：', value: i.unit },
        { label: '数量：', value: i.num },
        { label: '装箱编号：', value: i.packing_code },
      ],
    },
  ],
}
