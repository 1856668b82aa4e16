// An insurance or loan organisation as both finance services send it.
export interface FinanceOrg {
  id: number | string
  type_name?: string
  logo_url?: string
  name?: string
  insur_org_tags?: { name?: string }[] | null
  fin_org_tags?: { name?: string }[] | null
  main_image_url?: string
  introduce?: string
  /** Loans: 1 when the signed-in user has applied. */
  is_apply?: number | string
  org_id?: number | string
}
