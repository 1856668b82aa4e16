// @vitest-environment jsdom
// The detail's description goes through DOMPurify, which wants a standards-exact DOM.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, topPage } from '@/platform'
import { useStore } from '@/store'
import { callHook } from '@/platform/router/stack'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { byText, held, reachBottom, settle, tap, withUser } from '@/testing/page'
import { totalsOf as cartTotals } from '@/components/cart/cart'
import { GROUP_CART } from './shopcart'

/**
 * Binds the cart's shared totals to GROUP_CART, so the expectations run through this cart's own
 * readers of num, price and deposit. The cast lets the test rows through, which are plain literals
 * and in places lack a value.
 */
const totalsOf = (lines: Parameters<typeof cartTotals<unknown>>[1]) => cartTotals(GROUP_CART, lines as never)

const GOODS = 'crowd/app/goods'
const CART = 'crowd/app/shopping-cart'

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  withUser()
})

/**
 * The ids follow from the argument: row(2) has spu_id 62 and sku_id 602. extra is spread last, so
 * an override wins even when it is undefined, as in row(1, { num: undefined }).
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id, spu_id: 60 + id, sku_id: 600 + id, sku_name: `规格${id}`, goods_name: `团购${id}`, image_url: '', price: '10.00', deposit: '100', num: 1,
  min_buy_num: 1, max_buy_num: 0, increase_num: 1, ...extra,
})
/**
 * from sets the first id: rows(3, 16) gives the ids 16, 17 and 18, which lets a second page follow
 * rows(15) without a repeat.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i))
const cells = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.cart-cell')]
const ticks = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.cart-tick')]
const allLabel = (root: HTMLElement) => root.querySelector('.cart-bar__all')?.textContent?.trim()
/**
 * Price first, then deposit, in the order the page draws them. The price keeps its ￥ sign in the
 * text and the deposit has none.
 */
const totals = (root: HTMLElement) => [...root.querySelectorAll('.together-cart__total b')].map((b) => b.textContent)
/**
 * Plays the return to a page that is already open: the hook runs on whatever page is on top at the
 * moment of the call, and settle waits for the reload it starts.
 */
const show = async () => {
  callHook(topPage(), 'show')
  await settle()
}

describe('group cart totals', () => {
  it('deposits 100 × 2 + 50.5 × 3 = 351.50; "19.90" × 3 = 59.70; a row without num counts 1 everywhere', () => {
    // The price is left out of this check: 100 × 2 = 200 and 50.5 × 3 = 151.50 make 351.50, and
    // the count adds the quantities, 2 + 3 = 5, not the rows.
    expect(totalsOf([row(1, { num: 2 }), row(2, { deposit: '50.5', num: 3 })])).toMatchObject({ deposit: '351.50', count: 5 })
    expect(totalsOf([row(1, { price: '19.90', num: 3 })]).price).toBe('59.70')
    expect(totalsOf([row(1, { num: undefined, price: '19.90', deposit: '50.5' })])).toEqual({ price: '19.90', deposit: '50.50', count: 1 })
    // A quantity of 0 is counted as 1 just like a missing one, while a missing price and a null
    // deposit add nothing to their sums.
    expect(totalsOf([row(1, { num: 0, price: undefined, deposit: null })])).toEqual({ price: '0.00', deposit: '0.00', count: 1 })
  })
})

describe('group goods list', () => {
  it('15 a page from 1 by name; a search during a request drops its answer', async () => {
    fake.on(GOODS, { status: 200, data: [{ id: 61, name: '轮毂', attachments: [{ thumb_url: '/t.svg' }], price: '1.00' }], headers: { 'x-pagination-page-count': '1' } })
    const list = await mountPage('/pages/mall/together/list')
    expect(fake.requestsTo(GOODS)[0].query).toMatchObject({ page: '1', per_page: '15', name: '' })
    // The held answer keeps the first search pending until release, so the second search can start
    // and finish before it.
    const slow = held({ status: 200, data: [{ id: 1, name: '旧结果' }] })
    fake.on(GOODS, slow.answer, { times: 1 })
    const input = list.top().querySelector<HTMLInputElement>('.together-list__search input')!
    input.value = '脚垫'
    // Assigning value fires no event in the DOM, so the input event has to follow it and come
    // before the Enter key; otherwise the search would go out with the old name.
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await settle()
    fake.on(GOODS, { status: 200, data: [{ id: 2, name: '新结果' }] })
    input.value = '冰箱'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await settle()
    // The older answer arrives after the newer one has been drawn. A page that took whatever came
    // last would now show 旧结果.
    slow.release()
    await settle()
    // The overtaken search is still in the log: it was sent, and what gets dropped is its answer.
    expect(fake.requestsTo(GOODS).map((r) => r.query.name)).toEqual(['', '脚垫', '冰箱'])
    expect(list.top().querySelectorAll('.together-list__row').length).toBe(1)
    expect(list.text()).toContain('新结果')
    expect(list.text()).not.toContain('旧结果')
    useStore().setLoginStatus(true)
    await tap(list.top().querySelector('.together-list__row'))
    // The id tells which result the row came from: 2 is the newer search, 1 would be the late
    // answer and 61 the first load.
    await vi.waitFor(() => expect(fake.address).toBe('/pages/mall/together/detail?id=2'))
  })
})

