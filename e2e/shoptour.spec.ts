/*
 * Drives the store-visit pages through the browser, from the form to the list, the detail page and
 * the leave action, then the store pages up to the map chooser, and last the score field alone.
 * Pages are addressed by their route through frame, while pop-ups and toasts are looked up on the
 * whole page. The long test is one chain: the record it submits is the first card it later opens
 * and leaves.
 */
import type { Locator, Page } from '@playwright/test'
import { greyWebm } from '../demo/data/media.ts'
import { expect, test } from './fixtures.ts'

// A field worker records a tour of a third-level dealer's store and marks leaving; then looks a
// store up and opens its place in a map app.

const LIST = '/pages/shoptour/list'
const FORM = '/pages/shoptour/form'
const DETAIL = '/pages/shoptour/detail'
const STORES = '/pages/storemanage/list'
const STORE = '/pages/storemanage/detail'
const PICTURE = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360f8cf00000301010018dd8db00000000049454e44ae426082',
  'hex',
)

const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

// Fixed coordinates with the permission already granted let the form read a position without a
// browser prompt.
test.use({ geolocation: { latitude: 31.2325, longitude: 121.4692 }, permissions: ['geolocation'] })

async function pick(page: Page, field: Locator, row: string) {
  await field.click()
  // The filter on visibility is part of the locator, so the closing check below passes once no
  // pop-up is showing, even if a hidden one stays in the DOM. Without that wait the next pick
  // could catch this pop-up still closing.
  const popup = page.locator('.pop-select').filter({ visible: true })
  // hasText matches part of a row's text, so first() settles it when several rows contain the same
  // words.
  await popup.locator('.pop-select__row').filter({ hasText: row }).first().click()
  await popup.locator('.pop-select__ok').click()
  await expect(popup).toHaveCount(0)
}

async function upload(page: Page, grid: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
  // Waiting starts before the click, otherwise the chooser could open before anyone listens.
  const chooser = page.waitForEvent('filechooser')
  await grid.getByRole('button', { name: '添加' }).click()
  await (await chooser).setFiles(file)
  await expect(toast(page, '上传成功')).toBeVisible()
  // The toast has to go away first, or the next upload would take this one as its own success.
  await expect(toast(page, '上传成功')).toBeHidden()
}

test('a tour of type 3 is recorded, listed, shown with its pictures and video, and left once', async ({ page, signIn, allow }) => {
  // Nine uploads, each with its toast.
  test.setTimeout(90_000)
  await signIn(page)
  await page.goto(`/#${LIST}`)
  await frame(page, LIST).getByRole('button', { name: '开始巡店' }).click()
  const form = frame(page, FORM)
  await expect(form.locator('.place-line__address')).toHaveText('上海市黄浦区人民大道200号')

  // The anchored pattern needs the whole label to match; a plain string would also accept a longer
  // label that contains it.
  const row = (label: string) => form.locator('.qy-line').filter({ has: page.locator('.qy-line__label', { hasText: new RegExp(`^${label}$`) }) })
  await pick(page, row('店铺类型').locator('.input-select'), '三级经销商门店')
  await pick(page, row('一级经销商').locator('.input-select'), '华东新能源汽车销售有限公司')
  await pick(page, row('二级经销商').locator('.input-select'), '上海第1经销店')
  await pick(page, row('三级经销商').locator('.input-select'), '网点1号')
  await pick(page, row('门店').locator('.input-select'), '网点1号展厅')
  await pick(page, form.locator('.tour-form__half').filter({ hasText: '店铺位置' }).locator('.input-select'), '商业街')

  const grids = form.locator('.upload-img')
  // Grids 0 to 7 take a picture each and grid 8 takes the video, one after another because each
  // upload waits for its toast.
  for (let i = 0; i < 8; i++) await upload(page, grids.nth(i), { name: `g${i}.png`, mimeType: 'image/png', buffer: PICTURE })
  await upload(page, grids.nth(8), { name: 'tour.webm', mimeType: 'video/webm', buffer: greyWebm() })
  await form.getByLabel('得分').fill('89')
  await expect(form.locator('.tour-form__band')).toHaveText('标准')
  await form.getByRole('button', { name: '发 布' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()

  const list = frame(page, LIST)
  await expect(list).toBeVisible()
  const card = list.locator('.tour-list__card').first()
  await expect(card).toContainText('网点1号展厅')
  await expect(card).toContainText('乡镇网点1')

  await card.locator('.tour-list__store').click()
  const detail = frame(page, DETAIL)
  await expect(detail).toContainText('三级经销商乡镇网点1')
  await expect(detail).toContainText('标准')
  await detail.locator('.upload-img__picture').first().click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.locator('.van-image-preview__close-icon').click()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  await detail.getByRole('button', { name: '视频（点击播放）' }).click()
  await expect(detail.locator('video')).toBeVisible()
  // A short clip may have finished before the first poll, so ended counts as played too.
  await expect.poll(() => detail.locator('video').evaluate((v: HTMLVideoElement) => !v.paused || v.ended)).toBe(true)
  // exitFullscreen rejects when nothing is in full screen, and the catch keeps that from failing
  // the evaluate. The player is expected to be gone afterwards.
  await page.evaluate(() => document.exitFullscreen().catch(() => undefined))
  await expect(detail.locator('video')).toHaveCount(0)
  await page.goBack()

  await expect(list).toBeVisible()
  await list.locator('.tour-list__card').first().getByRole('button', { name: '离店' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, '离店成功')).toBeVisible()
  // Allowed only from here on, so the first leave above still has to succeed without a 422.
  allow.response('leaveStore', 422)
  allow.failToast('该巡店已离店，请勿重复操作')
  await list.locator('.tour-list__card').first().getByRole('button', { name: '离店' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, '该巡店已离店，请勿重复操作')).toBeVisible()
})

test('store list → detail → map chooser', async ({ page, signIn, allow }) => {
  // No map app in the test browser: the address goes nowhere.
  allow.requestFailure('androidamap://')
  await signIn(page)
  await page.goto(`/#${STORES}`)
  await frame(page, STORES).locator('.store-list__card').first().click()
  const store = frame(page, STORE)
  await expect(store.locator('.store-detail__group').first().locator('.upload-img__tile')).toHaveCount(3)
  await store.locator('.store-detail__address').click()
  await expect(page.getByText('选择地图应用')).toBeVisible()
  await page.getByText('高德地图').click()
  await expect(page.locator('.van-dialog').filter({ hasText: '本机未安装指定的地图应用' })).toBeVisible({ timeout: 5000 })
})

test('the score field keeps what is typed key by key and clamps only out of range', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/#${LIST}`)
  await frame(page, LIST).getByRole('button', { name: '开始巡店' }).click()
  const form = frame(page, FORM)
  const score = form.getByLabel('得分')
  // Each row holds the typed text, the value kept and the band shown. 88.5 stays as it is and
  // falls one band below 89, while -5 becomes 0 and 150 becomes 100.
  for (const [typed, kept, word] of [
    ['88.5', '88.5', '一般'],
    ['0.5', '0.5', '整改'],
    ['-5', '0', '整改'],
    ['150', '100', '标准'],
    ['89', '89', '标准'],
  ]) {
    await score.fill('')
    // Typing by key makes the field handle the unfinished values as well: 0.5 passes through "0"
    // and "0.", which a single fill would skip.
    await score.pressSequentially(typed)
    await expect(score).toHaveValue(kept)
    await expect(form.locator('.tour-form__band')).toHaveText(word)
  }
})
