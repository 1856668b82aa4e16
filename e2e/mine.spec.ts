/*
 * Covers several separate areas, each test signing in and moving through the pages by their own
 * buttons. Where a test needs a clean start halfway, it opens an address with `?again=1` before
 * the hash: a change of the hash alone would keep the running app and its stacked pages, while a
 * changed query loads a new document. Toasts, dialogs and sheets are looked up on the whole page,
 * not inside a page's frame. File choosers and downloads are awaited from before the click that
 * causes them.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { expectAccessible } from './axe.ts'

// The user centre, the service manuals, the live list and the download centre in a real browser.

const MINE = '/pages/tabs/mine/mine'
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test('the mine tab shows the store tools to the store identity only', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/#${MINE}`)
  const mine = frame(page, MINE)
  await expect(mine.locator('.mine__name')).toHaveText('王经理')
  await expect(mine.locator('.mine__tool')).toHaveCount(7)

  // The second account replaces the first in the same browser context. The new document opened
  // next makes the app start with this identity instead of keeping the manager's data in memory.
  await signIn(page, { username: '13900139000', password: '123456' })
  await page.goto('/?again=1#' + MINE)
  await expect(frame(page, MINE).locator('.mine__name')).toHaveText('李娜')
  await expect(frame(page, MINE).locator('.mine__tool')).toHaveCount(5)
})

test('nickname and avatar saved and shown on return; cache cleared; agreement opened; sign out', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/#${MINE}`)
  await frame(page, MINE).locator('.mine__head').click()
  const edit = frame(page, '/pages/mine/edituserinfo')
  await expect(edit.locator('.edit-info__input')).toHaveValue('王经理')
  const chooser = page.waitForEvent('filechooser')
  await edit.getByRole('button', { name: /头像/ }).click()
  // `PNG` is declared further down the file. That works because this body runs after the whole
  // module has been evaluated.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  // Waits for the uploaded address to replace the old picture; saving sooner could store the
  // profile without the new avatar.
  await expect(edit.locator('.qy-avatar img, img').first()).toHaveAttribute('src', /uploads/)
  await edit.locator('.edit-info__input').fill('王经理二号')
  await edit.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  // No reload in between: the mine tab has to pick up the new name and picture when the edit page
  // closes.
  await expect(frame(page, MINE).locator('.mine__name')).toHaveText('王经理二号')
  await expect(frame(page, MINE).locator('.mine__head img').first()).toHaveAttribute('src', /uploads/)

  await frame(page, MINE).getByRole('button', { name: '设置' }).click()
  const setting = frame(page, '/pages/mine/setting')
  // Any digit will do, as the size depends on what the session has cached; after clearing it has
  // to be exactly 0B.
  await expect(setting.locator('.setting__value')).toHaveText(/\d/)
  await setting.getByRole('button', { name: /清空缓存/ }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '立即清除' }).click()
  await expect(toast(page, '缓存清理完成')).toBeVisible()
  await expect(setting.locator('.setting__value')).toHaveText('0B')

  await setting.getByRole('button', { name: '关于' }).click()
  await frame(page, '/pages/mine/about').getByRole('button', { name: '用户协议' }).click()
  await expect(frame(page, '/pages/web-view/web-view').locator('iframe')).toHaveAttribute('src', /pravicy\?type=3/)

  // Leaves the stacked setting, about and agreement pages behind, so the sign-out button is
  // reached on a freshly loaded mine tab.
  await page.goto(`/?again=1#${MINE}`)
  await frame(page, MINE).getByRole('button', { name: '退出登录' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(frame(page, '/pages/login/login')).toBeVisible()
  // `getItem` gives null just for a missing key, so a token blanked to an empty string would fail.
  // It is read once the login page shows, when signing out has run its course.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
})

test('manual classes → manuals → chapters, search, content → pictures, hot spot sheet; the web manual', async ({ page, signIn, allow }) => {
  // The web manual's host does not exist here; the frame's request fails.
  allow.requestFailure('docs.example.com')
  await signIn(page)
  await page.goto('/#/pages/service/service')
  await frame(page, '/pages/service/service').getByRole('button', { name: '维修手册' }).click()
  const manuals = frame(page, '/pages/service/manual/usermanual')
  await manuals.getByRole('button', { name: 'T3 整车维修手册' }).click()
  const detail = frame(page, '/pages/service/manual/usermanual-detail')
  await expect(page.locator('.nav-bar__title, .van-nav-bar__title').filter({ hasText: 'T3 整车维修手册' }).first()).toBeVisible()
  // An opening bracket is special in regular expressions: a search that built a pattern from the
  // raw text would throw on it. The highlighted mark has to be the bracket itself.
  await detail.locator('.van-search input').fill('(')
  await detail.locator('.van-search input').press('Enter')
  await expect(detail.locator('.manual-detail__mark').first()).toHaveText('(')
  await detail.getByRole('button', { name: /高压系统/ }).first().click()
  const content = frame(page, '/pages/service/manual/usermanual-content')
  await expect(content.locator('.content-block')).toHaveCount(2)
  await expect(content).toContainText('高压断电步骤')
  await page.goBack()
  await detail.getByRole('tab', { name: '图片索引' }).click()
  await expect(detail.locator('.manual-detail__spot')).toHaveCount(3)
  // Two steps: the hot spot opens a small list, and a row of that list opens the sheet with the
  // chapter's text.
  await detail.locator('.manual-detail__spot').first().click()
  await detail.locator('.manual-detail__pop-row').first().click()
  await expect(page.locator('.manual-detail__sheet')).toContainText('高压断电步骤')
  await page.locator('.manual-detail__sheet .van-popup__close-icon').click()

  await page.goto('/?again=1#/pages/service/manual/usermanual?class_id=1')
  await frame(page, '/pages/service/manual/usermanual').getByRole('button', { name: '保养 & 维修手册' }).click()
  // Compared as a whole string, so the address has to reach the frame with both parameters intact.
  // Losing everything from the `&` on, or encoding it twice, would fail.
  await expect(frame(page, '/pages/web-view/web-view').locator('iframe')).toHaveAttribute('src', 'https://docs.example.com/manual?a=1&b=2')
})

test('live tabs and a replay; download search and copy', async ({ page, signIn, context }) => {
  // The copy button at the end of this test writes to the clipboard, which the browser may
  // otherwise refuse.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page)
  await page.goto('/#/pages/live/live')
  const live = frame(page, '/pages/live/live')
  await expect(live.locator('.live-card')).toHaveCount(4)
  await live.getByRole('tab', { name: '已结束' }).click()
  await expect(live.locator('.live-card')).toHaveCount(10)
  await live.locator('.live-card').getByRole('button', { name: '下载回放' }).first().click()
  // The platform's full-screen preview plays the replay over the list, its save action shown.
  const preview = page.getByRole('dialog', { name: '视频预览' })
  await expect(preview.locator('video')).toHaveAttribute('src', /files\/sample\.mp4/)
  // Run while the preview is open, so that the dialog and its buttons are part of what is
  // examined.
  await expectAccessible(page)
  const download = page.waitForEvent('download')
  await preview.getByRole('button', { name: '保存视频' }).click()
  expect((await download).suggestedFilename()).toBe('sample.mp4')
  await expect(toast(page, '保存成功')).toBeVisible()
  await preview.getByRole('button', { name: '关闭' }).click()
  // A count of 0 means that the dialog has left the document, which is stricter than being hidden.
  await expect(preview).toHaveCount(0)
  await expect(live.locator('.live-card').first()).toBeVisible()

  await page.goto('/?again=1#/pages/download/list')
  const downloads = frame(page, '/pages/download/list')
  await expect(downloads.locator('.downloads__card').first()).toBeVisible()
  await downloads.locator('input').first().fill('售后')
  await downloads.locator('input').first().press('Enter')
  await expect(downloads.locator('.downloads__title').first()).toContainText('售后')
  await downloads.getByRole('button', { name: '复制下载地址' }).first().click()
  await expect(toast(page, '复制成功')).toBeVisible()
})

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test("the about page's row arrows point right: the arrow picture, drawn pointing left, is mirrored", async ({ page, signIn }) => {
  await signIn(page)
  await page.goto('/#/pages/mine/about')
  const arrows = frame(page, '/pages/mine/about').locator('.about__arrow')
  await expect(arrows).toHaveCount(4)
  // `evaluateAll` doesn't wait and gives an empty list when nothing matches, and the loop would
  // then check nothing. The count of 4 above rules that out.
  for (const transform of await arrows.evaluateAll((els) => els.map((el) => getComputedStyle(el).transform))) {
    // The computed form of `scaleX(-1)`: a point at (5, 2) from the centre moves to (-5, 2), so
    // left and right swap while the height stays. An arrow without a transform would read "none".
    expect(transform).toBe('matrix(-1, 0, 0, 1, 0, 0)')
  }
})
