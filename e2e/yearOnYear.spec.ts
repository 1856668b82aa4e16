/*
 * Follows one dealer, then one car type, through the sales reports, and checks both what the pages
 * show and what they ask of the backend. The dealer's name and id come from the first ranking and
 * are reused to filter and recognise the later pages. `query` reads the latest recorded request
 * for a path, so a check that may run ahead of its request is polled. `growthRuleHolds` is applied
 * once a list has its rows.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

// The sales ranking narrowed to a dealer, that dealer in the dealer
// year-on-year list and its ranking, then the car-type year-on-year list
// down to one car type's detail, on the stand-in backend.

const TAB = '/pages/tabs/business/business'
const RANKING = '/pages/business/ranking/order'
const DEALER_YOY = '/pages/business/report/dealerModelComparison'
const DEALER_RANKING = '/pages/business/report/dealerRanking'
const CAR_YOY = '/pages/business/report/carContrast'
const CAR_DETAIL = '/pages/business/report/carContrastDetail'
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)
/**
 * Gives undefined for an empty list, so `query` throws when no request for the path has been
 * recorded.
 */
const last = <T>(list: T[]) => list[list.length - 1]
const query = async (demo: { requests: (f: { path: string }) => Promise<{ query: unknown }[]> }, path: string) =>
  last(await demo.requests({ path })).query as Record<string, string>

/** Every growth cell shown: a rise is green with "+", a fall red without. */
async function growthRuleHolds(list: Locator): Promise<void> {
  // Text and colour are taken in one pass, so each pair belongs to the same rendering. This call
  // does not wait for cells, so callers first wait for the rows.
  const cells = await list.locator('.growth-cell').evaluateAll((els) =>
    els.map((el) => ({ text: el.textContent ?? '', color: getComputedStyle(el).color })),
  )
  // Without this an empty list would pass, as the loop would have nothing to check.
  expect(cells.length).toBeGreaterThan(0)
  for (const c of cells) {
    // Computed colours come back in rgb form. "+3.2%" in the green passes and "3.2%" in it fails;
    // a cell in some third colour is not judged.
    if (c.color === 'rgb(75, 161, 111)') expect(c.text).toMatch(/^\+/)
    else if (c.color === 'rgb(219, 0, 0)') expect(c.text).not.toMatch(/^\+/)
  }
}

