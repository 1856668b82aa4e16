/*
 * Opens the statistics pages signed in and checks the number of blocks, charts and rows, with some
 * of their texts. drawnCharts proves that charts have a real size, and shoot keeps a picture in
 * the test's output folder. Where a filter changes, the id of the latest logged request is taken
 * first and the log is then polled from there, which shows exactly which data the change asked for
 * again.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

// The brand purchase statistics, storage age, retail analysis, competing sales
// and the car-group picker against the stand-in backend (screenshots in test-results).

const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)

/**
 * Checks the exact number of charts and then the size of each, because an SVG can be in the DOM
 * and still be collapsed. A box must be over 200 px wide and 100 px high.
 */
async function drawnCharts(page: Page, path: string, count: number): Promise<void> {
  const charts = frame(page, path).locator('.qy-chart svg')
  await expect(charts).toHaveCount(count)
  for (let i = 0; i < count; i++) {
    const box = await charts.nth(i).boundingBox()
    // boundingBox gives null for an element that is not visible, and the test then stops here with
    // an error.
    expect(box!.width).toBeGreaterThan(200)
    expect(box!.height).toBeGreaterThan(100)
  }
}

async function shoot(page: Page, name: string): Promise<void> {
  // ECharts animates its first drawing.
  await page.waitForTimeout(1200)
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true })
}

test('the brand purchase statistics draw their blocks, four charts and the ranking', async ({ page, signIn, demo }) => {
  const PAGE = '/pages/business/analysis/lumeqgo'
  await signIn(page)
  await page.goto(`/#${PAGE}`)
  const stats = frame(page, PAGE)
  await expect(stats.locator('.lumeqgo__small')).toHaveCount(4)
  await expect(stats.locator('.lumeqgo__card--big')).toHaveCount(2)
  await drawnCharts(page, PAGE, 4)
  await expect(stats.locator('.lumeqgo__rank-row').first()).toContainText('次')
  await expect(stats.locator('.lumeqgo__medal')).toHaveCount(3)
  await shoot(page, 'brand-purchase')
  await stats.locator('[data-section="1"]').scrollIntoViewIfNeeded()
  await shoot(page, 'brand-purchase-charts')
  await stats.locator('.lumeqgo__ranking').scrollIntoViewIfNeeded()
  await shoot(page, 'brand-purchase-ranking')

  // A new period for the goods shares asks for that chart only.
  const since = (await demo.requests()).at(-1)?.id
  await stats.locator('[data-section="3"] .lumeqgo__period').click()
  await page.locator('.van-picker-column__item').filter({ hasText: '本年' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(stats.locator('[data-section="3"] .lumeqgo__period')).toHaveText('本年')
  // Polled because the request leaves some time after the confirm. Each entry is shortened to the
  // last path segment and its type, and the whole list is compared, so a second chart loading
  // again would fail.
  await expect
    .poll(async () => (await demo.requests({ since })).map((r) => `${r.path.split('/').pop()} ${(r.query as Record<string, string>).type}`))
    .toEqual(['getCarShare thisyear'])
})

test('storage age lists the stock by bracket', async ({ page, signIn }) => {
  const PAGE = '/pages/business/inventory/storageAge/storageAge'
  await signIn(page)
  await page.goto(`/#${PAGE}`)
  const age = frame(page, PAGE)
  await expect(age.locator('.storage-age__heading')).toHaveText('成品库')
  await expect(age.locator('.storage-age__group')).toHaveCount(5)
  await expect(age.locator('.storage-age__group').first()).toContainText('总计:')
  await expect(age.locator('.storage-age__line').first()).toContainText('辆')
})

test('retail analysis draws three charts and switches to months', async ({ page, signIn, demo }) => {
  const PAGE = '/pages/business/report/afterSales'
  await signIn(page)
  await page.goto(`/#${PAGE}`)
  await drawnCharts(page, PAGE, 3)
  // A tap on the age chart shows the figures of the band under the finger.
  const age = frame(page, PAGE).locator('.qy-chart').nth(1)
  // The middle of the chart is worked out in page coordinates, as touchscreen.tap takes a point
  // and not an element.
  const box = (await age.boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expect(age).toContainText('男性')
  await shoot(page, 'retail-analysis')
  // Has to be read before the button is pressed, or the new request could already be the latest
  // and drop out of the list below.
  const since = (await demo.requests()).at(-1)?.id
  await frame(page, PAGE).getByRole('button', { name: '按月' }).click()
  await expect
    .poll(async () => (await demo.requests({ since })).map((r) => `${r.path.split('/').pop()} ${(r.query as Record<string, string>).type}`))
    .toEqual(['getRealtimeSale 2'])
})

test('competing sales mark the opened car type; the car-group picker hands its choice on', async ({ page, signIn }) => {
  const COMPETE = '/pages/business/ranking/competingSale'
  await signIn(page)
  await page.goto(`/#${COMPETE}?id=201&type=2`)
  const compete = frame(page, COMPETE)
  await expect(compete.locator('.competing__badge')).toHaveCount(1)
  await expect(compete.locator('.competing__row--current')).toContainText('T3 标准续航版')
  await expect(compete.locator('.competing__row')).toHaveCount(20)

  const PICKER = '/pages/business/report/modelComparison'
  // The query before the # forces a full page load; a change in the hash alone would stay within
  // the same document.
  await page.goto(`/?open=picker#${PICKER}?id=201&customer_name=${encodeURIComponent('杭州途睿汽车销售服务有限公司')}&type=2`)
  const picker = frame(page, PICKER)
  await expect(picker.locator('.picker__head')).toContainText('永磁同步电机')
  // Pressed with nothing chosen, the button answers with a toast asking for a choice first.
  await picker.locator('.picker__go').click()
  await expect(page.locator('.van-toast').filter({ hasText: '请先选择对此车型' })).toBeVisible()
  // The second row is tapped before the first, and the button then counts both.
  await picker.locator('.picker__row').nth(1).click()
  await picker.locator('.picker__row').nth(0).click()
  await expect(picker.locator('.picker__go')).toHaveText('去对比（ 2 ）')
  await picker.locator('.picker__go').click()
  // The address must carry the id the picker was opened with and, somewhere after it, the select
  // mode.
  await expect(page).toHaveURL(/modelComparisonDetails\?id=201&.*mode=select/)
})
