// Points orders on the shared order list and detail: four fixed tabs, pages of 16 from 1, string action ids.
import type { OrderSetup } from '@/components/order/orders'
import { cancelIntegralOrder, deleteIntegralOrder, getIntegralOrderDetail, getIntegralOrders, receiveIntegralOrder } from '@/http/mallApi'

const TABS = [
  { name: '全部', value: 0 },
  { name: '待发货', value: 2 },
  { name: '待收货', value: 3 },
  { name: '已完成', value: 4 },
]

export const pointsOrders: OrderSetup = {
  tabs: async () => TABS,
  firstPage: 1,
  perPage: 16,
  // "全部" sends no status.
  list: (paging, status) => getIntegralOrders(Number(status) ? { ...paging, status: Number(status) } : paging),
  detail: (id) => getIntegralOrderDetail(id),
  detailPage: '/pages/mall/integral/order/detail',
  actions: {
    cancel: { id: 'cancel', listText: '确认取消订单？', detailText: '确定取消订单？', toast: '取消成功', run: (id) => cancelIntegralOrder(id) },
    receive: { id: 'receive', listText: '确认收货？', detailText: '确认收货？', toast: '操作成功', run: (id) => receiveIntegralOrder({ id }) },
    remove: { id: 99, listText: '确认删除订单？', detailText: '确定删除订单？', toast: '删除成功', run: (id) => deleteIntegralOrder(id) },
  },
}
