// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, token, useDemoServer } from './testing.ts'

useDemoServer()

const O = 'v4/mall/app/order/mall-orders'
const CART = 'v4/mall/app/goods/mall-carts'

/** A line of goods 101 (colour, edition), SKU 1011 星空灰 标准版 unless told otherwise. */
const line = (extra: Record<string, unknown> = {}) => ({
  spu_id: 101,
  spec_id: 90,
  sku_id: 1011,
  buy_num: 1,
  items: [
    { spec_item_id: 501, spec_item_value: '星空灰' },
    { spec_item_id: 505, spec_item_value: '标准版' },
  ],
  source_way: 1,
  source_id: 0,
  ...extra,
})

async function detail(t: string, spuId: number) {
  return (await call('v4/mall/app/goods/getspudetail', { token: t, query: { spuId: String(spuId) } })).data
}

/** The line as the detail page would send it, built from the goods' own groups. */
async function lineOf(t: string, spuId: number, extra: Record<string, unknown> = {}) {
  const d = await detail(t, spuId)
  // Takes the value marked is_select 1 in each group, which is the choice the detail page starts
  // with. A group without a selected value would make this throw.
  const items = d.spec_items.map((g: any) => ({ spec_item_id: g.spec_item_id, spec_item_value: g.items.find((v: any) => v.is_select === 1).spec_item_value }))
  // The quantity starts at the goods' own minimum, so an unchanged line is not below it. The extra
  // fields come last and can replace any of these, which is how tests send a wrong SKU, quantity
  // or price.
  return { spu_id: spuId, spec_id: d.spec_items[0].spec_id, sku_id: d.sku_id, buy_num: d.min_buy_num, items, source_way: 1, source_id: 0, ...extra }
}

/**
 * Asks for a preview only. An order exists once the preview's data has been sent on to submit,
 * together with a delivery_way.
 */
const buy = (t: string, items: unknown[], extra: Record<string, unknown> = {}) => call(`${O}/buynow`, { token: t, body: { items, source_type: 1, order_type: 1, ...extra } })

describe('goods detail and spec re-query', () => {
  it('answers the existing combinations only', async () => {
    const t = await token()
    const d = await detail(t, 101)
    expect(d.spec_items.map((g: any) => g.name)).toEqual(['颜色', '版本'])
    expect(d.imgs[0].type).toBe('video')
    // The destructuring depends on the group order, colour before edition, which was checked just
    // above.
    const [colour, edition] = d.spec_items
    const white = colour.items.find((v: any) => v.spec_item_value === '珍珠白')
    const res = await call('v4/mall/app/goods/selectitem', {
      token: t,
      body: { spu_id: 101, spec_id: colour.spec_id, items: [{ spec_item_id: colour.spec_item_id, spec_item_value: '珍珠白' }], source_way: 1, source_id: 0, last_select_spec_item_id: white },
    })
    expect(res.status).toBe(200)
    // Index 1 is the edition group. With white chosen, an edition that has no such combination
    // stays in the list but gets can_use 0.
    const editions = res.data.items[1].items.map((v: any) => [v.spec_item_value, v.can_use])
    expect(editions).toEqual([['标准版', 1], ['长续航版', 0]])
    // Only a colour was sent, so sku_id stays empty even though a single edition is still usable.
    expect(res.data.sku_id).toBe('')
    expect(edition.items.length).toBe(2)
  })
})

