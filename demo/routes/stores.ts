// Stores of the signed-in member and their employees.
import { fileUrl } from '../constants.ts'
import { sampleEmployees, sampleStores } from '../data/stores.ts'
import { del, fail, firstValue, get, json, paged, post, type Ctx, type Route } from '../http.ts'
import { areaState, nextId, type Account } from '../state.ts'
import { nowText } from './shared.ts'

/**
 * The path prefix of the four routes at the end; a change here moves them all together.
 */
const PATH = '/v4/basic/app/store-employees'

export function storeState() {
  // The samples are built on the first call and again after a reset. Between those, callers get
  // the same object, so the push in create and the splice in remove are seen by later requests.
  return areaState('stores', () => ({ stores: sampleStores(), employees: sampleEmployees() }))
}

/** The stores the account belongs to, in the backend's order. */
export function storesOf(ctx: Ctx) {
  const account = ctx.account as Account
  return storeState().stores.filter((s) => s.members.includes(account.id))
}

/**
 * Both ids are compared as text, so the query's "3" finds the store numbered 3, and a missing id
 * finds none. Searching only storesOf means that a store of other members looks the same as one
 * that does not exist.
 */
const ownStore = (ctx: Ctx, id: unknown) => storesOf(ctx).find((s) => String(s.id) === String(id))

function employees(ctx: Ctx) {
  const store = ownStore(ctx, firstValue(ctx.query.store_id))
  if (!store) return fail(403, '无权查看该门店的员工')
  const keywords = (firstValue(ctx.query.keywords) ?? '').trim()
  // The filter yields a new array, so the in-place sort leaves the stored order alone. Rows run
  // from the newest created_at down, with the higher id first on a tie. The avatar number stays
  // within 1 to 4: id 1001 gives 1 + 1 = 2.
  const rows = storeState()
    .employees.filter((e) => e.store_id === store.id && (!keywords || e.member_name.includes(keywords) || e.phone.includes(keywords)))
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
    .map((e) => ({ id: e.id, member_name: e.member_name, phone: e.phone, avatar: fileUrl(`avatar/${1 + (e.id % 4)}.svg`), create_time_name: e.created_at }))
  return paged(rows, ctx.query)
}

function create(ctx: Ctx) {
  const b = ctx.body ?? {}
  const store = ownStore(ctx, b.store_id)
  if (!store) return fail(422, '请选择门店')
  const name = typeof b.name === 'string' ? b.name.trim() : ''
  const phone = typeof b.phone === 'string' ? b.phone.trim() : ''
  if (!name) return fail(422, '请输入名称')
  if (!phone) return fail(422, '请输入手机号')
  if (Number(b.identity) !== 2) return fail(422, '身份无效')
  // A phone is unique within one store only; the same number may still be added to another store.
  if (storeState().employees.some((e) => e.store_id === store.id && e.phone === phone)) return fail(422, '该手机号已是本店员工')
  const employee = { id: nextId('employee'), store_id: store.id, member_name: name, phone, identity: 2, created_at: nowText() }
  storeState().employees.push(employee)
  return json({ id: employee.id }, 201)
}

function remove(ctx: Ctx) {
  // This is the live array, not a copy, so the splice below removes the employee from the state
  // itself.
  const all = storeState().employees
  const at = all.findIndex((e) => String(e.id) === ctx.params.id)
  if (at < 0) return fail(404, '员工不存在')
  // The store to check comes from the found record, so this test can only follow the 404 above.
  if (!ownStore(ctx, all[at].store_id)) return fail(403, '无权删除该员工')
  all.splice(at, 1)
  return json({ id: Number(ctx.params.id) })
}

export const storeRoutes: Route[] = [
  get(`${PATH}/getStoreForAppList`, (ctx) => json(storesOf(ctx).map((s) => ({ id: s.id, name: s.name })))),
  get(`${PATH}/getStoreEmployeeForApp`, employees),
  post(`${PATH}/createStoreEmployeeForApp`, create),
  del(`${PATH}/deleteStoreEmployeeForApp/:id`, remove),
]
