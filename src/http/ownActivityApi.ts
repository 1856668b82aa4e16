// The signed-in user's own activities: list, create, one activity, its participants and signing up.
import { get, post } from './request'
import { withPathId } from '@/common/utils/ids'

export interface ActivityDTO {
  id: number
  activity_name?: string
  activity_status_name?: string
  join_start_time_name?: string
  join_end_time_name?: string
  start_time_name?: string
  end_time_name?: string
  address?: string
  content?: string
  activity_rule?: string
  note?: string
  img_url?: string
  detail_img_url?: string
  join_count?: number
  is_join?: number
}

export interface ActivityUser {
  member_avatar?: string
  name?: string
}

export interface NewActivity {
  activity_name: string
  address: string
  content: string
  note: string
  img_url: string
  detail_img_url: string
  join_start_time: string
  join_end_time: string
  start_time: string
  end_time: string
}

const BASE = 'v4/cm/app/activitys'

export function add(data: NewActivity) {
  return post(`${BASE}/createActivityApp`, data as unknown as Record<string, unknown>)
}

export function list(params: { page: number; per_page: number; start_time_start?: string; end_time_end?: string }) {
  return get<ActivityDTO[]>(`${BASE}/getOwnActivityForApp`, params)
}

export function getActivityDTOForApp(id: unknown) {
  return withPathId(id, (safe) => get<ActivityDTO>(`${BASE}/getActivityDTOForApp/${safe}`))
}

/** The activity's participants; an `activity_id` that is not digits requests nothing. */
export function getActivityUserForApp(params: { activity_id: unknown; page: number; per_page: number }) {
  return withPathId(params.activity_id, (safe) => get<ActivityUser[]>(`${BASE}/getActivityUserForApp`, { ...params, activity_id: safe }))
}

export function join(data: { activity_id: number | string; name: string; phone: string }) {
  return post(BASE, data)
}
