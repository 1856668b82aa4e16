// `npm run bench`: the performance budget. Builds the app and two bare Vue + Vant
// yardsticks the same way, weighs the entry and the page chunks, times the
// sign-in page's paints against a bare sign-in page, and what a user does after
// start-up against a bare pair (`interact.ts`), in headless Chromium.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { chromium, type Browser } from '@playwright/test'
import { build, preview, type InlineConfig, type PreviewServer, type Rolldown } from 'vite'
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/chromium.ts'
import { freePort } from '../e2e/server.ts'
import {
  CYCLE_MARKS,
  LISTS,
  RATES,
  TARGETS,
  appAppend,
  appListRoutes,
  appSwitch,
  cycles,
  openApp,
  openAppFor,
  openBare,
  openPeerFor,
  peerAppend,
  peerListRoutes,
  peerSwitch,
  takePeerData,
  throttle,
  type ListSize,
  type Memory,
  type Rate,
  type Side,
} from './interact.ts'

/**
 * Resolved from this module's own address rather than the working directory, so the command finds
 * the same folders wherever it is started.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))
const BARE = join(ROOT, 'bench/bare')
const PAIR = join(ROOT, 'bench/pair')
/**
 * Each build empties its own output folder first, so the three must stay apart. The pair's folder
 * also receives the saved answers after its build.
 */
const APP_OUT = join(ROOT, 'bench/.out/app')
const BARE_OUT = join(ROOT, 'bench/.out/bare')
const PAIR_OUT = join(ROOT, 'bench/.out/pair')

/**
 * Decimal kilobytes, for the budgets and the printed sizes alike: `100 * KB` is 100,000 bytes, not
 * 102,400.
 */
const KB = 1000
/**
 * Sizes are gzip bytes and ratios are app over peer, except `appendRatio`, which sets the app's
 * longest list against its own shortest. The limits for page switches stand with each entry of
 * `TARGETS`.
 */
const BUDGET = {
  entryJs: 100 * KB,
  entryCss: 40 * KB,
  pageChunk: 50 * KB,
  paintRatio: 1.3,
  /** Percentage points of heap growth (cycle 10 → 50) above the bare pair's. */
  heapGrowthPoints: 5,
  appendRatio: 1.2,
}
// Medians of interleaved runs, at least 7 a side; `BENCH_RUNS=15` takes more, for comparing two builds.
const RUNS = Number(process.env.BENCH_RUNS) || 7
// A start-up's paints fall on frame boundaries, so seven runs can land a whole frame apart from one
// round to the next; a start costs about a second, so they are taken three times as often.
const PAINT_RUNS = RUNS * 3
// `BENCH_ONLY=startup npm run bench` times the sign-in page alone, for quick rounds on start-up;
// `switches`, `memory` or `appends` adds only that part (the whole run takes about 20 minutes here).
const ONLY = process.env.BENCH_ONLY
/**
 * Leaves out the peer data and the pair's server altogether. Each of the other parts needs both,
 * so they are prepared whichever part is chosen.
 */
const STARTUP_ONLY = ONLY === 'startup'
/**
 * With `BENCH_ONLY` unset each part runs; with `memory`, `runs('memory')` is true and the other
 * two are false.
 */
const runs = (part: 'switches' | 'memory' | 'appends') => !ONLY || ONLY === part
// `BENCH_ONLY=appends BENCH_LIST="goods grid"` times one list's appends alone.
const APPEND_LISTS = LISTS.filter((l) => !process.env.BENCH_LIST || l.kind === process.env.BENCH_LIST)
/**
 * Rows on the first page of a list. Keep them ascending: the verdict compares the last entry with
 * the first, here 2000 rows with 200.
 */
const LIST_SIZES = [200, 1000, 2000] as const
// An append at full speed is a few ms of work in a figure of twenty: twice the runs keep its
// median from moving with one busy moment.
const appendRuns = (rate: Rate) => (rate === 1 ? RUNS * 2 : RUNS)
const SIGN_IN = '/pages/login/login'

type Chunk = Rolldown.OutputChunk
type Output = Rolldown.RolldownOutput

/**
 * The compressed length in bytes at zlib's default level; the compressed data itself is dropped.
 */
