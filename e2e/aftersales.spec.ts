/*
 * Drives the aftersales pages in a real browser, from the workbench through lists, forms and
 * details, and checks what a signed-in user sees after each step. Lookups start from a page frame
 * found by its path, because a page opened on top of another does not remove the one below. Two
 * helpers carry the repeated gestures, choosing a file and choosing a row in a pop-up. Each test
 * signs in before it navigates, and those that save something read it back from the list or the
 * detail. Fixed codes, names and card counts tie the checks to the demo data.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

// Aftersales staff open the workbench, record a complaint for a picked customer,
// follow it up and audit it through the actions the backend grants.

const WORKBENCH = '/pages/aftersales/aftersales'
const LIST = '/pages/aftersales/complaintManage/list'
const FORM = '/pages/aftersales/complaintManage/form'
const DETAIL = '/pages/aftersales/complaintManage/detail'

/**
 * The path has to equal the frame's data-page value exactly, without a hash or query. A locator is
 * looked up again at each use, so a constant may be made before its page opens and still serve
 * after another page has covered it. Two open frames with one path would fail any single-element
 * action.
 */
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)
/**
 * The text is matched as a substring, so a longer message that contains it also counts.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast').filter({ hasText: text })
/**
 * The picture is kept in the source as bytes, so no test depends on an image file on disk.
 */
const PICTURE = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a2d0b5d50000000049454e44ae426082',
  'hex',
)

/**
 * Takes the first add tile inside the given block, which may be a whole page frame or one picture
 * group of a form. It returns once the file is handed to the chooser, not once the picture is in
 * place, so callers wait for the picture's tile before they submit.
 */
async function upload(page: Page, within: ReturnType<typeof frame>, name = 'photo.png'): Promise<void> {
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, as
  // nothing has been clicked yet, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await within.locator('.upload-img__add').first().click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE })
}

/**
 * The row and the OK button are searched for inside the field, so the field must contain its own
 * pop-up. The row is matched by substring and the first match wins. Tapping a row that is already
 * chosen takes the choice back, which the claims test uses to clear a filter.
 */
async function pick(page: Page, field: ReturnType<typeof frame>, row: string): Promise<void> {
  await field.locator('.input-select__input, .input-select__row').first().click()
  await field.locator('.pop-select__row').filter({ hasText: row }).first().click()
  await field.locator('.pop-select__ok').click()
}

