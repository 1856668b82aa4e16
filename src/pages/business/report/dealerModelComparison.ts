// The dealer year-on-year list: one row per dealer, deliveries (type 3),
// narrowed by regions and dealers; a row opens that dealer's ranking.
import { pageAddress } from '@/platform'
import { computed, reactive, ref } from 'vue'
import type { RequestData } from '@/http/request'
import { fetchDealerModelComparison, type YearOnYearRow } from '@/http/dailySheetApi'
import { chipChoice, isPlaceholder, regionQuery, type ChipChoice, type Row } from '@/components/remote-selector/selection'
import { useYearOnYear } from '@/components/report/useYearOnYear'
import { openPage } from '@/components/report/useReportSheet'
import { REGION_LABEL } from './statistics'

export const CUSTOMER_LABEL = '经销商'

/** The dealer's ranking over the list's period. */
export function dealerRankingUrl(f: { start_date: string; end_date: string }, row: YearOnYearRow): string {
  return pageAddress('./dealerRanking', { startDate: f.start_date, endDate: f.end_date, customerId: row.customer_id, customer_name: row.customer_name })
}

/**
 * Holds the page's state. Both choices keep one order: store the chip, close the pop-up, then
 * refresh, because `params` reads the refs when called and must find the new ids.
 */
export function useDealerModelComparison() {
  const region = ref<ChipChoice>({ ids: null, label: REGION_LABEL })
  const customer = ref<ChipChoice>({ ids: null, label: CUSTOMER_LABEL })
  const regionPopupVisible = ref(false)
  const customerPopupVisible = ref(false)
  // Follows the region chip, so the dealer pop-up offers only dealers of the chosen regions.
  const customerQuery = computed(() => regionQuery(region.value.ids))

  const yoy = useYearOnYear({
    fetch: fetchDealerModelComparison,
    // Null ids leave their key out altogether; with dealers 1016 and 1027 chosen, `customer_ids`
    // is '1016,1027'.
    params: () => {
      const p: RequestData = { type: 3 }
      if (region.value.ids) p.region_ids = region.value.ids
      if (customer.value.ids) p.customer_ids = customer.value.ids
      return p
    },
  })

  /** Every region choice, also an empty one, clears the dealers. */
  function selectRegion(rows: Row[]): void {
    region.value = chipChoice(rows, REGION_LABEL)
    // Cleared before the refresh; otherwise the request would combine the new regions with dealers
    // picked under the old ones.
    customer.value = { ids: null, label: CUSTOMER_LABEL }
    regionPopupVisible.value = false
    yoy.refresh()
  }

  function selectCustomer(rows: Row[]): void {
    customer.value = chipChoice(rows, CUSTOMER_LABEL)
    customerPopupVisible.value = false
    yoy.refresh()
  }

  /** The total row (id 0) is no dealer: it opens nothing. */
  function jumpDetail(row: YearOnYearRow): void {
    // Also stops a missing row before its fields are read.
    if (!row || isPlaceholder(row.customer_id)) return
    openPage(dealerRankingUrl(yoy.filterValues, row))
  }

  // `reactive` unwraps the refs, so the page reads `region.label` without `.value`, while the
  // functions above go on using the same refs.
  return reactive({
    ...yoy,
    region,
    customer,
    customerQuery,
    regionPopupVisible,
    customerPopupVisible,
    selectRegion,
    selectCustomer,
    jumpDetail,
    // `void` drops the assigned value, so the handler returns nothing.
    openRegion: () => void (regionPopupVisible.value = true),
    closeRegion: () => void (regionPopupVisible.value = false),
    openCustomer: () => void (customerPopupVisible.value = true),
    closeCustomer: () => void (customerPopupVisible.value = false),
  })
}