const gzip = (code: string | Uint8Array) => gzipSync(code).length
const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} kB`
/**
 * Goes by the paths of the modules bundled into the chunk, with either path separator, not by the
 * chunk's name. Its drawing library `zrender` counts too, so a chunk holding just that part is
 * also recognised.
 */
const hasECharts = (chunk: Chunk) => chunk.moduleIds.some((id) => /[\\/]node_modules[\\/](echarts|zrender)[\\/]/.test(id))

/**
 * Vite's `build` may return one output, a list of them or a watcher. A list gives its first
 * output, and a watcher is refused because it has no finished files to weigh.
 */
async function buildOnce(config: InlineConfig): Promise<Output> {
  const out = await build({ logLevel: 'warn', ...config })
  if (Array.isArray(out)) return out[0]
  if (!('output' in out)) throw new Error('vite build started a watcher')
  return out
}

interface Weights {
  entryJs: { raw: number; gzip: number; files: number }
  entryCss: { raw: number; gzip: number; files: number }
  echartsInEntry: string[]
  largestPage: { name: string; gzip: number } | null
  pagesWithECharts: number
  pageChunks: number
  /** Every chunk that carries ECharts, with its gzip size. */
  echartsChunks: { file: string; gzip: number }[]
}

/**
 * Entry files are read back from `outDir`, while page chunks are weighed from the code held in
 * `output`. Both must therefore come from the same build, before anything else empties that
 * folder.
 */
function weigh(output: Output, outDir: string): Weights {
  const chunks = new Map<string, Chunk>()
  // Keyed by file name because a chunk's `imports` are file names too, which lets the walk below
  // look them up directly.
  for (const item of output.output) if (item.type === 'chunk') chunks.set(item.fileName, item)
  const entry = [...chunks.values()].find((c) => c.isEntry)
  if (!entry) throw new Error('no entry chunk')

  // What index.html loads before anything else: the entry and its static imports (the modulepreload links).
  const closure = new Set<string>()
  // Follows static imports alone, so lazily loaded pages stay out. The check at the top ends
  // import cycles and counts shared chunks once: if the entry imports A and B and both import C,
  // the result is four files.
  const visit = (file: string) => {
    if (closure.has(file)) return
    closure.add(file)
    for (const next of chunks.get(file)?.imports ?? []) visit(next)
  }
  visit(entry.fileName)
  const entryChunks = [...closure].map((f) => chunks.get(f)!)
  // A set, since several entry chunks may name the same stylesheet, which is loaded once.
  const css = new Set(entryChunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))
  // Compresses the files one by one and adds up the results, because each travels as its own
  // response. Compressing them joined together would give a different, usually smaller, figure.
  const sum = (files: string[]) => {
    const bodies = files.map((f) => readFileSync(join(outDir, f)))
    return { raw: bodies.reduce((n, b) => n + b.length, 0), gzip: bodies.reduce((n, b) => n + gzip(b), 0), files: files.length }
  }

  // The closing slash keeps a sibling such as `src/pages-old` from matching, and lets the slice
  // below leave a short name: `src/pages/a/b.vue` becomes `a/b.vue`.
  const pagesDir = join(ROOT, 'src/pages') + '/'
  // A page is a chunk made for a dynamic import whose own module lies under `src/pages`. Other
  // lazy chunks are not held to the page budget.
  const pages = [...chunks.values()].filter((c) => c.isDynamicEntry && c.facadeModuleId?.startsWith(pagesDir))
  // Weighs the page's own chunk without the chunks it imports. Pages whose own chunk holds ECharts
  // are left out here and counted separately below.
  const plain = pages.filter((c) => !hasECharts(c)).map((c) => ({ name: c.facadeModuleId!.slice(pagesDir.length), gzip: gzip(c.code) }))
  // Largest first, so `plain[0]` is the page to judge, or undefined when there is none, which
  // becomes null.
  plain.sort((a, b) => b.gzip - a.gzip)

  return {
    entryJs: sum([...closure]),
    entryCss: sum([...css]),
    echartsInEntry: entryChunks.filter(hasECharts).map((c) => c.fileName),
    largestPage: plain[0] ?? null,
    pagesWithECharts: pages.length - plain.length,
    pageChunks: pages.length,
    echartsChunks: [...chunks.values()].filter(hasECharts).map((c) => ({ file: c.fileName, gzip: gzip(c.code) })),
  }
}

/**
 * The origin is put together from the chosen port, so `strictPort` matters: if the port has been
 * taken meanwhile, the start fails instead of moving to another port the origin would not name.
 * The caller closes the server.
 */
async function serve(config: InlineConfig): Promise<{ server: PreviewServer; origin: string }> {
  const port = await freePort()
  const server = await preview({ logLevel: 'warn', ...config, preview: { host: '127.0.0.1', port, strictPort: true } })
  return { server, origin: `http://127.0.0.1:${port}` }
}

