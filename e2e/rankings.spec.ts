/*
 * Checks that what the user picks on the ranking pages is what the backend is asked for. After
 * each pick the test reads the newest recorded request and compares its query with the filter
 * chips and tabs on screen. The pages send their requests some time after a tap, so most of those
 * reads are polled. Both tests end by opening a comparison from a card, which must carry the
 * current filters along.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

// The sales ranking with its filters and cards, and one dealer's ranking, on the stand-in backend.

const TAB = '/pages/tabs/business/business'
const RANKING = '/pages/business/ranking/order'
const DEALER_RANKING = '/pages/business/report/dealerRanking'
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)
const last = <T>(list: T[]) => list[list.length - 1]
/**
 * Needs at least one recorded request for the path, since `last` of an empty list is undefined and
 * has no `query`.
 */
const query = async (demo: { requests: (f: { path: string }) => Promise<{ query: unknown }[]> }, path: string) =>
  last(await demo.requests({ path })).query as Record<string, string>

test('ranking → a dealer filter → a metric tab resets it → a card opens its comparison', async ({ page, signIn, demo }) => {
  await signIn(page)
  await page.goto(`/#${TAB}`)
  await frame(page, TAB).locator('.business__tile', { hasText: '销售排行' }).click()
  const ranking = frame(page, RANKING)
  await expect(ranking.locator('.ranking-card')).toHaveCount(20)
  await expect(ranking.locator('.ranking-card__rank--top')).toHaveCount(3)
  await expect(ranking.locator('.ranking-card__diff').first()).toHaveText(/^[+-]\d+$/)
  // The loading toast would otherwise lie over the list in the screenshot.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('ranking.png') })

  await ranking.locator('.chip-customer').click()
  const dealers = page.locator('.index-remote-selector:visible')
  const dealer = dealers.locator('.index-remote-selector__row').first()
  // The name is read before the tap, to compare it later with the label of the chip.
  const name = (await dealer.textContent())!.trim()
  await dealer.click()
  await dealers.locator('.index-remote-selector__btn', { hasText: '确定' }).click()
  await expect(ranking.locator('.chip-customer')).toHaveText(name)
  // Digits alone mean that one dealer was sent; a list with commas would not match.
  await expect.poll(async () => (await query(demo, 'getRanklings')).customer_ids).toMatch(/^\d+$/)

  await ranking.locator('.ranking-page__tab', { hasText: '发货' }).click()
  await expect(ranking.locator('.chip-customer')).toHaveText('经销商')
  await expect(ranking.locator('.ranking-card__trend').first()).toHaveText('发货趋势')
  // Polling until type 3 arrives makes sure that the newest request belongs to the new tab. Only
  // then does the missing `customer_ids` below prove the reset.
  await expect.poll(async () => query(demo, 'getRanklings')).toMatchObject({ type: '3', class_ids: '0' })
  expect(await query(demo, 'getRanklings')).not.toHaveProperty('customer_ids')

  const first = ranking.locator('.ranking-card').first()
  const carType = (await first.locator('.ranking-card__name').textContent())!.trim()
  await first.click()
  await expect(page.locator('.page-frame[data-page="/pages/business/ranking/carTypeCompare"]')).toBeVisible()
  // The comparison asks with the type of the tab it was opened from, not with a default.
  await expect.poll(async () => (await query(demo, 'getCarTypeContrast')).type).toBe('3')
  expect(carType).not.toBe('')
})

test('a dealer ranking: class tabs, a preset, and a card opening the comparison', async ({ page, signIn, demo }) => {
  await signIn(page)
  await page.goto(`/#${DEALER_RANKING}?startDate=2026-12-01&endDate=2026-12-31&customerId=1016&customer_name=${encodeURIComponent('杭州骏驰汽车销售服务有限公司')}`)
  const ranking = frame(page, DEALER_RANKING)
  await expect(ranking.locator('.dealer-ranking__name')).toHaveText('杭州骏驰汽车销售服务有限公司')
  await expect(ranking.locator('.dealer-ranking__class--on')).toHaveText('全部')
  await expect(ranking.locator('.ranking-card').first()).toContainText('2026年')
  // No polling is needed here: a filled card shows that the first request has been answered.
  expect(await query(demo, 'getCusCarRanklings')).toMatchObject({ customer_id: '1016', type: '3', class_ids: '0', start_date: '2026-12-01' })

  await ranking.locator('.dealer-ranking__class', { hasText: 'SUV' }).click()
  // Choosing a class changes `class_ids` from 0, sent while 全部 was on, to 2.
  await expect.poll(async () => (await query(demo, 'getCusCarRanklings')).class_ids).toBe('2')
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('dealer-ranking.png') })

  await ranking.locator('.chip-preset').click()
  await page.locator('.van-picker-column__item:visible').filter({ hasText: '本年' }).click()
  await page.locator('.van-picker__confirm:visible').click()
  await expect(ranking.locator('.chip-preset')).toHaveText('本年')
  // The preset follows the current year, so the expected end is built from the clock; the dates in
  // the address no longer apply.
  const year = new Date().getFullYear()
  await expect.poll(async () => (await query(demo, 'getCusCarRanklings')).end_date).toBe(`${year}-12-31`)

  await ranking.locator('.ranking-card').first().click()
  await expect(page.locator('.page-frame[data-page="/pages/business/report/modelComparisonDetails"]')).toBeVisible()
  // The dealer from the opening address is handed on to the comparison.
  expect(page.url()).toContain('type=1&customer_id=1016')
})
