import type { Locator, Page } from '@playwright/test'
import { DEMO_ACCOUNT, DEMO_SMS_CODE } from '../demo/constants.ts'
import { expect, test } from './fixtures.ts'
import { SAMPLE_QUERIES } from './samples.ts'
import { forgetToasts, toastsShown, watchToasts } from './toasts.ts'

// Every form that saves, filled in full, meets a save that answers 500: every field and picture
// stays, no success is told and the page stays; once the backend answers, one tap saves once.

const frameOf = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)
const PICTURE = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a2d0b5d50000000049454e44ae426082',
  'hex',
)

async function upload(page: Page, within: Locator, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await within.locator('.upload-img__add').first().click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE })
}

async function pick(field: Locator, row: string): Promise<void> {
  await field.locator('.input-select__input, .input-select__row').first().click()
  await field.locator('.pop-select__row').filter({ hasText: row }).first().click()
  await field.locator('.pop-select__ok').click()
}

interface FormCase {
  form: string
  /** The page's address (with its query). */
  path: string
  /** Opened from this page's button (or link), so a save can go back to it. */
  from?: { path: string; button: string | RegExp; role?: 'button' | 'link' }
  /** Opened by these steps instead (e.g. through a pop-up of the page below). */
  open?: (page: Page) => Promise<void>
  /** The page signs the user in: it opens signed out. */
  signsIn?: boolean
  /** Fills every field (and adds the pictures). */
  fill: (form: Locator, page: Page) => Promise<void>
  /** The pop-up the form stands in: open while it is filled, and still open after a failed save. */
  popup?: (form: Locator) => Locator
  /** The button that saves. */
  save: string
  /** The confirm dialog's button that the save asks for; the dialog stays open after a failure. */
  confirm?: string
  /** The save's request (a path part) and its method. */
  sends: string
  method?: string
  /** Where a successful save lands: a page, or what the page shows when it stays. */
  lands: string | ((form: Locator, page: Page) => Promise<void>)
}

/**
 * Taps where the button stood, as a finger would: a mask, a toast or the page that has come over it
 * takes the tap instead, and nothing waits for the button to be ready.
 */
async function tapAt(page: Page, spot: { x: number; y: number }): Promise<void> {
  await page.mouse.click(spot.x, spot.y)
}

