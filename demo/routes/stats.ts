// Storage age, retail analysis, competing sales, the car-group picker and the
// brand purchase statistics.
import { addSvg } from '../assets.ts'
import { fileUrl } from '../constants.ts'
import { labelledPicture } from '../data/pictures.ts'
import { DEALERS, hash, idsOf } from '../data/report.ts'
import {
  PURCHASE_CARS,
  PURCHASE_PERIODS,
  RIVAL_TYPES,
  carGroupOf,
  inviteTop,
  ownCarTypes,
  retailAge,
  retailGender,
  retailQuantity,
  storageAgeGroups,
  sumFigures,
  trendPoints,
} from '../data/stats.ts'
import { HttpError, firstValue, get, intParam, json, paged, type Ctx, type Reply, type Route } from '../http.ts'
import { carPicture } from './report.ts'
import { REPORT_PATH } from './shared.ts'

// Every third rival has a picture; the others show the app's default car.
for (const t of RIVAL_TYPES) if (t.id % 3 === 0) addSvg(`stats/rival-${t.id}.svg`, () => labelledPicture(t.name, { width: 320, height: 200, colour: '#5b6b7f' }))

/**
 * The test must stay the same as in the loop that registers the pictures; otherwise a row would
 * point to an SVG that was never added.
 */
function rivalPicture(id: number): string {
  return id % 3 === 0 ? fileUrl(`stats/rival-${id}.svg`) : ''
}

/**
 * Months count from 0 in Date, hence the + 1, and the padding gives the two digits competingSale()
 * demands.
 */
function currentMonth(): string {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
}

function competingSale(ctx: Ctx): Reply {
  const q = ctx.query
  // `||` rather than `??`, so an empty date also falls back to the current month.
  const month = firstValue(q.date) || currentMonth()
  if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) throw new HttpError(422, '月份格式错误')
  const regions = idsOf(q.region_ids)
  const dealers = idsOf(q.customer_ids)
  // Both filters apply together, and one without ids lets every dealer through. A region and a
  // dealer that don't belong together leave the scope empty.
  const scope = DEALERS.filter((d) => (!regions || regions.includes(d.region_id)) && (!dealers || dealers.includes(d.id)))
  // Ids are joined in DEALERS order, so the order in which the request names them doesn't change
  // the figures.
  const scopeKey = scope.map((d) => d.id).join('.')
  const metric = firstValue(q.type) ?? '2'
  const own = ownCarTypes().find((t) => t.id === intParam(q.car_type_id, 0))
  // The modulus grows with the scope: 4 dealers give 10 + 4 * 3 = 22, so a count stays below 22.
  // An empty scope gives 0 for each car.
  const count = (id: number) => (scope.length ? hash(`compete|${month}|${metric}|${scopeKey}|${id}`) % (10 + scope.length * 3) : 0)
  // With 4 dealers the own car gets 24 on top, more than a rival can reach; with 10 it gets 30
  // against a limit of 40, so its own count matters too. Ties are ordered by id, which keeps
  // paging steady when all counts are 0.
  const rows = [
    // The brand's own car type sells well among its rivals, so it shows on the first page.
    ...(own ? [{ car_type_id: own.id, car_type_name: own.name, img_url: carPicture(own.id), num: count(own.id) + (scope.length ? 20 + scope.length : 0) }] : []),
    ...RIVAL_TYPES.map((t) => ({ car_type_id: t.id, car_type_name: t.name, img_url: rivalPicture(t.id), num: count(t.id) })),
  ].sort((a, b) => b.num - a.num || a.car_type_id - b.car_type_id)
  return paged(rows, q)
}

function carGroupList(ctx: Ctx): Reply {
  const q = ctx.query
  const opened = intParam(q.car_type_id, 0)
  const name = (firstValue(q.name) ?? '').trim()
  const classId = intParam(q.class_id, 0)
  // The car already opened is left out of its own picker. Filtering comes after carGroupOf because
  // class_id is read from its result; the last map then drops that field from the answer.
  const rows = ownCarTypes()
    .filter((t) => t.id !== opened)
    .map(carGroupOf)
    .filter((g) => (!name || g.name.includes(name)) && (!classId || g.class_id === classId))
    .map(({ id, name: groupName, sale_org_name, class_name }) => ({ id, name: groupName, sale_org_name, class_name }))
  return paged(rows, q)
}

