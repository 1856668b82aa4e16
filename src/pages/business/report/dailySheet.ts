// The daily-sheet pattern shared by the daily sales sheet and the dealer,
// car-type and business-manager statistics.
import { ref } from 'vue'
import type { ApiResponse, RequestData } from '@/http/request'
import { useReportSheet } from '@/components/report/useReportSheet'

export { openPage } from '@/components/report/useReportSheet'

export interface DailySheetOptions {
  fetch: (query: RequestData) => Promise<ApiResponse>
  /** The page's filter parameters, added to every request (leave out unset keys). */
  params?: () => RequestData
}

export function useDailySheet<R = Record<string, unknown>>(options: DailySheetOptions) {
  const saleOrgId = ref<string | number>(0)
  const sheet = useReportSheet<R>({
    fetch: options.fetch,
    params: () => ({ sale_org_id: saleOrgId.value, ...(options.params?.() ?? {}) }),
  })

  /** On load: the optional query keys `saleOrgId`, `startDate` and `endDate`, then page 1. */
  function start(pageQuery: Record<string, string>): void {
    if (pageQuery.saleOrgId) saleOrgId.value = pageQuery.saleOrgId
    if (pageQuery.startDate) sheet.filterValues.start_date = pageQuery.startDate
    if (pageQuery.endDate) sheet.filterValues.end_date = pageQuery.endDate
    sheet.list.reset()
  }

  return { ...sheet, saleOrgId, start }
}
