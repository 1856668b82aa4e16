import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import { driver } from '../driver'
import { releaseLoading, setLoadingOwner, showModal } from '../feedback'
import { findPage, homePage, type PageRecord } from './table'
import { parseUrl } from './url'

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'backPress'
  | 'navigationBarButtonTap'

type HookFn = (...args: never[]) => unknown

export interface PageInstance {
  id: number
  /** "pages/a/b", as the phone framework names it. */
  route: string
  path: string
  fullPath: string
  /** The query as `onLoad` receives it. */
  options: Record<string, string>
  record: PageRecord
  component: Component
  title: string
  refreshing: boolean
  loaded: boolean
  scrollTop: number
  hooks: Map<HookName, HookFn[]>
  /** Set by the page frame: the element that scrolls. */
  scrollEl: HTMLElement | null
  mounted: Promise<void>
  markMounted: () => void
}

export interface NavFailure {
  errMsg: string
}

const state = shallowReactive({
  stack: [] as PageInstance[],
  /** Tab pages are created once and kept while other pages come and go. */
  tabs: [] as PageInstance[],
})

let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
let guardActive = false
// The navigation under way, from its call until its page is on screen: a second tap meanwhile
// (a double tap on a tile, a row, a back arrow) is ignored, so a page never opens twice.
let moving: object | null = null
// Counts the pages put on top. A press remembers the count and its page, so a tap that began on a page
// being left (a back, a page opened by the first of a double tap) never acts on the page shown under the finger.
let shown = 0
let press: { page: PageInstance | undefined; shown: number } | null = null

export function pageState() {
  return state
}

/** Every page with a live instance: the stack plus tab pages kept alive. */
export function livePages(): PageInstance[] {
  const seen = new Set<PageInstance>()
  for (const p of state.tabs) seen.add(p)
  for (const p of state.stack) seen.add(p)
  return [...seen]
}

export function topPage(): PageInstance | undefined {
  return state.stack[state.stack.length - 1]
}

setLoadingOwner(topPage)

/** A page goes out of sight (covered or left as a tab): its mask goes with it. */
function hide(page: PageInstance | undefined): void {
  if (!page) return
  releaseLoading(page)
  callHook(page, 'hide')
}

function setStack(next: PageInstance[]): void {
  const before = topPage()
  state.stack = next
  if (topPage() !== before) shown++
}

/** Whether a page is still open: on the stack, or a tab page kept alive. */
export function isPageOpen(page: PageInstance): boolean {
  return state.stack.includes(page) || state.tabs.includes(page)
}

/** A finger or button went down on `page` (undefined: outside every page, a pop-up or dialog). */
export function notePress(page: PageInstance | undefined): void {
  press = { page, shown }
}

/** Whether the click of the last press may act: it began on the page on top, after that page was put there. */
export function pressActs(): boolean {
  if (!press) return true
  return press.shown === shown && (!press.page || press.page === topPage())
}

export function getCurrentPages(): PageInstance[] {
  return [...state.stack]
}

function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

type Release = () => void

/**
 * Runs a navigation unless another one is under way (then it does nothing). `release` ends the
 * "under way" window; it is called once the new page is mounted, so its own hooks may navigate.
 */
function guarded(task: (release: Release) => Promise<void>, force = false): Promise<void> {
  if (moving && !force) return Promise.resolve()
  const token = {}
  moving = token
  const release = () => {
    if (moving === token) moving = null
  }
  return serial(async () => {
    try {
      await task(release)
    } finally {
      release()
    }
  })
}

function fail(api: string, reason: string): NavFailure {
  const record = { errMsg: `${api}:fail ${reason}` }
  driver().console.error(record.errMsg)
  return record
}

function tellLoadFailure(): Promise<unknown> {
  const content = driver().system().online ? '出了点问题，请刷新一下~' : '网络异常,请检查网络'
  return showModal({ title: '提示', content, showCancel: false })
}

// A page's code, once loaded, is kept: a second `import()` of the same chunk still waits for
// the browser's next task (a frame after a tap), which every reopening of the page would pay.
let loadedPages = new WeakMap<PageRecord, Component>()

async function resolveComponent(record: PageRecord): Promise<Component> {
  const known = loadedPages.get(record)
  if (known) return known
  const loaded = await record.component()
  const comp = markRaw((loaded as { default?: Component }).default ?? (loaded as Component))
  loadedPages.set(record, comp)
  return comp
}

