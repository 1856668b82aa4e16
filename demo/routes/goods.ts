/*
 * Serves the goods catalogue: classes, goods by class or category, the detail page and the choice
 * of a SKU. Detail and choice share the same two builders, groupsFor() for the selectable specs
 * and skuFigures() for price and limits, so both replies describe a SKU alike. The choice keeps
 * nothing on the server: each request sends all picks, and the SKU is worked out again from them.
 * A flash sale narrows this to its one SKU and replaces price and limit.
 */
import { addSvg } from '../assets.ts'
import { fileUrl } from '../constants.ts'
import { categories, goodsById, goodsClasses, goodsRows, type DemoGoods, type DemoSku } from '../data/goods.ts'
import type { DemoFlashSale } from '../data/flash.ts'
import { labelledPicture } from '../data/pictures.ts'
import { centsText } from '../../src/common/money.ts'
import { HttpError, firstValue, get, intParam, json, paged, post, type Route } from '../http.ts'
import { flashById, skuName, soldOut } from './catalogue.ts'

for (const g of goodsRows) addSvg(`goods/goods-${g.id}.svg`, () => labelledPicture(g.name.split(' ')[0], { width: 400, height: 400 }))
addSvg('goods/intro-1.svg', () => labelledPicture('商品介绍', { width: 750, height: 300, colour: '#2f6fb2' }))

export const APP = '/v4/mall/app'

/** The price or price range of a goods, or "暂无报价" before it has one. */
export function rangePrice(g: DemoGoods): string {
  if (!g.priced) return '暂无报价'
  // Compared in cents, as numbers, and turned into text afterwards. SKUs at 9900, 12900 and 9900
  // give a range from 9900 to 12900, while equal prices show a single amount.
  const prices = g.skus.map((s) => s.sale_cents)
  const low = Math.min(...prices)
  const high = Math.max(...prices)
  return low === high ? centsText(low) : `${centsText(low)}-${centsText(high)}`
}

/**
 * The same summary serves two lists that name the id differently: spu_id for goods by class, id
 * for goods by category.
 */
export function goodsSummary(g: DemoGoods, idKey: 'spu_id' | 'id') {
  return { [idKey]: g.id, name: g.name, img_url: g.img, range_price: rangePrice(g), tags: g.tags.map((name) => ({ name })) }
}

function matches(g: DemoGoods, keywords: string): boolean {
  return !keywords || g.name.includes(keywords)
}

export const goodsRoutes: Route[] = [
  get(`${APP}/goods/getclassbyparent`, (ctx) => {
    const group = intParam(ctx.query.group_id, 1)
    // Classes have a single level here, so asking below any parent other than 0 gives an empty
    // page.
    if (intParam(ctx.query.parent_id, 0) !== 0) return paged([], ctx.query)
    // The caller's paging is replaced by a fixed size of 100, so up to that many classes arrive at
    // once.
    return paged(
      goodsClasses.filter((c) => c.group === group).map(({ id, name }) => ({ id, name })),
      { per_page: '100' },
    )
  }),
  get(`${APP}/goods/getgoodsbyclassid`, (ctx) => {
    const classId = firstValue(ctx.query.class_id) ?? ''
    const keywords = (firstValue(ctx.query.keywords) ?? '').trim()
    const rows = goodsRows.filter((g) => (classId === '' || String(g.class_id) === classId) && matches(g, keywords))
    return paged(
      rows.map((g) => goodsSummary(g, 'spu_id')),
      ctx.query,
      { firstPage: 0, defaultPerPage: 15, wrap: (datas) => ({ datas }) },
    )
  }),
  get(`${APP}/homepage/categorygoods`, (ctx) => {
    // A missing id matches no category and ends in the 404 as well.
    const category = categories.find((c) => String(c.id) === firstValue(ctx.query.id))
    if (!category) throw new HttpError(404, '分类不存在')
    const keywords = (firstValue(ctx.query.keywords) ?? '').trim()
    // Starts from the category's own id list, so its order decides the order shown. Ids without
    // goods are dropped.
    const rows = category.goods.map((id) => goodsRows.find((g) => g.id === id)).filter((g): g is DemoGoods => !!g && matches(g, keywords))
    return paged(
      rows.map((g) => goodsSummary(g, 'id')),
      ctx.query,
      { firstPage: 0, defaultPerPage: 15 },
    )
  }),
]

/** The spec groups with the picks (one value text per group, or undefined) and what may still be picked. */
export function groupsFor(goods: DemoGoods, picks: (string | undefined)[], only?: DemoSku) {
  // A value can be used when some SKU has it and agrees with the picks in all other groups; the
  // pick in its own group is ignored so that it can be changed. With SKUs red/S and blue/M and
  // only S picked, red is usable and blue is not, yet M stays usable because no colour is picked.
  // Stock plays no part.
  const skus = only ? [only] : goods.skus
  return goods.specs.map((g, gi) => ({
    spec_id: g.spec_id,
    spec_item_id: g.spec_item_id,
    name: g.name,
    is_select: picks[gi] ? 1 : 0,
    items: g.values.map((v) => ({
      spec_item_id: v.spec_item_id,
      spec_item_value: v.spec_item_value,
      is_select: picks[gi] === v.spec_item_value ? 1 : 0,
      can_use: skus.some((s) => s.values[gi] === v.spec_item_value && picks.every((p, pj) => pj === gi || !p || s.values[pj] === p)) ? 1 : 0,
    })),
  }))
}

