// What a user feels after start-up, each page against its peer in `bench/pair/`:
// tap → the next page's content painted, memory over open/back cycles, and the
// cost of appending a page to a long list. Each timed at CPU ×1 and ×4.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, request as apiRequest, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { MOUNT } from '../demo/constants.ts'
import { PHONE } from '../e2e/chromium.ts'
import { demoSession } from '../e2e/session.ts'

export const RATES = [1, 4] as const
export type Rate = (typeof RATES)[number]

/** A real tap: the `nth` element matching `selector` (holding `text`). */
export interface Tap {
  selector: string
  text?: string
  /** Skips elements holding this text. */
  without?: string
  nth?: number
}

/** The peer page in `bench/pair/` drawing the same kind of content. */
export interface Peer {
  /** Its tile's text on the pair's home. */
  tile: string
  /** JS expression, true once the peer shows its content. */
  content: string
}

type Routes = (context: BrowserContext) => Promise<void>

/** One page the app opens by a tap, and its peer. */
export interface Target {
  kind: string
  /** The app page the tap is made on. */
  start: string
  tap: Tap
  /** The page the tap opens; none when the tap switches the start page's own content (a tab). */
  path: string | null
  /** For a tab: the tap that shows the start page's first content again. */
  leave?: Tap
  /** JS expression, true once the page shows its content. */
  content: string
  peer: Peer
  /** Times this ratio of its peer at most. */
  budget: number
  /** Memory over open/back cycles is counted. */
  cycles?: boolean
  /** Answers routed in the browser, the same on both sides. */
  appRoutes?: () => Routes
  peerRoutes?: () => Routes
}

const frame = (path: string) => `document.querySelector('.page-frame[data-page="${path}"]')`
const count = (scope: string, selector: string) => `(${scope}?.querySelectorAll('${selector}').length ?? 0)`
const all = (...conds: string[]) => conds.map((c) => `(${c})`).join(' && ')

const BUSINESS = '/pages/tabs/business/business'
const PRODUCTS = '/pages/tabs/product/product'
const MALL = '/pages/tabs/mall/list'
const HOME = '/pages/tabs/index/index'
const PAPERS = '/pages/marketingTool/training/exam/list'
const DETAIL = '/pages/product/detail'
const CART = '/pages/product/shopcart'
const FEED = '/pages/moveactivity/list'
const SHEET = '/pages/marketingTool/training/exam/form'

/** What each start page shows once it can be tapped. */
const STARTS: Record<string, string> = {
  [BUSINESS]: `${count(frame(BUSINESS), '.business__tile')} > 0`,
  [PRODUCTS]: `${count(frame(PRODUCTS), '.goods-row')} > 0`,
  [MALL]: `${count(frame(MALL), '.top-tabs__tab')} > 1 && !${frame(MALL)}?.querySelector('.mall-tab__goods')`,
  [HOME]: `${count(frame(HOME), '.shortcut__tile')} > 0`,
  [PAPERS]: `${count(frame(PAPERS), '.papers__row')} > 0`,
}

const cells = (n: number) => `document.querySelectorAll('.cells .van-cell').length >= ${n}`
const CELLS: Peer = { tile: '报表', content: cells(20) }

/** The cart's lines: the sample cart's, repeated to a long cart; the cart page shows its first 100. */
export const CART_LINES = 120
const CART_SHOWN = 100
const cartData: { lines: unknown[] } = { lines: [] }

function cartPage(url: string): string {
  const q = new URL(url).searchParams
  const page = Number(q.get('page') ?? 0)
  const per = Number(q.get('per_page') ?? 100)
  return JSON.stringify({ datas: cartData.lines.slice(page * per, (page + 1) * per) })
}

const fulfilWith = (glob: string | RegExp | ((url: URL) => boolean), body: (url: string) => string, headers: Record<string, string> = {}) => (): Routes => async (context) => {
  await context.route(glob, (route) => route.fulfill({ status: 200, contentType: 'application/json', headers, body: body(route.request().url()) }))
}

