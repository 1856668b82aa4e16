import type { Locator, Page } from '@playwright/test'
import { DEMO_ACCOUNT } from '../demo/constants.ts'
import { expect, test } from './fixtures.ts'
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
  /** Opened from this page's button, so a save can go back to it. */
  from?: { path: string; button: string }
  /** The page signs the user in: it opens signed out. */
  signsIn?: boolean
  /** Fills every field (and adds the pictures). */
  fill: (form: Locator, page: Page) => Promise<void>
  /** The button that saves. */
  save: string
  /** The save's request (a path part) and its method. */
  sends: string
  method?: string
  /** Where a successful save lands. */
  lands: string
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
    if (c.from) {
      await page.goto(`/#${c.from.path}`)
      await frameOf(page, c.from.path).getByRole('button', { name: c.from.button, exact: true }).first().click()
    } else {
      await page.goto(`/#${c.path}`)
    }
    const form = frameOf(page, c.path.split('?')[0])
    await expect(form).toBeVisible({ timeout: 10_000 })
    await c.fill(form, page)
    // The last pop-up has closed.
    await expect(page.locator('.van-popup:visible')).toHaveCount(0)
    const filled = await formState(form)

    allow.response(c.sends, 500)
    allow.failToast(/.*/)
    await demo.fault({ path: c.sends, kind: '500', count: 1 })
    const since = (await demo.requests()).at(-1)?.id ?? 0
    await forgetToasts(page)
    const saves = async () => (await demo.requests({ path: c.sends, since })).filter((r) => r.method === (c.method ?? 'POST'))
    await form.getByRole('button', { name: c.save, exact: true }).click()
    await expect.poll(async () => (await saves()).map((r) => r.status)).toEqual([500])
    // The backend's message is told; the client hands the failure on once it has shown.
    await expect(page.locator('.van-toast', { hasText: '服务器开小差了' })).toBeVisible()
    await expect(page.locator('.van-toast', { hasText: '服务器开小差了' })).toBeHidden()
    await expect(page.locator('.app-loading-mask')).toHaveCount(0)
    await expect(form).toBeVisible()
    expect(await formState(form)).toEqual(filled)
    expect((await toastsShown(page)).filter((t) => /成功/.test(t) && t !== '上传成功')).toEqual([])

    await form.getByRole('button', { name: c.save, exact: true }).click()
    await expect(frameOf(page, c.lands)).toBeVisible({ timeout: 10_000 })
    expect((await saves()).map((r) => r.status)).toEqual([500, expect.any(Number)])
    expect((await saves())[1].status).toBeLessThan(300)
  })
}
