// The product cart, order previews and product orders. Every figure is worked out here in whole
// cents from the stand-in's own SKUs; totals and prices a client sends are never taken.
import { randomBytes } from 'node:crypto'
import { goodsRows, type DemoGoods, type DemoSku } from '../data/goods.ts'
import { centsText } from '../../src/common/money.ts'
import { HttpError, del, firstValue, get, intParam, json, paged, patch, post, type Ctx, type Route } from '../http.ts'
import { areaState, nextId, type Account } from '../state.ts'
import { defaultAddress, ownAddress } from './address.ts'
import { checkPicks, checkQuantity, flashById, flashRunning, lineSku, sell, soldOut, specText, stockLeft } from './catalogue.ts'
import { APP } from './goods.ts'

const ORDERS = `${APP}/order/mall-orders`
const CARTS = `${APP}/goods/mall-carts`

/**
 * A row added from a flash sale has source_way 2 and that sale's id in source_id; an ordinary row
 * has 1 and 0. Those two fields and the SKU decide whether a later add merges into the row.
 */
interface CartRow {
  id: number
  account_id: number
  sku_id: number
  buy_num: number
  source_way: number
  source_id: number
  /** The goods was taken off the shelf: the row shows "已失效". */
  invalid?: boolean
}

/**
 * A copy taken when the order is made, so later changes to the goods or their prices leave old
 * orders as they were. price_cents is for one piece; the line total is price_cents times buy_num.
 */
interface OrderLine {
  sku_id: number
  name: string
  spec_name: string
  img_url: string
  buy_num: number
  price_cents: number
}

/**
 * An order belongs to one goods group, and order_way 2 marks a flash sale order. status indexes
 * both STATUS_NAMES and ACTIONS. The receiver fields are copied in, not linked to the address
 * book.
 */
interface Order {
  id: number
  account_id: number
  group: 1 | 2
  order_no: string
  order_way: 1 | 2
  status: 1 | 2 | 3 | 4 | 5
  lines: OrderLine[]
  total_cents: number
  delivery_way: 1 | 2
  receiver: string
  receiver_phone: string
  receiver_province: string
  receiver_city: string
  receiver_district: string
  receiver_address: string
  buyer_message: string
  created: string
}

/**
 * What buynow priced, kept on the server under its token until submit. It is bound to one account
 * and good for one order. No stock is held for it, which is why submit prices the lines again.
 */
interface Preview {
  token: string
  account_id: number
  order_way: 1 | 2
  lines: { sku: DemoSku; goods: DemoGoods; n: number; cart_id?: number; flash_id?: number }[]
  used: boolean
}

const STATUS_NAMES = { 1: '待审核', 2: '待发货', 3: '待收货', 4: '已完成', 5: '已取消' } as const
/**
 * The buttons offered for a status. They mirror the statuses that the cancel, receive and delete
 * routes accept through act, so change both together; status 2 offers none.
 */
const ACTIONS: Record<number, { id: number; name: string }[]> = {
  1: [{ id: 1, name: '取消订单' }],
  2: [],
  3: [{ id: 3, name: '确认收货' }],
  4: [{ id: 99, name: '删除订单' }],
  5: [{ id: 99, name: '删除订单' }],
}

const allSkus = () => goodsRows.flatMap((goods) => goods.skus.map((sku) => ({ goods, sku })))
/**
 * The result is asserted to exist, and callers destructure it at once, so an unknown id would
 * throw there. Pass ids taken from stored rows or samples, not straight from a request.
 */
const findSku = (id: number) => allSkus().find((x) => x.sku.id === id)!

function sampleCarts(): CartRow[] {
  let id = 0
  const row = (account_id: number, sku_id: number, buy_num: number, extra: Partial<CartRow> = {}): CartRow => ({ id: ++id, account_id, sku_id, buy_num, source_way: 1, source_id: 0, ...extra })
  const rows: CartRow[] = [
    row(1, 1011, 1),
    row(1, 3011, 2),
    row(1, 1021, 1, { invalid: true }),
    row(1, 1015, 1),
    row(1, 5011, 1),
    row(1, 5021, 1),
    row(1, 6011, 0),
  ]
  // The second account holds more rows than one page of 100.
  const valid = allSkus().filter(({ goods, sku }) => goods.group === 1 && !sku.sold_out)
  // Wraps around when fewer than 120 SKUs qualify, so a SKU may fill several rows. At least one
  // must qualify, or the lookup finds nothing and throws.
  for (let i = 0; i < 120; i++) rows.push(row(2, valid[i % valid.length].sku.id, 1))
  return rows
}

