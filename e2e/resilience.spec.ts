import type { Page } from '@playwright/test'
import { pageTraits, type PageTrait } from '../src/pageTraits.ts'
import { expect, test, type Allow, type Demo } from './fixtures.ts'
import { pullDown } from './gestures.ts'
import { readPageTable } from './page-table.ts'
import { openSample } from './samples.ts'
import { toastsShown, watchToasts } from './toasts.ts'

// Every built page meets each fault it can meet (src/pageTraits.ts says which), and the run looks at
// what the page then shows: the failure told, nothing shown as if it had loaded, the rows shown
// before still there. Waits end when their condition holds (the request log, the DOM); the client's
// own waits (an error toast's 1.5 s, a request's minute) pass on Playwright's clock.

const READS = ['/v4/', '/amap/', '/app/v1/']
const SIGN_IN = '/pages/login/login'
const SERVER_ERROR = '服务器开小差了，请稍后再试'
const LIST_END = '已经到底啦~'
// The report tables' footer says it its own way.
const REPORT_END = '没有更多了'
const LIST_FAILED = '加载失败，点击重试'
/** Texts no page shows for a failure: an empty state, or a value that never came. */
const FALSE_LOADED = /暂无|\bundefined\b|\bNaN\b|\bnull\b/
/** Texts that no page shows at all. */
const UNSET = /\bundefined\b|\bNaN\b|\bnull\b/

const traitsOf = (path: string): PageTrait[] => pageTraits[path.slice('/pages/'.length)] ?? []
const frameOf = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)

// Every /demo-api/ fetch started and still under way.
function watchFetches(): void {
  const w = window as unknown as { __inflight: number; __started: number }
  w.__inflight = 0
  w.__started = 0
  const fetch = window.fetch
  window.fetch = (...args) => {
    const api = String(args[0] instanceof Request ? args[0].url : args[0]).includes('/demo-api/')
    if (!api) return fetch(...args)
    w.__inflight++
    w.__started++
    return fetch(...args).finally(() => w.__inflight--)
  }
}

async function watchPage(page: Page): Promise<void> {
  await page.addInitScript(watchToasts)
  await page.addInitScript(watchFetches)
}

/**
 * Until the page has taken in every answer: no request under way, and nothing new asked after the
 * clock passed the time a failure waits behind its toast. `hangs`: requests get no answer, so the
 * clock passes each one's minute until the client gives up.
 */
async function settle(page: Page, hangs = false): Promise<void> {
  const count = () =>
    page.evaluate(() => {
      const w = window as unknown as { __inflight: number; __started: number }
      return { __inflight: w.__inflight, __started: w.__started }
    })
  for (let round = 0; round < 8; round++) {
    await expect
      .poll(
        async () => {
          const { __inflight } = await count()
          if (hangs && __inflight > 0) await page.clock.fastForward(61_000)
          return __inflight
        },
        { timeout: 15_000 },
      )
      .toBe(0)
    const before = (await count()).__started
    await page.clock.fastForward(1600)
    // A read the passed time sets off goes out within a task or two.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 0)))
    await page.evaluate(() => new Promise((r) => setTimeout(r, 0)))
    const now = await count()
    if (now.__inflight === 0 && now.__started === before) return
  }
  throw new Error('the page kept asking')
}

/** The page's lines of text, less those that change by themselves (count-downs, clocks). */
async function linesOf(page: Page, path: string): Promise<string[]> {
  const text = await frameOf(page, path).innerText()
  return text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l && !/\d{1,2}:\d{2}(:\d{2})?|\d+\s*[天时分秒]/.test(l))
}

/** `loaded`: lines shown before the failure, which came from the backend (a product without a price says so). */
async function expectNoFalseLoad(page: Page, path: string, pattern = FALSE_LOADED, loaded: string[] = []): Promise<void> {
  const frame = frameOf(page, path)
  const text = (await frame.innerText())
    .split('\n')
    .filter((l) => !loaded.includes(l.trim()))
    .join('\n')
  expect(text.match(pattern)?.[0], `the page shows "${text.match(pattern)?.[0]}" after the failure`).toBeUndefined()
  // A picture whose address never came.
  const unset = await frame.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? '').filter((s) => /undefined|null$/.test(s)))
  expect(unset, 'pictures with an unset address').toEqual([])
}

function faultReads(demo: Demo, kind: 'malformed' | '500' | 'slow' | '401' | 'hang', delayMs?: number) {
  return demo.fault(...READS.map((path) => ({ path, kind, count: 10_000, delayMs })))
}

function allowReadFailures(allow: Allow, status: number) {
  for (const path of READS) allow.response(path, status)
  allow.failToast(/.*/)
}

interface Run {
  page: Page
  path: string
  demo: Demo
  allow: Allow
}

interface FaultCase {
  fault: string
  /** The pages that can meet it. */
  runsOn: (traits: PageTrait[]) => boolean
  /** What the run lets go wrong, and the fault, before the page opens. */
  arrange: (run: Run) => Promise<void>
  /** Where the page must land. */
  lands: (run: Run) => string
  /** What must show once the page has taken the fault in. */
  shows: (run: Run) => Promise<void>
}

