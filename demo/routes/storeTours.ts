// Store tours (list, detail, new tour, leaving), their dealer and store pickers, the stores on
// record, and the older dealer lists that take the build's access token.
import { DEALER_LIST_TOKEN, PUBLIC_BASE } from '../constants.ts'
import type { StoredAttachment } from '../data/activity.ts'
import { codeTables } from '../data/codeTables.ts'
import {
  PICTURE_FIELDS,
  VERIFY_NAMES,
  appraiseOf,
  sampleDealers,
  sampleStores,
  sampleTourStores,
  sampleTours,
  type StoredTour,
} from '../data/storeTours.ts'
import { timeText } from '../data/time.ts'
import { HttpError, firstValue, get, json, paged, patch, post, type Ctx, type Route } from '../http.ts'
import { areaState, nextId, type Account } from '../state.ts'

function store() {
  return areaState('storeTours', () => {
    // The order matters: tour stores are built from the dealers, and tours from both. All four
    // lists share one state entry, and saveTour() and leave() change its tours in place.
    const dealers = sampleDealers()
    const tourStores = sampleTourStores(dealers)
    return { dealers, tourStores, tours: sampleTours(dealers, tourStores), stores: sampleStores() }
  })
}

/**
 * An unknown table or value gives empty text, so a view never fails over a missing name.
 */
const codeName = (table: string, value: unknown) => codeTables[table]?.find((c) => String(c.value) === String(value))?.name ?? ''

/**
 * Only plain digits pass; "", "-1" and "1.5" get the 404 of a missing record, not a 422. The
 * number returned is what the strict comparisons in tourOf() and storeOf() need.
 */
function idOf(value: unknown): number {
  const text = firstValue(value) ?? ''
  if (!/^\d+$/.test(text)) throw new HttpError(404, '记录不存在')
  return Number(text)
}

/**
 * List, detail, creation and leaving all answer with this shape. The picture groups are spread to
 * the top level beside the other fields, and left_at shows only as checkOut, 1 once it is set.
 */
function tourView(t: StoredTour) {
  return {
    id: t.id,
    type: t.type,
    customer_id: t.customer_id,
    customer_name: t.customer_name,
    store_id: t.store_id,
    store: t.store,
    address: t.address,
    province: t.province,
    city: t.city,
    area: t.area,
    lat: t.lat,
    lng: t.lng,
    create_time_name: timeText(t.created_at),
    is_verify_name: VERIFY_NAMES[t.is_verify] ?? '',
    checkOut: t.left_at ? 1 : 0,
    store_position: t.store_position,
    store_position_name: codeName('app_store_position', t.store_position),
    store_area: t.store_area,
    store_type: t.store_type,
    store_type_name: codeName('app_tour_store_type', t.store_type),
    description: t.description,
    store_status: t.store_status,
    store_status_name: codeName('app_tour_store_status', t.store_status),
    store_compete_brand: t.store_compete_brand,
    store_build_date: t.store_build_date,
    stock_num: t.stock_num,
    ...t.pictures,
    store_video: t.store_video,
    total_score: t.total_score,
    store_appraise: t.store_appraise,
    conclusion: t.conclusion,
    conclusion_name: codeName('store_tour_conclusion', t.conclusion),
  }
}

function tourList(ctx: Ctx) {
  // sort() works in place, so it gets a copy to leave the stored order alone. New tours are pushed
  // at the end; this sort is what brings them to the top.
  const rows = [...store().tours].sort((a, b) => b.created_at - a.created_at).map(tourView)
  return paged(rows, ctx.query, { defaultPerPage: 15 })
}

function tourOf(ctx: Ctx): StoredTour {
  const tour = store().tours.find((t) => t.id === idOf(ctx.params.id))
  if (!tour) throw new HttpError(404, '巡店记录不存在')
  return tour
}

function customers(ctx: Ctx) {
  const parent = firstValue(ctx.query.customer_id)
  const keyword = (firstValue(ctx.query.customer_name) ?? '').trim()
  // Without customer_id the picker shows dealers that have no parent; with one, that dealer's
  // direct children. The keyword may match either name.
  const rows = store()
    .dealers.filter((d) => (parent ? String(d.parent_id) === parent : d.parent_id === null))
    .filter((d) => !keyword || d.name.includes(keyword) || d.nick_name.includes(keyword))
    .map(({ id, name, nick_name, mobile }) => ({ id, name, nick_name, mobile }))
  return paged(rows, ctx.query)
}

