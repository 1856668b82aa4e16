// Service reservations: list, detail, the VIN search, the vehicle's customer, advisers and creation.
import { codeTables } from '../data/codeTables.ts'
import { nameOf } from '../data/complaints.ts'
import { sampleAdvisers, sampleReservations, sampleVehicles, type ReservationRow } from '../data/reservations.ts'
import { HttpError, firstValue, get, json, paged, post, type Ctx, type Route } from '../http.ts'
import { areaState, nextId } from '../state.ts'

const vehicles = () => areaState('reserve-vehicles', () => sampleVehicles())
const advisers = () => areaState('reserve-advisers', () => sampleAdvisers())
/**
 * Seeded from vehicles(), the same list full() later searches by VIN, so sample rows and their
 * vehicles come from one source.
 */
const reservations = () => areaState('reservations', () => sampleReservations(vehicles()))

/**
 * Eleven digits in all: a 1, then 2 to 9, then nine more. The anchors refuse a country prefix or
 * inner spaces; add() trims the ends before testing.
 */
const MOBILE = /^1[2-9]\d{9}$/

function timeName(time: string): string {
  // Cuts by position, so it relies on the "YYYY-MM-DD HH:mm:ss" shape that add() enforces:
  // "2024-05-01 09:30:00" becomes "2024-05-01 09:30".
  return time.slice(0, 16)
}

/**
 * Both list() and full() build on this shape, so a field added here reaches list rows and details
 * alike.
 */
function row(r: ReservationRow) {
  return {
    id: r.id,
    reserve_order_code: r.reserve_order_code,
    reserve_state: r.reserve_state,
    reserve_state_name: nameOf('reserve_state', r.reserve_state),
    reserve_man: r.reserve_man,
    reserve_tel: r.reserve_tel,
    reserve_time_name: timeName(r.reserve_time),
    reserve_type_name: nameOf('reserve_type', r.reserve_type),
  }
}

/**
 * Joins the vehicle by exact VIN and the adviser by id at answer time. A vehicle that isn't found
 * doesn't fail the request: the licence becomes null and the other vehicle fields empty text.
 */
function full(r: ReservationRow) {
  const v = vehicles().find((x) => x.vin === r.vin)
  const record: Record<string, unknown> = {
    ...row(r),
    car_license: v?.car_license ?? null,
    vin: r.vin,
    car_series_cn: v?.car_series_cn ?? '',
    car_type_cn: v?.car_type_cn ?? '',
    cust_name: v?.cust_name ?? '',
    cust_phone: v?.cust_phone ?? '',
    sa_name: advisers().find((a) => a.id === r.sa)?.user_name ?? '',
    cs_desc: r.cs_desc,
  }
  // Some reservations come without item lists at all.
  if (r.labour) record.reserve_man_hour_list = r.labour
  // An empty array is truthy, so a reservation made by add() still carries both list keys, each
  // empty.
  if (r.parts) record.reserve_part_list = r.parts
  return record
}

function list(ctx: Ctx) {
  const code = (firstValue(ctx.query.reserve_order_code) ?? '').trim()
  const state = (firstValue(ctx.query.reserve_state) ?? '').trim()
  // The order code matches on any part, the state only as a whole. Both are compared as text, so a
  // state of "0" filters for 0 instead of counting as no filter.
  const rows = reservations()
    .filter((r) => !code || r.reserve_order_code.includes(code))
    .filter((r) => !state || String(r.reserve_state) === state)
  return paged(rows.map(row), ctx.query)
}

function vinList(ctx: Ctx) {
  const vin = (firstValue(ctx.query.vin) ?? '').trim().toUpperCase()
  // Six characters is the minimum, and they may sit anywhere in the VIN.
  if (vin.length < 6) throw new HttpError(422, '请输入车架号后6位')
  return json(vehicles().filter((v) => v.vin.includes(vin)).map((v) => v.vin))
}

