import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export interface DemoSettings {
  VITE_BASE_URL: string
  VITE_BASE_URL_H5: string
  VITE_CLIENT_ID: string
  VITE_CLIENT_SECRET: string
  VITE_SYSTEM_ID: string
  VITE_SYSTEM_APP_ID: string
  VITE_PURCHASE_APP_ID: string
  VITE_GAODE_JS_KEY: string
  VITE_DEALER_LIST_TOKEN: string
  VITE_APP_VERSION: string
  VITE_APP_VERSION_CODE: string
  VITE_INSTALLER: string
}

/** `KEY=value` lines; `#` comments, blank lines and surrounding quotes ignored. */
export function parseEnv(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line)
    if (!m) continue
    let value = m[2]
    const quoted = /^(['"])(.*)\1$/.exec(value)
    if (quoted) value = quoted[2]
    else value = value.replace(/\s+#.*$/, '')
    out[m[1]] = value
  }
  return out
}

function projectRoot(): string {
  // The Vite config loader bundles this file elsewhere; fall back to the working folder.
  try {
    const here = dirname(fileURLToPath(import.meta.url))
    const root = join(here, '..')
    if (existsSync(join(root, '.env.demo'))) return root
  } catch {
    // import.meta.url may not be a file URL once bundled
  }
  return process.cwd()
}

/**
 * The same settings the app gets from `vite --mode demo`: Vite's file order
 * (later files win) and then VITE_* variables of the environment.
 */
function loadSettings(): DemoSettings {
  const root = projectRoot()
  const merged: Record<string, string> = {}
  for (const name of ['.env', '.env.local', '.env.demo', '.env.demo.local']) {
    const file = join(root, name)
    if (existsSync(file)) Object.assign(merged, parseEnv(readFileSync(file, 'utf8')))
  }
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('VITE_') && value !== undefined) merged[key] = value
  }
  const defaults: DemoSettings = {
    VITE_BASE_URL: '/demo-api',
    VITE_BASE_URL_H5: '/demo-api/h5/#',
    VITE_CLIENT_ID: 'tavrik-demo',
    VITE_CLIENT_SECRET: '',
    VITE_SYSTEM_ID: '',
    VITE_SYSTEM_APP_ID: '',
    VITE_PURCHASE_APP_ID: '',
    VITE_GAODE_JS_KEY: '',
    VITE_DEALER_LIST_TOKEN: '',
    VITE_APP_VERSION: '1.0.0',
    VITE_APP_VERSION_CODE: '100',
    VITE_INSTALLER: 'android',
  }
  const settings = { ...defaults }
  for (const key of Object.keys(defaults) as (keyof DemoSettings)[]) {
    if (merged[key] !== undefined && merged[key] !== '') settings[key] = merged[key]
  }
  return settings
}

export const SETTINGS: DemoSettings = loadSettings()

/** Where the Vite plugin and the lone server mount the backend. */
export const MOUNT = '/demo-api'

/** The base the app calls; answers name their files under it so they load from wherever the app reaches the backend. */
export const PUBLIC_BASE = SETTINGS.VITE_BASE_URL.replace(/\/+$/, '')

export const CLIENT_ID = SETTINGS.VITE_CLIENT_ID
export const CLIENT_SECRET = SETTINGS.VITE_CLIENT_SECRET
export const SYSTEM_ID = SETTINGS.VITE_SYSTEM_ID
export const SYSTEM_APP_ID = SETTINGS.VITE_SYSTEM_APP_ID
export const PURCHASE_APP_ID = SETTINGS.VITE_PURCHASE_APP_ID
export const DEALER_LIST_TOKEN = SETTINGS.VITE_DEALER_LIST_TOKEN
export const APP_VERSION = SETTINGS.VITE_APP_VERSION
export const APP_VERSION_CODE = Number(SETTINGS.VITE_APP_VERSION_CODE) || 100

/** Every SMS code the demo sends is this one. */
export const DEMO_SMS_CODE = '123456'

export const DEMO_ACCOUNT = {
  id: 1,
  username: '13800138000',
  password: '123456',
  name: '王经理',
  phone: '13800138000',
} as const

/** Lifetime of access tokens unless a test sets another (seconds). */
export const DEFAULT_EXPIRES_IN = 7200
/** Refresh tokens outlive access tokens by far, as usual. */
export const REFRESH_TOKEN_LIFETIME_S = 30 * 24 * 3600

export const MESSAGES = {
  missingAppId: '缺少应用参数',
  expired: '登录已过期，请重新登录',
  badPassword: '账号或密码错误',
  notFound: '请求的资源不存在',
  serverError: '服务器开小差了，请稍后再试',
} as const

/** A file served by this backend, addressed as the app reaches it. */
export function fileUrl(path: string): string {
  return `${PUBLIC_BASE}/files/${path.replace(/^\/+/, '')}`
}

/** A page of the document site, e.g. docUrl('/pages/pravicy?type=1'). */
export function docUrl(route: string): string {
  return `${PUBLIC_BASE}/h5/#${route}`
}
