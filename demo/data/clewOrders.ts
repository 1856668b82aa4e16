// Lead orders: customers' deposit orders handed to a pick-up store. Money is kept in cents.
import { fileUrl } from '../constants.ts'
import { sampleStores } from './stores.ts'

export interface DemoGoods {
  id: number
  name: string
  spec_name: string
  img_url: string
  /** Cents. */
  price: number
  buy_num: number
}

export interface DemoClewOrder {
  id: number
  order_no: string
  store_id: number
  /**
   * In the samples 4 goes with a filled write_off, and 3 with null.
   */
  order_status: 3 | 4
  create_time: string
  receiver: string
  receiver_phone: string
  pickup_way_name: string
  remark: string
  goods: DemoGoods[]
  coupons: { name: string; cents: number }[]
  /** Cents. */
  deposit: number
  pay_time: string
  pay_mode_name: string
  verify: { user_name: string; time: string; note: string }
  write_off: { user_name: string; time: string; vins: string[]; images: unknown[] } | null
}

/**
 * Name, colours and price in cents: 11980000 is 119800.00 yuan. The position also picks the
 * picture, so reordering the rows changes which image a model shows.
 */
const MODELS: [string, string, number][] = [
  ['T3 标准续航版', '星云白 / 黑色内饰', 11980000],
  ['T3 长续航版', '极光蓝 / 灰色内饰', 13980000],
  ['S7 四驱性能版', '曜石黑 / 红色内饰', 25980000],
  ['S7 后驱版', '月影银 / 黑色内饰', 21980000],
  ['M5 城市版', '晨曦粉 / 米色内饰', 7980000],
]
const NAMES = ['陈晓东', '刘芳', '张伟', '王磊', '李静', '赵敏', '孙杰', '周洋', '吴娟', '郑超', '黄丽', '何明']

/**
 * Pads but never cuts: a number longer than w keeps all its digits.
 */
const pad = (n: number, w = 2) => String(n).padStart(w, '0')

export function goodsPicture(index: number): string {
  return fileUrl(`clew/goods-${index}.svg`)
}

export function sampleClewOrders(): DemoClewOrder[] {
  // Store ids are read from the store samples, so each order points to a store that exists there.
  const stores = sampleStores().map((s) => s.id)
  const rows: DemoClewOrder[] = []
  for (let i = 0; i < 45; i++) {
    const id = 5001 + i
    const model = i % MODELS.length
    // Ten times the order id leaves room for line numbers, which keeps goods ids unique across
    // orders: order 5001 has 50011 and, if there is a second line, 50012.
    const goods: DemoGoods[] = [
      { id: id * 10 + 1, name: MODELS[model][0], spec_name: MODELS[model][1], img_url: goodsPicture(model), price: MODELS[model][2], buy_num: 1 + (i % 3 === 0 ? 1 : 0) },
    ]
    if (i % 4 === 1) {
      // Moving two places on in a list of five can never land on the same model, so the second
      // line always differs from the first.
      const other = (model + 2) % MODELS.length
      goods.push({ id: id * 10 + 2, name: MODELS[other][0], spec_name: MODELS[other][1], img_url: goodsPicture(other), price: MODELS[other][2], buy_num: 1 })
    }
    // Stopping at 28 keeps the date valid in each month. Index 13 gives 2024-02-14 13:31:00.
    const day = 1 + (i % 28)
    const time = `2024-${pad(1 + (i % 12))}-${pad(day)} ${pad(9 + (i % 9))}:${pad((i * 7) % 60)}:00`
    const done = i % 3 === 2
    // The coupon rule for multiples of 3 is tested first, so index 15 gets one coupon although it
    // also meets the remainder-by-7 rule for two. Finished orders have remainder 2 and so never
    // carry the 新春购车券 coupon.
    rows.push({
      id,
      order_no: `XS2024${pad(1 + (i % 12))}${pad(day)}${pad(id % 1000, 4)}`,
      store_id: stores[i % stores.length],
      order_status: done ? 4 : 3,
      create_time: time,
      receiver: NAMES[i % NAMES.length],
      receiver_phone: `1380000${pad(1000 + i, 4)}`,
      pickup_way_name: i % 2 ? '到店自提' : '送车上门',
      remark: i % 5 === 0 ? '客户希望周末提车' : '',
      goods,
      coupons: i % 3 === 0 ? [{ name: '新春购车券', cents: 200000 }] : i % 7 === 1 ? [{ name: '老客户推荐券', cents: 100000 }, { name: '置换补贴券', cents: 300000 }] : [],
      deposit: 500000,
      pay_time: time,
      pay_mode_name: i % 2 ? '微信支付' : '支付宝',
      verify: { user_name: '审核专员', time, note: '资料齐全' },
      write_off: done ? { user_name: '王经理', time, vins: [`LTVA2024C${pad(id, 8)}`], images: [] } : null,
    })
  }
  return rows
}