describe('order preview and submit', () => {
  it('prices from its own SKUs and takes neither sent totals nor prices; one preview makes one order', async () => {
    const t = await token()
    // The line carries false prices on purpose. The reply must be worked out from the SKU: 2 x
    // 89800.00 = 179600.00.
    const preview = await buy(t, [await lineOf(t, 101, { buy_num: 2, sale_price: '0.01', total_price: '0.02' })])
    expect(preview.status).toBe(200)
    expect(preview.data.total_pay).toBe('179600.00')
    expect(preview.data.items[0].total_price).toBe('179600.00')
    expect(preview.data.preview_token).toEqual(expect.any(String))
    // A copy of the preview with false totals but its genuine preview_token. Submit has to accept
    // the token and ignore the figures.
    const tampered = { ...preview.data, total_pay: '0.01', total_num: 1, items: [{ ...preview.data.items[0], total_price: '0.01' }], delivery_way: 1 }
    const first = await call(`${O}/submit`, { token: t, body: tampered })
    expect(first.status).toBe(201)
    // The token was used up by the first submit, so the same body now counts as a repeat and gets
    // 422.
    const again = await call(`${O}/submit`, { token: t, body: tampered })
    expect(again.status).toBe(422)
    expect(again.message).toContain('请勿重复提交')
    const list = await call(`${O}/getorderlist`, { token: t, body: { page: 0, per_page: 16, order_status: '', group_id: 1 } })
    const mine = list.data.filter((o: any) => o.id === first.data.id)
    expect(mine.length).toBe(1)
    // The stored order carries the previewed total, not the 0.01 that was submitted.
    expect(mine[0].total_pay).toBe('179600.00')
  })

  it('needs an address for delivery, and a submit without the preview token is refused', async () => {
    const t = await token()
    const preview = (await buy(t, [await lineOf(t, 402)])).data
    // The address is set to undefined after the spread so that one supplied by the preview is not
    // sent. With delivery_way 1 this is refused.
    const noAddress = await call(`${O}/submit`, { token: t, body: { ...preview, receiver_address_id: undefined, delivery_way: 1 } })
    expect(noAddress.status).toBe(422)
    // An address id that cannot be found for this account gives 404, unlike a missing one, which
    // gives 422.
    const foreign = await call(`${O}/submit`, { token: t, body: { ...preview, receiver_address_id: 101, delivery_way: 1 } })
    expect(foreign.status).toBe(404)
    const noToken = await call(`${O}/submit`, { token: t, body: { ...preview, preview_token: undefined, delivery_way: 2 } })
    expect(noToken.status).toBe(422)
    // The same preview still succeeds here, so the refused submits above must not use up its
    // token. With delivery_way 2 no address has to be added.
    expect((await call(`${O}/submit`, { token: t, body: { ...preview, delivery_way: 2 } })).status).toBe(201)
  })

  // Each row changes one field of a line that is otherwise valid. In the last row SKU 1011 is real
  // but belongs to goods 101, so it is refused for goods 402.
  it.each([
    ['a quantity off the step', 401, { buy_num: 3 }, '递增'],
    ['a quantity above the limit', 302, { buy_num: 6 }, '超出限购'],
    ['a quantity above the stock', 501, { buy_num: 7 }, '库存不足'],
    ['a SKU of other goods', 402, { sku_id: 1011 }, '不匹配'],
  ])('refuses %s', async (_label, spu, extra, message) => {
    const t = await token()
    const res = await buy(t, [await lineOf(t, spu, extra)])
    expect(res.status).toBe(422)
    expect(res.message).toContain(message)
  })

  it('refuses a sold-out SKU and a combination that does not exist', async () => {
    const t = await token()
    const soldOut = line({ sku_id: 1015, items: [{ spec_item_id: 501, spec_item_value: '曜石黑' }, { spec_item_id: 505, spec_item_value: '长续航版' }] })
    const d = await detail(t, 101)
    const ids = d.spec_items.map((g: any) => g.spec_item_id)
    // The picks are rebuilt with the group ids from the detail reply. Here spec_item_id names the
    // group and spec_item_value names the choice within it.
    soldOut.items = [{ spec_item_id: ids[0], spec_item_value: '曜石黑' }, { spec_item_id: ids[1], spec_item_value: '长续航版' }]
    expect((await buy(t, [soldOut])).status).toBe(422)
    // Only the picks change, while sku_id stays that of the preselected combination. The line is
    // refused because the two no longer agree.
    const wrongPicks = { ...(await lineOf(t, 101)), items: [{ spec_item_id: ids[0], spec_item_value: '珍珠白' }, { spec_item_id: ids[1], spec_item_value: '标准版' }] }
    expect((await buy(t, [wrongPicks])).status).toBe(422)
  })

  it('prices a running flash sale at its flash price and refuses an ended one', async () => {
    const t = await token()
    const flash = await call('v4/mall/seckill/getdetail', { token: t, query: { sku_id: '1011', id: '801' } })
    expect(flash.data.time_diff).toBeGreaterThan(0)
    expect(flash.data.sale_price).toBe('79800.00')
    const info = flash.data.spec_info
    const items = info.items.map((g: any) => ({ spec_item_id: g.spec_item_id, spec_item_value: g.items.find((v: any) => v.is_select === 1).spec_item_value }))
    // The flash sale is tied to the line by source_way 2 and the source_id of the sale. Text is
    // used for source_way here and a number for the ended sale below, and both forms must work.
    const flashLine = { spu_id: info.spu_id, spec_id: 90, sku_id: 1011, buy_num: 2, items, source_way: '2', source_id: info.source_id }
    const preview = await buy(t, [flashLine], { order_way: '2', source_way: '2', source_id: info.source_id })
    // Uses the flash price: 2 x 79800.00 = 159600.00.
    expect(preview.data.total_pay).toBe('159600.00')
    // Two pieces were accepted above, so three is the first quantity past what the sale allows.
    expect((await buy(t, [{ ...flashLine, buy_num: 3 }])).status).toBe(422)
    const ended = await call('v4/mall/seckill/getdetail', { token: t, query: { sku_id: '3021', id: '805' } })
    // A time_diff of 0 marks a sale that is over, where a running one has time left.
    expect(ended.data.time_diff).toBe(0)
    // The regular line is redirected to sale 805, so the refusal comes from the sale having ended.
    const endedLine = await lineOf(t, 302, { source_way: 2, source_id: 805, sku_id: 3021 })
    const refused = await buy(t, [endedLine])
    expect(refused.message).toContain('已结束')
  })

  it('removes the ordered cart rows', async () => {
    const t = await token()
    const cart = (await call(`${CART}/getcartlist`, { token: t, query: { page: '0', per_page: '100', group_id: '2' } })).data.datas
    // Takes a row with status 1, since the row has to be one that can be ordered.
    const row = cart.find((r: any) => r.status === 1)
    // The cart_id links the ordered line to its cart row. Without it the backend could not tell
    // from the line which row to remove.
    const cartLine = { spu_id: row.spu_id, spec_id: row.spec_id, sku_id: row.sku_id, buy_num: row.buy_num, items: row.items, cart_id: row.id, source_id: row.source_id, source_way: row.source_way }
    const preview = (await buy(t, [cartLine], { order_type: 2 })).data
    // The row is expected to go after a successful submit, so the cart is read again only after
    // this 201.
    expect((await call(`${O}/submit`, { token: t, body: { ...preview, delivery_way: 2 } })).status).toBe(201)
    const after = (await call(`${CART}/getcartlist`, { token: t, query: { page: '0', per_page: '100', group_id: '2' } })).data.datas
    expect(after.map((r: any) => r.id)).not.toContain(row.id)
  })
})

