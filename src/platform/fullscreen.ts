import { driver } from './driver'

export function enterFullscreen(el: Element): Promise<void> {
  return driver().fullscreen.enter(el)
}

/** Calls `cb` when `el` leaves full screen; returns the stop function. */
export function onFullscreenExit(el: Element, cb: () => void): () => void {
  return driver().fullscreen.onExit(el, cb)
}
