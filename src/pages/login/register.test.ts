/*
 * Drives the registration page, mounted on a fake platform, through typed fields and taps, and
 * judges it by toasts, recorded requests, stored session values and the address shown. A fresh
 * platform and faked timers are set up before each test, so the count-down and the waits after
 * failures move only when a test advances the clock. The helpers share `fake`, and an answer has
 * to be registered before the tap that asks for it. Tests that count toasts empty the list first,
 * because leaving a field can raise one too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStorageSync, type PageRecord } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { SYSTEM_ID } from '@/common/config'
import { getPwd } from '@/common/session'
import { resetRequestState } from '@/http/request'
import appPages from '@/pages'
import { emptyForm, fieldError, type SmsField } from './register'

const PAGE = '/pages/login/register'
const HOME = '/pages/tabs/index/index'
const Home = defineComponent({ render: () => h('div', { class: 'home-stub' }, '首页') })
// The home tab stands in as a blank page, so the switch after sign-in lands somewhere.
const pages: PageRecord[] = appPages.map((p) => (p.path === HOME ? { ...p, component: async () => Home } : p))

let fake: FakePlatform
type Page = Awaited<ReturnType<typeof mountPage>>

/**
 * Assigning `value` raises no event, so both are dispatched by hand: `input` carries the text into
 * the form and `blur` sets off the check of a field that is left.
 */
function input(page: Page, name: string, value: string): void {
  const el = page.top().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
  el.value = value
  el.dispatchEvent(new Event('input'))
  el.dispatchEvent(new Event('blur'))
}

const codeButton = (page: Page) => page.top().querySelector<HTMLButtonElement>('.sms-page__code')!
const submit = (page: Page) => page.top().querySelector<HTMLButtonElement>('.sms-page__submit')!
const tick = (page: Page) => page.top().querySelector<HTMLElement>('.wym-privacytip__box')!

async function open(): Promise<Page> {
  return mountPage(PAGE, { pages })
}

/**
 * Fields are filled in the order of the keys, `password` before `password2`, since the second is
 * compared with the first. The toasts are emptied at the end, so a test that overrides a field
 * with a bad value counts only what its own tap shows.
 */
async function fillForm(page: Page, form: Partial<Record<SmsField, string>> = {}) {
  const all = { phone: '13700137000', verification_code: '123456', password: 'abcd1234', password2: 'abcd1234', ...form }
  for (const [name, value] of Object.entries(all)) input(page, name, value)
  await page.settle()
  fake.toasts = []
}

