/*
 * Walks through activities, the board, and the conference and invoice screens as a signed-in user,
 * mostly by clicking and reading what the page then shows. The helpers cover what a plain click
 * cannot do: a touch drag, a file chooser and a time picker. State made in one step feeds the
 * next, such as the published activity that is later found, joined and listed, so the steps inside
 * a test cannot be reordered. The paging test also counts requests on the backend.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

// Own activities from creation to sign-up; the speak-freely board; the conference and invoice screens.

const LIST = '/pages/activity/activity'
const FORM = '/pages/activity/form'
const DETAIL = '/pages/activity/detail'
const JOINED = '/pages/activity/joinlist'
/**
 * The image is held in memory, so uploading needs no file on disk.
 */
const PICTURE = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360f8cf00000301010018dd8db00000000049454e44ae426082',
  'hex',
)

const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)
/**
 * The text is matched as a substring and visibility is not part of the locator; callers assert
 * visible or hidden themselves.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** A finger pulls the page down far enough to refresh it. */
async function pullDown(page: Page, path: string): Promise<void> {
  // The callback runs inside the browser, where `Touch` and `TouchEvent` exist; it can use nothing
  // from the test's scope except the element handed to it.
  await frame(page, path)
    .locator('.van-pull-refresh__track')
    .evaluate(async (track) => {
      const touch = (y: number) => new Touch({ identifier: 1, target: track, clientX: 100, clientY: y })
      // On `touchend` the finger has left, so `touches` is empty while `changedTouches` still
      // tells where it lifted.
      const fire = (type: string, y: number) =>
        track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }))
      fire('touchstart', 100)
      // Moves run from 110 to 390 in steps of 20, which is 15 events; the lift at 400 ends a pull
      // of 300 px.
      for (let y = 110; y <= 400; y += 20) {
        fire('touchmove', y)
        // Pausing about one frame between moves lets the page handle and draw each of them, as in
        // a real drag.
        await new Promise((r) => setTimeout(r, 16))
      }
      fire('touchend', 400)
    })
}

