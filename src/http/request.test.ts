import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, registerPages, setCredential, setStorageSync, showLoading, type PageRecord } from '@/platform'
import { installFakePlatform, type FakeAnswer, type FakePlatform } from '@/platform/testing'
import { mountHost } from '@/platform/testing/mount'
import { BASE_URL, CLIENT_ID, CLIENT_SECRET, SYSTEM_APP_ID, SYSTEM_ID } from '@/common/config'
import { getToken } from '@/common/session'
import { signInFollowUp } from '@/common/logutils'
import { setSignInFollowUp, useStore } from '@/store'
import { del, get, patch, post, put, resetRequestState, service } from './request'

const NOW = new Date('2024-05-01T10:00:00').getTime()
const Blank = defineComponent({ render: () => null })
const stubPages: PageRecord[] = ['/pages/start/start', '/pages/login/login'].map((path) => ({
  path,
  style: { title: '' },
  meta: {},
  component: async () => Blank,
}))

let fake: FakePlatform

async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve()
  await vi.advanceTimersByTimeAsync(0)
  for (let i = 0; i < 30; i++) await Promise.resolve()
}

/** Watches a promise without letting a rejection go unhandled. */
function track<T>(p: Promise<T>) {
  const out: { state: 'pending' | 'resolved' | 'rejected'; value?: T; reason?: unknown } = { state: 'pending' }
  p.then(
    (value) => Object.assign(out, { state: 'resolved', value }),
    (reason) => Object.assign(out, { state: 'rejected', reason }),
  )
  return out
}

function signIn(expiresInMs: number | null, token = 'old-token'): void {
  setStorageSync('token', token)
  setStorageSync('refresh_token', 'old-refresh')
  if (expiresInMs !== null) setStorageSync('expires_in', NOW + expiresInMs)
  setStorageSync('username', '13800000000')
  void setCredential('password', 'secret-pw')
}

const paths = () => fake.requests.map((r) => r.path.replace(`${BASE_URL}/`, ''))
const grant = { access_token: 'new-token', refresh_token: 'new-refresh', expires_in: 7200 }
const member = { id: 7, name: '张三', phone: '13800000000', avatar: '' }

