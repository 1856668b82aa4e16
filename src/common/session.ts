// The session under fixed storage keys; the remembered password only in the
// platform's protected credential store.
import { getCredential, getStorageSync, removeStorageSync, setCredential, setStorageSync } from '@/platform'

/** The backend's token grant; the sign-in pages merge their form into it. */
export interface LoginResult {
  access_token: string
  refresh_token?: string
  /** Lifetime of the access token in seconds. */
  expires_in?: number | string
  username?: string
  password?: string
}

export interface UserInfo {
  id: number | string
  name: string
  phone: string
}

const TOKEN = 'token'
const REFRESH_TOKEN = 'refresh_token'
const EXPIRES_IN = 'expires_in'
const USERNAME = 'username'
const PASSWORD = 'password'
const REMEMBER_PASS = 'remember-pass'
const AUTO_LOGIN = 'auto-login'
const USER_INFO = 'userInfo'

/** A refresh is due this long before the token expires. */
export const REFRESH_MARGIN_MS = 30000

function text(key: string): string {
  const value = getStorageSync(key)
  return value === '' || value === null || value === undefined ? '' : String(value)
}

function isOn(key: string): boolean {
  const value = getStorageSync(key)
  return value === 1 || value === '1'
}

export function getToken(): string {
  return text(TOKEN)
}

export function getStorageRefreshToken(): string {
  return text(REFRESH_TOKEN)
}

export function setUser(username: string, password: string): void {
  setStorageSync(USERNAME, username)
  void setCredential(PASSWORD, password)
}

export function getUserName(): string {
  return text(USERNAME)
}

export function getPwd(): string {
  return getCredential(PASSWORD)
}

export function setPassSwitch(value: number | string): void {
  setStorageSync(REMEMBER_PASS, value)
}

export function removePassSwitch(): void {
  removeStorageSync(REMEMBER_PASS)
}

export function getPassSwitch(): boolean {
  return isOn(REMEMBER_PASS)
}

export function setAutoLogin(value: number | string): void {
  setStorageSync(AUTO_LOGIN, value)
}

export function removeAutoLogin(): void {
  removeStorageSync(AUTO_LOGIN)
}

export function getAutoLogin(): boolean {
  return isOn(AUTO_LOGIN)
}

export function setUserInfo(member: UserInfo): void {
  const { id, name, phone } = member
  setStorageSync(USER_INFO, JSON.stringify({ id, name, phone }))
}

/** An empty record when nothing (or something unreadable) is stored; callers test `id`. */
export function getUserInfo(): Partial<UserInfo> {
  const raw = getStorageSync(USER_INFO)
  if (raw && typeof raw === 'object') return raw as Partial<UserInfo>
  if (typeof raw !== 'string' || !raw) return {}
  try {
    const parsed: unknown = JSON.parse(raw)
    return parsed && typeof parsed === 'object' ? (parsed as Partial<UserInfo>) : {}
  } catch {
    return {}
  }
}

/** True when a stored expiry lies less than 30 s ahead (or has passed). */
export function isRefreshToken(): boolean {
  const expiry = Number(getStorageSync(EXPIRES_IN))
  if (!expiry) return false
  return expiry < Date.now() + REFRESH_MARGIN_MS
}

export function createSession(grant: LoginResult): void {
  setStorageSync(TOKEN, grant.access_token)
  if (grant.username) setStorageSync(USERNAME, grant.username)
  if (grant.password) void setCredential(PASSWORD, grant.password)
  const seconds = Number(grant.expires_in)
  if (grant.expires_in && Number.isFinite(seconds) && seconds !== 0) {
    setStorageSync(EXPIRES_IN, seconds * 1000 + Date.now())
  }
  if (grant.refresh_token) setStorageSync(REFRESH_TOKEN, grant.refresh_token)
}

/** The remembered user name, password and both switches stay. */
export function destroySession(): void {
  removeStorageSync(TOKEN)
  removeStorageSync(EXPIRES_IN)
  removeStorageSync(REFRESH_TOKEN)
  removeStorageSync(USER_INFO)
}