/** Fetches a page's code ahead of its opening (the first page, while the app starts). */
export function preloadPage(url: string): Promise<unknown> {
  const record = findPage(parseUrl(url).path)
  return record ? resolveComponent(record).catch(() => undefined) : Promise.resolve()
}

async function prepare(api: string, url: string): Promise<{ record: PageRecord; component: Component; options: Record<string, string>; fullPath: string }> {
  if (typeof url !== 'string' || !url) throw fail(api, 'url is empty')
  const parsed = parseUrl(url, topPage()?.path)
  const record = findPage(parsed.path)
  if (!record) throw fail(api, `page "${parsed.path}" is not found`)
  let component: Component
  try {
    component = await resolveComponent(record)
  } catch (err) {
    // Offline, or a newer build replaced the files: the user stays where they
    // were, is told, and the same tap loads the page once the files can be had.
    driver().console.warn(`${api}: page "${parsed.path}" could not be loaded`, err)
    void tellLoadFailure()
    throw { errMsg: `${api}:fail page "${parsed.path}" could not be loaded` } satisfies NavFailure
  }
  const fullPath = parsed.queryString ? `${parsed.path}?${parsed.queryString}` : parsed.path
  return { record, component, options: parsed.query, fullPath }
}

function create(p: { record: PageRecord; component: Component; options: Record<string, string>; fullPath: string }): PageInstance {
  let markMounted!: () => void
  const mounted = new Promise<void>((r) => (markMounted = r))
  return reactive({
    id: nextId++,
    route: p.record.path.slice(1),
    path: p.record.path,
    fullPath: p.fullPath,
    options: p.options,
    record: markRaw(p.record),
    component: p.component,
    title: p.record.style.title,
    refreshing: false,
    loaded: false,
    scrollTop: 0,
    hooks: markRaw(new Map()),
    scrollEl: null,
    mounted,
    markMounted,
  }) as PageInstance
}

export function callHook(page: PageInstance | undefined, name: HookName, ...args: unknown[]): unknown[] {
  if (!page) return []
  const results: unknown[] = []
  for (const fn of [...(page.hooks.get(name) ?? [])]) {
    try {
      results.push((fn as (...given: unknown[]) => unknown)(...args))
    } catch (err) {
      driver().console.error(`page hook ${name} of ${page.path} failed`, err)
    }
  }
  return results
}

async function bringUp(page: PageInstance, release: Release): Promise<void> {
  await page.mounted
  release()
  driver().history.setTitle(page.title)
  if (!page.loaded) {
    page.loaded = true
    callHook(page, 'load', { ...page.options })
    callHook(page, 'show')
    await nextTick()
    callHook(page, 'ready')
  } else {
    callHook(page, 'show')
  }
}

function unload(page: PageInstance): void {
  releaseLoading(page)
  callHook(page, 'unload')
  state.tabs = state.tabs.filter((p) => p !== page)
}

function syncAddress(): void {
  const top = topPage()
  if (!top) return
  const h = driver().history
  const needGuard = state.stack.length > 1
  if (needGuard && !guardActive) {
    h.write(top.fullPath, true)
    guardActive = true
  } else {
    h.write(top.fullPath, false)
  }
}

export function navigateTo(url: string): Promise<void> {
  return guarded(async (release) => {
    const p = await prepare('navigateTo', url)
    if (p.record.meta.isTabBar) throw fail('navigateTo', 'can not navigateTo a tabbar page')
    const below = topPage()
    const page = create(p)
    hide(below)
    setStack([...state.stack, page])
    syncAddress()
    await bringUp(page, release)
  })
}

export function redirectTo(url: string): Promise<void> {
  return guarded(async (release) => {
    const p = await prepare('redirectTo', url)
    if (p.record.meta.isTabBar) throw fail('redirectTo', 'can not redirectTo a tabbar page')
    const old = topPage()
    if (old) {
      if (old.record.meta.isTabBar) hide(old)
      else unload(old)
    }
    const page = create(p)
    setStack([...state.stack.slice(0, -1), page])
    syncAddress()
    await bringUp(page, release)
  })
}

