/*
 * Drives the group confirmation, order list and order detail as whole pages on a fake platform. A
 * test registers the answers, opens a page by its address, taps through it, then reads the
 * recorded requests, the last toast and the current address. An answer has to be registered before
 * the request it serves, and tests that wait out the redirect stop the clock before opening the
 * page. The later tests also check the list page while the detail is open on top of it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bus, navigateBack, navigateTo, preloadPage } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { byText, held, reachBottom, settle, tap, withUser } from '@/testing/page'
import { fakeTimeouts } from '@/testing/clock'

const DEFAULT = 'addresss/default'
const ORDER_LIST = '/pages/mall/together/order/list'
const ORDER = 'crowd/app/order'
const TABS = [
  { name: '待付款', value: 0 },
  { name: '待发货', value: 1 },
  { name: '待收货', value: 2 },
]

let fake: FakePlatform

beforeEach(async () => {
  // Installed anew for each test, since the request counts below start from none.
  fake = await installFakePlatform()
  // A row or two a page stands for full pages here.
  fake.contentFillsScreen = true
  withUser()
  // These are the tabs crowdOrders loads from the code table.
  fake.on('code-items', TABS)
})

const address = (id: number, receiver: string) => ({
  id, receiver, receiver_phone: '13800138000', receiver_province: '浙江省', receiver_city: '杭州市', receiver_district: '西湖区', receiver_address: `文三路${id}号`, is_default: 1,
})
/**
 * The expected totals come from these rows: 2 * 19.90 + 3 * 10.00 = 69.80 for the price, 2 * 100 +
 * 3 * 50.5 = 351.50 for the deposit, and 2 + 3 = 5 pieces.
 */
const items = [
  { id: 11, spu_id: 63, sku_id: 631, sku_name: '银色', goods_name: '轮毂', image_url: '', price: '19.90', deposit: '100', num: 2 },
  { id: 12, spu_id: 63, sku_id: 632, sku_name: '黑色', goods_name: '轮毂', image_url: '', price: '10.00', deposit: '50.5', num: 3 },
]
/**
 * Encoded exactly once, because parseItems expects text that has been decoded once.
 */
const confirmUrl = (value: unknown) => `/pages/mall/together/order/confirmorder?directdata=${encodeURIComponent(typeof value === 'string' ? value : JSON.stringify(value))}`
/**
 * Dialogs are looked up in the whole document rather than in the page, and the last match is taken
 * so that an earlier dialog still in the document isn't tapped.
 */
const lastDialogButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.van-dialog button')].filter((b) => b.textContent?.trim() === text).at(-1)
const dialogText = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].at(-1)?.textContent ?? ''
const body = (r: { body: unknown }) => r.body as Record<string, unknown>
const submitButton = (root: HTMLElement) => byText(root, 'button', '提交订单')!

/**
 * Setting the value alone does not notify Vue; the input event makes the page read it.
 */
function typeRemark(root: HTMLElement, text: string): void {
  const input = root.querySelector<HTMLInputElement>('.together-confirm__remark')!
  input.value = text
  input.dispatchEvent(new Event('input'))
}

