// Stock report reads: by car type, by dealer, one dealer day by day, by colour;
// and the older report service's reads that no page calls.
import { withPathId } from '@/common/utils/ids'
import { read, type RequestData } from './request'

/** `car_type_name` "总计" marks the total row. */
export interface CarTypeStockRow {
  car_type_id: number | string | null
  car_type_name: string
  num: number | string
}

/** `customer_name` "总计" marks the total row. */
export interface DealerStockRow {
  customer_id: number | string
  customer_name: string
  region_name: string
  saleman_name: string
  num: number | string
}

export interface ColourStockRow {
  color_name: string
  purchase_num: number | string
  sale_num: number | string
  deliver_num: number | string
}

/** One day of one dealer as the backend sends it; `data_date` "总计" on the total row. */
export interface DealerStockDayAnswer {
  data_date: string
  car_type_name?: string
  purchase_num: number | string
  sale_num: number | string
  deliver_num: number | string
  inventory_num: number | string
  weather?: string | null
  temp?: string | null
  wind?: string | null
  forecasts_week?: string | null
}

/** The paths the by-car-type and by-dealer lists pass. */
export const CAR_TYPE_PATH = 'v4/market/car/type/report/getInventoryRankling'
export const DEALER_PATH = 'v4/market/car/type/report/getCustomerInventoryRankling'

export function fetchCartypeReport(path: string, params: RequestData) {
  return read<CarTypeStockRow[]>(path, params)
}

export function fetchCustomerReport(path: string, params: RequestData) {
  return read<DealerStockRow[]>(path, params)
}

export function fetchCustomerDetailReport(params: RequestData) {
  return read<DealerStockDayAnswer[]>('v4/market/car/type/report/getCustomerDetail', params)
}

export function fetchCustomerColorReport(params: RequestData) {
  return read<ColourStockRow[]>('v4/report/wx/manager/report-cartype-days/getCustomerColorDetail', params)
}

const OLD_DAYS = 'v4/report/wx/manager/report-cartype-days'

export function fetchSaleOrgsForApp(params?: RequestData) {
  return read('v4/report/sale-orgs/getSaleOrgsForApp', params)
}

export function fetchHomePageByToDay(params?: RequestData) {
  return read(`${OLD_DAYS}/getHomePageByToDay`, params)
}

export function fetchDealerModelComparison(params?: RequestData) {
  return read(`${OLD_DAYS}/getCusRanklings`, params)
}

export function fetchCarContrast(params?: RequestData) {
  return read(`${OLD_DAYS}/getCarComparison`, params)
}

export function fetchRanklings(params?: RequestData) {
  return read(`${OLD_DAYS}/getCusCarRanklings`, params)
}

export function fetchCategory(params?: RequestData) {
  return read('v4/report/car-classs/getCarClasssForApp', params)
}

export function isGetCusItemCar(id: unknown) {
  return withPathId(id, (segment) => read(`v4/report/base/cusItems/getCusItemCar/${segment}`))
}

export function fetchCarTypeContrastMode(params?: RequestData) {
  return read(`${OLD_DAYS}/getCarTypeJudge`, params)
}

export function fetchDetail(id: unknown) {
  return withPathId(id, (segment) => read(`v4/report/wx/car-group/${segment}`))
}

export function fetchCarList(params?: RequestData) {
  return read('v4/report/wx/car-group/getCarGroupList', params)
}

export function fetchCompare(params?: RequestData) {
  return read(`${OLD_DAYS}/getCusCarTypeContrast`, params)
}
