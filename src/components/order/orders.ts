// The order list and detail pages are one pair of components set by a record of operations:
// product and parts orders here, group-buying and points orders with their own records.
import { pageAddress } from '@/platform'
import type { ListResponse } from '@/common/list/useList'
import type { ApiResponse } from '@/http/request'
import type { CodeItem } from '@/http/commonApi'
import { getSysCodeInfo } from '@/http/commonApi'
import { cancelOrder, deleteOrder, getOrderDetail, getOrderlist, receiveOrder } from '@/http/goodsApi'

export type ActionKind = 'cancel' | 'receive' | 'remove'

export interface OrderActionSetup {
  /** The action id the backend sends for it. */
  id: number | string
  /** Dialog text on the list and on the detail page. */
  listText: string
  detailText: string
  toast: string
  run: (orderId: string) => Promise<unknown>
}

export interface OrderSetup {
  /** The status tabs, in the backend's order. */
  tabs: () => Promise<CodeItem[]>
  firstPage: 0 | 1
  perPage: number
  /** One page of the tab's status (`undefined` when the tab has no value) and the page's query. */
  list: (paging: { page: number; per_page: number }, status: CodeItem['value'] | undefined, query: Record<string, string>) => Promise<ListResponse>
  detail: (id: string) => Promise<ApiResponse>
  detailPage: string
  actions: Record<ActionKind, OrderActionSetup>
}

/** The action an id stands for, or null (its button does nothing). */
export function actionOf(setup: OrderSetup, id: unknown): ActionKind | null {
  for (const kind of Object.keys(setup.actions) as ActionKind[]) if (String(setup.actions[kind].id) === String(id)) return kind
  return null
}

/** The tab whose value equals the page's `type`, compared as text; else the first. */
export function tabIndexOf(tabs: CodeItem[], type: string | undefined): number {
  if (type === undefined) return 0
  const at = tabs.findIndex((t) => String(t.value) === type)
  return at < 0 ? 0 : at
}

export function detailAddress(setup: OrderSetup, id: unknown): string {
  return pageAddress(setup.detailPage, { id: String(id ?? '') })
}

const codeTable = (code: string) => async () => {
  const res = await getSysCodeInfo({ code })
  return Array.isArray(res.data) ? res.data.filter((t) => t && typeof t === 'object') : []
}

/** Product and parts orders (`group_id` 1 or 2). */
export const productOrders: OrderSetup = {
  tabs: codeTable('mall_order.order_status'),
  firstPage: 0,
  perPage: 16,
  list: (paging, status, query) => getOrderlist({ ...paging, order_status: status, group_id: query.group_id || 1 }),
  detail: (id) => getOrderDetail({ id }),
  detailPage: '/pages/order/detail',
  actions: {
    cancel: { id: 1, listText: '确认取消订单？', detailText: '确定取消订单？', toast: '取消成功', run: (id) => cancelOrder({ id }) },
    receive: { id: 3, listText: '确认收货？', detailText: '确认收货？', toast: '操作成功', run: (id) => receiveOrder({ id }) },
    remove: { id: 99, listText: '确认删除订单？', detailText: '确定删除订单？', toast: '删除成功', run: (id) => deleteOrder({ id }) },
  },
}
