// The mall tab, flash sales, group buying and the points mall. Prices, deposits and points are
// the stand-in's own, in whole cents and points; the figures a client sends are only compared.
import { addSvg } from '../assets.ts'
import { SYSTEM_ID, fileUrl } from '../constants.ts'
import { categories, goodsById, skuById } from '../data/goods.ts'
import { flashClasses } from '../data/flash.ts'
import { POINTS_RULE, POINTS_WITHOUT_PICTURE, crowdGoods, headerClasses, mallSlides, pointsBalance, pointsClasses, pointsGoods, pointsSlides, type DemoCrowdGoods } from '../data/mall.ts'
import { labelledPicture } from '../data/pictures.ts'
import { centsText } from '../../src/common/money.ts'
import { HttpError, del, firstValue, get, intParam, json, paged, patch, post, type Ctx, type Route } from '../http.ts'
import { areaState, nextId, type Account } from '../state.ts'
import { catalogue, flashById, flashRunning, flashWindow, stockLeft } from './catalogue.ts'
import { goodsSummary, groupsFor, media, skuFigures } from './goods.ts'

// The pictures are handed over as functions, so `labelledPicture` doesn't run at this point. The
// names must match the ones that `fileUrl` is given further down.
for (const s of mallSlides) addSvg(`mall/slide-${s.id}.svg`, () => labelledPicture(s.label, { width: 750, height: 320 }))
for (const g of crowdGoods) addSvg(`mall/crowd-${g.id}.svg`, () => labelledPicture(g.name.split(' ')[0], { width: 750, height: 550, colour: '#c7711c' }))
for (const g of pointsGoods) addSvg(`mall/points-${g.id}.svg`, () => labelledPicture(g.title, { width: 400, height: 400, colour: '#2f6fb2' }))
for (const s of pointsSlides) addSvg(`mall/points-slide-${s.id}.svg`, () => labelledPicture(s.label, { width: 750, height: 300, colour: '#d9a23a' }))
addSvg('mall/points-intro.svg', () => labelledPicture('商品细节', { width: 750, height: 500, colour: '#5a6b7d' }))

/**
 * One goods id has no picture on purpose: its URL is empty, though an SVG is registered for it
 * above.
 */
const pointsPicture = (id: number) => (id === POINTS_WITHOUT_PICTURE ? '' : fileUrl(`mall/points-${id}.svg`))

const CROWD = '/v4/market/crowd/app'
const POINTS = '/v4/mallintegral/app'
/**
 * The cast assumes a signed-in account; without one, reading `id` would throw.
 */
const accountOf = (ctx: Ctx) => (ctx.account as Account).id
/**
 * Milliseconds in a day.
 */
const DAY = 86_400_000

/**
 * One line of an account's group-buying cart. An account has one row per SKU, because adding the
 * same SKU again raises `num` on the existing row.
 */
interface CrowdCartRow {
  id: number
  account_id: number
  goods_id: number
  sku_id: number
  num: number
  /** Kept from the goods when the row was added, never from the request. */
  price_cents: number
  /**
   * For one unit; the order multiplies it by `num`.
   */
  deposit_cents: number
}

/**
 * A group-buying order. Placing one starts it at 0, cancelling takes 0 to 4, confirming receipt
 * takes 2 to 3, and only 3 and 4 can be deleted.
 */
interface CrowdOrderRow {
  id: number
  account_id: number
  order_no: string
  status: 0 | 1 | 2 | 3 | 4
  lines: { goods: DemoCrowdGoods; sku_id: number; num: number }[]
  /**
   * For the whole order, unlike the deposit of a cart row.
   */
  deposit_cents: number
  node: string
  receiver: Record<string, string>
  created: string
}

/**
 * A points order. A new one starts at 2; cancelling takes 2 or 5 to 1, confirming receipt takes 3
 * to 4, and 1 and 4 can be deleted. The numbers don't mean the same as in `CrowdOrderRow`.
 */
interface PointsOrderRow {
  id: number
  account_id: number
  order_no: string
  status: 1 | 2 | 3 | 4 | 5
  /**
   * `integral` is the points for one unit, kept from the time of the order, so a refund gives back
   * what was charged.
   */
  lines: { goods_id: number; quantity: number; integral: number }[]
  remark: string
  receiver: Record<string, string>
  created: string
}