export const TARGETS: Target[] = [
  {
    kind: 'table',
    start: BUSINESS,
    tap: { selector: '.business__tile', text: '销售日报' },
    path: '/pages/business/report/dailyReport',
    content: `${count(frame('/pages/business/report/dailyReport'), '.report-table__row')} > 0`,
    peer: CELLS,
    budget: 1.3,
    cycles: true,
  },
  {
    kind: 'chart',
    start: BUSINESS,
    tap: { selector: '.business__tile', text: '零售报表' },
    path: '/pages/business/report/afterSales',
    content: `(() => { const c = ${frame('/pages/business/report/afterSales')}?.querySelectorAll('.qy-chart') ?? []; return c.length === 3 && [...c].every((e) => e.hasAttribute('data-drawn')) })()`,
    peer: { tile: '图表', content: `document.querySelectorAll('.charts__box[data-drawn]').length === 3` },
    budget: 1.3,
    cycles: true,
  },
  {
    kind: 'list',
    start: BUSINESS,
    tap: { selector: '.business__tile', text: '库存查询' },
    path: '/pages/business/inventory/index/realtimeStatList',
    content: `${count(frame('/pages/business/inventory/index/realtimeStatList'), '.report-table__row')} > 0`,
    peer: { tile: '库存', content: `document.querySelectorAll('.stock__row').length > 0` },
    budget: 1.3,
    cycles: true,
  },
  {
    kind: 'product detail',
    start: PRODUCTS,
    tap: { selector: '.goods-row' },
    path: DETAIL,
    content: all(
      `${count(frame(DETAIL), '.media-swiper__slide')} > 0`,
      `!!${frame(DETAIL)}?.querySelector('.product-detail__price')`,
      `(${frame(DETAIL)}?.querySelector('.goods-intro__html')?.childElementCount ?? 0) > 0`,
    ),
    peer: {
      tile: '商品',
      content: all(`document.querySelectorAll('.detail__swipe .van-swipe-item').length > 0`, `!!document.querySelector('.detail__price')`, `(document.querySelector('.detail__html')?.childElementCount ?? 0) > 0`),
    },
    budget: 1.3,
    cycles: true,
  },
  {
    kind: 'cart',
    start: PRODUCTS,
    tap: { selector: '.catalogue__cart' },
    path: CART,
    content: `${count(frame(CART), '.cart-cell')} >= ${CART_SHOWN}`,
    peer: { tile: '购物车', content: `document.querySelectorAll('.cart__line').length >= ${CART_SHOWN}` },
    budget: 1.3,
    cycles: true,
    appRoutes: fulfilWith(`**${MOUNT}/v4/mall/app/goods/mall-carts/getcartlist**`, cartPage),
    peerRoutes: fulfilWith('**/data/cart.json**', cartPage),
  },
  {
    kind: 'goods grid',
    start: MALL,
    tap: { selector: '.top-tabs__tab', nth: 1 },
    path: null,
    leave: { selector: '.top-tabs__tab', nth: 0 },
    content: `${count(frame(MALL), '.mall-tab__grid .goods-cell')} > 0`,
    peer: { tile: '分类', content: `document.querySelectorAll('.grid__cell').length > 0` },
    budget: 1.3,
  },
  {
    kind: 'promotion feed',
    start: HOME,
    tap: { selector: '.shortcut__tile', text: '动销活动' },
    path: FEED,
    content: `${count(frame(FEED), '.uni-item')} > 0`,
    peer: { tile: '动态', content: `document.querySelectorAll('.feed__card').length > 0` },
    budget: 1.3,
  },
  {
    kind: 'exam sheet',
    start: PAPERS,
    // An answered paper asks first whether to answer it again.
    tap: { selector: '.papers__row', without: '已答' },
    path: SHEET,
    content: `${count(frame(SHEET), '.question')} > 0`,
    peer: { tile: '答题', content: `document.querySelectorAll('.exam__question').length > 0` },
    budget: 1.3,
  },
]