async function upload(page: Page, grid: Locator) {
  // The wait starts before the click, because a chooser that opened before anyone listened would
  // be missed. It is awaited only afterwards, or the click would never be reached.
  const chooser = page.waitForEvent('filechooser')
  await grid.getByRole('button', { name: '添加' }).click()
  await (await chooser).setFiles({ name: 'pic.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(toast(page, '上传成功')).toBeVisible()
  // Waiting for the toast to go keeps the next upload from taking this one's message for its own.
  await expect(toast(page, '上传成功')).toBeHidden()
}

/**
 * Confirms without turning a wheel, so the field takes whatever time the picker opens with.
 */
async function pickTime(page: Page, field: Locator) {
  await field.click()
  // Filtering by visibility keeps the click on the picker now on screen, even if others are in the
  // DOM.
  await page.locator('.van-picker-group').filter({ visible: true }).locator('.van-picker__confirm').click()
}

test('a new activity shows after a pull-down; its detail signs up and the joined list has the user', async ({ page, signIn }) => {
  // The two uploads, each waiting out its toast, and the pickers take time; Playwright's usual
  // limit is 30 seconds.
  test.setTimeout(60_000)
  await signIn(page)
  await page.goto(`/#${LIST}`)
  const list = frame(page, LIST)
  await expect(list.locator('.own-activities__card').first()).toBeVisible()
  await list.getByRole('button', { name: '新增活动' }).click()

  const form = frame(page, FORM)
  await form.locator('input[placeholder="请输入活动名称"]').fill('元旦新车品鉴会')
  // `all()` lists the fields present at that moment without waiting. The `fill` above has already
  // waited for the form, so the list is not taken too early.
  for (const field of await form.locator('.input-time').all()) await pickTime(page, field)
  const grids = form.locator('.upload-img')
  await upload(page, grids.nth(0))
  await form.locator('textarea[placeholder="请输入活动内容"]').fill('到店品鉴，现场抽奖')
  await form.locator('textarea[placeholder="请输入活动地址"]').fill('上海市黄浦区人民大道200号')
  await upload(page, grids.nth(1))
  await form.getByRole('button', { name: '发 布' }).click()
  await expect(toast(page, '新增成功')).toBeVisible()

  await expect(list).toBeVisible()
  // Coming back does not reload the list. The missing card here proves that the pull-down, and not
  // the return, brings the new activity in.
  await expect(list.locator('.own-activities__card').filter({ hasText: '元旦新车品鉴会' })).toHaveCount(0)
  await pullDown(page, LIST)
  const card = list.locator('.own-activities__card').filter({ hasText: '元旦新车品鉴会' })
  await expect(card).toHaveCount(1)
  await card.click()

  const detail = frame(page, DETAIL)
  await expect(detail).toContainText('0人已参加')
  await detail.getByRole('button', { name: '我要参加' }).click()
  await page.locator('input[placeholder="请输入姓名"]').fill('王经理')
  await page.locator('input[placeholder="请输入手机号"]').fill('13800138000')
  await page.getByRole('button', { name: '确认参加' }).click()
  await expect(toast(page, '参加成功')).toBeVisible()
  await expect(detail).toContainText('1人已参加')
  await expect(detail.getByRole('button', { name: '我要参加' })).toHaveCount(0)
  await detail.locator('.activity-detail__count').click()
  // An array makes the check cover the whole list: one row, with exactly this text.
  await expect(frame(page, JOINED).locator('.join-list__row')).toHaveText(['王经理'])
})

test('twenty participants page as 16 and 4', async ({ page, signIn, demo }) => {
  await signIn(page)
  await page.goto(`/#${JOINED}?activity_id=401`)
  const rows = frame(page, JOINED).locator('.join-list__row')
  await expect(rows).toHaveCount(16)
  await rows.last().scrollIntoViewIfNeeded()
  // Scrolling to the very end asks for the second page: 16 rows and then 4 more make 20.
  await frame(page, JOINED).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows).toHaveCount(20)
  // A second trip to the end must not ask for a third page, since the 4 rows of the last one fell
  // short of 16.
  await frame(page, JOINED).locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
  await frame(page, JOINED).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Nothing visible marks a request that should not happen, so a fixed pause gives one time to
  // appear before the count.
  await page.waitForTimeout(300)
  expect((await demo.requests({ path: 'getActivityUserForApp' })).length).toBe(2)
})

test('the board: like, comment, reply, delete', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto('/#/pages/aftersales/speakfreely/list')
  const list = frame(page, '/pages/aftersales/speakfreely/list')
  const first = list.locator('.uni-item').first()
  await expect(first.locator('.uni-item__when')).toHaveText('刚刚发布！')
  await first.locator('.like-button').click()
  await expect(first.locator('.like-button')).toHaveAttribute('aria-pressed', 'true')
  await first.locator('.uni-item__content').click()

  const detail = frame(page, '/pages/aftersales/speakfreely/detail')
  await expect(detail.locator('.uni-comment__title')).toHaveText('评论（2）')
  await detail.locator('.uni-opreate__comment').click()
  await page.locator('.comment-input__field').fill('我也遇到过')
  await page.getByRole('button', { name: '发布' }).click()
  await expect(detail.locator('.uni-comment__title')).toHaveText('评论（3）')
  const mine = detail.locator('.comment-item').filter({ hasText: '我也遇到过' })
  // The pattern matches the start of the button's name, so anything after 回复 does not matter.
  await mine.getByRole('button', { name: /^回复/ }).click()
  await page.locator('.comment-input__field').fill('补充一下')
  await page.getByRole('button', { name: '发布' }).click()
  await expect(mine.locator('.comment-item__reply')).toHaveCount(1)
  await mine.getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog__confirm').click()
  // The title goes from 2 to 3 with the comment and back to 2 once it is deleted, so its reply
  // leaves nothing behind in the count.
  await expect(detail.locator('.uni-comment__title')).toHaveText('评论（2）')
})

test('conference sign-in leads to the barrage page; the invoice list opens its detail', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto('/#/pages/conferenceScreen/index')
  await frame(page, '/pages/conferenceScreen/index').getByRole('button', { name: '签到' }).click()
  const barrage = frame(page, '/pages/conferenceScreen/sendBarrage')
  await barrage.getByRole('button', { name: '发送' }).click()
  await expect(toast(page, '请输入内容')).toBeVisible()
  await barrage.locator('textarea').fill('欢迎各位经销商')
  await barrage.getByRole('button', { name: '发送' }).click()
  await expect(toast(page, '暂未开放')).toBeVisible()
  // The text must survive the 暂未开放 answer, so that the user does not have to type it again.
  await expect(barrage.locator('textarea')).toHaveValue('欢迎各位经销商')

  // A new query before the `#` forces a full page load; a change of the hash alone would keep the
  // running app and its open pages.
  await page.goto('/?open=invoice#/pages/aftersales/invoiceAssistant/list')
  const invoice = frame(page, '/pages/aftersales/invoiceAssistant/list')
  await invoice.getByRole('tab', { name: '配件收款' }).click()
  await invoice.locator('.invoice__receipt').first().click()
  await expect(frame(page, '/pages/aftersales/invoiceAssistant/detail')).toContainText('外销销售单')
})
