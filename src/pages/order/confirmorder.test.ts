/*
 * Mounts the real confirmation page on a fake platform, drives it through the DOM and reads the
 * outcome from the fake: requests sent, last toast, mask count and current address. The preview
 * travels in the page's query, as JSON, and its fields should come back in the submit body. The
 * fake, the user and the delivery ways are set up before each test, and a test registers its
 * submit answer before the confirming click that needs it. The two pure rules, submitProblem and
 * parsePreview, are also called directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bus } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import pages from '@/pages'
import { byText, held, settle, tap, withUser } from '@/testing/page'
import { parsePreview, submitProblem } from './confirmorder'
import { fakeTimeouts } from '@/testing/clock'

// The first mount of a page loads its module; on a busy machine that outlasts the default 5 s.
vi.setConfig({ testTimeout: 20_000 })

const SUBMIT = 'mall-orders/submit'

let fake: FakePlatform

// The delivery ways must be registered before a page is mounted. 自提 is second here, yet the first
// test submits delivery_way 2 without choosing, so the default is not simply the first entry. 到付
// has an empty value and so cannot be submitted.
beforeEach(async () => {
  fake = await installFakePlatform()
  withUser()
  fake.on('code-items', [{ name: '物流配送', value: 1 }, { name: '自提', value: 2 }, { name: '到付', value: '' }])
})

/**
 * The name carries a space, "%" and "&" on purpose: unencoded, "&" would end the query parameter
 * and "%" would spoil its decoding.
 */
const preview = {
  items: [{ img_url: '', name: 'T3 城配版 50% & 更多', item_value: '星空灰 标准版', total_price: '179600.00', buy_num: 2 }],
  total_num: 2,
  total_pay: '179600.00',
  receiver_address_id: 1,
  receiver: '王经理',
  receiver_phone: '13800138000',
  receiver_province: '浙江省',
  receiver_city: '杭州市',
  receiver_district: '西湖区',
  receiver_address: '文三路',
  token: 'preview-1',
}

/**
 * Encoded once, because the framework decodes once: "50% &" travels as "50%25%20%26". An undefined
 * argument falls back to the full preview, so the test without a preview mounts the page itself.
 */
async function open(data: unknown = preview) {
  return mountPage(`/pages/order/confirmorder?directdata=${encodeURIComponent(JSON.stringify(data))}`, { pages })
}

/**
 * Searched in the whole document, so it is found wherever the dialog is mounted, and looked up
 * again on each call to see the current DOM.
 */
const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
const dialogButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.van-dialog button')].find((b) => b.textContent?.includes(text))!

