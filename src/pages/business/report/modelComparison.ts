// The car-group picker: for one car type and one dealer, tick car groups and
// hand them, behind the opened car type, to the dealer comparison page.
import { computed, reactive, ref } from 'vue'
import qs from 'qs'
import { hideLoading, navigateTo, pageAddress, setNavigationBarTitle, showToast } from '@/platform'
import { getTypeName } from '@/common/utils/reportMetric'
import { useList } from '@/common/list/useList'
import { pathId } from '@/common/utils/ids'
import { noRows } from '@/common/list/refused'
import { fetchCarList, fetchDetail } from '@/http/inventoryApi'
import type { RequestData } from '@/http/request'
import { useStore } from '@/store'

export const COMPARISON_PAGE = '/pages/business/report/modelComparisonDetails'
export const NOTHING_TICKED = '请先选择对此车型'

export interface CarGroup {
  id: number | string
  name: string
  sale_org_name?: string
  class_name?: string
  electric_machinery?: string
}

/** A list row; `selected` holds the row's own id while it is ticked. */
export interface CarGroupRow extends CarGroup {
  selected: (number | string)[]
}

export interface PickerFilter {
  type: string | number
  region_id?: string
  customer_id?: string
  class_id?: string
}

/** The second line of the header: organisation and class, a missing name shown as nothing. */
export function orgLine(group: CarGroup): string {
  return `${group.sale_org_name ?? ''} | ${group.class_name ?? ''}`
}

export function listQuery(id: string, keywords: string, filter: PickerFilter, paging: { page: number; per_page: number }): RequestData {
  const query: RequestData = { ...paging }
  if (id) query.car_type_id = id
  if (keywords) query.name = keywords
  if (filter.class_id) query.class_id = filter.class_id
  return query
}

/** The comparison page's address: the ids as received, the filter by the query encoder. */
export function comparisonUrl(id: string, customerName: string, filter: PickerFilter): string {
  const rest = qs.stringify(
    { type: filter.type, regionId: filter.region_id, customer_id: filter.customer_id, classId: filter.class_id, mode: 'select' },
    { arrayFormat: 'repeat' },
  )
  return `${pageAddress(COMPARISON_PAGE, { id, customer_name: customerName })}&${rest}`
}

export function useCarGroupPicker() {
  const id = ref('')
  const customerName = ref('')
  const keywords = ref('')
  const filter = reactive<PickerFilter>({ type: 1 })
  const detail = ref<CarGroup | null>(null)
  // An id in the query that is not one: nothing is asked, the list stays empty.
  let refused = false

  const list = useList<CarGroupRow>({
    fetch: (paging) =>
      refused ? noRows() : fetchCarList(listQuery(id.value, keywords.value, filter, paging)),
    rows: (body) => (Array.isArray(body) ? body : []).filter((r) => r && typeof r === 'object').map((r) => ({ ...r, selected: [] })),
  })

  const tickedCount = computed(() => list.state.list.filter((r) => r.selected.length > 0).length)

  async function loadDetail(): Promise<void> {
    try {
      const body = (await fetchDetail(id.value)).data
      detail.value = body && typeof body === 'object' ? (body as CarGroup) : null
    } catch {
      detail.value = null
    }
  }

  function open(query: Record<string, string>): void {
    if (query.id) {
      const checked = pathId(query.id)
      refused = checked === null
      id.value = checked ?? ''
      customerName.value = checked ? (query.customer_name ?? '') : ''
    }
    if (query.type) {
      filter.type = query.type
      setNavigationBarTitle({ title: `${getTypeName(query.type)}-车型对比` })
    }
    filter.region_id = query.regionId || undefined
    filter.customer_id = query.customer_id || undefined
    filter.class_id = query.classId || undefined
    if (id.value) void loadDetail()
    list.reset()
  }

  /** The same text again reloads over the rows shown (a failure keeps them); a new one clears at once. */
  function search(text: string): void {
    const next = text.trim()
    if (next === keywords.value) {
      list.reload()
      return
    }
    keywords.value = next
    list.reset({ clear: true })
  }

  function toggle(row: CarGroupRow): void {
    row.selected = row.selected.length ? [] : [row.id]
  }

  async function compare(): Promise<void> {
    const ticked = list.state.list.filter((r) => r.selected.length > 0).map((r) => r.id)
    if (!ticked.length) {
      showToast({ title: NOTHING_TICKED, icon: 'none' })
      return
    }
    useStore().setCarTypesIds([id.value, ...ticked].join(','))
    hideLoading()
    await navigateTo(comparisonUrl(id.value, customerName.value, filter)).catch(() => undefined)
  }

  return { id, customerName, keywords, filter, detail, list, tickedCount, open, search, toggle, compare }
}
