// The home tab's calls: banner, shortcut tiles, news strip, tab bar and new goods.
import type { TabbarEntry } from '@/common/tabbars'
import type { Slide } from './mallApi'
import { get, type RequestData } from './request'

export type { Slide }

export interface MarketNavigation {
  img_url?: string
  real_name?: string
  href_url?: string
}

export interface InformationItem {
  id: number | string
  title?: string
  /** HTML. */
  content?: string
  img_url?: string
  create_time_name?: string
  views?: number
}

export interface RecommendedGoods {
  spu_id: number | string
  img_url?: string
  name?: string
}

export function getSlides(params: RequestData = {}) {
  return get<Slide[]>('v4/market/slideshow/getSlideshowInfos', { page: 1, per_page: 10, ...params })
}

/** The caller's `app_id` is sent again after the client's own (the backend reads the last one). */
export function getNavigations(params: RequestData = {}) {
  return get<MarketNavigation[]>('v4/market/market-navigations/app', { page: 1, per_page: 100, ...params })
}

export function getInformations(params: RequestData = {}) {
  return get<InformationItem[]>('v4/market/information/app', params)
}

export function getTabbars(params?: RequestData) {
  return get<TabbarEntry[]>('v4/market/tabbars/app', params)
}

export function getgoodsbytag(params: RequestData = {}) {
  return get<{ datas?: RecommendedGoods[] }>('v4/mall/app/goods/getrecommend', params)
}
