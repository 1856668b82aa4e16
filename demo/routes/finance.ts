// Insurance and loan partners; a loan application once per account and organisation.
import { addSvg } from '../assets.ts'
import { sampleInsurers, sampleLenders, type DemoOrg } from '../data/finance.ts'
import { labelledPicture } from '../data/pictures.ts'
import { fail, get, json, paged, post, type Ctx, type Route } from '../http.ts'
import { areaState, type Account } from '../state.ts'

/**
 * Eleven digits: a 1, then 2 to 9, then nine more. Both ends are anchored, so spaces or a country
 * code make it fail.
 */
const MOBILE = /^1[2-9]\d{9}$/

for (const folder of ['insure', 'loan']) {
  addSvg(`${folder}/main.svg`, labelledPicture(folder === 'insure' ? '安心出行 保障随行' : '轻松购车 灵活分期'))
  // Four logos per folder, numbered 0 to 3. The colour list needs an entry for each number.
  for (let i = 0; i < 4; i++) addSvg(`${folder}/logo-${i}.svg`, labelledPicture(folder === 'insure' ? '保' : '贷', { width: 120, height: 120, colour: ['#980038', '#04B18C', '#5087EC', '#ff9d2c'][i] }))
}

/**
 * Partners and applications share one area of state, so they are seeded together. Applications
 * start out empty and grow through apply().
 */
const state = () =>
  areaState('finance', () => ({
    insurers: sampleInsurers(),
    lenders: sampleLenders(),
    applications: [] as { account: number; fin_org_id: number; name: string; phone: string }[],
  }))

const me = (ctx: Ctx) => (ctx.account as Account).id
/**
 * An application is identified by the pair of account and organisation, so one account may apply
 * to several lenders, and several accounts to the same one.
 */
const applied = (ctx: Ctx, org: DemoOrg) => state().applications.some((a) => a.account === me(ctx) && a.fin_org_id === org.id)

function insurer(o: DemoOrg) {
  return { id: o.id, name: o.name, type_name: o.type_name, logo_url: o.logo, main_image_url: o.main, introduce: o.introduce, insur_org_tags: o.tags.map((name) => ({ name })) }
}

/**
 * Unlike insurer() this depends on who asks: is_apply turns 1 as soon as the caller's application
 * is stored, so the result cannot be shared between accounts.
 */
function lender(ctx: Ctx, o: DemoOrg) {
  return { id: o.id, org_id: o.org_id, name: o.name, type_name: o.type_name, logo_url: o.logo, main_image_url: o.main, introduce: o.introduce, fin_org_tags: o.tags.map((name) => ({ name })), is_apply: applied(ctx, o) ? 1 : 0 }
}

/**
 * Every check comes before the push, so a refused application leaves no trace and can be sent
 * again.
 */
function apply(ctx: Ctx) {
  const b = ctx.body ?? {}
  const name = typeof b.name === 'string' ? b.name.trim() : ''
  if (!name) return fail(422, '请输入真实姓名')
  // The phone has to arrive as text; a number is refused even when its digits would fit.
  if (typeof b.phone !== 'string' || !MOBILE.test(b.phone)) return fail(422, '请输入正确手机号')
  const org = state().lenders.find((o) => String(o.id) === String(b.fin_org_id))
  if (!org) return fail(422, '贷款机构不存在')
  // org_id may be left out, but when sent it must belong to the lender found by fin_org_id.
  if (b.org_id !== undefined && String(b.org_id) !== String(org.org_id)) return fail(422, '机构信息不一致')
  // Reads the same list that the push below extends, so a second application to the same lender is
  // refused.
  if (applied(ctx, org)) return fail(422, '您已申请过该机构')
  state().applications.push({ account: me(ctx), fin_org_id: org.id, name, phone: b.phone })
  return json({ fin_org_id: org.id }, 201)
}

export const financeRoutes: Route[] = [
  get('/v4/market/insur-orgs', (ctx) => paged(state().insurers.map(insurer), ctx.query)),
  get('/v4/market/insur-orgs/:id', (ctx) => {
    const o = state().insurers.find((x) => String(x.id) === ctx.params.id)
    return o ? json(insurer(o)) : fail(404, '保险机构不存在')
  }),
  get('/v4/market/fin-orgs/app', (ctx) => paged(state().lenders.map((o) => lender(ctx, o)), ctx.query)),
  get('/v4/market/fin-orgs/app/:id', (ctx) => {
    const o = state().lenders.find((x) => String(x.id) === ctx.params.id)
    return o ? json(lender(ctx, o)) : fail(404, '贷款机构不存在')
  }),
  post('/v4/market/fin-applys', apply),
]
