// The workbench's fixed tiles and its counters.
import type { WorkbenchCounts } from '@/http/workbenchApi'

export interface EntryTile {
  name: string
  icon: string
  /** The gradient behind the icon. */
  bg: string
  url: string
}

/**
 * Builds one tile from short parts: `icon` is only the file's stem, and `from` and `to` are the
 * ends of the gradient. The 施工单 tile, for example, gets `/static/aftersales/sgd.png` and
 * `linear-gradient(135deg, #ffc371, #ff8c1a)`.
 */
const tile = (name: string, icon: string, from: string, to: string, url: string): EntryTile => ({
  name,
  icon: `/static/aftersales/${icon}.png`,
  bg: `linear-gradient(135deg, ${from}, ${to})`,
  url,
})

/**
 * Shared by the 服务商账户 and 经销商账户 tiles. The url carries no query, so the opened page can't tell
 * from it which of the two was tapped.
 */
const ACCOUNT = '/pages/mine/account/account'

export const financeList: EntryTile[] = [
  tile('配件索赔', 'sp', '#ff9a7b', '#f5576c', '/pages/aftersales/claimForParts/list'),
  tile('服务商账户', 'fws', '#6fb1fc', '#4364f7', ACCOUNT),
  tile('经销商账户', 'jxs', '#52e5a0', '#0ba360', ACCOUNT),
]

export const serviceList: EntryTile[] = [
  tile('预约登记', 'ywdj', '#6fb1fc', '#4364f7', '/pages/aftersales/reservation/list'),
  tile('施工单', 'sgd', '#ffc371', '#ff8c1a', '/pages/aftersales/constructionOrder/list'),
  tile('质量反馈', 'zlfk', '#52e5a0', '#0ba360', '/pages/aftersales/qualityInfoFeedback/list'),
  tile('客诉管理', 'ksfk', '#ff9a7b', '#f5576c', '/pages/aftersales/complaintManage/list'),
  tile('销售动态', 'xsdt', '#a18cd1', '#7b4ddb', '/pages/aftersales/analysis/index'),
  tile('服务手册', 'sc', '#5ee7df', '#2aa7c9', '/pages/service/service'),
  tile('金融', 'jr', '#ffc371', '#ff8c1a', '/pages/finance/loan/list'),
  tile('保险', 'baox', '#6fb1fc', '#4364f7', '/pages/finance/insure/list'),
]

export const parts: EntryTile[] = [
  tile('配件调拨', 'pjtb', '#a18cd1', '#7b4ddb', '/pages/aftersales/allocationOfParts/list'),
  tile('物流承运单', 'wlcyd', '#5ee7df', '#2aa7c9', '/pages/aftersales/logisticsTransportBill/list'),
  tile('配件下单', 'pjxd', '#ff9a7b', '#f5576c', '/pages/aftersales/product/product'),
  tile('配件订单', 'pjdd', '#ffc371', '#ff8c1a', '/pages/order/list?group_id=2'),
]

/**
 * Holds the same arrays as the exports above, not copies, so a tile added to one of them shows up
 * here too.
 */
export const sections = [
  { title: '财务管理', tiles: financeList },
  { title: '服务管理', tiles: serviceList },
  { title: '配件管理', tiles: parts },
]

export const counters: { field: keyof WorkbenchCounts; label: string }[] = [
  { field: 'allot_num', label: '配件调拨' },
  { field: 'construction_num', label: '维修工单' },
  { field: 'quality_num', label: '质量反馈' },
  { field: 'complaint_num', label: '客诉信息' },
]

/** A counter's figure: 0 when the answer is not a record or the field is missing or empty. */
export function counterValue(info: unknown, field: keyof WorkbenchCounts): number | string {
  // `typeof` gives 'object' for arrays as well, so they need a test of their own; null is already
  // caught by `!info`.
  if (!info || typeof info !== 'object' || Array.isArray(info)) return 0
  const value = (info as WorkbenchCounts)[field]
  // A nested object or array counts as no figure. Text is not converted: '7' comes back as '7',
  // which is why the result may be a string.
  if (value === undefined || value === null || value === '' || typeof value === 'object') return 0
  return value
}