/** Always runs (a signed-out session must reach the sign-in page), and holds off taps while it does. */
export function reLaunch(url: string): Promise<void> {
  return guarded(async (release) => {
    const p = await prepare('reLaunch', url)
    for (const old of [...new Set([...state.stack].reverse().concat(state.tabs))]) unload(old)
    const page = create(p)
    state.tabs = p.record.meta.isTabBar ? [page] : []
    setStack([page])
    syncAddress()
    await bringUp(page, release)
  }, true)
}

export function switchTab(url: string): Promise<void> {
  return guarded(async (release) => {
    const p = await prepare('switchTab', url)
    if (!p.record.meta.isTabBar) throw fail('switchTab', 'can not switch to a page that is not a tab')
    const old = [...state.stack]
    const alive = state.tabs.find((t) => t.path === p.record.path)
    const top = topPage()
    if (alive && alive === top && old.length === 1) return
    for (const page of old.reverse()) {
      if (page.record.meta.isTabBar) {
        if (page === top) hide(page)
      } else {
        unload(page)
      }
    }
    const page = alive ?? create(p)
    if (!alive) state.tabs = [...state.tabs, page]
    setStack([page])
    syncAddress()
    await bringUp(page, release)
  })
}

export function navigateBack(options: { delta?: number } = {}): Promise<void> {
  return guarded(async (release) => {
    const depth = state.stack.length
    if (depth <= 1) throw fail('navigateBack', 'cannot navigate back at first page')
    const delta = Math.min(Math.max(1, Math.floor(options.delta ?? 1)), depth - 1)
    const closing = state.stack.slice(depth - delta).reverse()
    for (const page of closing) {
      if (page.record.meta.isTabBar) hide(page)
      else unload(page)
    }
    setStack(state.stack.slice(0, depth - delta))
    if (state.stack.length === 1 && guardActive) {
      guardActive = false
      driver().history.write(topPage()!.fullPath, false)
    } else {
      syncAddress()
    }
    await bringUp(topPage()!, release)
  })
}

/** The back arrow of a page that draws its own bar: back, or home when the page stands alone. */
export function backOrHome(): Promise<void> {
  if (state.stack.length > 1) return navigateBack()
  const home = homePage()
  return home ? reLaunch(home.path) : Promise.resolve()
}

/** The user's own back (navigation bar arrow, the browser's back button). */
export async function userBack(): Promise<void> {
  const top = topPage()
  if (!top) return
  const prevented = callHook(top, 'backPress', { from: 'backbutton' }).some((r) => r === true)
  if (prevented || state.stack.length <= 1) {
    if (state.stack.length > 1 && !guardActive) syncAddress()
    return
  }
  await navigateBack({ delta: 1 }).catch(() => undefined)
}

/** The browser popped our guard entry: the page stack decides what back means. */
export function onBrowserBack(): void {
  guardActive = false
  if (state.stack.length <= 1) {
    driver().history.exit()
    return
  }
  void userBack().then(() => {
    if (state.stack.length > 1 && !guardActive) syncAddress()
  })
}

// The page frame reports into its page's instance through these.
export function setRefreshing(page: PageInstance, on: boolean): void {
  page.refreshing = on
}

export function rememberScroll(page: PageInstance, top: number): void {
  page.scrollTop = top
}

export function attachFrame(page: PageInstance, el: HTMLElement | null): void {
  page.scrollEl = el
  page.markMounted()
}

export function setNavigationBarTitle(options: { title: string }): void {
  const top = topPage()
  if (!top) return
  top.title = options.title ?? ''
  driver().history.setTitle(top.title)
}

export function stopPullDownRefresh(): void {
  for (const page of livePages()) page.refreshing = false
}

export function startPullDownRefresh(): void {
  const top = topPage()
  if (!top || !top.record.style.pullDown) return
  top.refreshing = true
  callHook(top, 'pullDownRefresh')
}

export function pageScrollTo(options: { scrollTop?: number; duration?: number }): void {
  const el = topPage()?.scrollEl
  if (!el) return
  const top = options.scrollTop ?? 0
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: options.duration ? 'smooth' : 'auto' })
  else el.scrollTop = top
}

/** Tests start every case from an empty stack. */
export function resetRouter(): void {
  for (const page of [...state.stack].reverse()) callHook(page, 'unload')
  state.stack = []
  state.tabs = []
  guardActive = false
  moving = null
  press = null
  queue = Promise.resolve()
  loadedPages = new WeakMap()
}
