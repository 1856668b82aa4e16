/*
 * Supplies the mine tab with its fixed tool and order links, the rules that fit backend values to
 * the screen, and the sign-out. The identity passes through isStoreIdentity into visibleTools,
 * which narrows TOOLS without changing it.
 */
import { reLaunch } from '@/platform'
import { loginLog } from '@/common/logutils'
import { useStore } from '@/store'

export interface EntryTile {
  name: string
  icon: string
  url: string
}

/** The tools in their order; the two store tools only for the store identity. */
export const TOOLS: EntryTile[] = [
  { name: '修改密码', icon: '/static/mine/tool3.png', url: '/pages/login/modifypass' },
  { name: '门店管理', icon: '/static/mine/tool6.png', url: '/pages/storemanage/list' },
  { name: '动销审核', icon: '/static/mine/tool7.png', url: '/pages/moveactivity/verify/list' },
  { name: '抽奖核销', icon: '/static/mine/tool10.png', url: '/pages/mine/luckdraw/form' },
  { name: '门店员工', icon: '/static/mine/tool9.png', url: '/pages/mine/secondLevelCustomer/list' },
  { name: '设置', icon: '/static/mine/tool8.png', url: '/pages/mine/setting' },
  { name: '帮助反馈', icon: '/static/mine/help.png', url: '/pages/mine/feedback/form' },
]

/**
 * Matched against the tool names in TOOLS by exact text: a tool renamed there but not here would
 * show for other identities too.
 */
const STORE_TOOLS = ['门店管理', '门店员工']
const STORE_IDENTITY = 4

/** 4 and "4" alike. */
export function isStoreIdentity(identity: unknown): boolean {
  // Number() makes "4" equal to 4; text that is no number becomes NaN, which equals nothing, so
  // the answer is false.
  return identity !== null && identity !== undefined && identity !== '' && Number(identity) === STORE_IDENTITY
}

export function visibleTools(identity: unknown): EntryTile[] {
  const store = isStoreIdentity(identity)
  return TOOLS.filter((tool) => store || !STORE_TOOLS.includes(tool.name))
}

/** A points figure as it comes; absent, empty or zero shows "0". */
export function figure(value: unknown): string {
  // "0.00" counts as zero and shows "0". Text that is no number gives NaN, fails this test and is
  // shown unchanged.
  if (value === null || value === undefined || value === '' || Number(value) === 0) return '0'
  return String(value)
}

export interface OrderShortcut {
  name: string
  icon?: string
  url: string
}

/**
 * The type in the address is counted separately in the two blocks: "待发货" is type=2 among the own
 * orders but type=1 among the group orders, so links can't be copied across.
 */
export const ORDER_BLOCKS: { title: string; more: string; items: OrderShortcut[] }[] = [
  {
    title: '我的订单',
    more: '/pages/order/list',
    items: [
      { name: '待审核', icon: '/static/mine/order2.png', url: '/pages/order/list?type=1' },
      { name: '待发货', icon: '/static/mine/order3.png', url: '/pages/order/list?type=2' },
      { name: '待收货', icon: '/static/mine/order4.png', url: '/pages/order/list?type=3' },
    ],
  },
  {
    title: '拼团订单',
    more: '/pages/mall/together/order/list',
    items: [
      { name: '待付款', icon: '/static/mine/order2.png', url: '/pages/mall/together/order/list?type=0' },
      { name: '待发货', icon: '/static/mine/order3.png', url: '/pages/mall/together/order/list?type=1' },
      { name: '待收货', icon: '/static/mine/order4.png', url: '/pages/mall/together/order/list?type=2' },
    ],
  },
]

export const LOGIN_PAGE = '/pages/login/login'

/** Sign-out: the user-log entry (the phone when known), the session gone, back to the sign-in page. */
export function signOut(phone: string | undefined): void {
  // The log entry is started while the session still stands, and its result is not waited for, so
  // a slow log request doesn't hold up the sign-out. A failed page change is swallowed, as the
  // session has been ended by then.
  loginLog('logout', phone ?? '')
  useStore().logout()
  void reLaunch(LOGIN_PAGE).catch(() => undefined)
}
