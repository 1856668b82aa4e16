// Reads behind the daily sales sheet, the dealer, car-type and business-manager
// statistics with their details, the year-on-year lists and one dealer's ranking.
import { read, type RequestData } from './request'

const BASE = 'v4/market/car/type/report'

/** A row of the daily-sheet family; `data_date` is "总计" on the total row. */
export interface DailySheetRow {
  /** The day (daily sheet), the dealer name (dealer list) or the car-type group name (car-type list). */
  data_date: string
  /** Dealer id (dealer list) or car-type group id (car-type list). */
  id?: number | string
  saleman_id?: number | string
  saleman_name?: string
  purchase_num: number | string
  sale_num: number | string
  deliver_num: number | string
  inventory_num: number | string
  /** In ten thousands of people (dealer list). */
  registered_population?: number | string
  /** Car-type tab of a dealer's detail. */
  car_type_name?: string
  /** Car-type tab of a manager's detail; spelled so by the backend. */
  car_group_nmae?: string
  /** Dealer tab of a manager's detail. */
  customer_name?: string
}

/** One day of a dealer's detail, with the day's weather. */
export interface DailySheetDayRow extends DailySheetRow {
  weather?: string
  temp?: string
  wind?: string
  forecasts_week?: string
}

/** A row of the year-on-year reads; an id of 0 marks the total row. */
export interface YearOnYearRow {
  car_type_id?: number | string
  car_type_name?: string
  customer_id?: number | string
  customer_name?: string
  data_date?: string
  /** This year. */
  num: number | string
  /** Last year (car-type rows and the car-type detail). */
  year_num?: number | string | null
  /** Last year (dealer rows). */
  num_yo_y?: number | string | null
  /** The change as the backend words it. */
  year_on_year: string
}

/** One card of a ranking. */
export interface RankingRow {
  car_type_id: number | string
  car_type_name: string
  img_url?: string
  num?: number | string | null
  car_type?: {
    list_map?: Record<string, number | string>[]
    year_list_map?: Record<string, number | string>[]
  }
}

export interface CarClass {
  id: number | string
  name: string
}

export function fetchDailyReport(query: RequestData) {
  return read<DailySheetRow[]>(`${BASE}/getDailySheet`, query)
}

/** Tabs of one day's detail: `getDailySheet/customer` or `getDailySheet/cartype`. */
export function fetchDailyReportDetail(path: string, query: RequestData) {
  return read<DailySheetRow[]>(path, query)
}

export function fetchCustomerReport(query: RequestData) {
  return read<DailySheetRow[]>(`${BASE}/getDailySheet/customers`, query)
}

/** One dealer day by day, with the weather. */
export function fetchCustomerReportDetail(query: RequestData) {
  return read<DailySheetDayRow[]>(`${BASE}/getDailySheets`, query)
}

export function fetchCustomerCarTypeReport(query: RequestData) {
  return read<DailySheetRow[]>(`${BASE}/getDailySheetByCarType`, query)
}

export function fetchCarTypeReport(query: RequestData) {
  return read<DailySheetRow[]>(`${BASE}/getDailySheet/car/type`, query)
}

/** Tabs of one car type's detail and of its year-on-year detail. */
export function fetchCarTypeReportDetail<T = DailySheetRow[]>(path: string, query: RequestData) {
  return read<T>(path, query)
}

export function fetchSalesmanReport(query: RequestData) {
  return read<DailySheetRow[]>(`${BASE}/getDailySumStats`, query)
}

/** Tabs of one manager's detail. */
export function fetchSalesmanReportDetail(path: string, query: RequestData) {
  return read<DailySheetRow[]>(path, query)
}

export function fetchCarContrast(query: RequestData) {
  return read<YearOnYearRow[]>(`${BASE}/getCarComparison`, query)
}

export function fetchDealerModelComparison(query: RequestData) {
  return read<YearOnYearRow[]>(`${BASE}/getCusRanklings`, query)
}

/** One dealer's car types, ranked. */
export function fetchRanklings(query: RequestData) {
  return read<RankingRow[]>(`${BASE}/getCusCarRanklings`, query)
}

/** The car classes; not paged. */
export function fetchCategory(query?: RequestData) {
  return read<CarClass[]>(`${BASE}/getCarClasssForApp`, query)
}

/** Paths of the detail tabs. */
export const DETAIL_PATHS = {
  dailyCustomer: `${BASE}/getDailySheet/customer`,
  dailyCarType: `${BASE}/getDailySheet/cartype`,
  carTypeDate: `${BASE}/getDailySheet/detail`,
  carTypeCustomer: `${BASE}/getDailySheet/car-type/customer`,
  carContrastDate: `${BASE}/getCarComparisonDate`,
  carContrastCustomer: `${BASE}/getCarComparisonCus`,
  salesmanCarType: `${BASE}/getDailySumStats/CarType`,
  salesmanCustomer: `${BASE}/getDailySumStats/Dealer`,
} as const

// ---- retail analysis ----------------------------------------------------------

/** Retail counts: one label per point of `type` 1 by day, 2 by month, 3 by year. */
export interface RealtimeSaleAnswer {
  dates: string[]
  numbers: (number | string)[]
}

/** Buyers by age band and sex. */
export interface RealtimeSaleAgeAnswer {
  age: string[]
  male: (number | string)[]
  female: (number | string)[]
}

/** Buyers by category and sex. */
export interface RealtimeSaleGenderAnswer {
  category: string[]
  male: (number | string)[]
  female: (number | string)[]
}

export function fetchRealtimeSale(query: { type: 1 | 2 | 3 }) {
  return read<RealtimeSaleAnswer>(`${BASE}/getRealtimeSale`, query)
}

export function fetchRealtimeSaleAge() {
  return read<RealtimeSaleAgeAnswer>(`${BASE}/getRealtimeSaleAge`)
}

export function fetchRealtimeSaleGender() {
  return read<RealtimeSaleGenderAnswer>(`${BASE}/getRealtimeSaleGender`)
}
