/*
 * Drives the group-buying pages against the demo backend in two runs. The first carries one SKU
 * from the list through cart and checkout to a placed order and then cancels it, each page being
 * checked for the quantity, deposit or order number the previous one produced. The second opens a
 * goods page directly and measures the layout of its cart row. Both sign in first and find a page
 * through `frame`, by its path.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)
const LIST = '/pages/mall/together/list'
const DETAIL = '/pages/mall/together/detail'
const CART = '/pages/mall/together/shopcart'
const CONFIRM = '/pages/mall/together/order/confirmorder'
const ORDERS = '/pages/mall/together/order/list'
const ORDER = '/pages/mall/together/order/detail'

test('list → search → detail → a SKU twice → cart → tick → checkout → default address → submit → 待付款 → detail → cancel', async ({ page, signIn, demo }) => {
  await signIn(page)
  await page.goto(`/#${LIST}`)
  const list = frame(page, LIST)
  await expect(list.locator('.together-list__row').first()).toBeVisible()
  // Matches either an element with the searchbox role or the plain input of the search bar. Both
  // halves may match, hence the `first()` on each use.
  const search = list.getByRole('searchbox').or(list.locator('.together-list__search input'))
  await search.first().fill('轮毂')
  await search.first().press('Enter')
  // Waits until the search has narrowed the list, so the click that follows lands on a row of the
  // result and not on one about to be replaced.
  await expect(list.locator('.together-list__row')).toHaveCount(1)
  await list.locator('.together-list__row', { hasText: '原厂轮毂' }).click()

  const detail = frame(page, DETAIL)
  await expect(detail.locator('.page-nav')).toContainText('拼团详情')
  await expect(detail.locator('.media-swiper video')).toHaveCount(1)
  await expect(detail.locator('.tt-progress__label--passed')).toHaveCount(1)
  await detail.locator('.together-detail__bar').getByRole('button', { name: '参加拼团' }).click()
  const popup = page.locator('.spec-popup')
  await popup.getByRole('button', { name: '银色 五辐' }).click()
  // The stepper starts at 5 for this SKU, so each confirmation below adds 5 pieces.
  await expect(popup.locator('.uni-number-box input')).toHaveValue('5')
  // The popup stays open after an addition, so the same choice can be confirmed twice. The second
  // click waits for the loading toast of the first to go, and `last()` picks one success toast
  // when two are present at once.
  for (let i = 0; i < 2; i++) {
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast', { hasText: '加入购物车成功' }).last()).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  }
  await page.locator('.spec-popup .van-popup__close-icon').click()
  await detail.getByRole('button', { name: '购物车', exact: true }).click()

  const cart = frame(page, CART)
  const row = cart.locator('.cart-cell', { hasText: '银色 五辐' })
  // Two additions of 5 must merge into a single row of 10. Two separate rows would make `row`
  // ambiguous and fail here.
  await expect(row.locator('.uni-number-box input')).toHaveValue('10')
  await row.getByRole('button', { name: '选择' }).click()
  // The cart totals cover ticked rows only after the choice above: 10 pieces at a deposit of 50.50
  // make 505.00. The same sum is expected in the dialog and on the order card.
  await expect(cart.locator('.together-cart__total').nth(1)).toContainText('505.00')
  await cart.getByRole('button', { name: '去结算(10)' }).click()

  const confirm = frame(page, CONFIRM)
  await expect(confirm.locator('.address-row')).toContainText('王经理')
  await expect(confirm.locator('.together-confirm__line')).toContainText('银色 五辐')
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await expect(page.locator('.van-dialog')).toContainText('共10件,订金505.00元')
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()

  const orders = frame(page, ORDERS)
  // The longer wait leaves room for the submit to finish and the order list to take over.
  await expect(orders).toBeVisible({ timeout: 5000 })
  await expect(orders.getByRole('tab', { selected: true })).toHaveText('待付款')
  const placed = orders.locator('.order-list__card').first()
  await expect(placed).toContainText('订金：￥505.00')
  // The backend gives the order its number, so it is read from the card and then used to recognise
  // the order on its detail page and to prove it gone after the cancel.
  const orderNo = (await placed.locator('.crowd-order__title span').first().textContent())!.trim()
  await placed.locator('.crowd-order__title').click()

  const order = frame(page, ORDER)
  await expect(order).toContainText(`订单编号：${orderNo}`)
  await expect(order).toContainText('收件人：王经理')
  await order.getByRole('button', { name: '取消订单' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast', { hasText: '取消成功' })).toBeVisible()
  await expect(orders).toBeVisible({ timeout: 5000 })
  await expect(orders.locator('.order-list__card', { hasText: orderNo })).toHaveCount(0)
  const placedOrders = await demo.requests({ path: 'crowd/app/order' })
  // A submit sent twice would make this 2. Requests with `override` set are left out of the count.
  expect(placedOrders.filter((r) => r.method === 'POST' && !r.override).length).toBe(1)
})

test('a cart row of 86800.00 with a deposit of 5000.00: price, deposit and stepper side by side at 390 and 360 px', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/#${DETAIL}?id=61`)
  const detail = frame(page, DETAIL)
  await detail.locator('.together-detail__bar').getByRole('button', { name: '参加拼团' }).click()
  const popup = page.locator('.spec-popup')
  await popup.getByRole('button', { name: '星空灰 标准版' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast', { hasText: '加入购物车成功' })).toBeVisible()
  await page.locator('.spec-popup .van-popup__close-icon').click()
  await detail.getByRole('button', { name: '购物车', exact: true }).click()
  const row = frame(page, CART).locator('.cart-cell', { hasText: '星空灰 标准版' })
  // The page is resized in place, so both widths measure the same cart row without a reload.
  for (const width of [390, 360]) {
    await page.setViewportSize({ width, height: 844 })
    const deposit = row.getByText('订金：5000.00')
    await expect(deposit).toBeVisible()
    const texts = [await row.getByText('￥86800.00').boundingBox(), await deposit.boundingBox()]
    const stepper = (await row.locator('.uni-number-box').boundingBox())!
    for (const box of texts) {
      // Clear means wholly left of the stepper, above it or below it; touching edges pass. A text
      // at x 100 with width 150 is clear of a stepper at x 250, since 250 <= 250. A text on the
      // right of the stepper would not pass.
      const apart = box!.x + box!.width <= stepper.x || box!.y + box!.height <= stepper.y || box!.y >= stepper.y + stepper.height
      expect(apart, `${JSON.stringify(box)} clear of the stepper ${JSON.stringify(stepper)}`).toBe(true)
    }
  }
})
