// Competing sales: the car types that compete with one car type in a month,
// filtered by region and dealer.
import { computed, reactive, ref } from 'vue'
import dayjs from 'dayjs'
import { setNavigationBarTitle } from '@/platform'
import { getTypeName } from '@/common/utils/reportMetric'
import { useList } from '@/common/list/useList'
import { fetchCompetingSale } from '@/http/rankingApi'
import type { RequestData } from '@/http/request'
import { chipChoice, regionQuery, type Row } from '@/components/remote-selector/selection'
import { staticUrl } from '@/static'

export const REGION_LABEL = '大区'
export const DEALER_LABEL = '经销商'
export const DEFAULT_CAR = staticUrl('/static/business/car.png')

export interface CompetingRow {
  car_type_id: number | string
  car_type_name: string
  img_url?: string
  num: number | string
}

export interface CompetingFilter {
  car_type_id: string
  type: string
  /** "YYYY-MM". */
  date: string
  region_id: string
  region_name: string
  customer_id: string
  customer_name: string
}

export function currentMonth(): string {
  return dayjs().format('YYYY-MM')
}

/** The request's query: paging and every filter that is set. */
export function competingQuery(f: CompetingFilter, paging: { page: number; per_page: number }): RequestData {
  const query: RequestData = { ...paging }
  if (f.car_type_id) query.car_type_id = f.car_type_id
  if (f.type) query.type = f.type
  if (f.date) query.date = f.date
  if (f.region_id) query.region_ids = f.region_id
  if (f.customer_id) query.customer_ids = f.customer_id
  return query
}

export function useCompetingSale() {
  const filterValues = reactive<CompetingFilter>({
    car_type_id: '',
    type: '',
    date: currentMonth(),
    region_id: '',
    region_name: REGION_LABEL,
    customer_id: '',
    customer_name: DEALER_LABEL,
  })
  const regionVisible = ref(false)
  const dealerVisible = ref(false)
  const list = useList<CompetingRow>({
    // Only the opening load shows the loading mask, and it lets touches through; later ones show the footer.
    maskLoads: 'first',
    maskBlocks: false,
    fetch: (paging) => fetchCompetingSale(competingQuery(filterValues, paging)),
  })

  function open(query: Record<string, string>): void {
    filterValues.car_type_id = query.id ?? ''
    filterValues.type = query.type ?? ''
    if (filterValues.type) setNavigationBarTitle({ title: `竞品${getTypeName(filterValues.type)}` })
    list.reset()
  }

  const isCurrent = (row: CompetingRow) => filterValues.car_type_id !== '' && String(row.car_type_id) === filterValues.car_type_id
  const pictureOf = (row: CompetingRow) => row.img_url || DEFAULT_CAR

  // The same choice again reloads over the rows shown (a failure keeps them); a new one clears at once.
  function applyChoice(change: () => void): void {
    const before = JSON.stringify(competingQuery(filterValues, { page: 1, per_page: 0 }))
    change()
    if (JSON.stringify(competingQuery(filterValues, { page: 1, per_page: 0 })) === before) list.reload()
    else list.reset({ clear: true })
  }

  function chooseMonth(month: string): void {
    applyChoice(() => (filterValues.date = month))
  }

  function selectRegion(rows: Row[]): void {
    const { ids, label } = chipChoice(rows, REGION_LABEL)
    regionVisible.value = false
    applyChoice(() => {
      filterValues.region_id = ids ?? ''
      filterValues.region_name = label
      // The chosen dealers may lie outside the new regions.
      filterValues.customer_id = ''
      filterValues.customer_name = DEALER_LABEL
    })
  }

  function selectDealer(rows: Row[]): void {
    const { ids, label } = chipChoice(rows, DEALER_LABEL)
    dealerVisible.value = false
    applyChoice(() => {
      filterValues.customer_id = ids ?? ''
      filterValues.customer_name = label
    })
  }

  // Only dealers of the chosen regions are offered.
  const dealerQuery = computed(() => regionQuery(filterValues.region_id))

  return { filterValues, list, regionVisible, dealerVisible, open, isCurrent, pictureOf, chooseMonth, selectRegion, selectDealer, dealerQuery }
}