beforeEach(async () => {
  // Only the timers listed are replaced; promises still resolve by themselves. `Date` is included
  // so that the time read and the timers move together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  fake = await installFakePlatform()
  resetRequestState()
  // The default answer for the code button; a test that needs a refusal registers its own over it.
  fake.on('sms-send', { status: 201, data: { message: '验证码已发送' } })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('field rules', () => {
  // The rows sit on the edges of the rules: 7 characters fail the minimum of 8 and exactly 8 pass,
  // while a code with spaces around it passes because it is trimmed before the pattern is tried.
  it.each([
    ['phone', '', '请输入手机号'],
    ['phone', '12345', '手机号码格式不正确'],
    ['phone', '11012345678', '手机号码格式不正确'],
    ['phone', '13700137000', ''],
    ['verification_code', '', '请输入验证码'],
    ['verification_code', '12a4', '验证码格式不正确'],
    ['verification_code', ' 123456 ', ''],
    ['password', '', '请输入密码'],
    ['password', '1234567', '密码至少8位'],
    ['password', '12345678', ''],
    ['password2', '', '请输入确认密码'],
    ['password2', 'abcd12345', '两次输入的密码不一致'],
    ['password2', 'abcd1234', ''],
  ])('%s "%s" gives "%s"', (field, value, text) => {
    // `[field]` comes last so that the password rows replace the preset password. The `password2`
    // rows need that preset to compare with: 'abcd12345' has one character more and fails.
    const form = { ...emptyForm(), password: 'abcd1234', [field]: value }
    expect(fieldError(form, field as SmsField)).toBe(text)
  })

  it('shows a field failure as a toast when the field is left', async () => {
    const page = await open()
    input(page, 'password', 'short')
    expect(fake.lastToast()).toMatchObject({ title: '密码至少8位', icon: 'none' })
  })
})

describe('the code button', () => {
  it.each([
    ['', '请输入手机号'],
    ['12345', '手机号码格式不正确'],
  ])('with the phone "%s" shows "%s" and sends nothing', async (phone, text) => {
    const page = await open()
    input(page, 'phone', phone)
    // Leaving the field with a bad phone has already shown the same text once. Without this reset
    // the list would hold two toasts and hide whether the tap raised its own.
    fake.toasts = []
    codeButton(page).click()
    await page.settle()
    expect(fake.toasts.map((t) => t.title)).toEqual([text])
    expect(fake.requestsTo('sms-send')).toHaveLength(0)
  })

  it('counts down 60 s after the code was sent, ignoring taps meanwhile', async () => {
    const page = await open()
    input(page, 'phone', '13700137000')
    expect(codeButton(page).textContent).toBe('获取验证码')
    codeButton(page).click()
    await page.settle()

    const sent = fake.requestsTo('sms-send')
    expect(sent).toHaveLength(1)
    // The comparison is exact, so `system_id` is expected only when the configuration has one.
    expect(sent[0].body).toEqual({ phone: '13700137000', scene: 'REGISTER_MEMBER', ...(SYSTEM_ID ? { system_id: SYSTEM_ID } : {}), app_id: expect.any(String) })
    expect(fake.loading).toMatchObject({ visible: false, title: '加载中...', mask: true })
    // Moves the clock, then lets the page render before the label is read. The steps add up: 0,
    // 1000, 51000, 59000, 59999 and 60000 ms. At 51000 ms 51 ticks have passed, which gives 60 -
    // 51 = 09.
    const label = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms)
      await page.settle()
      return codeButton(page).textContent
    }
    expect(await label(0)).toBe('60s重新发送')
    expect(await label(1000)).toBe('59s重新发送')
    // `send` returns early while the count-down runs, so the number of requests stays at one.
    codeButton(page).click()
    await page.settle()
    expect(fake.requestsTo('sms-send')).toHaveLength(1)
    expect(await label(50000)).toBe('09s重新发送')
    expect(await label(8000)).toBe('01s重新发送')
    expect(await label(999)).toBe('01s重新发送')
    expect(await label(1)).toBe('获取验证码')
  })

  it('stays ready when the code request fails', async () => {
    // The message is percent-encoded because a header cannot carry the Chinese text as it is. The
    // failed send never reaches `countDown`, which is why the label stays ready.
    fake.on('sms-send', { status: 422, headers: { 'x-message': encodeURIComponent('该手机号已注册') }, data: {} })
    const page = await open()
    input(page, 'phone', '13800138000')
    codeButton(page).click()
    await vi.advanceTimersByTimeAsync(1500)
    await page.settle()
    expect(fake.lastToast()?.title).toBe('该手机号已注册')
    expect(codeButton(page).textContent).toBe('获取验证码')
    expect(fake.loading.visible).toBe(false)
  })
})