/**
 * Milliseconds since the navigation began. A null means the browser reported no such entry in that
 * run, which is different from a time of 0.
 */
interface Paints {
  fp: number | null
  fcp: number | null
  lcp: number | null
  /** The sign-in form's button painted (its fields come in the same render). */
  form: number | null
}

// Marks the form's button for Element Timing as soon as it is in the page, before its first paint.
const MARK_FORM = `new MutationObserver(() => {
  for (const el of document.querySelectorAll('form button:not([elementtiming]), form button *:not([elementtiming])')) el.setAttribute('elementtiming', 'form')
}).observe(document, { subtree: true, childList: true })`

// Kept as text: tsx would wrap a function's inner helpers in its own `__name`, unknown in the page.
const READ_PAINTS = `new Promise((resolve) => {
  const paint = (name) => performance.getEntriesByName(name, 'paint')[0]?.startTime ?? null
  // LCP and Element Timing entries come only through observers; the buffered ones arrive in the first callback.
  let lcp = null
  let form = null
  new PerformanceObserver((list) => {
    const entries = list.getEntries()
    lcp = entries[entries.length - 1].startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.identifier === 'form') form = Math.max(form ?? 0, e.renderTime || e.loadTime)
  }).observe({ type: 'element', buffered: true })
  setTimeout(() => resolve({ fp: paint('first-paint'), fcp: paint('first-contentful-paint'), lcp, form }), 300)
})`

// Resolves once the form's button is in the page and painted (its Element Timing entry).
const waitForForm = (ready: string) => `new Promise((resolve, reject) => {
  const timer = setTimeout(() => reject(new Error('the sign-in form was not painted')), 15000)
  new PerformanceObserver((list, observer) => {
    if (!list.getEntries().some((e) => e.identifier === 'form') || !document.querySelector(${JSON.stringify(ready)})) return
    observer.disconnect()
    clearTimeout(timer)
    resolve(true)
  }).observe({ type: 'element', buffered: true })
})`

/**
 * Takes one start-up in a browser context of its own, so no storage or open page carries over
 * between runs. The order matters: the marking script is installed before the navigation, and the
 * paints are read last, once the network is quiet.
 */
async function measure(browser: Browser, url: string, ready: string | null): Promise<Paints> {
  const context = await browser.newContext(PHONE)
  try {
    await context.addInitScript({ content: MARK_FORM })
    const page = await context.newPage()
    await page.goto(url, { waitUntil: 'load' })
    // Waited for from inside the page: a locator would inject Playwright's own script
    // (several ms of work) into a page still starting, and its start-up would pay for it.
    if (ready) await page.evaluate(waitForForm(ready))
    await page.waitForLoadState('networkidle')
    return await page.evaluate<Paints>(READ_PAINTS)
  } finally {
    // Also closed when the form never paints and the wait rejects, so a failed run leaves no page
    // open.
    await context.close()
  }
}

/**
 * Needs at least one value. An even count takes the mean of the middle two: 10, 20, 30, 40 gives
 * 25.
 */
function median(values: (number | null)[]): number | null {
  // `filter` makes a new array, so sorting leaves the caller's run order alone. The comparator is
  // needed because the default sort compares text and would put 100 before 20.
  const known = values.filter((v): v is number => v !== null).sort((a, b) => a - b)
  // One run without a figure voids the whole median; taking it from the remaining runs would hide
  // that a paint went missing.
  if (known.length < values.length) return null
  const mid = Math.floor(known.length / 2)
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2
}

