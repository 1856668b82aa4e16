import { ref } from 'vue'
import { pageAddress } from '@/platform'
import { useList, type ListResponse } from '@/common/list/useList'
import { PageCountPaging } from '@/common/utils/paging'
import { useRead } from '@/common/read'
import { pathId } from '@/common/utils/ids'
import type { FinanceOrg } from '@/http/financeTypes'

export type FinanceKind = 'insure' | 'loan'

/** The organisation's tags, whichever service sent them. */
export function tagsOf(org: FinanceOrg, kind: FinanceKind): string[] {
  const tags = kind === 'insure' ? org.insur_org_tags : org.fin_org_tags
  return (Array.isArray(tags) ? tags : []).map((t) => t?.name ?? '').filter(Boolean)
}

/** The list of one finance service: pages of 15, finished by the page count; `firstMask` blocks taps during the first load. */
export function useFinanceList(fetch: (paging: { page: number; per_page: number }) => Promise<ListResponse>, firstMask = false) {
  return useList<FinanceOrg>({ perPage: 15, rule: PageCountPaging, fetch, maskLoads: 'first', mask: firstMask ? '加载中...' : false })
}

export function detailUrl(kind: FinanceKind, org: FinanceOrg): string {
  return pageAddress(`/pages/finance/${kind}/detail`, { id: org.id })
}

/** One organisation by the page's `id`; `load(false)` reloads without the mask. */
export function useFinanceDetail(getDetail: (id: string) => Promise<{ data: FinanceOrg }>) {
  const org = ref<FinanceOrg | null>(null)
  const { read } = useRead()
  let id: string | null = null

  async function load(mask = true): Promise<void> {
    if (!id) return
    const safeId = id
    const res = await read(() => getDetail(safeId), { title: mask ? '加载中...' : false })
    // Without an answer (shown by the client) the page keeps what it had.
    if (res) org.value = res.data ?? null
  }

  function open(query: Record<string, string>): Promise<void> {
    id = pathId(query.id)
    return load()
  }

  return { org, open, load }
}
