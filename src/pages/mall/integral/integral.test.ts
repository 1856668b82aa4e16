// @vitest-environment jsdom
// The description goes through DOMPurify, which wants a standards-exact DOM.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { byText, held, reachBottom, settle, tap } from '@/testing/page'
import { bus, getCurrentPages, navigateTo, topPage } from '@/platform'
import { callHook } from '@/platform/router/stack'
import { fakeTimeouts } from '@/testing/clock'

const P = 'v4/mallintegral/app'
let fake: FakePlatform
/**
 * The title names class, page and position, so '3-1-0' is the first goods of class 3 on page 1.
 * Ids start at page times 100, so page 2 begins at 200 and pages do not share ids as long as they
 * hold at most 100 goods. `cls` and `page` may be query texts, hence `Number`.
 */
const goods = (cls: unknown, page: unknown, n = 15) => Array.from({ length: n }, (_, i) => ({ id: Number(page) * 100 + i, title: `${cls}-${page}-${i}`, integral: 10 }))

// The points balance, slides and classes that the list page needs; a test registers the goods
// itself and replaces a default only where it matters.
beforeEach(async () => {
  fake = await installFakePlatform()
  fake.on(`${P}/customer-integrals`, { integral: 2680 })
  fake.on('integral-slideshows', [
    { id: 1, url: 'https://img.example/1.png', href_url: 'https://www.example.com/points?a=1&b=2' },
    { id: 2, url: 'https://img.example/2.png', href_url: '' },
  ])
  fake.on('getclassbyparent', [
    { id: 1, name: '车载好物' },
    { id: 3, name: '数码周边' },
  ])
})

const stack = () => getCurrentPages().map((p) => p.path)
/**
 * A closed dialog can stay in the document, hidden by its style, so finding the element is not
 * enough to call it open.
 */
const dialogOpen = () => {
  const d = document.querySelector<HTMLElement>('.van-dialog')
  return !!d && d.style.display !== 'none'
}
/**
 * Pairs of class and page in the order asked. Query values are texts, so the expectations compare
 * with '1' and not 1.
 */
const asked = () => fake.requestsTo(`${P}/integral/goods`).map((r) => [r.query.category_id, r.query.page])

