// Stores of the signed-in member.
import { sampleEmployees, sampleStores } from '../data/stores.ts'
import { get, json, type Ctx, type Route } from '../http.ts'
import { areaState, type Account } from '../state.ts'

export function storeState() {
  return areaState('stores', () => ({ stores: sampleStores(), employees: sampleEmployees() }))
}

/** The stores the account belongs to, in the backend's order. */
export function storesOf(ctx: Ctx) {
  const account = ctx.account as Account
  return storeState().stores.filter((s) => s.members.includes(account.id))
}

export const storeRoutes: Route[] = [
  get('/v4/basic/app/store-employees/getStoreForAppList', (ctx) => json(storesOf(ctx).map((s) => ({ id: s.id, name: s.name })))),
]
