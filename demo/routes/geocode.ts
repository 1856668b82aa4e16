// The stand-in of the public reverse-geocoding service: key checked, "lng,lat" read in that order.
import { SETTINGS } from '../constants.ts'
import { PLACES } from '../data/geocode.ts'
import { firstValue, get, json, type Ctx, type Route } from '../http.ts'

// Mainland China, roughly: a swapped pair falls outside and has no address.
const inChina = (lng: number, lat: number) => lng >= 73 && lng <= 136 && lat >= 3 && lat <= 54

/**
 * Failures are reported through status and infocode in the body, not by throwing an HttpError.
 */
function regeo(ctx: Ctx) {
  if (firstValue(ctx.query.key) !== SETTINGS.VITE_GAODE_JS_KEY) return json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
  // Without a location, or with one number alone, lat stays undefined, which Number.isFinite()
  // rejects in the next check.
  const [lng, lat] = (firstValue(ctx.query.location) ?? '').split(',').map(Number)
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
  // 121.5,31.2 passes, while the swapped 31.2,121.5 has a longitude below 73 and gets status 1
  // with empty lists in place of the texts.
  if (!inChina(lng, lat)) {
    return json({ status: '1', info: 'OK', regeocode: { formatted_address: [], addressComponent: { province: [], city: [], district: [] } } })
  }
  // sort() reorders its array, so it works on a copy and leaves PLACES alone. Distance is measured
  // in plain degrees, which is enough to rank places; on a tie the earlier entry wins.
  const nearest = [...PLACES].sort((a, b) => Math.hypot(a.lng - lng, a.lat - lat) - Math.hypot(b.lng - lng, b.lat - lat))[0]
  return json({
    status: '1',
    info: 'OK',
    regeocode: {
      formatted_address: nearest.formatted_address,
      addressComponent: { province: nearest.province, city: nearest.city, district: nearest.district },
    },
  })
}

export const geocodeRoutes: Route[] = [get('/amap/v3/geocode/regeo', regeo, { auth: 'none', appId: false })]
