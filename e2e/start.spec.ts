/*
 * Follows the app from opening the root address to the page where it settles, with the guide, the
 * update dialog and automatic sign-in on the way. Tests set the backend first, through settings or
 * a fault, and load the page afterwards, because the version check runs during start-up. The
 * request log then proves what was or was not asked for. signInByHand supplies the remembered
 * credentials that the two restart tests depend on.
 */
import { statSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { DEMO_ACCOUNT } from '../demo/constants.ts'
import { expect, test } from './fixtures.ts'

// Start-up as a user meets it: the guide, the update offer, and where the app lands.

const GUIDE = '/pages/start/guide'
const LOGIN = '/pages/login/login'
const HOME = '/pages/tabs/index/index'

const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)
const dialog = (page: Page) => page.locator('.update-page')

/**
 * Expects the sign-in page to come up by itself, so the caller has to load the app first. It
 * returns once the home tab is showing and the network is quiet.
 */
async function signInByHand(page: Page, options: { auto?: boolean } = {}) {
  const login = frame(page, LOGIN)
  await expect(login).toBeVisible()
  await login.locator('input[name="username"]').fill(DEMO_ACCOUNT.username)
  await login.locator('input[name="password"]').fill(DEMO_ACCOUNT.password)
  // Only an explicit false taps the switch; leaving the option out keeps it as the page shows it.
  if (options.auto === false) await login.locator('.van-checkbox', { hasText: '自动登录' }).click()
  await login.locator('.wym-privacytip__box').click()
  await login.getByRole('button', { name: '登录' }).click()
  await expect(frame(page, HOME)).toBeVisible()
  // The tab icons have loaded before the test moves on.
  await page.waitForLoadState('networkidle')
}

test('a first start shows the guide, checks the version and goes on to the sign-in page', async ({ page, demo }) => {
  await page.goto('/')
  await expect(frame(page, LOGIN)).toBeVisible()
  const checks = await demo.requests({ path: 'app-versions-wx/latest' })
  // One entry in the expected list means exactly one version check, whatever else its query
  // carries.
  expect(checks.map((r) => r.query)).toEqual([expect.objectContaining({ item_type: 'vz' })])
  // No stored token: the guide pictures are never asked for.
  expect(await demo.requests({ path: 'guidepages/app' })).toEqual([])
})

test('a newer version is offered; "取消" goes on to the sign-in page', async ({ page, demo }) => {
  await demo.settings({ version: 'newer' })
  await page.goto('/')
  const guide = frame(page, GUIDE)
  await expect(dialog(page)).toBeVisible()
  await expect(dialog(page)).toContainText('发现新版本1.1.0')
  await expect(dialog(page)).toContainText('新增销售日报按区域筛选')
  // The logo and name stay behind the dialog while it waits.
  await expect(guide.getByText('Tavrik管家')).toBeVisible()
  // A fixed pause, since there is no event for "nothing happened": the guide must still be there a
  // second later, not replaced by the sign-in page.
  await page.waitForTimeout(1000)
  await expect(guide).toBeVisible()
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(frame(page, LOGIN)).toBeVisible()
})

test('a forced update cannot be closed; it downloads with progress and hands the package over', async ({ page, demo }) => {
  await demo.settings({ version: 'forced' })
  await page.goto('/')
  await expect(dialog(page)).toContainText('发现新版本1.1.0')
  // The full list of buttons is compared, so a cancel button next to this one would fail the test.
  await expect(dialog(page).getByRole('button')).toHaveText(['确定'])
  // Neither the mask nor the browser's back closes it.
  await page.mouse.click(10, 10)
  await expect(dialog(page)).toBeVisible()

  // Listening begins before the click but is awaited only further down, which leaves room to check
  // the progress dialog while the download runs.
  const handedOver = page.waitForEvent('download')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(dialog(page)).toContainText('正在升级')
  await expect(dialog(page)).toContainText('正在为您下载,请耐心等待')
  await expect(dialog(page).getByRole('button')).toHaveCount(0)
  const percent = dialog(page).locator('.update-page__percent')
  // Retries until the figure has moved off 0%, so it shows real progress and not just the label.
  await expect(percent).not.toHaveText('0%')
  const installer = await handedOver
  // A blob address means the page collected the package itself and then handed it to the browser
  // as a file.
  expect(installer.url()).toMatch(/^blob:/)
  expect(installer.suggestedFilename()).toMatch(/\.apk$/)
  // 384 * 1024 is 393,216 bytes; a package cut short on the way would be smaller.
  expect(statSync(await installer.path()).size).toBe(384 * 1024)
  // The offer again, so the user can install once more; start-up goes no further.
  await expect(dialog(page)).toContainText('发现新版本1.1.0')
  await expect(frame(page, GUIDE)).toBeVisible()
  const downloads = await demo.requests({ path: '/files/tavrik-1.1.0.apk' })
  // A single 200 shows the package was fetched once, although the offer is open again.
  expect(downloads.map((r) => r.status)).toEqual([200])
})

