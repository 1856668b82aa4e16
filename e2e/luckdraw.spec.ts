/*
 * Takes a prize code from the records list through the form to the demo server. The first test
 * types codes and follows the answer on screen: a refusal keeps the form open, a success leads
 * back to the list. The second lets the scanner fill the field and then checks the body that was
 * sent. The camera is a browser launch option, so it is set for the whole file, though the first
 * test never opens it.
 */
import type { Page } from '@playwright/test'
import { CAMERA_CODES, fakeCameraLaunch } from './codes.ts'
import { expect, test } from './fixtures.ts'

// Luck-draw write-offs, typed and read off Chromium's fake camera (a generated QR code).

test.use({ launchOptions: fakeCameraLaunch('prize') })

const FORM = '/pages/mine/luckdraw/form'
const LIST = '/pages/mine/luckdraw/list'
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)
const toast = (page: Page, text: string) => page.locator('.app-toast').filter({ hasText: text })

test('a typed code is written off and shows among the records; a used one is refused', async ({ page, signIn, allow }) => {
  allow.response('raffle-writeoffs', 422)
  allow.failToast('该兑奖码已核销')
  await signIn(page)
  await page.goto(`/#${LIST}`)
  const list = frame(page, LIST)
  await expect(list.locator('.luck-row')).toHaveCount(20)
  await list.getByRole('button', { name: '扫码核销' }).click()

  const form = frame(page, FORM)
  // `exact` keeps longer labels that contain these words from matching as well.
  await form.getByLabel('兑奖码', { exact: true }).fill('JP20240001')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '该兑奖码已核销')).toBeVisible()
  // The refusal reaches the form once its toast has stood.
  await expect(toast(page, '该兑奖码已核销')).toBeHidden()
  // `fill` replaces the whole value, so the refused code needn't be cleared first.
  await form.getByLabel('兑奖码', { exact: true }).fill('JP20240031')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '核销成功')).toBeVisible()
  await expect(list).toBeVisible()
  await expect(list.locator('.luck-row').first()).toContainText('JP20240031')
})

test('a code read off the camera replaces the typed text and is written off', async ({ page, context, signIn, demo }) => {
  // Granted up front, so no permission prompt stands between the tap and the camera.
  await context.grantPermissions(['camera'])
  await signIn(page)
  await page.goto(`/#${LIST}`)
  await frame(page, LIST).getByRole('button', { name: '扫码核销' }).click()
  const form = frame(page, FORM)
  // Text is put in first so that the later check tells replacing from appending.
  await form.getByLabel('兑奖码', { exact: true }).fill('typed')
  await form.getByRole('button', { name: '扫描兑奖二维码' }).click()
  await expect(page.getByRole('dialog', { name: '扫码' })).toBeVisible()
  // The longer timeout leaves room for the camera to start and a frame to be decoded.
  await expect(form.getByLabel('兑奖码', { exact: true })).toHaveValue(CAMERA_CODES.prize.text, { timeout: 15_000 })
  await expect(page.getByRole('dialog', { name: '扫码' })).toHaveCount(0)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '核销成功')).toBeVisible()
  // Keeps the POST and leaves out other requests on this path, such as reads.
  const [sent] = await demo.requests({ path: 'raffle-writeoffs' }).then((r) => r.filter((x) => x.method === 'POST'))
  // `toEqual` also refuses extra fields, so the body has to hold these two and nothing more.
  expect(sent.body).toEqual({ reward_code: CAMERA_CODES.prize.text, app_id: expect.any(String) })
})
