// The mall tab's header classes and banners, group-buying goods and the points mall.

// The goods classes of the product centre, so each tab lists that class's goods.
export const headerClasses = [
  { id: 11, name: 'T3 系列' },
  { id: 12, name: 'T5 系列' },
  { id: 13, name: '充电设备' },
  { id: 14, name: '精品附件' },
]

/**
 * The second banner has no link, so href_url may be empty.
 */
export const mallSlides = [
  { id: 1, label: '年终购车季', href_url: 'https://www.example.com/activity/year-end' },
  { id: 2, label: '充电桩安装补贴', href_url: '' },
  { id: 3, label: '原厂配件节', href_url: 'https://www.example.com/parts' },
]

/**
 * Amounts are whole cents, which keeps sums exact. Ids are unique within crowdGoods, but the same
 * numbers occur in pointsGoods (71, for one), so an id means nothing without its list.
 */
export interface DemoCrowdGoods {
  id: number
  name: string
  crowd_num: number
  attend_num: number
  /** Days from the anchor. */
  ends_in_days: number
  /** Whole cents. */
  price_cents: number
  /**
   * Higher than price_cents in every row of crowdGoods.
   */
  origin_cents: number
  deposit_cents: number
  /**
   * Ordered by rising min_num with falling prices; empty for goods without tiers.
   */
  tiers: { min_num: number; price_cents: number }[]
  skus: { id: number; name: string; spec: string; color: string }[]
  min: number
  /**
   * Several rows hold 0 here beside a min of 1 or 2, so 0 cannot be read as a literal upper bound.
   */
  max: number
  /**
   * In the rows below min is a multiple of step, so counting up from min by step stays on
   * multiples of step.
   */
  step: number
  /** 'video-first': a video, then the picture; 'none': no attachments at all. */
  media: 'picture' | 'video-first' | 'none'
}

/**
 * Takes pairs of a minimum number and the cents off. The reduction is from the base, not from the
 * tier before: base 140,000 with 0, 6,000 and 12,000 off gives 140,000, 134,000 and 128,000.
 */
const tiers = (base: number, ...steps: [number, number][]) => steps.map(([min_num, off]) => ({ min_num, price_cents: base - off }))

/**
 * Name, price and deposit, both in cents. The row's position feeds the id, the crowd numbers, the
 * end date and the media in crowdGoods, so add new rows at the end to leave the existing goods
 * unchanged.
 */
const made: [string, number, number][] = [
  ['原厂脚垫 全包围', 68_000, 5_000],
  ['车载冰箱 12L', 129_900, 10_000],
  ['行车记录仪 双镜头', 59_900, 5_000],
  ['便携充电枪 3.5kW', 169_900, 20_000],
  ['防爆膜 全车套装', 299_900, 30_000],
  ['空调滤芯 两只装', 15_800, 2_000],
  ['车衣 防晒加厚', 45_800, 5_000],
  ['后备箱收纳箱', 12_900, 1_000],
  ['座椅通风坐垫', 39_900, 5_000],
  ['胎压监测器', 29_900, 3_000],
  ['车载香氛 三瓶装', 9_900, 1_000],
  ['儿童安全座椅', 159_900, 20_000],
  ['挡泥板 四只装', 19_900, 2_000],
  ['雨刮片 无骨款', 12_800, 1_000],
  ['车载吸尘器 无线款', 26_900, 3_000],
  ['充电桩立柱', 89_900, 10_000],
  ['头枕 记忆棉', 16_900, 2_000],
  ['方向盘套 真皮', 23_900, 2_000],
]

/**
 * Four handwritten goods cover the special cases, then the rows of made follow with ids from 65. A
 * SKU id is the goods id times ten plus its position, which stays unique up to nine SKUs per
 * goods. The first generated row, at 68,000 cents, gets an origin price of 81,600, tiers of
 * 68,000, 64,600 and 61,200, and SKUs 651 and 652. Every fifth generated row has no media.
 */