const RECEIVER_FIELDS = ['receiver', 'receiver_phone', 'receiver_province', 'receiver_city', 'receiver_district', 'receiver_address'] as const
/**
 * Eleven digits: a 1, then 2 to 9, then nine more.
 */
const MOBILE = /^1[2-9]\d{9}$/

/**
 * Copies only the listed fields. Each must be a string that isn't blank; it is trimmed and cut to
 * 100 characters. The first one missing refuses the request, so both order routes call this before
 * they change anything.
 */
function receiverOf(body: any): Record<string, string> {
  const out: Record<string, string> = {}
  for (const f of RECEIVER_FIELDS) {
    const v = typeof body?.[f] === 'string' ? body[f].trim() : ''
    if (!v) throw new HttpError(422, '请选择收货地址')
    out[f] = v.slice(0, 100)
  }
  // Tests the trimmed value, so spaces around the number do no harm.
  if (!MOBILE.test(out.receiver_phone)) throw new HttpError(422, '收货人手机号码不正确')
  return out
}

const CROWD_STATUS = { 0: '待付款', 1: '待发货', 2: '待收货', 3: '已完成', 4: '已取消' } as const
/**
 * What the client may offer for each status. The group-buying routes check the status themselves,
 * so a change here has to be matched there.
 */
const CROWD_ACTIONS: Record<number, { id: number; name: string }[]> = {
  0: [{ id: 1, name: '取消订单' }],
  1: [],
  2: [{ id: 3, name: '确认收货' }],
  3: [{ id: 99, name: '删除订单' }],
  4: [{ id: 99, name: '删除订单' }],
}
const POINTS_STATUS = { 1: '已取消', 2: '待发货', 3: '待收货', 4: '已完成', 5: '待审核' } as const
/**
 * Not just for display: the cancel and delete routes look their right to act up in this table, so
 * adding or removing an entry changes what they accept.
 */
const POINTS_ACTIONS: Record<number, { id: number | string; name: string }[]> = {
  1: [{ id: 99, name: '删除订单' }],
  2: [{ id: 'cancel', name: '取消兑换' }],
  3: [{ id: 'receive', name: '确认收货' }],
  4: [{ id: 99, name: '删除订单' }],
  5: [{ id: 'cancel', name: '取消兑换' }],
}

const receiverSample = { receiver: '王经理', receiver_phone: '13800138000', receiver_province: '浙江省', receiver_city: '杭州市', receiver_district: '西湖区', receiver_address: '文三路 90 号' }

/**
 * Everything the mall routes change: carts, orders, balances and exchanged units. Handlers replace
 * whole arrays on the returned object, so they must assign to its properties and not to a local
 * copy of an array.
 */
function mallState() {
  return areaState('mall', () => {
    // Seven sample orders that cover each status, taking the first two goods in turn. The third,
    // for example, is order 902 with status 2 and the first goods. Each buys the smallest allowed
    // quantity, and its deposit is the unit deposit times that.
    const crowdOrders: CrowdOrderRow[] = ([0, 1, 2, 3, 4, 0, 2] as const).map((status, i) => ({
      id: 900 + i,
      account_id: 1,
      order_no: `CO20261220${900 + i}`,
      status,
      lines: [{ goods: crowdGoods[i % 2], sku_id: crowdGoods[i % 2].skus[0].id, num: crowdGoods[i % 2].min }],
      deposit_cents: crowdGoods[i % 2].deposit_cents * crowdGoods[i % 2].min,
      node: '',
      receiver: { ...receiverSample },
      created: `2026-12-1${i} 09:30`,
    }))
    // The order at each position takes the points goods at the same position, so `pointsGoods`
    // needs at least four entries.
    const pointsOrders: PointsOrderRow[] = ([2, 3, 4, 1] as const).map((status, i) => ({
      id: 950 + i,
      account_id: 1,
      order_no: `IO20261220${950 + i}`,
      status,
      lines: [{ goods_id: pointsGoods[i].id, quantity: 1, integral: pointsGoods[i].integral }],
      remark: '',
      receiver: { ...receiverSample },
      created: `2026-12-0${i + 1} 15:00`,
    }))
    // The balances are copied, so spending points leaves the imported sample untouched.
    return {
      crowdCarts: [{ id: 1, account_id: 1, goods_id: 61, sku_id: 611, num: 1, price_cents: 8_680_000, deposit_cents: 500_000 }] as CrowdCartRow[],
      crowdOrders,
      pointsOrders,
      balance: { ...pointsBalance } as Record<number, number>,
      pointsSold: new Map<number, number>(),
    }
  })
}

