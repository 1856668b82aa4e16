// Regional sales tasks, and the older report service's daily sheets (no page calls those).
import { withPathId } from '@/common/utils/ids'
import { get, type ApiResponse, type RequestData } from './request'

/** A region, a salesman or a dealer of the task lists. */
export interface TaskListRow {
  id: number | string
  name: string
}

/** One annual task: volume in vehicles, amount in yuan; every figure shown as it comes. */
export interface TaskFigures {
  year_task?: number | string
  sale?: number | string
  year_increase?: number | string
  year_complete?: number | string
  year_process?: number | string
  month_increase?: number | string
  month_complete?: number | string
  month_task?: number | string
  month_process?: number | string
}

/** Figures of one car category: task, stock and retail. */
export interface TaskCategoryRow {
  name: string
  task: number
  stock: number
  retail: number
}

export interface TaskDetail {
  task_num?: TaskFigures
  task_money?: TaskFigures
  category?: TaskCategoryRow[]
}

/** A row of the older daily-sheet reports; the fields depend on the sheet. */
export type DailyReportRow = Record<string, unknown>

export function fetchSaleRegion(params: RequestData): Promise<ApiResponse<TaskListRow[]>> {
  return get('v4/market/report/task-sale-region', params)
}

export function getSaleRegionDetail(id: unknown): Promise<ApiResponse<TaskDetail>> {
  return withPathId(id, (segment) => get(`v4/market/report/task-sale-region/${segment}`))
}

export function fetchSaleMan(params: RequestData): Promise<ApiResponse<TaskListRow[]>> {
  return get('v4/market/report/task-saleman', params)
}

export function getSaleManDetail(id: unknown): Promise<ApiResponse<TaskDetail>> {
  return withPathId(id, (segment) => get(`v4/market/report/task-saleman/${segment}`))
}

export function fetchSaleCustomer(params: RequestData): Promise<ApiResponse<TaskListRow[]>> {
  return get('v4/market/report/task-customer', params)
}

export function getSaleCustomerDetail(id: unknown): Promise<ApiResponse<TaskDetail>> {
  return withPathId(id, (segment) => get(`v4/market/report/task-customer/${segment}`))
}

const DAILY = 'v4/report/wx/manager/report-cartype-days'

export function fetchDailyReport(params?: RequestData): Promise<ApiResponse<DailyReportRow[]>> {
  return get(`${DAILY}/getDailySheet`, params)
}

export function fetchDailyReportDetail(path: string, params?: RequestData): Promise<ApiResponse<DailyReportRow[]>> {
  return get(path, params)
}

export function fetchCustomerReport(params?: RequestData): Promise<ApiResponse<DailyReportRow[]>> {
  return get(`${DAILY}/getDailySheet/customer`, params)
}

export function fetchCustomerReportDetail(params?: RequestData): Promise<ApiResponse<DailyReportRow[]>> {
  return get(`${DAILY}/getDailySheet`, params)
}

export function fetchCustomerCarTypeReport(params?: RequestData): Promise<ApiResponse<DailyReportRow[]>> {
  return get(`${DAILY}/getDailySheetByCarType`, params)
}

export function fetchCarTypeReport(params?: RequestData): Promise<ApiResponse<DailyReportRow[]>> {
  return get(`${DAILY}/getDailySheet/cartype`, params)
}

export function fetchCarTypeReportDetail(path: string, params?: RequestData): Promise<ApiResponse<DailyReportRow[]>> {
  return get(path, params)
}

export function fetchSalesmanReport(params?: RequestData): Promise<ApiResponse<DailyReportRow[]>> {
  return get(`${DAILY}/getDailySumStats`, params)
}

export function fetchSalesmanReportDetail(path: string, params?: RequestData): Promise<ApiResponse<DailyReportRow[]>> {
  return get(path, params)
}
