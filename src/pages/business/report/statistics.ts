// The dealer, car-type and business-manager statistics: the daily-sheet
// pattern with a region chip and a second chip that the region choice resets.
import { computed, reactive, ref } from 'vue'
import type { ApiResponse, RequestData } from '@/http/request'
import type { DailySheetRow } from '@/http/dailySheetApi'
import { chipChoice, regionQuery, type ChipChoice, type Row } from '@/components/remote-selector/selection'
import { useDailySheet } from './dailySheet'

export const REGION_LABEL = '大区'

export interface SecondChip {
  /** The chip's label while nothing is chosen. */
  label: string
  /** The request parameter of the chosen ids. */
  param: string
  /** Row fields of the chosen rows. */
  idKey?: string
  nameKey?: string
  /** Whether its pop-up is narrowed by the chosen regions (`region_ids`). */
  byRegion: boolean
  /** Its pop-up: the letter-indexed dealer picker, or the list pop-up of `urlKey`. */
  popup: { index: true; urlKey: 'customer' } | { index: false; urlKey: string }
}

export interface StatisticsOptions {
  fetch: (query: RequestData) => Promise<ApiResponse>
  /** The request parameter of the chosen region ids. */
  regionParam: 'sale_region_ids' | 'region_id'
  second: SecondChip
}

export function useStatistics(options: StatisticsOptions) {
  const { second } = options
  const chips = reactive<{ region: ChipChoice; second: ChipChoice }>({
    region: { ids: null, label: REGION_LABEL },
    second: { ids: null, label: second.label },
  })
  const regionPopupVisible = ref(false)
  const secondPopupVisible = ref(false)
  const secondQuery = computed(() => (second.byRegion ? regionQuery(chips.region.ids) : {}))

  const sheet = useDailySheet<DailySheetRow>({
    fetch: options.fetch,
    params: () => {
      const p: RequestData = {}
      if (chips.region.ids) p[options.regionParam] = chips.region.ids
      if (chips.second.ids) p[second.param] = chips.second.ids
      return p
    },
  })

  function selectRegion(rows: Row[]): void {
    chips.region = chipChoice(rows, REGION_LABEL)
    regionPopupVisible.value = false
    chips.second = { ids: null, label: second.label }
    sheet.refresh()
  }

  function selectSecond(rows: Row[]): void {
    chips.second = chipChoice(rows, second.label, second.idKey, second.nameKey)
    secondPopupVisible.value = false
    sheet.refresh()
  }

  return reactive({
    ...sheet,
    second,
    chips,
    regionPopupVisible,
    secondPopupVisible,
    secondQuery,
    selectRegion,
    selectSecond,
    openCalendar: () => void (sheet.calendarVisible.value = true),
    closeCalendar: () => void (sheet.calendarVisible.value = false),
    openRegion: () => void (regionPopupVisible.value = true),
    closeRegion: () => void (regionPopupVisible.value = false),
    openSecond: () => void (secondPopupVisible.value = true),
    closeSecond: () => void (secondPopupVisible.value = false),
  })
}

export type StatisticsSheet = ReturnType<typeof useStatistics>
