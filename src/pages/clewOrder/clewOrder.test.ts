/*
 * Runs the lead-order list, detail and write-off form against a fake platform, and checks the two
 * pure functions of `./form` on their own. Before each test the platform is installed, a user is
 * set, and default answers for stores and orders are registered; a test overrides them before the
 * request it cares about. Results are read from the page's DOM, the recorded requests and the page
 * stack. Tests that measure a delay switch to fake timers only after their pages have opened and
 * settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo, topPage } from '@/platform'
import { callHook } from '@/platform/router/stack'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import type { MountedHost } from '@/platform/testing/mount'
import { byText, held, settle, tap, withUser } from '@/testing/page'
import { buildWriteOff, nextRowId } from './form'

const LIST = 'mall-orders/getStoreOrderList'
const STORES = 'store-employees/getStoreForAppList'
const DETAIL = 'mall-orders/detail'
const WRITE_OFF = 'mall-orders/write-off'
/**
 * The order matters: with all stores selected, the ids are expected in the request in this same
 * sequence.
 */
const THREE = [
  { id: 11, name: '西湖店' },
  { id: 12, name: '滨江店' },
  { id: 13, name: '鄞州店' },
]

let fake: FakePlatform

/**
 * Status 3 is the one that gets a write-off button on its card; any other status is labelled 已完成
 * here. The goods id is ten times the order id, so the two cannot be confused.
 */
const order = (id: number, status = 3) => ({
  id,
  order_no: `XS${id}`,
  order_status: status,
  order_status_name: status === 3 ? '待提货' : '已完成',
  create_time_name: '2024-05-01 10:00:00',
  goods_items: [{ id: id * 10, name: 'T3 标准续航版', sale_price: '119800.00', spec_name: '星云白', img_url: '' }],
})

beforeEach(async () => {
  fake = await installFakePlatform()
  withUser()
  fake.on(STORES, THREE)
  // One order is waiting for pick-up and one is finished, so exactly one of the two cards carries
  // the write-off button.
  fake.on(LIST, { status: 200, data: [order(1), order(2, 4)], headers: pagingHeaders(2, 1) })
})

// Runs after failed tests too, so a fake clock from one test cannot stall the next one.
afterEach(() => vi.useRealTimers())

const listAsks = () => fake.requestsTo(LIST)
/**
 * Reads the latest order request by default. A single store arrives as a plain value and several
 * as an array, so both are brought to an array: '12' becomes ['12'].
 */
const storeIds = (i = -1) => {
  const v = listAsks().at(i)!.query.store_ids
  return Array.isArray(v) ? v : [v]
}
/**
 * The page has two tab lists, for stores and for order status, told apart by their `aria-label`.
 * The result is null while the list is not rendered, which the test without stores relies on.
 */
const tabs = (page: MountedHost, label: string) => page.top().querySelector(`[role="tablist"][aria-label="${label}"]`)
const tab = (page: MountedHost, label: string, name: string) => byText(tabs(page, label)!, '[role="tab"]', name)
/**
 * Fires the top page's show hook again, as happens when the user comes back to it.
 */
const show = async () => {
  callHook(topPage(), 'show')
  await settle()
}