function day(offset: number): string {
  // Counts back whole days from a fixed UTC moment, so sample orders show the same times on each
  // run. Month index 11 is December.
  const d = new Date(Date.UTC(2026, 11, 20, 10, 30) - offset * 86_400_000)
  return d.toISOString().slice(0, 16).replace('T', ' ')
}

function sampleOrders(): Order[] {
  const orders: Order[] = []
  let id = 0
  // The group is passed in, not worked out from the SKUs, so it has to fit the ids listed with it.
  // Each line takes the SKU's minimum quantity.
  const make = (account_id: number, group: 1 | 2, status: Order['status'], skuIds: number[], delivery_way: 1 | 2 = 1): Order => {
    const lines = skuIds.map((skuId) => {
      const { goods, sku } = findSku(skuId)
      return { sku_id: sku.id, name: goods.name, spec_name: specText(goods, sku), img_url: goods.img, buy_num: sku.min, price_cents: sku.sale_cents }
    })
    // Raised before the record is built, so id, order number and date agree: the seventh order is
    // id 7, its number ends in 00007 and it is dated seven days back. Orders made later are thus
    // older, which leaves the list newest first.
    id++
    return {
      id,
      account_id,
      group,
      order_no: `MO2026122${String(id).padStart(5, '0')}`,
      order_way: 1,
      status,
      lines,
      total_cents: lines.reduce((sum, l) => sum + l.price_cents * l.buy_num, 0),
      delivery_way,
      receiver: delivery_way === 1 ? '王经理' : '',
      receiver_phone: delivery_way === 1 ? '13800138000' : '',
      receiver_province: delivery_way === 1 ? '浙江省' : '',
      receiver_city: delivery_way === 1 ? '杭州市' : '',
      receiver_district: delivery_way === 1 ? '西湖区' : '',
      receiver_address: delivery_way === 1 ? '文三路 90 号 东部软件园 3 号楼' : '',
      buyer_message: status === 1 ? '请尽快发货' : '',
      created: day(id),
    }
  }
  // One order in each group for each status; the group 1 order in status 2 is a pickup, with blank
  // receiver fields.
  for (const status of [1, 2, 3, 4, 5] as const) {
    orders.push(make(1, 1, status, [1011, 3011], status === 2 ? 2 : 1))
    orders.push(make(1, 2, status, [5011, 5021]))
  }
  // Enough 待审核 product orders for a second page of 16.
  for (let i = 0; i < 18; i++) orders.push(make(1, 1, 1, [4011]))
  for (const status of [1, 3] as const) orders.push(make(2, 1, status, [3021]))
  return orders
}

/**
 * Handlers assign new arrays onto the returned object, as in s.carts = ..., so they rely on the
 * next call giving that same object back.
 */
function state() {
  return areaState('orders', () => ({ carts: sampleCarts(), orders: sampleOrders(), previews: new Map<string, Preview>() }))
}

/**
 * Needs a signed-in account on the context; without one, reading id throws.
 */
const accountOf = (ctx: Ctx) => (ctx.account as Account).id

/**
 * Invalid is tested before sold out, so a row that is both shows as invalid. Status 1 is the one
 * that lets the quantity be changed.
 */
function cartStatus(row: CartRow, sku: DemoSku): { status: number; status_name: string } {
  if (row.invalid) return { status: 0, status_name: '商品已失效' }
  if (soldOut(sku)) return { status: 2, status_name: '已售罄' }
  return { status: 1, status_name: '' }
}

/**
 * Specs and sku.values are paired by position, so both must be in the same order. The goods need
 * at least one spec, as spec_id is read from the first.
 */
