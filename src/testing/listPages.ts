// The shared list checks, run on every page the trait table marks 'list' (src/pages/lists*.test.ts).
import { beforeEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { startPullDownRefresh, topPage } from '@/platform'
import { callHook } from '@/platform/router/stack'
import { installFakePlatform, pagingHeaders, type FakeAnswer, type FakePlatform, type FakeRequest } from '@/platform/testing'
import type { MountedHost } from '@/platform/testing/mount'
import { pages } from '@/pages'
import { pageTraits } from '@/pageTraits'
import { mountPage } from '@/testing/app'
import { fakeTimeouts } from '@/testing/clock'
import { settle, withUser } from '@/testing/page'
import MonthPicker from '@/components/month-picker/month-picker.vue'
import { SAMPLE_QUERIES } from '../../e2e/samples'

// The list pages are the pages the trait table marks 'list'. A page whose code runs the list mechanism
// must be one: the sources are read here and each page's imports followed to a `useList` or `useHostedList`.
const SOURCES = import.meta.glob<string>(['../**/*.ts', '../**/*.vue', '!../**/*.test.ts'], { query: '?raw', import: 'default', eager: true })
// Keys are relative to this folder: '../pages/…' beside './app.ts'.
const files = new Map(Object.entries(SOURCES).map(([name, text]) => [name.startsWith('./') ? `testing/${name.slice(2)}` : name.slice(3), text]))
const RUNS_LIST = /\buse(?:List|HostedList)\s*[<(]/
const IMPORT = /\bfrom\s+['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g
// Not followed: the mechanism itself, and the picker pop-up, whose list is its own (tested with it).
const NOT_FOLLOWED = ['common/list/', 'components/pop-select/']
/** Pages that reach the mechanism without a list of their own: page → why. */
export const NOT_LISTS: Record<string, string> = {
  'clewOrder/detail': 'takes only the write-off address from the list module',
  'news/detail': 'takes only the name of the news event',
  'finance/insure/detail': 'its detail read shares a module with the list',
  'finance/loan/detail': 'its detail read shares a module with the list',
}

function resolve(from: string, spec: string): string | undefined {
  let base: string
  if (spec.startsWith('@/')) base = spec.slice(2)
  else if (spec.startsWith('.')) {
    const parts = from.split('/').slice(0, -1)
    for (const part of spec.split('/')) {
      if (part === '..') parts.pop()
      else if (part !== '.') parts.push(part)
    }
    base = parts.join('/')
  } else return undefined
  return [base, `${base}.ts`, `${base}.vue`, `${base}/index.ts`].find((name) => files.has(name))
}

/** Every module a page's code reaches, the page's own file first. */
function reached(key: string): string[] {
  const seen = new Set<string>()
  const visit = (name: string) => {
    if (seen.has(name) || NOT_FOLLOWED.some((dir) => name.startsWith(dir))) return
    seen.add(name)
    for (const m of files.get(name)!.matchAll(IMPORT)) {
      const next = resolve(name, m[1] ?? m[2])
      if (next) visit(next)
    }
  }
  visit(`pages/${key}.vue`)
  return [...seen]
}

export const LIST_PAGES = Object.keys(pageTraits).filter((key) => pageTraits[key].includes('list'))

// The shared checks run on every list page against one stand-in backend: every read answers a page of
// rows whose backend fields (the snake_case names the page's code reads, and a few plain ones) carry
// "行<n>", three pages in all. A page that draws its rows from another shape names its own answer here.
interface ListFixture {
  /** The read of the list (default: every read answers rows). */
  list?: string | RegExp
  /** Other reads the page needs answered their own way. */
  answers?: [string | RegExp, FakeAnswer | unknown[] | Record<string, unknown>][]
  /** The answer's body around a page of rows (default: the rows themselves). */
  body?: (rows: Record<string, unknown>[], pageCount: number) => unknown
  /** A row of the list; default: the generated row. */
  row?: (n: number) => Record<string, unknown>
  /** The text a first row shows (default "行1"). */
  shows?: string
  /** How the page reloads when it has no pull-down, sort heading or search. */
  reload?: (host: MountedHost) => void
  /** Why the page has no reload at all (it loads once and pages on). */
  noReload?: string
  /** Why its next page is not failed here (the list is one read, or pages by itself without a layout). */
  unpaged?: string
  /** Its reload is a new choice that clears the rows at once: a failure then shows the failure line. */
  clears?: boolean
  /** Its loading mask blocks touches, on every load. */
  blocks?: boolean
  /** Why a failed first load shows no failure line (it still never shows the empty state). */
  noFailureLine?: string
}

// Without a layout the Vant list of the goods column sees its end at once and reads every page by itself.
const COLUMN = 'not here: the goods column reads every page at once without a layout'

// The drill-down's answer is a table: its column titles beside its rows.
const drillDown: ListFixture = { body: (rows) => ({ title: [{ name: '名称' }], data: rows.map((r) => ({ ...r, name: { id: r.id, name: r.name } })) }) }

const FIXTURES: Record<string, ListFixture> = {
  'aftersales/analysis/detailFirstLevel': drillDown,
  'aftersales/analysis/detailSecondLevel': drillDown,
  'aftersales/analysis/detailThirdLevel': drillDown,
  'business/analysis/detailFirstLevel': drillDown,
  'business/analysis/detailSecondLevel': drillDown,
  'business/analysis/detailThirdLevel': drillDown,
  'aftersales/qualityInfoFeedback/list': { blocks: true },
  'aftersales/reservation/list': { blocks: true },
  'aftersales/claimForParts/list': { blocks: true },
  'aftersales/allocationOfParts/list': { blocks: true },
  'aftersales/logisticsTransportBill/list': { blocks: true },
  'aftersales/constructionOrder/list': { blocks: true },
  'activity/joinlist': { noFailureLine: 'its Part gives the page no list footer' },
  'order/address/address': { noFailureLine: 'its Part turns the end line "没有更多数据啦" on after a failed load' },
  'tabs/index/index': { noFailureLine: 'the home blocks draw no footer; the client\'s toast tells of the failure' },
  'tabs/mall/list': {
    // A category block with goods of its own ("暂无内容" is a block without goods).
    row: (n) => ({ id: n, title: `行${n}`, items: [{ id: n, name: `货${n}` }] }),
    noFailureLine: 'the category blocks under "商城" draw no footer; the client\'s toast tells of the failure',
    unpaged: 'the category blocks under "商城" are one read',
  },
  'aftersales/speakfreely/list': { noReload: 'the board has no pull-down, search or filter' },
  'product/categorylist/categorylist': { noReload: 'the category loads once and pages on' },
  // The same month again reloads over the rows shown.
  'business/ranking/competingSale': { reload: (host) => host.wrapper.findComponent(MonthPicker).vm.$emit('confirm', dayjs().format('YYYY-MM')) },
  'product/shopcart': { body: (rows) => ({ datas: rows }), unpaged: 'the cart is one read of its first 100 rows' },
  'aftersales/product/product': { unpaged: COLUMN },
  'tabs/product/product': { unpaged: COLUMN },
  'live/live': { body: (rows, pageCount) => ({ value: { list: rows.map((r) => ({ ...r, livingid: r.id, theme: r.name })), page_count: pageCount } }) },
}

const FAILURE = '加载失败，点击重试'
const EMPTY = '暂无内容'
const PLAIN_FIELDS = ['name', 'title', 'content', 'remark', 'code', 'phone', 'mobile', 'address', 'nickname', 'desc', 'intro']
const ROWS_A_PAGE = 10
const PAGE_COUNT = 3

function fieldsOf(key: string): string[] {
  const names = new Set(PLAIN_FIELDS)
  // Read as `row.car_type_name` or named in a column as 'car_type_name'.
  for (const name of reached(key)) for (const m of files.get(name)!.matchAll(/[.'"]([a-z][a-z0-9]*_[a-z0-9_]+)\b/g)) names.add(m[1])
  return [...names]
}

function generatedRow(fields: string[]): (n: number) => Record<string, unknown> {
  return (n) => ({ id: n, ...Object.fromEntries(fields.map((f) => [f, /(^|_)id$/.test(f) ? n : `行${n}`])) })
}

/** The text a user sees: what a hidden tab or closed pop-up holds is left out. */
function shownText(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? ''
  if (node instanceof HTMLElement && (node.style.display === 'none' || node.hidden)) return ''
  return [...node.childNodes].map(shownText).join('')
}

const PAGE_KEYS = ['page', 'pageNum']
const SIZE_KEYS = ['per_page', 'pageSize']

/** A paging value the request sends, in its query or its body. */
function valueIn(req: FakeRequest, names: string[]): unknown {
  const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
  return names.map((n) => req.query[n] ?? body[n]).find((v) => v !== undefined)
}

function numberIn(req: FakeRequest, names: string[], fallback: number): number {
  const value = Number(valueIn(req, names))
  return valueIn(req, names) !== undefined && Number.isFinite(value) ? value : fallback
}

/** The pages whose code runs the list mechanism. */
export function runningLists(): string[] {
  return Object.keys(pageTraits).filter((key) => reached(key).some((name) => RUNS_LIST.test(files.get(name)!)))
}

let fake: FakePlatform

/** The shared list checks on one of `parts` slices of the list pages (each file runs one, side by side). */
export function checkListPages(part: number, parts: number): void {
  describe.each(LIST_PAGES.filter((_, i) => i % parts === part))('the list page %s', (key) => {
    beforeEach(async () => {
      fake = await installFakePlatform()
      withUser()
      // A page of rows stands for a full screen.
      fake.contentFillsScreen = true
    })
    const fixture = FIXTURES[key] ?? {}
    const row = fixture.row ?? generatedRow(fieldsOf(key))
    const shows = fixture.shows ?? '行1'
    const list = fixture.list ?? /./
    const url = `/pages/${key}${SAMPLE_QUERIES[`/pages/${key}`] ? `?${SAMPLE_QUERIES[`/pages/${key}`]}` : ''}`
    // The first page's number as the list counts (the product area's lists count from 0).
    let firstPage: number | undefined
    beforeEach(() => void (firstPage = undefined))
    const ok = (req: FakeRequest): FakeAnswer => {
      const page = numberIn(req, PAGE_KEYS, 1)
      firstPage ??= valueIn(req, PAGE_KEYS) === undefined ? undefined : page
      const size = numberIn(req, SIZE_KEYS, ROWS_A_PAGE)
      const first = (page - (firstPage ?? 1)) * size + 1
      const rows = Array.from({ length: size }, (_, i) => row(first + i))
      return { status: 200, data: fixture.body ? fixture.body(rows, PAGE_COUNT) : rows, headers: pagingHeaders(size * PAGE_COUNT, PAGE_COUNT) }
    }
    const answerRows = () => {
      fake.on(/./, ok)
      for (const [match, answer] of fixture.answers ?? []) fake.on(match, answer)
      if (list instanceof RegExp && list.source === '.') return
      fake.on(list, ok)
    }
    const failList = () => fake.on(list, { status: 500, data: { message: '服务器繁忙' } })
    const listReads = () => fake.requestsTo(list)

    let pass: (ms: number) => Promise<void>
    let host: MountedHost
    // Until the page asks nothing more: each failure waits behind its toast, and may set off the next read.
    async function idle(): Promise<void> {
      for (let round = 0; round < 6; round++) {
        const asked = fake.requests.length
        await settle()
        await pass(1600)
        await host.settle()
        if (fake.requests.length === asked) return
      }
      throw new Error('the page kept asking')
    }

    async function open(): Promise<{ host: MountedHost; text: () => string }> {
      pass = fakeTimeouts()
      host = await mountPage(url)
      await idle()
      return { host, text: () => shownText(host.top()) }
    }

    // The page's pull-down; without one, a sort heading or the search (a new choice of the same list).
    function reloadOf(host: MountedHost): (() => void) | undefined {
      if (pullDownOn(key)) return startPullDownRefresh
      if (fixture.reload) return () => fixture.reload!(host)
      const heading = host.top().querySelector<HTMLElement>('.sort-heading')
      if (heading) return () => heading.click()
      const button = host.top().querySelector<HTMLElement>('.qy-search__button, .search-btn')
      if (button) return () => button.click()
      const search = host.top().querySelector<HTMLInputElement>('.van-search input')
      if (search) return () => search.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
      return undefined
    }

    it(`shows its rows, and after a failed reload keeps them, never the empty state, and ends the pull-down${fixture.noReload ? ` (no reload: ${fixture.noReload})` : ''}`, async () => {
      answerRows()
      const { host, text } = await open()
      expect(text()).toContain(shows)
      if (fixture.blocks) {
        expect(fake.loadingLog.length).toBeGreaterThan(0)
        expect(fake.loadingLog.every((l) => l.mask)).toBe(true)
      }
      if (fixture.noReload) return
      const reload = reloadOf(host)
      expect(reload, 'the page offers no reload: name one in the table').toBeDefined()
      failList()
      const before = listReads().length
      reload!()
      await idle()
      expect(listReads().length).toBeGreaterThan(before)
      expect(text()).toContain(fixture.clears ? FAILURE : shows)
      expect(text()).not.toContain(EMPTY)
      expect(topPage()!.refreshing).toBe(false)
      expect(fake.loading.visible).toBe(false)
    })

    // Pages without pull-down, and pages read in one answer, get no case that could not fail.
    if (pullDownOn(key)) it('ends a pull-down that succeeds', async () => {
      answerRows()
      await open()
      startPullDownRefresh()
      await idle()
      expect(topPage()!.refreshing).toBe(false)
      expect(fake.loading.visible).toBe(false)
    })

    if (!fixture.unpaged) it('keeps its rows after a failed next page, and the next scroll asks that page again', async () => {
      answerRows()
      const { text } = await open()
      const scroll = () => callHook(topPage(), 'reachBottom', { scrolled: true })
      const paged = () => listReads().filter((r) => valueIn(r, PAGE_KEYS) !== undefined)
      const asked = paged().length
      failList()
      scroll()
      await idle()
      expect(paged().length).toBe(asked + 1)
      const failed = valueIn(paged().at(-1)!, PAGE_KEYS)
      expect(text()).toContain(shows)
      expect(text()).not.toContain(EMPTY)
      answerRows()
      scroll()
      await idle()
      expect(valueIn(paged().at(-1)!, PAGE_KEYS)).toBe(failed)
      expect(paged().length).toBe(asked + 2)
    })

    it('shows the failure line with its retry after a failed first load, never the empty state', async () => {
      answerRows()
      failList()
      const { text } = await open()
      if (!fixture.noFailureLine) expect(text()).toContain(FAILURE)
      expect(text()).not.toContain(EMPTY)
      if (fixture.blocks) expect(fake.loadingLog.every((l) => l.mask)).toBe(true)
    })
  })
}

const pullDownOn = (key: string) => !!pages.find((p) => p.path === `/pages/${key}`)?.style.pullDown
