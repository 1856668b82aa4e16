/*
 * Mounts the spec popup alone, without its product page, and checks it through the DOM and the
 * requests the fake platform records. Tapping a value changes the pick at once and then asks the
 * backend again with all picks; a successful answer replaces the groups and figures, a failed one
 * leaves the tapped value unpicked. The confirm button checks the picks and the limit, then adds
 * to the cart or, with type 1, asks for an order preview. Each test unmounts its popup, since the
 * helpers search the whole document.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import type { ProductDetail, SpecGroup } from '@/http/goodsApi'
import { withUser } from '@/testing/page'
import UniCart from './UniCart.vue'

const SELECT = 'goods/selectitem'
const ADD = 'mall-carts/addcart'
const BUY = 'mall-orders/buynow'

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  withUser()
})

/**
 * An answer can start a render or another request, so one flush may stop halfway; eight rounds let
 * such chains run out.
 */
async function settle() {
  for (let i = 0; i < 8; i++) await flushPromises()
}

/**
 * The value's own id, such as v-灰, differs from its group's spec_item_id. The picks in a request
 * carry the group's id with the value's text; only the last pick carries the value's id.
 */
const value = (v: string, is_select = 0, can_use = 1) => ({ spec_item_id: `v-${v}`, spec_item_value: v, is_select, can_use })
/**
 * Each pair is is_select, can_use, for 灰 and then 白; by default both are usable and neither is
 * picked.
 */
const colour = (picks: [number, number][] = [[0, 1], [0, 1]]): SpecGroup => ({
  spec_id: 90, spec_item_id: 501, name: '颜色', items: [value('灰', ...picks[0]), value('白', ...picks[1])],
})
const edition = (): SpecGroup => ({ spec_id: 91, spec_item_id: 502, name: '版本', items: [value('标准版', 1), value('长续航版')] })
/**
 * Ready to confirm as it stands: two groups with one usable pick each, a sku_id, and max_buy_num
 * 0, which sets no limit. The count starts at min_buy_num, 2.
 */
const detail = (extra: Partial<ProductDetail> = {}): ProductDetail => ({
  id: 7, spu_id: 7, name: 'T3 城配版', sale_price: '89800.00', sku_id: 71, source_id: 0, min_buy_num: 2, max_buy_num: 0, increase_num: 1,
  spec_items: [colour([[1, 1], [0, 1]]), edition()],
  ...extra,
})

/**
 * Attached to the body because the helpers below search the document, which a detached mount would
 * not be part of. The defaults are an open popup that adds to the cart.
 */
function popup(data: ProductDetail, props: Record<string, unknown> = {}) {
  return mount(UniCart, { props: { value: true, data, type: 0, mode: 1, shopid: '7', ...props }, attachTo: document.body })
}
const tags = () => [...document.querySelectorAll<HTMLButtonElement>('.spec-tags__tag')]
const tag = (text: string) => tags().find((t) => t.textContent?.trim() === text)!
/**
 * Takes the last button of the bar, so it holds whether the bar draws one button or more.
 */
const confirm = () => [...document.querySelectorAll<HTMLButtonElement>('.spec-popup__bar button')].at(-1)!
const countBox = () => [...document.querySelectorAll<HTMLInputElement>('.spec-popup__count input')].at(-1)!

