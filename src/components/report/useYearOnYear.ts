/**
 * A year-on-year list: the period with its preset picker and range calendar,
 * the three-step sort on "今年" (1), "去年" (2) and "同比" (3), and a paged list
 * (`useReportSheet` over `useList`) that the backend ranks.
 *
 *   const yoy = useYearOnYear({ fetch: fetchCarContrast, params: () => ({ car_type_ids }) })
 *   onLoad(() => yoy.start())
 *
 * The page adds its filter chips; each chip's confirm calls `refresh`.
 */
import { computed, ref, type UnwrapNestedRefs } from 'vue'
import type { ApiResponse, RequestData } from '@/http/request'
import type { YearOnYearRow } from '@/http/dailySheetApi'
import { datePresets, type DatePreset } from '@/common/utils/datePresets'
import { useReportSheet } from './useReportSheet'

export interface YearOnYearOptions {
  fetch: (query: RequestData) => Promise<ApiResponse>
  /** The page's fixed and filter parameters (leave out unset keys). */
  params: () => RequestData
}

export interface PresetEntry {
  name: string
  value: number
}

/** The picker's entries: the five `DatePreset` codes. */
export const YEAR_ON_YEAR_PRESETS: PresetEntry[] = datePresets.map((p) => ({ name: p.name, value: p.value }))

export function useYearOnYear(options: YearOnYearOptions) {
  const sheet = useReportSheet<YearOnYearRow>({ fetch: options.fetch, params: () => options.params() })
  const pickerVisible = ref(false)
  // The chip names the last preset chosen, also after a calendar range.
  const timeTypeName = computed(() => datePresets.find((p) => p.value === sheet.filterValues.type)?.name ?? '')

  /** A preset from the picker: its period, then page 1. */
  function typeTimeRegion(preset: PresetEntry): void {
    pickerVisible.value = false
    sheet.changeDateType(preset.value as DatePreset)
  }

  return {
    ...sheet,
    presets: YEAR_ON_YEAR_PRESETS,
    pickerVisible,
    timeTypeName,
    typeTimeRegion,
    /** On load: page 1 with today to today. */
    start: () => sheet.list.reset(),
    openCalendar: () => void (sheet.calendarVisible.value = true),
    hideCalendar: () => void (sheet.calendarVisible.value = false),
    openPicker: () => void (pickerVisible.value = true),
    closePicker: () => void (pickerVisible.value = false),
  }
}

/** What the year-on-year screen reads of a page's controller (kept in `reactive`). */
export type YearOnYearController = UnwrapNestedRefs<ReturnType<typeof useYearOnYear>>