describe('lead-order list', () => {
  it('a user without stores sees no status tabs, sends no order request and gets "暂无内容"', async () => {
    fake.on(STORES, [])
    const page = await mountPage('/pages/clewOrder/list')
    expect(listAsks()).toHaveLength(0)
    expect(tabs(page, '订单状态')).toBeNull()
    expect(page.text()).toContain('暂无内容')
    // A pull-down is a second way to start a load, and it must not send an order request without
    // stores either.
    callHook(topPage(), 'pullDownRefresh')
    await settle()
    expect(listAsks()).toHaveLength(0)
  })

  it('"全部门店" sends store_ids once per store in order; a chosen store and status send theirs', async () => {
    const page = await mountPage('/pages/clewOrder/list')
    expect(storeIds()).toEqual(['11', '12', '13'])
    // Until a status tab is tapped, `order_status` goes out as 0.
    expect(listAsks()[0].query).toMatchObject({ page: '1', per_page: '20', order_status: '0' })
    expect(tab(page, '门店', '全部门店')!.getAttribute('aria-selected')).toBe('true')
    await tap(tab(page, '门店', '滨江店'))
    expect(storeIds()).toEqual(['12'])
    await tap(tab(page, '订单状态', '待提货'))
    // The status tap keeps the store chosen before it, so both filters travel in the same request.
    expect(listAsks().at(-1)!.query).toMatchObject({ store_ids: '12', order_status: '3' })
    // The fake answers the same two orders whatever the filters are, so this counts the cards of
    // that answer and says nothing about filtering.
    expect(page.top().querySelectorAll('.clew-card')).toHaveLength(2)
    expect([...page.top().querySelectorAll('.clew-card__check')]).toHaveLength(1)
  })

  it('a tab change during a load drops that answer and loads the current choice', async () => {
    const slow = held({ status: 200, data: [order(7)], headers: pagingHeaders(1, 1) })
    // The first order request takes the held answer and stays open until `release`; `times: 1`
    // leaves later requests to the other registration.
    fake.on(LIST, () => slow.answer, { times: 1 })
    const page = await mountPage('/pages/clewOrder/list')
    fake.on(LIST, { status: 200, data: [order(9, 4)], headers: pagingHeaders(1, 1) })
    await tap(tab(page, '订单状态', '已完成'))
    // Released only after the tab change, so the answer with order 7 arrives when it is already
    // out of date. Only XS9 may be on the page afterwards.
    slow.release()
    await settle()
    await settle()
    expect(listAsks().at(-1)!.query.order_status).toBe('4')
    expect([...page.top().querySelectorAll('.clew-card__no')].map((e) => e.textContent)).toEqual(['XS9'])
  })

  it('a pull-down during a load stops its indicator once the current choice has loaded', async () => {
    const slow = held({ status: 200, data: [order(7)], headers: pagingHeaders(1, 1) })
    fake.on(LIST, () => slow.answer, { times: 1 })
    await mountPage('/pages/clewOrder/list')
    callHook(topPage(), 'pullDownRefresh')
    slow.release()
    await settle()
    await settle()
    // One request comes from the mount and one from the pull-down, which is not lost although it
    // came during the first load.
    expect(listAsks()).toHaveLength(2)
    expect(topPage()!.refreshing).toBe(false)
  })

  it('when a show no longer lists the chosen store, the list falls back to "全部门店"', async () => {
    const page = await mountPage('/pages/clewOrder/list')
    await tap(tab(page, '门店', '鄞州店'))
    // Store 13, the chosen one, drops out of the list. The next request must carry 11 and 12, not
    // the id that is gone.
    fake.on(STORES, THREE.slice(0, 2))
    await show()
    expect(storeIds()).toEqual(['11', '12'])
    expect(tab(page, '门店', '全部门店')!.getAttribute('aria-selected')).toBe('true')
  })

  it('a row opens its detail; "核销" and the scan button open the write-off form', async () => {
    const page = await mountPage('/pages/clewOrder/list')
    await tap(page.top().querySelector('.clew-card__goods'))
    await vi.waitFor(() => expect(topPage()!.fullPath).toBe('/pages/clewOrder/detail?id=1'))
    // Each tap has to start from the list again, because `page.top()` looks at whichever page is
    // on top.
    await navigateBack()
    await settle()
    await tap(page.top().querySelector('.clew-card__check'))
    // The form is opened with the order number, whereas the detail page above is opened with the
    // id.
    await vi.waitFor(() => expect(topPage()!.fullPath).toBe('/pages/clewOrder/form?orderNo=XS1'))
    await navigateBack()
    await settle()
    await tap(page.top().querySelector('.clew-list__scan'))
    await vi.waitFor(() => expect(topPage()!.fullPath).toBe('/pages/clewOrder/form'))
  })
})

/**
 * The totals agree: 2 × 119800 + 219800 = 459400, and less the coupon of 2000 that is 457400. Two
 * of the three coupons have no usable name. In the pay, verify and write-off parts it is `stauts`
 * that decides whether the block is shown.
 */
const DETAIL_DATA = {
  id: 5001,
  order_no: 'XS5001',
  status: 3,
  order_status_name: '待提货',
  items: [
    { id: 1, name: 'T3 标准续航版', buy_num: 2, spec_name: '星云白', sale_price: '119800.00', img_url: '' },
    { id: 2, name: 'S7 后驱版', buy_num: 1, spec_name: '月影银', sale_price: '219800.00', img_url: '' },
  ],
  total_pay: '459400.00',
  deposit_pay: '5000.00',
  coupon_pay: '2000.00',
  act_pay: '457400.00',
  coupon_infos: [{ name: '新春购车券' }, { name: '' }, {}],
  pay_info: { stauts: 1, status: '已支付', time: '2024-05-01', pay_mode_name: '微信支付' },
  verify_info: { stauts: '审核通过', user_name: '审核专员' },
  write_off_info: { stauts: 1, user_name: '王经理', images: [{ id: 1, url: '/a.png', thumb_url: '', is_image: 1, name: 'a.png' }] },
  vins: ['VIN1', 'VIN2'],
}

