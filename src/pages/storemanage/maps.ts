// Addresses of the map apps at a store's place, by their published schemes.
import type { Attachment } from '@/http/upload'

export const MAP_APPS = ['腾讯地图', '百度地图', '高德地图'] as const
export const MAP_SCHEMES = ['qqmap:', 'baidumap:', 'androidamap:', 'iosamap:']

export interface MapPlace {
  lat: string
  lng: string
  address: string
}

// Encoded as a URI, so commas, colons and slashes stay; "&", "#", "+" and "=" inside a value are encoded
// too, since they would cut the value short or change it.
function query(pairs: [string, string | number][]): string {
  return pairs.map(([k, v]) => `${k}=${encodeURI(String(v)).replace(/[&#+=]/g, (c) => encodeURIComponent(c))}`).join('&')
}

/** The app's address at the store's place: latitude, a comma and longitude as the record holds them. */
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

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The store's place whenever it has an address (the chooser opens), else null. */
export function placeOf(record: { lat?: unknown; lng?: unknown; address?: unknown }): MapPlace | null {
  const address = typeof record.address === 'string' ? record.address : ''
  if (!address) return null
  return { lat: text(record.lat), lng: text(record.lng), address }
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
