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
