/*
 * Builds the goods catalogue once, when the module loads, and offers lookups by goods id and by
 * SKU id. sampleGoods() collects rows from vehicle(), which crosses colours with editions, and
 * single(), which makes goods with one default SKU; both take their spec groups from group(). That
 * function draws on a counter shared by the module, so spec ids depend on the order in which goods
 * are created. The categories and both lookups read the finished goodsRows, which therefore has to
 * be built before them.
 */
import { fileUrl } from '../constants.ts'

// Goods of the product centre (group 1) and the parts centre (group 2): classes, SPUs with
// their spec groups and the SKUs that exist. Prices are whole cents.

export interface DemoClass {
  id: number
  name: string
  group: 1 | 2
}

/**
 * The group and its values take their spec_item_id from the same counter, so an id belongs to
 * either a group or a value, never both.
 */
export interface DemoSpecGroup {
  spec_id: number
  spec_item_id: number
  name: string
  values: { spec_item_id: number; spec_item_value: string }[]
}

export interface DemoSku {
  id: number
  /** One value text per spec group, in group order. */
  values: string[]
  /** Whole cents. */
  sale_cents: number
  base_cents: number
  stock: number
  min: number
  /** 0: no limit. */
  max: number
  /**
   * The SKU with a step above 1 has min 2, step 2 and max 10, so both its limits are whole
   * multiples of the step.
   */
  step: number
  sold_out?: boolean
}

/**
 * group repeats the group of the class that class_id points to, and the two have to agree. Each
 * SKU needs as many values as there are specs.
 */
export interface DemoGoods {
  id: number
  group: 1 | 2
  class_id: number
  name: string
  img: string
  tags: string[]
  /** False: no price yet ("暂无报价"). */
  priced: boolean
  specs: DemoSpecGroup[]
  skus: DemoSku[]
  car_groups: string[]
  description: string
}

export const goodsClasses: DemoClass[] = [
  { id: 11, name: 'T3 系列', group: 1 },
  { id: 12, name: 'T5 系列', group: 1 },
  { id: 13, name: '充电设备', group: 1 },
  { id: 14, name: '精品附件', group: 1 },
  { id: 21, name: '制动系统', group: 2 },
  { id: 22, name: '电气系统', group: 2 },
  { id: 23, name: '车身附件', group: 2 },
]

/**
 * Never reset, so a new goods row placed before others changes the spec ids of all later ones.
 */
let specIds = 500
function group(name: string, values: string[]): DemoSpecGroup {
  // The group takes its number before its values do: the first colour group is 501 with values 502
  // to 504, and the edition group after it is 505 with 506 and 507.
  const spec_item_id = ++specIds
  return { spec_id: 90, spec_item_id, name, values: values.map((v) => ({ spec_item_id: ++specIds, spec_item_value: v })) }
}

const DESCRIPTION =
  '<p style="text-align:center;color:#c8102e">整车出厂经过严格检测，支持全国联保。</p>' +
  `<p><img src="${fileUrl('goods/intro-1.svg')}" style="height:120px"></p>` +
  '<p>详细配置以实车为准，<a href="javascript:alert(1)">查看参数</a>。</p>' +
  // Hostile markup a real backend could pass on: the client must strip it.
  '<img src="x" onerror="window.__hacked = 1"><script>window.__hacked = 2</script>' +
  // A layer over the whole app: its position goes, its text stays in the description.
  '<div style="position:fixed;inset:0;z-index:9999;background:#ffd400">限时促销</div>'

/**
 * extra is spread last, so it replaces any default field, including whole arrays such as tags.
 */
function vehicle(id: number, classId: number, name: string, base: number, extra: Partial<DemoGoods> = {}): DemoGoods {
  const colour = group('颜色', ['星空灰', '珍珠白', '曜石黑'])
  const edition = group('版本', ['标准版', '长续航版'])
  // SKU ids are the goods id times ten plus a running number, which leaves room for nine before
  // they reach those of the next goods id. The skipped combination uses no number: goods 101 has
  // 1011 to 1015, and 1013 is 珍珠白 标准版. The sku_id values in flash.ts follow this numbering.
  let sku = id * 10
  const skus: DemoSku[] = []
  for (const c of colour.values) {
    for (const e of edition.values) {
      // 珍珠白 has no long-range edition: a combination that does not exist.
      if (c.spec_item_value === '珍珠白' && e.spec_item_value === '长续航版') continue
      // The long-range edition adds 12,000.00 to the price. For goods 101 that makes 8,980,000 +
      // 1,200,000 = 10,180,000 cents, with base_cents 300,000 higher.
      const cents = base + (e.spec_item_value === '长续航版' ? 1_200_000 : 0)
      skus.push({
        id: ++sku,
        values: [c.spec_item_value, e.spec_item_value],
        sale_cents: cents,
        base_cents: cents + 300_000,
        stock: c.spec_item_value === '曜石黑' ? 3 : 20,
        min: 1,
        max: 10,
        step: 1,
        sold_out: c.spec_item_value === '曜石黑' && e.spec_item_value === '长续航版',
      })
    }
  }
  return {
    id,
    group: 1,
    class_id: classId,
    name,
    img: fileUrl(`goods/goods-${id}.svg`),
    tags: ['新品', '国补车型', '限时优惠'],
    priced: true,
    specs: [colour, edition],
    skus,
    car_groups: ['城市物流', '网约车'],
    description: DESCRIPTION,
    ...extra,
  }
}

