/*
 * Exercises the sign-in page as a user would, with the fake platform recording toasts, requests,
 * storage and navigation. The first group covers refusals made without asking the backend, the
 * second the password grant and what is stored after it, the third the links and the event that
 * lead to or from other pages. The helpers find an element, act on it and wait for the page to
 * settle, so an assertion can follow directly. Platform, request state and store are reset before
 * each test, since a session left over would change the next one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bus, getCurrentPages, getStorageSync, reLaunch, setCredential, setStorageSync, topPage, type PageRecord } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import type { MountedHost } from '@/platform/testing/mount'
import { BASE_URL_H5, CLIENT_ID, CLIENT_SECRET, SYSTEM_ID } from '@/common/config'
import { resetRequestState } from '@/http/request'
import pages, { components } from '@/pages'
import { resetStore, useStore } from '@/store'
import { mountPage, quietHome } from '@/testing/app'

const LOGIN = '/pages/login/login'
const HOME = '/pages/tabs/index/index'
const Stub = defineComponent({ render: () => h('div', { class: 'stub-page' }) })

let fake: FakePlatform

/** The page table with the registration and forgotten-password pages as stubs. */
const STUBBED = ['/pages/login/register', '/pages/login/forgetpass']
/**
 * Their records and paths stay in the table, so navigating to them works as usual while their own
 * code does not run.
 */
function table(): PageRecord[] {
  return pages.map((p) => (STUBBED.includes(p.path) ? { ...p, component: async () => Stub } : p))
}

async function open(): Promise<MountedHost> {
  return mountPage(LOGIN, { pages: table() })
}

const input = (host: MountedHost, name: string) => host.top().querySelector<HTMLInputElement>(`input[name="${name}"]`)!

async function type(host: MountedHost, name: string, value: string) {
  const el = input(host, name)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await host.settle()
}

/**
 * Fails here when the element was not found, rather than later with an unchanged page as the only
 * hint.
 */
async function click(host: MountedHost, el: Element | null | undefined) {
  expect(el).toBeTruthy()
  ;(el as HTMLElement).click()
  await host.settle()
}

/**
 * Compares the whole trimmed text, so an element that merely contains the label among other text
 * does not match.
 */
const byText = (host: MountedHost, selector: string, text: string) =>
  [...host.top().querySelectorAll(selector)].find((el) => el.textContent?.trim() === text)

/**
 * The agreement starts unticked, so one click ticks it; a second call would take it back.
 */
const agree = (host: MountedHost) => click(host, host.top().querySelector('.wym-privacytip__box'))
const submit = (host: MountedHost) => click(host, host.top().querySelector('.login-page__submit'))
/**
 * A click toggles, so this unticks only a box that is ticked at the time.
 */
const untick = (host: MountedHost, label: string) => click(host, byText(host, '.van-checkbox', label))
const toasts = () => fake.toasts.map((t) => t.title)
const grants = () => fake.requestsTo('login-by-password')
const stack = () => getCurrentPages().map((p) => p.path)

// Runs the loaders of the three pages that are opened for real, so the tests do not wait for their
// first load.
beforeAll(async () => {
  await Promise.all(['login/login', 'tabs/index/index', 'web-view/web-view'].map((page) => components[page]()))
})

beforeEach(async () => {
  fake = await installFakePlatform()
  resetRequestState()
  resetStore()
  quietHome(fake)
  fake.on('login-by-password', { access_token: 'tok-1', refresh_token: 'ref-1', expires_in: 7200 })
  fake.on('v4/mbr/member', { id: 1, name: '王经理', phone: '13800138000', avatar: '' })
  fake.on('user-logs/add', { status: 201, data: {} })
  fake.on('tabbars/app', [])
})

// Only one test fakes the timers, but restoring them here also covers the case where it fails
// halfway.
afterEach(() => {
  vi.useRealTimers()
})