describe('lead-order detail', () => {
  it('each goods card shows its own price, the totals once after them, and the blocks that are set', async () => {
    fake.on(DETAIL, { status: 200, data: DETAIL_DATA })
    const page = await mountPage('/pages/clewOrder/detail?id=5001')
    // The price block appears once the detail has loaded, so the tests wait for it before reading
    // anything else.
    await vi.waitFor(() => expect(page.top().querySelector('.clew-prices')).not.toBeNull())
    expect(fake.requestsTo(DETAIL)[0].query.id).toBe('5001')
    const prices = [...page.top().querySelectorAll('.clew-block .clew-row')].filter((r) => r.textContent?.includes('零售指导价'))
    // Each card shows the price of a single unit: the first item was bought twice, yet its card
    // reads 119800.00.
    expect(prices.map((r) => r.textContent?.replace(/\s/g, ''))).toEqual(['零售指导价￥119800.00', '零售指导价￥219800.00'])
    expect(page.top().querySelectorAll('.clew-prices')).toHaveLength(1)
    expect(page.text()).toContain('优惠金额￥2000.00')
    expect(page.text()).toContain('优惠券：新春购车券')
    expect(page.text()).toContain('车架号：VIN1,VIN2')
    for (const block of ['.clew-pay', '.clew-verify', '.clew-writeoff']) expect(page.top().querySelector(block)).not.toBeNull()
    await tap(byText(page.top(), '.clew-pill', '核销'))
    await vi.waitFor(() => expect(topPage()!.fullPath).toBe('/pages/clewOrder/form?orderNo=XS5001'))
  })

  // '0' and '0.00' are non-empty strings and therefore truthy, so the amount has to be judged as a
  // number for these rows to disappear.
  it.each(['0', '0.00', 0, '', null])('coupon_pay %j hides both coupon money rows', async (coupon) => {
    fake.on(DETAIL, { status: 200, data: { ...DETAIL_DATA, coupon_pay: coupon, coupon_infos: undefined } })
    const page = await mountPage('/pages/clewOrder/detail?id=5001')
    // Without this wait the checks below would also pass on a page that had not loaded yet.
    await vi.waitFor(() => expect(page.top().querySelector('.clew-prices')).not.toBeNull())
    expect(page.text()).not.toContain('优惠金额')
    expect(page.text()).not.toContain('优惠券金额')
    expect(page.text()).not.toContain('优惠券：')
  })

  // An empty string, null and 0 each count as empty, even though the blocks still hold a name or a
  // status text.
  it('blocks with an empty stauts stay hidden whatever else they hold; no button outside status 3', async () => {
    fake.on(DETAIL, {
      status: 200,
      data: {
        ...DETAIL_DATA,
        status: 4,
        pay_info: { stauts: '', status: '已支付' },
        verify_info: { stauts: null, user_name: 'x' },
        write_off_info: { stauts: 0, user_name: 'y' },
      },
    })
    const page = await mountPage('/pages/clewOrder/detail?id=5001')
    await vi.waitFor(() => expect(page.top().querySelector('.clew-prices')).not.toBeNull())
    for (const block of ['.clew-pay', '.clew-verify', '.clew-writeoff', '.clew-pill']) expect(page.top().querySelector(block)).toBeNull()
  })
})