/**
 * extra overrides fields of the goods, limits overrides fields of its one SKU. The underscore in
 * group_ keeps the parameter from hiding the function group, which the first line calls.
 */
function single(id: number, group_: 1 | 2, classId: number, name: string, cents: number, extra: Partial<DemoGoods> = {}, limits: Partial<DemoSku> = {}): DemoGoods {
  const only = group('默认', ['默认'])
  return {
    id,
    group: group_,
    class_id: classId,
    name,
    img: fileUrl(`goods/goods-${id}.svg`),
    tags: group_ === 2 ? ['原厂'] : [],
    priced: true,
    specs: [only],
    skus: [{ id: id * 10 + 1, values: ['默认'], sale_cents: cents, base_cents: cents, stock: 200, min: 1, max: 0, step: 1, ...limits }],
    car_groups: [],
    description: '<p>原厂配件，品质保证。</p>',
    ...extra,
  }
}

const T3_NAMES = ['T3 城配版', 'T3 冷链版', 'T3 厢式版', 'T3 栏板版', 'T3 仓栅版', 'T3 翼开启版', 'T3 邮政版', 'T3 医疗版']

function sampleGoods(): DemoGoods[] {
  const rows: DemoGoods[] = []
  // Enough goods in the first class for three pages of 15.
  for (let i = 0; i < 32; i++) {
    const id = 101 + i
    // The last number counts passes through the eight names, which keeps titles distinct: i = 9
    // gives the second name, 2026款 and 2号.
    const name = `${T3_NAMES[i % T3_NAMES.length]} ${2025 + (i % 2)}款 ${Math.floor(i / T3_NAMES.length) + 1}号`
    // Tags go one, two, three, none and repeat. Every seventh row from i = 5 has no price, yet its
    // SKUs still carry amounts, so priced is the field to check.
    rows.push(
      vehicle(id, 11, name, 8_980_000 + i * 10_000, {
        tags: i % 4 === 3 ? [] : ['新品', '国补车型', '限时优惠', '热销'].slice(0, 1 + (i % 4)),
        priced: i % 7 !== 5,
      }),
    )
  }
  rows.push(vehicle(201, 12, 'T5 长续航物流车', 12_880_000), vehicle(202, 12, 'T5 冷藏车', 13_580_000, { priced: false }))
  rows.push(
    single(301, 1, 13, '7kW 家用充电桩', 239_900, { tags: ['包安装'] }),
    single(302, 1, 13, '便携式充电枪', 89_900, {}, { max: 5 }),
    single(401, 1, 14, '原厂脚垫', 39_900, {}, { min: 2, step: 2, max: 10 }),
    single(402, 1, 14, '行车记录仪', 59_900),
  )
  // These rows include prices of a few cents and a stock of 6 under a max of 9, where stock is the
  // tighter limit.
  rows.push(
    single(501, 2, 21, '前刹车片', 10, {}, { stock: 6, max: 9 }),
    single(502, 2, 21, '后刹车盘', 20, {}, { min: 1, step: 1 }),
    single(503, 2, 21, '刹车油 DOT4', 4_500),
    single(601, 2, 22, '12V 低压蓄电池', 46_000),
    single(602, 2, 22, '大灯总成', 128_000, {}, { stock: 2 }),
    single(701, 2, 23, '后视镜总成', 36_800),
    single(702, 2, 23, '雨刮片（对）', 6_800, { tags: ['原厂', '易损件', '常用', '快速发货'] }),
  )
  return rows
}

/**
 * One shared array: the lookups below return its objects, not copies, so a change to a returned
 * row is seen by every later reader.
 */
export const goodsRows = sampleGoods()

/** The mall tab's categories and the goods each lists: more than one page of 50, one without goods. */
export const categories: { id: number; title: string; goods: number[] }[] = [
  { id: 1, title: '热销推荐', goods: goodsRows.filter((g) => g.group === 1).slice(0, 20).map((g) => g.id) },
  { id: 2, title: '充电 & 附件', goods: [301, 302, 401, 402] },
  ...Array.from({ length: 53 }, (_, i) => ({
    id: 3 + i,
    title: i === 50 ? '敬请期待' : `${['城配', '冷链', '快递', '商超', '医药'][i % 5]}专区 ${Math.floor(i / 5) + 1}`,
    goods: i === 50 ? [] : goodsRows.filter((g) => g.group === 1).slice(i % 20, (i % 20) + 4).map((g) => g.id),
  })),
]

export function goodsById(id: number): DemoGoods | undefined {
  return goodsRows.find((g) => g.id === id)
}

/**
 * Searches the goods in order and returns the SKU with its owner, since a SKU holds no reference
 * back to its goods. An unknown id gives undefined.
 */
export function skuById(id: number): { goods: DemoGoods; sku: DemoSku } | undefined {
  for (const goods of goodsRows) {
    const sku = goods.skus.find((s) => s.id === id)
    if (sku) return { goods, sku }
  }
  return undefined
}