async function spotOf(button: Locator): Promise<{ x: number; y: number }> {
  const box = (await button.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** Picks this address in the address book opened by the form's address row. */
async function pickAddress(form: Locator, page: Page, receiver: string): Promise<void> {
  await form.locator('.address-row, .confirm-order__address').first().click()
  const book = frameOf(page, '/pages/order/address/address')
  await book.locator('.address-book__row', { hasText: receiver }).locator('.address-book__main').click()
  await expect(form).toBeVisible()
  await expect(form.locator('.address-row, .confirm-order__address').first()).toContainText(receiver)
}

/** Types a code into the scanner's own entry (the test browser has no camera). */
async function scanTyped(page: Page, code: string): Promise<void> {
  const scanner = page.getByRole('dialog', { name: '扫码' })
  await scanner.getByLabel('手动输入编码').fill(code)
  await scanner.getByRole('button', { name: '确定' }).click()
  await expect(scanner).toHaveCount(0)
}

async function fillSms(form: Locator, fields: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(fields)) await form.locator(`input[name="${name}"]`).fill(value)
}

async function fillRegistration(form: Locator): Promise<void> {
  await fillSms(form, { phone: '13700137000', verification_code: DEMO_SMS_CODE, password: 'first-pass1', password2: 'first-pass1' })
  await form.locator('.wym-privacytip__box').click()
}

const FORMS: FormCase[] = [
  {
    form: 'the sign-in form',
    path: '/pages/login/login',
    signsIn: true,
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
      for (const name of ['现场1.png', '现场2.png']) {
        const before = await form.locator('.upload-img__tile:not(.upload-img__add)').count()
        await upload(page, form, name)
        await expect(form.locator('.upload-img__tile:not(.upload-img__add)')).toHaveCount(before + 1)
      }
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
      await expect(form.locator('.complaint-form__phone')).not.toBeEmpty()
      await pick(form.locator('.complaint-form__source'), '门店反馈')
      await pick(form.locator('.complaint-form__kind'), '维修质量')
      await form.locator('#complaint-department').fill('售后服务部')
      await form.locator('#complaint-defendant').fill('孙强')
      await pick(form.locator('.complaint-form__priority'), '紧急')
      await upload(page, form, 'photo.png')
      await expect(form.locator('.upload-img__tile:not(.upload-img__add)')).toHaveCount(1)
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
    fill: async (form, page) => {
      await form.locator('#qf-cust_complain_cs').fill('低速异响')
      await form.locator('#qf-dlr_confirm_complain').fill('过减速带异响')
      await form.locator('#qf-detail_check_synopsis').fill('衬套开裂')
      const plates = form.locator('.quality-form__nameplate_info .upload-img__tile:not(.upload-img__add)')
      const before = await plates.count()
      await upload(page, form.locator('.quality-form__nameplate_info'), 'plate.png')
      await expect(plates).toHaveCount(before + 1)
    },
    save: '发 布',
    sends: 'asale/app/quality-infos',
    lands: '/pages/aftersales/qualityInfoFeedback/list',
  },
  {
    form: 'the lead-order write-off',
    path: '/pages/clewOrder/form',
    from: { path: '/pages/clewOrder/list', button: '扫码核销' },
    fill: async (form, page) => {
      // A pending order of the demo account's store, with two cars.
      await form.getByLabel('订单号', { exact: true }).fill('XS202401010001')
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
    fill: async (form, page) => {
      await form.getByRole('button', { name: '跟进', exact: true }).click()
      const pop = form.locator('.complaint-detail__popup[aria-label="跟进"]')
      await pick(pop.locator('.complaint-detail__follow-status'), '已解决')
      await pop.locator('#follow-content').fill('已更换部件并试车')
      await expect(page.locator('.pop-select:visible')).toHaveCount(0)
    },
    popup: (form) => form.locator('.complaint-detail__popup[aria-label="跟进"]'),
    save: '确认',
    sends: 'complaints/followForApp',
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
    popup: (form) => form.locator('.complaint-detail__popup[aria-label="审核"]'),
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
      await expect(form.getByPlaceholder('请输入昵称')).not.toHaveValue('')
      const chooser = page.waitForEvent('filechooser')
      await form.getByRole('button', { name: /头像/ }).click()
      await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PICTURE })
      await expect(form.locator('img').first()).toHaveAttribute('src', /uploads/)
      await form.getByPlaceholder('请输入昵称').fill('王经理二号')
    },
    save: '保存',
    sends: 'mbr/member/info',
    lands: '/pages/tabs/mine/mine',
  },
  {
    form: 'the product order confirmation',
    path: '/pages/order/confirmorder',
    open: async (page) => {
      await page.goto('/#/pages/product/detail?id=101')
      await frameOf(page, '/pages/product/detail').getByRole('button', { name: '配置下单' }).click()
      await page.locator('.spec-popup').getByRole('button', { name: '确定' }).click()
    },
    fill: async (form, page) => {
      await form.locator('.confirm-order__select').click()
      await page.locator('.pop-select__row', { hasText: '物流配送' }).click()
      await page.locator('.pop-select__ok').click()
      await pickAddress(form, page, '张伟')
      await form.getByLabel('订单备注').fill('工作日送货')
      await expect(form.locator('.confirm-order__line')).not.toHaveCount(0)
    },
    save: '提交订单',
    confirm: '确认',
    sends: 'mall-orders/submit',
    lands: '/pages/order/list',
  },
  {
    form: 'the group order confirmation',
    path: `/pages/mall/together/order/confirmorder?${SAMPLE_QUERIES['/pages/mall/together/order/confirmorder']}`,
    fill: async (form, page) => {
      await expect(form.locator('.address-row')).toContainText('王经理')
      await pickAddress(form, page, '张伟')
      await form.getByLabel('订单备注').fill('周末送货')
      await expect(form.locator('.together-confirm__line')).toHaveCount(1)
    },
    save: '提交订单',
    confirm: '确认',
    sends: 'crowd/app/order',
    lands: '/pages/mall/together/order/list',
  },
  {
    form: 'the points order confirmation',
    path: '/pages/mall/integral/order/confirmorder',
    from: { path: '/pages/mall/integral/detail?id=71', button: '立即兑换' },
    fill: async (form, page) => {
      await expect(form.locator('.address-row__where')).not.toBeEmpty()
      await pickAddress(form, page, '张伟')
      await form.getByLabel('订单备注').fill('放门卫处')
    },
    save: '提交订单',
    confirm: '确认',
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
      await expect(form.locator('input[name="phone"]')).toHaveValue(DEMO_ACCOUNT.phone)
      await fillSms(form, { verification_code: DEMO_SMS_CODE, password: 'second-pass2', password2: 'second-pass2' })
    },
    save: '确认密码',
    sends: 'password-by-phone',
    lands: '/pages/login/login',
  },
]

