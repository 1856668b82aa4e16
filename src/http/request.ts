// The one gateway to the backend: token refresh gate, app id and bearer token,
// error toasts, 401 and transport dialogs.
import {
  addRequestHook,
  encodeQuery,
  getNetworkType,
  hideLoading,
  isFailureRecord,
  isPageOpen,
  reLaunch,
  request,
  showModal,
  showToast,
  topPage,
  type FailureRecord,
  type PageInstance,
  type RequestOptions,
} from '@/platform'
import { BASE_URL, CLIENT_ID, CLIENT_SECRET, SYSTEM_APP_ID, SYSTEM_ID } from '@/common/config'
import { getPwd, getStorageRefreshToken, getToken, getUserName, isRefreshToken, type LoginResult } from '@/common/session'
import { useStore } from '@/store'

/** A query or body record built field by field. */
export type RequestData = Record<string, unknown>
/** What a request carries: any record, an interface of named fields too. */
export type RequestBody = object

export interface RequestRecord {
  /** Path relative to `BASE_URL`; may carry its own query. */
  url: string
  /** As the caller spells it: "GET", "POST", "PUT", "DELETE", "patch", or "get" (data in the query, left to the platform). */
  method: string
  data?: RequestBody
}

export interface ApiResponse<T = unknown> {
  statusCode: number
  data: T
  /** Header names may arrive in lower case or capitalised. */
  header: Record<string, string>
}

/** The backend's message (possibly empty), or the platform's record when no answer came. */
export type RequestFailure = string | FailureRecord

const BYPASS = ['mbr/weixin', 'mbr/accounts', '/sms-send', 'member/register', 'register/member', 'app-versions/latest']
const ERROR_TOAST_MS = 1500
const START_PAGE = '/pages/start/start'
const LOGIN_PAGE = '/pages/login/login'

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

// Data of an exact "GET" travels in the query, an array repeating its key.
addRequestHook((options: RequestOptions) => {
  if (options.method !== 'GET' || !isPlainObject(options.data)) return
  const query = encodeQuery(options.data)
  const url = query ? options.url + (options.url.includes('?') ? '&' : '?') + query : options.url
  return { ...options, url, data: undefined }
})

let refreshing = false
let waiting: (() => void)[] = []

/** Tests start every case with an idle gate and an empty queue. */
export function resetRequestState(): void {
  refreshing = false
  waiting = []
}

