// Reverse geocoding of the phone's position: straight to the public web service (no token, no app id).
import { request } from '@/platform'
import { GAODE_JS_KEY, GEOCODE_BASE_URL } from '@/common/config'

export interface RegeoPlace {
  /** The position the answer was asked for. */
  longitude: number
  latitude: number
  /** `formatted_address` when it is a text, else null (the form keeps its own). */
  address: string | null
  /** Non-text parts (the service sends an empty list for none) count as empty. */
  province: string
  city: string
  district: string
}

/** The service's answer, its fields unchecked. */
interface RegeoAnswer {
  regeocode?: { formatted_address?: unknown; addressComponent?: { province?: unknown; city?: unknown; district?: unknown } | unknown[] } | null
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/** One request; null when it failed, had no `regeocode`, or no key is set (then nothing is sent). */
export async function reverseGeocode(longitude: number, latitude: number, key: string = GAODE_JS_KEY): Promise<RegeoPlace | null> {
  if (!key) return null
  const location = `${longitude},${latitude}`
  const url = `${GEOCODE_BASE_URL}/v3/geocode/regeo?key=${encodeURIComponent(key)}&location=${encodeURIComponent(location)}`
  let body: RegeoAnswer | null
  try {
    body = (await request<RegeoAnswer | null>({ url, method: 'GET' })).data
  } catch {
    return null
  }
  const regeo = body && typeof body === 'object' ? body.regeocode : null
  if (!regeo || typeof regeo !== 'object') return null
  const parts = regeo.addressComponent && typeof regeo.addressComponent === 'object' && !Array.isArray(regeo.addressComponent) ? regeo.addressComponent : {}
  return {
    longitude,
    latitude,
    address: typeof regeo.formatted_address === 'string' ? regeo.formatted_address : null,
    province: text(parts.province),
    city: text(parts.city),
    district: text(parts.district),
  }
}

/**
 * A form's geocoder: only the latest request's answer is handed on, so a late answer to an
 * earlier refresh cannot overwrite the newer place.
 */
export function latestGeocoder(): (longitude: number, latitude: number) => Promise<RegeoPlace | null> {
  let latest = 0
  return async (longitude, latitude) => {
    const mine = ++latest
    const place = await reverseGeocode(longitude, latitude)
    return mine === latest ? place : null
  }
}