/**
 * Cells are already formatted text; the verdict is worked out beforehand from the unrounded
 * numbers. `ok` is null for a row that only informs or could not be measured, and such a row does
 * not break the budget.
 */
interface Row {
  check: string
  value: string
  budget: string
  ratio: string
  ok: boolean | null
}

function printTable(rows: Row[]): void {
  const head: Row = { check: 'check', value: 'value', budget: 'budget', ratio: 'ratio', ok: null }
  // The heading is recognised by identity, not by content, so its last cell reads `result` while
  // other rows with a null verdict show a dash.
  const cells = (r: Row) => [r.check, r.value, r.budget, r.ratio, r === head ? 'result' : r.ok === null ? '-' : r.ok ? 'ok' : 'OVER']
  const all = [head, ...rows].map(cells)
  // Each column is as wide as its longest cell, the heading included, so the rows must all be
  // known before the first line is printed.
  const widths = all[0].map((_, i) => Math.max(...all.map((c) => c[i].length)))
  const line = (c: string[]) => c.map((s, i) => s.padEnd(widths[i])).join('  ').trimEnd()
  console.log(line(all[0]))
  console.log(widths.map((w) => '-'.repeat(w)).join('  '))
  for (const c of all.slice(1)) console.log(line(c))
}

/**
 * Exactly on budget passes. The verdict uses the bytes, not the rounded ratio: 50,100 bytes
 * against 50,000 shows 1.00 and is still over.
 */
function sizeRow(check: string, bytes: number, budget: number): Row {
  return { check, value: kb(bytes), budget: `≤ ${kb(budget)}`, ratio: (bytes / budget).toFixed(2), ok: bytes <= budget }
}

const ms = (v: number | null) => (v === null ? 'none' : v.toFixed(0))

/**
 * The fallback for paints missing from some run. Without both medians, or with a peer at 0 that
 * cannot be divided by, the ratio is a dash and there is no verdict, for example `none / 120 ms`.
 */
function ratioRow(check: string, a: number | null, b: number | null, budget: number, unit = 'ms'): Row {
  const measured = a !== null && b !== null && b > 0
  return {
    check,
    value: `${ms(a)} / ${ms(b)} ${unit}`,
    budget: `≤ ${budget}×`,
    ratio: measured ? (a / b).toFixed(2) : '-',
    ok: measured ? a / b <= budget : null,
  }
}

const infoRow = (check: string, value: string): Row => ({ check, value, budget: '-', ratio: '-', ok: null })

async function close(side: Side): Promise<void> {
  await side.context.close()
}

// Runs each side once per round, in turns, `RUNS` rounds: a machine that slows down or
// speeds up during the run weighs on every side alike.
async function inTurns<T>(sides: (() => Promise<T>)[], rounds = RUNS): Promise<T[][]> {
  // One array per side, so `out[k][i]` is side `k` in round `i`. Each run is awaited before the
  // next starts, so two sides never compete for the processor: two sides over three rounds run A B
  // A B A B.
  const out = sides.map(() => [] as T[])
  for (let i = 0; i < rounds; i++) for (const [k, once] of sides.entries()) out[k].push(await once())
  return out
}

/** A median with the spread of the runs it was taken from. */
interface Stat {
  median: number
  min: number
  max: number
}

/**
 * Takes a non-empty list without nulls, which is what makes the `!` on the median hold. 12, 9, 15
 * gives a median of 12, from 9 to 15.
 */
function stat(values: number[]): Stat {
  return { median: median(values)!, min: Math.min(...values), max: Math.max(...values) }
}

const spread = (s: Stat) => `${ms(s.median)} (${ms(s.min)}–${ms(s.max)})`

/**
 * `app` and `peer` cover the warm opens; the cold ones are kept apart so that they cannot stretch
 * the spread.
 */
interface Switch {
  app: Stat
  peer: Stat
  /** The first (cold) opens. */
  cold: { app: number; peer: number }
}

type Switches = Map<Rate, Map<string, Switch>>