/** The app's answers each peer reads, saved under the pair's `data/`, so both sides draw the same figures. */
const PEER_DATA: { kind: string; file: string; url: RegExp }[] = [
  { kind: 'list', file: 'stock', url: /\/getInventoryRankling\?/ },
  { kind: 'chart', file: 'sale', url: /\/getRealtimeSale\?/ },
  { kind: 'chart', file: 'age', url: /\/getRealtimeSaleAge\b/ },
  { kind: 'chart', file: 'gender', url: /\/getRealtimeSaleGender\b/ },
  { kind: 'product detail', file: 'detail', url: /\/goods\/getspudetail\b/ },
  { kind: 'cart', file: 'cart', url: /\/mall-carts\/getcartlist\b/ },
  { kind: 'goods grid', file: 'grid', url: /\/goods\/getgoodsbyclassid\b/ },
  { kind: 'promotion feed', file: 'feed', url: /\/market\/activity\/customer-images\?/ },
  { kind: 'exam sheet', file: 'exam', url: /\/market\/study\/mini\/\d+\?/ },
]

/** Samples of the long lists, from the answers the app got. */
const samples = { feed: [] as Record<string, unknown>[], grid: [] as Record<string, unknown>[] }

/**
 * Opens each page once in the app and keeps the answers its peer reads, in `dir`
 * (the pair's build, before it is served). The cart is the sample cart's lines
 * repeated to `CART_LINES`, answered to both sides from the browser.
 */
export async function takePeerData(browser: Browser, origin: string, dir: string): Promise<void> {
  mkdirSync(join(dir, 'data'), { recursive: true })
  for (const target of TARGETS) {
    const wanted = PEER_DATA.filter((d) => d.kind === target.kind)
    if (!wanted.length) continue
    const side = await openApp(browser, origin, target.start)
    const answers = wanted.map((d) => side.page.waitForResponse(d.url, { timeout: 15_000 }))
    await tapOnce(side, target.tap)
    for (const [k, d] of wanted.entries()) {
      // Pictures are addressed on the app's server, which both sides then load them from.
      const body = (await (await answers[k]).text()).replaceAll(`"${MOUNT}/files/`, `"${origin}${MOUNT}/files/`)
      writeFileSync(join(dir, 'data', `${d.file}.json`), body)
      if (d.file === 'cart') {
        const lines = (JSON.parse(body) as { datas: Record<string, unknown>[] }).datas
        cartData.lines = Array.from({ length: CART_LINES }, (_, i) => ({ ...lines[i % lines.length], id: 90_000 + i }))
      }
      if (d.file === 'feed') samples.feed = JSON.parse(body)
      if (d.file === 'grid') samples.grid = JSON.parse(body).datas
    }
    await side.context.close()
  }
}

// Kept as text: tsx would wrap inner helpers in its own `__name`, unknown in the page.
// `until` resolves with the ms from `t0` (a time, or a function giving it once `cond` holds) to
// the paint after `cond` first holds, or with `laidOut` to the page laid out then: the condition
// is seen as soon as the DOM changes.
const HELPERS = `window.__bench = {
  until(cond, t0, timeout = 15000, laidOut = false) {
    const since = () => performance.now() - (typeof t0 === 'function' ? t0() : t0)
    return new Promise((resolve, reject) => {
      let done = false
      const check = () => {
        if (done || !cond()) return
        done = true
        observer.disconnect()
        clearTimeout(timer)
        if (!laidOut) return requestAnimationFrame(() => setTimeout(() => resolve(since())))
        document.documentElement.getBoundingClientRect()
        resolve(since())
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
  back(cond, timeout) {
    const t0 = performance.now()
    history.back()
    return this.until(cond, t0, timeout)
  },
  // Whether a row with \`mark\` in its text has been added since, from the mutations: a long
  // list that draws only its rows near the screen never holds them all.
  marked(selector, mark) {
    let found = false
    const holds = (e) => !!e && e.textContent.includes(mark)
    const look = (n) => {
      if (found) return
      if (n.nodeType === 3) found = holds(n.parentElement && n.parentElement.closest(selector))
      else if (n.nodeType === 1) found = (n.matches(selector) && holds(n)) || [...n.querySelectorAll(selector)].some(holds)
    }
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'characterData') look(r.target)
        else r.addedNodes.forEach(look)
      }
    })
    observer.observe(document, { subtree: true, childList: true, characterData: true })
    return { found: () => found, stop: () => observer.disconnect() }
  },
  // Scrolls to the bottom; the time from the scroll event to the page laid out with a row that
  // shows \`mark\`. An append is a few ms of work: from the scroll set to the paint, where the
  // scroll event and the paint each wait for the screen's next frame, its figure would move by a
  // frame from run to run.
  bottom(scroller, rows, mark) {
    const el = document.querySelector(scroller) || document.scrollingElement
    // Made first, so it has seen a change before \`until\` looks.
    const seen = this.marked(rows, mark)
    let t0 = performance.now()
    // Caught on the way down, before the page's own listener.
    document.addEventListener('scroll', () => (t0 = performance.now()), { capture: true, once: true, passive: true })
    el.scrollTop = el.scrollHeight
    const done = this.until(() => seen.found(), () => t0, 15000, true)
    done.then(seen.stop, seen.stop)
    return done
  },
  // The next request whose address holds \`part\` is answered with \`body\` in the page, at once.
  answerNext(part, body, headers) {
    this.next = { part, body, headers }
  },
}
{
  const fetch = window.fetch
  window.fetch = function (input, init) {
    const next = __bench.next
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    if (!next || !url.includes(next.part)) return fetch.call(this, input, init)
    __bench.next = null
    return Promise.resolve(new Response(next.body, { status: 200, headers: { 'content-type': 'application/json', ...next.headers } }))
  }
}`