test('ranking → a dealer → its year-on-year list → its ranking; car-type year-on-year → a detail', async ({ page, signIn, demo }) => {
  await signIn(page)
  await page.goto(`/#${TAB}`)
  await frame(page, TAB).locator('.business__tile', { hasText: '销售排行' }).click()

  // The ranking narrowed to one dealer.
  const ranking = frame(page, RANKING)
  await expect(ranking.locator('.ranking-card').first()).toBeVisible()
  await ranking.locator('.chip-customer').click()
  const rankingDealers = page.locator('.index-remote-selector:visible')
  const dealer = rankingDealers.locator('.index-remote-selector__row').first()
  // The dealer is whichever comes first, so its name is read here and not fixed in the test.
  const name = (await dealer.textContent())!.trim()
  await dealer.click()
  await rankingDealers.locator('.index-remote-selector__btn', { hasText: '确定' }).click()
  await expect(ranking.locator('.chip-customer')).toHaveText(name)
  // The chip can change before the request is recorded, hence the poll. Digits alone mean exactly
  // one dealer: a list such as "12,15" would not match.
  await expect.poll(async () => (await query(demo, 'getRanklings')).customer_ids).toMatch(/^\d+$/)
  const dealerId = (await query(demo, 'getRanklings')).customer_ids
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await page.goBack()
  await expect(frame(page, TAB)).toBeVisible()

  // The dealer year-on-year list: the total row first, counted but unnumbered.
  await frame(page, TAB).locator('.business__tile', { hasText: '客户同比' }).click()
  const dealers = frame(page, DEALER_YOY)
  await expect(dealers.locator('.report-table__row')).toHaveCount(20)
  const total = dealers.locator('.report-table__row').first()
  await expect(total.locator('.report-table__cell').first()).toHaveText('总计')
  await expect(total.locator('.report-table__rank')).toHaveText('')
  await expect(total.locator('.year-on-year-table__arrow')).toHaveCount(0)
  // The row after the total carries 2, because the total takes the first place in the count.
  await expect(dealers.locator('.report-table__row').nth(1).locator('.report-table__rank')).toHaveText('2')
  await growthRuleHolds(dealers)
  expect(await query(demo, 'getCusRanklings')).toMatchObject({ type: '3', page: '1' })
  // Waits for the loading toast to go, so that it does not cover the table in the picture.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('dealer-year-on-year.png') })

  await dealers.locator('.chip-customer').click()
  const picker = page.locator('.index-remote-selector:visible')
  // Picks the same dealer by the name taken from the ranking, so the request can be compared with
  // `dealerId` below.
  await picker.locator('.index-remote-selector__row', { hasText: name }).click()
  await picker.locator('.index-remote-selector__btn', { hasText: '确定' }).click()
  await expect(dealers.locator('.chip-customer')).toHaveText(name)
  // The total row stays under the filter: the total and one dealer make 2.
  await expect(dealers.locator('.report-table__row')).toHaveCount(2)
  expect(await query(demo, 'getCusRanklings')).toMatchObject({ type: '3', customer_ids: dealerId })

  // The total row opens nothing; the dealer opens its ranking.
  await total.click()
  await expect(dealers).toBeVisible()
  // Index 1 is the dealer, since index 0 is the total row.
  await dealers.locator('.report-table__row').nth(1).click()
  const dealerRanking = frame(page, DEALER_RANKING)
  await expect(dealerRanking.locator('.dealer-ranking__name')).toHaveText(name)
  // This request names a single dealer in `customer_id`, where the lists use `customer_ids`; the
  // value must be the same.
  await expect.poll(async () => (await query(demo, 'getCusCarRanklings')).customer_id).toBe(dealerId)
  await expect(dealerRanking.locator('.ranking-card').first()).toBeVisible()
  // Two backs: from the dealer's ranking to the list, and from the list to the tab page.
  await page.goBack()
  await page.goBack()

  // The car-type year-on-year list, sorted by the change, down to one car type.
  await frame(page, TAB).locator('.business__tile', { hasText: '车型同比' }).click()
  const carTypes = frame(page, CAR_YOY)
  await expect(carTypes.locator('.report-table__row')).toHaveCount(20)
  await carTypes.locator('.sort-heading', { hasText: '同比' }).click()
  await expect(carTypes.locator('.sort-heading[data-mark="asc"]')).toHaveText(/同比/)
  // The heading's ascending mark has to agree with the request: column 3, direction 1, starting
  // again at page 1. It is polled because the request follows the click.
  await expect.poll(async () => query(demo, 'getCarComparison')).toMatchObject({ order_by_type: '3', sort_type: '1', page: '1' })
  // The dealer list sends `type`, and this list must not.
  expect(await query(demo, 'getCarComparison')).not.toHaveProperty('type')
  await growthRuleHolds(carTypes)
  // Scrolling to the bottom brings the rest.
  await carTypes.locator('.report-table__row').last().scrollIntoViewIfNeeded()
  await expect(carTypes.locator('.year-on-year-table')).toContainText('没有更多了')
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('car-year-on-year.png') })

  // The total row is excluded by its class, so the row opened is a real car type whose name can be
  // compared with the detail's title.
  const row = carTypes.locator('.report-table__row:not(.report-table__row--total)').first()
  const carType = (await row.locator('.report-table__cell').first().textContent())!.trim()
  await row.click()
  const detail = frame(page, CAR_DETAIL)
  await expect(detail.locator('.report-detail__title')).toHaveText(carType)
  // The day is taken from the page's own request, not from the test's clock. Only `start_date` is
  // read, and the period has to show it at both ends, so it covers a single day.
  const today = (await query(demo, 'getCarComparisonDate')).start_date
  await expect(detail.locator('.report-detail__period')).toHaveText(`${today}~${today}`)
  await expect(detail.locator('.report-table__head')).toContainText('日期')
  await expect(detail.locator('.report-table__row').first()).toBeVisible()
  await detail.locator('.qy-tabs__tab', { hasText: '经销商' }).click()
  await expect(detail.locator('.report-table__head')).toContainText('经销商')
  // Waiting for the 20 dealer rows ensures that the request for them has been recorded before it
  // is read next.
  await expect(detail.locator('.report-table__row')).toHaveCount(20)
  const asked = await query(demo, 'getCarComparisonCus')
  // The detail must identify the car type by a numeric id, although the test itself knows only the
  // name.
  expect(asked.car_type_id).toMatch(/^\d+$/)
  expect(asked).not.toHaveProperty('sale_org_id')
  await growthRuleHolds(detail)
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('car-year-on-year-detail.png') })
})