function cartRecord(row: CartRow) {
  const { goods, sku } = findSku(row.sku_id)
  return {
    id: row.id,
    ...cartStatus(row, sku),
    spu_id: goods.id,
    spec_id: goods.specs[0].spec_id,
    sku_id: sku.id,
    items: goods.specs.map((g, i) => ({ spec_item_id: g.spec_item_id, spec_item_value: sku.values[i] })),
    source_id: row.source_id,
    source_way: row.source_way,
    name: goods.name,
    item_value: specText(goods, sku) || '默认',
    img_thum_url: goods.img,
    sale_price: centsText(sku.sale_cents),
    buy_num: row.buy_num,
    min_buy_num: sku.min,
    max_buy_num: sku.max,
    increase_num: sku.step,
  }
}

/**
 * The account is part of the match, so another account's row gives the same 404 as a missing one.
 * Ids are compared as text, which lets a path string or a JSON number match.
 */
function ownCart(ctx: Ctx, id: unknown): CartRow {
  const row = state().carts.find((c) => c.account_id === accountOf(ctx) && String(c.id) === String(id))
  if (!row) throw new HttpError(404, '购物车商品不存在')
  return row
}

/** One line of an order request, priced from the stand-in's own SKU (the flash price while the sale runs). */
function priceLine(ctx: Ctx, line: any): Preview['lines'][number] & { cents: number } {
  // The first test also catches null, whose typeof is 'object'.
  if (!line || typeof line !== 'object') throw new HttpError(422, '请选择商品')
  // Undefined, null and an empty string mean the line does not come from the cart. Any other
  // value, 0 included, has to be a row of this account.
  const cart = line.cart_id !== undefined && line.cart_id !== null && line.cart_id !== '' ? ownCart(ctx, line.cart_id) : undefined
  // The row must hold the SKU being bought, because submitOrder later removes the row named by
  // this id.
  if (cart && (cart.invalid || String(cart.sku_id) !== String(line.sku_id))) throw new HttpError(422, '购物车商品已失效')
  const { goods, sku } = lineSku(line.sku_id, line.spu_id)
  checkPicks(goods, sku, line.items)
  if (soldOut(sku)) throw new HttpError(422, '该规格已售罄')
  if (!goods.priced) throw new HttpError(422, '该商品暂无报价')
  if (Number(line.source_way) === 2) {
    const flash = flashById(line.source_id)
    if (!flash || flash.sku_id !== sku.id) throw new HttpError(422, '秒杀活动不存在')
    if (!flashRunning(flash)) throw new HttpError(422, '秒杀活动已结束')
    // A flash line is bounded by both the SKU's stock and what the sale has left. With 10 in stock
    // and 47 of 50 flash pieces sold, the smaller figure is 3.
    const n = checkQuantity(line.buy_num, sku, { limit: flash.limit, stock: Math.min(stockLeft(sku), flash.stock - flash.sold) })
    return { goods, sku, n, cart_id: cart?.id, flash_id: flash.id, cents: flash.price_cents * n }
  }
  const n = checkQuantity(line.buy_num, sku)
  return { goods, sku, n, cart_id: cart?.id, cents: sku.sale_cents * n }
}

function previewOf(ctx: Ctx, body: any) {
  // The first line that fails throws and ends the whole preview before anything is stored. A body
  // without an items array counts as empty.
  const lines = Array.isArray(body?.items) ? body.items.map((l: unknown) => priceLine(ctx, l)) : []
  if (!lines.length) throw new HttpError(422, '请选择商品哦~')
  // An order record has room for one group, so mixed lines are refused here and submitOrder can
  // take the group from its first line.
  const groups = new Set(lines.map((l: { goods: DemoGoods }) => l.goods.group))
  if (groups.size > 1) throw new HttpError(422, '整车与配件请分开下单')
  // Twelve random bytes make 16 characters of base64url, with no padding.
  const token = randomBytes(12).toString('base64url')
  // One flash line is enough to mark the whole order as a flash sale order.
  const order_way: 1 | 2 = lines.some((l: { flash_id?: number }) => l.flash_id) ? 2 : 1
  state().previews.set(token, { token, account_id: accountOf(ctx), order_way, lines, used: false })
  const address = ownDefault(ctx)
  return {
    items: lines.map((l: ReturnType<typeof priceLine>) => ({ img_url: l.goods.img, name: l.goods.name, item_value: specText(l.goods, l.sku) || '默认', total_price: centsText(l.cents), buy_num: l.n })),
    total_num: lines.reduce((s: number, l: { n: number }) => s + l.n, 0),
    total_pay: centsText(lines.reduce((s: number, l: { cents: number }) => s + l.cents, 0)),
    ...address,
    source_type: 1,
    order_type: Number(body.order_type) === 2 ? 2 : 1,
    // No page shows it; `submit` must hand it back.
    preview_token: token,
  }
}

