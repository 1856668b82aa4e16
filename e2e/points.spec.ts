/*
 * Spends points on goods and receives an earlier order, checking the pages against the requests
 * that the backend recorded. The first test compares the balance before and after one exchange,
 * the second watches for a list reload after receipt, and the third taps on while a submission is
 * finishing. In each of them a page is left or reloaded at a chosen moment, so the waits before
 * reading a value or tapping carry much of the test.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

// The points mall in a real browser: exchange a goods to another address, see the balance drop,
// and receive an order on its detail.

const LIST = '/pages/mall/integral/list'
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)

test('points list → a goods → 立即兑换 → another address → submit → the order under "待发货"; the balance is lower', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/#${LIST}`)
  const list = frame(page, LIST)
  // Waits for the loaded balance. Read too early, `before` could be 0 and the final sum would be
  // wrong.
  await expect(list.locator('.points__figure')).not.toHaveText('0')
  const before = Number(await list.locator('.points__figure').textContent())
  await list.locator('.goods-cell').filter({ hasText: '车载手机支架' }).click()
  const detail = frame(page, '/pages/mall/integral/detail')
  await expect(detail.locator('.points-detail__points')).toHaveText('300积分')
  await detail.getByRole('button', { name: '立即兑换' }).click()
  const confirm = frame(page, '/pages/mall/integral/order/confirmorder')
  // The default address arrives after the page does; an empty text kept as `defaultWhere` would
  // make the later comparison pass without a change of address.
  await expect(confirm.locator('.address-row__where')).not.toBeEmpty()
  const defaultWhere = await confirm.locator('.address-row__where').textContent()
  await confirm.locator('.address-row').click()
  const book = frame(page, '/pages/order/address/address')
  await book.locator('.address-book__row').filter({ hasText: '张伟' }).locator('.address-book__main').click()
  await expect(confirm).toBeVisible()
  await expect(confirm.locator('.address-row__where')).not.toHaveText(defaultWhere ?? '')
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  const orders = frame(page, '/pages/mall/integral/order/list')
  await expect(orders).toBeVisible()
  // The rows of the tab shown stay until the chosen tab's answer replaces them, and may hold the order too.
  const tabAnswer = page.waitForResponse((r) => r.url().includes('/integral-orders?') && r.url().includes('status=2'))
  await orders.getByRole('tab', { name: '待发货' }).click()
  await tabAnswer
  await expect(orders.locator('.order-list__card').first()).toContainText('车载手机支架')

  // The changed query reloads the whole app, so the figure is not a leftover of the first visit.
  // With 1000 points before, 700 must now show.
  await page.goto(`/?again=1#${LIST}`)
  await expect(frame(page, LIST).locator('.points__figure')).toHaveText(String(before - 300))
})

test('a "待收货" order received on its detail reloads the list', async ({ page, signIn, demo }) => {
  await signIn(page)
  await page.goto('/#/pages/mall/integral/order/list?type=3')
  const orders = frame(page, '/pages/mall/integral/order/list')
  await orders.locator('.order-list__card').first().locator('[role="button"]').click()
  const detail = frame(page, '/pages/mall/integral/order/detail')
  await detail.getByRole('button', { name: '确认收货' }).click()
  // Marks the latest request before the confirmation, so that GETs made when the list first opened
  // do not count as the reload.
  const since = (await demo.requests()).at(-1)?.id
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(orders).toBeVisible()
  // Polled because the list is visible before its new request has necessarily been recorded.
  await expect.poll(async () => (await demo.requests({ path: 'integral-orders', since })).filter((r) => r.method === 'GET').length).toBeGreaterThan(0)
  await expect(orders.locator('.order-list__card')).toHaveCount(0)
})

test('a tap on the address row while "提交成功" shows opens nothing: the order list replaces the confirmation', async ({ page, signIn, demo }) => {
  await signIn(page)
  await page.goto(`/#${LIST}`)
  await frame(page, LIST).locator('.goods-cell').filter({ hasText: '车载手机支架' }).click()
  await frame(page, '/pages/mall/integral/detail').getByRole('button', { name: '立即兑换' }).click()
  const confirm = frame(page, '/pages/mall/integral/order/confirmorder')
  await expect(confirm.locator('.address-row__where')).not.toBeEmpty()
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()
  // Both taps fall in the gap between the successful submission and the change of page: one could
  // open the address book, the other could send a second order.
  await confirm.locator('.address-row').click()
  await confirm.getByRole('button', { name: '提交订单' }).click()
  const orders = frame(page, '/pages/mall/integral/order/list')
  await expect(orders).toBeVisible()
  await expect(frame(page, '/pages/order/address/address')).toHaveCount(0)
  // The confirmation must be gone from the stack, not merely covered, so back cannot return to an
  // order already placed.
  await expect(confirm).toHaveCount(0)
  const posts = await demo.requests({ path: 'integral-orders' })
  // A POST that carries an `override` is left out, so only plain submissions count, and there must
  // be one.
  expect(posts.filter((r) => r.method === 'POST' && !r.override)).toHaveLength(1)
})