function flashItem(f: ReturnType<typeof catalogue>['flash'][number]) {
  // Relies on each flash sale naming a SKU that exists in the goods data.
  const found = skuById(f.sku_id)!
  // Read once, so both tests of the status below use the same moment.
  const now = Date.now()
  const { start } = flashWindow(f)
  // Status 1 is running, 2 is still to come and 3 is anything else. `process` is the share sold,
  // to three decimals: 1 of 3 gives 0.333. A stock of 0 gives 0 rather than a division by zero.
  return {
    id: f.id,
    sku_id: f.sku_id,
    name: found.goods.name,
    img_url: found.goods.img,
    status: flashRunning(f, now) ? 1 : now < start ? 2 : 3,
    process: f.stock ? Math.round((f.sold / f.stock) * 1000) / 1000 : 0,
    price: centsText(f.price_cents),
    origin_price: centsText(found.sku.sale_cents),
  }
}

/**
 * Attachments by kind: none, the picture alone, or the video followed by the picture, which also
 * serves as the video's thumbnail. Ids are built from the goods id, so goods 61 has picture 611
 * and video 612.
 */
function crowdMedia(g: DemoCrowdGoods) {
  const picture = fileUrl(`mall/crowd-${g.id}.svg`)
  const image = { id: g.id * 10 + 1, url: picture, thumb_url: picture, is_image: 1, name: `${g.name}.svg` }
  if (g.media === 'none') return []
  if (g.media === 'picture') return [image]
  return [{ id: g.id * 10 + 2, url: fileUrl('sample.mp4'), thumb_url: picture, is_image: 0, name: 'sample.mp4' }, image]
}

function crowdRecord(g: DemoCrowdGoods, detail = false) {
  // Counted from the catalogue's anchor and not from the request, so the end doesn't move on with
  // each call. The text made from it below is in UTC, cut to the minute.
  const end = new Date(catalogue().anchor + g.ends_in_days * DAY)
  const record: Record<string, unknown> = {
    id: g.id,
    name: g.name,
    attachments: crowdMedia(g),
    crowd_num: g.crowd_num,
    attend_num: g.attend_num,
    end_time_name: end.toISOString().slice(0, 16).replace('T', ' '),
    price: centsText(g.price_cents),
    origin_price: centsText(g.origin_cents),
    deposit: centsText(g.deposit_cents),
    goods_price: g.tiers.map((t) => ({ min_num: t.min_num, promote_price: centsText(t.price_cents) })),
    goods_skus: g.skus.map((s) => ({ id: s.id, spu_id: g.id, name: s.name, spec: s.spec, color: s.color, image_url: fileUrl(`mall/crowd-${g.id}.svg`) })),
    min_buy_num: g.min,
    max_buy_num: g.max,
    increase_num: g.step,
  }
  // The HTML text is added for the single goods page only. It names the first tier's minimum, or
  // says the group can form at any time when there are no tiers.
  if (detail) {
    const tier = g.tiers[0] ? `满 ${g.tiers[0].min_num} 件成团。` : '随时成团。'
    record.content = `<p>${g.name}，${tier}</p><p><img src="${fileUrl(`mall/crowd-${g.id}.svg`)}"></p><p>团购结束后统一发货。</p>`
  }
  return record
}

/**
 * Compares as text, so 61 and '61' both match. It throws on a miss, so callers can use the result
 * without a check.
 */
function crowdById(id: unknown): DemoCrowdGoods {
  const g = crowdGoods.find((c) => String(c.id) === String(id))
  if (!g) throw new HttpError(404, '拼团商品不存在')
  return g
}

/**
 * Reads a quantity from a number or a text that isn't blank; anything else becomes NaN and is
 * refused. Valid amounts are the minimum plus whole steps: with minimum 2 and step 3, 2, 5 and 8
 * pass while 4 fails.
 */