/**
 * Without a default address the result is an empty object, so the spread in previewOf adds no
 * address keys at all.
 */
function ownDefault(ctx: Ctx) {
  const a = defaultAddress(ctx)
  if (!a) return {}
  return { receiver_address_id: a.id, receiver: a.receiver, receiver_phone: a.receiver_phone, receiver_province: a.receiver_province, receiver_city: a.receiver_city, receiver_district: a.receiver_district, receiver_address: a.receiver_address }
}

function submitOrder(ctx: Ctx) {
  const body = ctx.body ?? {}
  const preview = state().previews.get(String(body.preview_token ?? ''))
  // Another account's token gets the same answer as an unknown one.
  if (!preview || preview.account_id !== accountOf(ctx)) throw new HttpError(422, '订单信息已失效，请重新下单')
  // A used preview stays in the map so that a second submit can be told apart from an unknown
  // token.
  if (preview.used) throw new HttpError(422, '该订单已提交，请勿重复提交')
  const way = Number(body.delivery_way)
  if (way !== 1 && way !== 2) throw new HttpError(422, '请选择物流方式')
  let receiver = { receiver: '', receiver_phone: '', receiver_province: '', receiver_city: '', receiver_district: '', receiver_address: '' }
  if (way === 1) {
    if (body.receiver_address_id === undefined || body.receiver_address_id === null || body.receiver_address_id === '') throw new HttpError(422, '请选择地址')
    const a = ownAddress(ctx, body.receiver_address_id)
    // Copied field by field, so a later edit of the address does not reach the order.
    receiver = { receiver: a.receiver, receiver_phone: a.receiver_phone, receiver_province: a.receiver_province, receiver_city: a.receiver_city, receiver_district: a.receiver_district, receiver_address: a.receiver_address }
  } else {
    // For pickup the receiver details are optional: anything but a string becomes empty, and text
    // is cut at 100 characters.
    const text = (v: unknown) => (typeof v === 'string' ? v.slice(0, 100) : '')
    receiver = { receiver: text(body.receiver), receiver_phone: text(body.receiver_phone), receiver_province: text(body.receiver_province), receiver_city: text(body.receiver_city), receiver_district: text(body.receiver_district), receiver_address: text(body.receiver_address) }
  }
  // Every line again from the stand-in's own prices and stock; the client's figures are not read.
  const lines = preview.lines.map((l) => priceLine(ctx, { sku_id: l.sku.id, spu_id: l.goods.id, items: l.goods.specs.map((g, i) => ({ spec_item_id: g.spec_item_id, spec_item_value: l.sku.values[i] })), buy_num: l.n, source_way: l.flash_id ? 2 : 1, source_id: l.flash_id ?? 0, cart_id: l.cart_id }))
  // Set after the lines have passed, so a submit refused over stock or a finished sale can be
  // tried again with the same token. No await lies between the check above and this line, so a
  // second submit cannot slip in between.
  preview.used = true
  for (const l of lines) {
    sell(l.sku, l.n)
    // A flash line counts against the sale as well as the SKU. priceLine takes sold off the sale's
    // stock for the next buyer.
    if (l.flash_id) flashById(l.flash_id)!.sold += l.n
  }
  const s = state()
  // Lines bought directly have no cart id and drop out here. The rows behind the other lines leave
  // the cart now that the order is going through.
  const cartIds = new Set(lines.map((l) => l.cart_id).filter((v) => v !== undefined))
  s.carts = s.carts.filter((c) => !(c.account_id === accountOf(ctx) && cartIds.has(c.id)))
  const id = nextId('mall-order', 5000)
  // The unit price is found by dividing the line's cents by its quantity. That is exact, as the
  // cents were unit price times quantity: 3 pieces at 1250 make 3750, and 3750 / 3 is 1250.
  const order: Order = {
    id,
    account_id: accountOf(ctx),
    group: lines[0].goods.group,
    order_no: `MO${new Date().toISOString().slice(0, 10).replace(/-/g, '')}${id}`,
    order_way: preview.order_way,
    status: 1,
    lines: lines.map((l) => ({ sku_id: l.sku.id, name: l.goods.name, spec_name: specText(l.goods, l.sku), img_url: l.goods.img, buy_num: l.n, price_cents: l.cents / l.n })),
    total_cents: lines.reduce((sum, l) => sum + l.cents, 0),
    delivery_way: way as 1 | 2,
    ...receiver,
    buyer_message: typeof body.buyer_message === 'string' ? body.buyer_message.slice(0, 200) : '',
    created: new Date().toISOString().slice(0, 16).replace('T', ' '),
  }
  // Put in front to keep the list newest first.
  s.orders.unshift(order)
  return json({ id: order.id, order_no: order.order_no }, 201)
}

