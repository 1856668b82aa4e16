// Group-buying orders on the order list and detail components: their status table, pages from 1, their operations.
import { getSysCodeInfo } from '@/http/commonApi'
import { cancelCrowdOrder, delCrowdOrder, getCrowdOrder, getCrowdOrderDetail, receiveCrowdOrder, type CrowdOrder } from '@/http/mallApi'
import type { OrderSetup } from '@/components/order/orders'

export const crowdOrders: OrderSetup = {
  // The tabs are fetched from a code table; an answer that is no array gives no tabs, and entries
  // that aren't objects are dropped.
  tabs: async () => {
    const res = await getSysCodeInfo({ code: 'mk_crowd_order.order_status' })
    return Array.isArray(res.data) ? res.data.filter((t) => t && typeof t === 'object') : []
  },
  firstPage: 1,
  perPage: 16,
  // The status goes out for every tab, 0 included, because 0 is a real status here; pointsOrders
  // leaves it out for its 0 tab.
  list: (paging, status) => getCrowdOrder({ ...paging, order_status: status }),
  detail: (id) => getCrowdOrderDetail(id),
  detailPage: '/pages/mall/together/order/detail',
  actions: {
    cancel: { id: 1, listText: '确认取消订单？', detailText: '确定取消订单？', toast: '取消成功', run: (id) => cancelCrowdOrder(id) },
    receive: { id: 3, listText: '确认收货？', detailText: '确认收货？', toast: '操作成功', run: (id) => receiveCrowdOrder(id) },
    remove: { id: 99, listText: '确认删除订单？', detailText: '确定删除订单？', toast: '删除成功', run: (id) => delCrowdOrder(id) },
  },
}

/**
 * An order without a goods array gives an empty list, so callers can loop over the result without
 * checking it first.
 */
export const linesOf = (order: CrowdOrder) => (Array.isArray(order.order_goods) ? order.order_goods.filter((l) => l && typeof l === 'object') : [])
