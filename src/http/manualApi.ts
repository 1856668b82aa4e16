// Service manuals: classes, manuals, their chapter tree and picture hot spots.
import { pathId } from '@/common/utils/ids'
import { get, type RequestData } from './request'

export interface ManualClass {
  id: number
  name: string
  img_url?: string
}

export interface Manual {
  id: number
  title: string
  img_url?: string
  /** 1: read in the app by chapters and pictures; else a web document at `link_url`. */
  type: number | string
  link_url?: string
}

export interface ChapterContent {
  id: number
  name: string
  img_url?: string
  video_url?: string
  /** Rich text (HTML). */
  descr?: string
}

export interface ManualChapter {
  id: number
  name: string
  img_url?: string
  children?: ManualChapter[]
  handbook_contents?: ChapterContent[]
  handbook_name?: string
}

export interface PicturePoint {
  id: number
  /** Left and top offset in percent of the picture's width and height. */
  xaxis: number
  yaxis: number
  handbook_contents?: ChapterContent[]
}

export interface ManualPicture {
  id: number
  img_url: string
  handbook_name?: string
  handbook_picture_points?: PicturePoint[]
}

const BASE = 'v4/cm'

/** A record by id; an id that is not digits requests nothing. */
function byId<T>(path: string, id: unknown) {
  const segment = pathId(id)
  if (segment === null) return Promise.reject(new Error(`not an id: ${String(id)}`))
  return get<T>(`${BASE}/${path}/${segment}`)
}

export function classList(params?: RequestData) {
  return get<ManualClass[]>(`${BASE}/handbook-classs/app`, params)
}

export function list(params: RequestData) {
  return get<Manual[]>(`${BASE}/handbooks/app`, params)
}

export function chapters(params: RequestData) {
  return get<ManualChapter[]>(`${BASE}/handbook-chapters/app`, params)
}

export function chaptersDetail(id: unknown) {
  return byId<ManualChapter>('handbook-chapters/app', id)
}

export function imgChapters(params: RequestData) {
  return get<ManualPicture[]>(`${BASE}/handbook-pictures/app`, params)
}

export function imgPoints(id: unknown) {
  return byId<ManualPicture>('handbook-pictures/app', id)
}

export function getPoint(id: unknown) {
  return byId<PicturePoint>('handbook-picture-points/app', id)
}

export function conentDetail(id: unknown) {
  return byId<ChapterContent>('handbook-contents/app', id)
}