/**
 * The part shared by the order list and the detail page. A flash sale order is named as such even
 * when its goods are in group 2.
 */
function orderCommon(o: Order) {
  return {
    id: o.id,
    order_no: o.order_no,
    order_way_name: o.order_way === 2 ? '秒杀订单' : o.group === 2 ? '配件订单' : '普通订单',
    order_status: o.status,
    order_status_name: STATUS_NAMES[o.status],
    create_time_name: o.created,
    total_pay: centsText(o.total_cents),
    actions: ACTIONS[o.status],
  }
}

function ownOrder(ctx: Ctx, id: unknown): Order {
  const order = state().orders.find((o) => o.account_id === accountOf(ctx) && String(o.id) === String(id))
  if (!order) throw new HttpError(404, '订单不存在')
  return order
}

/**
 * Builds a handler that moves an order on. It finds the caller's order first, so a foreign or
 * unknown id gives 404, then refuses a status outside from with the message, and then lets change
 * alter the stored order itself.
 */
function act(from: Order['status'][], message: string, change: (o: Order, ctx: Ctx) => void) {
  return (ctx: Ctx) => {
    const order = ownOrder(ctx, ctx.body?.id)
    if (!from.includes(order.status)) throw new HttpError(422, message)
    change(order, ctx)
    return json({ id: order.id })
  }
}

