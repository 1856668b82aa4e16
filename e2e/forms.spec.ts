/*
 * Runs one shared test over FORMS, a table whose entries say how to reach a form, fill it, find
 * its save button, recognise its request and tell where success lands. The test takes a snapshot
 * of the filled form, lets the backend spoil one save, and compares snapshot, address and request
 * log before it taps again. The helpers above the table work the pickers, uploads, scanner and
 * address book, and wait for results that later steps depend on. The last test borrows the address
 * entry from the table to check an answer that arrives late. Backend state is reset before every
 * test, so entries can use the same records and phone numbers.
 */
import type { Locator, Page } from '@playwright/test'
import { DEMO_ACCOUNT, DEMO_SMS_CODE } from '../demo/constants.ts'
import { greyWebm } from '../demo/data/media.ts'
import { expect, test } from './fixtures.ts'
import { SAMPLE_QUERIES } from './samples.ts'
import { forgetToasts, toastsShown, watchToasts } from './toasts.ts'

// Every form that saves, filled in full, meets a save that answers 500: every field and picture
// stays, no success is told and the page stays; once the backend answers, one tap saves once.

const frameOf = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)
/**
 * Used for every image upload here, under varying file names; the bytes come from memory, so no
 * file on disk is needed.
 */
const PICTURE = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a2d0b5d50000000049454e44ae426082',
  'hex',
)

// The promotion report and the store tour take the phone's place when they open.
test.use({ geolocation: { latitude: 31.2325, longitude: 121.4692 }, permissions: ['geolocation'] })

/**
 * The file name decides what is sent: `tour.webm` goes out as a video with the bytes of greyWebm,
 * any other name as a PNG with PICTURE. The chooser is awaited from before the tap, since it could
 * otherwise open unnoticed.
 */
async function upload(page: Page, within: Locator, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await within.locator('.upload-img__add').first().click()
  const video = name.endsWith('.webm')
  await (await chooser).setFiles({ name, mimeType: video ? 'video/webm' : 'image/png', buffer: video ? greyWebm() : PICTURE })
}

/** Adds the files to one grid one after the other, each once the grid shows the one before. */
async function addFiles(page: Page, grid: Locator, ...names: string[]): Promise<void> {
  const tiles = grid.locator('.upload-img__tile:not(.upload-img__add)')
  for (const name of names) {
    // Counted afresh for each file, so pictures the form already holds do no harm. Two files in an
    // empty grid take the count from 0 to 1 and then to 2; uploading both at once would leave
    // their order open.
    const before = await tiles.count()
    await upload(page, grid, name)
    await expect(tiles).toHaveCount(before + 1)
  }
}

/**
 * Confirms the picker where it stands, so the field gets the picker's starting value. The filter
 * on visible pop-ups passes over closed ones that are still in the document.
 */
async function pickTime(page: Page, field: Locator): Promise<void> {
  await field.click()
  await page.locator('.van-popup').filter({ visible: true }).locator('.van-picker__confirm').click()
}

/**
 * `row` is matched as part of a row's text and the first hit wins, so pass text that singles the
 * row out. The options are looked up inside `field`; a select that renders them elsewhere on the
 * page needs its own steps, as in the product order.
 */
async function pick(field: Locator, row: string): Promise<void> {
  await field.locator('.input-select__input, .input-select__row').first().click()
  await field.locator('.pop-select__row').filter({ hasText: row }).first().click()
  await field.locator('.pop-select__ok').click()
}

/**
 * There are three ways in: `open` goes before `from`, and with neither the page is loaded at
 * `path`. `path` is required in every case, because the form's frame is found by it once the query
 * is cut off.
 */
interface FormCase {
  /**
   * Part of the test's title, so it has to be unique. The last test also finds its entry by this
   * text, so renaming the address form breaks the lookup there.
   */
  form: string
  /** The page's address (with its query). */
  path: string
  /** Opened from this page's button (or link), so a save can go back to it. */
  from?: { path: string; button: string | RegExp | ((from: Locator) => Locator); role?: 'button' | 'link' }
  /** Opened by these steps instead (e.g. through a pop-up of the page below). */
  open?: (page: Page) => Promise<void>
  /** The page signs the user in: it opens signed out. */
  signsIn?: boolean
  /** Fills every field (and adds the pictures). */
  fill: (form: Locator, page: Page) => Promise<void>
  /** The pop-up or dialog that holds the save button, when not the page itself: it stays open as it was. */
  on?: (page: Page) => Locator
  /** The button that saves. */
  save: string
  /** The save's request (a path part) and its method, sent as such or as an override. */
  sends: string
  /**
   * Taken as POST when left out. It separates the save from other requests whose path contains
   * `sends`, such as the GET that loads a list.
   */
  method?: string
  /** Where a successful save lands: a page, or what the page shows once it has saved. */
  lands: string | ((form: Locator, page: Page) => Promise<void>)
  /** Many uploads. */
  slow?: boolean
}