// Each page against its peer, both open at once and timed in turns.
async function timeSwitches(browser: Browser, appOrigin: string, pairOrigin: string): Promise<Switches> {
  const out: Switches = new Map()
  for (const rate of RATES) {
    const byKind = new Map<string, Switch>()
    for (const target of TARGETS) {
      // Both sides start up at full speed and are slowed down only afterwards, so the throttle
      // does not lengthen loading that is not timed.
      const app = await openAppFor(browser, appOrigin, target)
      const peer = await openPeerFor(browser, pairOrigin, target)
      await throttle(app, rate)
      await throttle(peer, rate)
      // Must come before the turns below: the first open still has to load what later opens may
      // reuse. App and peer go one after the other here too.
      const cold = { app: await appSwitch(app, target), peer: await peerSwitch(peer, target.peer) }
      // The same two pages serve all rounds. That works because a switch ends by going back to
      // where its tap is made.
      const [appRuns, peerRuns] = await inTurns([() => appSwitch(app, target), () => peerSwitch(peer, target.peer)])
      byKind.set(target.kind, { app: stat(appRuns), peer: stat(peerRuns), cold })
      // Closing both gives the next target, and the next rate, new contexts, so their first opens
      // are cold again.
      await close(app)
      await close(peer)
    }
    out.set(rate, byKind)
  }
  return out
}

interface Cycles {
  app: Map<string, Memory[]>
  /** Per peer tile. */
  peer: Map<string, Memory[]>
}

/**
 * Runs unthrottled, since it counts memory rather than time. The app side is closed before its
 * peer opens, and the two are not interleaved.
 */
async function timeCycles(browser: Browser, appOrigin: string, pairOrigin: string): Promise<Cycles> {
  const out: Cycles = { app: new Map(), peer: new Map() }
  for (const target of TARGETS.filter((t) => t.cycles)) {
    const side = await openAppFor(browser, appOrigin, target)
    out.app.set(target.kind, await cycles(side, () => appSwitch(side, target)))
    await close(side)
    // Results are filed by tile, so a tile shared by several targets is cycled once and compared
    // with each of them.
    if (out.peer.has(target.peer.tile)) continue
    const peer = await openPeerFor(browser, pairOrigin, target)
    out.peer.set(target.peer.tile, await cycles(peer, () => peerSwitch(peer, target.peer)))
    await close(peer)
  }
  return out
}

/**
 * List kind, then CPU rate, then the number of rows on the first page.
 */
type Appends = Map<string, Map<Rate, Map<number, { app: Stat; peer: Stat }>>>

