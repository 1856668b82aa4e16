// Parts claims: a list with filters, and details.
import { addAsset } from '../assets.ts'
import { fileUrl } from '../constants.ts'
import { sampleClaims } from '../data/claim.ts'
import { get, paged, type Route } from '../http.ts'
import { areaState } from '../state.ts'
import { contains, detailOf, matches, pick } from './shared.ts'

addAsset('claims/damage.pdf', 'application/pdf', '%PDF-1.4\n% 货损说明\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n')

const claims = () => areaState('claims', () => sampleClaims(fileUrl))

const LIST_FIELDS = ['id', 'claim_code', 'claim_status', 'claim_status_name', 'claim_type_name', 'dlr_name', 'apply_date_name', 'claim_amount']

export const claimRoutes: Route[] = [
  get('/v4/asale/app/claims', (ctx) =>
    paged(claims().filter((c) => contains(c, ctx, 'claim_code') && matches(c, ctx, 'claim_status')).map((c) => pick(c, LIST_FIELDS)), ctx.query),
  ),
  get('/v4/asale/app/claims/:id', detailOf(claims, '索赔单不存在')),
]