/** Two taps on the button in one go, as a quick double tap: the second finds the save running. */
const doubleTap = (button: Locator) =>
  button.evaluate((b: HTMLElement) => {
    // Both clicks run in one script call, so no rendering and no promise callback comes between
    // them. A form that blocks the second tap only after its next render would send two saves and
    // fail the test.
    b.click()
    b.click()
  })

/** An order confirmation's dialog: the order is sent from it, and it stays open when that fails. */
const confirmDialog = (page: Page) => page.locator('.van-dialog').filter({ hasText: '确认提交' })

/** Picks this address in the address book opened by the form's address row. */
async function pickAddress(form: Locator, page: Page, receiver: string): Promise<void> {
  // Goes to the address book page and back, so the form must survive being covered by another
  // page. `receiver` has to match a single row, as Playwright refuses to click when several match.
  await form.locator('.address-row, .confirm-order__address').first().click()
  const book = frameOf(page, '/pages/order/address/address')
  await book.locator('.address-book__row', { hasText: receiver }).locator('.address-book__main').click()
  await expect(form).toBeVisible()
  // The form can be visible before the new address is in its row. Without this wait the snapshot
  // might hold the old receiver and differ later for no fault of the save.
  await expect(form.locator('.address-row, .confirm-order__address').first()).toContainText(receiver)
}

/** Types a code into the scanner's own entry (the test browser has no camera). */
async function scanTyped(page: Page, code: string): Promise<void> {
  // Waits at the end until the dialog is gone, so that a second call opens a new scanner and does
  // not type into the closing one.
  const scanner = page.getByRole('dialog', { name: '扫码' })
  await scanner.getByLabel('手动输入编码').fill(code)
  await scanner.getByRole('button', { name: '确定' }).click()
  await expect(scanner).toHaveCount(0)
}

/**
 * The keys are the inputs' `name` attributes. The code comes from the demo constants, and no step
 * here asks for one to be sent.
 */
async function fillSms(form: Locator, fields: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(fields)) await form.locator(`input[name="${name}"]`).fill(value)
}

/**
 * Shared by both registration entries. They can register the same phone because each test starts
 * with a reset backend.
 */
async function fillRegistration(form: Locator): Promise<void> {
  await fillSms(form, { phone: '13700137000', verification_code: DEMO_SMS_CODE, password: 'first-pass1', password2: 'first-pass1' })
  await form.locator('.wym-privacytip__box').click()
}