async function timeAppends(browser: Browser, appOrigin: string, pairOrigin: string): Promise<Appends> {
  const out: Appends = new Map()
  for (const list of APPEND_LISTS) {
    const byRate = new Map<Rate, Map<number, { app: Stat; peer: Stat }>>()
    for (const rate of RATES) {
      // One object shared with the routes below, which read `first` when a request arrives. It is
      // changed in place from run to run, so it must not be replaced by a new object.
      const size: ListSize = { first: LIST_SIZES[0] }
      const app = await openApp(browser, appOrigin, list.target.start, appListRoutes(list, size))
      const peer = await openBare(browser, pairOrigin, peerListRoutes(list, size))
      await throttle(app, rate)
      await throttle(peer, rate)
      // The sizes take turns too, so the ratio of two sizes is not a change of the machine's pace.
      const turn = (first: number, once: (s: ListSize) => Promise<number>) => () => {
        // Set before the list is opened, because the opening request is answered with this many
        // rows. Otherwise the run would wait for a last row that the answer does not contain.
        size.first = first
        return once(size)
      }
      // Six sides a round: app and peer at 200 rows, then at 1000, then at 2000. With the default
      // 7 runs that makes 84 appends at ×1 and 42 at ×4.
      const turns = await inTurns(
        LIST_SIZES.flatMap((first) => [turn(first, (s) => appAppend(app, list, s)), turn(first, (s) => peerAppend(peer, list, s))]),
        appendRuns(rate),
      )
      const bySize = new Map<number, { app: Stat; peer: Stat }>()
      // Undoes the flat order above: for 1000 rows `k` is 1, so the app's runs are `turns[2]` and
      // the peer's `turns[3]`.
      for (const [k, first] of LIST_SIZES.entries()) bySize.set(first, { app: stat(turns[2 * k]), peer: stat(turns[2 * k + 1]) })
      byRate.set(rate, bySize)
      await close(app)
      await close(peer)
    }
    out.set(list.kind, byRate)
  }
  return out
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`
/**
 * Change in percent of the starting value, negative when it shrank: 20 MB to 21 MB gives 5.
 */
const growth = (from: number, to: number) => ((to - from) / from) * 100

/**
 * Both lists hold one reading per entry of `CYCLE_MARKS`, in that order. The unpacking and the
 * indexes 1 and 2 depend on there being three marks, so changing the marks means changing this
 * too.
 */
function cycleRows(name: string, m: Memory[], bare: Memory[]): Row[] {
  const [one, ten, fifty] = m
  const appGrowth = growth(ten.heap, fifty.heap)
  const bareGrowth = growth(bare[1].heap, bare[2].heap)
  // Compares the last reading with the first. From 1000 nodes after one cycle, up to 1025 pass
  // after fifty (2 % and 5 more), while children of the body get no allowance.
  const flat = (key: 'nodes' | 'listeners' | 'bodyChildren') => ({
    check: `${name}: ${key === 'bodyChildren' ? '<body> children' : key === 'nodes' ? 'DOM nodes' : 'listeners'} after ${CYCLE_MARKS.join(' / ')} cycles`,
    value: m.map((x) => x[key]).join(' / '),
    budget: 'flat',
    ratio: (fifty[key] / one[key]).toFixed(2),
    // A few nodes come and go with timers and GC; a leak adds some per cycle.
    ok: key === 'bodyChildren' ? fifty[key] <= one[key] : fifty[key] <= one[key] * 1.02 + 5,
  })
  // Heap growth is judged by difference, not by ratio, because the peer may grow by nearly nothing
  // or even shrink. An app at +7.5 % beside a peer at +3 % is 4.5 points above it and passes.
  return [
    {
      check: `${name}: heap after GC at ${CYCLE_MARKS.join(' / ')} cycles, growth 10 → 50 (peer ${bareGrowth.toFixed(1)} %)`,
      value: `${m.map((x) => mb(x.heap)).join(' / ')}, ${appGrowth >= 0 ? '+' : ''}${appGrowth.toFixed(1)} %`,
      budget: `≤ peer + ${BUDGET.heapGrowthPoints} pts`,
      ratio: `${(appGrowth - bareGrowth).toFixed(1)} pts`,
      ok: appGrowth - bareGrowth <= BUDGET.heapGrowthPoints,
    },
    flat('nodes'),
    flat('listeners'),
    flat('bodyChildren'),
  ]
}

// Judged on the medians; the spread (fastest–slowest run) is printed beside them.
function statRow(check: string, a: Stat, b: Stat, budget: number): Row {
  // Divides the unrounded medians, so the verdict can differ from what the printed whole
  // milliseconds suggest. Exactly on budget passes.
  return { check, value: `${spread(a)} / ${spread(b)} ms`, budget: `≤ ${budget}×`, ratio: (a.median / b.median).toFixed(2), ok: a.median / b.median <= budget }
}

/**
 * A part that was not run arrives as null and adds no rows, so leaving it out cannot break the
 * budget.
 */
function usageRows(switches: Switches | null, memory: Cycles | null, appends: Appends | null): Row[] {
  const rows: Row[] = []
  for (const rate of switches ? RATES : []) {
    for (const target of TARGETS) {
      const s = switches!.get(rate)!.get(target.kind)!
      rows.push(statRow(`×${rate} tap → ${target.kind} content (app / peer)`, s.app, s.peer, target.budget))
      // Information only: a cold open is a single sample, too little to judge by.
      rows.push(infoRow(`×${rate}   first open of the ${target.kind} (app / peer)`, `${ms(s.cold.app)} / ${ms(s.cold.peer)} ms`))
    }
  }
  for (const target of memory ? TARGETS.filter((t) => t.cycles) : []) {
    const peer = memory!.peer.get(target.peer.tile)!
    rows.push(...cycleRows(target.kind, memory!.app.get(target.kind)!, peer))
  }
  for (const [tile, m] of memory?.peer ?? []) {
    rows.push(infoRow(`peer ${tile}: heap / DOM nodes / listeners / <body> children after ${CYCLE_MARKS.join(' / ')} cycles`, m.map((x) => `${mb(x.heap)} ${x.nodes} ${x.listeners} ${x.bodyChildren}`).join(' / ')))
  }
  const last = LIST_SIZES[LIST_SIZES.length - 1]
  for (const list of appends ? APPEND_LISTS : []) {
    for (const rate of RATES) {
      const bySize = appends!.get(list.kind)!.get(rate)!
      for (const size of LIST_SIZES) {
        const at = bySize.get(size)!
        // The peer's appends are shown for comparison and carry no verdict; the app is judged
        // against itself below.
        rows.push(infoRow(`×${rate} ${list.kind}: append a page at ${size} rows (app / peer)`, `${spread(at.app)} / ${spread(at.peer)} ms`))
      }
      // The longest list over the shortest, both from the app: an append should cost about the
      // same however many rows are already there. With medians of 22 and 20 ms the ratio is 1.10,
      // within 1.2.
      const [a, b] = [bySize.get(last)!.app, bySize.get(LIST_SIZES[0])!.app]
      // `value` comes after the spread object and so replaces the one from `statRow`: the ranges
      // already stand in the rows above.
      rows.push({ ...statRow(`×${rate} ${list.kind}: append at ${last} / at ${LIST_SIZES[0]} rows (app)`, a, b, BUDGET.appendRatio), value: `${ms(a.median)} / ${ms(b.median)} ms` })
    }
  }
  return rows
}

async function main(): Promise<void> {
  console.log('building the app (demo mode), the bare Vue + Vant sign-in page and the bare pair…')
  // No `configFile: false` here, so the app is built with the project's own Vite configuration,
  // unlike the yardsticks.
  const appBuild = await buildOnce({ root: ROOT, mode: 'demo', build: { outDir: APP_OUT, emptyOutDir: true } })
  // Ignores any config file, so the project's settings cannot leak into the yardsticks. The
  // plugins are created anew on each call, and component lookup is limited to Vant: no folders are
  // scanned and no type file is written.
  const bareConfig = (root: string, outDir: string): InlineConfig => ({
    configFile: false,
    root,
    mode: 'production',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
    build: { outDir, emptyOutDir: true, target: 'es2020', modulePreload: { polyfill: false } },
  })
  const bareBuild = await buildOnce(bareConfig(BARE, BARE_OUT))
  // The output is not kept, because the pair is timed but not weighed.
  await buildOnce(bareConfig(PAIR, PAIR_OUT))
  const app = weigh(appBuild, APP_OUT)
  const bare = weigh(bareBuild, BARE_OUT)

  const appTarget = { path: `/#${SIGN_IN}`, ready: `.page-frame[data-page="${SIGN_IN}"] form button`, label: 'sign-in page' }

  const appServer = await serve({ root: ROOT, mode: 'demo', build: { outDir: APP_OUT } })
  const bareServer = await serve({ configFile: false, root: BARE, build: { outDir: BARE_OUT } })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
  // Stays null until the peer data is written, and for good in a start-up-only run, hence the
  // optional call when closing.
  let pairServer: Awaited<ReturnType<typeof serve>> | null = null
  let appRuns: Paints[] = []
  let bareRuns: Paints[] = []
  let switches: Switches | null = null
  let memory: Awaited<ReturnType<typeof timeCycles>> | null = null
  let appends: Appends | null = null
  try {
    console.log(`timing paints: ${appTarget.label}, median of ${PAINT_RUNS} runs each…`)
    // One unrecorded round warms the servers and the disk cache.
    await measure(browser, appServer.origin + appTarget.path, appTarget.ready)
    await measure(browser, bareServer.origin + '/', 'form button')
    // The app is first and the bare page second; the two assignments below rely on that order.
    const paints = await inTurns([
      () => measure(browser, appServer.origin + appTarget.path, appTarget.ready),
      () => measure(browser, bareServer.origin + '/', 'form button'),
    ], PAINT_RUNS)
    appRuns = paints[0]
    bareRuns = paints[1]
    if (!STARTUP_ONLY) {
      console.log('taking the figures the peers draw from the app\'s answers…')
      // Has to come after the pair's build, which empties the folder, and before its server
      // starts. It also fills the cart lines and sample rows in `interact.ts` that the cart routes
      // and two of the long lists are built from, so even a run of one part needs it.
      await takePeerData(browser, appServer.origin, PAIR_OUT)
      pairServer = await serve({ configFile: false, root: PAIR, build: { outDir: PAIR_OUT } })
      console.log(`timing page switches at CPU ${RATES.map((r) => `×${r}`).join(' and ')}…`)
      if (runs('switches')) switches = await timeSwitches(browser, appServer.origin, pairServer.origin)
      console.log(`counting memory over ${CYCLE_MARKS[CYCLE_MARKS.length - 1]} open/back cycles…`)
      if (runs('memory')) memory = await timeCycles(browser, appServer.origin, pairServer.origin)
      console.log(`timing list appends at ${LIST_SIZES.join(' / ')} rows…`)
      if (runs('appends')) appends = await timeAppends(browser, appServer.origin, pairServer.origin)
    }
  } finally {
    // Also reached when a measurement throws. The error then goes on to the handler at the end,
    // and no table is printed.
    await browser.close()
    await appServer.server.close()
    await bareServer.server.close()
    await pairServer?.server.close()
  }

  const rows: Row[] = [
    sizeRow(`entry JS gzip (${app.entryJs.files} files, raw ${kb(app.entryJs.raw)})`, app.entryJs.gzip, BUDGET.entryJs),
    sizeRow(`entry CSS gzip (${app.entryCss.files} files, raw ${kb(app.entryCss.raw)})`, app.entryCss.gzip, BUDGET.entryCss),
    app.largestPage
      ? sizeRow(`largest page chunk gzip: ${app.largestPage.name}`, app.largestPage.gzip, BUDGET.pageChunk)
      : { check: 'largest page chunk gzip', value: 'no page built', budget: `≤ ${kb(BUDGET.pageChunk)}`, ratio: '-', ok: null },
    {
      check: 'ECharts in the entry or its static imports',
      value: app.echartsInEntry.length ? app.echartsInEntry.join(', ') : 'no',
      budget: 'no',
      ratio: '-',
      ok: app.echartsInEntry.length === 0,
    },
  ]
  for (const [key, name] of [
    ['fp', 'first paint'],
    ['fcp', 'first contentful paint'],
    ['lcp', 'largest contentful paint'],
    ['form', 'sign-in form painted'],
  ] as const) {
    const [a, b] = [appRuns.map((r) => r[key]), bareRuns.map((r) => r[key])]
    const known = (v: (number | null)[]): v is number[] => v.every((x) => x !== null)
    // A spread needs a figure from each run. If even one run of either side lacks this paint, the
    // row falls back to `ratioRow`, whose median is then null, and it ends without a verdict.
    rows.push(known(a) && known(b) ? statRow(`${name} (app / peer)`, stat(a), stat(b), BUDGET.paintRatio) : ratioRow(`${name} (app / peer)`, median(a), median(b), BUDGET.paintRatio))
  }

  rows.push(...usageRows(switches, memory, appends))

  console.log()
  console.log(`app: ${app.pageChunks} page chunk(s), ${app.pagesWithECharts} with ECharts (left out of the page-chunk budget)`)
  for (const c of app.echartsChunks) console.log(`ECharts travels in ${c.file}: ${kb(c.gzip)} gzip`)
  console.log(`bare page for reference: entry JS gzip ${kb(bare.entryJs.gzip)}, CSS gzip ${kb(bare.entryCss.gzip)}`)
  console.log(`paints measured on the ${appTarget.label} (${PAINT_RUNS} runs a side); each page opened by a tap from the page that opens it, warm opens; medians (fastest–slowest) of ${RUNS} interleaved runs a side (appends at ×1: ${appendRuns(1)})`)
  console.log()
  printTable(rows)
  // Compares with `false` strictly, so rows whose verdict is null are not counted as broken.
  const broken = rows.filter((r) => r.ok === false)
  console.log()
  console.log(broken.length ? `budget broken: ${broken.map((r) => r.check).join('; ')}` : 'within budget')
  // Sets the code instead of calling `process.exit`, so output still being written can finish.
  process.exitCode = broken.length ? 1 : 0
}

// A failed run ends with code 1, the same as a broken budget; the printed error tells them apart.
main().catch((err) => {
  console.error(err)
  process.exitCode = 1
})
