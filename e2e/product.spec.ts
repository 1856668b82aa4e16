/*
 * Covers buying from the catalogue, by flash sale and through the parts list, plus how the detail
 * page copes with bad answers and quick taps. The long test passes one choice of goods from popup
 * to cart to confirmation to order, and finally cancels that order by the number read from its
 * card. The flash-sale runs depend on the query that puts the detail in that mode. Where the
 * screen cannot tell how often or with what something was sent, the recorded requests are read
 * instead.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)
const TAB = '/pages/tabs/product/product'
const DETAIL = '/pages/product/detail'
const CART = '/pages/product/shopcart'
const CONFIRM = '/pages/order/confirmorder'
const LIST = '/pages/order/list'
const ORDER = '/pages/order/detail'

/**
 * Expects the confirmation page to be open already, and leaves the order list in front. Both the
 * page's submit button and the dialog's confirm are needed to place the order.
 */
async function submitConfirmation(page: Page): Promise<void> {
  const confirm = frame(page, CONFIRM)
  await expect(confirm).toBeVisible()
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(frame(page, LIST)).toBeVisible({ timeout: 5000 })
}

test('catalogue → detail → picks → cart → a refused quantity reverts → checkout → order → detail → cancel', async ({ page, signIn, allow, demo }) => {
  // The refused quantity further down causes this 422 and its toast, so both are declared before
  // any page runs.
  allow.response('mall-carts/', 422)
  allow.failToast('库存不足')
  await signIn(page)
  await page.goto(`/#${TAB}`)
  await frame(page, TAB).locator('.goods-row').first().click()

  const detail = frame(page, DETAIL)
  await expect(detail.locator('.product-detail__name')).toContainText('T3 城配版')
  await expect(detail.locator('.media-swiper video')).toHaveCount(1)
  // A value here would mean that script carried in the displayed content had run in the app's
  // window.
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
  // The description keeps its own colour and alignment; a layer it places over the app stays in its flow.
  const intro = detail.locator('.goods-intro__html')
  await expect(intro.locator('p').first()).toHaveCSS('color', 'rgb(200, 16, 46)')
  await expect(intro.locator('p').first()).toHaveCSS('text-align', 'center')
  await expect(intro.getByText('限时促销')).toHaveCSS('position', 'static')
  // Reads the inline style, not the computed width, which the browser would report in pixels.
  expect(await intro.locator('img').first().evaluate((img) => (img as HTMLElement).style.width)).toBe('100%')
  await detail.getByRole('button', { name: '加入购物车' }).click()
  const popup = page.locator('.spec-popup')
  // 珍珠白 has no long-range edition: the stand-in marks it unusable.
  await popup.getByRole('button', { name: '珍珠白' }).click()
  // What can be picked depends on the current colour: 珍珠白 disables 长续航版, and 曜石黑 enables it again.
  await expect(popup.getByRole('button', { name: '长续航版' })).toBeDisabled()
  await popup.getByRole('button', { name: '曜石黑' }).click()
  await expect(popup.getByRole('button', { name: '曜石黑' })).toHaveAttribute('aria-pressed', 'true')
  await expect(popup.getByRole('button', { name: '长续航版' })).toBeEnabled()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast', { hasText: '加入购物车成功' })).toBeVisible()
  // The popup stays open after a successful add and has to be closed before the bar beneath it is
  // used.
  await page.locator('.spec-popup .van-popup__close-icon').click()
  // Without `exact`, the name would also match 加入购物车, which contains it, and the click would be
  // ambiguous.
  await detail.getByRole('button', { name: '购物车', exact: true }).click()

  const cart = frame(page, CART)
  const row = cart.locator('.cart-cell', { hasText: '曜石黑 标准版' })
  await expect(row).toBeVisible()
  const box = row.locator('.uni-number-box input')
  await box.fill('5')
  // Leaving the field commits the typed number. The refusal then puts back 1, the quantity the
  // cart held before.
  await box.blur()
  await expect(page.locator('.van-toast', { hasText: '库存不足' })).toBeVisible()
  await expect(box).toHaveValue('1')
  await row.getByRole('button', { name: '选择' }).click()
  // One piece at 89800.00 confirms that the refused 5 is not in the sum; five would come to
  // 449000.00.
  await expect(cart.locator('.shopcart__total')).toContainText('￥89800.00')
  await cart.getByRole('button', { name: '去结算(1)' }).click()

  await expect(frame(page, CONFIRM).locator('.confirm-order__line')).toContainText('曜石黑 标准版')
  await submitConfirmation(page)
  const list = frame(page, LIST)
  const placed = list.locator('.order-list__card').first()
  await expect(placed).toContainText('89800.00')
  // The number is the last part of the title text after a space, so a label in front of it is
  // dropped.
  const orderNo = (await placed.locator('.product-order__title span').first().textContent())!.trim().split(' ').pop()!
  await placed.locator('.product-order__title').click()

  const order = frame(page, ORDER)
  await expect(order).toContainText(`订单编号：${orderNo}`)
  await order.getByRole('button', { name: '取消订单' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast', { hasText: '取消成功' })).toBeVisible()
  await expect(list).toBeVisible({ timeout: 5000 })
  // Looked up by order number, because other orders may remain in the list.
  await expect(list.locator('.order-list__card', { hasText: orderNo })).toHaveCount(0)
  const cancels = await demo.requests({ path: 'mall-orders/cancel' })
  expect(cancels.length).toBe(1)
})

test('a flash-sale detail counts down and orders at the flash price', async ({ page, signIn, demo }) => {
  await signIn(page)
  await page.goto(`/#${DETAIL}?id=1011&mode=2&flashid=801`)
  const detail = frame(page, DETAIL)
  await expect(detail.locator('.page-nav')).toContainText('秒杀详情')
  // The sale price is 10000 below the 89800.00 of the ordinary order above, so the confirmation
  // shows which price was used.
  await expect(detail.locator('.product-detail__flash')).toContainText('¥79800.00')
  const clock = detail.locator('.uni-count-down')
  const first = await clock.textContent()
  // Any change of the text within 3 seconds proves that the clock runs; its exact value is not
  // checked.
  await expect(clock).not.toHaveText(first!, { timeout: 3000 })
  await detail.getByRole('button', { name: '配置下单' }).click()
  await page.locator('.spec-popup').getByRole('button', { name: '确定' }).click()
  await expect(frame(page, CONFIRM).locator('.confirm-order__bar')).toContainText('￥79800.00')
  await submitConfirmation(page)
  const submits = await demo.requests({ path: 'mall-orders/buynow' })
  // The mode must travel with the order request as well, as the string 2, or the order would count
  // as an ordinary one.
  expect((submits[0].body as { order_way: string }).order_way).toBe('2')
  await expect(frame(page, LIST).locator('.order-list__card').first()).toContainText('秒杀订单')
  await expect(frame(page, LIST).locator('.order-list__card').first()).toContainText('79800.00')
})

test('parts orders: group_id 2 on every request', async ({ page, signIn, demo }) => {
  await signIn(page)
  await page.goto(`/#${LIST}?group_id=2`)
  const list = frame(page, LIST)
  await expect(list.locator('.page-nav')).toContainText('配件订单')
  await expect(list.locator('.order-list__card').first()).toContainText('配件订单')
  await list.getByRole('tab', { name: '待收货' }).click()
  await expect(list.locator('.order-list__card')).toHaveCount(1)
  const sent = await demo.requests({ path: 'getorderlist' })
  // One request comes from opening the list and one from the tab change; both must keep the group
  // taken from the address.
  expect(sent.map((r) => (r.body as { group_id: string }).group_id)).toEqual(['2', '2'])
})

// The every-page runs open the detail in its normal mode (e2e/samples.ts); its flash-sale mode here.
const FLASH_QUERY = 'id=1011&mode=2&flashid=801'

test('the flash-sale detail opens signed in', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/#${DETAIL}?${FLASH_QUERY}`)
  await expect(frame(page, DETAIL).locator('.uni-count-down')).toBeVisible()
  // Waits for the network to settle, so that late answers are still handled while the test is
  // watching.
  await page.waitForLoadState('networkidle')
})

for (const kind of ['malformed', '500'] as const) {
  test(`the flash-sale detail survives ${kind} answers`, async ({ page, signIn, demo, allow }) => {
    await signIn(page)
    // Set after signing in, so the sign-in gets normal answers. The count is high enough that the
    // fault does not run out while the page loads.
    await demo.fault({ path: '/v4/', kind, count: 10_000 })
    // Only the 500 run declares failed responses and toasts; the malformed run declares neither.
    if (kind === '500') {
      allow.response('/v4/', 500)
      allow.failToast(/.*/)
    }
    await page.goto(`/#${DETAIL}?${FLASH_QUERY}`)
    await expect(frame(page, DETAIL)).toBeVisible({ timeout: 10_000 })
    await page.waitForLoadState('networkidle')
    // The order button must still be there after every answer was bad, so the page has kept its
    // frame and its controls.
    await expect(frame(page, DETAIL).getByRole('button', { name: '配置下单' })).toBeVisible()
  })
}

for (const id of [401, 402]) {
  test(`a double tap on the spec popup's 确定 adds goods ${id} once`, async ({ page, signIn, demo }) => {
    await signIn(page)
    await page.goto(`/#${DETAIL}?id=${id}`)
    const detail = frame(page, DETAIL)
    await detail.getByRole('button', { name: '加入购物车' }).click()
    const confirm = page.locator('.spec-popup').getByRole('button', { name: '确定' })
    const toast = page.locator('.van-toast', { hasText: '加入购物车成功' })
    // Two taps 250 ms apart, as a quick double tap lands: the first add has been answered by then.
    await confirm.tap()
    await page.waitForTimeout(250)
    // `force` skips the checks that the button is ready and uncovered, so the tap is sent even if
    // the popup is closing or the toast lies over it.
    await confirm.tap({ force: true })
    await expect(toast).toBeVisible()
    // By the time the toast has gone, a second add would have been sent and recorded, so a count
    // of one is meaningful.
    await expect(toast).toBeHidden()
    expect(await demo.requests({ path: 'mall-carts/addcart' })).toHaveLength(1)
  })
}