export const orderRoutes: Route[] = [
  get(`${CARTS}/getcartlist`, (ctx) => {
    const group = intParam(ctx.query.group_id, 1)
    const rows = state().carts.filter((c) => c.account_id === accountOf(ctx) && findSku(c.sku_id).goods.group === group)
    // Pages count from 0 here, and the rows are wrapped in a datas key.
    return paged(rows.map(cartRecord), ctx.query, { firstPage: 0, defaultPerPage: 100, wrap: (datas) => ({ datas }) })
  }),
  post(`${CARTS}/addcart`, (ctx) => {
    const body = ctx.body ?? {}
    // Adding works from a SKU, so a body that names a cart row is refused, even when the id is
    // null.
    if (body.cart_id !== undefined) throw new HttpError(422, '参数错误')
    const { goods, sku } = lineSku(body.sku_id, body.spu_id)
    checkPicks(goods, sku, body.items)
    if (soldOut(sku)) throw new HttpError(422, '该规格已售罄')
    const n = checkQuantity(body.buy_num, sku)
    const way = Number(body.source_way) === 2 ? 2 : 1
    // Forced to 0 for ordinary rows whatever the client sent, so that the search for a matching
    // row below can find them.
    const source = way === 2 ? Number(body.source_id) : 0
    if (way === 2) {
      const flash = flashById(source)
      if (!flash || flash.sku_id !== sku.id) throw new HttpError(422, '秒杀活动不存在')
      if (!flashRunning(flash)) throw new HttpError(422, '秒杀活动已结束')
    }
    const carts = state().carts
    // The source is part of the match, so a flash sale row and an ordinary row of the same SKU
    // stay apart. Invalid rows are not added to.
    const same = carts.find((c) => c.account_id === accountOf(ctx) && c.sku_id === sku.id && c.source_way === way && c.source_id === source && !c.invalid)
    // The sum is checked before it is assigned, so if the check throws, the row keeps its old
    // quantity.
    if (same) {
      // Merged within the SKU's limits and stock.
      same.buy_num = checkQuantity(same.buy_num + n, sku)
      return json(cartRecord(same))
    }
    const row: CartRow = { id: nextId('mall-cart', 5000), account_id: accountOf(ctx), sku_id: sku.id, buy_num: n, source_way: way, source_id: source }
    carts.unshift(row)
    return json(cartRecord(row), 201)
  }),
  patch(`${CARTS}/:id`, (ctx) => {
    const row = ownCart(ctx, ctx.params.id)
    const { sku } = findSku(row.sku_id)
    // Refuses both invalid and sold out rows. Deleting has no such test, so they can still be
    // cleared away.
    if (cartStatus(row, sku).status !== 1) throw new HttpError(422, '该商品已失效')
    row.buy_num = checkQuantity(ctx.body?.buy_num, sku)
    return json(cartRecord(row))
  }),
  del(`${CARTS}/:id`, (ctx) => {
    const row = ownCart(ctx, ctx.params.id)
    const s = state()
    s.carts = s.carts.filter((c) => c !== row)
    return json({ id: row.id })
  }),
  post(`${ORDERS}/buynow`, (ctx) => json(previewOf(ctx, ctx.body))),
  post(`${ORDERS}/submit`, submitOrder),
  post(`${ORDERS}/getorderlist`, (ctx) => {
    const body = ctx.body ?? {}
    // A missing, zero or non-numeric group falls back to 1.
    const group = Number(body.group_id ?? 1) || 1
    // An empty status matches orders in any status.
    const status = firstValue(body.order_status) ?? ''
    const rows = state().orders.filter((o) => o.account_id === accountOf(ctx) && o.group === group && (status === '' || String(o.status) === status))
    // This list is read by POST, so the page numbers come from the body and are turned into the
    // text form a query would have. Lines here carry their total, while the detail route gives the
    // unit price.
    return paged(
      rows.map((o) => ({ ...orderCommon(o), goods_items: o.lines.map((l) => ({ img_url: l.img_url, name: l.name, spec_name: l.spec_name, buy_num: l.buy_num, total_price: centsText(l.price_cents * l.buy_num) })) })),
      { page: String(body.page ?? 0), per_page: String(body.per_page ?? 16) },
      { firstPage: 0, defaultPerPage: 16 },
    )
  }),
  get(`${ORDERS}/detail`, (ctx) => {
    const o = ownOrder(ctx, firstValue(ctx.query.id))
    return json({
      ...orderCommon(o),
      items: o.lines.map((l) => ({ img_url: l.img_url, name: l.name, spec_name: l.spec_name, buy_num: l.buy_num, sale_price: centsText(l.price_cents) })),
      delivery_way_name: o.delivery_way === 2 ? '自提' : '物流配送',
      receiver: o.receiver,
      receiver_phone: o.receiver_phone,
      receiver_province: o.receiver_province,
      receiver_city: o.receiver_city,
      receiver_district: o.receiver_district,
      receiver_address: o.receiver_address,
      buyer_message: o.buyer_message,
    })
  }),
  post(`${ORDERS}/cancel`, act([1], '只有待审核的订单可以取消', (o) => (o.status = 5))),
  post(`${ORDERS}/receive`, act([3], '只有待收货的订单可以确认收货', (o) => (o.status = 4))),
  post(
    `${ORDERS}/delete`,
    act([4, 5], '只有已完成或已取消的订单可以删除', (o) => {
      // Drops the order from the list altogether; no deleted status is kept.
      const s = state()
      s.orders = s.orders.filter((x) => x !== o)
    }),
  ),
]

