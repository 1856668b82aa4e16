import gcoord from 'gcoord'
import { driver, type Position } from './driver'

export function getWgs84Position(timeout = 60000): Promise<Position> {
  return driver().location.current(timeout)
}

export function locationPermission(): Promise<'granted' | 'denied' | 'prompt'> {
  return driver().location.permission()
}

export function openAppSettings(): void {
  driver().location.openSettings()
}

export type CoordinateSystem = 'wgs84' | 'gcj02'

export interface LocationResult extends Position {
  /** The coordinate system of `latitude` and `longitude`. */
  type: CoordinateSystem
}

/**
 * The current position in the asked-for system: Chinese maps and the
 * geocoding service expect GCJ-02, while browsers and GPS chips report WGS-84.
 */
export async function getLocation(options: { type?: CoordinateSystem; timeout?: number } = {}): Promise<LocationResult> {
  const type = options.type ?? 'gcj02'
  const p = await getWgs84Position(options.timeout)
  if (type === 'wgs84') return { ...p, type }
  const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], gcoord.WGS84, gcoord.GCJ02)
  return { ...p, latitude, longitude, type }
}

/** granted; denied for now; denied for good (the system will not ask again). */
export type PermissionAnswer = 'granted' | 'denied' | 'deniedAlways'

function isAuthDenial(err: unknown): boolean {
  const msg = (err as { errMsg?: unknown } | null)?.errMsg
  return typeof msg === 'string' && msg.includes('auth deny')
}

/**
 * Asks for the location permission. A browser remembers a refusal and never
 * asks again, so every refusal there counts as for good. Rejects when the
 * request itself cannot be made.
 */
export async function requestLocationPermission(): Promise<PermissionAnswer> {
  const state = await locationPermission()
  if (state === 'granted') return 'granted'
  if (state === 'denied') return 'deniedAlways'
  try {
    await getWgs84Position(30000)
    return 'granted'
  } catch (err) {
    if (isAuthDenial(err)) return 'deniedAlways'
    // No position, but the answer to the question may still have been yes.
    const after = await locationPermission()
    return after === 'granted' ? 'granted' : after === 'denied' ? 'deniedAlways' : 'denied'
  }
}

/**
 * Whether the device can give a position at all. A refusal is a matter of
 * permission, not of the location service, so it counts as "on".
 */
export async function isLocationServiceOn(timeout = 10000): Promise<boolean> {
  try {
    await getWgs84Position(timeout)
    return true
  } catch (err) {
    return isAuthDenial(err)
  }
}

/** The system's location-source settings; the browser has none to open. */
export function openLocationSettings(): void {
  driver().location.openSettings()
}
