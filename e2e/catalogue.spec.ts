/*
 * Checks the goods catalogue, in the product tab and in the parts centre, and the address book
 * with its form. The catalogue tests combine what the page shows with the requests the demo
 * backend recorded, so they also see which parameters were sent. The address test is one long
 * sequence on shared data: it adds a fourth address, moves the default mark to another and then
 * deletes the added one, so its steps cannot be reordered.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)

test('product tab: a class, a search, the second page', async ({ page, signIn, demo }) => {
  const TAB = '/pages/tabs/product/product'
  await signIn(page)
  await page.goto(`/#${TAB}`)
  const tab = frame(page, TAB)
  await expect(tab.locator('.catalogue__class')).toHaveCount(4)
  await expect(tab.locator('.catalogue__class').first()).toHaveAttribute('aria-selected', 'true')
  await expect(tab.locator('.goods-row').first()).toBeVisible()

  await tab.locator('.catalogue__class', { hasText: 'T5 系列' }).click()
  await expect(tab.locator('.goods-row')).toHaveCount(2)
  // The second item has no price, so it must show the text for that and no currency sign with an
  // empty or zero amount.
  await expect(tab.locator('.goods-row').nth(1)).toContainText('暂无报价')
  await expect(tab.locator('.goods-row').nth(1).locator('.goods-row__price')).not.toContainText('￥')

  await tab.locator('.catalogue__class', { hasText: 'T3 系列' }).click()
  await tab.locator('.catalogue__search input').fill('冷链')
  // Filling the field is followed by Enter, which runs the search.
  await tab.locator('.catalogue__search input').press('Enter')
  await expect(tab.locator('.goods-row')).toHaveCount(4)
  await expect(tab.locator('.goods-row__name').first()).toContainText('冷链')

  await tab.locator('.catalogue__search input').fill('')
  // An empty search brings the class's full list back: fifteen rows, one page, against the four
  // found before.
  await tab.locator('.catalogue__search input').press('Enter')
  await expect(tab.locator('.goods-row')).toHaveCount(15)
  await tab.locator('.goods-row').last().scrollIntoViewIfNeeded()
  // The goods column scrolls by itself, apart from the window, so the scroll is done on that
  // element.
  await tab.locator('.catalogue__goods').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The column may fill on to the last page while its end stays in view.
  await expect.poll(() => tab.locator('.goods-row').count()).toBeGreaterThanOrEqual(30)
  const pages = (await demo.requests({ path: 'getgoodsbyclassid' })).map((r) => (r.query as Record<string, string>).page)
  expect(pages).toContain('1')
})

test('the parts centre opens by its address and lists group 2', async ({ page, signIn, demo }) => {
  const PARTS = '/pages/aftersales/product/product'
  await signIn(page)
  await page.goto(`/#${PARTS}`)
  const parts = frame(page, PARTS)
  await expect(parts.locator('.page-nav')).toContainText('配件中心')
  // The array fixes number, names and order of the classes.
  await expect(parts.locator('.catalogue__class')).toHaveText(['制动系统', '电气系统', '车身附件'])
  await expect(parts.locator('.goods-row').first()).toContainText('￥0.10')
  const classes = await demo.requests({ path: 'getclassbyparent' })
  // Query values are recorded as strings, so the group is compared with '2' and not with a number.
  expect((classes[0].query as Record<string, string>).group_id).toBe('2')
})

test('address book: add, make another the default, delete', async ({ page, signIn }) => {
  const BOOK = '/pages/order/address/address'
  const FORM = '/pages/order/address/addaddress'
  await signIn(page)
  await page.goto(`/#${BOOK}`)
  const book = frame(page, BOOK)
  await expect(book.locator('.address-book__row')).toHaveCount(3)
  await expect(book.locator('.address-book__row').first().locator('.address-book__default')).toBeVisible()

  await book.getByRole('button', { name: '新增地址' }).click()
  const form = frame(page, FORM)
  await form.getByPlaceholder('请填写收货人姓名').fill('赵六')
  await form.getByPlaceholder('请输入手机号').fill('13611112222')
  await form.getByPlaceholder('请选择所在地区').click()
  // The picker is looked up on the page, not in the form. It is confirmed untouched, so the area
  // is the one it opens with.
  await page.locator('.van-area .van-picker__confirm').click()
  await expect(form.getByPlaceholder('请选择所在地区')).toHaveValue(/北京市市辖区东城区/)
  await form.getByPlaceholder('楼道楼牌号等').fill('东直门大街 1 号')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(book).toBeVisible()
  await expect(book.locator('.address-book__row')).toHaveCount(4)
  const added = book.locator('.address-book__row', { hasText: '赵六' })
  await expect(added).toContainText('北京市市辖区东城区东直门大街 1 号')
  // The default switch was not touched, yet the new address carries the mark and the former
  // default has lost it.
  await expect(added.locator('.address-book__default')).toBeVisible()
  // At most one address is the default, so the count stays at 1 however the mark moves.
  await expect(book.locator('.address-book__default')).toHaveCount(1)

  // Another address becomes the default: the mark moves.
  await book.locator('.address-book__row', { hasText: '张伟' }).getByRole('button', { name: '编辑地址' }).click()
  // The same form serves adding and editing, so the earlier locator still fits; only the title and
  // the filled fields tell the two apart.
  await expect(form.locator('.page-nav')).toContainText('编辑地址')
  await expect(form.getByPlaceholder('请填写收货人姓名')).toHaveValue('张伟')
  await form.getByRole('switch', { name: '设置默认地址' }).click()
  await form.getByRole('button', { name: '保存' }).click()
  await expect(book).toBeVisible()
  await expect(book.locator('.address-book__default')).toHaveCount(1)
  await expect(book.locator('.address-book__row', { hasText: '张伟' }).locator('.address-book__default')).toBeVisible()

  // By now the default mark has moved to another address, so the deletion does not touch the
  // default.
  await book.locator('.address-book__row', { hasText: '赵六' }).getByRole('button', { name: '编辑地址' }).click()
  await form.getByRole('button', { name: '删除' }).click()
  // Deleting asks first, in a dialog found on the page and not in the form's frame.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(book).toBeVisible()
  await expect(book.locator('.address-book__row')).toHaveCount(3)
  await expect(book.locator('.address-book__row', { hasText: '赵六' })).toHaveCount(0)
})
