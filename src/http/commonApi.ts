// Backend operations that belong to no single business area.
import { getSystemInfoSync } from '@/platform'
import { get, patch, post } from './request'

export interface MemberAccount {
  id: number
  name: string
  phone: string
  /** Picture address. */
  avatar: string
}

/** One entry of a code table; select fields keep the item and send `value`. */
export interface CodeItem {
  name: string
  value: string | number
}

export interface AppVersion {
  /** Compared with the installed version code. */
  version: number
  name: string
  update_remark: string
  force_update: number | boolean
  /** Package or store address. */
  url: string
}

export interface GuidePage {
  attachments: { url: string }[]
}

export interface UserLogEntry {
  model: string
  system_model: string
  app_version: string
  client: string
  action: 'login' | 'logout'
  username: string
  system_id: string
}

export interface IntegralTotals {
  now_integral: number
  total_integral: number
  new_use_integral: number
}

export interface StoreIdentity {
  /** The user's store role; 4 opens the store tools of the mine tab. */
  identity: number
}

export interface CodeTableQuery {
  code: string
  page?: number
  per_page?: number
}

export function getAccount() {
  return get<MemberAccount>('v4/mbr/member')
}

export function editInfo(data: { name: string; avatar_attachment_id: number | string | null }) {
  return patch('v4/mbr/member/info', data)
}

/** The code tables, also read by the select field's `code`. */
export const CODE_ITEMS_URL = 'v4/code-table/code-items'

export function getSysCodeInfo(params: CodeTableQuery) {
  return get<CodeItem[]>(CODE_ITEMS_URL, params)
}

export function guide() {
  return get<GuidePage>('v4/market/guidepages/app')
}

export function getVersion() {
  const type = getSystemInfoSync().platform === 'ios' ? 'ios' : 'android'
  return get<AppVersion>('v4/mall/version/app-versions-wx/latest', { type, item_type: 'vz' })
}

export function userLog(entry: UserLogEntry) {
  return post('v4/basic/user-logs/add', entry)
}

export function getIntegrals() {
  return get<IntegralTotals>('v4/mallintegral/app/customer-integrals/head')
}

export function getIdentityForApp() {
  return get<StoreIdentity>('v4/basic/app/store-employees/getIdentityForApp')
}

/** Not called by any page. */
export function logout() {
  return post('v4/identity/user/logout')
}

/** Not called by any page. */
export function weixinConfig() {
  return get('v1/mall/weixinConfig/member/weixinConfig')
}