describe('write-off rules', () => {
  // With 1 and 2 left the next id is 3, with 2 and 3 left it is 4. Counting the rows would give 3
  // in the second case and collide with an existing row.
  it('rowId is one more than the largest present', () => {
    const rows = [1, 2, 3].map((rowId) => ({ rowId, vin: '' }))
    expect(nextRowId(rows.filter((r) => r.rowId !== 3))).toBe(3)
    expect(nextRowId(rows.filter((r) => r.rowId !== 1))).toBe(4)
    expect(nextRowId([])).toBe(1)
  })

  // The order number is checked before the VINs, so a model lacking both reports the number.
  // Values are trimmed before they are compared: ' A ', '', 'A' and 'B' come out as A and B. An
  // empty `pic_list` is kept when the model has one.
  it.each([
    [{ order_no: '   ', vin_list: [{ rowId: 1, vin: 'A' }] }, { error: '请录入订单号' }],
    [{ order_no: undefined, vin_list: [] }, { error: '请录入订单号' }],
    [{ order_no: 'X1', vin_list: [] }, { error: '请录入车架号' }],
    [{ order_no: 'X1', vin_list: [{ rowId: 1, vin: '  ' }] }, { error: '请录入车架号' }],
    [
      { order_no: ' X1 ', vin_list: [{ rowId: 1, vin: ' A ' }, { rowId: 2, vin: '' }, { rowId: 3, vin: 'A' }, { rowId: 4, vin: 'B' }] },
      { body: { order_no: 'X1', vin_list: ['A', 'B'] } },
    ],
    [{ order_no: 'X1', vin_list: [{ rowId: 1, vin: 'A' }], pic_list: [] }, { body: { order_no: 'X1', vin_list: ['A'], pic_list: [] } }],
  ])('%j gives %j', (model, expected) => {
    // `toEqual` ignores keys whose value is undefined, so a body with `pic_list: undefined` would
    // match the expectations that leave it out.
    expect(buildWriteOff(model)).toEqual(expected)
  })
})