function crowdQuantity(value: unknown, g: DemoCrowdGoods): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  if (!Number.isInteger(n) || n < g.min || (n - g.min) % g.step !== 0) throw new HttpError(422, '购买数量不正确')
  // A maximum of 0 means no limit.
  if (g.max > 0 && n > g.max) throw new HttpError(422, `超出限购数量(${g.max})`)
  return n
}

/**
 * Price and deposit come from the row as it was added, while the quantity limits are read from the
 * goods as they are now.
 */
function crowdCartRecord(r: CrowdCartRow) {
  const g = crowdById(r.goods_id)
  // The SKU was looked up in this goods' own list when the row was added, so it is expected to be
  // there.
  const sku = g.skus.find((s) => s.id === r.sku_id)!
  return {
    id: r.id, spu_id: g.id, sku_id: sku.id, sku_name: sku.name, goods_name: g.name, image_url: fileUrl(`mall/crowd-${g.id}.svg`),
    price: centsText(r.price_cents), deposit: centsText(r.deposit_cents), num: r.num, min_buy_num: g.min, max_buy_num: g.max, increase_num: g.step,
  }
}

/**
 * Another account's row gets the same 404 as one that doesn't exist.
 */
function ownCrowdCart(ctx: Ctx, id: unknown): CrowdCartRow {
  const row = mallState().crowdCarts.find((c) => c.account_id === accountOf(ctx) && String(c.id) === String(id))
  if (!row) throw new HttpError(404, '购物车商品不存在')
  return row
}

/**
 * Builds both the list and the single view; the time, the note and the receiver's details are sent
 * only in the latter.
 */
function crowdOrderRecord(o: CrowdOrderRow, detail = false) {
  return {
    id: o.id,
    order_no: o.order_no,
    order_status: o.status,
    order_status_name: CROWD_STATUS[o.status],
    order_goods: o.lines.map((l) => ({ spu_name: l.goods.name, sku_name: l.goods.skus.find((s) => s.id === l.sku_id)?.name ?? '', num: l.num, image_url: fileUrl(`mall/crowd-${l.goods.id}.svg`) })),
    deposit: centsText(o.deposit_cents),
    actions: CROWD_ACTIONS[o.status],
    ...(detail ? { create_time_name: o.created, node: o.node, ...o.receiver } : {}),
  }
}

/** The signed-in account's order of `rows` with `id`; another account's is as missing as none. */
function ownOrder<T extends { id: number; account_id: unknown }>(rows: T[], ctx: Ctx, id: unknown): T {
  const o = rows.find((x) => x.account_id === accountOf(ctx) && String(x.id) === String(id))
  if (!o) throw new HttpError(404, '订单不存在')
  return o
}

/** The signed-in account's orders of `rows`, of one status when `status` is given. */
function ownOrders<T extends { account_id: unknown; status: number }>(rows: T[], ctx: Ctx, status: string | undefined): T[] {
  // The status is compared as text, and an empty one counts as not given.
  return rows.filter((o) => o.account_id === accountOf(ctx) && (!status || String(o.status) === status))
}

const ownCrowdOrder = (ctx: Ctx, id: unknown): CrowdOrderRow => ownOrder(mallState().crowdOrders, ctx, id)

function pointsById(id: unknown) {
  const g = pointsGoods.find((p) => String(p.id) === String(id))
  if (!g) throw new HttpError(404, '积分商品不存在')
  return g
}

/**
 * The goods' own stock figure stays as it is; exchanged units are counted apart and taken off
 * here. A stock of 10 with 3 exchanged leaves 7.
 */
const pointsLeft = (g: (typeof pointsGoods)[number]) => g.stock - (mallState().pointsSold.get(g.id) ?? 0)

function pointsOrderRecord(o: PointsOrderRow, detail = false) {
  return {
    id: o.id,
    order_no: o.order_no,
    status: o.status,
    status_name: POINTS_STATUS[o.status],
    integral_order_goods: o.lines.map((l) => {
      // Throws when the goods are gone, which would fail the whole order list. Goods named on an
      // order must therefore stay in `pointsGoods`.
      const g = pointsById(l.goods_id)
      // The points of the whole line: 3 units at 200 show as 600.
      return { img_url: pointsPicture(g.id), title: g.title, integral: l.integral * l.quantity }
    }),
    actions: POINTS_ACTIONS[o.status],
    ...(detail ? { create_time_name: o.created, remark: o.remark, ...o.receiver } : {}),
  }
}

