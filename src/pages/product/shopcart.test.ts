/*
 * Checks the product cart at two levels: first the `PRODUCT_CART` rules passed straight to
 * `totalsOf` and `allSelected`, then the mounted page driven by taps. The page tests register a
 * list answer before mounting, because the page asks for its rows as it opens. They then read rows
 * and totals from the DOM and the requests from the fake. A reload is played by registering a new
 * answer for the same address and calling the top page's `show` hook.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import pages from '@/pages'
import { byText, held, reachBottom, settle, tap, withUser } from '@/testing/page'
import { allSelected, totalsOf } from '@/components/cart/cart'
import { PRODUCT_CART, isValid } from './shopcart'
import type { CartItem } from '@/http/goodsApi'

// The first mount of a page loads its module; on a busy machine that outlasts the default 5 s.
vi.setConfig({ testTimeout: 20_000 })

const CART = 'mall-carts/getcartlist'
const BUY = 'mall-orders/buynow'

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  withUser()
})

/**
 * The ids are derived from one number, so `item(2)` has `spu_id` 502 and `sku_id` 5002 and a
 * mixed-up id shows in the checkout body. `extra` is spread last so that a test can override any
 * field.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id, status: 1, status_name: '', spu_id: 500 + id, spec_id: 90, sku_id: 5000 + id, items: [{ spec_item_id: 9, spec_item_value: '默认' }],
  source_id: 0, source_way: 1, name: `配件${id}`, item_value: '默认', img_thum_url: '', sale_price: '0.10', buy_num: 1, min_buy_num: 1, max_buy_num: 0, increase_num: 1,
  ...extra,
})
const answer = (rows: unknown[]) => ({ status: 200, data: { datas: rows } })
const rowsOf = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.cart-cell__row')]
const total = (root: HTMLElement) => root.querySelector('.shopcart__total b')?.textContent
/**
 * Reads the count between the brackets first and then looks the button up by its full text, so it
 * finds the button whatever the count is, and the test can assert the count afterwards.
 */
const checkoutButton = (root: HTMLElement) => byText(root, 'button', `去结算(${root.querySelector('.cart-bar__checkout')?.textContent?.match(/\((.*)\)/)?.[1]})`)!

describe('cart rules', () => {
  const row = (extra: Partial<CartItem>) => ({ ...item(1), ...extra }) as CartItem
  // The totals cover every row they are given; leaving out unselected rows is up to the caller, as
  // the filter below does.
  const totalPrice = (rows: CartItem[]) => totalsOf(PRODUCT_CART, rows).price
  const totalQuantity = (rows: CartItem[]) => totalsOf(PRODUCT_CART, rows).count
  /** Rows selected by id, as a reload keeps them: valid rows only. */
  const chosen = (rows: CartItem[], ids: number[]) => (r: CartItem) => isValid(r) && ids.includes(Number(r.id)) && rows.includes(r)

  it('0.10 + 0.20 is "0.30"; a buy_num of 0 counts once in both totals', () => {
    // Plain floating-point addition gives 0.30000000000000004; the total has to be exact and keep
    // two decimals.
    expect(totalPrice([row({ sale_price: '0.10' }), row({ id: 2, sale_price: '0.20' })])).toBe('0.30')
    expect([totalPrice([row({ sale_price: '0.10', buy_num: 0 })]), totalQuantity([row({ buy_num: 0 })])]).toEqual(['0.10', 1])
  })

  it('only valid rows count and decide select-all; an unselected sold-out row holds it back, a status 0 row does not', () => {
    const after = [row({ id: 1 }), row({ id: 2, status: 2, status_name: '已售罄' })]
    const on = chosen(after, [1, 2])
    // Row 2 is in the id list, but status 2 is not valid, so asking for it does not select it.
    expect(after.map(on)).toEqual([true, false])
    expect(totalPrice(after.filter(on))).toBe('0.10')
    // Row 2 can be neither selected nor exempted, so select-all stays false although each buyable
    // row is on.
    expect(allSelected(PRODUCT_CART, after, on)).toBe(false)
    expect(allSelected(PRODUCT_CART, [after[0], row({ id: 3, status: 0 })], on)).toBe(true)
    // With only exempt rows there is nothing to select, and that must not read as everything
    // selected.
    expect(allSelected(PRODUCT_CART, [row({ id: 3, status: 0 })], () => false)).toBe(false)
  })

  it('decimal quantities add exactly: 0.5 × ￥10.00 + 1.1 + 2.2', () => {
    expect(totalsOf(PRODUCT_CART, [row({ sale_price: '10.00', buy_num: 1.5 })])).toMatchObject({ price: '15.00', count: 1.5 })
    // In floating point 1.1 + 2.2 is 3.3000000000000003, and `toBe` would reject it.
    expect(totalQuantity([row({ buy_num: 1.1 }), row({ buy_num: 2.2 })])).toBe(3.3)
  })
})