describe('group confirmation', () => {
  it('shows the rows and totals, takes the default address, asks 共5件,订金351.50元 and sends the row ids without an untyped remark', async () => {
    const pass = fakeTimeouts()
    fake.on(DEFAULT, address(2, '王经理'))
    fake.on(ORDER, { status: 201, data: { id: 1 } })
    const page = await mountPage(confirmUrl(items))
    // The list's code is fetched now: its import takes real time, which the stopped clock does not move.
    await preloadPage(ORDER_LIST)
    expect(page.top().querySelectorAll('.together-confirm__line').length).toBe(2)
    expect(page.top().querySelector('.confirm-bar')?.textContent).toContain('共5件')
    expect(page.top().querySelector('.together-confirm__total')?.textContent).toContain('￥69.80')
    expect(page.top().querySelector('.address-row')?.textContent).toContain('王经理')
    await tap(submitButton(page.top()))
    expect(dialogText()).toContain('共5件,订金351.50元')
    await tap(lastDialogButton('确认'))
    expect(fake.requestsTo(ORDER).length).toBe(1)
    expect(body(fake.requestsTo(ORDER)[0])).toMatchObject({ receiver: '王经理', receiver_address: '文三路2号', shopping_carts: [11, 12] })
    // An untouched remark stays undefined, and orderBody then leaves the key out altogether.
    expect(body(fake.requestsTo(ORDER)[0])).not.toHaveProperty('node')
    expect(fake.lastToast()?.title).toBe('提交成功')
    // After the success the page takes nothing more until it is replaced.
    await tap(submitButton(page.top()))
    expect(fake.requestsTo(ORDER).length).toBe(1)
    // Stopping one millisecond short and then adding it pins the delay before the redirect at 1000
    // ms.
    await pass(999)
    expect(fake.address).not.toBe(ORDER_LIST)
    await pass(1)
    await settle()
    expect(fake.address).toBe(ORDER_LIST)
  })

  // The cleared remark must still be sent, since orderBody omits node only when it is undefined,
  // not when it has been emptied.
  it.each([
    ['typed', ['周末送货'], '周末送货'],
    ['typed and cleared', ['周末', ''], ''],
  ])('a remark %s is sent as it stands', async (_label, typed, sent) => {
    const pass = fakeTimeouts()
    fake.on(DEFAULT, address(2, '王经理'))
    fake.on(ORDER, { status: 201, data: { id: 1 } })
    const page = await mountPage(confirmUrl(items))
    await preloadPage(ORDER_LIST)
    for (const t of typed) typeRemark(page.top(), t)
    await tap(submitButton(page.top()))
    await tap(lastDialogButton('确认'))
    expect(body(fake.requestsTo(ORDER)[0]).node).toBe(sent)
    // Let the replacement run here rather than in a later test.
    await pass(1000)
    await settle()
    expect(fake.address).toBe(ORDER_LIST)
  })

  // The first value decodes to text JSON.parse throws on, the second parses to an object instead
  // of an array; parseItems turns both into no rows. The default address is present, so a missing
  // address can't be what stops the submit.
  it.each([['%7Bbroken'], ['{"id":1}'], ['']])('directdata %s gives no rows and a submit sends nothing', async (raw) => {
    fake.on(DEFAULT, address(2, '王经理'))
    const page = await mountPage(`/pages/mall/together/order/confirmorder?directdata=${raw}`)
    expect(page.top().querySelectorAll('.together-confirm__line').length).toBe(0)
    await tap(submitButton(page.top()))
    expect(fake.requestsTo(ORDER)).toEqual([])
  })

  it('a default arriving after the pick changes nothing; the address book opens in pick mode at the chosen id', async () => {
    // The answer is held back, so the page first shows no address and a submit only asks for one.
    const late = held({ status: 200, data: address(2, '默认人') })
    fake.on(DEFAULT, late.answer)
    const page = await mountPage(confirmUrl(items))
    expect(page.top().querySelector('.address-row')?.textContent).toContain('请选择地址')
    await tap(submitButton(page.top()))
    expect(fake.lastToast()).toMatchObject({ title: '请选择地址', icon: 'none' })
    bus.emit('upaddress', address(7, '李娜'))
    await settle()
    // The default is released only after the pick, which must survive it.
    late.release()
    await settle()
    expect(page.top().querySelector('.address-row')?.textContent).toContain('李娜')
    await tap(page.top().querySelector('.address-row'))
    // Opening the address book is asynchronous, so the address is polled; id=7 is the picked
    // address, not the default with id 2.
    await vi.waitFor(() => expect(fake.address).toBe('/pages/order/address/address?id=7&type=1'))
  })

  it('a failed submit keeps the dialog for another try; leaving during the wait cancels the replacement', async () => {
    const pass = fakeTimeouts()
    fake.on(DEFAULT, address(2, '王经理'))
    fake.on('crowd/app/shopping-cart', [])
    // Only the first submit fails; the success registered further down serves the second.
    fake.on(ORDER, { status: 500, data: {} }, { times: 1 })
    // The cart is opened first so that going back from the confirmation has a page to land on.
    await mountPage('/pages/mall/together/shopcart')
    await navigateTo(confirmUrl(items))
    await settle()
    const top = () => document.querySelector<HTMLElement>('[data-page="/pages/mall/together/order/confirmorder"]')!
    await tap(submitButton(top()))
    await tap(lastDialogButton('确认'))
    expect(fake.requestsTo(ORDER).length).toBe(1)
    fake.on(ORDER, { status: 201, data: { id: 1 } })
    // Confirm is tapped again without a new tap on submit, which works only if the dialog stayed
    // open after the failure.
    await tap(lastDialogButton('确认'))
    expect(fake.requestsTo(ORDER).length).toBe(2)
    await navigateBack()
    // 1200 ms is past the redirect delay of 1000, so still being on the cart shows the pending
    // redirect was dropped.
    await pass(1200)
    expect(fake.address).toBe('/pages/mall/together/shopcart')
  })
})

