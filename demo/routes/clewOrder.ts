// Lead orders of the member's stores: list by store and status, detail, write-off.
import { addSvg } from '../assets.ts'
import { sampleClewOrders, type DemoClewOrder } from '../data/clewOrders.ts'
import { labelledPicture } from '../data/pictures.ts'
import { fail, firstValue, get, json, paged, post, type Ctx, type Route } from '../http.ts'
import { areaState, type Account } from '../state.ts'
import { nowText } from './shared.ts'
import { storesOf } from './stores.ts'

const PATH = '/v4/purchase/app/order/mall-orders'

for (let i = 0; i < 5; i++) addSvg(`clew/goods-${i}.svg`, labelledPicture(['T3', 'T3 长续航', 'S7', 'S7 后驱', 'M5'][i], { width: 280, height: 280 }))

const orders = () => areaState('clewOrders', () => sampleClewOrders())

const yuan = (cents: number) => (cents / 100).toFixed(2)
const STATUS_NAME = { 3: '待提货', 4: '已完成' } as const

function money(o: DemoClewOrder) {
  const total = o.goods.reduce((s, g) => s + g.price * g.buy_num, 0)
  const coupon = o.coupons.reduce((s, c) => s + c.cents, 0)
  return { total, coupon, act: total - coupon }
}

function storeName(ctx: Ctx, id: number): string {
  return storesOf(ctx).find((s) => s.id === id)?.name ?? ''
}

function goodsOf(o: DemoClewOrder) {
  return o.goods.map((g) => ({ id: g.id, img_url: g.img_url, name: g.name, buy_num: g.buy_num, spec_name: g.spec_name, sale_price: yuan(g.price) }))
}

function row(o: DemoClewOrder) {
  return {
    id: o.id,
    order_no: o.order_no,
    order_status: o.order_status,
    order_status_name: STATUS_NAME[o.order_status],
    create_time_name: o.create_time,
    goods_items: goodsOf(o),
  }
}

function detail(ctx: Ctx, o: DemoClewOrder) {
  const m = money(o)
  return {
    id: o.id,
    order_no: o.order_no,
    status: o.order_status,
    order_status_name: STATUS_NAME[o.order_status],
    create_time_name: o.create_time,
    items: goodsOf(o),
    total_pay: yuan(m.total),
    deposit_pay: yuan(o.deposit),
    coupon_pay: yuan(m.coupon),
    act_pay: yuan(m.act),
    receiver: o.receiver,
    receiver_phone: o.receiver_phone,
    pickup_way_name: o.pickup_way_name,
    pickup_store_name: storeName(ctx, o.store_id),
    remark: o.remark,
    coupon_infos: o.coupons.map((c) => ({ name: c.name, amount: yuan(c.cents) })),
    vins: o.write_off?.vins ?? [],
    pay_info: { stauts: 1, status: '已支付', time: o.pay_time, pay_mode_name: o.pay_mode_name },
    verify_info: { stauts: '审核通过', ...o.verify },
    write_off_info: o.write_off ? { stauts: 1, user_name: o.write_off.user_name, time: o.write_off.time, images: o.write_off.images } : { stauts: 0 },
  }
}

function idsOf(v: unknown): string[] {
  if (Array.isArray(v)) return v.flatMap(idsOf)
  const one = firstValue(v)
  return one === undefined || one === '' ? [] : [one]
}

function list(ctx: Ctx) {
  const mine = new Set(storesOf(ctx).map((s) => String(s.id)))
  const asked = idsOf(ctx.query.store_ids)
  if (asked.some((id) => !mine.has(id))) return fail(403, '无权查看该门店的订单')
  const status = Number(firstValue(ctx.query.order_status) ?? 0)
  const rows = orders()
    .filter((o) => asked.includes(String(o.store_id)) && (status === 0 || o.order_status === status))
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
  return paged(rows.map(row), ctx.query)
}

function ownOrder(ctx: Ctx, o: DemoClewOrder | undefined): boolean {
  return !!o && storesOf(ctx).some((s) => s.id === o.store_id)
}

function isAttachment(a: unknown): boolean {
  return !!a && typeof a === 'object' && typeof (a as { url?: unknown }).url === 'string'
}

function writeOff(ctx: Ctx) {
  const body = ctx.body ?? {}
  const orderNo = typeof body.order_no === 'string' ? body.order_no.trim() : ''
  if (!orderNo) return fail(422, '请录入订单号')
  const order = orders().find((o) => o.order_no === orderNo)
  if (!order) return fail(422, '订单不存在')
  if (!ownOrder(ctx, order)) return fail(403, '该订单不属于您的门店')
  if (order.order_status !== 3) return fail(422, '该订单不是待提货状态')
  const vins: unknown = body.vin_list
  if (!Array.isArray(vins) || !vins.length) return fail(422, '请录入车架号')
  if (vins.some((v) => typeof v !== 'string' || !v.trim())) return fail(422, '车架号不能为空')
  const clean = vins.map((v: string) => v.trim())
  if (new Set(clean).size !== clean.length) return fail(422, '车架号重复')
  const vehicles = order.goods.reduce((s, g) => s + g.buy_num, 0)
  if (clean.length > vehicles) return fail(422, `车架号数量不能超过车辆数${vehicles}`)
  const pictures: unknown = body.pic_list ?? []
  if (!Array.isArray(pictures) || !pictures.every(isAttachment)) return fail(422, '核销图片格式错误')
  if (pictures.length > 6) return fail(422, '最多上传6张照片')
  order.order_status = 4
  order.write_off = { user_name: (ctx.account as Account).name, time: nowText(), vins: clean, images: pictures }
  return json({ id: order.id, order_no: order.order_no, order_status: 4 }, 201)
}

export const clewOrderRoutes: Route[] = [
  get(`${PATH}/getStoreOrderList`, list),
  get(`${PATH}/detail`, (ctx) => {
    const id = Number(firstValue(ctx.query.id))
    const order = orders().find((o) => o.id === id)
    if (!order) return fail(404, '订单不存在')
    if (!ownOrder(ctx, order)) return fail(403, '无权查看该订单')
    return json(detail(ctx, order))
  }),
  post(`${PATH}/write-off`, writeOff),
]
