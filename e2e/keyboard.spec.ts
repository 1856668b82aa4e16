import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

// The daily sheet without a pointer: tiles, chips, sort headings, rows and tabs are reached
// with Tab and used with Enter or Space, and the window title names the page on screen.

const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)
const TAB = '/pages/tabs/business/business'
const SHEET = '/pages/business/report/dailyReport'
const DAY = '/pages/business/report/dailyReportDetail'

/** Presses Tab until the focus is inside `target` (a page has a few dozen stops at most). */
async function tabTo(page: Page, target: ReturnType<Page['locator']>) {
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press('Tab')
    if (await target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))) return
  }
  throw new Error('the keyboard never reached the control')
}

test('the daily sheet is used from the keyboard, and the title follows the page', async ({ page, signIn, demo }) => {
  await signIn(page)
  await page.goto(`/#${TAB}`)
  await expect(frame(page, TAB).locator('.business__tile').first()).toBeVisible()
  await expect(page).toHaveTitle('运营中心')

  await tabTo(page, frame(page, TAB).getByRole('link', { name: '销售日报' }))
  await page.keyboard.press('Enter')
  const sheet = frame(page, SHEET)
  await expect(sheet.locator('.report-table__row')).toHaveCount(2)
  await expect(page).toHaveTitle('销售日报')

  const chip = sheet.getByRole('button', { name: '本月' })
  await tabTo(page, chip)
  await page.keyboard.press(' ')
  await expect(chip).toHaveAttribute('aria-pressed', 'true')
  await expect(sheet.locator('.report-table__row')).toHaveCount(20)

  const sort = sheet.getByRole('button', { name: '销量' })
  await tabTo(page, sort)
  await page.keyboard.press('Enter')
  await expect(sheet.getByRole('columnheader', { name: '销量' })).toHaveAttribute('aria-sort', 'ascending')
  await expect
    .poll(async () => (await demo.requests({ path: 'getDailySheet' })).at(-1)?.query)
    .toMatchObject({ order_by_type: '2', sort_type: '1' })

  const row = sheet.locator('.report-table__row:not(.report-table__row--total)').first().getByRole('link')
  await tabTo(page, row)
  await page.keyboard.press('Enter')
  const day = frame(page, DAY)
  await expect(day.locator('.report-table__row').first()).toBeVisible()
  await expect(page).toHaveTitle('销售日报详情')

  // The detail's tabs: one tab stop, arrows move and choose.
  const tabs = day.getByRole('tablist')
  await tabTo(page, tabs)
  await page.keyboard.press('ArrowRight')
  await expect(day.getByRole('tab', { selected: true })).toHaveText('车型')
  await expect(day.getByRole('tab', { selected: true })).toBeFocused()
  await expect(day.locator('.report-table__head')).toContainText('车型')

  await page.goBack()
  await expect(sheet).toBeVisible()
  await expect(page).toHaveTitle('销售日报')
})