/** What a page shows of one SKU (or of the goods while no SKU is picked). */
export function skuFigures(goods: DemoGoods, sku: DemoSku | undefined, flash?: DemoFlashSale) {
  // Without a SKU the price is the range, sku_id is empty and max_buy_num is 0.
  if (!sku) {
    return { name: goods.name, sale_price: rangePrice(goods), base_price: '', increase_num: 1, min_buy_num: 1, max_buy_num: 0, img_thum_url: goods.img, sku_id: '', source_id: 0, car_group_name: goods.car_groups }
  }
  // A flash sale price comes first, then the SKU's own price, or the no-quote text for unpriced
  // goods. A flash limit of 0 falls back to the SKU's maximum.
  return {
    name: skuName(goods, sku),
    sale_price: flash ? centsText(flash.price_cents) : goods.priced ? centsText(sku.sale_cents) : '暂无报价',
    base_price: centsText(sku.base_cents),
    increase_num: sku.step,
    min_buy_num: sku.min,
    max_buy_num: flash?.limit || sku.max,
    img_thum_url: goods.img,
    sku_id: sku.id,
    source_id: flash ? flash.id : 0,
    car_group_name: goods.car_groups,
  }
}

export function media(g: DemoGoods) {
  const pictures = [1, 2].map((n) => ({ type: 'img', src_url: fileUrl(`goods/goods-${g.id}-${n}.svg`) }))
  // The video leads the list, and only for goods of group 1 with more than one spec group.
  return g.group === 1 && g.specs.length > 1 ? [{ type: 'video', src_url: fileUrl('sample.mp4') }, ...pictures] : pictures
}

// Registers the two detail pictures media() refers to; the numbers here and there must stay the
// same.
for (const g of goodsRows) for (const n of [1, 2]) addSvg(`goods/goods-${g.id}-${n}.svg`, () => labelledPicture(`${g.name.split(' ')[0]} 图${n}`, { width: 750, height: 550, colour: n === 1 ? '#980038' : '#2e8b57' }))

/**
 * Falls back to the first SKU when all are sold out, so the page still has figures to show. The
 * result is undefined only for goods without SKUs.
 */
function firstAvailable(g: DemoGoods): DemoSku | undefined {
  return g.skus.find((s) => !soldOut(s)) ?? g.skus[0]
}

/**
 * The spread comes first on purpose of order: skuFigures() also sets a name, made from the SKU,
 * and the later name replaces it with that of the goods. Moving the spread down would undo this.
 */
function detailOf(g: DemoGoods) {
  const sku = firstAvailable(g)
  return {
    ...skuFigures(g, sku),
    id: g.id,
    spu_id: g.id,
    store_id: 1,
    name: g.name,
    imgs: media(g),
    tags: g.tags.map((name) => ({ name })),
    range_price: rangePrice(g),
    description: g.description,
    spec_items: groupsFor(g, sku ? sku.values : []),
    spec_name: '',
    is_sell_out: sku && soldOut(sku) ? 1 : 0,
  }
}

goodsRoutes.push(
  get(`${APP}/goods/getspudetail`, (ctx) => {
    const g = goodsById(Number(firstValue(ctx.query.spuId)))
    if (!g) throw new HttpError(404, '商品不存在或已下架')
    return json(detailOf(g))
  }),
  post(`${APP}/goods/selectitem`, (ctx) => {
    const body = ctx.body ?? {}
    // Only source_way 2 looks up a flash sale. An unknown sale is an error and does not fall back
    // to the normal price.
    const flash = Number(body.source_way) === 2 ? flashById(body.source_id) : undefined
    if (Number(body.source_way) === 2 && !flash) throw new HttpError(422, '秒杀活动不存在')
    const g = goodsById(Number(body.spu_id))
    if (!g) throw new HttpError(404, '商品不存在或已下架')
    const items: unknown[] = Array.isArray(body.items) ? body.items : []
    // Builds one entry per spec group in the order of g.specs, because groupsFor() and the SKU
    // search compare by position. A value the group does not have becomes undefined and counts as
    // not picked.
    const picks = g.specs.map((group) => {
      const choice = items.find((c: any) => c && String(c.spec_item_id) === String(group.spec_item_id)) as { spec_item_value?: unknown } | undefined
      const value = choice ? String(choice.spec_item_value ?? '') : undefined
      return value && group.values.some((v) => v.spec_item_value === value) ? value : undefined
    })
    // Within a flash sale only its SKU remains, so the other values come back as not usable.
    const only = flash ? g.skus.find((s) => s.id === flash.sku_id) : undefined
    // A SKU is looked up once every group has a pick; until then the reply shows the figures of
    // the goods. A full set of picks that no SKU has also leaves it undefined.
    const sku = picks.every(Boolean) ? (only ? [only] : g.skus).find((s) => s.values.every((v, i) => v === picks[i])) : undefined
    return json({ items: groupsFor(g, picks, only), ...skuFigures(g, sku, flash) })
  }),
)