const FORMS: FormCase[] = [
  {
    form: 'the sign-in form',
    path: '/pages/login/login',
    signsIn: true,
    // Uses the demo account's working credentials: the second tap reaches the backend unspoiled
    // and has to sign in.
    fill: async (form) => {
      await form.locator('input[name="username"]').fill(DEMO_ACCOUNT.username)
      await form.locator('input[name="password"]').fill(DEMO_ACCOUNT.password)
      await form.locator('.wym-privacytip__box').click()
    },
    save: '登录',
    sends: 'accounts/login-by-password',
    lands: '/pages/tabs/index/index',
  },
  {
    form: 'the feedback form',
    path: '/pages/mine/feedback/form',
    fill: async (form, page) => {
      await form.getByLabel('反馈描述').fill('扫码核销在夜间识别较慢')
      await addFiles(page, form, '现场1.png', '现场2.png')
    },
    save: '提交',
    sends: 'app-feekbacks',
    lands: '/pages/mine/feedback/tip',
  },
  {
    form: 'the address form',
    path: '/pages/order/address/addaddress',
    from: { path: '/pages/order/address/address', button: '新增地址' },
    fill: async (form, page) => {
      await form.getByPlaceholder('请填写收货人姓名').fill('赵六')
      await form.getByPlaceholder('请输入手机号').fill('13611112222')
      await form.getByPlaceholder('请选择所在地区').click()
      // Confirms the area picker without moving it, which gives its first area. The pattern below
      // fixes the province at the start and the district at the end and leaves open what stands
      // between.
      await page.locator('.van-area .van-picker__confirm').click()
      await expect(form.getByPlaceholder('请选择所在地区')).toHaveValue(/^北京市.*东城区$/)
      await form.getByPlaceholder('楼道楼牌号等').fill('东直门大街 1 号')
      await form.getByRole('switch', { name: '设置默认地址' }).click()
    },
    save: '保存',
    sends: 'user/addresss',
    lands: '/pages/order/address/address',
  },
  {
    form: 'the complaint form',
    path: '/pages/aftersales/complaintManage/form',
    from: { path: '/pages/aftersales/complaintManage/list', button: '新增' },
    fill: async (form, page) => {
      await pick(form.locator('.complaint-form__item').first(), '李永红')
      // The phone is not typed; it follows from the person picked above. Waiting for it keeps a
      // late value out of the comparison.
      await expect(form.locator('.complaint-form__phone')).not.toBeEmpty()
      await pick(form.locator('.complaint-form__source'), '门店反馈')
      await pick(form.locator('.complaint-form__kind'), '维修质量')
      await form.locator('#complaint-department').fill('售后服务部')
      await form.locator('#complaint-defendant').fill('孙强')
      await pick(form.locator('.complaint-form__priority'), '紧急')
      await addFiles(page, form, 'photo.png')
      await form.locator('#complaint-content').fill('维修后仍有异响')
    },
    save: '提 交',
    sends: 'asale/app/complaints',
    lands: '/pages/aftersales/complaintManage/list',
  },
  {
    form: 'the reservation form',
    path: '/pages/aftersales/reservation/form',
    from: { path: '/pages/aftersales/reservation/list', button: '新增' },
    fill: async (form, page) => {
      // This tap leads to a search page of its own. The tail 100007 is enough to find
      // LTV04001371100007, and choosing the row returns to the form with the whole number in the
      // field.
      await form.locator('#rf-vin').click()
      const vinPage = frameOf(page, '/pages/aftersales/reservation/frameNumber')
      await vinPage.locator('.qy-search input').fill('100007')
      await vinPage.getByRole('button', { name: '搜索' }).click()
      await vinPage.locator('.vin-search__row').first().click()
      await expect(form.locator('#rf-vin')).toHaveValue('LTV04001371100007')
      await form.locator('#rf-man').fill('钱芳')
      await form.locator('#rf-tel').fill('13800001111')
      await form.locator('.reservation-form__time > div').first().click()
      await form.locator('.reservation-form__time .van-picker__confirm').click()
      await pick(form.locator('.reservation-form__reserve_state'), '待确认')
      await pick(form.locator('.reservation-form__sa'), '服务顾问03')
      await pick(form.locator('.reservation-form__reserve_source'), '电话预约')
      await pick(form.locator('.reservation-form__reserve_type'), '故障维修')
      await form.locator('#rf-desc').fill('仪表报警灯常亮')
    },
    save: '发 布',
    sends: 'asale/app/reserves',
    lands: '/pages/aftersales/reservation/list',
  },
  {
    form: 'the quality report',
    path: '/pages/aftersales/qualityInfoFeedback/form',
    from: { path: '/pages/aftersales/qualityInfoFeedback/list', button: '编辑' },
    // Opened through the edit button of an existing report, hence the PATCH. Values the report
    // brings along are part of the snapshot as well, so they too must outlast the failed save.
    fill: async (form, page) => {
      await form.locator('#qf-cust_complain_cs').fill('低速异响')
      await form.locator('#qf-dlr_confirm_complain').fill('过减速带异响')
      await form.locator('#qf-detail_check_synopsis').fill('衬套开裂')
      await addFiles(page, form.locator('.quality-form__nameplate_info'), 'plate.png')
    },
    save: '发 布',
    sends: 'asale/app/quality-infos',
    method: 'PATCH',
    lands: '/pages/aftersales/qualityInfoFeedback/list',
  },
  // Marketing tools, training and comments.
  {
    form: 'the promotion report',
    path: '/pages/moveactivity/form',
    from: { path: '/pages/moveactivity/list', button: '新增活动' },
    fill: async (form, page) => {
      // The address is worked out from the geolocation set for this file and arrives after the
      // page opens. It is waited for so that the snapshot contains it.
      await expect(form.locator('.report-form__address')).toHaveText('上海市黄浦区人民大道200号')
      await pick(form.locator('.report-form__row').filter({ hasText: '活动类型' }), '店头促销')
      await form.getByLabel('活动内容').fill('周末店头促销，到店客户20组')
      const grids = form.locator('.upload-img')
      await addFiles(page, grids.nth(0), 'shop1.png', 'shop2.png')
      await addFiles(page, grids.nth(1), 'shop.webm')
    },
    save: '发 布',
    sends: 'activity/customer-images',
    lands: '/pages/moveactivity/list',
  },
  {
    form: 'the promotion-report audit',
    path: '/pages/moveactivity/verify/detail',
    from: { path: '/pages/moveactivity/verify/list', button: '审核' },
    fill: async (form) => {
      // Waits until the report's values are loaded. The decision itself is not a field: it lies in
      // which button is pressed, here the approving one.
      await expect(form.locator('.verify-detail__value').first()).not.toBeEmpty()
      await form.getByLabel('审核备注').fill('照片清晰，符合要求')
    },
    save: '审核通过',
    sends: 'customer-images/verify/',
    method: 'PATCH',
    lands: '/pages/moveactivity/verify/list',
  },
  {
    form: 'the own-activity form',
    path: '/pages/activity/form',
    from: { path: '/pages/activity/activity', button: '新增活动' },
    fill: async (form, page) => {
      await form.getByPlaceholder('请输入活动名称').fill('元旦新车品鉴会')
      // `all()` lists the fields present at that moment and does not wait. The name filled in just
      // before makes sure that the form is there.
      for (const field of await form.locator('.input-time').all()) await pickTime(page, field)
      await expect(form.getByPlaceholder('请选择活动结束时间')).not.toHaveValue('')
      await form.getByPlaceholder('请输入活动内容').fill('到店品鉴，现场抽奖')
      await form.getByPlaceholder('请输入活动地址').fill('上海市黄浦区人民大道200号')
      await form.getByPlaceholder('请输入备注').fill('请提前预约')
      const grids = form.locator('.upload-img')
      await addFiles(page, grids.nth(0), 'cover.png')
      await addFiles(page, grids.nth(1), 'detail.png')
    },
    save: '发 布',
    sends: 'activitys/createActivityApp',
    lands: '/pages/activity/activity',
  },
  {
    form: 'the activity sign-up',
    path: '/pages/activity/detail?id=401',
    // The save button sits in a pop-up, recognised by that very button, while `form` stays the
    // page behind it, where the number of participants is shown.
    on: (page) => page.locator('.van-popup').filter({ has: page.getByRole('button', { name: '确认参加' }) }),
    fill: async (form, page) => {
      await expect(form).toContainText('20人已参加')
      await form.getByRole('button', { name: '我要参加' }).click()
      await page.getByPlaceholder('请输入姓名').fill('王经理')
      await page.getByPlaceholder('请输入手机号').fill('13800138000')
    },
    save: '确认参加',
    sends: 'cm/app/activitys',
    // One sign-up takes the count from 20 to 21. Had the failed save been counted, or the second
    // tap of a pair got through, it would read 22.
    lands: async (form, page) => {
      await expect(page.getByRole('button', { name: '确认参加' })).toBeHidden()
      await expect(form).toContainText('21人已参加')
    },
  },
  {
    form: 'the store tour',
    path: '/pages/shoptour/form',
    from: { path: '/pages/shoptour/list', button: '开始巡店' },
    slow: true,
    fill: async (form, page) => {
      await expect(form.locator('.place-line__address')).toHaveText('上海市黄浦区人民大道200号')
      // Finds a form line by its label. The pattern is tied to both ends, so a label that merely
      // contains the wanted word does not match.
      const line = (label: string) => form.locator('.qy-line, .tour-form__half').filter({ has: page.locator('.qy-line__label', { hasText: new RegExp(`^${label}$`) }) })
      await pick(line('店铺类型'), '三级经销商门店')
      await pick(line('一级经销商'), '华东新能源汽车销售有限公司')
      await pick(line('二级经销商'), '上海第1经销店')
      await pick(line('三级经销商'), '网点1号')
      await pick(line('门店'), '网点1号展厅')
      await pick(line('店铺位置'), '商业街')
      await form.getByPlaceholder('请填写面积').fill('320')
      await pick(line('店铺形象'), '其他形象')
      await form.getByPlaceholder('请填写形象说明').fill('临街双层展厅')
      await pick(line('店铺状态'), '混合经营')
      await form.getByRole('textbox', { name: '竞品1', exact: true }).fill('甲品牌')
      // The second competitor's field is filled after this tap, which adds it. The exact names
      // keep the two fields apart.
      await form.getByRole('button', { name: '添加竞品' }).click()
      await form.getByRole('textbox', { name: '竞品2', exact: true }).fill('乙品牌')
      await pickTime(page, line('建店时间').locator('.input-time'))
      await form.getByPlaceholder('请填写库存量').fill('18')
      const grids = form.locator('.upload-img')
      // Nine files go to nine grids by position: g1.png to grid 0 and so on up to g8.png in grid
      // 7, then the video in grid 8. Reordering the grids on the form means reordering this list.
      for (const [i, name] of ['g1.png', 'g2.png', 'g3.png', 'g4.png', 'g5.png', 'g6.png', 'g7.png', 'g8.png', 'tour.webm'].entries()) await addFiles(page, grids.nth(i), name)
      await form.getByLabel('得分').fill('89')
      // The band follows from the score, 89 giving 标准. It is checked before the snapshot so that
      // the derived text is part of it.
      await expect(form.locator('.tour-form__band')).toHaveText('标准')
      await pick(line('巡店结论'), '合格')
    },
    save: '发 布',
    sends: 'app/store-tours',
    lands: '/pages/shoptour/list',
  },
  {
    form: 'the questionnaire',
    path: '/pages/marketingTool/questionnaire/form',
    from: {
      path: '/pages/marketingTool/questionnaire/list',
      // Several rows can offer a button of this name, so the row is singled out by its issue
      // number first.
      button: (list) => list.locator('.qn-row').filter({ hasText: '（第3期）' }).getByRole('button', { name: '填写问卷' }),
    },
    fill: async (form) => {
      // Matched exactly, because 非常满意 contains the same word and a partial match would hit more
      // than one option.
      await form.getByText('满意', { exact: true }).click()
      await form.getByText('朋友推荐').click()
      await form.getByText('线下活动').click()
      for (const slider of await form.locator('.qn-rating__slider').all()) {
        const box = await slider.boundingBox()
        // Sets the rating by a tap at 70% of the track's width and half its height: on a track of
        // 200 by 30 pixels that is x 140, y 15. A slider without a box is not displayed and is
        // passed over.
        if (box) await slider.click({ position: { x: box.width * 0.7, y: box.height / 2 } })
      }
      // Proves that the tap moved the rating off its starting value 1; otherwise the test could
      // not tell a kept rating from a reset one.
      await expect(form.locator('.qn-rating__value').first()).not.toHaveText('1')
      await form.getByPlaceholder('请填写').fill('希望增加夜间试驾')
    },
    save: '提交',
    sends: 'questionnaire/for-app',
    lands: '/pages/marketingTool/questionnaire/list',
  },
  {
    form: 'the exam answer sheet',
    path: '/pages/marketingTool/training/exam/form',
    from: { path: '/pages/marketingTool/training/exam/list', button: (list) => list.getByRole('button', { name: /销售话术练习卷/ }).first() },
    // Options are picked by their visible text, each of which must occur once on the sheet.
    // Whether the answers are right plays no part here.
    fill: async (form) => {
      await form.getByText('20%–80%').click()
      await form.getByText('动力电池').click()
      await form.getByText('雨刮电机').click()
      await form.getByPlaceholder('请填写').fill('VIN')
    },
    save: '确认提交',
    sends: 'study/mini/',
    lands: '/pages/marketingTool/training/exam/tips',
  },
  {
    form: 'the comment input',
    path: '/pages/moveactivity/detail?id=301',
    on: (page) => page.locator('.comment-input'),
    fill: async (form, page) => {
      // Waits for the comments to load, as their text belongs to the page's snapshot and would
      // otherwise change after it was taken.
      await expect(form.locator('.comment-item').first()).toBeVisible()
      await form.locator('.uni-opreate__comment').click()
      await page.locator('.comment-input__field').fill('活动效果很好')
    },
    save: '发布',
    sends: 'activity/comment',
    method: 'GET',
    // A count of exactly one shows both that the comment was saved and that the double tap did not
    // post it twice. The save is a GET, so its content travels in the query, which the shared test
    // compares along with the body.
    lands: async (form, page) => {
      await expect(page.locator('.comment-input')).toBeHidden()
      await expect(form.locator('.comment-item').filter({ hasText: '活动效果很好' })).toHaveCount(1)
    },
  },
  {
    form: 'the comment reply',
    path: '/pages/moveactivity/detail?id=301',
    on: (page) => page.locator('.comment-input'),
    fill: async (form, page) => {
      // Index 1 is the second comment. The landing check looks for the reply under the same index,
      // so it relies on the order of comments staying as it is.
      await form.locator('.comment-item').nth(1).getByRole('button', { name: /^回复/ }).click()
      await page.locator('.comment-input__field').fill('谢谢支持')
    },
    save: '发布',
    sends: 'activity/reply',
    method: 'GET',
    lands: async (form, page) => {
      await expect(page.locator('.comment-input')).toBeHidden()
      await expect(form.locator('.comment-item').nth(1).locator('.comment-item__reply').filter({ hasText: '谢谢支持' })).toHaveCount(1)
    },
  },
  {
    form: 'the comment deletion',
    path: '/pages/moveactivity/detail?id=301',
    on: (page) => page.locator('.van-dialog').filter({ hasText: '确认删除该条评论？' }),
    fill: async (form) => {
      await expect(form.locator('.comment-item')).toHaveCount(3)
      // The click needs a single match, so just one of the three comments may offer deletion. It
      // opens the confirmation; the request is sent from there.
      await form.locator('.comment-item').getByRole('button', { name: '删除' }).click()
    },
    save: '确认',
    sends: 'activity/comment/',
    method: 'DELETE',
    lands: async (form, page) => {
      await expect(page.locator('.van-dialog').filter({ hasText: '确认删除该条评论？' })).toBeHidden()
      await expect(form.locator('.comment-item')).toHaveCount(2)
    },
  },
  // Orders, account forms and the aftersales and user-centre forms.
  {
    form: 'the lead-order write-off',
    path: '/pages/clewOrder/form',
    from: { path: '/pages/clewOrder/list', button: '扫码核销' },
    fill: async (form, page) => {
      // A pending order of the demo account's store, with two cars.
      await form.getByLabel('订单号', { exact: true }).fill('XS202401010001')
      // Each round scans one car into a field of its own, so two VINs must give two inputs. The
      // scanner is closed between rounds.
      for (const vin of ['LTVA2024C0000B701', 'LTVA2024C0000B702']) {
        await form.getByRole('button', { name: '扫描车架号' }).click()
        await scanTyped(page, vin)
      }
      await expect(form.locator('.vin-list__input')).toHaveCount(2)
      await upload(page, form, '交车照片.png')
      await expect(form.locator('.upload-img__tile:not(.upload-img__add)')).toHaveCount(1)
    },
    save: '提交',
    sends: 'mall-orders/write-off',
    lands: '/pages/clewOrder/list',
  },
  {
    form: 'the complaint follow-up',
    // A complaint awaiting its audit: both actions are granted.
    path: '/pages/aftersales/complaintManage/detail?id=502',
    // Follow-up and audit have separate pop-ups in the same page, told apart by their
    // `aria-label`.
    fill: async (form, page) => {
      await form.getByRole('button', { name: '跟进', exact: true }).click()
      const pop = form.locator('.complaint-detail__popup[aria-label="跟进"]')
      await pick(pop.locator('.complaint-detail__follow-status'), '已解决')
      await pop.locator('#follow-content').fill('已更换部件并试车')
      // The status list is a pop-up inside the pop-up. It must be closed by now, because the
      // shared test expects one visible pop-up in all.
      await expect(page.locator('.pop-select:visible')).toHaveCount(0)
    },
    on: (page) => frameOf(page, '/pages/aftersales/complaintManage/detail').locator('.complaint-detail__popup[aria-label="跟进"]'),
    save: '确认',
    sends: 'complaints/followForApp',
    // The toast is checked first because it goes away by itself; the closed pop-up and the new
    // entry remain. One entry with this text means that the failed try left none behind.
    lands: async (form, page) => {
      await expect(page.locator('.van-toast', { hasText: '跟进成功' })).toBeVisible()
      await expect(form.locator('.complaint-detail__popup[aria-label="跟进"]')).toBeHidden()
      await expect(form.locator('.complaint-detail__follow', { hasText: '已更换部件并试车' })).toHaveCount(1)
    },
  },
  {
    form: 'the complaint audit',
    path: '/pages/aftersales/complaintManage/detail?id=502',
    fill: async (form) => {
      await form.getByRole('button', { name: '审核', exact: true }).click()
      const pop = form.locator('.complaint-detail__popup[aria-label="审核"]')
      await pop.getByRole('radio', { name: '驳回' }).click()
      await pop.locator('#audit-content').fill('回访记录不全')
    },
    // Narrows the search for 确认 to the audit pop-up, so the button of the same name in the
    // follow-up pop-up is not found.
    on: (page) => frameOf(page, '/pages/aftersales/complaintManage/detail').locator('.complaint-detail__popup[aria-label="审核"]'),
    save: '确认',
    sends: 'complaints/auditForApp',
    lands: async (form, page) => {
      await expect(page.locator('.van-toast', { hasText: '审核成功' })).toBeVisible()
      await expect(form.locator('.complaint-detail__popup[aria-label="审核"]')).toBeHidden()
    },
  },
  {
    form: 'the personal data',
    path: '/pages/mine/edituserinfo',
    from: { path: '/pages/tabs/mine/mine', button: new RegExp(DEMO_ACCOUNT.phone) },
    fill: async (form, page) => {
      // Waits for the stored nickname. If it came in after the typing below, it could replace the
      // new one.
      await expect(form.getByPlaceholder('请输入昵称')).not.toHaveValue('')
      const chooser = page.waitForEvent('filechooser')
      await form.getByRole('button', { name: /头像/ }).click()
      await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PICTURE })
      // The picture's address contains `uploads` once the upload has been answered, so the
      // snapshot records the stored avatar and not the former one.
      await expect(form.locator('img').first()).toHaveAttribute('src', /uploads/)
      await form.getByPlaceholder('请输入昵称').fill('王经理二号')
    },
    save: '保存',
    sends: 'mbr/member/info',
    method: 'PATCH',
    lands: '/pages/tabs/mine/mine',
  },
  {
    form: 'the product order confirmation',
    path: '/pages/order/confirmorder',
    // The confirmation is reached through the product's specification pop-up, which takes one tap
    // more than `from` can describe.
    open: async (page) => {
      await page.goto('/#/pages/product/detail?id=101')
      await frameOf(page, '/pages/product/detail').getByRole('button', { name: '配置下单' }).click()
      await page.locator('.spec-popup').getByRole('button', { name: '确定' }).click()
    },
    fill: async (form, page) => {
      // The options are looked up on the whole page and not within the field, which is why `pick`
      // is not used.
      await form.locator('.confirm-order__select').click()
      await page.locator('.pop-select__row', { hasText: '物流配送' }).click()
      await page.locator('.pop-select__ok').click()
      await pickAddress(form, page, '张伟')
      await form.getByLabel('订单备注').fill('工作日送货')
      await expect(form.locator('.confirm-order__line')).not.toHaveCount(0)
      // Opens the confirmation dialog and sends nothing yet. Both rounds of saving tap the
      // dialog's own button, so the dialog must still be open after the failure.
      await form.getByRole('button', { name: '提交订单' }).click()
    },
    on: confirmDialog,
    save: '确认',
    sends: 'mall-orders/submit',
    lands: '/pages/order/list',
  },
  {
    form: 'the group order confirmation',
    path: `/pages/mall/together/order/confirmorder?${SAMPLE_QUERIES['/pages/mall/together/order/confirmorder']}`,
    fill: async (form, page) => {
      // The default address has to be in place before another is picked; arriving later, it could
      // overwrite the choice.
      await expect(form.locator('.address-row')).toContainText('王经理')
      await pickAddress(form, page, '张伟')
      await form.getByLabel('订单备注').fill('周末送货')
      await expect(form.locator('.together-confirm__line')).toHaveCount(1)
      await form.getByRole('button', { name: '提交订单' }).click()
    },
    on: confirmDialog,
    save: '确认',
    sends: 'crowd/app/order',
    lands: '/pages/mall/together/order/list',
  },
  {
    form: 'the points order confirmation',
    path: '/pages/mall/integral/order/confirmorder',
    from: { path: '/pages/mall/integral/detail?id=71', button: '立即兑换' },
    fill: async (form, page) => {
      // Any loaded address will do here. As with the group order, picking another one before it
      // has come could be undone.
      await expect(form.locator('.address-row__where')).not.toBeEmpty()
      await pickAddress(form, page, '张伟')
      await form.getByLabel('订单备注').fill('放门卫处')
      await form.getByRole('button', { name: '提交订单' }).click()
    },
    on: confirmDialog,
    save: '确认',
    sends: 'mallintegral/app/integral-orders',
    lands: '/pages/mall/integral/order/list',
  },
  {
    form: 'the registration',
    path: '/pages/login/register',
    from: { path: '/pages/login/login', button: '注册账号', role: 'link' },
    signsIn: true,
    fill: fillRegistration,
    save: '注册',
    sends: 'customers/reg',
    lands: '/pages/tabs/index/index',
  },
  {
    form: 'the registration whose sign-in fails',
    path: '/pages/login/register',
    from: { path: '/pages/login/login', button: '注册账号', role: 'link' },
    signsIn: true,
    fill: fillRegistration,
    save: '注册',
    // The account is made; the next tap signs it in.
    sends: 'accounts/login-by-password',
    lands: '/pages/tabs/index/index',
  },
  {
    form: 'the forgotten password',
    path: '/pages/login/forgetpass',
    from: { path: '/pages/login/login', button: '忘记密码', role: 'link' },
    signsIn: true,
    // Enters the demo account's own phone number, as the reset has to succeed on the second tap.
    // Success signs nobody in; it leads to the sign-in page.
    fill: async (form) => {
      await fillSms(form, { phone: DEMO_ACCOUNT.phone, verification_code: DEMO_SMS_CODE, password: 'fresh-pass9', password2: 'fresh-pass9' })
    },
    save: '确认密码',
    sends: 'retrieve-password-by-phone',
    lands: '/pages/login/login',
  },
  {
    form: 'the password change',
    path: '/pages/login/modifypass',
    from: { path: '/pages/tabs/mine/mine', button: '修改密码' },
    fill: async (form) => {
      // The phone is filled in by the page from the account, so it is awaited and not typed.
      await expect(form.locator('input[name="phone"]')).toHaveValue(DEMO_ACCOUNT.phone)
      await fillSms(form, { verification_code: DEMO_SMS_CODE, password: 'second-pass2', password2: 'second-pass2' })
    },
    save: '确认密码',
    sends: 'password-by-phone',
    method: 'PATCH',
    lands: '/pages/login/login',
  },
]