describe('spec popup', () => {
  it('a moved pick whose re-query fails leaves the group without a pick; a failed unpick stays unpicked', async () => {
    fake.on(SELECT, { status: 500, data: {} })
    const w = popup(detail())
    await settle()
    tag('白').click()
    await settle()
    const body = fake.requestsTo(SELECT)[0].body as Record<string, unknown>
    expect(body).toMatchObject({ spu_id: 7, spec_id: 90, source_way: 1, source_id: 0, last_select_spec_item_id: { spec_item_id: 'v-白', spec_item_value: '白' } })
    // toggle has already moved the pick when the body is built, so 白 is sent for group 501 and 灰
    // is gone.
    expect(body.items).toEqual([{ spec_item_id: 501, spec_item_value: '白' }, { spec_item_id: 502, spec_item_value: '标准版' }])
    // After the failure 白 loses its pick and 灰 does not get it back, so the colour group has none,
    // while the other group keeps its own.
    expect(tag('灰').getAttribute('aria-pressed')).toBe('false')
    expect(tag('白').getAttribute('aria-pressed')).toBe('false')
    expect(tag('标准版').getAttribute('aria-pressed')).toBe('true')
    tag('标准版').click()
    await settle()
    // Here the tap removed a pick, so the failed request has nothing to take back and the tag
    // stays off.
    expect(tag('标准版').getAttribute('aria-pressed')).toBe('false')
    w.unmount()
  })

  it('a successful re-query takes the new groups, figures and count; unpicking sends an empty last pick', async () => {
    // The price is text and must be shown as it comes; min_buy_num 3 has to raise the count from
    // 2.
    fake.on(SELECT, { items: [colour([[0, 1], [1, 1]]), edition()], sku_id: 72, sale_price: '暂无报价', min_buy_num: 3, name: '白色' })
    const w = popup(detail())
    await settle()
    expect(countBox().value).toBe('2')
    tag('白').click()
    await settle()
    expect(tag('白').getAttribute('aria-pressed')).toBe('true')
    expect(document.querySelector('.spec-popup__price')?.textContent).toBe('暂无报价')
    expect(countBox().value).toBe('3')
    tag('白').click()
    await settle()
    // The second tap sets is_select to 0 before the query is built, so standardQuery has no last
    // pick to name and sends an empty object.
    expect((fake.requestsTo(SELECT)[1].body as Record<string, unknown>).last_select_spec_item_id).toEqual({})
    w.unmount()
  })

  it('a picked but unusable value is drawn off, not counted at 确定, yet sent with the next re-query', async () => {
    fake.on(SELECT, { status: 500, data: {} })
    // 灰 is picked but cannot be used, so picks gives one usable value for two groups and
    // confirmProblem stops there.
    const w = popup(detail({ spec_items: [colour([[1, 0], [0, 1]]), edition()] }))
    await settle()
    expect(tag('灰').disabled).toBe(true)
    confirm().click()
    await settle()
    expect(fake.lastToast()).toMatchObject({ title: '请选择具体商品~', icon: 'none' })
    expect(fake.requestsTo(ADD)).toEqual([])
    // Tapping the picked 标准版 takes it off. The query counts unusable picks too, so 灰 is the one
    // item left in it.
    tag('标准版').click()
    await settle()
    expect((fake.requestsTo(SELECT)[0].body as { items: unknown[] }).items).toEqual([{ spec_item_id: 501, spec_item_value: '灰' }])
    w.unmount()
  })

  // The hidden group still counts: it needs one usable pick like any other. The picked flag, 1 or
  // 0, doubles as the expected number of add requests.
  it.each([
    ['picked', 1, null],
    ['not picked', 0, '请选择具体商品~'],
  ])('a single "默认" group %s: no group shown, 确定 goes on or asks', async (_label, picked, toast) => {
    fake.on(ADD, {})
    const w = popup(detail({ spec_items: [{ spec_id: 90, spec_item_id: 9, name: '默认', items: [value('默认', picked)] }] }))
    await settle()
    expect(document.querySelectorAll('.spec-tags').length).toBe(0)
    confirm().click()
    await settle()
    if (toast) expect(fake.lastToast()?.title).toBe(toast)
    else expect(fake.lastToast()?.title).toBe('加入购物车成功')
    expect(fake.requestsTo(ADD).length).toBe(picked)
    w.unmount()
  })

  // With 0 the test max > 0 fails and the count of 2 is sent; with 1, the limit lies below 2 and
  // the toast names it.
  it.each([
    ['max_buy_num 0: no limit, stepper up to 9999', 0, null],
    ['max_buy_num 1 under a count of 2', 1, '超出限购数量(1)'],
  ])('%s', async (_label, max, toast) => {
    fake.on(ADD, {})
    const w = popup(detail({ max_buy_num: max }))
    await settle()
    confirm().click()
    await settle()
    if (toast) expect(fake.lastToast()?.title).toBe(toast)
    else expect(fake.requestsTo(ADD)[0].body).toMatchObject({ buy_num: 2 })
    w.unmount()
  })

  it('flash mode works on spec_info and adds to the cart with its spu_id; a double 确定 sends one request', async () => {
    let release = () => undefined as void
    // The promise runs its callback at once, so release is already the real resolver here; the
    // answer waits until it is called.
    fake.on(ADD, { status: 200, data: {}, wait: new Promise<void>((r) => (release = r)) })
    const w = popup(
      detail({ spec_items: undefined, spec_info: { spu_id: 7, sku_id: 711, source_id: 55, min_buy_num: 1, name: '秒杀 T3', sale_price: '79800.00', items: [{ spec_id: 90, spec_item_id: 9, name: '默认', items: [value('默认', 1)] }] } }),
      { mode: '2', shopid: '711' },
    )
    await settle()
    expect(countBox().value).toBe('1')
    // Two clicks in one tick, before any render, so the second must be refused by state that the
    // first sets at once.
    confirm().click()
    confirm().click()
    await settle()
    release()
    await settle()
    const adds = fake.requestsTo(ADD)
    expect(adds.length).toBe(1)
    expect(adds[0].body).toMatchObject({ spu_id: 7, sku_id: 711, source_way: '2', source_id: 55, spec_id: 90, buy_num: 1 })
    w.unmount()
  })

  it('a second 确定 while the add runs or its toast shows adds nothing; after the toast it adds again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      fake.on(ADD, {})
      const w = popup(detail())
      await settle()
      confirm().click()
      await settle()
      expect(fake.lastToast()).toMatchObject({ title: '加入购物车成功', icon: 'success' })
      // The add is finished by now, but 250 ms later its toast is still up, and that alone must
      // hold off another add.
      vi.advanceTimersByTime(250)
      confirm().click()
      await settle()
      expect(fake.requestsTo(ADD)).toHaveLength(1)
      // 2250 ms in all, after which the toast is over and the same popup can add again.
      vi.advanceTimersByTime(2000)
      confirm().click()
      await settle()
      expect(fake.requestsTo(ADD)).toHaveLength(2)
      w.unmount()
    } finally {
      vi.useRealTimers()
    }
  })

  it('a failed page load (empty record) answers 确定 with "请选择具体商品~"', async () => {
    // An empty record gives no groups, and confirmProblem tests for that first; comparing counts
    // alone would let 0 picks for 0 groups through to the sku check.
    const w = popup({})
    await settle()
    confirm().click()
    await settle()
    expect(fake.lastToast()?.title).toBe('请选择具体商品~')
    // Both the cart and the buy path contain "mall", so this shows that neither was called.
    expect(fake.requests.filter((r) => r.path.includes('mall'))).toEqual([])
    w.unmount()
  })

  it('type 1 asks for the preview and opens the confirmation with it', async () => {
    fake.on(BUY, { items: [{ name: '50%折扣 & 赠品' }], total_pay: '179600.00' })
    const w = popup(detail({ spec_items: [colour([[1, 1], [0, 1]])] }), { type: 1 })
    await settle()
    confirm().click()
    await settle()
    // With mode 1, order_way and source_way are both 1. The single line takes spec_id from the
    // first group and its count from min_buy_num.
    expect(fake.requestsTo(BUY)[0].body).toMatchObject({ source_type: 1, order_type: 1, order_way: 1, source_way: 1, items: [{ spu_id: 7, spec_id: 90, sku_id: 71, buy_num: 2 }] })
    // Waits for the mask to go, so that the popup is not unmounted in the middle of the buy step.
    await vi.waitFor(() => expect(fake.loading.visible).toBe(false))
    w.unmount()
  })
})
