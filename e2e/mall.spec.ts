/*
 * Walks the mall by its own controls, from the tab bar to a product and from the flash sales to a
 * sale. The first test also covers the way back through the page history and the loading of a
 * second page of goods. The second moves from coming sales to sales by class and ends on a product
 * with a countdown.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

// The mall tab and the flash sales in a real browser.

const MALL = '/pages/tabs/mall/list'
const FLASH = '/pages/mall/flash/list'
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)

test('tab bar → 商城: banner, cards, a category\'s 更多 → the category list; a class paged to its second page', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto('/#/pages/tabs/index/index')
  await page.locator('.qy-tabbar__item').filter({ hasText: '商城' }).click()
  const mall = frame(page, MALL)
  await expect(mall.locator('.uni-swiper')).toBeVisible()
  await expect(mall.locator('.mall-cards__card')).toHaveCount(3)
  await expect(mall.locator('.categories__block').first()).toBeVisible()
  // `nth` counts from 0, so this is the second category block.
  await mall.locator('.categories__more').nth(1).click()
  const list = frame(page, '/pages/product/categorylist/categorylist')
  await expect(list).toBeVisible()
  // The ampersand has to come through as a plain character: a name shown as an entity, or cut off
  // at the `&` in an address, would fail here.
  await expect(page.locator('.page-frame:visible').getByText('充电 & 附件').first()).toBeVisible()
  await list.locator('.goods-row').first().click()
  await expect(frame(page, '/pages/product/detail')).toBeVisible()
  await page.goBack()
  // Two steps back: from the product to the category list, then from there to the mall.
  await page.goBack()
  await mall.getByRole('tab', { name: 'T3 系列' }).click()
  await expect(mall.locator('.mall-tab__grid .goods-cell')).toHaveCount(15)
  await mall.locator('.mall-tab__grid .goods-cell').last().scrollIntoViewIfNeeded()
  // The wheel acts on whatever lies under the pointer, still where the tab was clicked. Reaching
  // the end brings the second page, taking the grid from 15 cells to 30.
  await page.mouse.wheel(0, 4000)
  await expect(mall.locator('.mall-tab__grid .goods-cell')).toHaveCount(30)
})

test('限时秒杀 → 即将开始 → 品类秒杀 → a sale', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/#${MALL}`)
  await frame(page, MALL).getByRole('button', { name: '限时秒杀' }).click()
  const flash = frame(page, FLASH)
  await expect(flash.locator('.flash__row').first()).toBeVisible()
  await expect(flash.locator('.line-progress').first()).toBeVisible()
  await flash.getByRole('tab', { name: '即将开始' }).click()
  await expect(flash.locator('.flash__badge').first()).toHaveText('即将开始')
  await flash.getByRole('button', { name: '品类秒杀' }).click()
  // Nothing has tapped this tab: the class view has to choose it by itself.
  await expect(flash.getByRole('tab', { name: '整车' })).toHaveAttribute('aria-selected', 'true')
  await expect(flash.locator('.goods-cell').first()).toContainText('立即秒杀')
  await flash.locator('.goods-cell').first().click()
  const detail = frame(page, '/pages/product/detail')
  await expect(detail).toBeVisible()
  // The countdown shows that the product was opened as a sale, not as an ordinary item.
  await expect(detail.locator('.van-count-down')).toBeVisible()
})
