// The car-type year-on-year list: one row per car type, narrowed by car-type
// groups; a row opens that car type's year-on-year detail.
import { pageAddress } from '@/platform'
import { reactive, ref } from 'vue'
import { fetchCarContrast, type YearOnYearRow } from '@/http/dailySheetApi'
import { chipChoice, isPlaceholder, type ChipChoice, type Row } from '@/components/remote-selector/selection'
import { useYearOnYear } from '@/components/report/useYearOnYear'
import { openPage } from '@/components/report/useReportSheet'

export const CAR_TYPE_LABEL = '车型'

/** The detail of a car type over the list's period. */
export function carContrastDetailUrl(f: { start_date: string; end_date: string }, row: YearOnYearRow): string {
  return pageAddress('./carContrastDetail', { startDate: f.start_date, endDate: f.end_date, carTypeId: row.car_type_id, carTypeName: row.car_type_name })
}

export function useCarContrast() {
  const carType = ref<ChipChoice>({ ids: null, label: CAR_TYPE_LABEL })
  const carTypePopupVisible = ref(false)
  const yoy = useYearOnYear({
    fetch: fetchCarContrast,
    params: () => (carType.value.ids ? { car_type_ids: carType.value.ids } : {}),
  })

  function selectCarType(rows: Row[]): void {
    carType.value = chipChoice(rows, CAR_TYPE_LABEL)
    carTypePopupVisible.value = false
    yoy.refresh()
  }

  /** The total row (id 0) opens nothing. */
  function jumpDetail(row: YearOnYearRow): void {
    if (!row || isPlaceholder(row.car_type_id)) return
    openPage(carContrastDetailUrl(yoy.filterValues, row))
  }

  return reactive({
    ...yoy,
    carType,
    carTypePopupVisible,
    selectCarType,
    jumpDetail,
    openCarType: () => void (carTypePopupVisible.value = true),
    closeCarType: () => void (carTypePopupVisible.value = false),
  })
}
