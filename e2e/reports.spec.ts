/*
 * Two browser tests walk from tiles on the business tab down through report pages, tapping a row
 * to reach each deeper page. The steps form one chain: a range, region or dealer chosen on one
 * page decides what the next picker or page has to show, so their order matters. Rows, headings
 * and chips are checked on screen, and the first test also reads the backend's request log to
 * confirm that sorting and filters reached the query. Screenshots are saved along the way.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

// The daily sales sheet, the dealer statistics with a filter, a dealer's
// detail and the stock lists down to one dealer's days, on the stand-in backend.

const TAB = '/pages/tabs/business/business'
/**
 * Scoping by page path matters because the report pages share class names such as
 * `report-table__row`. The locator is lazy, so it can be built before its page has opened.
 */
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)
/**
 * Needs a non-empty list: with no matching request it gives undefined, and reading `.query` from
 * that throws.
 */
const last = <T>(list: T[]) => list[list.length - 1]

test('daily sheet → dealer statistics → a region filter → the dealer detail', async ({ page, signIn, demo }) => {
  await signIn(page)
  await page.goto(`/#${TAB}`)
  await frame(page, TAB).locator('.business__tile', { hasText: '销售日报' }).click()

  const SHEET = '/pages/business/report/dailyReport'
  const sheet = frame(page, SHEET)
  // Settling at 2 rows first means that the 20 below can only come from the tap on the month chip.
  await expect(sheet.locator('.report-table__row')).toHaveCount(2)
  await sheet.locator('.date-preset-chips__chip', { hasText: '本月' }).click()
  await expect(sheet.locator('.report-table__row')).toHaveCount(20)
  const total = sheet.locator('.report-table__row--total')
  await expect(total).toHaveCount(1)
  await expect(total.locator('.van-icon-arrow')).toHaveCount(0)
  await sheet.locator('.sort-heading', { hasText: '销量' }).click()
  // The locator is strict, so this also fails if two headings carry the ascending mark at once.
  await expect(sheet.locator('.sort-heading[data-mark="asc"]')).toHaveText(/销量/)
  // Polled because the heading can change before the request is logged. Query values are strings,
  // and other parameters are ignored; page '1' shows that sorting starts the list over.
  await expect
    .poll(async () => last(await demo.requests({ path: 'getDailySheet' })).query)
    .toMatchObject({ order_by_type: '2', sort_type: '1', page: '1' })
  // A loading toast still on screen would end up in the screenshot.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('daily-sheet.png') })

  // A day opens its detail with its two tabs.
  const day = sheet.locator('.report-table__row:not(.report-table__row--total)').first()
  // Read before the tap, so that the detail's heading can be compared with the row that opened it.
  const date = (await day.locator('.report-table__cell').first().textContent())!.trim()
  await day.click()
  const DAY = '/pages/business/report/dailyReportDetail'
  await expect(frame(page, DAY).locator('.report-detail__heading')).toHaveText(date)
  await expect(frame(page, DAY).locator('.report-table__row').first()).toBeVisible()
  await frame(page, DAY).locator('.qy-tabs__tab', { hasText: '车型' }).click()
  await expect(frame(page, DAY).locator('.report-table__head')).toContainText('车型')
  // Two steps back, from detail to sheet to tab, because the next tile is on the tab.
  await page.goBack()
  await page.goBack()

  await frame(page, TAB).locator('.business__tile', { hasText: '客户报表' }).click()
  const STATS = '/pages/business/report/customer'
  const stats = frame(page, STATS)
  await expect(stats.locator('.report-table__row')).toHaveCount(20)
  // Scrolling to the bottom brings the next page.
  await stats.locator('.report-table__row').last().scrollIntoViewIfNeeded()
  // 20 rows become 40: the next page is added below the first, not put in its place.
  await expect(stats.locator('.report-table__row')).toHaveCount(40)

  await stats.locator('.chip-region').click()
  // The picker is looked up on the whole page, not inside the report's frame.
  const regions = page.locator('.remote-selector:visible')
  await regions.locator('.remote-selector__row', { hasText: '华东大区' }).click()
  await expect(regions.locator('.remote-selector__row--ticked')).toHaveCount(1)
  await regions.locator('.remote-selector__btn', { hasText: '确定' }).click()
  await expect(stats.locator('.chip-region')).toHaveText('华东大区')
  await expect(stats.locator('.chip-second')).toHaveText('经销商')
  await expect.poll(async () => (last(await demo.requests({ path: 'getDailySheet/customers' })).query as Record<string, string>).sale_region_ids).toBe('1')

  await stats.locator('.chip-second').click()
  const dealers = page.locator('.index-remote-selector:visible')
  await expect(dealers.locator('.van-index-anchor').first()).toBeVisible()
  // Read once without polling, which is why the visible index anchor is awaited first. The region
  // picked before must also narrow this dealer list.
  expect((last(await demo.requests({ path: 'getCustomersAppIndex' })).query as Record<string, string>).region_ids).toBe('1')
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('dealer-picker.png') })
  await dealers.locator('.index-remote-selector__row').first().click()
  await dealers.locator('.index-remote-selector__btn', { hasText: '确定' }).click()
  // Also guards the tap below, since a click on a locator that matches several rows throws.
  await expect(stats.locator('.report-table__row:not(.report-table__row--total)')).toHaveCount(1)
  const name = (await stats.locator('.chip-second').textContent())!.trim()

  await stats.locator('.report-table__row:not(.report-table__row--total)').click()
  const DETAIL = '/pages/business/report/customerDetail'
  const detail = frame(page, DETAIL)
  await expect(detail.locator('.report-detail__heading')).toContainText(name)
  await expect(detail.locator('.report-detail__heading')).toContainText('万人)')
  await expect(detail.locator('.report-table__head')).not.toContainText('车型')
  await expect(detail.locator('.report-table__row').first()).toContainText('总计')
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('dealer-detail.png') })
})

