import { driver, type NearCallback, type ScrollMetrics } from './driver'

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

/**
 * Tells `cb` whether `el` is within a screen and a half of what its scroll box shows, each time
 * that changes, with the element's height then. Nothing is told while the box is not drawn
 * (a covered page), so what a hidden page holds stays as it was. Returns the stop function.
 */
export function observeNear(el: Element, cb: NearCallback): () => void {
  const layout = driver().layout
  if (layout) return layout.observeNear(el, cb)
  if (typeof IntersectionObserver === 'undefined') return () => undefined
  const watcher = nearWatcher(scrollBox(el))
  watcher.targets.set(el, cb)
  watcher.observer.observe(el)
  return () => {
    watcher.observer.unobserve(el)
    watcher.targets.delete(el)
  }
}

interface NearWatcher {
  observer: IntersectionObserver
  targets: Map<Element, NearCallback>
}

// One observer per scroll box, however many blocks it watches.
const watchers = new WeakMap<Element | Document, NearWatcher>()

function nearWatcher(root: Element | null): NearWatcher {
  const key = root ?? document
  const known = watchers.get(key)
  if (known) return known
  const targets = new Map<Element, NearCallback>()
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const box = entry.boundingClientRect
        // A box or block not drawn (its page covered) says nothing about where the user is.
        if (!entry.rootBounds || entry.rootBounds.height === 0 || (box.width === 0 && box.height === 0)) continue
        targets.get(entry.target)?.(entry.isIntersecting, box.height)
      }
    },
    { root, rootMargin: '150% 0px' },
  )
  const watcher = { observer, targets }
  watchers.set(key, watcher)
  return watcher
}

function scrollBox(el: Element): Element | null {
  for (let at = el.parentElement; at; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return at
  }
  return null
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
