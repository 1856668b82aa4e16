/*
 * Runs the SMS code sign-in from the page's own fields and buttons against a fake backend. `open`
 * brings the page to the point just before submitting: phone typed, code requested, code typed.
 * The tests then choose the answer to the sign-in request and check storage, toast, button text
 * and address. Timers are faked before the page mounts, so the resend countdown moves only when a
 * test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, getStorageSync, navigateTo, type PageRecord } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { resetRequestState } from '@/http/request'
import appPages from '@/pages'

const PAGE = '/pages/login/codelogin'
const HOME = '/pages/tabs/index/index'
const Home = defineComponent({ render: () => h('div', '首页') })
/**
 * Keeps the real page table but swaps the home tab's component for a plain one, so arriving there
 * does not run the real home page.
 */
const pages: PageRecord[] = appPages.map((p) => (p.path === HOME ? { ...p, component: async () => Home } : p))

let fake: FakePlatform
type Page = Awaited<ReturnType<typeof mountPage>>

function input(page: Page, name: string, value: string): void {
  const el = page.top().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
  el.value = value
  el.dispatchEvent(new Event('input'))
}

const codeButton = (page: Page) => page.top().querySelector<HTMLButtonElement>('.sms-page__code')!

/**
 * The phone has to be typed before the code button is clicked, since the code is sent to that
 * number.
 */
async function open(): Promise<Page> {
  const page = await mountPage(PAGE, { pages })
  input(page, 'phone', '13800138000')
  codeButton(page).click()
  await page.settle()
  input(page, 'verification_code', '123456')
  return page
}

beforeEach(async () => {
  // Only the listed timer functions are faked; promises still resolve by themselves, which
  // `settle` depends on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  fake = await installFakePlatform()
  resetRequestState()
  fake.on('sms-send', { status: 201, data: {} })
  fake.on('v4/mbr/member', { id: 1, name: '王经理', phone: '13800138000', avatar: '' })
  fake.on('user-logs/add', {})
})

afterEach(() => {
  vi.useRealTimers()
})

describe('code sign-in', () => {
  it('signs in with phone and code and remembers no credentials', async () => {
    fake.on('login-by-sms', { access_token: 'tok-sms', refresh_token: 'ref', expires_in: 7200 })
    const page = await open()
    expect(fake.requestsTo('sms-send')[0].body).toMatchObject({ phone: '13800138000', scene: 'MEMBER_LOGIN' })
    page.top().querySelector<HTMLButtonElement>('.sms-page__submit')!.click()
    await page.settle()
    expect(fake.requestsTo('login-by-sms')[0].body).toMatchObject({
      phone: '13800138000',
      verification_code: '123456',
      client_id: expect.any(String),
      client_secret: expect.any(String),
    })
    expect(getStorageSync('token')).toBe('tok-sms')
    // `submitCodeLogin` hands the store the grant alone, without phone or code, so no account name
    // is kept.
    expect(getStorageSync('username')).toBeFalsy()
    expect(fake.address).toBe(HOME)
  })

  it('a refused code makes the code button ready again', async () => {
    // The message is percent-encoded because header values cannot carry Chinese characters
    // directly.
    fake.on('login-by-sms', { status: 422, headers: { 'x-message': encodeURIComponent('验证码错误') }, data: {} })
    const page = await open()
    expect(codeButton(page).textContent).toBe('60s重新发送')
    page.top().querySelector<HTMLButtonElement>('.sms-page__submit')!.click()
    await vi.advanceTimersByTimeAsync(1500)
    await page.settle()
    expect(fake.lastToast()?.title).toBe('验证码错误')
    // A countdown still running after these 1500 ms would show a number of seconds; the ready text
    // proves that the refusal reset it.
    expect(codeButton(page).textContent).toBe('获取验证码')
    expect(fake.address).toBe(PAGE)
  })

  it('"密码登录" goes back to the page below', async () => {
    const page = await mountPage('/pages/login/login', { pages })
    await navigateTo(PAGE)
    await page.settle()
    ;[...page.top().querySelectorAll<HTMLElement>('[role="link"]')].find((l) => l.textContent === '密码登录')!.click()
    // With faked timers, `vi.waitFor` advances them at each check, so a back step that depends on
    // a timeout can finish.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.path)).toEqual(['/pages/login/login']))
  })
})
