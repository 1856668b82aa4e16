/*
 * Opens the pages that draw charts and checks that the drawings appear at a usable size next to
 * the figures they belong to. A helper measures the chart's svg and another saves a screenshot for
 * a person to look at; the pictures are not compared with anything. The market test also reads the
 * recorded requests to see that a chosen province reaches the backend.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

// The chart pages drawn in a real browser, with a look at each (screenshots in test-results).

const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)

/**
 * The index picks one of several charts in a frame. Visibility is awaited first because an element
 * that is not visible has no box to measure, and a chart squeezed to a sliver fails on its size.
 */
async function drawn(page: Page, path: string, index = 0): Promise<void> {
  const chart = frame(page, path).locator('.qy-chart svg').nth(index)
  await expect(chart).toBeVisible()
  const size = await chart.boundingBox()
  expect(size!.width).toBeGreaterThan(200)
  expect(size!.height).toBeGreaterThan(100)
}

async function shoot(page: Page, name: string): Promise<void> {
  // ECharts animates its first drawing.
  await page.waitForTimeout(1200)
  // The path lies in the running test's own output folder, so tests cannot overwrite each other's
  // pictures.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true })
}

test('a ranked car type opens its comparison matrix and its trend chart', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto('/#/pages/business/ranking/order')
  const ranking = frame(page, '/pages/business/ranking/order')
  await expect(ranking).toBeVisible()
  const card = ranking.locator('.ranking-card').first()
  await expect(card).toBeVisible()
  await card.click()

  const compare = frame(page, '/pages/business/ranking/carTypeCompare')
  await expect(compare).toBeVisible()
  await expect(compare.locator('.compare__row--head')).toContainText('日期')
  await expect(compare.locator('.compare__row--total')).toContainText('总计')
  // count() reads the page at once without retrying, so it comes after the waits for the heading
  // and total rows.
  const cells = await compare.locator('.compare__row--head .compare__cell').count()
  expect(cells).toBeGreaterThan(0)
  await shoot(page, 'comparison-matrix')

  await page.goBack()
  await expect(ranking).toBeVisible()
  // The trend control sits inside the ranking but leads to a different page than a tap on the
  // card.
  await ranking.locator('.ranking-card__trend').first().click()
  const trend = frame(page, '/pages/business/ranking/saleTrend')
  await expect(trend).toBeVisible()
  await drawn(page, '/pages/business/ranking/saleTrend')
  await expect(trend.locator('.trend__row').first()).toContainText('辆')
  await shoot(page, 'sale-trend')

  await trend.locator('.trend__tab').nth(1).click()
  // The \1 repeats the captured year, so both ends must be equal: 2024至2024 matches, 2023至2024
  // does not.
  await expect(trend.locator('.trend__span')).toHaveText(/^(\d{4})至\1$/)
  await expect(trend.locator('.trend__row')).toHaveCount(1)
})

test('market analysis charts a car type by province, for a chosen province', async ({ page, signIn, demo }) => {
  await signIn(page)
  await page.goto('/#/pages/business/analysis/marketAnalysis')
  const market = frame(page, '/pages/business/analysis/marketAnalysis')
  await expect(market.locator('.market__class--on')).toHaveText('轻卡')
  await expect(market.locator('.market__rank').first()).toContainText('万辆')
  await drawn(page, '/pages/business/analysis/marketAnalysis')
  await shoot(page, 'market-analysis')

  // The car type field: the series' car types, searched and paged.
  await market.locator('.input-select__input').click()
  // The pop-up is searched for on the whole page, unlike the field that opens it.
  await expect(page.locator('.pop-select__row').first()).toBeVisible()
  await page.locator('.pop-select__row').first().click()
  await page.locator('.pop-select__bar').getByText('确定').click()
  await expect(market.locator('.input-select__label')).not.toBeEmpty()
  // Choosing a car type changes the ranking to exactly two entries, and the last is the one opened
  // next.
  await expect(market.locator('.market__rank')).toHaveCount(2)

  await market.locator('.market__rank').last().click()
  const detail = frame(page, '/pages/business/analysis/marketAnalysisDetail')
  await expect(detail).toBeVisible()
  await expect(detail.locator('.detail__sum')).toContainText('万辆')
  for (const i of [0, 1, 2]) await drawn(page, '/pages/business/analysis/marketAnalysisDetail', i)

  // Opening the detail has already sent its requests. Clearing the record here means those read
  // below belong to the province chosen next.
  await demo.clearRequests()
  await detail.locator('.detail__province').click()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  await picker.getByText('广东省').click()
  // Tapping an entry makes the picker's column glide to it; confirming during the movement could
  // take another province.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  await expect(detail.locator('.detail__province')).toContainText('广东省')
  // Waits for exactly one new request, a sign that the choice triggered a single reload.
  await expect.poll(async () => (await demo.requests({ path: 'getSaleAnalyse' })).length).toBe(1)
  const [sent] = await demo.requests({ path: 'getYearSaleTopInfo' })
  // The backend is sent the province's code, not the name shown in the picker.
  expect(sent.query.province_code).toBe('440000')
  await expect(detail.locator('.detail__sum')).toContainText('万辆')
  await shoot(page, 'market-analysis-detail')
})

test('a region task detail shows its figures and the category chart', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto('/#/pages/business/saleregion/saleTask')
  const list = frame(page, '/pages/business/saleregion/saleTask')
  await list.locator('.task-list__row').first().click()
  const detail = frame(page, '/pages/business/saleregion/salesDetail')
  await expect(detail.locator('.task-block').first()).toContainText('累计销量')
  await drawn(page, '/pages/business/saleregion/salesDetail')
  await shoot(page, 'task-detail')
  // The detail's first block leads on to the list of salespeople's tasks, which needs at least one
  // row.
  await detail.locator('.task-block').first().click()
  await expect(frame(page, '/pages/business/saleregion/saleManTask').locator('.task-list__row').first()).toBeVisible()
})
