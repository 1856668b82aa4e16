// What a user feels after start-up, against the bare pair in `bench/pair/`:
// tap → the next page's content painted, memory over open/back cycles, and the
// cost of appending a page to a long list. Each timed at CPU ×1 and ×4.
import { request as apiRequest, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { MOUNT } from '../demo/constants.ts'
import { PHONE } from '../e2e/chromium.ts'
import { demoSession } from '../e2e/session.ts'

export const RATES = [1, 4] as const
export type Rate = (typeof RATES)[number]

/** One page the app opens from the business tab. */
export interface Target {
  kind: 'table' | 'chart' | 'list'
  /** The tile's name on the business tab. */
  tile: string
  path: string
  /** JS expression, true once the page shows its content. */
  content: string
}

const frame = (path: string) => `document.querySelector('.page-frame[data-page="${path}"]')`

export const TARGETS: Target[] = [
  {
    kind: 'table',
    tile: '销售日报',
    path: '/pages/business/report/dailyReport',
    content: `(${frame('/pages/business/report/dailyReport')}?.querySelectorAll('.report-table__row').length ?? 0) > 0`,
  },
  {
    kind: 'chart',
    tile: '零售报表',
    path: '/pages/business/report/afterSales',
    content: `(() => { const c = ${frame('/pages/business/report/afterSales')}?.querySelectorAll('.qy-chart') ?? []; return c.length > 0 && [...c].every((e) => e.hasAttribute('data-drawn')) })()`,
  },
  {
    kind: 'list',
    tile: '库存查询',
    path: '/pages/business/inventory/index/realtimeStatList',
    content: `(${frame('/pages/business/inventory/index/realtimeStatList')}?.querySelectorAll('.report-table__row').length ?? 0) > 0`,
  },
]

const APP_HOME = '/pages/tabs/business/business'
const APP_HOME_SHOWN = `!!document.querySelector('.page-frame[data-page="${APP_HOME}"] .business__tile')`
const BARE_CONTENT = `document.querySelectorAll('.cells .van-cell').length >= 20`
const BARE_HOME_SHOWN = `!document.querySelector('.cells, .list') && !!document.querySelector('.home .tile')`

// Kept as text: tsx would wrap inner helpers in its own `__name`, unknown in the page.
// `until` resolves with the ms from `t0` to the paint after `cond` first holds:
// the condition is seen as soon as the DOM changes, then the next frame is drawn.
const HELPERS = `window.__bench = {
  until(cond, t0, timeout = 15000) {
    return new Promise((resolve, reject) => {
      let done = false
      const check = () => {
        if (done || !cond()) return
        done = true
        observer.disconnect()
        clearTimeout(timer)
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0)))
      }
      const observer = new MutationObserver(check)
      observer.observe(document, { subtree: true, childList: true, attributes: true })
      const timer = setTimeout(() => {
        observer.disconnect()
        reject(new Error('timed out waiting for ' + cond))
      }, timeout)
      check()
    })
  },
  // Times from the end of the next tap (the finger lifted, as the browser received it) to the paint after \`cond\`.
  arm(cond) {
    this.pending = new Promise((resolve, reject) => {
      document.addEventListener('touchend', (e) => this.until(cond, e.timeStamp).then(resolve, reject), { capture: true, once: true, passive: true })
    })
  },
  back(cond) {
    const t0 = performance.now()
    history.back()
    return this.until(cond, t0)
  },
  // The elements matching \`selector\`, kept up to date from the mutations: searching the
  // document on every change walks the whole list, and would weigh on a long list's figure.
  counter(selector) {
    const found = new Set(document.querySelectorAll(selector))
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        r.addedNodes.forEach((n) => {
          if (n.nodeType !== 1) return
          if (n.matches(selector)) found.add(n)
          n.querySelectorAll(selector).forEach((e) => found.add(e))
        })
        r.removedNodes.forEach((n) => {
          if (n.nodeType !== 1) return
          found.delete(n)
          n.querySelectorAll('*').forEach((e) => found.delete(e))
        })
      }
    })
    observer.observe(document, { subtree: true, childList: true })
    return { size: () => found.size, stop: () => observer.disconnect() }
  },
  // Scrolls to the bottom; the time to the paint after \`rows\` matches \`atLeast\` elements.
  bottom(scroller, rows, atLeast) {
    const el = document.querySelector(scroller) || document.scrollingElement
    // Made first, so it has counted a change before \`until\` looks.
    const count = this.counter(rows)
    const t0 = performance.now()
    el.scrollTop = el.scrollHeight
    const done = this.until(() => count.size() >= atLeast, t0)
    done.then(count.stop, count.stop)
    return done
  },
}`

export interface Side {
  context: BrowserContext
  page: Page
  cdp: CDPSession
}

async function open(browser: Browser, url: string, ready: string, prepare?: (context: BrowserContext) => Promise<void>): Promise<Side> {
  const context = await browser.newContext(PHONE)
  await context.addInitScript({ content: HELPERS })
  await prepare?.(context)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(url, { waitUntil: 'load' })
  await page.waitForFunction(ready, null, { timeout: 15_000 })
  await page.waitForLoadState('networkidle')
  return { context, page, cdp }
}

/** The app signed in on its business tab. */
export async function openApp(browser: Browser, origin: string, routes?: (context: BrowserContext) => Promise<void>): Promise<Side> {
  const api = await apiRequest.newContext({ baseURL: origin })
  const { stored } = await demoSession(api)
  await api.dispose()
  return open(browser, `${origin}/#${APP_HOME}`, APP_HOME_SHOWN, async (context) => {
    await context.addInitScript((values) => {
      // Only on the first start: the bench never reloads.
      if (sessionStorage.getItem('bench-signed-in')) return
      sessionStorage.setItem('bench-signed-in', '1')
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
    }, stored)
    await routes?.(context)
  })
}

export function openBare(browser: Browser, origin: string, routes?: (context: BrowserContext) => Promise<void>): Promise<Side> {
  return open(browser, `${origin}/`, BARE_HOME_SHOWN, routes)
}

export async function throttle(side: Side, rate: Rate): Promise<void> {
  await side.cdp.send('Emulation.setCPUThrottlingRate', { rate })
}

const run = (side: Side, expression: string) => side.page.evaluate<number>(expression)

/** A real tap on the tile; the time from the touch to the paint after `cond` holds. */
async function tap(side: Side, selector: string, text: string, cond: string): Promise<number> {
  await run(side, `__bench.arm(() => ${cond})`)
  await side.page.locator(selector, { hasText: text }).tap()
  return run(side, '__bench.pending')
}

/** Opens the page by its tile and goes back; the time to its content. */
export async function appSwitch(side: Side, target: Target): Promise<number> {
  const ms = await tap(side, '.business__tile', target.tile, target.content)
  await run(side, `__bench.back(() => ${APP_HOME_SHOWN} && !${frame(target.path)})`)
  return ms
}

export async function bareSwitch(side: Side): Promise<number> {
  const ms = await tap(side, '.home .tile', '报表', BARE_CONTENT)
  await run(side, `__bench.back(() => ${BARE_HOME_SHOWN})`)
  return ms
}

export interface Memory {
  heap: number
  nodes: number
  listeners: number
  bodyChildren: number
}

export async function memory(side: Side): Promise<Memory> {
  // Let fading toasts and timers finish, then collect twice (weak references are cleared on the second).
  await side.page.waitForTimeout(600)
  await side.cdp.send('HeapProfiler.collectGarbage')
  await side.cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await side.cdp.send('Runtime.getHeapUsage')
  const counters = await side.cdp.send('Memory.getDOMCounters')
  const bodyChildren = await run(side, 'document.body.children.length')
  return { heap: usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners, bodyChildren }
}

export const CYCLE_MARKS = [1, 10, 50] as const

/** Memory after 1, 10 and 50 open/back cycles. */
export async function cycles(side: Side, once: () => Promise<unknown>): Promise<Memory[]> {
  const out: Memory[] = []
  for (let i = 1; i <= CYCLE_MARKS[CYCLE_MARKS.length - 1]; i++) {
    await once()
    if ((CYCLE_MARKS as readonly number[]).includes(i)) out.push(await memory(side))
  }
  return out
}

// Synthetic pages in the backend's shape: a first page of `first` rows, then pages of 20.
function stockRows(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({ car_type_id: from + i + 1, car_type_name: `车型${from + i + 1}`, num: 1000 - ((from + i) % 1000) }))
}