/** Nothing is left covering the page, and it shows no value that never came. */
async function uncoveredWithNoUnset({ page, path }: Run): Promise<void> {
  await expect(page.locator('.app-loading-mask')).toHaveCount(0)
  await expectNoFalseLoad(page, path, UNSET)
}

const FIRST_READ_FAILS: FaultCase[] = [
  {
    fault: '500 answers',
    runsOn: (t) => t.includes('reads'),
    arrange: async ({ demo, allow }) => {
      allowReadFailures(allow, 500)
      await faultReads(demo, '500')
    },
    lands: ({ path }) => path,
    shows: async ({ page, path }) => {
      // The backend's message was told, or the page says it failed.
      const told = (await toastsShown(page)).includes(SERVER_ERROR) || (await page.locator('.app-modal').isVisible()) || /失败|重试|出错/.test(await frameOf(page, path).innerText())
      expect(told, 'the failure is told').toBe(true)
      await expectNoFalseLoad(page, path)
    },
  },
  {
    fault: 'malformed answers',
    runsOn: (t) => t.includes('reads'),
    arrange: async ({ demo, allow }) => {
      allow.failToast(/.*/)
      await faultReads(demo, 'malformed')
    },
    lands: ({ path }) => path,
    shows: uncoveredWithNoUnset,
  },
  {
    fault: 'slow answers',
    runsOn: (t) => t.includes('reads'),
    arrange: ({ demo }) => faultReads(demo, 'slow', 1200),
    lands: ({ path }) => path,
    // The page waits, then shows what came.
    shows: uncoveredWithNoUnset,
  },
  {
    fault: 'an ended session',
    runsOn: (t) => t.includes('reads'),
    arrange: async ({ demo, allow }) => {
      allowReadFailures(allow, 401)
      await faultReads(demo, '401')
    },
    // The app signs out to the sign-in page.
    lands: () => SIGN_IN,
    shows: async ({ page }) => {
      expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    },
  },
  {
    fault: 'answers that never come',
    runsOn: (t) => t.includes('reads'),
    arrange: async ({ demo, allow }) => {
      allow.requestFailure('/demo-api/')
      allow.failToast(/.*/)
      await faultReads(demo, 'hang')
    },
    lands: ({ path }) => path,
    // The client gives up after its minute and says so; nothing is left covering the page.
    shows: async ({ page, path }) => {
      await expect(page.locator('.app-modal')).toContainText('请求超时~')
      await expect(page.locator('.app-loading-mask')).toHaveCount(0)
      await expectNoFalseLoad(page, path)
    },
  },
  {
    fault: 'going offline',
    runsOn: (t) => t.includes('reads'),
    arrange: async ({ page, allow }) => {
      allow.requestFailure('/demo-api/')
      // Pictures not yet fetched cannot load offline; the page stands without them.
      for (const picture of ['.png', '.jpg', '.svg']) allow.requestFailure(picture)
      // The calendar's lunar names load on first use; without them it shows plain days.
      allow.requestFailure('/assets/lunar-javascript')
      // Charts load their code once the page is up; without it (and without figures) the boxes stay empty.
      allow.requestFailure('/assets/echarts-')
      await page.route(/\/demo-api\/(v4|amap|app\/v1)\//, async (route) => {
        await page.context().setOffline(true)
        await route.abort('internetdisconnected')
      })
    },
    lands: ({ path }) => path,
    // The offline dialog shows (its code and style are in the entry, so they need no network).
    shows: async ({ page, path }) => {
      await expect(page.locator('.app-modal')).toContainText('网络异常,请检查网络')
      await expectNoFalseLoad(page, path)
      await page.context().setOffline(false)
    },
  },
]

// Pages that leave by themselves (the sign-in decision), whatever their reads answer.
const LEAVE = ['/pages/start/guide', '/pages/start/start']
const pages = readPageTable().built

for (const c of FIRST_READ_FAILS) {
  test.describe(`every page that reads meets ${c.fault}`, () => {
    for (const path of pages.filter((p) => c.runsOn(traitsOf(p)) && !LEAVE.includes(p))) {
      test(path, async ({ page, signIn, demo, allow }) => {
        const run = { page, path, demo, allow }
        await signIn(page)
        await watchPage(page)
        await page.clock.install()
        await c.arrange(run)
        await openSample(page, path)
        const landed = frameOf(page, c.lands(run))
        await expect(landed).toBeVisible({ timeout: 10_000 })
        // A time-out takes the client a minute; a following read waits its own.
        await settle(page, c.fault === 'answers that never come')
        await expect(landed).toBeVisible()
        await c.shows(run)
      })
    }
  })
}

/** Opens the page with a working backend and waits until it shows what it read. */
async function openLoaded({ page, path }: Run): Promise<void> {
  await watchPage(page)
  await page.clock.install()
  await openSample(page, path)
  await expect(frameOf(page, path)).toBeVisible({ timeout: 10_000 })
  await settle(page)
}