const ownPointsOrder = (ctx: Ctx, id: unknown): PointsOrderRow => ownOrder(mallState().pointsOrders, ctx, id)

/**
 * An account without an entry has 0 points.
 */
const balanceOf = (ctx: Ctx) => mallState().balance[accountOf(ctx)] ?? 0

/**
 * Runs each check before the first write, so a refused order leaves balance, stock and orders as
 * they were. Nothing here awaits, so no other request can come in between the checks and the
 * writes.
 */
function placePointsOrder(ctx: Ctx) {
  const body = ctx.body ?? {}
  const receiver = receiverOf(body)
  const lines: any[] = Array.isArray(body.integral_order_goods) ? body.integral_order_goods : []
  if (!lines.length) throw new HttpError(422, '请选择兑换商品')
  let total = 0
  const taken = lines.map((l) => {
    const g = pointsById(l?.product_id)
    // A missing quantity turns into NaN and null into 0; the next test refuses both.
    const quantity = Number(l?.quantity)
    if (!Number.isInteger(quantity) || quantity <= 0) throw new HttpError(422, '兑换数量不正确')
    if (quantity > pointsLeft(g)) throw new HttpError(422, `${g.title}库存不足`)
    // The points come from the goods; a line whose figures differ is refused.
    if (Number(l.integral) !== g.integral || Number(l.total_integral) !== g.integral * quantity) throw new HttpError(422, '商品积分已变化，请重新下单')
    total += g.integral * quantity
    return { goods_id: g.id, quantity, integral: g.integral }
  })
  // The client's total has to equal the sum worked out from the goods: 2 at 300 and 1 at 150 must
  // arrive as 750.
  if (Number(body.order_integral) !== total) throw new HttpError(422, '订单积分不正确')
  const s = mallState()
  // A balance equal to the total is enough and ends at 0.
  if (balanceOf(ctx) < total) throw new HttpError(422, '积分不足')
  // The writes start here; a check that can refuse the order belongs above this line.
  s.balance[accountOf(ctx)] = balanceOf(ctx) - total
  for (const l of taken) s.pointsSold.set(l.goods_id, (s.pointsSold.get(l.goods_id) ?? 0) + l.quantity)
  const id = nextId('points-order', 5000)
  // Put at the front, so the newest order is listed first. It starts at 2, waiting to be sent,
  // since the points are already paid.
  s.pointsOrders.unshift({
    id, account_id: accountOf(ctx), order_no: `IO${id}`, status: 2, lines: taken,
    remark: typeof body.remark === 'string' ? body.remark.slice(0, 200) : '', receiver, created: new Date().toISOString().slice(0, 16).replace('T', ' '),
  })
  return json({ id, order_integral: total }, 201)
}

function secKillDetail(ctx: Ctx) {
  const flash = flashById(firstValue(ctx.query.id))
  // Both ids must fit together: a known flash sale asked for with another SKU is answered as not
  // found.
  if (!flash || String(flash.sku_id) !== firstValue(ctx.query.sku_id)) throw new HttpError(404, '秒杀商品不存在')
  const { goods, sku } = skuById(flash.sku_id)!
  // Milliseconds to the end, held at 0 once it has passed.
  const left = Math.max(0, flashWindow(flash).end - Date.now())
  const figures = skuFigures(goods, sku, flash)
  // `time_diff` carries the time left only while the sale is running, so one still to come gets 0
  // as well. The goods count as sold out when either the SKU's stock or the sale's own quota is
  // used up.
  return json({
    id: flash.id,
    spu_id: goods.id,
    store_id: 1,
    name: goods.name,
    imgs: media(goods),
    tags: goods.tags.map((name) => ({ name })),
    base_price: centsText(sku.base_cents),
    sale_price: centsText(flash.price_cents),
    time_diff: flashRunning(flash) ? left : 0,
    content: goods.description,
    spec_info: { ...figures, spu_id: goods.id, name: goods.name, is_sell_out: stockLeft(sku) <= 0 || flash.sold >= flash.stock ? 1 : 0, items: groupsFor(goods, sku.values, sku) },
  })
}