function carGroup(ctx: Ctx): Reply {
  const t = ownCarTypes().find((c) => String(c.id) === ctx.params.id)
  if (!t) throw new HttpError(404, '车型不存在')
  // The detail carries electric_machinery, which the list rows leave out.
  const { id, name, sale_org_name, class_name, electric_machinery } = carGroupOf(t)
  return json({ id, name, sale_org_name, class_name, electric_machinery })
}

function retailType(ctx: Ctx): number {
  const type = intParam(ctx.query.type, 1)
  if (![1, 2, 3].includes(type)) throw new HttpError(422, '统计维度无效')
  return type
}

/**
 * The period travels in the `type` parameter, the same name retailType() reads as a number from 1
 * to 3.
 */
function period(ctx: Ctx): string {
  const p = firstValue(ctx.query.type) ?? ''
  // The cast only widens the type so that includes() accepts any string; a missing period becomes
  // empty text and goes through the same check.
  if (!(PURCHASE_PERIODS as readonly string[]).includes(p)) throw new HttpError(422, '统计周期无效')
  return p
}

function spu(ctx: Ctx): number {
  // A missing spu_id is read as 0 and has to pass the same lookup in PURCHASE_CARS.
  const id = intParam(ctx.query.spu_id, 0)
  if (!PURCHASE_CARS.some((c) => c.spu_id === id)) throw new HttpError(422, '请选择车型')
  return id
}

function memberVisits(ctx: Ctx): Reply {
  const p = period(ctx)
  const pv = trendPoints('pv', p, 400)
  // Each UV point is derived from the PV point of the same nday, so the two series line up. The
  // share is 0.3 plus a remainder below 40 in hundredths: 200 views with remainder 20 give 0.5, so
  // 100 visitors. UV thus stays under 70% of PV.
  const uv = pv.map((point) => ({ nday: point.nday, snum: Math.floor(point.snum * (0.3 + (hash(`uv|${p}|${point.nday}`) % 40) / 100)) }))
  return json([
    { name: 'PV', datas: pv },
    { name: 'UV', datas: uv },
  ])
}

const P = '/v4/purchase/app/report'
const R = REPORT_PATH

/**
 * In the car view and share routes spu() runs before period(), so a request wrong in both gets the
 * car message.
 */
export const statsRoutes: Route[] = [
  get('/v4/market/report/car-age', () => json(storageAgeGroups())),
  get(`${R}/getRealtimeSale`, (ctx) => json(retailQuantity(retailType(ctx)))),
  get(`${R}/getRealtimeSaleAge`, () => json(retailAge())),
  get(`${R}/getRealtimeSaleGender`, () => json(retailGender())),
  get('/v4/report/wx/manager/report-cartype-days/getCompeteMarket', competingSale),
  get('/v4/report/wx/car-group/getCarGroupList', carGroupList),
  get('/v4/report/wx/car-group/:id', carGroup),
  get(`${P}/sumReport`, (ctx) => {
    // The default 0 lies outside 1 to 6, so leaving out the type is refused rather than answered
    // with some default total.
    const type = intParam(ctx.query.type, 0)
    if (type < 1 || type > 6) throw new HttpError(422, '统计类型无效')
    return json(sumFigures(type))
  }),
  get(`${P}/getMemberRegister`, (ctx) => json(trendPoints('register', period(ctx), 50))),
  get(`${P}/getMemberPVUV`, memberVisits),
  get(`${P}/getCarView`, (ctx) => json(trendPoints(`view|${spu(ctx)}`, period(ctx), 120))),
  get(`${P}/getCarShare`, (ctx) => json(trendPoints(`share|${spu(ctx)}`, period(ctx), 30))),
  get(`${P}/getInviteTop`, (ctx) => json(inviteTop(period(ctx)))),
  get('/v4/purchase/app/goods/getcars', () => json(PURCHASE_CARS)),
]
