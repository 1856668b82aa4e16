// The home tab's banner, tiles and new goods; news and week reports; videos.
import { addSvg } from '../assets.ts'
import { MESSAGES, SYSTEM_ID } from '../constants.ts'
import { goodsRows } from '../data/goods.ts'
import { homeSlides, homeTiles, sampleInformation, sampleVideoItems, type DemoInformation } from '../data/homeContent.ts'
import { labelledPicture } from '../data/pictures.ts'
import { fail, firstValue, get, intParam, json, paged, type Ctx, type Route } from '../http.ts'
import { areaState } from '../state.ts'

// Labels go by position, not by id: a fourth slide or a later one gets 活动. The file name comes
// from the slide's id.
homeSlides.forEach((s, i) => addSvg(`home/slide-${s.id}.svg`, labelledPicture(['新春购车季', '售后服务月', '品牌活动'][i] ?? '活动', { width: 750, height: 600 })))
// The asset name is whatever follows `/files/` (7 characters) in the tile's own URL, so a URL
// ending in `/files/home/a.svg` registers `home/a.svg`. An `img_url` has to contain `/files/` for
// this cut to land right.
homeTiles().forEach((t) => addSvg(t.img_url.slice(t.img_url.indexOf('/files/') + 7), labelledPicture(t.real_name.slice(0, 2), { width: 90, height: 90, colour: '#c2185b' })))
for (let i = 1; i <= 3; i++) {
  addSvg(`home/news-${i}.svg`, labelledPicture(`资讯配图 ${i}`, { width: 432, height: 324, colour: '#5a6b7d' }))
  addSvg(`home/video-${i}.svg`, labelledPicture(`视频封面 ${i}`, { width: 702, height: 351, colour: '#3a4a5c' }))
}
addSvg('home/week.svg', labelledPicture('经营周报', { width: 640, height: 480, colour: '#4c8ee0' }))

/**
 * `detail` raises `views` on a row in place, so it and the lists must take their rows from here to
 * agree on the count.
 */
const information = () => areaState('information', () => sampleInformation())
/**
 * A missing or empty `type` keeps every row. Others are compared as text, so `2` in the query
 * matches the number 2 and an unknown type gives an empty list.
 */
const ofType = (q: Ctx['query'], rows: DemoInformation[]) => {
  const type = firstValue(q.type)
  return type === undefined || type === '' ? rows : rows.filter((r) => String(r.type) === type)
}
/**
 * Works on a copy, so the stored row keeps the flags that the top and recommend routes filter on.
 * `JSON.stringify` leaves out properties that are undefined.
 */
const publicItem = (item: DemoInformation) => ({ ...item, top: undefined, recommend: undefined })

/** The tiles of the system named by the request's last `app_id` (the first one is the app's own). */
function tiles(ctx: Ctx) {
  // `concat` takes a lone value and an array alike. Without `app_id` the list is empty, `at(-1)`
  // is undefined and the answer is an empty list.
  const ids = ([] as unknown[]).concat(ctx.query.app_id ?? []).map(String)
  return ids.at(-1) === SYSTEM_ID ? paged(homeTiles(), ctx.query, { defaultPerPage: 100 }) : json([])
}

function detail(ctx: Ctx) {
  const item = information().find((r) => r.id === intParam(ctx.params.id, 0))
  if (!item) return fail(404, MESSAGES.notFound)
  // Reading counts.
  item.views += 1
  // Built after the count went up, so the reply includes this reading.
  return json(publicItem(item))
}

/**
 * Built once when the module loads; the list route and the single video route search the same
 * array.
 */
const videos = sampleVideoItems()

/**
 * In the top and recommend routes the flag filter must run before `publicItem`, which blanks those
 * flags. The fixed information paths stand ahead of `:id`, a pattern that would fit them too.
 */
export const homeContentRoutes: Route[] = [
  get('/v4/market/slideshow/getSlideshowInfos', (ctx) => (firstValue(ctx.query.mall_id) === SYSTEM_ID ? paged(homeSlides, ctx.query, { defaultPerPage: 10 }) : json([]))),
  get('/v4/market/market-navigations/app', tiles),
  get('/v4/mall/app/goods/getrecommend', () =>
    json({ datas: goodsRows.filter((g) => g.group === 1 && g.tags.includes('新品')).slice(0, 8).map((g) => ({ spu_id: g.id, img_url: g.img, name: g.name })) }),
  ),
  get('/v4/market/information/app', (ctx) => paged(ofType(ctx.query, information()).map(publicItem), ctx.query, { defaultPerPage: 15 })),
  get('/v4/market/information/app/floor', (ctx) => paged(ofType(ctx.query, information()).map(publicItem), ctx.query, { defaultPerPage: 15 })),
  get('/v4/market/information/app/top', (ctx) => json(ofType(ctx.query, information()).filter((r) => r.top).map(publicItem))),
  get('/v4/market/information/app/recommend', (ctx) => json(ofType(ctx.query, information()).filter((r) => r.recommend).map(publicItem))),
  get('/v4/market/information/app/:id', detail),
  get('/v4/market/video/app', (ctx) => {
    const cls = firstValue(ctx.query.class_id)
    return paged(videos.filter((v) => !cls || String(v.class_id) === cls), ctx.query, { defaultPerPage: 10 })
  }),
  get('/v4/market/video/app/:id', (ctx) => {
    const video = videos.find((v) => v.id === intParam(ctx.params.id, 0))
    return video ? json(video) : fail(404, MESSAGES.notFound)
  }),
]