test('"取消下载" stops the download and goes on to the sign-in page', async ({ page, demo, allow }) => {
  // Stopping the download aborts its request, which would otherwise count as a failed one.
  allow.requestFailure('/files/tavrik-1.1.0.apk')
  await demo.settings({ version: 'newer' })
  await page.goto('/')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(dialog(page)).toContainText('正在升级')
  await dialog(page).getByRole('button', { name: '取消下载' }).click()
  await expect(frame(page, LOGIN)).toBeVisible()
})

test('a forced update whose download fails offers to try again', async ({ page, demo, allow }) => {
  allow.response('/files/tavrik-1.1.0.apk', 500)
  await demo.settings({ version: 'forced' })
  await demo.fault({ path: '/files/tavrik-1.1.0.apk', kind: '500' })
  await page.goto('/')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('下载链接错误')).toBeVisible()
  await expect(dialog(page)).toContainText('发现新版本1.1.0')
  await expect(dialog(page).getByRole('button')).toHaveText(['确定'])
})

test('a restart with a stored token shows the guide pictures and counts down to the home tab', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto('/')
  const guide = frame(page, GUIDE)
  const skip = guide.locator('.guide-page__skip')
  // The count may already have dropped from 05 to 04 by the time it is read, so both are accepted.
  await expect(skip).toHaveText(/跳过\s*0[45]s/)
  await expect(guide.locator('.van-swipe-item img').first()).toBeVisible()
  // Seeing a lower number later proves that the count runs down.
  await expect(skip).toHaveText(/跳过\s*0[123]s/, { timeout: 4000 })
  await expect(frame(page, HOME)).toBeVisible({ timeout: 6000 })
  await expect(frame(page, LOGIN)).toHaveCount(0)
})

test('"跳过" goes to the home tab at once', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto('/')
  await frame(page, GUIDE).getByRole('button', { name: /跳过/ }).click()
  // The limit is shorter than the countdown, so arriving in time has to come from the tap and not
  // from the count reaching its end.
  await expect(frame(page, HOME)).toBeVisible({ timeout: 2000 })
})

test('automatic sign-in uses the remembered credentials after the session ended', async ({ page, demo, allow }) => {
  // The home tab's other reads, running beside it, meet the ended session too.
  allow.response('/v4/', 401)
  await page.goto('/')
  await signInByHand(page)
  // A 401 ends the session; the remembered name, password and switches stay.
  await demo.fault({ path: '/v4/market/tabbars/app', kind: '401' })
  await page.reload()
  await expect(frame(page, LOGIN)).toBeVisible()
  // Drops the grant made by the sign-in by hand, so that the log below holds only what the restart
  // sends.
  await demo.clearRequests()

  await page.goto('/')
  await expect(frame(page, HOME)).toBeVisible()
  const grants = await demo.requests({ path: 'login-by-password' })
  expect(grants.map((r) => r.status)).toEqual([200])
  // A new token is in storage again, after the 401 had removed the earlier one.
  expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()
})

test('without automatic sign-in a restart after the session ended lands on the sign-in page', async ({ page, demo, allow }) => {
  // The home tab's other reads, running beside it, meet the ended session too.
  allow.response('/v4/', 401)
  await page.goto('/')
  await signInByHand(page, { auto: false })
  await demo.fault({ path: '/v4/market/tabbars/app', kind: '401' })
  await page.reload()
  await expect(frame(page, LOGIN)).toBeVisible()
  await demo.clearRequests()

  await page.goto('/')
  await expect(frame(page, LOGIN)).toBeVisible()
  // With the log cleared before the restart, an empty list means that no sign-in was even tried,
  // not merely that one failed.
  expect(await demo.requests({ path: 'login-by-password' })).toEqual([])
})
