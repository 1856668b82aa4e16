// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, token, useDemoServer } from './testing.ts'

useDemoServer()

const C = 'v4/market/crowd/app'
const receiver = { receiver: '王经理', receiver_phone: '13800138000', receiver_province: '浙江省', receiver_city: '杭州市', receiver_district: '西湖区', receiver_address: '文三路 90 号' }
/**
 * The one-cent price and deposit are deliberately not the goods' real amounts: the cart test
 * expects 1280.00 and 50.50 back, so a server that took the client's figures would fail it. The
 * spread comes last, letting a test replace a single field.
 */
const line = (extra: Record<string, unknown> = {}) => ({
  goods_name: '原厂轮毂', price: '0.01', deposit: '0.01', num: 5, spu_id: 63, sku_id: 631, spec: '18寸', color: '银色', sku_name: '银色 五辐', image_url: '', ...extra,
})
const add = (t: string, body: unknown) => call(`${C}/shopping-cart`, { token: t, body })
/**
 * Returns the rows of the first page alone, so the checks that count or compare rows hold only
 * while a cart has at most 15 of them.
 */
const cart = async (t: string) => (await call(`${C}/shopping-cart`, { token: t, query: { page: '1', per_page: '15' } })).data as any[]

describe('group goods', () => {
  it('lists 20 and more by name, 15 a page, with the page count; the detail has a video first and pictures in its content', async () => {
    const t = await token()
    const first = await call(`${C}/goods`, { token: t, query: { page: '1', per_page: '15', name: '' } })
    expect(first.data.length).toBe(15)
    expect(Number(first.headers.get('x-pagination-total-count'))).toBeGreaterThanOrEqual(20)
    // A page count of 2 at 15 a page means 16 to 30 goods, and the total above narrows that to 20
    // to 30. A 31st sample goods would break this line.
    expect(first.headers.get('x-pagination-page-count')).toBe('2')
    const found = await call(`${C}/goods`, { token: t, query: { page: '1', per_page: '15', name: '轮毂' } })
    expect(found.data.map((g: any) => g.id)).toEqual([63])
    const d = (await call(`${C}/goods/63`, { token: t })).data
    expect(d.attachments.map((a: any) => a.is_image)).toEqual([0, 1])
    expect(d.goods_price.map((p: any) => p.min_num)).toEqual([10, 20, 50])
    expect(d).toMatchObject({ deposit: '50.50', min_buy_num: 5, increase_num: 5 })
    expect(d.content).toContain('<img')
    // Goods without media answer with an empty array, not a missing field.
    expect((await call(`${C}/goods/64`, { token: t })).data.attachments).toEqual([])
  })
})

describe('group cart', () => {
  it('takes only a SKU of that goods and a quantity within minimum, step and maximum; a repeated SKU adds to its row', async () => {
    const t = await token()
    // Each case spoils one field of a line that is otherwise accepted. With a minimum and step of
    // 5, 3 is too few and 7 is off the step, while 55 passes both and so can fail only on the
    // maximum. The serialized field names the failing case in the report.
    for (const [extra, status] of [
      [{ sku_id: 611 }, 422],
      [{ num: 3 }, 422],
      [{ num: 7 }, 422],
      [{ num: 55 }, 422],
      [{ num: 'x' }, 422],
      [{ spu_id: 9999 }, 404],
    ] as const) expect((await add(t, line(extra))).status, JSON.stringify(extra)).toBe(status)
    expect((await add(t, line())).status).toBe(201)
    const again = await add(t, line({ num: 10 }))
    // The 5 from the first add plus 10 makes 15, so the answer carries the row's new total and not
    // the quantity just sent.
    expect(again.data).toMatchObject({ num: 15, price: '1280.00', deposit: '50.50' })
    expect((await cart(t)).filter((r) => r.sku_id === 631).length).toBe(1)
    // The step applies to changes as well: 12 is above the minimum but no multiple of 5.
    // Quantities arrive here as strings, and the accepted 20 comes back as a number.
    expect((await call(`${C}/shopping-cart/${again.data.id}`, { token: t, method: 'PATCH', body: { num: '12' } })).status).toBe(422)
    expect((await call(`${C}/shopping-cart/${again.data.id}`, { token: t, method: 'PATCH', body: { num: '20' } })).data.num).toBe(20)
  })
})