/** What the form shows: every field's value, every picture, every line of text. */
async function formState(form: Locator) {
  // The result is plain data, so two snapshots can be compared by value. File inputs are left out,
  // as the chosen pictures are recorded by their `src`. `innerText` takes just the rendered text,
  // so a newly shown error line counts as a change too.
  return {
    fields: await form.locator('input:not([type="file"]), textarea').evaluateAll((els) => els.map((e) => `${e.getAttribute('name') ?? e.id}=${(e as HTMLInputElement).value}`)),
    switches: await form.locator('[role="switch"], [role="checkbox"], [aria-checked]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked'))),
    pictures: await form.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))),
    text: await form.innerText(),
  }
}

// Makes one test per entry, each with its own page and a reset backend, so a failing form does not
// stop the others.
for (const c of FORMS) {
  test(`${c.form} keeps its input when the save fails, and saves once on the next tap`, async ({ page, signIn, demo, allow }) => {
    // Triples the time limit, which the nine uploads of the store tour may need.
    if (c.slow) test.slow()
    if (!c.signsIn) await signIn(page)
    // Has to come before the first navigation: an init script runs in documents that are loaded
    // after it was added.
    await page.addInitScript(watchToasts)
    if (c.open) {
      await c.open(page)
    } else if (c.from) {
      await page.goto(`/#${c.from.path}`)
      // `data-page` holds the bare path, so `/pages/mall/integral/detail?id=71` is looked up
      // without `?id=71`.
      const from = frameOf(page, c.from.path.split('?')[0])
      const { button: opener, role = 'button' } = c.from
      // A plain string must equal the button's whole name, while a pattern may match part of it. A
      // function finds the button itself, for pages where the name alone is not enough.
      const button = typeof opener === 'function' ? opener(from) : from.getByRole(role, { name: opener, exact: typeof opener === 'string' }).first()
      await button.click()
    } else {
      await page.goto(`/#${c.path}`)
    }
    const form = frameOf(page, c.path.split('?')[0])
    await expect(form).toBeVisible({ timeout: 10_000 })
    await c.fill(form, page)
    const on = c.on?.(page)
    // The last pop-up has closed, but for the one the save is made from.
    if (on) await expect(on).toBeVisible()
    await expect(page.locator('.van-popup:visible')).toHaveCount(on ? 1 : 0)
    // Takes the page and, where there is one, the pop-up separately, because a pop-up may be
    // rendered outside the form's frame.
    const state = async () => ({ form: await formState(form), on: on ? await formState(on) : null })
    const filled = await state()
    const address = page.url()

    // Excuses just the planned failure; any other error answer still fails the test in the
    // fixtures. Without these two lines the 500 and its toast would be reported as the app going
    // wrong.
    allow.response(c.sends, 500)
    allow.failToast(/.*/)
    // Set after the filling on purpose. The fault hits any request whose path contains `sends`, so
    // one set earlier could be used up while the page loads its data. With a count of 1 the first
    // save fails and the next gets through.
    await demo.fault({ path: c.sends, kind: '500', count: 1 })
    // Remembers the newest log entry so that what follows can be told from the loading and
    // filling. An empty log gives 0, which the fixture treats as no lower limit.
    const since = (await demo.requests()).at(-1)?.id ?? 0
    // The upload toasts are gone, so any success told from here on is the save's.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await forgetToasts(page)
    // Reads the log anew on each call. The method filter drops reads of the same path, and the
    // override is compared too because a PATCH may travel as another method.
    const saves = async () => (await demo.requests({ path: c.sends, since })).filter((r) => [r.method, r.override].includes(c.method ?? 'POST'))
    const button = (on ?? form).getByRole('button', { name: c.save, exact: true })
    await doubleTap(button)
    // Polls because the save is logged some time after the taps. The list must be exactly one 500:
    // a second save let through would add another status.
    await expect.poll(async () => (await saves()).map((r) => r.status)).toEqual([500])
    // The backend's message is told; the client hands the failure on once it has shown.
    await expect(page.locator('.van-toast', { hasText: '服务器开小差了' })).toBeVisible()
    await expect(page.locator('.van-toast', { hasText: '服务器开小差了' })).toBeHidden()
    await expect(page.locator('.app-loading-mask')).toHaveCount(0)
    await expect(form).toBeVisible()
    expect(page.url()).toBe(address)
    if (on) await expect(on).toBeVisible()
    // Compares by value with the state before the save, so a cleared field, a flipped switch, a
    // lost picture or changed text shows up as a difference.
    expect(await state()).toEqual(filled)
    expect((await toastsShown(page)).filter((t) => /成功/.test(t))).toEqual([])

    // Taps twice again, since the form must have released its lock after the failure and still
    // must not send two saves.
    await doubleTap(button)
    if (typeof c.lands === 'string') await expect(frameOf(page, c.lands)).toBeVisible({ timeout: 10_000 })
    else await c.lands(form, page)
    // The log runs oldest first, so the spoiled save comes first and the good one second.
    const [failed, saved] = await saves()
    // Fetches the log once more, and a third save would break the comparison by length. The exact
    // success status is left open here and limited to below 300 next.
    expect((await saves()).map((r) => r.status)).toEqual([500, expect.any(Number)])
    expect(saved.status).toBeLessThan(300)
    // The form still holds what the failed save sent.
    expect({ query: saved.query, body: saved.body }).toEqual({ query: failed.query, body: failed.body })
  })
}