describe('what the page refuses before asking the backend', () => {
  // The agreement is checked before the fields: empty ones give this same single message and no
  // field error.
  it.each([
    ['empty fields', '', ''],
    ['filled fields', '13800138000', '123456'],
  ])('without the agreement ticked (%s) it asks for the agreement', async (_label, username, password) => {
    const host = await open()
    await type(host, 'username', username)
    await type(host, 'password', password)
    await submit(host)
    expect(toasts()).toEqual(['登录前请先阅读并同意相关协议'])
    expect(grants()).toEqual([])
  })

  // Rules run in order and stop at the first failure, so two empty fields report the account only.
  // Spaces count as empty because the value is trimmed for the check.
  it.each([
    ['', '', '请输入账号'],
    ['   ', '123456', '请输入账号'],
    ['13800138000', '', '请输入密码'],
  ])('account %j and password %j give "%s"', async (username, password, text) => {
    const host = await open()
    await agree(host)
    await type(host, 'username', username)
    await type(host, 'password', password)
    await submit(host)
    expect(toasts()).toEqual([text])
    expect(grants()).toEqual([])
  })

  // Leaving the password field names the password although the account is empty too: only the
  // field being left is checked, not the whole form.
  it('checks a field when the user leaves it', async () => {
    const host = await open()
    input(host, 'password').dispatchEvent(new Event('blur'))
    await host.settle()
    expect(toasts()).toEqual(['请输入密码'])
  })

  it('starts with the agreement unticked and both boxes ticked', async () => {
    const host = await open()
    expect(host.top().querySelector('.wym-privacytip__box')?.getAttribute('aria-checked')).toBe('false')
    expect(host.top().querySelectorAll('.van-checkbox[aria-checked="true"]')).toHaveLength(2)
  })
})

describe('signing in', () => {
  it('sends the form with the client, stores the session and the switches, and opens the home tab', async () => {
    const host = await open()
    await agree(host)
    await type(host, 'username', '13800138000')
    await type(host, 'password', '123456')
    await submit(host)
    expect(grants()).toHaveLength(1)
    expect(grants()[0].body).toMatchObject({ username: '13800138000', password: '123456', client_id: CLIENT_ID, client_secret: CLIENT_SECRET, system_id: SYSTEM_ID })
    // The sign-in's own mask came first and once; the home tab then shows its own.
    expect(fake.loadingLog.filter((l) => l.title === '登录中...')).toEqual([{ title: '登录中...', mask: true }])
    expect(fake.loadingLog[0].title).toBe('登录中...')
    expect(fake.loading.visible).toBe(false)
    expect(getStorageSync('token')).toBe('tok-1')
    expect(getStorageSync('refresh_token')).toBe('ref-1')
    expect(getStorageSync('remember-pass')).toBe(1)
    expect(getStorageSync('auto-login')).toBe(1)
    expect(getStorageSync('username')).toBe('13800138000')
    expect(useStore().hasLogin).toBe(true)
    // The sign-in page is gone from the stack, so there is no way back to it from the home tab.
    expect(stack()).toEqual([HOME])
  })

  it('keeps the password in the credential store only', async () => {
    const host = await open()
    await agree(host)
    await type(host, 'username', '13800138000')
    await type(host, 'password', 'S3cret-pw')
    await submit(host)
    expect(fake.secrets.password).toBe('S3cret-pw')
    // Searches inside every stored value, so a password buried in a larger serialized record would
    // be found as well.
    expect([...fake.store.values()].some((v) => v.includes('S3cret-pw'))).toBe(false)
  })

  it('removes both switches when unticked, and the next visit starts empty', async () => {
    // Stands for an earlier visit with both switches on; the page reads these while opening, so
    // they are set before `open`.
    setStorageSync('remember-pass', 1)
    setStorageSync('auto-login', 1)
    setStorageSync('username', '13900139000')
    await setCredential('password', 'old-pw')
    const host = await open()
    expect(input(host, 'username').value).toBe('13900139000')
    expect(input(host, 'password').value).toBe('old-pw')
    await untick(host, '记住密码')
    await untick(host, '自动登录')
    await agree(host)
    await submit(host)
    // A removed key reads as the empty text.
    expect(getStorageSync('remember-pass')).toBe('')
    expect(getStorageSync('auto-login')).toBe('')
    // The name and password are stored with every sign-in; the switch only decides whether the page fills them.
    expect(getStorageSync('username')).toBe('13900139000')
    // Builds the sign-in page afresh, so its fields show what it reads from storage and not what
    // was typed before.
    await reLaunch(LOGIN)
    await host.settle()
    expect(input(host, 'username').value).toBe('')
    expect(input(host, 'password').value).toBe('')
  })

  it('fills the fields on the next visit when "记住密码" was ticked', async () => {
    const host = await open()
    await agree(host)
    await type(host, 'username', '13800138000')
    await type(host, 'password', '123456')
    await submit(host)
    await reLaunch(LOGIN)
    await host.settle()
    expect(input(host, 'username').value).toBe('13800138000')
    expect(input(host, 'password').value).toBe('123456')
  })

  it('shows the backend message of a refused sign-in and stores nothing', async () => {
    // Faked before the page opens, so the wait after the refusal can be skipped by advancing the
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fake.on('login-by-password', { status: 422, data: { message: '账号或密码错误' } })
    setStorageSync('remember-pass', 1)
    setStorageSync('auto-login', 1)
    const host = await open()
    // Makes the form differ from storage. `signIn` returns before touching the switches when the
    // grant is refused, so the stored value must still be 1 at the end.
    await untick(host, '自动登录')
    await agree(host)
    await type(host, 'username', '13800138000')
    await type(host, 'password', 'wrong')
    await submit(host)
    await vi.advanceTimersByTimeAsync(1500)
    await host.settle()
    expect(toasts()).toEqual(['账号或密码错误'])
    expect(fake.loading.visible).toBe(false)
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('auto-login')).toBe(1)
    expect(fake.secrets.password).toBeUndefined()
    expect(stack()).toEqual([LOGIN])
  })

  it('signs in once however often "登录" is tapped while waiting', async () => {
    let answer!: () => void
    // The promise executor runs at once, so `answer` is set before the page can send anything; the
    // grant stays pending until it is called.
    fake.on('login-by-password', { status: 200, data: { access_token: 't' }, wait: new Promise<void>((r) => (answer = r)) })
    const host = await open()
    await agree(host)
    await type(host, 'username', '13800138000')
    await type(host, 'password', '123456')
    await submit(host)
    // The first request is still unanswered here, so this tap must be ignored and not queued: the
    // count is taken after the answer has arrived.
    await submit(host)
    answer()
    await host.settle()
    expect(grants()).toHaveLength(1)
  })
})