beforeEach(async () => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  fake = await installFakePlatform()
  setActivePinia(createPinia())
  setSignInFollowUp(signInFollowUp)
  resetRequestState()
  registerPages(stubPages)
  fake.on('v4/mbr/member', member)
  fake.on('v4/basic/user-logs/add', {})
  fake.on('v4/demo/', (req) => ({ status: 200, data: { path: req.path } }))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('refresh gate', () => {
  it.each([
    ['29 s ahead', 29000, true],
    ['31 s ahead', 31000, false],
    ['already passed', -5000, true],
    ['no expiry stored', null, false],
  ])('expiry %s: refresh first = %s', async (_label, ahead, refreshes) => {
    signIn(ahead)
    fake.on('v4/mbr/accounts/refresh-token', grant)
    await get('v4/demo/list')
    expect(paths()[0]).toBe(refreshes ? 'v4/mbr/accounts/refresh-token' : 'v4/demo/list')
    expect(fake.requestsTo('refresh-token')).toHaveLength(refreshes ? 1 : 0)
  })

  it('sends one refresh grant, then the member read, then the held requests in order with the new token', async () => {
    signIn(29000)
    let answerRefresh!: () => void
    fake.on('v4/mbr/accounts/refresh-token', { status: 200, data: grant, wait: new Promise<void>((r) => (answerRefresh = r)) })
    const results = [track(get('v4/demo/a')), track(post('v4/demo/b', { x: 1 })), track(del('v4/demo/c'))]
    await settle()
    const later = track(get('v4/demo/d'))
    await settle()
    expect(paths()).toEqual(['v4/mbr/accounts/refresh-token'])
    expect(fake.requests[0].body).toEqual({ client_id: CLIENT_ID, client_secret: CLIENT_SECRET, refresh_token: 'old-refresh', app_id: SYSTEM_APP_ID })

    answerRefresh()
    await settle()
    expect(paths()).toEqual([
      'v4/mbr/accounts/refresh-token',
      'v4/mbr/member',
      'v4/demo/a',
      'v4/demo/b',
      'v4/demo/c',
      'v4/demo/d',
      'v4/basic/user-logs/add',
    ])
    for (const r of fake.requests.slice(1, 6)) expect(r.headers.Authorization).toBe('Bearer new-token')
    expect([...results, later].map((r) => r.state)).toEqual(['resolved', 'resolved', 'resolved', 'resolved'])
    expect(getToken()).toBe('new-token')
    expect(fake.requestsTo('user-logs/add').map((r) => (r.body as { action: string }).action)).toEqual(['login'])
  })

  it('lets the bypass paths through while a refresh is due', async () => {
    signIn(1000)
    fake.on('v4/mbr/accounts/login-by-password', grant)
    fake.on('sms-send', {})
    await post('v4/mbr/accounts/login-by-password', {})
    await post('v4/verification/verification-codes/sms-send', {})
    expect(paths()).toEqual(['v4/mbr/accounts/login-by-password', 'v4/verification/verification-codes/sms-send'])
  })

  it('refreshes before the version check, whose path is not a bypass', async () => {
    signIn(1000)
    fake.on('v4/mbr/accounts/refresh-token', grant)
    fake.on('app-versions-wx/latest', { version: 1 })
    await get('v4/mall/version/app-versions-wx/latest')
    expect(paths().slice(0, 3)).toEqual(['v4/mbr/accounts/refresh-token', 'v4/mbr/member', 'v4/mall/version/app-versions-wx/latest'])
    expect(fake.requestsTo('app-versions-wx/latest')[0].headers.Authorization).toBe('Bearer new-token')
  })

  it('stores nothing for a success without access_token but still sends the queue', async () => {
    signIn(1000)
    fake.on('v4/mbr/accounts/refresh-token', { note: 'no grant' })
    await get('v4/demo/a')
    expect(paths()).toEqual(['v4/mbr/accounts/refresh-token', 'v4/demo/a'])
    expect(fake.requestsTo('v4/demo/a')[0].headers.Authorization).toBe('Bearer old-token')
  })
})

describe('refresh failure', () => {
  const refused: FakeAnswer = { status: 400, headers: { 'x-message': encodeURIComponent('刷新令牌无效') } }

  it('toasts the refusal, tries the remembered password 1500 ms later and sends the queue on success', async () => {
    signIn(1000)
    fake.on('v4/mbr/accounts/refresh-token', refused)
    fake.on('v4/mbr/accounts/login-by-password', grant)
    const a = track(get('v4/demo/a'))
    const b = track(get('v4/demo/b'))
    await settle()
    expect(fake.toasts).toEqual([expect.objectContaining({ title: '刷新令牌无效', icon: 'none', duration: 1500 })])
    await vi.advanceTimersByTimeAsync(1499)
    expect(fake.requestsTo('login-by-password')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    const login = fake.requestsTo('login-by-password')
    expect(login).toHaveLength(1)
    expect(login[0].body).toEqual({
      client_id: CLIENT_ID,
      client_secret: CLIENT_SECRET,
      system_id: SYSTEM_ID,
      username: '13800000000',
      password: 'secret-pw',
      app_id: SYSTEM_APP_ID,
    })
    expect(paths().slice(2, 5)).toEqual(['v4/mbr/member', 'v4/demo/a', 'v4/demo/b'])
    expect(fake.requestsTo('v4/demo/b')[0].headers.Authorization).toBe('Bearer new-token')
    expect([a.state, b.state]).toEqual(['resolved', 'resolved'])
    expect(fake.toasts).toHaveLength(1)
  })

  it('starts the fallback at once after a 401 on the refresh grant, without signing out', async () => {
    signIn(1000)
    fake.on('v4/mbr/accounts/refresh-token', { status: 401, headers: { 'x-message': 'expired' } })
    fake.on('v4/mbr/accounts/login-by-password', grant)
    await get('v4/demo/a')
    expect(paths().slice(0, 2)).toEqual(['v4/mbr/accounts/refresh-token', 'v4/mbr/accounts/login-by-password'])
    expect(fake.toasts).toEqual([])
    expect(useStore().hasLogin).toBe(true)
  })

  it.each([
    ['the password grant fails', true],
    ['no user name is remembered', false],
  ])('signs out, drops the queue and relaunches the start page when %s', async (_label, remembered) => {
    signIn(1000)
    if (!remembered) fake.store.delete('username')
    fake.on('v4/mbr/accounts/refresh-token', refused)
    fake.on('v4/mbr/accounts/login-by-password', { status: 422, data: { message: '密码错误' } })
    const a = track(get('v4/demo/a'))
    await settle()
    // A page shows its mask for a request made while the refusal is on screen.
    fake.loading.visible = true
    const b = track(post('v4/demo/b', {}))
    await vi.advanceTimersByTimeAsync(5000)
    expect(fake.requestsTo('login-by-password')).toHaveLength(remembered ? 1 : 0)
    expect(fake.requestsTo('v4/demo/')).toHaveLength(0)
    expect([a.state, b.state]).toEqual(['pending', 'pending'])
    expect(fake.toasts.map((t) => t.title)).toEqual(['刷新令牌无效'])
    expect(useStore().hasLogin).toBe(false)
    expect(getToken()).toBe('')
    expect(fake.store.has('refresh_token')).toBe(false)
    expect(fake.loading.visible).toBe(false)
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/pages/start/start'])
  })

  it('is idle again after a final failure: the next due session refreshes anew', async () => {
    signIn(1000)
    fake.on('v4/mbr/accounts/refresh-token', { status: 401 }, { times: 1 })
    fake.on('v4/mbr/accounts/login-by-password', { status: 401 })
    void get('v4/demo/a')
    await settle()
    expect(getToken()).toBe('')

    signIn(1000, 'second-token')
    fake.on('v4/mbr/accounts/refresh-token', grant)
    await get('v4/demo/b')
    expect(fake.requestsTo('refresh-token')).toHaveLength(2)
    expect(fake.requestsTo('v4/demo/b')[0].headers.Authorization).toBe('Bearer new-token')
  })

  it('keeps a sign-out made while the refresh runs: the late grant is not stored', async () => {
    signIn(1000)
    let answerRefresh!: () => void
    fake.on('v4/mbr/accounts/refresh-token', { status: 200, data: grant, wait: new Promise<void>((r) => (answerRefresh = r)) })
    const a = track(post('v4/demo/log', {}))
    await settle()
    useStore().logout()
    answerRefresh()
    await settle()
    expect(getToken()).toBe('')
    expect(useStore().hasLogin).toBe(false)
    expect(fake.requestsTo('v4/mbr/member')).toHaveLength(0)
    expect(fake.requestsTo('v4/demo/log')[0].headers.Authorization).toBeUndefined()
    expect(a.state).toBe('resolved')
    expect(getCurrentPages()).toEqual([])
  })

  it('does not fall back to the password after a sign-out during the refresh', async () => {
    signIn(1000)
    let answerRefresh!: () => void
    fake.on('v4/mbr/accounts/refresh-token', { status: 401, wait: new Promise<void>((r) => (answerRefresh = r)) })
    fake.on('v4/mbr/accounts/login-by-password', grant)
    void get('v4/demo/a')
    await settle()
    useStore().logout()
    answerRefresh()
    await settle()
    expect(fake.requestsTo('login-by-password')).toHaveLength(0)
    expect(getToken()).toBe('')
    expect(getCurrentPages()).toEqual([])
  })
})

describe('401', () => {
  it.each([
    ['v4/mbr/accounts/login-by-password', false],
    ['v4/mall/sms-send', false],
    ['v4/verification/verification-codes/sms-send', true],
    ['v4/market/news', true],
    ['v4/mbr/member', true],
  ])('on %s signs out: %s', async (path, signsOut) => {
    signIn(3600000)
    fake.on(path, { status: 401, headers: { 'x-message': encodeURIComponent('登录已过期') } })
    const res = track(post(path, {}))
    await settle()
    expect(res).toMatchObject({ state: 'rejected', reason: '登录已过期' })
    expect(fake.toasts).toEqual([])
    expect(useStore().hasLogin).toBe(!signsOut)
    expect(getToken()).toBe(signsOut ? '' : 'old-token')
    expect(getCurrentPages().map((p) => p.path)).toEqual(signsOut ? ['/pages/login/login'] : [])
  })
})

describe('request shape', () => {
  const app = `app_id=${SYSTEM_APP_ID}`

  it.each([
    ['a plain path', () => get('v4/demo/x', { a: 1 }), `${BASE_URL}/v4/demo/x?${app}&a=1`],
    ['a path with its own query', () => get('v4/demo/x?b=2', { a: 1 }), `${BASE_URL}/v4/demo/x?b=2&${app}&a=1`],
    ['a caller’s own app_id', () => get('v4/demo/x', { app_id: 'mine' }), `${BASE_URL}/v4/demo/x?${app}&app_id=mine`],
    ['an array repeating its key', () => get('v4/demo/x', { ids: [1, 2] }), `${BASE_URL}/v4/demo/x?${app}&ids=1&ids=2`],
    ['Chinese and "&" in a value', () => get('v4/demo/x', { q: '上海&北京' }), `${BASE_URL}/v4/demo/x?${app}&q=%E4%B8%8A%E6%B5%B7%26%E5%8C%97%E4%BA%AC`],
    ['no data', () => get('v4/demo/x'), `${BASE_URL}/v4/demo/x?${app}`],
    ['a path beginning with "/"', () => get('/v4/demo/x'), `${BASE_URL}//v4/demo/x?${app}`],
    ['the lower-case "get" of service', () => service({ url: 'v4/demo/x', method: 'get', data: { a: 1 } }), `${BASE_URL}/v4/demo/x?${app}&a=1`],
  ])('GET with %s', async (_label, call, url) => {
    await call()
    expect(fake.requests[0].url).toBe(url)
    expect(fake.requests[0].method).toBe('GET')
    expect(fake.requests[0].body).toBeUndefined()
  })

  it.each([
    ['POST adds app_id', () => post('v4/demo/x', { a: 1 }), 'POST', { a: 1, app_id: SYSTEM_APP_ID }, undefined],
    ['POST keeps its own app_id', () => post('v4/demo/x', { app_id: 'mine' }), 'POST', { app_id: 'mine' }, undefined],
    ['POST fills an empty app_id', () => post('v4/demo/x', { app_id: '' }), 'POST', { app_id: SYSTEM_APP_ID }, undefined],
    ['PUT adds app_id', () => put('v4/demo/x', { a: 1 }), 'PUT', { a: 1, app_id: SYSTEM_APP_ID }, undefined],
    ['DELETE never gains app_id', () => del('v4/demo/x', { id: 3 }), 'DELETE', { id: 3 }, undefined],
    ['PATCH goes as POST with the override', () => patch('v4/demo/x', { a: 1 }), 'POST', { a: 1, app_id: SYSTEM_APP_ID }, 'PATCH'],
  ])('%s', async (_label, call, method, body, override) => {
    await call()
    const r = fake.requests[0]
    expect(r.url).toBe(`${BASE_URL}/v4/demo/x?${app}`)
    expect(r.method).toBe(method)
    expect(r.body).toEqual(body)
    expect(r.headers['X-HTTP-Method-Override']).toBe(override)
    expect(r.headers['content-type']).toBe('application/json; charset=utf-8')
  })

  it('leaves the caller’s data object as it was', async () => {
    const form = { a: 1 }
    await post('v4/demo/x', form)
    expect(form).toEqual({ a: 1 })
  })

  it.each([
    ['an ordinary path', 'v4/demo/x', 'Bearer tok'],
    ['the version check', 'v4/mall/version/app-versions-wx/latest', 'Bearer tok'],
    ['a path ending in app-versions/latest', 'v4/demo/app-versions/latest', undefined],
  ])('bearer token on %s', async (_label, path, auth) => {
    setStorageSync('token', 'tok')
    fake.on(path, {})
    await get(path)
    expect(fake.requests[0].headers.Authorization).toBe(auth)
  })

  it('sends no bearer token when signed out', async () => {
    await get('v4/demo/x')
    expect(fake.requests[0].headers.Authorization).toBeUndefined()
  })

  it('resolves the body alone when whole is false', async () => {
    fake.on('v4/demo/x', { status: 201, data: { id: 5 }, headers: { 'x-pagination-total-count': '9' } })
    expect(await post('v4/demo/x', {}, false)).toEqual({ id: 5 })
    expect(await post('v4/demo/x', {})).toEqual({ statusCode: 201, data: { id: 5 }, header: { 'x-pagination-total-count': '9' } })
  })
})

describe('answer handling', () => {
  it('toasts the decoded message and fails with it 1500 ms later', async () => {
    fake.on('v4/demo/x', { status: 500, headers: { 'x-message': encodeURIComponent('库存不足') } })
    fake.loading.visible = true
    const res = track(get('v4/demo/x'))
    await settle()
    expect(fake.toasts).toEqual([expect.objectContaining({ title: '库存不足', icon: 'none', duration: 1500 })])
    expect(fake.loading.visible).toBe(false)
    await vi.advanceTimersByTimeAsync(1499)
    expect(res.state).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(res).toMatchObject({ state: 'rejected', reason: '库存不足' })
  })

  it('fails at once and shows nothing in silent mode', async () => {
    fake.on('v4/demo/x', { status: 500, headers: { 'x-message': encodeURIComponent('库存不足') } })
    const res = track(get('v4/demo/x', undefined, true, false))
    await settle()
    expect(res).toMatchObject({ state: 'rejected', reason: '库存不足' })
    expect(fake.toasts).toEqual([])
  })

  it.each([
    ['a malformed escape keeps the raw text', { 'x-message': '%E4%BD 坏' }, undefined, '%E4%BD 坏'],
    ['the capitalised header', { 'X-Message': encodeURIComponent('无权限') }, undefined, '无权限'],
    ['the lower-case header wins', { 'x-message': 'low', 'X-Message': 'cap' }, { message: 'body' }, 'low'],
    ['an empty header falls back to the body', { 'x-message': '' }, { message: '参数错误' }, '参数错误'],
  ])('message: %s', async (_label, headers, data, text) => {
    fake.on('v4/demo/x', { status: 422, headers, data })
    const res = track(get('v4/demo/x'))
    await vi.advanceTimersByTimeAsync(1500)
    expect(fake.toasts.map((t) => t.title)).toEqual([text])
    expect(res).toMatchObject({ state: 'rejected', reason: text })
  })

  it('treats 204 as a failure: without a message it rejects at once with an empty reason', async () => {
    fake.on('v4/demo/x', { status: 204 })
    const res = track(get('v4/demo/x'))
    await settle()
    expect(res).toMatchObject({ state: 'rejected', reason: '' })
    expect(fake.toasts).toEqual([])
  })
})

describe('transport failure', () => {
  it.each([
    ['a time-out', 'request:fail timeout', true, '请求超时~'],
    ['a refused connection', 'net::ERR_CONNECTION_REFUSED', true, '出了点问题，请刷新一下~'],
    ['no network', 'Failed to fetch', false, '网络异常,请检查网络'],
    ['another failure online', 'Failed to fetch', true, '出了点问题，请刷新一下~'],
  ])('%s shows its dialog after the caller has failed', async (_label, errMsg, online, text) => {
    fake.system.online = online
    fake.on('v4/demo/x', { errMsg })
    fake.loading.visible = true
    let failedFirst = false
    const caller = get('v4/demo/x', undefined, true, false).catch((err: unknown) => {
      failedFirst = fake.modals.length === 0
      return err
    })
    await settle()
    expect(await caller).toEqual({ errMsg })
    expect(failedFirst).toBe(true)
    expect(fake.modals).toEqual([expect.objectContaining({ title: '提示', content: text, showCancel: false })])
    expect(fake.loading.visible).toBe(false)
    expect(fake.toasts).toEqual([])
  })
})

describe('a request of a page that has closed', () => {
  const refusal: FakeAnswer = { status: 500, headers: { 'x-message': encodeURIComponent('服务器繁忙') } }
  const timeout: FakeAnswer = { errMsg: 'request:fail timeout' }
  const said = () => [...fake.toasts.map((t) => t.title), ...fake.modals.map((m) => m.content)]

  // The start page lies below, the sign-in page asks, then is covered or closed before the answer comes.
  async function askThen(answer: FakeAnswer, leave: () => Promise<void>) {
    await mountHost({ pages: stubPages })
    void reLaunch('/pages/start/start')
    await settle()
    void navigateTo('/pages/login/login')
    await settle()
    let answerNow!: () => void
    fake.on('v4/demo/slow', { ...answer, wait: new Promise<void>((r) => (answerNow = r)) })
    const res = track(get('v4/demo/slow'))
    await settle()
    await leave()
    await settle()
    showLoading({ title: '加载中...', mask: true })
    answerNow()
    await vi.advanceTimersByTimeAsync(1500)
    return res
  }

  it.each([
    ['refusal', refusal],
    ['time-out', timeout],
  ])('says nothing of its %s and leaves the mask of the page now shown', async (_label, answer) => {
    const res = await askThen(answer, async () => void navigateBack())
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/pages/start/start'])
    expect(res.state).toBe('rejected')
    expect(said()).toEqual([])
    expect(fake.loading.visible).toBe(true)
  })

  it.each([
    ['refusal', refusal, '服务器繁忙'],
    ['time-out', timeout, '请求超时~'],
  ])('still tells its %s while the page is only covered', async (_label, answer, text) => {
    const res = await askThen(answer, async () => void navigateTo('/pages/start/start'))
    expect(getCurrentPages()).toHaveLength(3)
    expect(res.state).toBe('rejected')
    expect(said()).toEqual([text])
  })
})