describe('product cart', () => {
  it('asks the group, selects, totals in cents and checks out the selected rows once', async () => {
    fake.on(CART, answer([item(1), item(2, { sale_price: '0.20' }), item(3, { status: 2, status_name: '已售罄' })]))
    // The answer is held back until `release`, which keeps the checkout request running while the
    // second click arrives.
    const buy = held({ status: 200, data: { items: [], total_pay: '0.30' } })
    fake.on(BUY, buy.answer)
    const cart = await mountPage('/pages/product/shopcart?group_id=2', { pages })
    expect(fake.requestsTo(CART).length).toBe(1)
    expect(fake.requestsTo(CART)[0].query).toMatchObject({ page: '0', per_page: '100', group_id: '2' })
    expect(rowsOf(cart.top())[2].textContent).toContain('已售罄')
    // A sold-out row offers neither a tick nor a quantity stepper.
    expect(rowsOf(cart.top())[2].querySelector('.cart-tick, .uni-number-box')).toBeNull()
    await tap(byText(cart.top(), '.cart-bar__all', '全选'))
    // 0.10 + 0.20 = 0.30; the sold-out third row adds nothing although 全选 was tapped.
    expect(total(cart.top())).toBe('￥0.30')
    expect(cart.top().querySelector('.cart-bar__all')?.textContent).toContain('全不选')
    const go = byText(cart.top(), 'button', '去结算(2)')!
    // Two native clicks without an await between them land before the page can render again, so a
    // button disabled only by rendering would let both through.
    go.click()
    go.click()
    await settle()
    buy.release()
    await settle()
    const sent = fake.requestsTo(BUY)
    expect(sent.length).toBe(1)
    // Each line takes its `cart_id` from the row's id, and the sold-out row 3 is absent.
    expect(sent[0].body).toMatchObject({ source_type: 1, order_type: 2, items: [{ cart_id: 1, sku_id: 5001, buy_num: 1 }, { cart_id: 2, sku_id: 5002, buy_num: 1 }] })
    // The order page opens only after the answer is in and its module has loaded, so the address
    // is polled.
    await vi.waitFor(() => expect(fake.address).toMatch(/^\/pages\/order\/confirmorder\?directdata=/))
  })

  it('a selected row back with status 2 drops out of the totals and the checkout', async () => {
    fake.on(CART, answer([item(1), item(2)]))
    const cart = await mountPage('/pages/product/shopcart', { pages })
    // Without `group_id` in the address the page asks for group 1.
    expect(fake.requestsTo(CART)[0].query).toMatchObject({ group_id: '1' })
    await tap(byText(cart.top(), '.cart-bar__all', '全选'))
    fake.on(CART, answer([item(1), item(2, { status: 2, status_name: '已售罄' })]))
    const { callHook } = await import('@/platform/router/stack')
    const { topPage } = await import('@/platform')
    // Stands for coming back to the page, which loads the list again and carries the selection
    // over by row.
    callHook(topPage(), 'show')
    await settle()
    expect(total(cart.top())).toBe('￥0.10')
    expect(checkoutButton(cart.top()).textContent).toBe('去结算(1)')
  })

  it('checkout with nothing selected leaves no mask; deleting the last selected row recomputes select-all', async () => {
    fake.on(CART, answer([item(1), item(2)]))
    fake.on('mall-carts/2', {}, { method: 'DELETE' })
    const cart = await mountPage('/pages/product/shopcart', { pages })
    // The button stays tappable at a count of 0, so the refusal comes from the handler.
    await tap(byText(cart.top(), 'button', '去结算(0)'))
    expect(fake.lastToast()).toMatchObject({ title: '请选择商品哦~', icon: 'none' })
    expect(fake.loading.visible).toBe(false)
    expect(fake.requestsTo(BUY)).toEqual([])
    // Ticks row 1, ticks row 2, then unticks row 1, which leaves only row 2 selected before it is
    // deleted.
    await tap(rowsOf(cart.top())[0].querySelector('.cart-tick'))
    await tap(rowsOf(cart.top())[1].querySelector('.cart-tick'))
    await tap(rowsOf(cart.top())[0].querySelector('.cart-tick'))
    expect(cart.top().querySelector('.cart-bar__all')?.textContent).toContain('全选')
    await tap(cart.top().querySelectorAll('.cart-cell__delete')[1])
    // No tap confirms the dialog: the fake accepts it by itself, so the row is already gone on the
    // next check.
    expect(fake.modals.at(-1)?.content).toBe('确认删除吗？')
    expect(rowsOf(cart.top()).length).toBe(1)
    // This cannot pass on 全不选 by accident, because the extra character splits the two that are
    // looked for.
    expect(cart.top().querySelector('.cart-bar__all')?.textContent).toContain('全选')
    expect(total(cart.top())).toBe('￥0.00')
  })

  it('asks page 0 of 100 once, also when the backend answers every page in full and after a scroll to the end; a failed reload keeps the rows', async () => {
    // Exactly 100 rows fill the page size, which is the case where a paging list would go on to
    // ask for the next page.
    const all = Array.from({ length: 100 }, (_, i) => item(i + 1))
    fake.on(CART, answer(all))
    const cart = await mountPage('/pages/product/shopcart', { pages })
    expect(rowsOf(cart.top()).length).toBe(100)
    await reachBottom()
    await reachBottom()
    expect(fake.requestsTo(CART).length).toBe(1)
    expect(fake.requestsTo(CART)[0].query).toMatchObject({ page: '0', per_page: '100', group_id: '1' })
    expect(cart.text()).not.toContain('已经到底啦~')
    expect(cart.text()).not.toContain('暂无内容')
    fake.on(CART, { status: 500, data: {} })
    const { callHook } = await import('@/platform/router/stack')
    const { topPage } = await import('@/platform')
    callHook(topPage(), 'show')
    await settle()
    expect(rowsOf(cart.top()).length).toBe(100)
    // The second request proves that the reload did run and fail, so the 100 rows were kept and
    // not merely left alone.
    expect(fake.requestsTo(CART).length).toBe(2)
  })

  it('select-all with a sold-out row: the tap shows 全不选; a reload, a tick or a delete shows 全选', async () => {
    fake.on(CART, answer([item(1), item(2), item(3, { status: 2, status_name: '已售罄' })]))
    fake.on('mall-carts/2', {}, { method: 'DELETE' })
    const cart = await mountPage('/pages/product/shopcart', { pages })
    const label = () => cart.top().querySelector('.cart-bar__all')?.textContent?.trim()
    await tap(byText(cart.top(), '.cart-bar__all', '全选'))
    // The tap sets the label directly; the rule alone would say no here, because the sold-out row
    // holds select-all back.
    expect(label()).toBe('全不选')
    const { callHook } = await import('@/platform/router/stack')
    const { topPage } = await import('@/platform')
    callHook(topPage(), 'show')
    await settle()
    expect(label()).toBe('全选')
    // Rows 1 and 2 are still selected after the reload, 0.10 + 0.10; only the label went back.
    expect(total(cart.top())).toBe('￥0.20')
    await tap(byText(cart.top(), '.cart-bar__all', '全选'))
    // Unticking and ticking the same row ends with the selection it started from, yet the label is
    // now worked out by the rule and reads 全选.
    await tap(rowsOf(cart.top())[0].querySelector('.cart-tick'))
    await tap(rowsOf(cart.top())[0].querySelector('.cart-tick'))
    expect(label()).toBe('全选')
    await tap(byText(cart.top(), '.cart-bar__all', '全选'))
    await tap(cart.top().querySelectorAll('.cart-cell__delete')[1])
    expect(label()).toBe('全选')
  })

  it('a row with buy_num 0 shows 1 in its stepper', async () => {
    fake.on(CART, answer([item(1, { buy_num: 0 })]))
    const cart = await mountPage('/pages/product/shopcart', { pages })
    // A quantity of 0 is shown as 1, in line with the totals, which count such a row once.
    expect(cart.top().querySelector<HTMLInputElement>('.uni-number-box input')?.value).toBe('1')
  })
})