describe('group cart', () => {
  it('ticks survive pull-down and show by id; select-all derives from the rows; checkout hands the ticked rows over once', async () => {
    fake.on(CART, rows(3))
    const cart = await mountPage('/pages/mall/together/shopcart')
    expect(fake.requestsTo(CART)[0].query).toMatchObject({ page: '1', per_page: '15' })
    // Indexes 0 and 2 are the rows with the ids 1 and 3; row 2 stays unticked, so a reload that
    // lost or shifted the ticks would show.
    await tap(ticks(cart.top())[0])
    await tap(ticks(cart.top())[2])
    callHook(topPage(), 'pullDownRefresh')
    await settle()
    expect(ticks(cart.top()).map((t) => t.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'true'])
    expect(allLabel(cart.top())).toBe('全选')
    await show()
    expect(ticks(cart.top()).map((t) => t.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'true'])
    // With the last open row ticked the label flips though select-all itself was not tapped. The
    // totals are 3 × 10.00 = 30.00 and 3 × 100 = 300.00.
    await tap(ticks(cart.top())[1])
    expect(allLabel(cart.top())).toBe('全不选')
    expect(totals(cart.top())).toEqual(['￥30.00', '300.00'])
    // A row that is gone takes its tick along.
    fake.on(CART, [row(2), row(3)])
    await show()
    expect(byText(cart.top(), 'button', '去结算(2)')).toBeDefined()
    await tap(byText(cart.top(), 'button', '去结算(2)'))
    await vi.waitFor(() => expect(fake.address.startsWith('/pages/mall/together/order/confirmorder?directdata=')).toBe(true))
    const url = fake.address
    // The rows travel inside the address as URI-encoded JSON, so they are decoded before parsing.
    const items = JSON.parse(decodeURIComponent(url.split('directdata=')[1]))
    // Row 1 was ticked too, but the reload no longer brought it, so it must not reach the
    // confirmation.
    expect(items.map((i: { id: number; num: number }) => [i.id, i.num])).toEqual([[2, 1], [3, 1]])
    // orderItems names the nine fields it copies, so cart matters such as min_buy_num stay behind.
    // A field added there has to be added here as well.
    expect(Object.keys(items[0]).sort()).toEqual(['deposit', 'goods_name', 'id', 'image_url', 'num', 'price', 'sku_id', 'sku_name', 'spu_id'])
  })

  it('pages on by scrolling without repeats; an appended page turns select-all off; nothing ticked says so', async () => {
    // Page 1 holds the ids 1 to 15 and any other page 16 to 18, so the scrolled list has 15 + 3 =
    // 18 cells.
    fake.on(CART, (req) => ({ status: 200, data: req.query.page === '1' ? rows(15) : rows(3, 16) }))
    const cart = await mountPage('/pages/mall/together/shopcart')
    await tap(cart.top().querySelector('.cart-bar__all'))
    expect(allLabel(cart.top())).toBe('全不选')
    await reachBottom()
    expect(cells(cart.top()).length).toBe(18)
    // The 15 ticks are still there, but 15 of 18 rows is no longer all of them, so the label goes
    // back to 全选.
    expect(allLabel(cart.top())).toBe('全选')
    await reachBottom()
    // The second reach of the bottom asks for no page 3.
    expect(fake.requestsTo(CART).map((r) => r.query.page)).toEqual(['1', '2'])
    await show()
    // A show starts over from page 1. The 15 rows it brings are the ticked ones, so select-all
    // reads as on again without a tap.
    expect(cells(cart.top()).length).toBe(15)
    expect(allLabel(cart.top())).toBe('全不选')
    // As all rows are ticked, this tap unticks them, which is why the checkout button then reads
    // 0.
    await tap(cart.top().querySelector('.cart-bar__all'))
    await tap(byText(cart.top(), 'button', '去结算(0)'))
    expect(fake.lastToast()).toMatchObject({ title: '请选择商品哦~', icon: 'none' })
    expect(fake.address).toBe('/pages/mall/together/shopcart')
  })

  it('a decimal step stays decimal through the stepper, the totals, the count and the confirmation', async () => {
    // One step of 0.5 takes num from 1 to 1.5, so the price becomes 10.00 × 1.5 = 15.00 and the
    // deposit 0.5 × 1.5 = 0.75. Rounding to whole units at some stage would break one of the
    // checks below.
    fake.on(CART, [row(1, { price: '10.00', deposit: '0.5', num: 1, increase_num: 0.5 })])
    fake.on(`${CART}/1`, {}, { method: 'POST' })
    const cart = await mountPage('/pages/mall/together/shopcart')
    await tap(ticks(cart.top())[0])
    await tap(cells(cart.top())[0].querySelector('[aria-label="增加"]'))
    // The quantity goes to the server as a string; the confirmation further down gets it as a
    // number, because orderItems passes it through quantityOf.
    expect(fake.requestsTo(`${CART}/1`)[0].body).toMatchObject({ num: '1.5' })
    expect(cells(cart.top())[0].querySelector<HTMLInputElement>('.uni-number-box input')?.value).toBe('1.5')
    expect(totals(cart.top())).toEqual(['￥15.00', '0.75'])
    // The number on the button is the sum of the ticked quantities, not the number of ticked rows:
    // one row shows 1.5.
    await tap(byText(cart.top(), 'button', '去结算(1.5)'))
    await vi.waitFor(() => expect(fake.address.startsWith('/pages/mall/together/order/confirmorder?directdata=')).toBe(true))
    const items = JSON.parse(decodeURIComponent(fake.address.split('directdata=')[1]))
    expect(items[0].num).toBe(1.5)
  })

  it('the delete dialog closes before the delete is sent; a failed delete keeps the row', async () => {
    fake.on(CART, [row(1), row(2)])
    const slow = held({ status: 500, data: {} })
    fake.on(`${CART}/1`, slow.answer, { method: 'DELETE' })
    const cart = await mountPage('/pages/mall/together/shopcart')
    await tap(cells(cart.top())[0].querySelector('.cart-cell__delete'))
    // The dialog's buttons are looked up in the whole document instead of the page's own element,
    // and the last match is taken in case more than one dialog is there.
    await tap([...document.querySelectorAll<HTMLElement>('.van-dialog button')].filter((b) => b.textContent?.trim() === '删除').at(-1))
    // The answer is still held here, so these checks see the moment between sending the delete and
    // hearing back.
    expect(fake.requestsTo(`${CART}/1`).length).toBe(1)
    expect(fake.loading).toMatchObject({ visible: true, title: '删除中...' })
    // The show prop tells what the page decided. The DOM is a weaker witness, as a closing dialog
    // may stay in it for a while.
    const { default: ConfirmDialog } = await import('@/components/confirm-dialog/ConfirmDialog.vue')
    expect(cart.wrapper.findComponent(ConfirmDialog).props('show')).toBe(false)
    slow.release()
    await settle()
    expect(fake.loading.visible).toBe(false)
    expect(cells(cart.top()).length).toBe(2)
  })

  it('the stepper writes the row through the group cart; the back key closes only the delete dialog; delete removes the row', async () => {
    // The step from 2 to 3 goes through with max_buy_num at 0, so 0 does not act as an upper
    // limit. The ticked row then comes to 3 × 10.00 and 3 × 100.
    fake.on(CART, [row(1, { num: 2, max_buy_num: 0 }), row(2)])
    fake.on(`${CART}/1`, {}, { method: 'POST' })
    fake.on(`${CART}/1`, {}, { method: 'DELETE' })
    fake.on(GOODS, [])
    // The list is opened first so that the cart has a page beneath it; a back key that the dialog
    // did not catch would show up as the list's address.
    const cart = await mountPage('/pages/mall/together/list')
    await navigateTo('/pages/mall/together/shopcart')
    await settle()
    await tap(ticks(cart.top())[0])
    await tap(cells(cart.top())[0].querySelector('[aria-label="增加"]'))
    expect(fake.requestsTo(`${CART}/1`)[0].body).toMatchObject({ num: '3' })
    expect(totals(cart.top())).toEqual(['￥30.00', '300.00'])
    await tap(cells(cart.top())[0].querySelector('.cart-cell__delete'))
    expect(document.querySelector('.van-dialog')?.textContent).toContain('确认删除吗？')
    fake.pressBack()
    await settle()
    expect(fake.address).toBe('/pages/mall/together/shopcart')
    await tap(cells(cart.top())[0].querySelector('.cart-cell__delete'))
    await tap([...document.querySelectorAll<HTMLElement>('.van-dialog button')].filter((b) => b.textContent?.trim() === '删除').at(-1))
    // The delete goes to the row's own path below CART, which requestsTo(CART) matches too, hence
    // the filter by method.
    expect(fake.requestsTo(CART).filter((r) => r.method === 'DELETE').length).toBe(1)
    expect(cells(cart.top()).length).toBe(1)
    // The deleted row was the ticked one and takes its share of the totals along; row 2 is left
    // but was never ticked.
    expect(totals(cart.top())).toEqual(['￥0.00', '0.00'])
    // With the dialog closed the back key leaves.
    fake.pressBack()
    await settle()
    expect(fake.address).toBe('/pages/mall/together/list')
  })
})

