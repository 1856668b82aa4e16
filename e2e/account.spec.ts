/*
 * Walks through registration with a password change, password retrieval and sign-in by code, each
 * from a signed-out start to the home tab. The helpers are the shared steps: fillSms types into
 * named inputs, getCode requests a code and signInWith completes the password form. A code is
 * requested only once the page holds a phone number, and the code itself is the demo's fixed one.
 */
import type { Page } from '@playwright/test'
import { DEMO_ACCOUNT, DEMO_SMS_CODE } from '../demo/constants.ts'
import { expect, test } from './fixtures.ts'

// The SMS-code pages in a real browser: a new account registers and lands
// signed in, changes its password, and signs in again only with the new one.

const LOGIN = '/pages/login/login'
const REGISTER = '/pages/login/register'
const FORGET = '/pages/login/forgetpass'
const MODIFY = '/pages/login/modifypass'
const HOME = '/pages/tabs/index/index'

/**
 * Inputs such as "password" have the same name on several pages, so each lookup is tied to the
 * frame of one page.
 */
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

async function getCode(page: Page, path: string): Promise<void> {
  const button = frame(page, path).locator('.sms-page__code')
  // The idle label shows that no countdown is running. After the click either 60 or 59 is
  // accepted, since a second may pass before the text is read.
  await expect(button).toHaveText('获取验证码')
  await button.click()
  await expect(button).toHaveText(/^(60|59)s重新发送$/)
}

async function fillSms(page: Page, path: string, fields: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(fields)) await frame(page, path).locator(`input[name="${name}"]`).fill(value)
}

async function signInWith(page: Page, username: string, password: string): Promise<void> {
  const login = frame(page, LOGIN)
  await login.locator('input[name="username"]').fill(username)
  await login.locator('input[name="password"]').fill(password)
  // A click toggles the box, so it is clicked only while unticked; a second call on the same form
  // would otherwise take the consent away.
  if ((await login.locator('.wym-privacytip__box').getAttribute('aria-checked')) !== 'true') await login.locator('.wym-privacytip__box').click()
  await login.getByRole('button', { name: '登录' }).click()
}

test('register with the SMS code, change the password, sign in with the new one', async ({ page, demo, allow }) => {
  const phone = '13700137000'
  await page.goto('/')
  await expect(frame(page, LOGIN)).toBeVisible()
  await frame(page, LOGIN).getByText('注册账号').click()
  await expect(frame(page, REGISTER)).toBeVisible()

  await fillSms(page, REGISTER, { phone })
  await getCode(page, REGISTER)
  const sent = await demo.requests({ path: 'sms-send' })
  // Comparing the whole list also proves that a single code was requested.
  expect(sent.map((r) => (r.body as { scene?: string }).scene)).toEqual(['REGISTER_MEMBER'])

  await fillSms(page, REGISTER, { verification_code: DEMO_SMS_CODE, password: 'first-pass1', password2: 'first-pass1' })
  // The first press comes before the consent box is ticked and must bring up the reminder; the
  // same form then goes through once it is.
  await frame(page, REGISTER).getByRole('button', { name: '注册' }).click()
  await expect(toast(page, '注册前请先阅读并同意相关协议')).toBeVisible()
  await frame(page, REGISTER).locator('.wym-privacytip__box').click()
  await frame(page, REGISTER).getByRole('button', { name: '注册' }).click()
  await expect(frame(page, HOME)).toBeVisible()
  // The home tab's own reads end before a new document replaces this one.
  await page.waitForLoadState('networkidle')

  // The user centre's tool opens this page; here the address opens it (a new document).
  await page.goto(`/?open=modifypass#${MODIFY}`)
  const modify = frame(page, MODIFY)
  // The test never typed the phone on this page, so finding it there shows that the new account is
  // still signed in after the new document loaded.
  await expect(modify.locator('input[name="phone"]')).toHaveValue(phone)
  await getCode(page, MODIFY)
  await fillSms(page, MODIFY, { verification_code: DEMO_SMS_CODE, password: 'second-pass2', password2: 'second-pass2' })
  await modify.getByRole('button', { name: '确认密码' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  // Changing the password ends at the sign-in page, so both attempts below start from its form.
  await expect(frame(page, LOGIN)).toBeVisible()

  // Declared before the attempt with the old password, which is expected to be answered with 422.
  allow.response('login-by-password', 422)
  await signInWith(page, phone, 'first-pass1')
  await expect(toast(page, '账号或密码错误')).toBeVisible()
  // The form still holds the failed attempt; fill replaces both values, and the consent box is
  // left as it is if already ticked.
  await signInWith(page, phone, 'second-pass2')
  await expect(frame(page, HOME)).toBeVisible()
})

test('a retrieved password comes back to the sign-in form', async ({ page }) => {
  await page.goto('/')
  await frame(page, LOGIN).getByText('忘记密码').click()
  await expect(frame(page, FORGET)).toBeVisible()
  await fillSms(page, FORGET, { phone: DEMO_ACCOUNT.phone })
  await getCode(page, FORGET)
  await fillSms(page, FORGET, { verification_code: DEMO_SMS_CODE, password: 'fresh-pass9', password2: 'fresh-pass9' })
  await frame(page, FORGET).getByRole('button', { name: '确认密码' }).click()

  const login = frame(page, LOGIN)
  await expect(login).toBeVisible()
  // The form must arrive filled with the phone and the new password. These checks come before
  // signInWith, which types the same values and would hide a form left empty.
  await expect(login.locator('input[name="username"]')).toHaveValue(DEMO_ACCOUNT.phone)
  await expect(login.locator('input[name="password"]')).toHaveValue('fresh-pass9')
  await signInWith(page, DEMO_ACCOUNT.phone, 'fresh-pass9')
  await expect(frame(page, HOME)).toBeVisible()
})

test('sign in by SMS code', async ({ page }) => {
  const CODE = '/pages/login/codelogin'
  // The address opens the page directly, without passing through the sign-in form.
  await page.goto(`/#${CODE}`)
  await expect(frame(page, CODE)).toBeVisible()
  await fillSms(page, CODE, { phone: DEMO_ACCOUNT.phone })
  await getCode(page, CODE)
  await fillSms(page, CODE, { verification_code: DEMO_SMS_CODE })
  await frame(page, CODE).getByRole('button', { name: '登录' }).click()
  await expect(frame(page, HOME)).toBeVisible()
})