function tourStores(ctx: Ctx) {
  const dealer = firstValue(ctx.query.customer_id) ?? ''
  // A dealer is required here, while customers() treats a missing customer_id as a request for the
  // top level.
  if (!dealer) throw new HttpError(422, '请先选择经销商')
  const keyword = (firstValue(ctx.query.store_name) ?? '').trim()
  const rows = store()
    .tourStores.filter((s) => String(s.customer_id) === dealer && (!keyword || s.name.includes(keyword)))
    .map(({ id, name }) => ({ id, name }))
  return paged(rows, ctx.query)
}

/**
 * Groups not named here fall back to the limit of 50 in pictures().
 */
const MAX: Record<string, number> = { store_header: 3 }
/**
 * These names go into the error messages, so a field added to PICTURE_FIELDS needs an entry here,
 * or its messages will read "undefined".
 */
const GROUP_NAMES: Record<string, string> = {
  store_header: '门头',
  store_figure: '室外展场',
  store_product: '产品单页',
  store_scroll: '条幅',
  store_display_rack: 'X展架',
  store_display: '展示车辆',
  store_banner: '刀旗',
  store_sanitation: '卫生',
}

/**
 * Anything but an array counts as empty, and an empty group is refused. Each group that comes back
 * therefore has at least one picture, which saveTour() relies on when it reads the first header
 * picture.
 */
function pictures(value: unknown, field: string): StoredAttachment[] {
  const list = Array.isArray(value) ? value : []
  const name = GROUP_NAMES[field]
  if (!list.length) throw new HttpError(422, `请上传${name}图片！`)
  if (list.length > (MAX[field] ?? 50)) throw new HttpError(422, `${name}图片数量超出限制`)
  // Each attachment is rebuilt from known fields, so extra ones are dropped. An id that isn't a
  // number becomes 0, and a missing thumbnail falls back to the full picture.
  return list.map((a: any) => {
    if (!a || typeof a.url !== 'string' || !a.url.startsWith(`${PUBLIC_BASE}/files/`)) throw new HttpError(422, `${name}图片地址无效`)
    return { id: Number(a.id) || 0, url: a.url, thumb_url: a.thumb_url || a.url, is_image: 1, name: String(a.name ?? '') }
  })
}

/**
 * Checks come first, the id and the push last, so a refused tour leaves the list as it was.
 */
function saveTour(ctx: Ctx) {
  const body = ctx.body ?? {}
  const s = store()
  // A missing type becomes NaN, which is not in the list and so is refused.
  const type = Number(body.type)
  if (![1, 2, 3].includes(type)) throw new HttpError(422, '请选择店铺类型')
  const dealer = s.dealers.find((d) => String(d.id) === String(body.customer_id))
  if (!dealer) throw new HttpError(422, '请选择经销商')
  const shop = s.tourStores.find((x) => String(x.id) === String(body.store_id))
  if (!shop) throw new HttpError(422, '请选择门店')
  // The two ids arrive separately, so each may exist while the store belongs to another dealer.
  if (shop.customer_id !== dealer.id) throw new HttpError(422, '门店不属于所选经销商')
  // Groups are checked in PICTURE_FIELDS order and the first bad one throws. The cast is needed
  // because fromEntries() loses the field names from the type.
  const picked = Object.fromEntries(PICTURE_FIELDS.map((f) => [f, pictures(body[f], f)])) as StoredTour['pictures']
  // Number('') and Number(null) are both 0, so without this check a blank would be stored as
  // position 0.
  if (body.store_position === null || body.store_position === undefined || body.store_position === '') throw new HttpError(422, '请选择店铺位置')
  if (body.header_image !== picked.store_header[0].url) throw new HttpError(422, '门头主图须为第一张门头图片')
  // Empty text means not scored and is kept apart from a real 0. "85" is stored as 85, while "abc"
  // turns into NaN and is refused along with -1 and 101.
  let score: number | '' = ''
  if (body.total_score !== '' && body.total_score !== null && body.total_score !== undefined) {
    score = Number(body.total_score)
    if (!Number.isFinite(score) || score < 0 || score > 100) throw new HttpError(422, '巡店评分须在0到100之间')
  }
  const video = body.store_video
  // The video is optional: null or absent passes. Empty text does not, as it lacks the required
  // prefix.
  if (video !== null && video !== undefined && (typeof video !== 'string' || !video.startsWith(`${PUBLIC_BASE}/files/`))) {
    throw new HttpError(422, '视频地址无效')
  }
  // Gives text, not a number: 0 becomes "0" and only blanks become empty.
  const num = (v: unknown) => (v === null || v === undefined || v === '' ? '' : String(v))
  // Dealer and store names are copied from the matched records, not from the body. A null left_at
  // marks the tour as still open for leave().
  const tour: StoredTour = {
    id: nextId('store-tour', 2000),
    author_id: (ctx.account as Account).id,
    type,
    customer_id: dealer.id,
    customer_name: dealer.name,
    second_name: String(body.second_name ?? ''),
    second_phone: String(body.second_phone ?? ''),
    store_id: shop.id,
    store: shop.name,
    address: String(body.address ?? ''),
    province: String(body.province ?? ''),
    city: String(body.city ?? ''),
    area: String(body.area ?? ''),
    lat: body.lat === '' || body.lat === undefined ? '' : Number(body.lat),
    lng: body.lng === '' || body.lng === undefined ? '' : Number(body.lng),
    created_at: Date.now(),
    is_verify: 0,
    left_at: null,
    leave_lat: null,
    leave_lng: null,
    store_position: Number(body.store_position),
    store_area: num(body.store_area),
    store_type: Number(body.store_type) || 0,
    description: String(body.description ?? ''),
    store_status: Number(body.store_status) || 0,
    store_compete_brand: String(body.store_compete_brand ?? ''),
    store_build_date: num(body.store_build_date),
    stock_num: num(body.stock_num),
    pictures: picked,
    store_video: typeof video === 'string' ? video : null,
    total_score: score,
    // The band is ours to work out, whatever the client sent.
    store_appraise: appraiseOf(score),
    conclusion: body.conclusion === '' || body.conclusion === null || body.conclusion === undefined ? '' : Number(body.conclusion),
  }
  s.tours.push(tour)
  return json(tourView(tour), 201)
}

