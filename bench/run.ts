// `npm run bench`: the performance budget. Builds the app and a bare Vue + Vant
// page the same way, weighs the entry and the page chunks, and times the
// sign-in page's paints in headless Chromium against the bare page's.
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
import { readPageTable } from '../e2e/page-table.ts'
import { freePort } from '../e2e/server.ts'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const BARE = join(ROOT, 'bench/bare')
const APP_OUT = join(ROOT, 'bench/.out/app')
const BARE_OUT = join(ROOT, 'bench/.out/bare')

const KB = 1000
const BUDGET = { entryJs: 100 * KB, entryCss: 40 * KB, pageChunk: 50 * KB, paintRatio: 1.3 }
const RUNS = 5
const SIGN_IN = '/pages/login/login'

type Chunk = Rolldown.OutputChunk
type Output = Rolldown.RolldownOutput

const gzip = (code: string | Uint8Array) => gzipSync(code).length
const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} kB`
const hasECharts = (chunk: Chunk) => chunk.moduleIds.some((id) => /[\\/]node_modules[\\/](echarts|zrender)[\\/]/.test(id))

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

function weigh(output: Output, outDir: string): Weights {
  const chunks = new Map<string, Chunk>()
  for (const item of output.output) if (item.type === 'chunk') chunks.set(item.fileName, item)
  const entry = [...chunks.values()].find((c) => c.isEntry)
  if (!entry) throw new Error('no entry chunk')

  // What index.html loads before anything else: the entry and its static imports (the modulepreload links).
  const closure = new Set<string>()
  const visit = (file: string) => {
    if (closure.has(file)) return
    closure.add(file)
    for (const next of chunks.get(file)?.imports ?? []) visit(next)
  }
  visit(entry.fileName)
  const entryChunks = [...closure].map((f) => chunks.get(f)!)
  const css = new Set(entryChunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))
  const sum = (files: string[]) => {
    const bodies = files.map((f) => readFileSync(join(outDir, f)))
    return { raw: bodies.reduce((n, b) => n + b.length, 0), gzip: bodies.reduce((n, b) => n + gzip(b), 0), files: files.length }
  }

  const pagesDir = join(ROOT, 'src/pages') + '/'
  const pages = [...chunks.values()].filter((c) => c.isDynamicEntry && c.facadeModuleId?.startsWith(pagesDir))
  const plain = pages.filter((c) => !hasECharts(c)).map((c) => ({ name: c.facadeModuleId!.slice(pagesDir.length), gzip: gzip(c.code) }))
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

async function serve(config: InlineConfig): Promise<{ server: PreviewServer; origin: string }> {
  const port = await freePort()
  const server = await preview({ logLevel: 'warn', ...config, preview: { host: '127.0.0.1', port, strictPort: true } })
  return { server, origin: `http://127.0.0.1:${port}` }
}

interface Paints {
  fp: number | null
  fcp: number | null
  lcp: number | null
}

// Kept as text: tsx would wrap a function's inner helpers in its own `__name`, unknown in the page.
const READ_PAINTS = `new Promise((resolve) => {
  const paint = (name) => performance.getEntriesByName(name, 'paint')[0]?.startTime ?? null
  const done = (lcp) => resolve({ fp: paint('first-paint'), fcp: paint('first-contentful-paint'), lcp })
  // Buffered LCP entries arrive in the observer's first callback; there may be none.
  const timer = setTimeout(() => done(null), 1000)
  new PerformanceObserver((list) => {
    clearTimeout(timer)
    const entries = list.getEntries()
    done(entries[entries.length - 1].startTime)
  }).observe({ type: 'largest-contentful-paint', buffered: true })
})`

async function measure(browser: Browser, url: string, ready: string | null): Promise<Paints> {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    await page.goto(url, { waitUntil: 'load' })
    if (ready) await page.locator(ready).first().waitFor({ timeout: 15_000 })
    await page.waitForLoadState('networkidle')
    return await page.evaluate<Paints>(READ_PAINTS)
  } finally {
    await context.close()
  }
}

function median(values: (number | null)[]): number | null {
  const known = values.filter((v): v is number => v !== null).sort((a, b) => a - b)
  if (known.length < values.length) return null
  const mid = Math.floor(known.length / 2)
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2
}

interface Row {
  check: string
  value: string
  budget: string
  ratio: string
  ok: boolean | null
}