export const crowdGoods: DemoCrowdGoods[] = [
  {
    id: 61, name: 'T3 城配版 拼团专享', crowd_num: 36, attend_num: 12, ends_in_days: 7,
    price_cents: 8_680_000, origin_cents: 8_980_000, deposit_cents: 500_000,
    tiers: [{ min_num: 10, price_cents: 8_680_000 }, { min_num: 50, price_cents: 8_480_000 }, { min_num: 100, price_cents: 8_280_000 }],
    skus: [{ id: 611, name: '星空灰 标准版', spec: '标准版', color: '星空灰' }, { id: 612, name: '珍珠白 标准版', spec: '标准版', color: '珍珠白' }],
    min: 1, max: 10, step: 1, media: 'video-first',
  },
  {
    id: 62, name: '7kW 家用充电桩 团购', crowd_num: 128, attend_num: 40, ends_in_days: 3,
    price_cents: 209_900, origin_cents: 239_900, deposit_cents: 10_000,
    tiers: [{ min_num: 50, price_cents: 209_900 }, { min_num: 200, price_cents: 189_900 }],
    skus: [{ id: 621, name: '标准款', spec: '7kW', color: '白色' }],
    min: 2, max: 0, step: 2, media: 'picture',
  },
  {
    // Tiers 10/20/50, five at a time, a deposit with cents.
    id: 63, name: '原厂轮毂 18 寸 拼团', crowd_num: 15, attend_num: 6, ends_in_days: 10,
    price_cents: 128_000, origin_cents: 150_000, deposit_cents: 5_050,
    tiers: tiers(140_000, [10, 0], [20, 6_000], [50, 12_000]),
    skus: [{ id: 631, name: '银色 五辐', spec: '18寸', color: '银色' }, { id: 632, name: '黑色 多辐', spec: '18寸', color: '黑色' }],
    min: 5, max: 50, step: 5, media: 'video-first',
  },
  {
    id: 64, name: '保养套餐 券包', crowd_num: 0, attend_num: 0, ends_in_days: 14,
    price_cents: 39_900, origin_cents: 49_900, deposit_cents: 0,
    tiers: [], skus: [{ id: 641, name: '基础保养', spec: '一次', color: '' }],
    min: 1, max: 0, step: 1, media: 'none',
  },
  ...made.map(([name, price, deposit], i): DemoCrowdGoods => ({
    id: 65 + i, name: `${name} 拼团`, crowd_num: (i * 7) % 60, attend_num: (i * 3) % 20, ends_in_days: 2 + (i % 9),
    price_cents: price, origin_cents: Math.round(price * 1.2), deposit_cents: deposit,
    tiers: tiers(price, [10, 0], [20, Math.round(price * 0.05)], [50, Math.round(price * 0.1)]),
    skus: [{ id: (65 + i) * 10 + 1, name: '标准款', spec: '标准', color: '黑色' }, { id: (65 + i) * 10 + 2, name: '升级款', spec: '升级', color: '灰色' }],
    min: 1, max: 0, step: 1, media: i % 5 === 4 ? 'none' : 'picture',
  })),
]

/**
 * class_id points to an id in pointsClasses, and stock may be 0.
 */
export interface DemoPointsGoods {
  id: number
  class_id: number
  title: string
  integral: number
  stock: number
}

/**
 * These ids are repeated in pointsGoods as class_id, so change both together.
 */
export const pointsClasses = [
  { id: 1, name: '车载好物' },
  { id: 2, name: '生活家居' },
  { id: 3, name: '数码周边' },
]

/**
 * With 22 generated goods, the names run through once and then again with " Pro", so i = 12 is the
 * first name with that suffix. Beyond 24 goods titles would repeat.
 */
const GADGETS = ['蓝牙耳机', '充电宝', '数据线', '手机壳', '无线充电板', '智能手环', '便携音箱', '读卡器', '键盘', '鼠标', 'U 盘', '自拍杆']

export const pointsGoods: DemoPointsGoods[] = [
  { id: 71, class_id: 1, title: '车载手机支架', integral: 300, stock: 50 },
  { id: 72, class_id: 1, title: '头枕护颈靠枕', integral: 520, stock: 30 },
  { id: 73, class_id: 1, title: '车载吸尘器', integral: 1200, stock: 5 },
  { id: 74, class_id: 2, title: '品牌保温杯', integral: 260, stock: 100 },
  { id: 75, class_id: 2, title: '户外折叠椅', integral: 880, stock: 0 },
  // More than a page of 15 in one class.
  ...Array.from({ length: 22 }, (_, i) => ({
    id: 81 + i,
    class_id: 3,
    title: `${GADGETS[i % GADGETS.length]}${i >= GADGETS.length ? ' Pro' : ''}`,
    integral: 100 + i * 20,
    stock: 20,
  })),
]

/** A goods shown without a picture. */
export const POINTS_WITHOUT_PICTURE = 72

/**
 * Ids restart at 1 as in mallSlides, so they are unique within this list alone.
 */
export const pointsSlides = [
  { id: 1, label: '积分翻倍月', href_url: 'https://www.example.com/points?a=1&b=2' },
  { id: 2, label: '新品上架', href_url: '' },
]

/** Points each account starts with. */
export const pointsBalance: Record<number, number> = { 1: 2680, 2: 150 }

/**
 * This is HTML, so it has to be rendered as markup; shown as plain text, its tags would be
 * visible.
 */
export const POINTS_RULE =
  '<h3>积分兑换规则</h3><p>1. 积分可兑换积分商城内的商品，兑换后不可退还。</p><p>2. 兑换商品将在 7 个工作日内寄出。</p><p>3. 积分有效期为获得之日起 24 个月。</p>'