/**
 * Extra fields are spread last and therefore replace the defaults, such as the actions in the
 * receive test.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id, order_no: `CO${id}`, order_status_name: '待付款', deposit: '252.50',
  order_goods: [{ spu_name: '轮毂', sku_name: '银色', num: 5, image_url: '' }],
  actions: [{ id: 1, name: '取消订单' }],
  ...extra,
})
const cards = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.order-list__card')]
/**
 * Only GETs whose path ends in "order" count, which keeps detail, cancel and receive calls out of
 * the page sequence.
 */
const listCalls = () => fake.requestsTo(ORDER).filter((r) => r.method === 'GET' && /order$/.test(r.path.split('?')[0]))

describe('group orders', () => {
  it('type "0" selects the tab of value 0; rows show the deposit and no price; pages from 1 by 16', async () => {
    // The first page is a full 16 rows and the second a single one, so reaching the bottom once
    // gives 17 cards.
    fake.on(ORDER, (req) => ({ status: 200, data: req.query.page === '1' ? Array.from({ length: 16 }, (_, i) => order(i + 1)) : [order(99)] }))
    const list = await mountPage('/pages/mall/together/order/list?type=0')
    expect(list.top().querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('待付款')
    expect(listCalls()[0].query).toMatchObject({ page: '1', per_page: '16', order_status: '0' })
    expect(cards(list.top())[0].textContent).toContain('订金：￥252.50')
    expect(cards(list.top())[0].querySelector('.order-goods-line__price')).toBeNull()
    await reachBottom()
    expect(cards(list.top()).length).toBe(17)
    expect(listCalls().map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('cancel on the detail removes the list row before it goes back', async () => {
    fake.on(ORDER, [order(5), order(6)])
    fake.on(`${ORDER}/6`, { ...order(6), receiver: '王经理', receiver_phone: '13800138000', receiver_province: '浙江省', node: '', create_time_name: '2026-12-20' })
    // Registered for POST apart from the detail's GET on the same path, because the cancel travels
    // as a POST with a PATCH override header.
    fake.on(`${ORDER}/6`, {}, { method: 'POST' })
    await mountPage('/pages/mall/together/order/list')
    // The list stays in the document beneath the detail, so its cards can be read while the detail
    // is on top.
    const list = document.querySelector<HTMLElement>('[data-page="/pages/mall/together/order/list"]')!
    await navigateTo('/pages/mall/together/order/detail?id=6')
    await settle()
    const detail = document.querySelector<HTMLElement>('[data-page="/pages/mall/together/order/detail"]')!
    expect(detail.textContent).toContain('收件人：王经理')
    expect(detail.textContent).toContain('订单备注：')
    await tap(byText(detail, 'button', '取消订单'))
    expect(dialogText()).toContain('确定取消订单？')
    await tap(lastDialogButton('确认'))
    const patch = fake.requestsTo(`${ORDER}/6`).find((r) => r.method === 'POST')!
    expect(patch.headers['X-HTTP-Method-Override'] ?? patch.headers['x-http-method-override']).toBe('PATCH')
    // Checked before waiting for the address to change, so the row must vanish without the list
    // being opened again.
    expect(cards(list).map((c) => c.textContent?.match(/CO\d+/)?.[0])).toEqual(['CO5'])
    // No fake clock runs here, so the way back takes real time and gets a longer limit.
    await vi.waitFor(() => expect(fake.address).toBe('/pages/mall/together/order/list'), { timeout: 5000 })
  })

  it('receive on the list sends the receive call, says 操作成功 and restarts at page 1', async () => {
    // A full first page lets the list ask for page 2; the final 1 in the expected sequence is then
    // the restart after the receive.
    fake.on(ORDER, (req) => ({ status: 200, data: req.query.page === '1' ? Array.from({ length: 16 }, (_, i) => order(i + 1, { actions: [{ id: 3, name: '确认收货' }] })) : [] }))
    fake.on(`${ORDER}/receive/1`, {})
    const list = await mountPage('/pages/mall/together/order/list')
    await reachBottom()
    await tap(byText(cards(list.top())[0], 'button', '确认收货'))
    expect(dialogText()).toContain('确认收货？')
    await tap(lastDialogButton('确认'))
    expect(fake.requestsTo(`${ORDER}/receive/1`).length).toBe(1)
    expect(fake.lastToast()?.title).toBe('操作成功')
    expect(listCalls().map((r) => r.query.page)).toEqual(['1', '2', '1'])
  })
})
