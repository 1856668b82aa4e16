import { addSvg } from '../assets.ts'
import { categories, goodsClasses, goodsRows, type DemoGoods } from '../data/goods.ts'
import { labelledPicture } from '../data/pictures.ts'
import { centsText } from '../money.ts'
import { HttpError, firstValue, get, intParam, paged, type Route } from '../http.ts'

for (const g of goodsRows) addSvg(`goods/goods-${g.id}.svg`, () => labelledPicture(g.name.split(' ')[0], { width: 400, height: 400 }))
addSvg('goods/intro-1.svg', () => labelledPicture('商品介绍', { width: 750, height: 300, colour: '#2f6fb2' }))

export const APP = '/v4/mall/app'

/** The price or price range of a goods, or "暂无报价" before it has one. */
export function rangePrice(g: DemoGoods): string {
  if (!g.priced) return '暂无报价'
  const prices = g.skus.map((s) => s.sale_cents)
  const low = Math.min(...prices)
  const high = Math.max(...prices)
  return low === high ? centsText(low) : `${centsText(low)}-${centsText(high)}`
}

export function goodsSummary(g: DemoGoods, idKey: 'spu_id' | 'id') {
  return { [idKey]: g.id, name: g.name, img_url: g.img, range_price: rangePrice(g), tags: g.tags.map((name) => ({ name })) }
}

function matches(g: DemoGoods, keywords: string): boolean {
  return !keywords || g.name.includes(keywords)
}

export const goodsRoutes: Route[] = [
  get(`${APP}/goods/getclassbyparent`, (ctx) => {
    const group = intParam(ctx.query.group_id, 1)
    if (intParam(ctx.query.parent_id, 0) !== 0) return paged([], ctx.query)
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
    const category = categories.find((c) => String(c.id) === firstValue(ctx.query.id))
    if (!category) throw new HttpError(404, '分类不存在')
    const keywords = (firstValue(ctx.query.keywords) ?? '').trim()
    const rows = category.goods.map((id) => goodsRows.find((g) => g.id === id)).filter((g): g is DemoGoods => !!g && matches(g, keywords))
    return paged(
      rows.map((g) => goodsSummary(g, 'id')),
      ctx.query,
      { firstPage: 0, defaultPerPage: 15 },
    )
  }),
]
