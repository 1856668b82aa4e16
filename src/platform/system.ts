import { driver, type ScrollMetrics } from './driver'

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  safeArea: { top: number; left: number; right: number; bottom: number; width: number; height: number }
  safeAreaInsets: { top: number; right: number; bottom: number; left: number }
  platform: 'android' | 'ios' | 'web'
  model: string
  system: string
  appVersion: string
  appVersionCode: number
}

export function getSystemInfoSync(): SystemInfo {
  const f = driver().system()
  const i = f.safeAreaInsets
  return {
    windowWidth: f.windowWidth,
    windowHeight: f.windowHeight,
    screenWidth: f.screenWidth,
    screenHeight: f.screenHeight,
    statusBarHeight: f.statusBarHeight,
    safeAreaInsets: i,
    safeArea: {
      top: i.top,
      left: i.left,
      right: f.windowWidth - i.right,
      bottom: f.windowHeight - i.bottom,
      width: f.windowWidth - i.left - i.right,
      height: f.windowHeight - i.top - i.bottom,
    },
    platform: f.platform,
    model: f.model,
    system: f.system,
    appVersion: appVersion(),
    appVersionCode: appVersionCode(),
  }
}

export function getNetworkType(): Promise<{ networkType: string }> {
  const f = driver().system()
  if (!f.online) return Promise.resolve({ networkType: 'none' })
  return Promise.resolve({ networkType: f.connectionType || 'unknown' })
}

export function appVersion(): string {
  return import.meta.env.VITE_APP_VERSION || '1.0.0'
}

/** The installed version code the update check compares with. */
export function appVersionCode(): number {
  return Number(import.meta.env.VITE_APP_VERSION_CODE || 100)
}

/** Converts an rpx length to px for the current window. */
export function upx2px(rpx: number): number {
  return (rpx * driver().system().windowWidth) / 750
}

/** Calls `cb` whenever the element changes size (and once for its first size); returns the stop function. */
export function observeSize(el: Element, cb: () => void): () => void {
  const layout = driver().layout
  if (layout) return layout.observeSize(el, cb)
  if (typeof ResizeObserver === 'undefined') return () => undefined
  const observer = new ResizeObserver(() => cb())
  observer.observe(el)
  return () => observer.disconnect()
}

/** Calls `cb` once the browser is idle (at the latest after `timeout` ms); returns the cancel function. */
export function whenIdle(cb: () => void, timeout = 300): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => cb(), { timeout })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(cb, 1)
  return () => clearTimeout(id)
}

/** A scroll box's content height, visible height and scroll position. */
export function scrollMetrics(el: HTMLElement): ScrollMetrics {
  const layout = driver().layout
  if (layout) return layout.metrics(el)
  return { scrollHeight: el.scrollHeight, clientHeight: el.clientHeight, scrollTop: el.scrollTop }
}