export interface ListSize {
  first: number
}

function pageOf(url: string, size: ListSize): { rows: unknown[]; headers: Record<string, string> } {
  const page = Number(new URL(url).searchParams.get('page') ?? 1)
  const rows = page === 1 ? stockRows(0, size.first) : stockRows(size.first + (page - 2) * 20, 20)
  return { rows, headers: { 'x-pagination-total-count': '100000', 'x-pagination-page-count': '5000' } }
}

export function appListRoutes(size: ListSize) {
  return async (context: BrowserContext) => {
    await context.route(`**${MOUNT}/v4/market/car/type/report/getInventoryRankling**`, (route) => {
      const { rows, headers } = pageOf(route.request().url(), size)
      return route.fulfill({ status: 200, contentType: 'application/json', headers, body: JSON.stringify(rows) })
    })
  }
}

export function bareListRoutes(size: ListSize) {
  return async (context: BrowserContext) => {
    await context.route('**/list.json**', (route) => {
      const { rows } = pageOf(route.request().url(), size)
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(rows) })
    })
  }
}

const LIST = TARGETS.find((t) => t.kind === 'list')!
const appRow = `.page-frame[data-page="${LIST.path}"] .report-table__row`
const bareRow = '.list .list__row'
const appRows = `document.querySelectorAll('${appRow}').length`
const bareRows = `document.querySelectorAll('${bareRow}').length`

/** Opens the list with `size.first` rows, then times appending one page by scrolling to the bottom. */
export async function appAppend(side: Side, size: ListSize): Promise<number> {
  await tap(side, '.business__tile', LIST.tile, `(${appRows}) >= ${size.first}`)
  await side.page.waitForTimeout(300)
  const ms = await run(side, `__bench.bottom('.page-frame[data-page="${LIST.path}"] .page-scroll', '${appRow}', ${size.first + 20})`)
  await run(side, `__bench.back(() => ${APP_HOME_SHOWN} && !${frame(LIST.path)})`)
  return ms
}

export async function bareAppend(side: Side, size: ListSize): Promise<number> {
  // The bare list fills its first screen by itself; its first page is the long one.
  await tap(side, '.home .tile', '列表', `(${bareRows}) >= ${size.first}`)
  await side.page.waitForTimeout(300)
  const ms = await run(side, `__bench.bottom(null, '${bareRow}', ${size.first + 20})`)
  await run(side, `__bench.back(() => ${BARE_HOME_SHOWN})`)
  return ms
}