/** What the form shows: every field's value, every picture, every line of text. */
async function formState(form: Locator) {
  return {
    fields: await form.locator('input:not([type="file"]), textarea').evaluateAll((els) => els.map((e) => `${e.getAttribute('name') ?? e.id}=${(e as HTMLInputElement).value}`)),
    switches: await form.locator('[role="switch"], [role="checkbox"], [aria-checked]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked'))),
    pictures: await form.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))),
    text: await form.innerText(),
  }
}

for (const c of FORMS) {
  test(`${c.form} keeps its input when the save fails, and saves once on the next tap`, async ({ page, signIn, demo, allow }) => {
    if (!c.signsIn) await signIn(page)
    await page.addInitScript(watchToasts)
    if (c.open) {
      await c.open(page)
    } else if (c.from) {
      await page.goto(`/#${c.from.path}`)
      const button = c.from.button
      await frameOf(page, c.from.path.split('?')[0])
        .getByRole(c.from.role ?? 'button', { name: button, exact: typeof button === 'string' })
        .first()
        .click()
    } else {
      await page.goto(`/#${c.path}`)
    }
    const form = frameOf(page, c.path.split('?')[0])
    await expect(form).toBeVisible({ timeout: 10_000 })
    await c.fill(form, page)
    // The last pop-up has closed, but the one the form stands in.
    await expect(page.locator('.van-popup:visible')).toHaveCount(c.popup ? 1 : 0)
    if (c.popup) await expect(c.popup(form)).toBeVisible()
    let filled = await formState(form)
    const address = page.url()

    allow.response(c.sends, 500)
    allow.failToast(/.*/)
    await demo.fault({ path: c.sends, kind: '500', count: 1 })
    const since = (await demo.requests()).at(-1)?.id ?? 0
    await forgetToasts(page)
    const saves = async () => (await demo.requests({ path: c.sends, since })).filter((r) => r.method === (c.method ?? 'POST'))
    const saveButton = (c.popup ? c.popup(form) : form).getByRole('button', { name: c.save, exact: true })
    const confirmButton = c.confirm ? dialog(page).getByRole('button', { name: c.confirm, exact: true }) : null
    await saveButton.click()
    // The form as it stands when the request goes: with its confirm dialog, when it asks one.
    if (confirmButton) {
      await expect(dialog(page)).toHaveCount(1)
      filled = await formState(form)
    }
    const retry = confirmButton ?? saveButton
    const spot = await spotOf(retry)
    if (confirmButton) await confirmButton.click()
    await tapAt(page, spot)
    await expect.poll(async () => (await saves()).map((r) => r.status)).toEqual([500])
    // The backend's message is told; the client hands the failure on once it has shown, and a tap
    // meanwhile sends nothing.
    await expect(page.locator('.van-toast', { hasText: '服务器开小差了' })).toBeVisible()
    await tapAt(page, spot)
    await expect(page.locator('.van-toast', { hasText: '服务器开小差了' })).toBeHidden()
    await expect(page.locator('.app-loading-mask')).toHaveCount(0)
    await expect(form).toBeVisible()
    expect(page.url()).toBe(address)
    if (c.popup) await expect(c.popup(form)).toBeVisible()
    if (c.confirm) await expect(dialog(page)).toHaveCount(1)
    expect(await formState(form)).toEqual(filled)
    expect((await toastsShown(page)).filter((t) => /成功/.test(t) && t !== '上传成功')).toEqual([])

    // One tap, and a second one while it runs: one save.
    await retry.click()
    await tapAt(page, spot)
    if (typeof c.lands === 'string') await expect(frameOf(page, c.lands)).toBeVisible({ timeout: 10_000 })
    else await c.lands(form, page)
    expect((await saves()).map((r) => r.status)).toEqual([500, expect.any(Number)])
    expect((await saves())[1].status).toBeLessThan(300)
  })
}