describe('points list', () => {
  it('20 goods over two pages, then nothing; a failed page is asked again', async () => {
    const pass = fakeTimeouts()
    // Only the first request for page 2 fails; the flag is dropped before the answer goes out, so
    // the repeated request gets the remaining 5 goods.
    let fail = true
    fake.on(`${P}/integral/goods`, (req) => {
      if (req.query.page === '2' && fail) {
        fail = false
        return { status: 500, data: { message: '服务器开小差了' } }
      }
      return { status: 200, data: goods(req.query.category_id, req.query.page, req.query.page === '1' ? 15 : 5), headers: pagingHeaders(20, 2) }
    })
    const page = await mountPage('/pages/mall/integral/list')
    expect(page.top().querySelector('.points__figure')?.textContent).toBe('2680')
    // The first scroll meets the failure, the second asks for page 2 again, and the third sends
    // nothing because page 2 of 2 is loaded: 15 + 5 = 20 goods.
    await reachBottom()
    await pass(1600)
    await reachBottom()
    await reachBottom()
    expect(asked()).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['1', '2'],
    ])
    expect(page.top().querySelectorAll('.goods-cell')).toHaveLength(20)
  })

  it('an empty class list asks with an empty category_id; no page count finishes the list', async () => {
    fake.on('getclassbyparent', [])
    // A bare array is answered without paging headers. The list then has no page count and must
    // treat this page as the last, even though it is a full 15 goods.
    fake.on(`${P}/integral/goods`, goods('', 1))
    const page = await mountPage('/pages/mall/integral/list')
    expect(asked()).toEqual([['', '1']])
    await reachBottom()
    expect(asked()).toHaveLength(1)
    expect(page.top().querySelector('.qy-tabs')).toBeNull()
  })

  it('a tab change during a request shows only the new tab; a pull-down on the second tab keeps it', async () => {
    // The answer for class 1 is held back until `release`, so its request is still open when the
    // tab changes.
    const slow = held({ status: 200, data: goods(1, 1), headers: pagingHeaders(15, 1) })
    fake.on(`${P}/integral/goods`, (req) => (req.query.category_id === '1' ? slow.answer : { status: 200, data: goods(req.query.category_id, req.query.page), headers: pagingHeaders(15, 1) }))
    const page = await mountPage('/pages/mall/integral/list')
    await tap(byText(page.top(), '.qy-tabs__tab', '数码周边'))
    // The old answer arrives only after the change. If the page took it in, the first name would
    // read '1-1-0' instead of '3-1-0'.
    slow.release()
    await settle()
    expect(page.top().querySelector('.goods-cell__name')?.textContent).toBe('3-1-0')
    // Runs the page's pull-down hook directly. The reload must ask for class 3 again and must not
    // fall back to the first tab.
    callHook(topPage(), 'pullDownRefresh')
    await settle()
    expect(asked().at(-1)).toEqual(['3', '1'])
    expect(byText(page.top(), '.qy-tabs__tab', '数码周边')?.getAttribute('aria-selected')).toBe('true')
  })

  it('one blocking mask covers the class request and the first goods page', async () => {
    // Both requests are held, so the test can look at the mask before the classes, between the two
    // requests and after the goods.
    const classes = held({ status: 200, data: [{ id: 1, name: '车载好物' }] })
    fake.on('getclassbyparent', () => classes.answer)
    const first = held({ status: 200, data: goods(1, 1), headers: pagingHeaders(2, 2) })
    fake.on(`${P}/integral/goods`, () => first.answer)
    await mountPage('/pages/mall/integral/list')
    expect(fake.loading).toMatchObject({ visible: true, title: '加载中...', mask: true })
    // The goods request needs the id of the first class, so it cannot leave before the classes
    // have arrived.
    expect(asked()).toEqual([])
    classes.release()
    await settle()
    expect(asked()).toEqual([['1', '1']])
    // The mask must not drop between the two requests; it goes only when the goods are in.
    expect(fake.loading.visible).toBe(true)
    first.release()
    await settle()
    expect(fake.loading.visible).toBe(false)
    expect(fake.loadingLog.every((l) => l.mask)).toBe(true)
  })

  it('a failed class request ends the load under its mask: no goods are asked for, by any path', async () => {
    const pass = fakeTimeouts()
    fake.on('getclassbyparent', { status: 500, data: { message: '服务器开小差了' } })
    // Goods would be answered if they were asked for, so the empty list of requests below is the
    // page's own doing.
    fake.on(`${P}/integral/goods`, goods(1, 1))
    await mountPage('/pages/mall/integral/list')
    await pass(1600)
    await settle()
    await reachBottom()
    expect(asked()).toEqual([])
    expect(fake.loading.visible).toBe(false)
  })

  it('a slide without href_url ignores taps; one with its own query reaches the web view whole', async () => {
    fake.on(`${P}/integral/goods`, [])
    const page = await mountPage('/pages/mall/integral/list')
    const slides = [...page.top().querySelectorAll<HTMLElement>('.uni-swiper__slide')]
    // The second slide has an empty `href_url`, and the stack must still hold the list alone after
    // the tap.
    await tap(slides[1])
    expect(stack()).toHaveLength(1)
    await tap(slides[0])
    await vi.waitFor(() => expect(topPage()?.path).toBe('/pages/web-view/web-view'))
    // The link has a query of its own. Passed on unencoded, its '&b=2' would be read as a separate
    // option of the web view page and be lost from `url`.
    expect(topPage()!.options.url).toBe('https://www.example.com/points?a=1&b=2')
  })
})

