import type { Page } from '@playwright/test'
import { CAMERA_CODES, fakeCameraLaunch } from './codes.ts'
import { expect, test } from './fixtures.ts'

// Lead orders by store and status, the detail, and a write-off whose VIN is read off
// Chromium's fake camera (a generated Code 128 picture); then the questionnaires.

test.use({ launchOptions: fakeCameraLaunch('vin') })

/**
 * Serves both as the hash route to open and as the `data-page` value of the list's frame, so the
 * two must stay the same text.
 */
const LIST = '/pages/clewOrder/list'
const toast = (page: Page, text: string) => page.locator('.app-toast').filter({ hasText: text })
/**
 * Looking inside one frame keeps a button or tab name that also occurs on another page from being
 * matched there.
 */
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)
const PHOTO = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360f8cfc0f01f0005000201e2a1f5b50000000049454e44ae426082',
  'hex',
)

/**
 * Chooses the store first and the status second, then reads the first card. The returned locators
 * are lazy: `card` means whichever card is first when it is used, so after the list changes an
 * order has to be found by `orderNo`.
 */
async function openPending(page: Page) {
  const list = frame(page, LIST)
  await list.getByRole('tab', { name: '杭州滨江交付中心' }).click()
  await list.getByRole('tab', { name: '待提货' }).click()
  await expect(list.getByRole('tab', { name: '待提货' })).toHaveAttribute('aria-selected', 'true')
  const card = list.locator('.clew-card').first()
  // Waits for the filtered list. `textContent` below reads once and does not wait for the right
  // value, so without this the number could come from a card of the previous filter.
  await expect(card.locator('.clew-card__status')).toHaveText('待提货')
  const orderNo = (await card.locator('.clew-card__no').textContent())!.trim()
  return { list, card, orderNo }
}

test('list by store and status → detail → 核销 with a scanned VIN and a photo → the order under "已完成"', async ({ page, context, signIn, demo }) => {
  await context.grantPermissions(['camera'])
  await signIn(page)
  await page.goto(`/#${LIST}`)
  const { list, card, orderNo } = await openPending(page)
  await card.locator('.clew-card__goods').click()

  const detail = frame(page, '/pages/clewOrder/detail')
  await expect(detail.locator('.clew-basic')).toContainText(orderNo)
  await expect(detail.locator('.clew-prices')).toContainText('应付金额(含定金)')
  await detail.getByRole('button', { name: '核销' }).click()

  const form = frame(page, '/pages/clewOrder/form')
  await expect(form.getByLabel('订单号', { exact: true })).toHaveValue(orderNo)
  await form.getByRole('button', { name: '扫描车架号' }).click()
  const scanner = page.getByRole('dialog', { name: '扫码' })
  await expect(scanner).toBeVisible()
  await expect(form.locator('.vin-list__input')).toHaveValue(CAMERA_CODES.vin.text, { timeout: 15_000 })
  await expect(scanner).toHaveCount(0)

  // The wait is set up before the tap and awaited after it; the other way round the chooser could
  // open before anyone listens.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加' }).click()
  await (await chooser).setFiles({ name: '交车照片.png', mimeType: 'image/png', buffer: PHOTO })
  // The add button carries the tile class too, so it is left out of the count. Waiting for the
  // tile keeps the form from being submitted before the picture is in it.
  await expect(form.locator('.upload-img__tile:not(.upload-img__add)')).toHaveCount(1)

  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '核销成功')).toBeVisible()
  await expect(detail).toBeVisible()
  const [writeOff] = await demo.requests({ path: 'write-off' })
  // toMatchObject ignores further fields of the body but compares array lengths, so exactly one
  // VIN and one picture must have been sent.
  expect(writeOff.body).toMatchObject({ order_no: orderNo, vin_list: [CAMERA_CODES.vin.text], pic_list: [{ is_image: 1 }] })

  await page.goBack()
  await list.getByRole('tab', { name: '已完成' }).click()
  await expect(list.locator('.clew-card__no', { hasText: orderNo })).toHaveCount(1)
  await list.locator('.clew-card', { hasText: orderNo }).locator('.clew-card__goods').click()
  await expect(detail.locator('.clew-writeoff')).toContainText(CAMERA_CODES.vin.text)
})