describe('lead-order write-off page', () => {
  // The form is opened on top of the list, so the stack holds two pages and the form has somewhere
  // to go back to. From then on `page.top()` is the form.
  async function openForm(query = ''): Promise<MountedHost> {
    const page = await mountPage('/pages/clewOrder/list')
    await navigateTo(`/pages/clewOrder/form${query}`)
    await settle()
    return page
  }
  const orderInput = (page: MountedHost) => page.top().querySelector<HTMLInputElement>('.clew-form__order')!
  const vinInputs = (page: MountedHost) => [...page.top().querySelectorAll<HTMLInputElement>('.vin-list__input')]
  const submit = (page: MountedHost) => tap(byText(page.top(), '.clew-pill', '提交'))

  it('opened with a number: read-only, no order scan, the VIN scan still offered', async () => {
    // Encoded because a raw `&` would cut the number off after `XS 1`.
    const page = await openForm('?orderNo=' + encodeURIComponent('XS 1&2'))
    expect(orderInput(page).value).toBe('XS 1&2')
    expect(orderInput(page).readOnly).toBe(true)
    expect(page.top().querySelector('.clew-form__scan-order')).toBeNull()
    expect(page.top().querySelector('.clew-form__scan-vin')).not.toBeNull()
  })

  it('the order scan drops the first character and replaces the number; a VIN scan stays whole; a cancelled scan changes nothing', async () => {
    const page = await openForm()
    // The number loses its leading character, so QXS20240501 becomes XS20240501. The second scan
    // shows that the field is overwritten and not appended to.
    fake.scanResult = 'QXS20240501'
    await tap(page.top().querySelector('.clew-form__scan-order'))
    expect(orderInput(page).value).toBe('XS20240501')
    fake.scanResult = 'ZXS2'
    await tap(page.top().querySelector('.clew-form__scan-order'))
    expect(orderInput(page).value).toBe('XS2')
    fake.scanResult = 'LTVA2024C0000A001'
    await tap(page.top().querySelector('.clew-form__scan-vin'))
    // A null result stands for a scan the user cancelled. Neither button may then add a row or
    // clear the number.
    fake.scanResult = null
    await tap(page.top().querySelector('.clew-form__scan-vin'))
    await tap(page.top().querySelector('.clew-form__scan-order'))
    expect(vinInputs(page).map((i) => i.value)).toEqual(['LTVA2024C0000A001'])
    expect(orderInput(page).value).toBe('XS2')
  })

  it('checks before the mask: a number of spaces, then no VIN; nothing is sent', async () => {
    const page = await openForm()
    // Counts how often the mask has been shown so far; an equal count at the end means that
    // neither failed check raised it.
    const shows = fake.loading.shows
    orderInput(page).value = '   '
    // Setting `value` from code fires no event, so the form learns of the new text only through
    // this one.
    orderInput(page).dispatchEvent(new Event('input'))
    await submit(page)
    expect(fake.lastToast()).toMatchObject({ title: '请录入订单号', icon: 'none' })
    orderInput(page).value = 'XS1'
    orderInput(page).dispatchEvent(new Event('input'))
    await submit(page)
    expect(fake.lastToast()).toMatchObject({ title: '请录入车架号', icon: 'none' })
    expect(fake.loading.shows).toBe(shows)
    expect(fake.requestsTo(WRITE_OFF)).toHaveLength(0)
  })

  it('emptied and repeated VINs go once; a double tap sends one POST; back after 1000 ms', async () => {
    // Holding the answer keeps the request open, so the second tap falls into the time when the
    // first write-off is still running.
    const answer = held({ status: 201, data: {} })
    fake.on(WRITE_OFF, () => answer.answer)
    const page = await openForm('?orderNo=XS1')
    for (const vin of ['VIN-A', 'VIN-B', 'VIN-A']) {
      fake.scanResult = vin
      await tap(page.top().querySelector('.clew-form__scan-vin'))
    }
    // The rows now hold VIN-A, a space and VIN-A. Dropping the blank and the repeat leaves a
    // single VIN-A in the body.
    vinInputs(page)[1].value = ' '
    vinInputs(page)[1].dispatchEvent(new Event('input'))
    await settle()
    await submit(page)
    await submit(page)
    expect(fake.loading).toMatchObject({ visible: true, title: '核销中...', mask: true })
    // Switched on before the release, so that the delay before going back starts on the fake clock
    // and can be measured to the millisecond.
    vi.useFakeTimers()
    answer.release()
    await vi.advanceTimersByTimeAsync(0)
    // A third tap after the success, while the form is still on screen, must not send anything
    // either.
    await submit(page)
    expect(fake.requestsTo(WRITE_OFF)).toHaveLength(1)
    // `app_id` is not part of what `buildWriteOff` returns, so only its presence is checked.
    expect(fake.requestsTo(WRITE_OFF)[0].body).toEqual({ order_no: 'XS1', vin_list: ['VIN-A'], app_id: expect.anything() })
    expect(fake.lastToast()).toMatchObject({ title: '核销成功', icon: 'success', mask: true })
    expect(fake.loading.visible).toBe(false)
    // After 999 ms the form is still there; the one millisecond that follows closes it.
    await vi.advanceTimersByTimeAsync(999)
    expect(getCurrentPages()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/pages/clewOrder/list'])
  })

  it('back by hand within the 1000 ms takes no second step back', async () => {
    fake.on(WRITE_OFF, { status: 201, data: {} })
    await mountPage('/pages/clewOrder/list')
    await navigateTo('/pages/clewOrder/detail?id=1')
    // Three pages deep, so an extra step back would show: it would close the detail page and leave
    // only the list.
    await navigateTo('/pages/clewOrder/form?orderNo=XS1')
    await settle()
    fake.scanResult = 'VIN-A'
    const page = { top: () => document.querySelector<HTMLElement>('.page-frame[data-page="/pages/clewOrder/form"]')! }
    await tap(page.top().querySelector('.clew-form__scan-vin'))
    vi.useFakeTimers()
    await tap(byText(page.top(), '.clew-pill', '提交'))
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.lastToast()?.title).toBe('核销成功')
    await navigateBack()
    // Goes well past the 1000 ms, so a return that was still pending would have run by now.
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/pages/clewOrder/list', '/pages/clewOrder/detail'])
  })

  it('a failed write-off unlocks the form with everything kept', async () => {
    // The message in the header is percent-encoded because header values cannot carry Chinese
    // characters as they are.
    fake.on(WRITE_OFF, { status: 422, data: { message: '订单不存在' }, headers: { 'x-message': encodeURIComponent('订单不存在') } })
    const page = await openForm('?orderNo=XS404')
    fake.scanResult = 'VIN-A'
    await tap(page.top().querySelector('.clew-form__scan-vin'))
    vi.useFakeTimers()
    await tap(byText(page.top(), '.clew-pill', '提交'))
    // Lets the error toast run its time, after which the mask must be down and the form usable
    // again.
    await vi.advanceTimersByTimeAsync(1600)
    expect(fake.loading.visible).toBe(false)
    await tap(byText(page.top(), '.clew-pill', '提交'))
    await vi.advanceTimersByTimeAsync(1600)
    // The second request proves that the button works again after the failure, and the VIN below
    // did not have to be scanned anew.
    expect(fake.requestsTo(WRITE_OFF)).toHaveLength(2)
    expect(vinInputs(page).map((i) => i.value)).toEqual(['VIN-A'])
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('the pull-down stops at once and reloads nothing', async () => {
    await openForm()
    const before = fake.requests.length
    callHook(topPage(), 'pullDownRefresh')
    // Read without waiting in between, so the indicator has to stop within the hook call itself.
    expect(topPage()!.refreshing).toBe(false)
    expect(fake.requests.length).toBe(before)
  })
})
