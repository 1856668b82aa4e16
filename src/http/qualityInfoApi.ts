// Quality information reports: list, detail, and saving a report's texts and photos.
import { get, patch, type RequestData } from './request'
import type { Attachment } from './upload'

const BASE = 'v4/asale/app/quality-infos'

export interface NamedEntry {
  name?: string
}

export interface QualityCarUse {
  cust_complain_cs?: number | string | null
  suburb?: number | string | null
  paved_road?: number | string | null
  un_paved_road?: number | string | null
  ghat?: number | string | null
  environment_else?: number | string | null
  temperature?: number | string | null
  way_quality_car_use_info_list?: NamedEntry[] | null
  car_quality_car_use_info_list?: NamedEntry[] | null
  car_speed?: number | string | null
  endurance_mileage?: number | string | null
  rest?: string | null
  fault_code?: string | null
  retrofit_status?: number | string | null
  retrofit_status_name?: string | null
  retrofit_desc?: string | null
  accident_status?: number | string | null
  accident_status_name?: string | null
  accident_desc?: string | null
}

export interface QualityCheckLog {
  report_title?: string
  technical_report_code?: string
  report_type_code_name?: string
  check_time_name?: string
  check_man?: string
  send_status_name?: string
  check_info?: string
  dlr_check_info?: string
}

export const PHOTO_GROUPS = ['car_front', 'nameplate_info', 'fault_entirety', 'fault_locality', 'car_fault', 'pack_file'] as const
export type PhotoGroup = (typeof PHOTO_GROUPS)[number]

export interface QualityInfo extends Partial<Record<PhotoGroup, Attachment[] | null>> {
  id?: number | string
  technical_report_code?: string
  report_type_code?: number | string
  report_type_code_name?: string
  send_status?: number | string
  send_status_name?: string
  cust_name?: string
  cust_tel?: string
  create_time_name?: string
  repair_order_code?: string
  vin?: string
  cust_complain_cs?: string
  dlr_confirm_complain?: string
  detail_check_synopsis?: string
  repair_way?: string
  repair_finish_date_name?: string
  report_title?: string
  send_man?: string
  send_man_tel?: string
  pfp_code?: string
  pfp_name?: string
  fault_part_code_name?: string
  fault_time_name?: string
  cs_code?: string
  importance_level_name?: string
  is_fast_against_name?: string
  improve_project_list?: NamedEntry[] | null
  headquarters_dispose_opinion?: string
  store_dispose_opinion?: string
  quality_car_use_dto?: QualityCarUse | null
  quality_info_check_log_entities?: QualityCheckLog[] | null
  [field: string]: unknown
}

export function getList(params: RequestData) {
  return get<QualityInfo[]>(BASE, params)
}

/** `id` must already be a checked path id. */
export function getDetail(id: string) {
  return get<QualityInfo>(`${BASE}/${id}`)
}

/** The whole record goes back, the fields the form does not show included. */
export function submitForm(id: string, record: QualityInfo) {
  return patch(`${BASE}/${id}`, { ...record })
}