function leave(ctx: Ctx) {
  // A tour can be left once. Both coordinates and the open state are checked before the first
  // write, so a refused request changes nothing.
  const tour = tourOf(ctx)
  // A missing coordinate turns into NaN, which the finite test below catches.
  const lat = Number(ctx.body?.leave_lat)
  const lng = Number(ctx.body?.leave_lng)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) throw new HttpError(422, '缺少离店位置')
  if (tour.left_at) throw new HttpError(422, '该巡店已离店，请勿重复操作')
  tour.left_at = Date.now()
  tour.leave_lat = lat
  tour.leave_lng = lng
  return json(tourView(tour))
}

function storeOf(ctx: Ctx) {
  const found = store().stores.find((s) => s.id === idOf(ctx.params.id))
  if (!found) throw new HttpError(404, '门店不存在')
  return json(found)
}

// The older service: a token in the query, and 403 for a wrong one (a 401 would sign the user out).
function checkToken(ctx: Ctx): void {
  // With no token configured each request gets the 403; the comparison alone would accept an
  // equally blank access_token.
  if (!DEALER_LIST_TOKEN || firstValue(ctx.query.access_token) !== DEALER_LIST_TOKEN) throw new HttpError(403, '访问令牌无效')
}

/**
 * Builds the handlers of both older routes. Level 1 goes by the dealer's level field, where
 * customers() goes by a null parent_id. For 'child', a missing customer_id gives an empty page,
 * not an error.
 */
function oldDealers(level: 1 | 'child') {
  return (ctx: Ctx) => {
    // Comes first, so a wrong token is refused before any dealer is read.
    checkToken(ctx)
    const parent = firstValue(ctx.query.customer_id)
    const keyword = (firstValue(ctx.query.keywords) ?? '').trim()
    const rows = store()
      .dealers.filter((d) => (level === 1 ? d.level === 1 : !!parent && String(d.parent_id) === parent))
      .filter((d) => !keyword || d.nick_name.includes(keyword) || d.name.includes(keyword))
      .map(({ id, name, nick_name, mobile }) => ({ id, name, nick_name, mobile }))
    return paged(rows, ctx.query)
  }
}

const TOURS = '/v4/market/app/store-tours'

/**
 * getCustomer and getStore stand before `:id`, since that pattern would fit them too.
 */
export const storeTourRoutes: Route[] = [
  get(TOURS, tourList),
  post(TOURS, saveTour),
  get(`${TOURS}/getCustomer`, customers),
  get(`${TOURS}/getStore`, tourStores),
  get(`${TOURS}/:id`, (ctx) => json(tourView(tourOf(ctx)))),
  patch(`${TOURS}/leaveStore/:id`, leave),
  get('/v4/basic/app/stores', (ctx) => paged(store().stores, ctx.query, { defaultPerPage: 15 })),
  get('/v4/basic/app/stores/:id', storeOf),
  get('/app/v1/app/customer-list', oldDealers(1)),
  get('/app/v1/app/second-customers', oldDealers('child')),
]
