import { sampleAddresses, type DemoAddress } from '../data/addresses.ts'
import { HttpError, del, get, json, paged, patch, post, type Ctx, type Route } from '../http.ts'
import { areaState, nextId, type Account } from '../state.ts'
import { APP } from './goods.ts'

const PATH = `${APP}/user/addresss`
const MOBILE = /^1[2-9]\d{9}$/

export function addresses(): DemoAddress[] {
  return areaState('addresses', sampleAddresses)
}

function own(ctx: Ctx): DemoAddress[] {
  const account = ctx.account as Account
  return addresses()
    .filter((a) => a.account_id === account.id)
    .sort((a, b) => b.is_default - a.is_default || a.id - b.id)
}

/** The signed-in account's address; another account's id is not found. */
export function ownAddress(ctx: Ctx, id: unknown): DemoAddress {
  const row = own(ctx).find((a) => String(a.id) === String(id))
  if (!row) throw new HttpError(404, '地址不存在')
  return row
}

export function defaultAddress(ctx: Ctx): DemoAddress | undefined {
  return own(ctx).find((a) => a.is_default === 1)
}

function record(a: DemoAddress) {
  const rest: Partial<DemoAddress> = { ...a }
  delete rest.account_id
  return rest
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

function checkField(field: string, value: string): void {
  if (field === 'receiver' && !value) throw new HttpError(422, '请填写收货人姓名')
  if (field === 'receiver_phone' && !MOBILE.test(value)) throw new HttpError(422, '手机号码不正确')
  if (field === 'receiver_address' && !value) throw new HttpError(422, '请填写详细地址')
  if (['receiver_province', 'receiver_city', 'receiver_district'].includes(field) && !value) throw new HttpError(422, '请选择所在地区')
}

const FIELDS = ['receiver', 'receiver_phone', 'receiver_address', 'receiver_province', 'receiver_city', 'receiver_district'] as const

/** One default at most: making one the default clears the others of the account. */
function makeDefault(ctx: Ctx, row: DemoAddress): void {
  for (const other of own(ctx)) if (other !== row) other.is_default = 0
  row.is_default = 1
}

export const addressRoutes: Route[] = [
  get(PATH, (ctx) => paged(own(ctx).map(record), ctx.query, { firstPage: 0, defaultPerPage: 16 })),
  get(`${PATH}/default`, (ctx) => {
    const row = defaultAddress(ctx)
    if (!row) throw new HttpError(404, '暂无默认地址')
    return json(record(row))
  }),
  get(`${PATH}/:id`, (ctx) => json(record(ownAddress(ctx, ctx.params.id)))),
  post(PATH, (ctx) => {
    const body = ctx.body ?? {}
    const values = Object.fromEntries(FIELDS.map((f) => [f, text(body[f])])) as Record<(typeof FIELDS)[number], string>
    for (const f of FIELDS) checkField(f, values[f])
    const row: DemoAddress = { id: nextId('address'), account_id: (ctx.account as Account).id, ...values, is_default: 0 }
    addresses().push(row)
    if (Number(body.is_default) === 1 || own(ctx).length === 1) makeDefault(ctx, row)
    return json(record(row), 201)
  }),
  patch(`${PATH}/:id`, (ctx) => {
    const row = ownAddress(ctx, ctx.params.id)
    const body = ctx.body ?? {}
    const changes: Partial<Record<(typeof FIELDS)[number], string>> = {}
    for (const f of FIELDS) {
      if (body[f] === undefined) continue
      const value = text(body[f])
      checkField(f, value)
      changes[f] = value
    }
    Object.assign(row, changes)
    if (body.is_default !== undefined) {
      if (Number(body.is_default) === 1) makeDefault(ctx, row)
      else row.is_default = 0
    }
    return json(record(row))
  }),
  del(`${PATH}/:id`, (ctx) => {
    const row = ownAddress(ctx, ctx.params.id)
    const all = addresses()
    all.splice(all.indexOf(row), 1)
    return json({ id: row.id })
  }),
]