function customer(ctx: Ctx) {
  // Unlike vinList(), this needs the whole VIN in its stored letter case.
  const vin = (firstValue(ctx.query.vin) ?? '').trim()
  const v = vehicles().find((x) => x.vin === vin)
  if (!v) throw new HttpError(404, '未找到该车辆')
  return json({ vin: v.vin, cust_name: v.cust_name, cust_phone: v.cust_phone, car_license: v.car_license })
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/**
 * Compares as text, so 1 and "1" find the same entry, and returns the table's own value as a
 * number. An unknown table ends in the same 422 as an unknown value.
 */
function code(table: string, value: unknown, message: string): number {
  // Blank values are named one by one because a plain falsy test would also refuse 0.
  if (value === null || value === undefined || value === '') throw new HttpError(422, message)
  const item = codeTables[table]?.find((c) => String(c.value) === String(value))
  if (!item) throw new HttpError(422, message)
  return Number(item.value)
}

/**
 * The first failed check throws, so its order decides which message the user sees. No id is taken
 * and nothing is stored until all checks have passed.
 */
function add(ctx: Ctx) {
  const b = ctx.body ?? {}
  const vehicle = vehicles().find((v) => v.vin === text(b.vin))
  if (!vehicle) throw new HttpError(422, '请输入VIN')
  if (!text(b.cust_name)) throw new HttpError(422, '请输入客户名称')
  if (!text(b.cust_phone)) throw new HttpError(422, '请输入客户电话')
  if (!text(b.reserve_man)) throw new HttpError(422, '请输入预约人')
  if (!MOBILE.test(text(b.reserve_tel))) throw new HttpError(422, '手机号码格式不正确')
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text(b.reserve_time))) throw new HttpError(422, '请选择预约进店时间')
  const state = code('reserve_state_add', b.reserve_state, '请选择预约状态')
  const sa = advisers().find((a) => String(a.id) === String(b.sa ?? ''))
  if (!sa) throw new HttpError(422, '请选择服务管家')
  const source = code('reserve_source', b.reserve_source, '请选择预约来源')
  const type = code('reserve_type', b.reserve_type, '请选择预约类型')
  if (!text(b.cs_desc)) throw new HttpError(422, '请输入预约内容')
  const id = nextId('reservation', 900)
  // The VIN and adviser id come from the matched records, which lets full() find both again. An id
  // of 901 gives the order code YY2024000901.
  const record: ReservationRow = {
    id,
    reserve_order_code: `YY2024${String(id).padStart(6, '0')}`,
    reserve_state: state,
    reserve_man: text(b.reserve_man),
    reserve_tel: text(b.reserve_tel),
    reserve_time: text(b.reserve_time),
    reserve_type: type,
    reserve_source: source,
    sa: sa.id,
    vin: vehicle.vin,
    cs_desc: text(b.cs_desc),
    labour: [],
    parts: [],
  }
  // list() keeps the stored order, so putting the record in front shows it first.
  reservations().unshift(record)
  return json(full(record), 201)
}

function detail(ctx: Ctx) {
  const r = reservations().find((x) => String(x.id) === ctx.params.id)
  if (!r) throw new HttpError(404, '预约单不存在')
  return json(full(r))
}

/**
 * The `:id` path has the same shape as the fixed GET paths, so it stands last: matched first, it
 * would take getVinListForApp for an id.
 */
export const reservationRoutes: Route[] = [
  get('/v4/asale/app/reserves/for-app-list', list),
  get('/v4/asale/app/reserves/getVinListForApp', vinList),
  get('/v4/asale/app/reserves/getCustDTOForApp', customer),
  get('/v4/asale/app/reserves/getStoreEmployeeForApp', (ctx) => paged(advisers(), ctx.query)),
  post('/v4/asale/app/reserves/add', add),
  get('/v4/asale/app/reserves/:id', detail),
]
