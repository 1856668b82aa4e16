/*
 * Runs the order list and the order detail on a fake platform and checks what they send and show.
 * The list loads its tabs from a dictionary first, then pages of orders, and both pages act on an
 * order through a confirm dialog. They are tied together by bus events: receiveorder restarts the
 * list and cancelorder takes a row out of it, so several tests raise these events by hand. Answers
 * are registered on the fake before the step that requests them, and a later registration takes
 * over from an earlier one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bus } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { byText, held, reachBottom, settle, tap, withUser } from '@/testing/page'
import { fakeTimeouts } from '@/testing/clock'

// The first mount of a page loads its module; on a busy machine that outlasts the default 5 s.
vi.setConfig({ testTimeout: 20_000 })

const LIST = 'mall-orders/getorderlist'
const DETAIL = 'mall-orders/detail'
/**
 * The empty value of 全部 is sent as order_status like the others, so a check for it must compare
 * with '' and not test for truth.
 */
const TABS = [
  { name: '全部', value: '' },
  { name: '待审核', value: 1 },
  { name: '待发货', value: 2 },
  { name: '待收货', value: 3 },
]

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  // A row or two a page stands for full pages here.
  fake.contentFillsScreen = true
  withUser()
  fake.on('code-items', TABS)
})

/**
 * Extra fields are spread last and so replace the defaults, as the tests with other actions need.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id, order_no: `MO${id}`, order_way_name: '普通订单', order_status_name: '待审核', create_time_name: '2026-12-20 10:30', total_pay: '10.00',
  goods_items: [{ img_url: '', name: '刹车片', spec_name: '默认', buy_num: 1, total_price: '10.00' }],
  actions: [{ id: 1, name: '取消订单' }],
  ...extra,
})
/**
 * Ids run on from `from`: orders(15, 17) gives 17 to 31, which follows orders(16) without a
 * duplicate.
 */
const orders = (n: number, from = 1) => Array.from({ length: n }, (_, i) => order(from + i))
const body = (r: { body: unknown }) => r.body as Record<string, unknown>
const cards = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.order-list__card')]
/**
 * Limited to buttons inside a dialog, since the detail page's own 确认收货 button also contains 确认.
 */
const confirmDialog = () => [...document.querySelectorAll<HTMLElement>('.van-dialog button')].find((b) => b.textContent?.includes('确认'))!