describe('the other roads from the sign-in page', () => {
  it('fills account and password from the forgotten-password page', async () => {
    const host = await open()
    // Raises the event directly, in the shape `submitRetrieval` sends it; the code in it has no
    // field on this page.
    bus.emit('forgetFrom', { phone: '13900139000', password: 'new-pass', verification_code: '123456' })
    await host.settle()
    expect(input(host, 'username').value).toBe('13900139000')
    expect(input(host, 'password').value).toBe('new-pass')
  })

  it.each([
    ['忘记密码', '/pages/login/forgetpass'],
    ['注册账号', '/pages/login/register'],
  ])('"%s" opens %s on top', async (text, path) => {
    const host = await open()
    await click(host, byText(host, '[role="link"]', text))
    expect(stack()).toEqual([LOGIN, path])
  })

  it.each([
    ['《用户服务协议》', 3],
    ['《隐私政策》', 2],
  ])('%s opens its document whole in the web page view', async (title, type) => {
    const host = await open()
    await click(host, byText(host, '.wym-privacytip__link', title))
    const doc = `${BASE_URL_H5}/pages/pravicy?type=${type}`
    expect(topPage()?.path).toBe('/pages/web-view/web-view')
    // The document address carries a query of its own, so it must come through as one option with
    // `?type=` intact.
    expect(topPage()?.options.url).toBe(doc)
    // The iframe's address is compared in full form; resolving against localhost covers a base
    // that is only a path.
    expect(host.top().querySelector('iframe')?.getAttribute('src')).toBe(new URL(doc, 'http://localhost').href)
  })
})