describe('points detail and confirmation', () => {
  it('goods 12 of 300 points hands its exchange on; the bar is absent while loading; a failed load opens nothing', async () => {
    // Held back so that the page can be seen without its goods: the bar may appear only once there
    // is something to exchange.
    const slow = held({ status: 200, data: { id: 12, title: '保温杯', integral: 300, img_url: 'https://img.example/c.png', descr: '<span style="color:red">x</span><img src="/d.svg">' } })
    fake.on(`${P}/integral/goods/12`, slow.answer)
    const page = await mountPage('/pages/mall/integral/detail?id=12')
    expect(page.top().querySelector('.points-detail__bar')).toBeNull()
    slow.release()
    await settle()
    // The description keeps its colour; its picture spans the view.
    expect(page.top().querySelector('.points-detail__descr')!.innerHTML).toBe('<span style="color: red;">x</span><img style="width: 100%;" src="/d.svg" alt="">')
    await tap(page.top().querySelector('.points-detail__bar button'))
    await vi.waitFor(() => expect(topPage()?.path).toBe('/pages/mall/integral/order/confirmorder'))
    // The goods' `id` is handed on as `product_id`, and the description is left behind. The
    // comparison is exact, so a field added to the hand-over has to be added here too.
    expect(JSON.parse(topPage()!.options.directdata)).toEqual({ integral: 300, product_id: 12, title: '保温杯', img_url: 'https://img.example/c.png' })
  })

  it('a failed detail load leaves "立即兑换" opening nothing', async () => {
    const pass = fakeTimeouts()
    fake.on(`${P}/integral/goods/13`, { status: 500, data: { message: '服务器开小差了' } })
    const page = await mountPage('/pages/mall/integral/detail?id=13')
    await pass(1600)
    await settle()
    await tap(page.top().querySelector('.points-detail__bar button'))
    // The stack is the proof: without loaded goods nothing can be handed on, so the detail stays
    // the only page.
    expect(stack()).toEqual(['/pages/mall/integral/detail'])
  })

  // The same four fields that the detail page hands over. The JSON is encoded because its quotes
  // and the Chinese title have to travel inside an address.
  const DIRECT = encodeURIComponent(JSON.stringify({ integral: 300, product_id: 12, title: '保温杯', img_url: '' }))
  // The id is repeated in the street, so a body can be traced to its address: id 9 gives '文三路 9
  // 号'.
  const address = (id: number, receiver: string) => ({
    id,
    receiver,
    receiver_phone: '13800138000',
    receiver_province: '浙江省',
    receiver_city: '杭州市',
    receiver_district: '西湖区',
    receiver_address: `文三路 ${id} 号`,
  })
  const confirm = () => document.querySelector<HTMLElement>('.van-dialog__confirm')!
  // The order list reads from the same address with GET, so the method has to be filtered or its
  // load after a success would be counted as an order.
  const posts = () => fake.requestsTo(`${P}/integral-orders`).filter((r) => r.method === 'POST')

  // The default address is registered before mounting, since the page asks for it while loading. A
  // caller may pass a held answer or a failure instead of an address.
  async function openConfirm(defaultAnswer: Parameters<FakePlatform['on']>[1] = address(5, '王经理')) {
    fake.on('addresss/default', defaultAnswer)
    return mountPage(`/pages/mall/integral/order/confirmorder?directdata=${DIRECT}`)
  }

  it('300 points in the dialog and in the body; an untouched remark is not sent', async () => {
    const pass = fakeTimeouts()
    let first = true
    // The comma expression clears `first` and then yields the failure, so the first post is
    // refused and each later one succeeds.
    fake.on(`${P}/integral-orders`, () => (first ? ((first = false), { status: 500, data: { message: '积分不足' } }) : { status: 201, data: { id: 1 } }), { method: 'POST' })
    const page = await openConfirm()
    expect(page.top().querySelector('.points-confirm__points')?.textContent).toBe('300积分')
    await tap(byText(page.top(), '.van-button', '提交订单'))
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('兑换该商品需要300积分')
    await tap(confirm())
    await pass(1600)
    await settle()
    // A failed post keeps the dialog; confirming again posts again.
    expect(dialogOpen()).toBe(true)
    await tap(confirm())
    expect(posts()).toHaveLength(2)
    // The total follows from the quantity: 1 times 300 points is 300, for the line as for the
    // whole order.
    expect(posts()[1].body).toMatchObject({
      order_integral: 300,
      integral_order_goods: [{ total_integral: 300, product_id: 12, quantity: 1, integral: 300 }],
      receiver: '王经理',
    })
    // A remark that was never touched is absent from the body, unlike one typed and cleared, which
    // goes as an empty text.
    expect(posts()[1].body).not.toHaveProperty('remark')
    // After a success nothing more is sent.
    await tap(byText(page.top(), '.van-button', '提交订单'))
    await tap(confirm())
    expect(posts()).toHaveLength(2)
  })

  it('a typed and cleared remark goes as an empty text; a picked address replaces the seven fields; a late default does not', async () => {
    fakeTimeouts()
    const late = held({ status: 200, data: address(5, '默认收件人') })
    fake.on(`${P}/integral-orders`, { status: 201, data: { id: 1 } }, { method: 'POST' })
    const page = await openConfirm(late.answer)
    // The picked address comes in while the default is still on its way. The order matters:
    // released first, the default would simply be replaced and the late case would go untested.
    bus.emit('upaddress', address(9, '李娜'))
    late.release()
    await settle()
    expect(page.top().querySelector('.address-row')?.textContent).toContain('李娜')
    const remark = page.top().querySelector<HTMLInputElement>('.points-confirm__remark')!
    remark.value = '周末送'
    remark.dispatchEvent(new Event('input'))
    // Typing and then clearing marks the remark as touched, which is what makes the empty text
    // part of the body.
    remark.value = ''
    remark.dispatchEvent(new Event('input'))
    await tap(byText(page.top(), '.van-button', '提交订单'))
    await tap(confirm())
    expect(posts()[0].body).toMatchObject({ remark: '', receiver: '李娜', receiver_address: '文三路 9 号' })
    // The confirmation gives way to the order list.
    await vi.waitFor(() => expect(stack()).toEqual(['/pages/mall/integral/order/list']), { timeout: 2500 })
  })

  it('after a success the page takes no more taps: the address row, the remark and 提交订单 do nothing until it is replaced', async () => {
    // The clock stands still after the success, which holds the page in the gap between the toast
    // and its replacement while the taps below are tried.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      fake.on(`${P}/integral-orders`, { status: 201, data: { id: 1 } }, { method: 'POST' })
      const page = await openConfirm()
      await tap(byText(page.top(), '.van-button', '提交订单'))
      await tap(confirm())
      expect(fake.lastToast()?.title).toBe('提交成功')
      await tap(page.top().querySelector('.address-row'))
      await tap(byText(page.top(), '.van-button', '提交订单'))
      expect(page.top().querySelector<HTMLInputElement>('.points-confirm__remark')?.disabled).toBe(true)
      expect(stack()).toEqual(['/pages/mall/integral/order/confirmorder'])
      expect(dialogOpen()).toBe(false)
      // One second is enough for the order list to take the page's place. The single post shows
      // that none of the taps in between sent a second order.
      vi.advanceTimersByTime(1000)
      await settle()
      expect(stack()).toEqual(['/pages/mall/integral/order/list'])
      expect(posts()).toHaveLength(1)
    } finally {
      // In `finally`, so that a failed expectation does not leave the faked clock to the tests
      // that follow.
      vi.useRealTimers()
    }
  })

  it('no address: "请选择地址" and no dialog', async () => {
    const pass = fakeTimeouts()
    // The member has no default address, and the failed read must leave the page usable: the tap
    // on the order button answers with its own toast.
    const page = await openConfirm({ status: 404, data: { message: '暂无默认地址' } })
    await pass(1600)
    await tap(byText(page.top(), '.van-button', '提交订单'))
    expect(fake.lastToast()).toMatchObject({ title: '请选择地址', icon: 'none' })
  })
})

