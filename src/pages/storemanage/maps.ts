// Addresses of the map apps at a store's place, by their published schemes.
import type { Attachment } from '@/http/upload'

export const MAP_APPS = ['腾讯地图', '百度地图', '高德地图'] as const
export const MAP_SCHEMES = ['qqmap:', 'baidumap:', 'androidamap:', 'iosamap:']

export interface MapPlace {
  lat: number
  lng: number
  address: string
}

function query(pairs: [string, string | number][]): string {
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')
}

/** Each value is encoded on its own, so an address with "&", "#" or "=" arrives whole. */
export function mapAddress(app: (typeof MAP_APPS)[number], place: MapPlace, ios: boolean): string {
  const latLng = `${place.lat},${place.lng}`
  if (app === '腾讯地图') return `qqmap://map/geocoder?${query([['coord', latLng], ['referer', 'xxx']])}`
  if (app === '百度地图') {
    return ios
      ? `baidumap://map/marker?${query([['location', latLng], ['title', place.address], ['content', place.address], ['src', 'ios.baidu.openAPIdemo'], ['coord_type', 'gcj02']])}`
      : `baidumap://map/marker?${query([['location', latLng], ['title', place.address], ['coord_type', 'gcj02'], ['src', 'andr.baidu.openAPIdemo']])}`
  }
  return ios
    ? `iosamap://viewMap?${query([['sourceApplication', 'applicationName'], ['poiname', place.address], ['lat', place.lat], ['lon', place.lng], ['dev', 0]])}`
    : `androidamap://viewMap?${query([['sourceApplication', 'appname'], ['poiname', place.address], ['lat', place.lat], ['lon', place.lng], ['dev', 0]])}`
}

const coordinate = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim())) return Number(v)
  return null
}

/** The store's place when it has a numeric position, else null (no chooser). */
export function placeOf(record: { lat?: unknown; lng?: unknown; address?: unknown }): MapPlace | null {
  const lat = coordinate(record.lat)
  const lng = coordinate(record.lng)
  if (lat === null || lng === null) return null
  return { lat, lng, address: typeof record.address === 'string' ? record.address : '' }
}

/** A text of picture addresses joined by ",": trimmed, empty pieces dropped. */
export function splitPictures(text: unknown): Attachment[] {
  if (typeof text !== 'string') return []
  return text
    .split(',')
    .map((url) => url.trim())
    .filter(Boolean)
    .map((url, i) => ({ id: i, url, thumb_url: url, is_image: 1, name: '' }))
}