function headerMessage(header: Record<string, string> | undefined, name: string): string {
  const raw = header?.[name]
  if (!raw) return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

function errorText(res: ApiResponse): string {
  const fromHeader = headerMessage(res.header, 'x-message') || headerMessage(res.header, 'X-Message')
  if (fromHeader) return fromHeader
  const message = isPlainObject(res.data) ? res.data.message : undefined
  return message === undefined || message === null ? '' : String(message)
}

function transportText(errMsg: string, networkType: string): string {
  if (errMsg.includes('timeout')) return '请求超时~'
  if (errMsg.includes('net::ERR_CONNECTION_')) return '出了点问题，请刷新一下~'
  return networkType === 'none' ? '网络异常,请检查网络' : '出了点问题，请刷新一下~'
}

async function tellTransportFailure(err: unknown): Promise<void> {
  const errMsg = isFailureRecord(err) ? err.errMsg : ''
  const needsType = !errMsg.includes('timeout') && !errMsg.includes('net::ERR_CONNECTION_')
  const networkType = needsType ? (await getNetworkType()).networkType : ''
  await showModal({ title: '提示', content: transportText(errMsg, networkType), showCancel: false })
}

/** The page a request was made for: the page on top when it was made (none: the app's own, as a token refresh). */
type Asker = PageInstance | undefined

// A page that has been closed says nothing more: its late failure neither speaks over the page now
// shown nor takes that page's mask away (its own mask went when it closed).
function speaks(asker: Asker): boolean {
  return !asker || isPageOpen(asker)
}

function send<T>(config: RequestRecord, showErrors: boolean, asker: Asker): Promise<ApiResponse<T>> {
  let url = `${BASE_URL}/${config.url}`
  let method = config.method
  const header: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' }
  if (method.toLowerCase() === 'patch') {
    method = 'post'
    header['X-HTTP-Method-Override'] = 'PATCH'
  }
  const token = getToken()
  if (token && !url.endsWith('app-versions/latest')) header.Authorization = `Bearer ${token}`
  url += `${url.includes('?') ? '&' : '?'}app_id=${encodeURIComponent(SYSTEM_APP_ID)}`
  let data = config.data
  // A copy, so a caller's form object is not changed behind its back.
  if ((method === 'POST' || method === 'post' || method === 'PUT') && isPlainObject(data) && !data.app_id) {
    data = { ...data, app_id: SYSTEM_APP_ID }
  }
  return request<T>({ url, method, header, data }).then(
    (res) => answer(res, url, showErrors, asker),
    (err: unknown) => {
      if (!speaks(asker)) throw err
      hideLoading()
      // The caller's failure handling runs before the dialog appears.
      setTimeout(() => void tellTransportFailure(err), 0)
      throw err
    },
  )
}

function answer<T>(res: ApiResponse<T>, url: string, showErrors: boolean, asker: Asker): Promise<ApiResponse<T>> {
  const status = Number(res.statusCode)
  if (status === 200 || status === 201) return Promise.resolve(res)
  const heard = speaks(asker)
  if (heard) hideLoading()
  const text = errorText(res)
  let failed: Promise<ApiResponse<T>>
  if (heard && showErrors && text && status !== 401) {
    showToast({ title: text, icon: 'none', duration: ERROR_TOAST_MS })
    failed = new Promise((_, reject) => setTimeout(() => reject(text), ERROR_TOAST_MS))
  } else {
    failed = Promise.reject(text)
  }
  if (status === 401 && !url.includes('mbr/accounts') && !url.includes('mall/sms-send')) {
    useStore().logout()
    void reLaunch(LOGIN_PAGE).catch(() => undefined)
  }
  return failed
}

function grantOf(res: ApiResponse): LoginResult | null {
  return isPlainObject(res.data) && res.data.access_token ? (res.data as unknown as LoginResult) : null
}

function release(): void {
  refreshing = false
  const queued = waiting
  waiting = []
  for (const run of queued) run()
}

async function refresh(): Promise<void> {
  // A sign-out (or a new sign-in) while the refresh runs wins over its outcome.
  const tokenAtStart = getToken()
  const stillOurs = () => getToken() === tokenAtStart
  let res: ApiResponse | null = null
  try {
    res = await send<LoginResult>(
      {
        url: 'v4/mbr/accounts/refresh-token',
        method: 'POST',
        data: { client_id: CLIENT_ID, client_secret: CLIENT_SECRET, refresh_token: getStorageRefreshToken() },
      },
      true,
      undefined,
    )
  } catch {
    const username = getUserName()
    if (username && stillOurs()) {
      try {
        res = await send<LoginResult>(
          {
            url: 'v4/mbr/accounts/login-by-password',
            method: 'POST',
            data: { client_id: CLIENT_ID, client_secret: CLIENT_SECRET, system_id: SYSTEM_ID, username, password: getPwd() },
          },
          false,
          undefined,
        )
      } catch {
        res = null
      }
    }
  }
  if (!stillOurs()) {
    release()
    return
  }
  if (!res) {
    useStore().logout()
    refreshing = false
    waiting = []
    // Pages waiting for the dropped requests close; their loading mask must not stay.
    hideLoading()
    void reLaunch(START_PAGE).catch(() => undefined)
    return
  }
  const grant = grantOf(res)
  try {
    if (grant) useStore().login(grant)
  } finally {
    release()
  }
}

/** Sends a request through the refresh gate. */
export function service<T = unknown>(config: RequestRecord, showErrors = true): Promise<ApiResponse<T>> {
  const asker = topPage()
  if (BYPASS.some((fragment) => config.url.includes(fragment)) || !isRefreshToken()) {
    return send<T>(config, showErrors, asker)
  }
  if (!refreshing) {
    refreshing = true
    void refresh()
  }
  return new Promise<ApiResponse<T>>((resolve, reject) => {
    waiting.push(() => void send<T>(config, showErrors, asker).then(resolve, reject))
  })
}

interface Verb {
  <T = unknown>(url: string, data?: RequestBody, whole?: true, showErrors?: boolean): Promise<ApiResponse<T>>
  <T = unknown>(url: string, data: RequestBody | undefined, whole: false, showErrors?: boolean): Promise<T>
  <T = unknown>(url: string, data: RequestBody | undefined, whole: boolean, showErrors?: boolean): Promise<ApiResponse<T> | T>
}

function verb(method: string): Verb {
  return ((url: string, data?: RequestBody, whole = true, showErrors = true) =>
    service({ url, method, data }, showErrors).then((res) => (whole ? res : res.data))) as Verb
}

export const get = verb('GET')
/** "get" in lower case: the data goes to the platform as it is, not through the exact-"GET" query hook. */
export const read = verb('get')
export const post = verb('POST')
export const put = verb('PUT')
export const del = verb('DELETE')
/** Goes out as POST with `X-HTTP-Method-Override: PATCH`. */
export const patch = verb('patch')