// The complaint's status steers the whole flow: it starts as 待受理 with only a follow-up on offer,
// gains the audit action once followed up, and ends as 已完结 with no actions at all.
test('workbench → complaints → a new complaint → its detail → follow-up → audit, the list behind reloaded', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/#${WORKBENCH}`)
  const bench = frame(page, WORKBENCH)
  // Counting starts at zero, so this is the fourth counter. Its text may not begin with 0: "0"
  // fails, "3" and "10" pass.
  await expect(bench.locator('.aftersales__counter').nth(3)).not.toContainText(/^0/)
  await bench.getByRole('button', { name: '客诉管理' }).click()
  const list = frame(page, LIST)
  await expect(list.locator('.complaint-card')).toHaveCount(15)

  await list.getByRole('button', { name: '新增' }).click()
  const form = frame(page, FORM)
  await expect(form).toBeVisible()
  await pick(page, form.locator('.complaint-form__item').first(), '李永红')
  // Phone and type are never typed here; both have to be filled in by the choice of customer.
  await expect(form.locator('.complaint-form__phone')).not.toBeEmpty()
  await expect(form.locator('.complaint-form__type')).not.toBeEmpty()
  await pick(page, form.locator('.complaint-form__source'), '门店反馈')
  await pick(page, form.locator('.complaint-form__kind'), '维修质量')
  await form.locator('#complaint-department').fill('售后服务部')
  await form.locator('#complaint-defendant').fill('孙强')
  await pick(page, form.locator('.complaint-form__priority'), '紧急')
  // Attachment and content are both still missing at this submit, and the message is about the
  // attachment. The form stays open with its entries, so the test only adds what is missing.
  await form.getByRole('button', { name: '提 交' }).click()
  await expect(toast(page, '请上传客诉附件')).toBeVisible()
  await upload(page, form)
  // The selector leaves out the add tile, so the count is of pictures alone.
  await expect(form.locator('.upload-img__tile:not(.upload-img__add)')).toHaveCount(1)
  await form.locator('#complaint-content').fill('维修后仍有异响')
  await form.getByRole('button', { name: '提 交' }).click()
  await expect(toast(page, '新增成功')).toBeVisible()
  // A count of zero means the frame has left the DOM and is not just hidden, so the form is really
  // closed before the list is read.
  await expect(form).toHaveCount(0)

  // This resolves to whichever card heads the list at that moment. The assertions below retry,
  // which gives the list time to reload with the new complaint on top.
  const first = list.locator('.complaint-card').first()
  await expect(first).toContainText('李永红')
  await expect(first).toContainText('待受理')
  await first.click()
  const detail = frame(page, DETAIL)
  await expect(detail).toContainText('维修后仍有异响')
  // Given an array, toHaveText checks number and order as well as text: exactly one action here,
  // and exactly two in this order after the follow-up.
  await expect(detail.locator('.complaint-detail__action')).toHaveText(['跟进'])

  await detail.getByRole('button', { name: '跟进' }).click()
  // Both pop-ups share a class and are told apart by position, follow-up first and audit second.
  // Swapping them in the page would send the audit text to the wrong one.
  const followPop = detail.locator('.complaint-detail__popup').first()
  await pick(page, followPop.locator('.complaint-detail__follow-status'), '已解决')
  await followPop.locator('#follow-content').fill('已更换部件并试车')
  await followPop.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '跟进成功')).toBeVisible()
  await expect(detail.locator('.complaint-detail__follow')).toHaveCount(1)
  await expect(detail.locator('.complaint-detail__action')).toHaveText(['跟进', '审核'])

  await detail.getByRole('button', { name: '审核' }).click()
  const auditPop = detail.locator('.complaint-detail__popup').nth(1)
  await auditPop.locator('#audit-content').fill('处理妥当')
  await auditPop.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '审核成功')).toBeVisible()
  await expect(detail.locator('.complaint-detail__status')).toHaveText('已完结')
  // With no action left the whole bar is gone, not merely emptied.
  await expect(detail.locator('.complaint-detail__bar')).toHaveCount(0)

  await detail.locator('.page-nav .van-nav-bar__left').click()
  // This card read 待受理 when it was opened, so the new status can only show if the list behind was
  // brought up to date.
  await expect(list.locator('.complaint-card').first().locator('.readonly-card__status')).toHaveText('已完结')
})

// Tiles whose pages other areas build: each opens its page on top of the workbench.
const FOREIGN_TILES: [string, string][] = [
  ['金融', '/pages/finance/loan/list'],
  ['保险', '/pages/finance/insure/list'],
  ['服务商账户', '/pages/mine/account/account'],
  ['配件订单', '/pages/order/list'],
  ['服务手册', '/pages/service/service'],
]

// One test is registered per pair while the file loads. The title carries tile and path, so each
// pair needs its own combination to keep titles unique.
for (const [tile, path] of FOREIGN_TILES) {
  test(`the tile ${tile} opens ${path} on top of the workbench`, async ({ page, signIn }) => {
    await signIn(page)
    await page.goto(`/#${WORKBENCH}`)
    // Without exact, a name matches as a substring, and a tile with a longer label could be hit as
    // well.
    await frame(page, WORKBENCH).getByRole('button', { name: tile, exact: true }).click()
    await expect(frame(page, path)).toBeVisible()
    // Leaves by the browser's history instead of the arrow in the page's bar, so opening a tile
    // must have added a history entry.
    await page.goBack()
    await expect(frame(page, WORKBENCH)).toBeVisible()
  })
}

test('the feedback form uploads a photo and steps the count', async ({ page, signIn }) => {
  await signIn(page)
  // The form is opened by its address, with no workbench visited first.
  await page.goto('/#/pages/aftersales/complaint/form')
  const form = frame(page, '/pages/aftersales/complaint/form')
  await upload(page, form)
  await expect(form.locator('.upload-img__tile:not(.upload-img__add)')).toHaveCount(1)
  await form.getByRole('button', { name: '增加' }).click()
  await form.getByRole('button', { name: '增加' }).click()
  await form.getByRole('button', { name: '减少' }).click()
  // Two steps up and one down end at 2, so the count starts from 1: 1, 2, 3, 2.
  await expect(form.locator('.feedback-form__count')).toHaveText('2')
})