// The pages lie on one another as detail, confirmation, address book, form. Going back leaves the
// book on top, and one further step back, made when the answer arrives, would uncover the
// confirmation.
test('a save answered after the user has gone back takes no step from the page then shown', async ({ page, signIn, demo }) => {
  const c = FORMS.find((f) => f.form === 'the address form')!
  await signIn(page)
  // The address book over a confirmation, so a late back step would show.
  await page.goto('/#/pages/mall/integral/detail?id=71')
  await frameOf(page, '/pages/mall/integral/detail').getByRole('button', { name: '立即兑换' }).click()
  const confirm = frameOf(page, '/pages/mall/integral/order/confirmorder')
  await confirm.locator('.address-row').click()
  const book = frameOf(page, c.from!.path)
  // The cast holds because the address entry names its button by a plain string; it has to change
  // if that becomes a pattern or a function.
  await book.getByRole('button', { name: c.from!.button as string, exact: true }).click()
  const form = frameOf(page, c.path)
  await c.fill(form, page)
  // The delay of 1.5 seconds leaves time to go back while the save is still under way. Set after
  // the filling, it slows the save and not the steps before it.
  await demo.fault({ path: c.sends, kind: 'slow', delayMs: 1500 })
  await form.getByRole('button', { name: c.save, exact: true }).click()
  await page.goBack()
  await expect(book).toBeVisible()
  // The save is told once it has come; the page would have stepped back before its toast ends.
  const told = page.locator('.van-toast', { hasText: '添加成功' })
  await expect(told).toBeVisible({ timeout: 10_000 })
  await expect(told).toBeHidden()
  await expect(book).toBeVisible()
  // The book being visible is not enough on its own: the confirmation must also have stayed
  // covered once the toast has ended.
  await expect(confirm).toBeHidden()
})
