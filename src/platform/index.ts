// The one seam to the browser and the phone. Other modules import from here.
export { setDriver, driver, type Driver, type PickedFile, type TransferProgress, type Position, type PreviewSource, type NearCallback } from './driver'
export * from './storage'
export * from './credentials'
export * from './network'
export * from './feedback'
export * as bus from './bus'
export * from './system'
export * from './device'
export * from './files'
export * from './media'
export * from './location'
export * from './scanner'
export * from './keyboard'
export * from './fullscreen'
export * from './router'

import { driver } from './driver'

export function onAppVisibility(cb: (visible: boolean) => void): void {
  driver().onVisibility(cb)
}

/** Diagnostics are console lines for developers only. */
export const log = {
  info: (...args: unknown[]) => driver().console.log(...args),
  warn: (...args: unknown[]) => driver().console.warn(...args),
  error: (...args: unknown[]) => driver().console.error(...args),
}