test('camera refused: the scanner offers typed entry and the write-off goes through', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/#${LIST}`)
  const { list, orderNo } = await openPending(page)
  // The form is opened from the list here and not from the detail, so a successful write-off has
  // to end on the list.
  await list.getByRole('button', { name: '扫码核销' }).click()

  const form = frame(page, '/pages/clewOrder/form')
  await form.getByRole('button', { name: '扫描订单码' }).click()
  const scanner = page.getByRole('dialog', { name: '扫码' })
  await expect(scanner).toContainText('无法使用摄像头，请手动输入')
  // A scanned order code carries one character before the number.
  await scanner.getByLabel('手动输入编码').fill(`Q${orderNo}`)
  await scanner.getByRole('button', { name: '确定' }).click()
  // The form drops the leading character: for order XS202401010001 the entry is QXS202401010001
  // and the field must hold XS202401010001. A VIN, scanned below, must arrive with all its 17
  // characters.
  await expect(form.getByLabel('订单号', { exact: true })).toHaveValue(orderNo)

  await form.getByRole('button', { name: '扫描车架号' }).click()
  await scanner.getByLabel('手动输入编码').fill('LTVA2024C0000B777')
  await scanner.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('.vin-list__input')).toHaveValue('LTVA2024C0000B777')

  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '核销成功')).toBeVisible()
  await expect(frame(page, LIST)).toBeVisible()
})

test('the scanner closes on "取消" and on back, leaving the form as it was', async ({ page, context, signIn }) => {
  await context.grantPermissions(['camera'])
  await signIn(page)
  await page.goto(`/#${LIST}`)
  await frame(page, LIST).getByRole('button', { name: '扫码核销' }).click()
  const form = frame(page, '/pages/clewOrder/form')
  await form.getByRole('button', { name: '扫描订单码' }).click()
  const scanner = page.getByRole('dialog', { name: '扫码' })
  await scanner.getByRole('button', { name: '取消' }).click()
  await expect(scanner).toHaveCount(0)
  await form.getByRole('button', { name: '扫描订单码' }).click()
  await expect(scanner).toBeVisible()
  // Back has to be used up by the open dialog. If it reached the page as well, the form would be
  // left and the visibility check below would fail.
  await page.goBack()
  await expect(scanner).toHaveCount(0)
  await expect(form).toBeVisible()
  await expect(form.getByLabel('订单号', { exact: true })).toHaveValue('')
})

test('a questionnaire answered; its row then opens the detail', async ({ page, signIn }) => {
  const LISTQ = '/pages/marketingTool/questionnaire/list'
  await signIn(page)
  await page.goto(`/#${LISTQ}`)
  const list = frame(page, LISTQ)
  const row = list.locator('.qn-row').first()
  await expect(row).toContainText('填写问卷')
  const title = (await row.locator('.qn-row__title').textContent())!.trim()
  await row.getByRole('button', { name: '填写问卷' }).click()

  const form = frame(page, '/pages/marketingTool/questionnaire/form')
  await expect(form.locator('.qn-form__title')).toHaveText(title)
  // Sent unanswered on purpose: the form must refuse it and stay open for the answers that follow.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请全部填写')).toBeVisible()
  // The text filter matches parts of a label, so it also hits 非常满意; `first()` takes that one,
  // which is the answer the detail must show.
  await form.locator('.van-radio', { hasText: '满意' }).first().click()
  await form.locator('.van-checkbox', { hasText: '朋友推荐' }).click()
  await form.locator('.van-checkbox', { hasText: '线下活动' }).click()
  for (const input of await form.locator('.qn-question__input').all()) await input.fill('希望增加周末试驾名额')
  // Not every questionnaire asks for a budget. `count()` answers at once without waiting, which is
  // enough because the other questions have been filled by now.
  const budget = form.locator('.van-radio', { hasText: '10-20万' })
  if (await budget.count()) await budget.click()
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()

  await expect(list).toBeVisible()
  await expect(row).toContainText('问卷详情')
  await row.getByRole('button', { name: '问卷详情' }).click()
  const detail = frame(page, '/pages/marketingTool/questionnaire/detail')
  await expect(detail).toContainText('非常满意')
  await expect(detail).toContainText('朋友推荐,线下活动')
  // The rating is left untouched, so its starting value 1 is what gets saved.
  await expect(detail).toContainText('专业程度1')
})