export interface Side {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  /** JS expression, true when the side shows the page the taps are made on. */
  home: string
  /** The CPU slow-down the side is timed at. */
  rate: Rate
}

async function open(browser: Browser, url: string, home: string, prepare?: Routes): Promise<Side> {
  const context = await browser.newContext(PHONE)
  await context.addInitScript({ content: HELPERS })
  await prepare?.(context)
  const page = await context.newPage()
  // A tap that finds nothing fails the run instead of waiting for ever.
  page.setDefaultTimeout(30_000)
  const cdp = await context.newCDPSession(page)
  await page.goto(url, { waitUntil: 'load' })
  await page.waitForFunction(home, null, { timeout: 15_000 })
  await page.waitForLoadState('networkidle')
  return { context, page, cdp, home, rate: 1 }
}

/** The app signed in on `start`. */
export async function openApp(browser: Browser, origin: string, start: string, routes?: Routes): Promise<Side> {
  const api = await apiRequest.newContext({ baseURL: origin })
  const { stored } = await demoSession(api)
  await api.dispose()
  return open(browser, `${origin}/#${start}`, STARTS[start], async (context) => {
    await context.addInitScript((values) => {
      // Only on the first start: the bench never reloads.
      if (sessionStorage.getItem('bench-signed-in')) return
      sessionStorage.setItem('bench-signed-in', '1')
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
    }, stored)
    await routes?.(context)
  })
}

const BARE_HOME_SHOWN = `!document.querySelector('.pair-page') && !!document.querySelector('.home .tile')`

export function openBare(browser: Browser, origin: string, routes?: Routes): Promise<Side> {
  return open(browser, `${origin}/`, BARE_HOME_SHOWN, routes)
}

export const openAppFor = (browser: Browser, origin: string, target: Target) => openApp(browser, origin, target.start, target.appRoutes?.())
export const openPeerFor = (browser: Browser, origin: string, target: Target) => openBare(browser, origin, target.peerRoutes?.())

export async function throttle(side: Side, rate: Rate): Promise<void> {
  side.rate = rate
  await side.cdp.send('Emulation.setCPUThrottlingRate', { rate })
}

/** Runs `steps` at full speed (what is not timed), then slows the side down again. */
async function untimed<T>(side: Side, steps: () => Promise<T>): Promise<T> {
  const rate = side.rate
  if (rate === 1) return steps()
  await side.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  try {
    return await steps()
  } finally {
    await side.cdp.send('Emulation.setCPUThrottlingRate', { rate })
  }
}

const run = (side: Side, expression: string) => side.page.evaluate<number>(expression)