export const mallRoutes: Route[] = [
  get('/v4/mall/app/goods/getheaderclass', () => json(headerClasses)),
  get('/v4/mall/slideshow/getSlideshowInfosLumeqButler', (ctx) =>
    paged(mallSlides.map((s) => ({ id: s.id, url: fileUrl(`mall/slide-${s.id}.svg`), href_url: s.href_url })), ctx.query, { defaultPerPage: 10 }),
  ),
  get('/v4/mall/app/homepage/category', (ctx) => {
    // A missing id is refused as well, since it can't equal the system's.
    if (firstValue(ctx.query.id) !== SYSTEM_ID) throw new HttpError(422, '系统参数错误')
    // At most six goods a category. The ids listed there have to exist in the goods data, as the
    // result is used unchecked.
    const blocks = categories.map((c) => ({ id: c.id, title: c.title, items: c.goods.slice(0, 6).map((id) => goodsSummary(goodsById(id)!, 'id')) }))
    return paged(blocks, ctx.query, { defaultPerPage: 50 })
  }),
  post('/v4/mall/seckill/getlist', (ctx) => {
    const body = ctx.body ?? {}
    const keywords = typeof body.keywords === 'string' ? body.keywords.trim() : ''
    const now = Date.now()
    // Sales that have ended are dropped first. Type 2 then goes by class alone and ignores
    // `status`, so it shows running and coming sales together. Otherwise status 2 asks for those
    // not yet started and any other value for the running ones.
    const rows = catalogue().flash.filter((f) => {
      const { start, end } = flashWindow(f)
      if (now >= end) return false
      if (Number(body.type) === 2) return String(f.class_id) === String(body.class_id ?? '')
      return Number(body.status) === 2 ? now < start : flashRunning(f, now)
    })
    // The keyword is tested after the mapping because the name belongs to the goods and isn't read
    // from the flash sale itself.
    const items = rows.map(flashItem).filter((r) => !keywords || r.name.includes(keywords))
    // Flash lists count pages from 0.
    return paged(items, { page: String(body.page ?? 0), per_page: String(body.per_page ?? 15) }, { firstPage: 0 })
  }),
  get('/v4/mall/seckill/getdetail', secKillDetail),
  get('/v4/mall/seckill/getclass', () => json(flashClasses)),

  get(`${CROWD}/goods`, (ctx) => {
    const name = (firstValue(ctx.query.name) ?? '').trim()
    // The arrow around `crowdRecord` matters: `map` also passes the index, which would land in
    // `detail` and switch the long form on from the second row.
    return paged(crowdGoods.filter((g) => !name || g.name.includes(name)).map((g) => crowdRecord(g)), ctx.query, { defaultPerPage: 15 })
  }),
  get(`${CROWD}/goods/:id`, (ctx) => json(crowdRecord(crowdById(ctx.params.id), true))),
  post(`${CROWD}/shopping-cart`, (ctx) => {
    const body = ctx.body ?? {}
    const g = crowdById(body.spu_id)
    // Searched among this goods' SKUs only, so an SKU of other goods is refused.
    const sku = g.skus.find((s) => String(s.id) === String(body.sku_id))
    if (!sku) throw new HttpError(422, '请选择规格')
    const num = crowdQuantity(body.num, g)
    const s = mallState()
    const same = s.crowdCarts.find((c) => c.account_id === accountOf(ctx) && c.sku_id === sku.id)
    if (same) {
      // The sum must pass the same rules as a single amount: with a maximum of 5, adding 3 to a
      // row of 3 is refused. The check throws before the assignment, so the row then keeps its old
      // number.
      same.num = crowdQuantity(same.num + num, g)
      return json(crowdCartRecord(same))
    }
    // Price and deposit are copied from the goods; nothing the client sends about money is read.
    const row: CrowdCartRow = { id: nextId('crowd-cart', 5000), account_id: accountOf(ctx), goods_id: g.id, sku_id: sku.id, num, price_cents: g.price_cents, deposit_cents: g.deposit_cents }
    s.crowdCarts.unshift(row)
    return json(crowdCartRecord(row), 201)
  }),
  get(`${CROWD}/shopping-cart`, (ctx) =>
    paged(mallState().crowdCarts.filter((c) => c.account_id === accountOf(ctx)).map(crowdCartRecord), ctx.query, { defaultPerPage: 15 }),
  ),
  patch(`${CROWD}/shopping-cart/:id`, (ctx) => {
    const row = ownCrowdCart(ctx, ctx.params.id)
    // Sets the number rather than adding to it, unlike the post route.
    row.num = crowdQuantity(ctx.body?.num, crowdById(row.goods_id))
    return json(crowdCartRecord(row))
  }),
  del(`${CROWD}/shopping-cart/:id`, (ctx) => {
    const row = ownCrowdCart(ctx, ctx.params.id)
    const s = mallState()
    // The row is removed by identity, so it has to be the stored object itself, which
    // `ownCrowdCart` returns.
    s.crowdCarts = s.crowdCarts.filter((c) => c !== row)
    return json({ id: row.id })
  }),
  post(`${CROWD}/order`, (ctx) => {
    const body = ctx.body ?? {}
    const receiver = receiverOf(body)
    // A repeated id orders its row once.
    const ids = [...new Set((Array.isArray(body.shopping_carts) ? body.shopping_carts : []).map(String))]
    // Reached also when `shopping_carts` isn't an array, which is treated as an empty choice.
    if (!ids.length) throw new HttpError(422, '请选择商品')
    // Throws at the first id that isn't in this account's cart. As nothing has been written yet,
    // the order goes through with all its rows or not at all.
    const rows = ids.map((id) => ownCrowdCart(ctx, id))
    const s = mallState()
    const id = nextId('crowd-order', 5000)
    // The deposit is summed from the cart rows, so it matches what the cart showed: 2 units at
    // 500,000 cents add 1,000,000.
    s.crowdOrders.unshift({
      id, account_id: accountOf(ctx), order_no: `CO${id}`, status: 0,
      lines: rows.map((r) => ({ goods: crowdById(r.goods_id), sku_id: r.sku_id, num: r.num })),
      deposit_cents: rows.reduce((sum, r) => sum + r.deposit_cents * r.num, 0),
      node: typeof body.node === 'string' ? body.node.slice(0, 200) : '',
      receiver,
      created: new Date().toISOString().slice(0, 16).replace('T', ' '),
    })
    // Only the ordered rows leave the cart; the account's others and those of other accounts stay.
    s.crowdCarts = s.crowdCarts.filter((c) => !rows.includes(c))
    return json({ id }, 201)
  }),
  get(`${CROWD}/order`, (ctx) => {
    const rows = ownOrders(mallState().crowdOrders, ctx, firstValue(ctx.query.order_status))
    // Wrapped in an arrow so that the index from `map` isn't taken for `detail`.
    return paged(rows.map((o) => crowdOrderRecord(o)), ctx.query, { defaultPerPage: 16 })
  }),
  get(`${CROWD}/order/:id`, (ctx) => json(crowdOrderRecord(ownCrowdOrder(ctx, ctx.params.id), true))),
  patch(`${CROWD}/order/:id`, (ctx) => {
    const o = ownCrowdOrder(ctx, ctx.params.id)
    if (o.status !== 0) throw new HttpError(422, '只有待付款的订单可以取消')
    // A cancelled order stays in the list until it is deleted, which this status permits.
    o.status = 4
    return json({ id: o.id })
  }),
  patch(`${CROWD}/order/receive/:id`, (ctx) => {
    const o = ownCrowdOrder(ctx, ctx.params.id)
    if (o.status !== 2) throw new HttpError(422, '只有待收货的订单可以确认收货')
    o.status = 3
    return json({ id: o.id })
  }),
  del(`${CROWD}/order/:id`, (ctx) => {
    const o = ownCrowdOrder(ctx, ctx.params.id)
    if (o.status !== 3 && o.status !== 4) throw new HttpError(422, '只有已完成或已取消的订单可以删除')
    const s = mallState()
    // Takes out the one object found above, leaving the orders of other accounts alone.
    s.crowdOrders = s.crowdOrders.filter((x) => x !== o)
    return json({ id: o.id })
  }),

  get(`${POINTS}/integral-rules/detail`, () => json({ rule_desc: POINTS_RULE })),
  get(`${POINTS}/integral-good-classs/getclassbyparent`, (ctx) => json(intParam(ctx.query.parent_id, 0) === 0 ? pointsClasses : [])),
  get(`${POINTS}/integral/goods`, (ctx) => {
    const category = firstValue(ctx.query.category_id)
    // Without a category, or with an empty one, all points goods are listed.
    const rows = pointsGoods.filter((g) => !category || String(g.class_id) === category)
    return paged(rows.map((g) => ({ id: g.id, title: g.title, img_url: pointsPicture(g.id), integral: g.integral })), ctx.query, { defaultPerPage: 15 })
  }),
  get(`${POINTS}/integral/goods/:id`, (ctx) => {
    const g = pointsById(ctx.params.id)
    return json({
      id: g.id,
      title: g.title,
      img_url: pointsPicture(g.id),
      integral: g.integral,
      stock: pointsLeft(g),
      descr: `<p>${g.title}，${g.integral} 积分兑换。</p><p><img src="${fileUrl('mall/points-intro.svg')}"></p><img src="x" onerror="alert(1)">`,
    })
  }),
  post(`${POINTS}/integral-orders`, placePointsOrder),
  get(`${POINTS}/integral-orders`, (ctx) => {
    const rows = ownOrders(mallState().pointsOrders, ctx, firstValue(ctx.query.status))
    // The arrow keeps the index out of `detail` here too.
    return paged(rows.map((o) => pointsOrderRecord(o)), ctx.query, { defaultPerPage: 16 })
  }),
  get(`${POINTS}/integral-orders/:id`, (ctx) => json(pointsOrderRecord(ownPointsOrder(ctx, ctx.params.id), true))),
  patch(`${POINTS}/integral-orders/cancel/:id`, (ctx) => {
    const o = ownPointsOrder(ctx, ctx.params.id)
    // The table allows this for statuses 2 and 5.
    if (!POINTS_ACTIONS[o.status].some((a) => a.id === 'cancel')) throw new HttpError(422, '该订单不能取消')
    // Status 1 has no cancel action, so a second request fails the check above and the points
    // can't be refunded twice.
    o.status = 1
    // The points come back, and so does the stock.
    const s = mallState()
    // Summed from the order's own lines and not from current goods: 2 units at 300 return 600.
    const refund = o.lines.reduce((sum, l) => sum + l.integral * l.quantity, 0)
    s.balance[accountOf(ctx)] = balanceOf(ctx) + refund
    // Lowering the count raises what `pointsLeft` reports by the same number.
    for (const l of o.lines) s.pointsSold.set(l.goods_id, (s.pointsSold.get(l.goods_id) ?? 0) - l.quantity)
    return json({ id: o.id })
  }),
  del(`${POINTS}/integral-orders/:id`, (ctx) => {
    const o = ownPointsOrder(ctx, ctx.params.id)
    // Only statuses 1 and 4 carry action 99.
    if (!POINTS_ACTIONS[o.status].some((a) => a.id === 99)) throw new HttpError(422, '该订单不能删除')
    const s = mallState()
    // Removes the record and nothing else: points and stock were settled when the order was placed
    // or cancelled.
    s.pointsOrders = s.pointsOrders.filter((x) => x !== o)
    return json({ id: o.id })
  }),
  patch(`${POINTS}/integral-orders/receiving/:id`, (ctx) => {
    const o = ownPointsOrder(ctx, ctx.params.id)
    if (o.status !== 3) throw new HttpError(422, '只有待收货的订单可以确认收货')
    // Completing the order leaves the balance alone, as the points were taken when it was placed.
    o.status = 4
    return json({ id: o.id })
  }),
  get(`${POINTS}/customer-integrals`, (ctx) => json({ integral: balanceOf(ctx) })),
  get(`${POINTS}/customer-integrals/head`, (ctx) => json({ now_integral: balanceOf(ctx), total_integral: 5200, new_use_integral: 5200 - balanceOf(ctx) })),
  get(`${POINTS}/integral-slideshows`, () => json(pointsSlides.map((s) => ({ id: s.id, url: fileUrl(`mall/points-slide-${s.id}.svg`), href_url: s.href_url })))),
]