describe('registration', () => {
  const grant = { access_token: 'tok-new', refresh_token: 'ref-new', expires_in: 7200 }

  it('asks for the agreement before anything else', async () => {
    const page = await open()
    // The form is still empty here, so a single toast about the agreement shows that this check
    // comes before the field rules.
    submit(page).click()
    await page.settle()
    expect(fake.toasts.map((t) => t.title)).toEqual(['注册前请先阅读并同意相关协议'])
    expect(fake.requests).toHaveLength(0)
  })

  it('stops at the first failing field', async () => {
    const page = await open()
    // The first three fields pass and only the repeated password differs from 'abcd1234', so the
    // check has to run through to the last field before it stops.
    await fillForm(page, { password2: 'abcd9999' })
    tick(page).click()
    submit(page).click()
    await page.settle()
    expect(fake.toasts.map((t) => t.title)).toEqual(['两次输入的密码不一致'])
    expect(fake.requests).toHaveLength(0)
  })

  /** A backend that registers the phone and signs it in. */
  function registersAndSignsIn(): void {
    fake.on('customers/reg', { status: 201, data: { id: 101 } })
    fake.on('login-by-password', grant)
    fake.on('v4/mbr/member', { id: 101, name: '用户7000', phone: '13700137000', avatar: '' })
    fake.on('user-logs/add', {})
  }
  // Called after `registersAndSignsIn`, it takes the place of the grant. With `times: 1` a single
  // sign-in fails and the grant answers again; without options every sign-in fails.
  const signInFails = (options?: { times: number }) =>
    fake.on('login-by-password', { status: 500, headers: { 'x-message': encodeURIComponent('服务器开小差了') }, data: {} }, options)

  /** Taps "注册" and sits out the toast of a failure. */
  async function tapRegister(page: Page): Promise<void> {
    submit(page).click()
    await vi.advanceTimersByTimeAsync(1500)
    await page.settle()
  }

  it('registers, signs in with the phone and lands on the home tab', async () => {
    registersAndSignsIn()
    const page = await open()
    await fillForm(page)
    tick(page).click()
    submit(page).click()
    await page.settle()

    expect(fake.requestsTo('customers/reg')[0].body).toMatchObject({
      phone: '13700137000',
      verification_code: '123456',
      password: 'abcd1234',
      password2: 'abcd1234',
      client_id: expect.any(String),
      client_secret: expect.any(String),
    })
    expect(fake.requestsTo('login-by-password')[0].body).toMatchObject({ username: '13700137000', password: 'abcd1234' })
    expect(getStorageSync('token')).toBe('tok-new')
    expect(getStorageSync('username')).toBe('13700137000')
    expect(getPwd()).toBe('abcd1234')
    expect(fake.address).toBe(HOME)
    expect(fake.loading.visible).toBe(false)
  })

  it('a failed sign-in after the registration keeps the page, with the code button ready again', async () => {
    fake.on('customers/reg', { status: 201, data: { id: 101 } })
    fake.on('login-by-password', { status: 422, headers: { 'x-message': encodeURIComponent('账号或密码错误') }, data: {} })
    const page = await open()
    await fillForm(page)
    // The count-down has to be running first, otherwise a ready label at the end would prove
    // nothing. After the 1500 ms below it would read 59s, so the plain label can only come from
    // `reset`.
    codeButton(page).click()
    await page.settle()
    expect(codeButton(page).textContent).toBe('60s重新发送')
    tick(page).click()
    submit(page).click()
    await vi.advanceTimersByTimeAsync(1500)
    await page.settle()

    expect(codeButton(page).textContent).toBe('获取验证码')
    expect(fake.address).toBe(PAGE)
    expect(getStorageSync('token')).toBeFalsy()
    expect(fake.loading.visible).toBe(false)
  })

  it('after a failed sign-in the next tap signs the account made in, without registering the phone again', async () => {
    registersAndSignsIn()
    signInFails({ times: 1 })
    const page = await open()
    await fillForm(page)
    tick(page).click()
    await tapRegister(page)
    expect(fake.address).toBe(PAGE)

    // Phone and password equal those of the account kept from the first tap, so `register` is
    // skipped: one registration against two sign-ins.
    await tapRegister(page)
    expect(fake.requestsTo('customers/reg')).toHaveLength(1)
    expect(fake.requestsTo('login-by-password')).toHaveLength(2)
    expect(getStorageSync('token')).toBe('tok-new')
    expect(fake.address).toBe(HOME)
  })

  it('a password changed after the failed sign-in is registered anew', async () => {
    registersAndSignsIn()
    // No `times` here: the sign-in must fail on both taps, or the page would be left before the
    // second one.
    signInFails()
    const page = await open()
    await fillForm(page)
    tick(page).click()
    await tapRegister(page)
    // The kept account still has 'abcd1234'. The new password no longer matches it, so the next
    // tap registers again with the same phone.
    await fillForm(page, { password: 'efgh5678', password2: 'efgh5678' })
    await tapRegister(page)
    expect(fake.requestsTo('customers/reg').map((r) => (r.body as { password: string }).password)).toEqual(['abcd1234', 'efgh5678'])
  })
})