describe('carts', () => {
  it('merges an added SKU within its limits and refuses a quantity past its stock', async () => {
    const t = await token()
    const brake = await lineOf(t, 501, { buy_num: 4 })
    expect((await call(`${CART}/addcart`, { token: t, body: brake })).status).toBe(200)
    const merged = await call(`${CART}/addcart`, { token: t, body: { ...brake, buy_num: 1 } })
    // Adding the same SKU again raises the quantity of the existing row. It stops at 6: one more
    // would make 7, the quantity that the preview test refuses for goods 501 as well.
    expect(merged.data.buy_num).toBe(6)
    expect((await call(`${CART}/addcart`, { token: t, body: { ...brake, buy_num: 1 } })).status).toBe(422)
    // A PATCH sets the quantity outright instead of adding to it. It is sent as text and comes
    // back as a number, as the accepted 3 shows.
    const patched = await call(`${CART}/${merged.data.id}`, { token: t, method: 'PATCH', body: { buy_num: '8' } })
    expect(patched.status).toBe(422)
    expect((await call(`${CART}/${merged.data.id}`, { token: t, method: 'PATCH', body: { buy_num: '3' } })).data.buy_num).toBe(3)
  })

  it('keeps the group-buying price and deposit of its own goods', async () => {
    const t = await token()
    const res = await call('v4/market/crowd/app/shopping-cart', {
      token: t,
      body: { goods_name: 'x', price: '0.01', deposit: '0', num: 2, spu_id: 62, sku_id: 621, spec: '', color: '', sku_name: 'x', image_url: '' },
    })
    // The price and deposit sent are false and must be replaced by those of SKU 621. Both are
    // figures for one piece, not multiplied by num.
    expect(res.data).toMatchObject({ price: '2099.00', deposit: '100.00', num: 2 })
  })
})

describe('points orders', () => {
  const receiver = { receiver: '王经理', receiver_phone: '13800138000', receiver_province: '浙江省', receiver_city: '杭州市', receiver_district: '西湖区', receiver_address: '文三路' }
  // Builds a consistent order unless a total is passed in, which lets a test send a sum that does
  // not match its lines. Two pieces at 300 points give 600.
  const order = (lines: { id: number; q: number; integral: number }[], total?: number) => ({
    ...receiver,
    remark: '',
    order_integral: total ?? lines.reduce((s, l) => s + l.integral * l.q, 0),
    integral_order_goods: lines.map((l) => ({ product_id: l.id, quantity: l.q, integral: l.integral, total_integral: l.integral * l.q })),
  })

  it('works the points out from its goods, refuses other figures or a short balance, and deducts them', async () => {
    const t = await token()
    const P = 'v4/mallintegral/app'
    // The sum is consistent here, 2 x 1 = 2, but the points per piece are not those of goods 71.
    expect((await call(`${P}/integral-orders`, { token: t, body: order([{ id: 71, q: 2, integral: 1 }]) })).status).toBe(422)
    // The points per piece are right this time, but the total says 10 where the lines make 600.
    expect((await call(`${P}/integral-orders`, { token: t, body: order([{ id: 71, q: 2, integral: 300 }], 10) })).status).toBe(422)
    // All figures are right, so only the balance can refuse it: 3 x 1200 = 3600 points are more
    // than the account has.
    expect((await call(`${P}/integral-orders`, { token: t, body: order([{ id: 73, q: 3, integral: 1200 }]) })).status).toBe(422)
    expect((await call(`${P}/integral-orders`, { token: t, body: order([{ id: 71, q: 2, integral: 300 }]) })).status).toBe(201)
    // The remaining 2080 points plus the 600 just spent make 2680, which holds only if the three
    // refused orders deducted nothing.
    expect((await call(`${P}/customer-integrals`, { token: t })).data.integral).toBe(2080)
  })
})
