/*
 * Follows one order from a priced preview through the confirmation page to the stored record. The
 * preview and the final checks go straight to the API with the signed-in token, while the steps
 * between them are done by hand in the page. The preview is handed over in the page address, so
 * the test can alter it and tell the figure shown from the figure kept.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { MOUNT, SYSTEM_APP_ID } from '../demo/constants.ts'

const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)
const CONFIRM = '/pages/order/confirmorder'
const BOOK = '/pages/order/address/address'

test('a preview from buynow is confirmed with 物流配送 and a picked address; the stand-in keeps one order at its own total', async ({ page, signIn, request, demo }) => {
  const session = await signIn(page)
  // Every path gets its `app_id` here, so further parameters are appended with `&`.
  const api = (path: string) => `${MOUNT}/${path}?app_id=${SYSTEM_APP_ID}`
  const headers = { Authorization: `Bearer ${session.token}` }
  const detail = await (await request.get(`${api('v4/mall/app/goods/getspudetail')}&spuId=402`, { headers })).json()
  // Takes the first value of each specification group; the picks are then sent together with the
  // `sku_id` from the same detail answer.
  const items = detail.spec_items.map((g: any) => ({ spec_item_id: g.spec_item_id, spec_item_value: g.items[0].spec_item_value }))
  const line = { spu_id: 402, spec_id: detail.spec_items[0].spec_id, sku_id: detail.sku_id, buy_num: 2, items, source_way: 1, source_id: 0 }
  const preview = await (await request.post(api('v4/mall/app/order/mall-orders/buynow'), { headers, data: { items: [line], source_type: 1, order_type: 1 } })).json()
  expect(preview.total_pay).toBe('1198.00')

  // Only the copy in the address says 0.01. The dialog repeats that figure, yet the stored order
  // must still total 1198.00, which shows that the amount in the address does not set the price.
  await page.goto(`/#${CONFIRM}?directdata=${encodeURIComponent(JSON.stringify({ ...preview, total_pay: '0.01' }))}`)
  const confirm = frame(page, CONFIRM)
  await expect(confirm.locator('.confirm-order__line')).toContainText('行车记录仪')
  // The address row is absent until a delivery way is chosen; picking 物流配送 brings it in with an
  // address already filled.
  await expect(confirm.locator('.confirm-order__address')).toHaveCount(0)

  await confirm.locator('.confirm-order__select').click()
  await page.locator('.pop-select__row', { hasText: '物流配送' }).click()
  await page.locator('.pop-select__ok').click()
  await expect(confirm.locator('.confirm-order__address')).toContainText('王经理')

  await confirm.locator('.confirm-order__address').click()
  const book = frame(page, BOOK)
  // The book opens with its first row ticked, so the pick below is a real change of address.
  await expect(book.locator('.address-book__row').first().locator('.van-icon-checked')).toBeVisible()
  await book.locator('.address-book__row', { hasText: '张伟' }).click()
  await expect(confirm).toBeVisible()
  await expect(confirm.locator('.confirm-order__address')).toContainText('北京市北京市朝阳区望京街 10 号')

  await confirm.locator('.confirm-order__remark').fill('工作日送货')
  await confirm.getByRole('button', { name: '提交订单' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('共2件,0.01元')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()
  await expect(frame(page, '/pages/order/list')).toBeVisible({ timeout: 5000 })

  const submits = await demo.requests({ path: 'mall-orders/submit' })
  expect(submits.length).toBe(1)
  const orders = await (await request.post(api('v4/mall/app/order/mall-orders/getorderlist'), { headers, data: { page: 0, per_page: 16, order_status: 1, group_id: 1 } })).json()
  // Orders are matched by goods name because the page does not give the test the new id; exactly
  // one match is needed before its detail can be fetched.
  const placed = orders.filter((o: any) => o.goods_items.some((l: any) => l.name === '行车记录仪'))
  expect(placed.length).toBe(1)
  expect(placed[0].total_pay).toBe('1198.00')
  const one = await (await request.get(`${api('v4/mall/app/order/mall-orders/detail')}&id=${placed[0].id}`, { headers })).json()
  expect(one).toMatchObject({ receiver: '张伟', delivery_way_name: '物流配送', buyer_message: '工作日送货' })
})
