/*
 * Walks through the finance, feedback, employee and account pages as a signed-in user. Each test
 * opens its first page by address, acts through the visible controls, and then checks that the
 * result appears on a different page or in a refreshed list. `frame` limits a search to one page,
 * while popups, dialogs and toasts are looked up on the whole document.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

// Insurance and loans, feedback with pictures, store employees and the account page.

const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)
/**
 * Filtering by text keeps toasts with other messages from satisfying the check.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast').filter({ hasText: text })
const PHOTO = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360f8cfc0f01f0005000201e2a1f5b50000000049454e44ae426082',
  'hex',
)

test('the insurance detail shows its picture, all tags and the introduction without running its script', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto('/#/pages/finance/insure/list')
  const list = frame(page, '/pages/finance/insure/list')
  await expect(list.locator('.org-card')).toHaveCount(15)
  await list.locator('.org-card', { hasText: '人保财险' }).click()
  const detail = frame(page, '/pages/finance/insure/detail')
  await expect(detail.locator('.org-detail__title')).toHaveText('产品介绍')
  // Waiting for the text comes first because `count()` below does not wait: on an introduction not
  // yet rendered it would return 0 and prove nothing.
  await expect(detail.locator('.safe-html')).toContainText('面向品牌车主的专属车险方案')
  // Neither a script element nor an inline click handler may survive in the rendered introduction.
  expect(await detail.locator('.safe-html script, .safe-html [onclick]').count()).toBe(0)
  // The flag would be set on `window` by the script in the introduction, so undefined shows that
  // it never ran.
  expect(await page.evaluate(() => (window as { __financeScriptRan?: boolean }).__financeScriptRan)).toBeUndefined()
})

test('a loan application turns the detail and the list card to "已申请"', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto('/#/pages/finance/loan/list')
  const list = frame(page, '/pages/finance/loan/list')
  // A locator is looked up afresh on each use, so the same `card` reads "申请" now and the refreshed
  // state after the back.
  const card = list.locator('.org-card', { hasText: '建设银行' })
  await expect(card.locator('.org-card__apply')).toHaveText('申请')
  await card.click()
  const detail = frame(page, '/pages/finance/loan/detail')
  await detail.getByRole('button', { name: '立即申请' }).click()
  const popup = page.getByRole('dialog', { name: '申请信息' })
  await popup.getByPlaceholder('请输入真实姓名').fill('张三')
  await popup.getByPlaceholder('请输入正确手机号').fill('13800138000')
  await popup.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  // The button changes its label in place, without a reload of the detail. The check on the list
  // afterwards shows that the change reaches the page underneath too.
  await expect(detail.getByRole('button', { name: '已申请' })).toBeVisible()
  await page.goBack()
  await expect(card.locator('.org-card__apply')).toHaveText('已申请')
})

test('feedback with two pictures → tip → list → detail', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto('/#/pages/tabs/mine/mine')
  const mine = frame(page, '/pages/tabs/mine/mine')
  await mine.getByRole('button', { name: '帮助反馈' }).click()
  const form = frame(page, '/pages/mine/feedback/form')
  await form.getByLabel('反馈描述').fill('扫码核销在夜间识别较慢')
  for (const name of ['现场1.png', '现场2.png']) {
    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // chooser that opens at once.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加' }).click()
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO })
    // The upload has to be reported before the next picture is added.
    await expect(toast(page, '上传成功')).toBeVisible()
  }
  // The tile that adds pictures carries the tile class as well and is excluded, so 2 counts only
  // uploaded pictures.
  await expect(form.locator('.upload-img__tile:not(.upload-img__add)')).toHaveCount(2)
  await form.getByRole('button', { name: '提交' }).click()
  const tip = frame(page, '/pages/mine/feedback/tip')
  await expect(tip).toContainText('提交成功，正在处理中~')

  // The confirmation took the form's place: back leads to the mine tab.
  await page.goBack()
  await expect(mine).toBeVisible()
  await mine.getByRole('button', { name: '帮助反馈' }).click()
  await page.getByRole('button', { name: '我的反馈' }).click()
  const list = frame(page, '/pages/mine/feedback/list')
  // The new entry is expected at the top of the list, and the detail opened from there must show
  // the same text and both pictures.
  await expect(list.locator('.fb-row').first()).toContainText('扫码核销在夜间识别较慢')
  await list.locator('.fb-row').first().click()
  const detail = frame(page, '/pages/mine/feedback/detail')
  await expect(detail).toContainText('扫码核销在夜间识别较慢')
  await expect(detail).toContainText('未回复')
  await expect(detail.locator('.fb-detail__picture')).toHaveCount(2)
})

test('an employee is added to a store and deleted again', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto('/#/pages/mine/secondLevelCustomer/list')
  const list = frame(page, '/pages/mine/secondLevelCustomer/list')
  await list.getByRole('tab', { name: '宁波鄞州门店' }).click()
  // The store starts without employees, which is what lets the later counts of 1 and 0 speak for
  // this employee alone.
  await expect(list).toContainText('暂无内容')
  await list.getByRole('button', { name: '新增员工' }).click()

  const form = frame(page, '/pages/mine/secondLevelCustomer/form')
  // The store is chosen in a popup outside the form's frame: a row is picked first and takes
  // effect with the confirm button.
  await form.locator('.input-select').click()
  await page.locator('.pop-select__row', { hasText: '宁波鄞州门店' }).click()
  await page.locator('.pop-select__bar span', { hasText: '确定' }).click()
  await form.getByLabel('姓名').fill('赵六')
  await form.getByLabel('手机号').fill('13900000000')
  await form.getByRole('button', { name: '提交' }).click()

  await expect(list.locator('.emp-row')).toHaveCount(1)
  await expect(list.locator('.emp-row__name')).toHaveText('赵六')
  // The delete button is named after the employee, so the click cannot hit the button of another
  // row. The row goes only after the dialog is confirmed.
  await list.getByRole('button', { name: '删除 赵六' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(list.locator('.emp-row')).toHaveCount(0)
})

test('the account chart draws once the page has settled', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto('/#/pages/mine/account/account')
  const account = frame(page, '/pages/mine/account/account')
  await expect(account).toContainText('收支趋势')
  const chart = account.locator('.qy-chart svg')
  await expect(chart).toHaveCount(1)
  // An svg can exist and still be collapsed. A width above 200 px shows that the chart was drawn
  // into a container already laid out.
  const box = await chart.boundingBox()
  expect(box!.width).toBeGreaterThan(200)
  await account.getByRole('tab', { name: '年账单' }).click()
  await account.locator('.account-page__year').click()
  // The picker is expected to open on the current year, worked out at run time so that the test
  // holds in any year.
  await expect(page.locator('.van-picker-column__item--selected')).toHaveText(`${new Date().getFullYear()}年`)
})