function printTable(rows: Row[]): void {
  const head: Row = { check: 'check', value: 'value', budget: 'budget', ratio: 'ratio', ok: null }
  const cells = (r: Row) => [r.check, r.value, r.budget, r.ratio, r === head ? 'result' : r.ok === null ? '-' : r.ok ? 'ok' : 'OVER']
  const all = [head, ...rows].map(cells)
  const widths = all[0].map((_, i) => Math.max(...all.map((c) => c[i].length)))
  const line = (c: string[]) => c.map((s, i) => s.padEnd(widths[i])).join('  ').trimEnd()
  console.log(line(all[0]))
  console.log(widths.map((w) => '-'.repeat(w)).join('  '))
  for (const c of all.slice(1)) console.log(line(c))
}

function sizeRow(check: string, bytes: number, budget: number): Row {
  return { check, value: kb(bytes), budget: `≤ ${kb(budget)}`, ratio: (bytes / budget).toFixed(2), ok: bytes <= budget }
}

async function main(): Promise<void> {
  console.log('building the app (demo mode) and the bare Vue + Vant page…')
  const appBuild = await buildOnce({ root: ROOT, mode: 'demo', build: { outDir: APP_OUT, emptyOutDir: true } })
  const bareBuild = await buildOnce({
    configFile: false,
    root: BARE,
    mode: 'production',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
    build: { outDir: BARE_OUT, emptyOutDir: true, target: 'es2020', modulePreload: { polyfill: false } },
  })
  const app = weigh(appBuild, APP_OUT)
  const bare = weigh(bareBuild, BARE_OUT)

  const signInBuilt = readPageTable().built.includes(SIGN_IN)
  const appTarget = signInBuilt ? { path: `/#${SIGN_IN}`, ready: `.page-frame[data-page="${SIGN_IN}"]`, label: 'sign-in page' } : { path: '/', ready: null, label: 'entry page (sign-in page not built)' }

  console.log(`timing paints: ${appTarget.label}, median of ${RUNS} runs each…`)
  const appServer = await serve({ root: ROOT, mode: 'demo', build: { outDir: APP_OUT } })
  const bareServer = await serve({ configFile: false, root: BARE, build: { outDir: BARE_OUT } })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
  const appRuns: Paints[] = []
  const bareRuns: Paints[] = []
  try {
    // One unrecorded round warms the servers and the disk cache.
    await measure(browser, appServer.origin + appTarget.path, appTarget.ready)
    await measure(browser, bareServer.origin + '/', '.van-nav-bar')
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await measure(browser, appServer.origin + appTarget.path, appTarget.ready))
      bareRuns.push(await measure(browser, bareServer.origin + '/', '.van-nav-bar'))
    }
  } finally {
    await browser.close()
    await appServer.server.close()
    await bareServer.server.close()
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
  ] as const) {
    const a = median(appRuns.map((r) => r[key]))
    const b = median(bareRuns.map((r) => r[key]))
    const measured = a !== null && b !== null && b > 0
    rows.push({
      check: `${name} (app / bare)`,
      value: `${a === null ? 'none' : a.toFixed(0)} / ${b === null ? 'none' : b.toFixed(0)} ms`,
      budget: `≤ ${BUDGET.paintRatio}×`,
      ratio: measured ? (a / b).toFixed(2) : '-',
      ok: measured ? a / b <= BUDGET.paintRatio : null,
    })
  }

  console.log()
  console.log(`app: ${app.pageChunks} page chunk(s), ${app.pagesWithECharts} with ECharts (left out of the page-chunk budget)`)
  for (const c of app.echartsChunks) console.log(`ECharts travels in ${c.file}: ${kb(c.gzip)} gzip`)
  console.log(`bare page for reference: entry JS gzip ${kb(bare.entryJs.gzip)}, CSS gzip ${kb(bare.entryCss.gzip)}`)
  console.log(`paints measured on the ${appTarget.label}`)
  console.log()
  printTable(rows)
  const broken = rows.filter((r) => r.ok === false)
  console.log()
  console.log(broken.length ? `budget broken: ${broken.map((r) => r.check).join('; ')}` : 'within budget')
  process.exitCode = broken.length ? 1 : 0
}

main().catch((err) => {
  console.error(err)
  process.exitCode = 1
})