async function tapOnce(side: Side, t: Tap): Promise<void> {
  const found = side.page.locator(t.selector).filter({ hasText: t.text, hasNotText: t.without })
  await found.nth(t.nth ?? 0).tap()
}

/** A real tap; the time from the touch to the paint after `cond` holds. */
async function tap(side: Side, t: Tap, cond: string): Promise<number> {
  await run(side, `__bench.arm(() => ${cond})`)
  await tapOnce(side, t)
  return run(side, '__bench.pending')
}

// Leaving a list of 2000 rows on a busy machine can take a while; it is not timed.
const LEAVE_MS = 60_000

/** Back to the start page: the browser's back, or for a tab the start page's first tab. */
async function leave(side: Side, target: Target | null): Promise<void> {
  if (target?.leave) {
    // From the foot of a long list the tab strip is scrolled back into view first, and a tap
    // the busy page let pass is made again.
    const leave = target.leave
    await expect(async () => {
      await side.page.evaluate(`document.querySelector('.page-frame[data-page="${target.start}"] .page-scroll')?.scrollTo(0, 0)`)
      await tapOnce(side, leave)
      await side.page.waitForFunction(side.home, null, { timeout: 10_000 })
    }).toPass({ timeout: LEAVE_MS })
    return
  }
  const gone = target?.path ? ` && !${frame(target.path)}` : ''
  await run(side, `__bench.back(() => ${side.home}${gone}, ${LEAVE_MS})`)
}

/** Opens the page by its tap and comes back; the time to its content. */
export async function appSwitch(side: Side, target: Target): Promise<number> {
  const ms = await tap(side, target.tap, target.content)
  await leave(side, target)
  return ms
}

