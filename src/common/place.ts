// A form's place: the position straight from the phone and its address by reverse geocoding.
import { ref } from 'vue'
import { getLocation, onUnload, showToast } from '@/platform'
import { latestGeocoder } from '@/common/utils/regeo'

export interface PlaceFields {
  address: string
  province: string
  city: string
  area: string
  lat: number | string
  lng: number | string
}

const SPIN_MS = 2500

/** Fills `form` with the position and, from the latest answer only, its address parts. */
export function usePlace(form: PlaceFields) {
  const spinning = ref(false)
  const geocode = latestGeocoder()
  let timer: ReturnType<typeof setTimeout> | undefined

  async function locate(): Promise<void> {
    spinning.value = true
    clearTimeout(timer)
    timer = setTimeout(() => (spinning.value = false), SPIN_MS)
    let position
    try {
      position = await getLocation({ type: 'gcj02' })
    } catch (err) {
      const text = (err as { errMsg?: unknown } | null)?.errMsg
      showToast({ title: typeof text === 'string' && text ? text : '定位失败', icon: 'none' })
      return
    }
    form.lat = position.latitude
    form.lng = position.longitude
    const place = await geocode(position.longitude, position.latitude)
    if (!place) return
    form.lat = place.latitude
    form.lng = place.longitude
    form.province = place.province
    form.city = place.city
    form.area = place.district
    if (place.address !== null) form.address = place.address
  }

  onUnload(() => clearTimeout(timer))

  return { spinning, locate }
}
