/**
 * Builds the lookup tables that pair a stored code with its display text. Tables are written as
 * compact [code, name] pairs, which items() turns into CodeItem objects once, when the module
 * loads, and codeTables keeps them under a string key. A prefix such as mall_order. separates
 * fields that share a name but not their codes: 4 is 已完成 in mall_order.order_status and 已完结 in
 * plain order_status. Codes are not positions, since send_status goes from 3 to 5, so an entry has
 * to be searched for by value.
 */
export interface CodeItem {
  name: string
  /**
   * Both kinds occur: report_type_code and app_store hold '1' where other tables hold 1, so a
   * strict comparison with a number finds nothing in those two.
   */
  value: number | string
}

/**
 * Pairs put the code first and the name second. Argument order is kept, so it is also the order of
 * the finished table.
 */
function items(...pairs: [number | string, string][]): CodeItem[] {
  return pairs.map(([value, name]) => ({ name, value }))
}

/** Code tables by table code. */
export const codeTables: Record<string, CodeItem[]> = {
  video_class: items([1, '产品讲解'], [2, '售后技术'], [3, '营销培训']),
  customer_type: items([1, '个人客户'], [2, '企业客户'], [3, '网约车客户'], [4, '物流客户'], [5, '政府机关']),
  'mall_order.order_status': items(['', '全部'], [1, '待审核'], [2, '待发货'], [3, '待收货'], [4, '已完成'], [5, '已取消']),
  'mall_order.delivery_way': items([1, '物流配送'], [2, '自提']),
  'mk_crowd_order.order_status': items([0, '待付款'], [1, '待发货'], [2, '待收货'], [3, '已完成'], [4, '已取消']),
  order_status: items([1, '待受理'], [2, '处理中'], [3, '待审核'], [4, '已完结'], [5, '已关闭'], [6, '已回访'], [7, '已驳回']),
  complaint_source: items([1, '400热线'], [2, '门店反馈'], [3, '网络舆情'], [4, '微信公众号'], [5, '其他']),
  complaint_type: items([1, '产品质量'], [2, '服务态度'], [3, '维修质量'], [4, '配件供应'], [5, '销售服务'], [6, '其他']),
  priority: items([1, '一般'], [2, '紧急'], [3, '非常紧急']),
  follow_status: items([1, '跟进中'], [2, '已解决'], [3, '无法解决'], [4, '客户放弃']),
  reserve_state: items([1, '待确认'], [2, '已确认'], [3, '已到店'], [4, '已取消'], [5, '已过期'], [6, '已完成'], [7, '维修中'], [8, '已交车']),
  reserve_state_add: items([1, '待确认'], [2, '已确认']),
  reserve_source: items([1, '电话预约'], [2, '到店预约'], [3, '微信预约'], [4, '主动邀约']),
  reserve_type: items([1, '常规保养'], [2, '故障维修'], [3, '钣金喷漆'], [4, '首保'], [5, '召回服务']),
  claim_status: items([0, '待提交'], [1, '审核中'], [2, '已通过'], [3, '已驳回']),
  allot_allocation_type: items([1, '调入'], [2, '调出']),
  allot_order_status: items([0, '草稿'], [1, '待审核'], [2, '已审核'], [3, '已发货'], [4, '已收货'], [5, '已驳回']),
  report_type_code: items(['1', '技术报告'], ['2', '质量反馈'], ['3', '市场信息']),
  send_status_dtr: items([1, '待提交'], [2, '审核通过'], [3, '审核驳回'], [4, '已撤回'], [5, '待审核'], [6, '退回修改'], [7, '专家驳回'], [8, '总部驳回']),
  send_status: items([1, '待提交'], [2, '已批复'], [3, '已关闭'], [5, '待批复']),
  app_store: items(['1', '一级经销商门店'], ['2', '二级经销商门店'], ['3', '三级经销商门店']),
  app_store_position: items([1, '城区主干道'], [2, '商业街'], [3, '汽配城'], [4, '乡镇街道'], [5, '其他']),
  huawei: items([1, '开启评论']),
  app_tour_store_type: items([1, '标准形象店'], [2, '品牌专区'], [3, '综合展厅'], [4, '临时展位'], [10, '其他形象']),
  app_tour_store_status: items([1, '独家经营'], [2, '混合经营'], [3, '停业整顿']),
  store_tour_conclusion: items([1, '合格'], [2, '限期整改'], [3, '不合格']),
}