const video = { url: '/v.webm', thumb_url: '', is_image: 0 }
/**
 * The data is uneven on purpose of the checks below: the tiers are out of order, the second SKU
 * has no color, and the description has one upper-case and one lower-case picture tag, the latter
 * with an event handler.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  id: 63, name: '原厂轮毂', price: '1280.00', origin_price: '1500.00', attend_num: 6, crowd_num: 15, deposit: '50.50',
  attachments: [video, { url: '/a.svg', is_image: 1 }, { url: '/b.svg', is_image: 1 }],
  goods_price: [{ min_num: 20, promote_price: '1340.00' }, { min_num: 10, promote_price: '1400.00' }, { min_num: 50, promote_price: '1280.00' }],
  goods_skus: [
    { id: 631, spu_id: 63, name: '银色', spec: '18寸', color: '银色', image_url: '/s1.svg' },
    { id: 632, spu_id: 63, name: '黑色', spec: '18寸', image_url: '/s2.svg' },
  ],
  min_buy_num: 5, max_buy_num: 50, increase_num: 5, content: '<p>介绍<IMG src="/c.svg"><img src="/d.svg" onerror="alert(1)"></p>',
  ...extra,
})
const tags = () => [...document.querySelectorAll<HTMLButtonElement>('.spec-tags__tag')]
const confirmButton = () => byText(document.body, '.spec-popup button', '确定')!
const popupShown = () => (document.querySelector('.spec-popup') as HTMLElement | null)?.style.display !== 'none'

describe('group goods detail', () => {
  it('draws the band, the tiers sorted and the description made safe; the preview starts at the tapped picture after a video', async () => {
    fake.on(`${GOODS}/63`, record())
    const page = await mountPage('/pages/mall/together/detail?id=63')
    expect(page.wrapper.find('.page-nav').text()).toContain('拼团详情')
    expect(page.top().querySelector('.together-detail__band')?.textContent).toContain('¥1280.00')
    expect(page.top().querySelector('.together-detail__deposit')?.textContent).toBe('订金：￥50.50')
    // The tiers come as 20, 10, 50 and are drawn by rising min_num.
    expect([...page.top().querySelectorAll('.tt-progress__count')].map((c) => c.textContent)).toEqual(['满10', '满20', '满50'])
    const html = page.top().querySelector('.goods-intro__html')!.innerHTML
    expect(html).not.toContain('onerror')
    // Only the lower-case tag is widened.
    expect(html).toContain('<img src="/c.svg" alt=""><img style="width: 100%;" src="/d.svg" alt="">')
    // The first picture is the second attachment, as a video precedes it. The preview lists
    // pictures alone, so its index is 0 and not 1.
    await tap(page.top().querySelectorAll('.media-swiper__picture')[0])
    expect(fake.previews.at(-1)).toEqual({ urls: ['/a.svg', '/b.svg'], current: 0 })
  })

  it.each([
    ['absent', undefined, '订金：￥0'],
    ['null', null, '订金：￥0'],
    ['0', 0, '订金：￥0'],
    ['"0.00"', '0.00', '订金：￥0'],
    ['"50.5"', '50.5', '订金：￥50.50'],
  ])('a deposit %s shows its own text', async (_label, deposit, text) => {
    // An undefined deposit still overrides the record's 50.50, because the key is present in the
    // spread. depositText gives a bare 0 when the amount comes to no cents, so "0.00" shows as 0,
    // while "50.5" gets its second decimal.
    fake.on(`${GOODS}/63`, record({ deposit }))
    const page = await mountPage('/pages/mall/together/detail?id=63')
    expect(page.top().querySelector('.together-detail__deposit')?.textContent).toBe(text)
  })

  it('a failed load still shows the bar; the popup then asks for a SKU; the back key closes only the popup', async () => {
    fake.on(GOODS, [])
    fake.on(`${GOODS}/63`, { status: 500, data: {} })
    const page = await mountPage('/pages/mall/together/list')
    await navigateTo('/pages/mall/together/detail?id=63')
    await settle()
    expect(page.top().querySelector('.together-detail__bar')).not.toBeNull()
    expect(page.top().querySelector('.together-detail__deposit')?.textContent).toBe('订金：￥0')
    // Without a record there are no tiers to draw, but the bar with its join button is independent
    // of the load.
    expect(page.top().querySelector('.tt-progress')).toBeNull()
    await tap(byText(page.top(), 'button', '参加拼团'))
    expect(popupShown()).toBe(true)
    await tap(confirmButton())
    expect(fake.lastToast()).toMatchObject({ title: '请选择具体商品~', icon: 'none' })
    expect(fake.requestsTo(CART)).toEqual([])
    // The first back key is used up by the popup and the address stays; the second one leaves the
    // page.
    fake.pressBack()
    await settle()
    expect(fake.address).toBe('/pages/mall/together/detail?id=63')
    fake.pressBack()
    await settle()
    expect(fake.address).toBe('/pages/mall/together/list')
  })

  it('popup: unpick keeps the picture, a move takes the other SKU, the untouched quantity is the minimum, a failed add keeps the pick', async () => {
    fake.on(`${GOODS}/63`, record())
    const page = await mountPage('/pages/mall/together/detail?id=63')
    await tap(byText(page.top(), '.tt-progress button', '参加拼团'))
    const picture = () => document.querySelector<HTMLImageElement>('.spec-popup__picture img')?.getAttribute('src')
    // Before a pick the popup shows the url of the first attachment, which is the video here.
    expect(picture()).toBe('/v.webm')
    await tap(tags()[0])
    expect(picture()).toBe('/s1.svg')
    // Tapping the picked tag again unpicks it. The picture stays at that SKU's, so it is no sign
    // of a pick: the confirmation after it is refused.
    await tap(tags()[0])
    expect(tags().map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'false'])
    expect(picture()).toBe('/s1.svg')
    await tap(confirmButton())
    expect(fake.lastToast()?.title).toBe('请选择具体商品~')
    await tap(tags()[0])
    await tap(tags()[1])
    expect(tags().map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'true'])
    // The first add fails and the next one succeeds with nothing tapped in between but the button,
    // so equal bodies show that the pick and the quantity outlived the failure.
    fake.on(CART, { status: 500, data: {} }, { times: 1 })
    await tap(confirmButton())
    fake.on(CART, {})
    await tap(confirmButton())
    const sent = fake.requestsTo(CART).map((r) => r.body)
    expect(sent.length).toBe(2)
    expect(sent[1]).toEqual(sent[0])
    // The quantity was not touched, so 5 is the record's min_buy_num. Price and deposit come from
    // the goods, while spec, name and picture come from the SKU picked last.
    expect(sent[1]).toMatchObject({ goods_name: '原厂轮毂', price: '1280.00', deposit: '50.50', num: 5, spu_id: 63, sku_id: 632, spec: '18寸', sku_name: '黑色', image_url: '/s2.svg' })
    // The picked SKU has no color, and the body then goes without the key.
    expect(sent[1]).not.toHaveProperty('color')
    expect(fake.lastToast()).toMatchObject({ title: '加入购物车成功', icon: 'success' })
    expect(popupShown()).toBe(true)
  })

  it('with a query id that is not digits, the popup puts nothing into the cart', async () => {
    // The id decodes to "1/..", which would alter the request's path if it were put into one, so
    // the page asks for no goods at all.
    const page = await mountPage('/pages/mall/together/detail?id=1%2F..')
    expect(fake.requestsTo(GOODS)).toEqual([])
    // Nor does the popup: without a record there is no SKU to put into the cart.
    await tap(byText(page.top(), 'button', '参加拼团'))
    await tap(confirmButton())
    expect(fake.lastToast()).toMatchObject({ title: '请选择具体商品~', icon: 'none' })
    // Matching on crowd/ covers the goods and the cart at once, whatever the method.
    expect(fake.requests.filter((r) => r.path.includes('crowd/'))).toEqual([])
  })
})