describe('order confirmation', () => {
  it('自提 by default hides the address yet sends the preview fields back; a double confirm sends one submit', async () => {
    // The held answer keeps the first submit open until release(), so the second click falls while
    // it is still running.
    const answer = held({ status: 200, data: {} })
    fake.on(SUBMIT, answer.answer)
    const page = await open()
    expect(page.top().querySelector('.confirm-order__address')).toBeNull()
    expect(page.text()).toContain('共2件')
    await tap(byText(page.top(), 'button', '提交订单'))
    expect(dialog()?.textContent).toContain('共2件,179600.00元')
    // Both clicks run in the same tick, before Vue can render again, so a button disabled by a
    // render would come too late to stop the second one.
    dialogButton('确认').click()
    dialogButton('确认').click()
    await settle()
    answer.release()
    await settle()
    const sent = fake.requestsTo(SUBMIT)
    expect(sent.length).toBe(1)
    // A subset match: the body may hold more, but each preview field must be there, the receiver's
    // too, although 自提 hides the address.
    expect(sent[0].body).toMatchObject({ ...preview, delivery_way: 2 })
    expect(fake.lastToast()?.title).toBe('提交成功')
  })

  it('leaving within 1000 ms after success cancels the redirect to the order list', async () => {
    // Only timeouts are faked; promises keep running, so requests and renders still finish while
    // the redirect's delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      fake.on(SUBMIT, {})
      const page = await open()
      await tap(byText(page.top(), 'button', '提交订单'))
      dialogButton('确认').click()
      await settle()
      await page.wrapper.vm.$nextTick()
      const { reLaunch } = await import('@/platform')
      await reLaunch('/pages/order/address/address')
      await settle()
      // 1500 ms is past the 1000 ms delay, so a redirect timer that outlived the page would fire
      // here and change the address.
      vi.advanceTimersByTime(1500)
      await settle()
      expect(fake.address).toBe('/pages/order/address/address')
    } finally {
      // In finally, so that a failed expectation does not leave later tests with a stopped clock.
      vi.useRealTimers()
    }
  })

  it('after success the page is replaced by the order list', async () => {
    fakeTimeouts()
    fake.on(SUBMIT, {})
    const page = await open()
    await tap(byText(page.top(), 'button', '提交订单'))
    dialogButton('确认').click()
    // The redirect follows a delay, so the address is polled; 8000 ms is only the upper bound.
    await vi.waitFor(() => expect(fake.address).toBe('/pages/order/list'), { timeout: 8000 })
  })

  it('without a preview, confirming the dialog sends nothing and the dialog stays', async () => {
    const page = await mountPage('/pages/order/confirmorder', { pages })
    await tap(byText(page.top(), 'button', '提交订单'))
    // 自提 needs no receiver, so submitProblem returns null even for a null preview and the dialog
    // opens; figure turns both missing totals into 0. Sending is stopped only at the confirm.
    expect(dialog()?.textContent).toContain('共0件,0元')
    dialogButton('确认').click()
    await settle()
    expect(dialog()?.style.display).not.toBe('none')
    expect(fake.requestsTo(SUBMIT)).toEqual([])
    expect(fake.loading.shows).toBe(0)
  })

  it('a failed submit leaves the dialog open', async () => {
    fake.on(SUBMIT, { status: 422, data: {} })
    const page = await open()
    await tap(byText(page.top(), 'button', '提交订单'))
    dialogButton('确认').click()
    await settle()
    // Vant hides a closed dialog with display: none, so the inline style tells whether it is still
    // open for another try.
    expect(dialog()?.style.display).not.toBe('none')
    expect(fake.requestsTo(SUBMIT).length).toBe(1)
  })

  // The address is asked for before the way, but only when the way is not 自提. Row one stops at the
  // missing receiver; rows two and four have one and fail on the empty or absent way value; row
  // three skips the receiver check and passes with value 2.
  it.each([
    ['物流配送 without a receiver', { name: '物流配送', value: 1 }, { ...preview, receiver: undefined }, '请选择地址'],
    ['a way without a value', { name: '到付', value: '' }, preview, '请选择物流方式'],
    ['自提 without a receiver', { name: '自提', value: 2 }, { ...preview, receiver: '' }, null],
    ['no way chosen', null, preview, '请选择物流方式'],
  ])('%s', (_label, way, data, problem) => {
    expect(submitProblem(data, way)).toBe(problem)
  })

  it('物流配送 without a receiver shows "请选择地址" with no mask; upaddress replaces all seven fields and keeps the remark', async () => {
    // JSON.stringify drops undefined values, so both keys are absent from the preview the page
    // gets.
    const page = await open({ ...preview, receiver: undefined, receiver_address_id: undefined })
    const vm = page.top()
    const remark = vm.querySelector<HTMLInputElement>('.confirm-order__remark')!
    remark.value = '周末送货'
    // Setting value from script raises no event; v-model hears of the text only through this input
    // event.
    remark.dispatchEvent(new Event('input'))
    const { default: InputSelect } = await import('@/components/input-select/input-select.vue')
    // The choice is emitted straight from the component, as the whole item and not just its value,
    // which spares the test the picker's own steps.
    page.wrapper.findComponent(InputSelect).vm.$emit('update:value', { name: '物流配送', value: 1 })
    await settle()
    expect(vm.querySelector('.confirm-order__address')?.textContent).toContain('请选择地址')
    await tap(byText(vm, 'button', '提交订单'))
    expect(fake.lastToast()).toMatchObject({ title: '请选择地址', icon: 'none' })
    expect(fake.loading.shows).toBe(0)
    await tap(vm.querySelector('.confirm-order__address'))
    await vi.waitFor(() => expect(fake.address).toBe('/pages/order/address/address?id=&type=1'))
    // Raised while the address page is on top, so the confirmation beneath has to be listening
    // still. The record's id 9 is later submitted as receiver_address_id.
    bus.emit('upaddress', { id: 9, receiver: '张伟', receiver_phone: '13912345678', receiver_province: '北京市', receiver_city: '北京市', receiver_district: '朝阳区', receiver_address: '望京街', is_default: 0 })
    fake.pressBack()
    await settle()
    expect(page.top().querySelector('.confirm-order__address')?.textContent).toContain('北京市北京市朝阳区望京街')
    fake.on(SUBMIT, {})
    await tap(byText(page.top(), 'button', '提交订单'))
    dialogButton('确认').click()
    await settle()
    expect(fake.requestsTo(SUBMIT)[0].body).toMatchObject({
      receiver_address_id: 9, receiver: '张伟', receiver_phone: '13912345678', receiver_province: '北京市', receiver_city: '北京市',
      receiver_district: '朝阳区', receiver_address: '望京街', buyer_message: '周末送货', delivery_way: 1,
    })
  })

  it('keeps a "%" in a name whole, shows 0 for missing figures, and takes a non-object as no preview', async () => {
    // "%返" is not a valid escape, so decoding the text a second time would throw or lose the name.
    expect(parsePreview('{"items":[{"name":"满100%返"}]}')?.items?.[0].name).toBe('满100%返')
    expect(parsePreview('[1]')).toBeNull()
    expect(parsePreview('not json')).toBeNull()
    const page = await open({ items: [{ name: '满100%返' }] })
    expect(page.text()).toContain('满100%返')
    expect(page.text()).toContain('共0件')
    expect(page.text()).toContain('￥0')
    await tap(byText(page.top(), 'button', '提交订单'))
    expect(dialog()?.textContent).toContain('共0件,0元')
    // "%5B%5D" decodes to "[]", valid JSON but an array, so it counts as no preview and draws no
    // lines.
    const none = await mountPage('/pages/order/confirmorder?directdata=%5B%5D', { pages })
    expect(none.top().querySelectorAll('.confirm-order__line').length).toBe(0)
  })
})