test('workbench → 预约登记 → 新增 → VIN search → pick → fill → 发 布 → the new row → its detail', async ({ page, signIn }) => {
  const RES = '/pages/aftersales/reservation/list'
  const RES_FORM = '/pages/aftersales/reservation/form'
  const VIN_PAGE = '/pages/aftersales/reservation/frameNumber'
  await signIn(page)
  await page.goto(`/#${WORKBENCH}`)
  await frame(page, WORKBENCH).getByRole('button', { name: '预约登记' }).click()
  const list = frame(page, RES)
  await expect(list.locator('.reservation-card')).toHaveCount(15)
  await list.getByRole('button', { name: '新增' }).click()
  const form = frame(page, RES_FORM)
  // Tapping the field opens the search page on top of the form; the number is picked there, not
  // typed here.
  await form.locator('#rf-vin').click()
  const vinPage = frame(page, VIN_PAGE)
  // Five digits, one short of the six the message asks for, so the search is turned down.
  await vinPage.locator('.qy-search input').fill('10002')
  await vinPage.getByRole('button', { name: '搜索' }).click()
  await expect(toast(page, '请输入车架号后6位')).toBeVisible()
  // These six digits are the end of LTV04001371100007, the number expected back in the form.
  await vinPage.locator('.qy-search input').fill('100007')
  await vinPage.getByRole('button', { name: '搜索' }).click()
  await vinPage.locator('.vin-search__row').first().click()
  // Choosing a row leads back to the form that was left open, now with the vehicle number and the
  // customer's name filled in.
  await expect(form).toBeVisible()
  await expect(form.locator('#rf-vin')).toHaveValue('LTV04001371100007')
  await expect(form.locator('#rf-name')).toHaveValue('钱芳')
  await form.locator('#rf-man').fill('钱芳')
  await form.locator('#rf-tel').fill('13800001111')
  // The picker is confirmed without being turned, so the form takes the time it opens with and the
  // test needs no fixed date.
  await form.locator('.reservation-form__time > div').first().click()
  await form.locator('.reservation-form__time .van-picker__confirm').click()
  await pick(page, form.locator('.reservation-form__reserve_state'), '待确认')
  await pick(page, form.locator('.reservation-form__sa'), '服务顾问03')
  await pick(page, form.locator('.reservation-form__reserve_source'), '电话预约')
  await pick(page, form.locator('.reservation-form__reserve_type'), '故障维修')
  await form.locator('#rf-desc').fill('仪表报警灯常亮')
  await form.getByRole('button', { name: '发 布' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(form).toHaveCount(0)
  // The new reservation is expected at the top of the list, so this relies on newest-first order.
  const first = list.locator('.reservation-card').first()
  await expect(first).toContainText('钱芳')
  await expect(first).toContainText('故障维修')
  await first.click()
  const detail = frame(page, '/pages/aftersales/reservation/detail')
  await expect(detail).toContainText('LTV04001371100007')
  await expect(detail).toContainText('服务顾问03')
  await expect(detail).toContainText('仪表报警灯常亮')
})

test('质量反馈 → 编辑 → a picture per group and the texts → 发 布 → the list reloads → the detail in three tabs', async ({ page, signIn, demo }) => {
  const Q = '/pages/aftersales/qualityInfoFeedback/list'
  const QF = '/pages/aftersales/qualityInfoFeedback/form'
  const QD = '/pages/aftersales/qualityInfoFeedback/detail'
  await signIn(page)
  await page.goto(`/#${WORKBENCH}`)
  await frame(page, WORKBENCH).getByRole('button', { name: '质量反馈' }).click()
  const list = frame(page, Q)
  // The card is found by its code, not its position, so its place in the list does not matter.
  const card = list.locator('.quality-card').filter({ hasText: 'DTR20245020' })
  await card.getByRole('button', { name: '编辑' }).click()
  const form = frame(page, QF)
  // A filled vehicle number shows that the record has arrived in the form; submitting earlier
  // could test an empty form instead.
  await expect(form.locator('#qf-vin')).not.toHaveValue('')
  // The checks come one at a time: the missing description is reported first, and the missing
  // picture only once the three texts are there.
  await form.getByRole('button', { name: '发 布' }).click()
  await expect(toast(page, '请输入客户原始描述')).toBeVisible()
  await form.locator('#qf-cust_complain_cs').fill('低速异响')
  await form.locator('#qf-dlr_confirm_complain').fill('过减速带异响')
  await form.locator('#qf-detail_check_synopsis').fill('衬套开裂')
  await form.getByRole('button', { name: '发 布' }).click()
  await expect(toast(page, '请至少上传1张车铭牌信息图片！')).toBeVisible()
  // Passing the group's block instead of the form makes upload take that group's add tile.
  await upload(page, form.locator('.quality-form__nameplate_info'))
  await expect(form.locator('.quality-form__nameplate_info .upload-img__tile:not(.upload-img__add)')).toHaveCount(1)
  // Counts how often the list's first page was fetched. The ending is tested to leave out longer
  // paths such as quality-infos/320, and the page number is compared as a string because that is
  // how the query is recorded.
  const firstPages = async () =>
    (await demo.requests({ path: '/v4/asale/app/quality-infos' })).filter((r) => r.method === 'GET' && r.path.endsWith('quality-infos') && r.query.page === '1').length
  // Opening the list has already fetched page 1, so a baseline is needed. If it is 1, the poll
  // below waits for exactly 2.
  const before = await firstPages()
  await form.getByRole('button', { name: '发 布' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(form).toHaveCount(0)
  await expect.poll(firstPages).toBe(before + 1)
  // The update is recognised by the recorded override, not by the method. If none was sent, saved
  // is undefined and the status check fails with a plain message instead of a type error.
  const saved = (await demo.requests({ path: '/v4/asale/app/quality-infos/320' })).find((r) => r.override === 'PATCH')
  expect(saved?.status).toBe(200)
  await list.locator('.quality-card').filter({ hasText: 'DTR20245020' }).locator('.quality-card__code').click()
  const detail = frame(page, QD)
  await expect(detail.getByRole('tab', { name: '主信息' })).toHaveAttribute('aria-selected', 'true')
  await expect(detail).toContainText('DTR20245020')
  await detail.getByRole('tab', { name: '故障信息' }).click()
  await expect(detail).toContainText('低速异响')
  // The add tile is not excluded here as it was in the form, so a count of one also proves that
  // the detail offers no upload.
  await expect(detail.locator('.failure-info__nameplate_info .upload-img__tile')).toHaveCount(1)
  await detail.getByRole('tab', { name: '批复历史' }).click()
  await expect(detail.locator('.reply-history')).toBeVisible()
})

// The period chip is handed down from level to level: 本月 comes from the tapped button, is changed
// to 本年 on the second level and must arrive as 本年 on the third.
test('workbench → 销售动态 → 零售 本月 → a region → a salesman → back with tab and chip kept', async ({ page, signIn }) => {
  const L = (n: string) => `/pages/aftersales/analysis/detail${n}Level`
  await signIn(page)
  await page.goto(`/#${WORKBENCH}`)
  await frame(page, WORKBENCH).getByRole('button', { name: '销售动态' }).click()
  const index = frame(page, '/pages/aftersales/analysis/index')
  const retail = index.locator('.sales-dynamic__block').filter({ hasText: '零售' })
  await retail.getByRole('button', { name: /本月/ }).click()
  const first = frame(page, L('First'))
  await expect(first.locator('.drill-down__heading')).toHaveText('零售数据')
  await expect(first.locator('.drill-down__chip--active')).toHaveText('本月')
  await first.locator('.drill-down__tbody .drill-down__row').first().click()
  const second = frame(page, L('Second'))
  await expect(second.locator('.qy-tabs__tab--on')).toHaveText('业务')
  await second.locator('.drill-down__chip').filter({ hasText: '本年' }).click()
  await expect(second.locator('.drill-down__chip--active')).toHaveText('本年')
  await second.locator('.drill-down__tbody .drill-down__row').first().click()
  const third = frame(page, L('Third'))
  await expect(third.locator('.qy-tabs__tab--on')).toHaveText('经销商')
  await expect(third.locator('.drill-down__chip--active')).toHaveText('本年')
  await third.locator('.page-nav .van-nav-bar__left').click()
  // The third level has to be gone first, so that what follows describes the page the user has
  // come back to.
  await expect(third).toHaveCount(0)
  await expect(second.locator('.qy-tabs__tab--on')).toHaveText('业务')
  await expect(second.locator('.drill-down__chip--active')).toHaveText('本年')
})

test('workbench → 配件索赔 → status filter, search → detail → the PDF opens outside the app', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/#${WORKBENCH}`)
  await frame(page, WORKBENCH).getByRole('button', { name: '配件索赔' }).click()
  const list = frame(page, '/pages/aftersales/claimForParts/list')
  await expect(list.locator('.readonly-card')).toHaveCount(15)
  await pick(page, list.locator('.readonly-list__filter--claim_status'), '待提交')
  await expect(list.locator('.readonly-card__status').first()).toHaveText('待提交')
  // 待提交 (status 0) shows as chosen when the pop-up opens again: a second tap on it takes the filter back.
  await pick(page, list.locator('.readonly-list__filter--claim_status'), '待提交')
  // Fifteen cards again show that the filter is off, so the search below runs on the full list.
  await expect(list.locator('.readonly-card')).toHaveCount(15)
  // The end of the code SP20243036 is enough to narrow the list to one card.
  await list.locator('.readonly-list__search input').fill('3036')
  await list.getByRole('button', { name: '搜索' }).click()
  await expect(list.locator('.readonly-card')).toHaveCount(1)
  await list.locator('.readonly-card').click()
  const detail = frame(page, '/pages/aftersales/claimForParts/detail')
  await expect(detail).toContainText('SP20243036')
  // The wait for the new window starts before the click, since the window may open before the
  // click call returns.
  const popup = page.waitForEvent('popup')
  await detail.getByRole('button', { name: '货损照片说明.pdf' }).click()
  // Only the end of the address is checked, so the host the file is served from does not matter.
  expect((await popup).url()).toMatch(/claims\/damage\.pdf$/)
  await expect(detail).toBeVisible()
})

test('配件调拨 with both filters; 物流承运单 tab change; 施工单 search → detail → 查看更多', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/#${WORKBENCH}`)
  await frame(page, WORKBENCH).getByRole('button', { name: '配件调拨' }).click()
  const allots = frame(page, '/pages/aftersales/allocationOfParts/list')
  await pick(page, allots.locator('.readonly-list__filter--allocation_type'), '调出')
  await pick(page, allots.locator('.readonly-list__filter--order_status'), '草稿')
  // Both filters must hold on the same card: setting the second may not drop the first.
  await expect(allots.locator('.readonly-card').first()).toContainText('调出')
  await expect(allots.locator('.readonly-card__status').first()).toHaveText('草稿')
  // Each of the three parts ends back on the workbench, because the next tile is tapped there.
  await allots.locator('.page-nav .van-nav-bar__left').click()

  await frame(page, WORKBENCH).getByRole('button', { name: '物流承运单' }).click()
  const bills = frame(page, '/pages/aftersales/logisticsTransportBill/list')
  await expect(bills.locator('.readonly-card')).toHaveCount(15)
  await bills.getByRole('tab', { name: '经销商已确认' }).click()
  await expect(bills.getByRole('tab', { name: '经销商已确认' })).toHaveAttribute('aria-selected', 'true')
  await expect(bills.locator('.readonly-card__status').first()).toHaveText('经销商已确认')
  await bills.locator('.page-nav .van-nav-bar__left').click()

  await frame(page, WORKBENCH).getByRole('button', { name: '施工单' }).click()
  const orders = frame(page, '/pages/aftersales/constructionOrder/list')
  await orders.locator('.readonly-list__search input').fill('7035')
  await orders.getByRole('button', { name: '搜索' }).click()
  await expect(orders.locator('.readonly-card')).toHaveCount(1)
  await orders.locator('.readonly-card').click()
  const detail = frame(page, '/pages/aftersales/constructionOrder/detail')
  await expect(detail).toContainText('SG20247035')
  // The section has to be absent first; otherwise finding it after the tap would not prove that
  // the button reveals it.
  await expect(detail).not.toContainText('维修项目')
  await detail.getByRole('button', { name: '查看更多施工单详情' }).click()
  await expect(detail).toContainText('维修项目')
  await expect(detail.locator('.order-detail__labour')).toHaveCount(1)
})