export async function peerSwitch(side: Side, peer: Peer): Promise<number> {
  const ms = await tap(side, { selector: '.home .tile', text: peer.tile }, peer.content)
  await leave(side, null)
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

export interface ListSize {
  first: number
}

/** A long list and its peer: a first page of `first` rows, then pages of `perPage`, in the backend's shape. */
export interface ListTarget {
  kind: string
  target: Target
  /** The app's rows and the element it scrolls. */
  row: string
  scroller: string
  peer: Peer & { row: string }
  firstPage: number
  perPage: number
  rows: (from: number, count: number) => unknown[]
  /** The app's answer for a page, its peer's, and the app's list address. */
  wrap: (rows: unknown[]) => unknown
  /** A part of the address of the app's list, and of its peer's. */
  appPath: string
  peerPath: string
}

// Each row shows a mark of its own, so the timing sees when a given row is drawn.
const mark = (index: number) => `#${100_000 + index}`

function stockRows(from: number, n: number) {
  return Array.from({ length: n }, (_, i) => ({ car_type_id: from + i + 1, car_type_name: `车型${mark(from + i)}`, num: 1000 - ((from + i) % 1000) }))
}

// Copies of the sample rows with ids of their own and their mark at the end of their `text`.
const copies = (of: () => Record<string, unknown>[], key: string, text: string) => (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => {
    const row = of()[(from + i) % of().length]
    return { ...row, [key]: 100_000 + from + i, [text]: `${String(row[text] ?? '')} ${mark(from + i)}` }
  })

const target = (kind: string) => TARGETS.find((t) => t.kind === kind)!
const scrollOf = (path: string) => `.page-frame[data-page="${path}"] .page-scroll`

export const LISTS: ListTarget[] = [
  {
    kind: 'stock list',
    target: target('list'),
    row: `.page-frame[data-page="/pages/business/inventory/index/realtimeStatList"] .report-table__row`,
    scroller: scrollOf('/pages/business/inventory/index/realtimeStatList'),
    peer: { tile: '列表', content: '', row: '.list .list__row' },
    firstPage: 1,
    perPage: 20,
    rows: stockRows,
    wrap: (rows) => rows,
    appPath: `${MOUNT}/v4/market/car/type/report/getInventoryRankling`,
    peerPath: '/list.json',
  },
  {
    kind: 'promotion feed',
    target: target('promotion feed'),
    row: `.page-frame[data-page="${FEED}"] .uni-item`,
    scroller: scrollOf(FEED),
    peer: { tile: '动态', content: '', row: '.feed__card' },
    firstPage: 1,
    perPage: 15,
    rows: copies(() => samples.feed, 'id', 'content'),
    wrap: (rows) => rows,
    appPath: `${MOUNT}/v4/market/activity/customer-images?`,
    peerPath: '/data/feed.json',
  },
  {
    kind: 'goods grid',
    target: target('goods grid'),
    row: `.page-frame[data-page="${MALL}"] .mall-tab__grid .goods-cell`,
    scroller: scrollOf(MALL),
    peer: { tile: '分类', content: '', row: '.grid__cell' },
    firstPage: 0,
    perPage: 15,
    rows: copies(() => samples.grid, 'spu_id', 'name'),
    wrap: (rows) => ({ datas: rows }),
    appPath: `${MOUNT}/v4/mall/app/goods/getgoodsbyclassid`,
    peerPath: '/data/grid.json',
  },
]

function pageOf(list: ListTarget, page: number, size: ListSize): string {
  const rows = page === list.firstPage ? list.rows(0, size.first) : list.rows(size.first + (page - list.firstPage - 1) * list.perPage, list.perPage)
  return JSON.stringify(list.wrap(rows))
}

const PAGING = { 'x-pagination-total-count': '100000', 'x-pagination-page-count': '5000' }

const listRoutes = (path: string, list: ListTarget, size: ListSize) => fulfilWith((url) => url.href.includes(path), (url) => pageOf(list, Number(new URL(url).searchParams.get('page') ?? list.firstPage), size), PAGING)()
export const appListRoutes = (list: ListTarget, size: ListSize) => listRoutes(list.appPath, list, size)
export const peerListRoutes = (list: ListTarget, size: ListSize) => listRoutes(list.peerPath, list, size)

// The last row drawn shows `mark`: the last row is at the end of the page, the rows before it
// may be drawn or not.
const lastRowShows = (selector: string, m: string) => `(() => { const all = document.querySelectorAll('${selector}'); return all.length > 0 && all[all.length - 1].textContent.includes('${m}') })()`

// After the first page is drawn, what it does later (pictures measured 300 ms on, pictures
// decoded) is over before the append is timed: a while, then until the page has a moment to spare.
const SETTLE = `new Promise((resolve) => setTimeout(() => requestIdleCallback(() => requestIdleCallback(resolve), { timeout: 10000 }), 400))`

// Only the append is timed at the side's rate: the long first page is drawn, settled and
// left at full speed, or drawing 2000 cards at ×4 would take most of the bench's time.
// The appended page is answered in the page, at once: through the browser's interception the
// bench's server took 5–11 ms to answer, most of an append's figure at full speed, and that
// wait moved by more from run to run than the list's own work differs between sizes.
async function append(side: Side, list: ListTarget, path: string, open: Tap, row: string, scroller: string | null, size: ListSize, back: Target | null): Promise<number> {
  await untimed(side, async () => {
    await tap(side, open, lastRowShows(row, mark(size.first - 1)))
    await run(side, SETTLE)
    await run(side, `__bench.answerNext(${JSON.stringify(path)}, ${JSON.stringify(pageOf(list, list.firstPage + 1, size))}, ${JSON.stringify(PAGING)})`)
  })
  const ms = await run(side, `__bench.bottom(${JSON.stringify(scroller)}, ${JSON.stringify(row)}, ${JSON.stringify(mark(size.first + list.perPage - 1))})`)
  await untimed(side, () => leave(side, back))
  return ms
}

/** Opens the list with `size.first` rows, then times appending one page by scrolling to the bottom, until its last row is drawn. */
export function appAppend(side: Side, list: ListTarget, size: ListSize): Promise<number> {
  return append(side, list, list.appPath, list.target.tap, list.row, list.scroller, size, list.target)
}

// The peer fills its first screen by itself; its first page is the long one.
export function peerAppend(side: Side, list: ListTarget, size: ListSize): Promise<number> {
  return append(side, list, list.peerPath, { selector: '.home .tile', text: list.peer.tile }, list.peer.row, null, size, null)
}
