/*
 * Browser tests of how pages stack and how addresses reach them, run against the `.page-frame`
 * elements that the app keeps for open pages. Each test goes to a hash address, then counts or
 * finds frames by their `data-page` path to learn which pages are open. The web view tests pass an
 * encoded address in `url` and look at the iframe it yields, or at the absence of one.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

// What a new user meets at once: quick double taps, pages opened alone from an address,
// addresses that carry escapes, and tap targets a thumb can hit.

const TAB = '/pages/tabs/business/business'
const SHEET = '/pages/business/report/dailyReport'
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)

test('a double tap on a tile opens its page once: one back is the tab again', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/#${TAB}`)
  await frame(page, TAB).locator('.business__tile', { hasText: '销售日报' }).dblclick()
  await expect(frame(page, SHEET)).toBeVisible()
  // The tab and one sheet make 2 frames; a second opening from the double click would make 3, and
  // one back would then not reach the tab.
  await expect(page.locator('.page-frame')).toHaveCount(2)
  await frame(page, SHEET).locator('.page-nav .van-nav-bar__left').click()
  await expect(frame(page, TAB)).toBeVisible()
  await expect(page.locator('.page-frame')).toHaveCount(1)
})

test('a page opened alone from its address has a home button to the home tab', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/#${SHEET}`)
  const sheet = frame(page, SHEET)
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('.van-nav-bar__arrow')).toHaveCount(0)
  const home = sheet.getByRole('button', { name: '首页' })
  const box = (await home.boundingBox())!
  // The smaller side is measured, so a 60 × 30 button fails although it is wide enough.
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44)
  await home.click()
  await expect(frame(page, '/pages/tabs/index/index')).toBeVisible()
  await expect(page.locator('.page-frame')).toHaveCount(1)
})

test('an address opened from the address bar reaches the page decoded once', async ({ page, signIn }) => {
  await signIn(page)
  // Encoding turns `%26` into `%2526`, and one decode gives `%26` back. A second decode would make
  // it `&` and cut `q` short at `a`.
  const inner = '/demo-api/h5/?q=a%26b&r=%2F#/pages/pravicy?type=1'
  await page.goto(`/#/pages/web-view/web-view?url=${encodeURIComponent(inner)}`)
  const view = frame(page, '/pages/web-view/web-view')
  await expect(view.locator('iframe')).toHaveAttribute('src', new URL(inner, page.url()).href)
})

test.describe('addresses that leave for another host', () => {
  // URL parsing for http pages treats a backslash like a slash, so all three spellings name a host
  // rather than a path.
  for (const bad of ['//evil.example/phish', '/\\evil.example/phish', '\\\\evil.example\\phish']) {
    test(`the web view refuses ${bad}`, async ({ page, signIn }) => {
      await signIn(page)
      await page.goto(`/#/pages/web-view/web-view?url=${encodeURIComponent(bad)}`)
      const view = frame(page, '/pages/web-view/web-view')
      await expect(view).toContainText('页面地址无效，无法打开')
      await expect(view.locator('iframe')).toHaveCount(0)
    })
  }
})

test('the agreement tick box is a 44 × 44 px target', async ({ page }) => {
  await page.goto('/#/pages/login/login')
  const box = page.locator('.page-frame[data-page="/pages/login/login"] .wym-privacytip__box')
  const size = (await box.boundingBox())!
  expect(size.width).toBeGreaterThanOrEqual(44)
  expect(size.height).toBeGreaterThanOrEqual(44)
  await box.click()
  await expect(box).toHaveAttribute('aria-checked', 'true')
})