/** The lines shown before are all still there. */
async function expectKept(run: Run, before: string[]): Promise<void> {
  const after = new Set(await linesOf(run.page, run.path))
  // The list's end line gives way to its failure line, which offers the retry.
  const kept = (l: string) => after.has(l) || ((l === LIST_END || l === REPORT_END) && after.has(LIST_FAILED))
  expect(
    before.filter((l) => !kept(l)),
    'lines the failure took away',
  ).toEqual([])
  await expectNoFalseLoad(run.page, run.path, FALSE_LOADED, before)
}

interface PagedAsk {
  path: string
  page: string
  status?: number
}

/** The list's requests for a next page (a page number beyond the first asked). */
async function nextPageAsks(demo: Demo, since: number): Promise<PagedAsk[]> {
  const log = await demo.requests({ since })
  return log
    .filter((r) => READS.some((p) => r.path.startsWith(p)) && typeof r.query?.page === 'string')
    .map((r) => ({ path: r.path, page: String(r.query.page), status: r.status }))
}

async function lastId(demo: Demo): Promise<number> {
  return (await demo.requests()).at(-1)?.id ?? 0
}

// A user's scroll to the end of the list (the list asks again after a failure only on one).
async function scrollToEnd(page: Page, path: string): Promise<void> {
  // Up out of the bottom zone first, as a finger does between two pulls.
  await frameOf(page, path)
    .locator('.page-scroll')
    .first()
    .evaluate(async (el) => {
      el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 600) })
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50)))
      el.scrollTo({ top: el.scrollHeight })
    })
}

/** Signs in, opens the page loaded, notes what it shows, then lets every read answer 500 from here on. */
async function loadThenFailReads(run: Run, signIn: (page: Page) => Promise<unknown>): Promise<{ before: string[]; since: number }> {
  await signIn(run.page)
  await openLoaded(run)
  const before = await linesOf(run.page, run.path)
  allowReadFailures(run.allow, 500)
  await faultReads(run.demo, '500')
  return { before, since: await lastId(run.demo) }
}

test.describe('every page whose list pages meets a failed next page', () => {
  for (const path of pages.filter((p) => traitsOf(p).includes('pages'))) {
    test(path, async ({ page, signIn, demo, allow }) => {
      const run = { page, path, demo, allow }
      const { before, since } = await loadThenFailReads(run, signIn)
      await scrollToEnd(page, path)
      await expect.poll(async () => (await nextPageAsks(demo, since)).length, { message: 'a scroll to the end asks for the next page' }).toBeGreaterThan(0)
      await settle(page)
      const failed = await nextPageAsks(demo, since)
      // Asked once, not again without a new scroll.
      expect(failed.map((r) => r.status)).toEqual([500])
      await expectKept(run, before)

      await demo.clearFaults()
      const retry = await lastId(demo)
      await scrollToEnd(page, path)
      // The same page is asked for again.
      await expect.poll(async () => (await nextPageAsks(demo, retry)).map((r) => `${r.path}?page=${r.page}`)[0]).toBe(`${failed[0].path}?page=${failed[0].page}`)
      await settle(page)
      await expectKept(run, before)
    })
  }
})

test.describe('every page with pull-down meets a failed pull-down', () => {
  for (const path of pages.filter((p) => traitsOf(p).includes('pullDown') && traitsOf(p).includes('reads'))) {
    test(path, async ({ page, signIn, demo, allow }) => {
      const run = { page, path, demo, allow }
      const { before, since } = await loadThenFailReads(run, signIn)
      await pullDown(frameOf(page, path).locator('.page-refresh > .van-pull-refresh__track'), 300)
      await expect.poll(async () => (await demo.requests({ since })).filter((r) => r.status === 500).length, { message: 'the pull-down reads again' }).toBeGreaterThan(0)
      await settle(page)
      // The indicator ends and what was shown stays.
      await expect(frameOf(page, path).locator('.page-refresh > .van-pull-refresh__track > .van-pull-refresh__head')).not.toContainText(/加载中|释放/)
      await expectKept(run, before)
    })
  }
})

test('a page whose code cannot load offline keeps the user where they were; the same tap works once online', async ({ page, context, signIn, allow }) => {
  await signIn(page)
  allow.requestFailure('/assets/')
  await page.goto('/#/pages/tabs/business/business')
  const tab = page.locator('.page-frame[data-page="/pages/tabs/business/business"]')
  await expect(tab).toBeVisible({ timeout: 10_000 })
  await page.waitForLoadState('networkidle')
  await context.setOffline(true)
  const tile = tab.locator('.business__tile', { hasText: '销售排行' })
  await tile.click()
  await expect(page.locator('.app-modal')).toContainText('网络异常,请检查网络')
  await expect(tab).toBeVisible()
  await context.setOffline(false)
  await page.locator('.app-modal').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.app-modal')).toBeHidden()
  await tile.click()
  await expect(page.locator('.page-frame[data-page="/pages/business/ranking/order"]')).toBeVisible({ timeout: 10_000 })
})
