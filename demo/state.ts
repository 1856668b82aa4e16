import { randomBytes } from 'node:crypto'
import { DEFAULT_EXPIRES_IN, REFRESH_TOKEN_LIFETIME_S } from './constants.ts'
import { sampleAccounts } from './data/accounts.ts'

export interface Account {
  id: number
  username: string
  password: string
  name: string
  phone: string
  avatar: string
  avatar_attachment_id: number
  /** Store role; 4 shows the store tools of the mine tab. */
  identity: number
  created_at: string
}

export type VersionSetting = 'none' | 'newer' | 'forced'

export interface Settings {
  /** Lifetime in seconds of the tokens granted from now on. */
  expires_in: number
  version: VersionSetting
  /** 'empty': the guide record has no pictures. */
  guide: 'pictures' | 'empty'
  /** 1: uploads go to the backend's own storage; 2: to the (stand-in) object storage. */
  storage_mode: 1 | 2
}

export interface Grant {
  access_token: string
  refresh_token: string
  expires_in: number
  token_type: 'Bearer'
}

interface TokenRecord {
  accountId: number
  expiresAt: number
}

export interface SmsSend {
  phone: string
  scene: string
  code: string
  time: string
}

export interface StoredUpload {
  id: number
  name: string
  contentType: string
  data: Buffer
}

const defaultSettings = (): Settings => ({ expires_in: DEFAULT_EXPIRES_IN, version: 'none', guide: 'pictures', storage_mode: 1 })

function freshState() {
  return {
    accounts: sampleAccounts().map((a) => ({ ...a })) as Account[],
    accessTokens: new Map<string, TokenRecord>(),
    refreshTokens: new Map<string, TokenRecord>(),
    settings: defaultSettings(),
    smsSends: [] as SmsSend[],
    userLogs: [] as Record<string, unknown>[],
    uploads: new Map<number, StoredUpload>(),
    ids: new Map<string, number>(),
    areas: new Map<string, unknown>(),
  }
}

export const state = freshState()

/** Back to the sample data: accounts, tokens, settings, and every area's writes. */
export function resetState(): void {
  Object.assign(state, freshState())
}

/**
 * In-memory data of one area, made by `init` on first use and again after a reset.
 * Areas keep their writes here: `areaState('orders', () => sampleOrders())`.
 */
export function areaState<T>(key: string, init: () => T): T {
  if (!state.areas.has(key)) state.areas.set(key, init())
  return state.areas.get(key) as T
}

/** Ids for new records of a kind, above those of the sample data. */
export function nextId(kind: string, start = 1000): number {
  const id = (state.ids.get(kind) ?? start) + 1
  state.ids.set(kind, id)
  return id
}

function opaque(): string {
  return randomBytes(24).toString('base64url')
}

export function issueGrant(account: Account): Grant {
  const now = Date.now()
  const expiresIn = state.settings.expires_in
  const access = opaque()
  const refresh = opaque()
  state.accessTokens.set(access, { accountId: account.id, expiresAt: now + expiresIn * 1000 })
  state.refreshTokens.set(refresh, { accountId: account.id, expiresAt: now + REFRESH_TOKEN_LIFETIME_S * 1000 })
  return { access_token: access, refresh_token: refresh, expires_in: expiresIn, token_type: 'Bearer' }
}

export function accountById(id: number): Account | null {
  return state.accounts.find((a) => a.id === id) ?? null
}

export function accountByPhone(phone: string): Account | null {
  return state.accounts.find((a) => a.phone === phone || a.username === phone) ?? null
}

/** The account of a live access token; expired tokens are dropped. */
export function accountByToken(token: string): Account | null {
  const record = state.accessTokens.get(token)
  if (!record) return null
  if (record.expiresAt <= Date.now()) {
    state.accessTokens.delete(token)
    return null
  }
  return accountById(record.accountId)
}

/** Takes a refresh token once: it is replaced by the new grant's. */
export function redeemRefreshToken(token: string): Account | null {
  const record = state.refreshTokens.get(token)
  if (!record) return null
  state.refreshTokens.delete(token)
  if (record.expiresAt <= Date.now()) return null
  return accountById(record.accountId)
}
