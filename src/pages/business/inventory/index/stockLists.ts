// Stock by car type, by dealer and for one dealer day by day: the period
// pickers, the requests and the links between the three lists.
import { pageAddress } from '@/platform'
import { getDateTypeDate, type DatePreset } from '@/common/utils/datePresets'
import type { CarTypeStockRow, DealerStockRow } from '@/http/inventoryApi'
import { TOTAL_LABEL } from '@/components/report/table'
import { type SheetFilter } from '@/components/report/useReportSheet'

export const isTotalCarType = (row: CarTypeStockRow) => row?.car_type_name === TOTAL_LABEL
export const isTotalDealer = (row: DealerStockRow) => row?.customer_name === TOTAL_LABEL

/** The stock lists always send the sale organisation 0 and the preset code. */
export function stockParams(f: SheetFilter) {
  return { sale_org_id: 0, type: f.type }
}

/** The by-dealer list for a car-type row; an id-less row (null or absent) passes no id, so the list asks by name. */
export function dealerListUrl(f: SheetFilter, row: CarTypeStockRow): string {
  return pageAddress('./customerStatList', { type: f.type, carTypeName: row.car_type_name, carTypeId: row.car_type_id, start_date: f.start_date, end_date: f.end_date })
}

export function dealerDetailUrl(f: SheetFilter, row: DealerStockRow): string {
  return pageAddress('./customerDetailList', { customerId: row.customer_id, customerName: row.customer_name, dateType: f.type, start_date: f.start_date, end_date: f.end_date })
}

/** The car type a by-dealer list asks for: by id when known, else by name. */
export function carTypeParams(carType: { id: string | null; name: string | null }): Record<string, string> {
  if (carType.id) return { car_type_id: carType.id }
  if (carType.name) return { car_type_name: carType.name }
  return {}
}

export function readCarType(query: Record<string, string>): { id: string | null; name: string | null } {
  return {
    id: query.carTypeId && query.carTypeId !== 'null' && query.carTypeId !== 'undefined' ? query.carTypeId : null,
    name: query.carTypeName || null,
  }
}

/** Takes the opener's period: a preset's range first, then the dates given. */
export function takePeriod(f: SheetFilter, query: Record<string, string>, presetKey: 'type' | 'dateType'): void {
  const code = Number(query[presetKey])
  if (query[presetKey] && code >= 1 && code <= 5) {
    const range = getDateTypeDate(code)
    if (presetKey === 'type') f.type = code as DatePreset
    f.start_date = range.startDate ?? f.start_date
    f.end_date = range.endDate ?? f.end_date
  }
  if (query.start_date) f.start_date = query.start_date
  if (query.end_date) f.end_date = query.end_date
}