describe('order list', () => {
  it('type=2 preselects its tab by value and sends it; group_id 2 titles the page and goes with every page and restart', async () => {
    // A page holds 16 rows. The first answer is full, so more may follow; the second has 15, which
    // marks the end and gives 16 + 15 = 31 cards.
    fake.on(LIST, (req) => ({ status: 200, data: body(req).page === 0 ? orders(16) : orders(15, 17) }))
    const list = await mountPage('/pages/order/list?type=2&group_id=2')
    expect(list.wrapper.find('.page-nav').text()).toContain('配件订单')
    expect(list.top().querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('待发货')
    // The tab is found from the query text "2", but order_status is sent as the tab's own number
    // 2, while group_id stays text. Pages count from 0.
    expect(body(fake.requestsTo(LIST)[0])).toMatchObject({ page: 0, per_page: 16, order_status: 2, group_id: '2' })
    expect(cards(list.top()).length).toBe(16)
    await reachBottom()
    expect(cards(list.top()).length).toBe(31)
    expect(list.text()).toContain('已经到底啦~')
    await reachBottom()
    // Still two requests: once the end is reached, scrolling to the bottom asks for nothing more.
    expect(fake.requestsTo(LIST).length).toBe(2)
    bus.emit('receiveorder', '3')
    await settle()
    // The third request is the restart after receiveorder: back to page 0, with group_id kept.
    expect(fake.requestsTo(LIST).map((r) => [body(r).page, body(r).group_id])).toEqual([[0, '2'], [1, '2'], [0, '2']])
    expect(fake.loading.visible).toBe(false)
  })

  it('a failed later page is asked again; a tab switch during a request drops its answer', async () => {
    fake.on(LIST, (req) => (body(req).page === 1 ? { status: 500, data: {} } : { status: 200, data: orders(16) }))
    const list = await mountPage('/pages/order/list')
    await reachBottom()
    // Answers one request only. The page after the failure must be asked for as 1 again, not 2, or
    // its rows would be skipped: 16 + 3 = 19 cards.
    fake.on(LIST, { status: 200, data: orders(3, 17) }, { times: 1 })
    await reachBottom()
    expect(fake.requestsTo(LIST).map((r) => body(r).page)).toEqual([0, 1, 1])
    expect(cards(list.top()).length).toBe(19)
    const slow = held({ status: 200, data: [order(900)] })
    fake.on(LIST, (req) => (body(req).order_status === '' ? slow.answer : { status: 200, data: [order(700)] }))
    await tap(byText(list.top(), '[role="tab"]', '待审核'))
    // The next request, for 全部, is held back while the switch to 待收货 is answered at once with
    // MO700. Releasing it afterwards makes the older answer arrive last.
    fake.on(LIST, slow.answer, { times: 1 })
    await tap(byText(list.top(), '[role="tab"]', '全部'))
    await tap(byText(list.top(), '[role="tab"]', '待收货'))
    slow.release()
    await settle()
    // One comparison checks two things: there is exactly one card, and it is MO700 rather than the
    // late MO900.
    expect(cards(list.top()).map((c) => c.textContent?.includes('MO700'))).toEqual([true])
  })

  it('cancelorder removes exactly the row with that id, compared as text', async () => {
    fake.on(LIST, { status: 200, data: [order(5), order(6), order(7)] })
    const list = await mountPage('/pages/order/list')
    // The event carries the text '6' while the row's id is the number 6, so a strict comparison
    // without conversion would remove nothing.
    bus.emit('cancelorder', '6')
    await settle()
    expect(cards(list.top()).map((c) => c.textContent?.match(/MO\d+/)?.[0])).toEqual(['MO5', 'MO7'])
    // An id that is not listed must leave the rows alone; a search result of -1 handed to splice
    // would remove the last row.
    bus.emit('cancelorder', '99')
    await settle()
    expect(cards(list.top()).length).toBe(2)
  })

  it('the list cancel removes its row; an unknown action id does nothing', async () => {
    fake.on(LIST, { status: 200, data: [order(5), order(6, { actions: [{ id: 7, name: '联系客服' }] })] })
    fake.on('mall-orders/cancel', {})
    const list = await mountPage('/pages/order/list')
    await tap(byText(cards(list.top())[1], 'button', '联系客服'))
    // The dialog may be absent or present but hidden; the fallback text lets both count as not
    // shown.
    expect(document.querySelector('.van-dialog')?.getAttribute('style') ?? 'display: none').toContain('display: none')
    await tap(byText(cards(list.top())[0], 'button', '取消订单'))
    expect(document.querySelector('.van-dialog')?.textContent).toContain('确认取消订单？')
    confirmDialog().click()
    await settle()
    // The id goes out as text, although the row holds the number 5.
    expect(body(fake.requestsTo('mall-orders/cancel')[0])).toMatchObject({ id: '5' })
    expect(fake.lastToast()?.title).toBe('取消成功')
    expect(cards(list.top()).length).toBe(1)
  })

  it('a failed dictionary takes the mask down, shows the failure line (never the empty footer), and a pull-down asks again', async () => {
    fake.on('code-items', { status: 500, data: {} })
    const list = await mountPage('/pages/order/list')
    expect(fake.loading.visible).toBe(false)
    expect(list.text()).toContain('加载失败，点击重试')
    expect(list.text()).not.toContain('暂无内容')
    // Without the tabs there is no status to ask for, so the list itself is not requested.
    expect(fake.requestsTo(LIST)).toEqual([])
    fake.on('code-items', TABS)
    fake.on(LIST, { status: 200, data: [order(1)] })
    const { callHook } = await import('@/platform/router/stack')
    const { topPage } = await import('@/platform')
    // Calls the top page's pull-down hook directly in place of the gesture. It has to load the
    // dictionary again as well as the orders, since neither is there yet.
    callHook(topPage(), 'pullDownRefresh')
    await settle()
    expect(cards(list.top()).length).toBe(1)
  })
})

describe('order detail', () => {
  // receiver_city is null so that the joined address has a gap: it must read 浙江省西湖区文三路, with no
  // "null" in it.
  const detail = (extra: Record<string, unknown> = {}) => ({
    id: 8, order_no: 'MO8', order_way_name: '普通订单', order_status_name: '待收货', create_time_name: '2026-12-20', total_pay: '20.00',
    items: [{ img_url: '', name: '后刹车盘', spec_name: '默认', buy_num: 1, sale_price: '20.00' }],
    delivery_way_name: '物流配送', receiver: '王经理', receiver_phone: '13800138000', receiver_province: '浙江省', receiver_city: null, receiver_district: '西湖区', receiver_address: '文三路',
    buyer_message: '', actions: [{ id: 3, name: '确认收货' }],
    ...extra,
  })

  it.each([
    ['物流配送', true],
    ['自提', false],
  ])('%s: receiver rows shown %s, joined from the present parts', async (way, shown) => {
    fake.on(DETAIL, detail({ delivery_way_name: way }))
    const page = await mountPage('/pages/order/detail?id=8')
    // Comparing includes() with the flag lets one line check both presence for 物流配送 and absence
    // for 自提.
    expect(page.text().includes('收货地址：浙江省西湖区文三路')).toBe(shown)
    expect(page.text()).toContain(`物流方式：${way}`)
  })

  it('receive raises receiveorder with the id, toasts, takes no more taps and goes back after 1000 ms', async () => {
    fakeTimeouts()
    fake.on(DETAIL, detail())
    fake.on('mall-orders/receive', {})
    fake.on(LIST, { status: 200, data: [order(8)] })
    await mountPage('/pages/order/list')
    const { navigateTo } = await import('@/platform')
    // Opened on top of the list, which stays alive beneath and can hear receiveorder.
    await navigateTo('/pages/order/detail?id=8')
    await settle()
    const heard: unknown[] = []
    bus.on('receiveorder', (id: unknown) => heard.push(id))
    // The list was the page mounted by mountPage, so the detail is found by its own frame in the
    // document.
    const page = { top: () => document.querySelector<HTMLElement>('.page-frame[data-page="/pages/order/detail"]')! }
    await tap(byText(page.top(), 'button', '确认收货'))
    confirmDialog().click()
    await settle()
    // The id comes from the page's query and is therefore the text '8', not the number in the
    // record.
    expect(heard).toEqual(['8'])
    expect(fake.lastToast()?.title).toBe('操作成功')
    // The first load plus the restart, which the list makes while it is still covered by the
    // detail.
    expect(fake.requestsTo(LIST).length).toBe(2)
    // This tap falls in the delay before the page goes back, when the order is already received;
    // the request count must stay at one.
    await tap(byText(page.top(), 'button', '确认收货'))
    expect(fake.requestsTo('mall-orders/receive').length).toBe(1)
    await vi.waitFor(() => expect(fake.address).toBe('/pages/order/list'), { timeout: 8000 })
  })
})
