// The phone's position for pages, and the way to where location can be
// allowed or switched on when it cannot be had.
import {
  getLocation as platformLocation,
  getSystemInfoSync,
  isLocationServiceOn,
  openAppSettings,
  openLocationSettings,
  requestLocationPermission,
  showModal,
  type CoordinateSystem,
  type LocationResult,
} from '@/platform'

export const SETTINGS_DELAY_MS = 1200

/**
 * The current position, GCJ-02 unless the caller names another system. When
 * it cannot be had the user is told how to allow location, and the call fails.
 */
export async function getLocation(type: CoordinateSystem = 'gcj02'): Promise<LocationResult> {
  try {
    return await platformLocation({ type })
  } catch (err) {
    void showModal({
      title: '提示',
      content: '需要开启定位权限才能获取当前位置，请前往设置中心开启。',
      showCancel: false,
      confirmText: '去开启',
    }).then(({ confirm }) => {
      if (confirm) void checkOpenGPSServiceByAndroid()
    })
    throw err
  }
}

/** Leads to the settings where location can be allowed, as the platform has them. */
export async function checkOpenGPSServiceByAndroid(): Promise<void> {
  const platform = getSystemInfoSync().platform
  if (platform === 'android') await openGps()
  else if (platform === 'ios') openAppSettings()
}

/** Android: ask for the permission; without it the app's settings, with it the location service. */
export async function openGps(): Promise<void> {
  let answer
  try {
    answer = await requestLocationPermission()
  } catch {
    return
  }
  if (answer !== 'granted') {
    setTimeout(openAppSettings, SETTINGS_DELAY_MS)
    return
  }
  if (await isLocationServiceOn()) return
  const { confirm } = await showModal({ title: '提示', content: '请打开定位服务功能', showCancel: true })
  if (confirm && !(await isLocationServiceOn())) openLocationSettings()
}