describe('points orders', () => {
  // The buttons of a card come from `actions`, whose ids may be words or numbers; by default an
  // order has none. The order number carries the id, so a card can be recognised by its text.
  const order = (id: number, actions: { id: string | number; name: string }[] = []) => ({ id, order_no: `IO${id}`, status_name: '待收货', integral_order_goods: [{ title: '杯', integral: 300 }], actions })
  const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => order(from + i))
  // The pattern ends with the address, so reading, cancelling or receiving a single order does not
  // count as a load of the list.
  const reqs = () => fake.requestsTo(/integral-orders$/).filter((r) => r.method === 'GET')

  // Each row gives the page's query, the part of the request it must lead to and the tab that must
  // be selected.
  it.each([
    ['type=3', { status: '3' }, '待收货'],
    ['', {}, '全部'],
  ])('%s picks its tab and sends %j', async (query, expected, tab) => {
    fake.on(/integral-orders$/, rows(3), { method: 'GET' })
    const page = await mountPage(`/pages/mall/integral/order/list${query ? `?${query}` : ''}`)
    expect(reqs()[0].query).toMatchObject({ page: '1', per_page: '16', ...expected })
    // `toMatchObject` overlooks additional fields, so the absence of `status` on the tab for all
    // orders needs a check of its own.
    if (!query) expect(reqs()[0].query).not.toHaveProperty('status')
    expect(byText(page.top(), '.qy-tabs__tab', tab)?.getAttribute('aria-selected')).toBe('true')
  })

  it('16 rows page on, 15 end; `cancelorder` for an unknown id changes nothing', async () => {
    // There are no paging headers, so the length decides: 16 rows fill a page of 16 and another is
    // asked for, while 15 fall short and end the list. The second page starts at id 17, so no row
    // repeats.
    fake.on(/integral-orders$/, (req) => ({ status: 200, data: req.query.page === '1' ? rows(16) : rows(15, 17) }), { method: 'GET' })
    const page = await mountPage('/pages/mall/integral/order/list')
    await reachBottom()
    await reachBottom()
    expect(reqs().map((r) => r.query.page)).toEqual(['1', '2'])
    // No row has this id, and all 16 + 15 = 31 must stay. A lookup that yields -1 and goes
    // straight into `splice` would remove the last row.
    bus.emit('cancelorder', 999)
    await settle()
    expect(page.top().querySelectorAll('.order-list__card')).toHaveLength(31)
  })

  it('cancel and delete on the list remove the row; an unknown action does nothing', async () => {
    // One order for each case: an action named by a word, one named by a number and one the page
    // does not know.
    fake.on(/integral-orders$/, [order(1, [{ id: 'cancel', name: '取消兑换' }]), order(2, [{ id: 99, name: '删除订单' }]), order(3, [{ id: 'x', name: '其他' }])], { method: 'GET' })
    fake.on(`${P}/integral-orders/cancel/1`, { id: 1 })
    fake.on(`${P}/integral-orders/2`, { id: 2 }, { method: 'DELETE' })
    const page = await mountPage('/pages/mall/integral/order/list')
    await tap(byText(page.top(), '.order-list__action', '其他'))
    // Checked before the other actions, while no dialog has been opened yet.
    expect(dialogOpen()).toBe(false)
    await tap(byText(page.top(), '.order-list__action', '取消兑换'))
    await tap(document.querySelector('.van-dialog__confirm'))
    await tap(byText(page.top(), '.order-list__action', '删除订单'))
    await tap(document.querySelector('.van-dialog__confirm'))
    // Each remaining card is mapped to whether it shows IO3, so `[true]` proves both that one card
    // is left and that it is the right one.
    expect([...page.top().querySelectorAll('.order-list__card')].map((c) => c.textContent?.includes('IO3'))).toEqual([true])
  })

  it('a receive on the detail restarts the list below from page 1', async () => {
    // Three rows are fewer than a page of 16, so the list has nothing more to load and a second
    // request can only be the restart.
    fake.on(/integral-orders$/, rows(3), { method: 'GET' })
    fake.on(`${P}/integral-orders/2`, order(2, [{ id: 'receive', name: '确认收货' }]), { method: 'GET' })
    fake.on(`${P}/integral-orders/receiving/2`, { id: 2 })
    await mountPage('/pages/mall/integral/order/list')
    await navigateTo('/pages/mall/integral/order/detail?id=2')
    await settle()
    // The list stays mounted under the detail, so the button is looked for inside the detail's own
    // frame and not in the whole document.
    const detail = document.querySelector<HTMLElement>('.page-frame[data-page="/pages/mall/integral/order/detail"]')!
    await tap([...detail.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('确认收货')))
    await tap(document.querySelector('.van-dialog__confirm'))
    await settle()
    // The first load and one restart. The new request must begin at page 1, because a received
    // order can change what belongs on the list.
    expect(reqs()).toHaveLength(2)
    expect(reqs()[1].query.page).toBe('1')
  })
})