test('stock lists: by car type → by dealer → one dealer day by day with the weather', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/#${TAB}`)
  await frame(page, TAB).locator('.business__tile', { hasText: '库存查询' }).click()

  const BY_TYPE = '/pages/business/inventory/index/realtimeStatList'
  const byType = frame(page, BY_TYPE)
  await expect(byType.locator('.report-table__row').first()).toContainText('总计')
  await byType.locator('.date-preset-chips__chip', { hasText: '本月' }).click()
  await byType.locator('.report-table__row:not(.report-table__row--total)').first().click()

  const BY_DEALER = '/pages/business/inventory/index/customerStatList'
  const byDealer = frame(page, BY_DEALER)
  await expect(page.locator('.page-nav:visible')).toContainText('经销商库存')
  // The range chosen on the previous list must carry over to this one.
  await expect(byDealer.locator('.date-preset-chips__chip--on')).toHaveText('本月')
  await byDealer.locator('.report-table__row:not(.report-table__row--total)').first().click()

  const DAYS = '/pages/business/inventory/index/customerDetailList'
  const days = frame(page, DAYS)
  await expect(days.locator('.report-table__head')).toContainText('车型')
  // `nth` counts from zero, so this asks for at least eleven rows.
  await expect(days.locator('.report-table__row').nth(10)).toBeVisible()
  // Every weather picture that the month shows has loaded.
  const pictures = days.locator('.dsd__weather-img')
  // `every` is true for an empty list, so without one visible picture the check below would pass
  // with none at all.
  await expect(pictures.first()).toBeVisible()
  // `naturalWidth` is 0 for a picture that failed to load, even though its element is in the page.
  const loaded = await pictures.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0))
  expect(loaded).toBe(true)
  await days.locator('.sort-heading', { hasText: '库存' }).click()
  await expect(days.locator('.sort-heading[data-mark="asc"]')).toHaveText(/库存/)
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('dealer-stock-days.png') })
})