describe('group orders', () => {
  it('takes only own cart ids, needs the receiver and a valid phone, works the deposit out from its rows and removes them', async () => {
    const t = await token()
    const other = await token('13900139000', '123456')
    const mine = (await add(t, line({ num: 10 }))).data
    const theirs = (await add(other, line({ sku_id: 632, num: 5 }))).data
    const order = (body: Record<string, unknown>, who = t) => call(`${C}/order`, { token: who, body: { ...receiver, node: '', ...body } })
    // One id from another account's cart fails the whole order, and the caller's own row must
    // survive, because the later order still uses it.
    expect((await order({ shopping_carts: [mine.id, theirs.id] })).status).toBe(404)
    expect((await order({ shopping_carts: [mine.id], receiver: '' })).status).toBe(422)
    expect((await order({ shopping_carts: [mine.id], receiver_phone: '12345' })).status).toBe(422)
    expect((await order({ shopping_carts: [] })).status).toBe(422)
    const before = (await cart(t)).map((r) => r.id)
    // The repeated id counts once: the order gets a single line of 10 for it. Row 1 was not added
    // by this test; it is a sample row already in the cart, with quantity 1.
    const placed = await order({ shopping_carts: [mine.id, mine.id, 1], node: '周末送货' })
    expect(placed.status).toBe(201)
    const detail = (await call(`${C}/order/${placed.data.id}`, { token: t })).data
    // 10 × 50.50 + 1 × 5000.00
    expect(detail).toMatchObject({ deposit: '5505.00', order_status_name: '待付款', node: '周末送货', receiver: '王经理' })
    expect(detail.order_goods.map((l: any) => l.num)).toEqual([10, 1])
    expect(before).toEqual(expect.arrayContaining([mine.id, 1]))
    expect((await cart(t)).map((r) => r.id)).toEqual([])
    // Placing the order must leave the other account's cart alone, including the row that was
    // named in the refused attempt.
    expect((await cart(other)).map((r) => r.id)).toEqual([theirs.id])
  })

  it('has orders in every status; cancel, receive and delete only where the order allows them', async () => {
    const t = await token()
    const list = async (status: string) => (await call(`${C}/order`, { token: t, query: { page: '1', per_page: '16', order_status: status } })).data as any[]
    for (const status of ['0', '1', '2', '3', '4']) expect((await list(status)).length, status).toBeGreaterThan(0)
    // One order is taken from each of three states before anything changes, since the calls below
    // move orders to other states.
    const [waiting] = await list('0')
    const [sent] = await list('1')
    const [coming] = await list('2')
    // The refused calls run first, so they also show that a refusal leaves the order usable: the
    // same waiting and coming orders go through their permitted steps afterwards.
    expect((await call(`${C}/order/receive/${waiting.id}`, { token: t, method: 'PATCH' })).status).toBe(422)
    expect((await call(`${C}/order/${coming.id}`, { token: t, method: 'PATCH' })).status).toBe(422)
    expect((await call(`${C}/order/${sent.id}`, { token: t, method: 'DELETE' })).status).toBe(422)
    expect((await call(`${C}/order/receive/${coming.id}`, { token: t, method: 'PATCH' })).status).toBe(200)
    expect((await call(`${C}/order/${coming.id}`, { token: t })).data.order_status_name).toBe('已完成')
    expect((await call(`${C}/order/${waiting.id}`, { token: t, method: 'PATCH' })).status).toBe(200)
    // Deleting works here because the order was cancelled just before.
    expect((await call(`${C}/order/${waiting.id}`, { token: t, method: 'DELETE' })).status).toBe(200)
    const other = await token('13900139000', '123456')
    // Another account gets 404 and not 403, as if the order did not exist.
    expect((await call(`${C}/order/${sent.id}`, { token: other })).status).toBe(404)
  })
})
