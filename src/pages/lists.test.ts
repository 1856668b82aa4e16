import { beforeEach, describe, expect, it } from 'vitest'
import { startPullDownRefresh, topPage } from '@/platform'
import { callHook } from '@/platform/router/stack'
import { installFakePlatform, pagingHeaders, type FakeAnswer, type FakePlatform, type FakeRequest } from '@/platform/testing'
import type { MountedHost } from '@/platform/testing/mount'
import { pages } from '@/pages'
import { pageTraits } from '@/pageTraits'
import { mountPage } from '@/testing/app'
import { fakeTimeouts } from '@/testing/clock'
import { settle, withUser } from '@/testing/page'
import { SAMPLE_QUERIES } from '../../e2e/samples'

// The list pages are the pages the trait table marks 'list'. A page whose code runs the list mechanism
// must be one: the sources are read here and each page's imports followed to a `useList` or `useHostedList`.
const SOURCES = import.meta.glob<string>(['../**/*.ts', '../**/*.vue', '!../**/*.test.ts'], { query: '?raw', import: 'default', eager: true })
// Keys are relative to this folder: '../common/…' beside './activity/…'.
const files = new Map(Object.entries(SOURCES).map(([name, text]) => [name.startsWith('./') ? `pages/${name.slice(2)}` : name.slice(3), text]))
const RUNS_LIST = /\buse(?:List|HostedList)\s*[<(]/
const IMPORT = /\bfrom\s+['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g
// Not followed: the mechanism itself, and the picker pop-up, whose list is its own (tested with it).
const NOT_FOLLOWED = ['common/list/', 'components/pop-select/']
/** Pages that reach the mechanism without a list of their own: page → why. */
const NOT_LISTS: Record<string, string> = {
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

const LIST_PAGES = Object.keys(pageTraits).filter((key) => pageTraits[key].includes('list'))

describe('the list pages', () => {
  it('are every page whose code runs the list mechanism', () => {
    const running = Object.keys(pageTraits).filter((key) => reached(key).some((name) => RUNS_LIST.test(files.get(name)!)))
    expect(running.filter((key) => !NOT_LISTS[key])).toEqual(LIST_PAGES)
    expect(Object.keys(NOT_LISTS).filter((key) => !running.includes(key))).toEqual([])
  })
})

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
  /** How the page reloads when it has no pull-down (a search, the footer's retry). */
  reload?: (host: MountedHost) => void
  /** Its loading mask blocks touches, on every load. */
  blocks?: boolean
  /** Why a failed first load shows no failure line (it still never shows the empty state). */
  noFailureLine?: string
}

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
  },
  'product/shopcart': { body: (rows) => ({ datas: rows }) },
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

function numberIn(req: FakeRequest, names: string[], fallback: number): number {
  const value = Number(names.map((n) => req.query[n]).find((v) => v !== undefined))
  return Number.isFinite(value) ? value : fallback
}

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  withUser()
  // A page of rows stands for a full screen.
  fake.contentFillsScreen = true
})

const pullDownOn = (key: string) => !!pages.find((p) => p.path === `/pages/${key}`)?.style.pullDown

describe.each(LIST_PAGES)('the list page %s', (key) => {
  const fixture = FIXTURES[key] ?? {}
  const row = fixture.row ?? generatedRow(fieldsOf(key))
  const shows = fixture.shows ?? '行1'
  const list = fixture.list ?? /./
  const url = `/pages/${key}${SAMPLE_QUERIES[`/pages/${key}`] ? `?${SAMPLE_QUERIES[`/pages/${key}`]}` : ''}`
  // The first page's number as the list counts (the product area's lists count from 0).
  let firstPage: number | undefined
  beforeEach(() => void (firstPage = undefined))
  const ok = (req: FakeRequest): FakeAnswer => {
    const page = numberIn(req, ['page'], 1)
    firstPage ??= req.query.page === undefined ? undefined : page
    const size = numberIn(req, ['per_page', 'pageSize'], ROWS_A_PAGE)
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

  it('shows its rows, and after a failed reload keeps them, never the empty state, and ends the pull-down', async () => {
    answerRows()
    const { host, text } = await open()
    expect(text()).toContain(shows)
    if (fixture.blocks) {
      expect(fake.loadingLog.length).toBeGreaterThan(0)
      expect(fake.loadingLog.every((l) => l.mask)).toBe(true)
    }
    const reload = pullDownOn(key) ? startPullDownRefresh : fixture.reload && (() => fixture.reload!(host))
    if (!reload) return
    failList()
    const before = listReads().length
    reload()
    await idle()
    expect(listReads().length).toBeGreaterThan(before)
    expect(text()).toContain(shows)
    expect(text()).not.toContain(EMPTY)
    expect(topPage()!.refreshing).toBe(false)
    expect(fake.loading.visible).toBe(false)
  })

  it.runIf(pullDownOn(key))('ends a pull-down that succeeds', async () => {
    answerRows()
    await open()
    startPullDownRefresh()
    await idle()
    expect(topPage()!.refreshing).toBe(false)
    expect(fake.loading.visible).toBe(false)
  })

  it.runIf(pageTraits[key].includes('pages'))('keeps its rows after a failed next page, and the next scroll asks that page again', async () => {
    answerRows()
    const { text } = await open()
    const paged = () => listReads().filter((r) => r.query.page !== undefined)
    const asked = paged().length
    failList()
    callHook(topPage(), 'reachBottom', { scrolled: true })
    await idle()
    expect(paged().length).toBe(asked + 1)
    const failed = paged().at(-1)!.query.page
    expect(text()).toContain(shows)
    expect(text()).not.toContain(EMPTY)
    answerRows()
    callHook(topPage(), 'reachBottom', { scrolled: true })
    await idle()
    expect(paged().at(-1)!.query.page).toBe(failed)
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

// The pages whose first read, or the read their list needs before it can start (stores, classes, cars),
// can fail: each with its reads and their answers, the read that fails, and a text the answers show.
interface FirstReadPage {
  url: string
  reads: [path: string, answer: Record<string, unknown> | unknown[]][]
  fails: string
  /** A read that waits for the failed one: not asked while it stands. */
  waits?: string
  shows: string
}

const counted = (data: unknown) => ({ status: 200, data, headers: pagingHeaders(1, 1) })
const COMPARE: FirstReadPage['reads'] = [['getCarTypeContrast', { list_map: [{ data_date: '2024-03-01', A: 7 }], year_list_map: [] }]]

const FIRST_READ_PAGES: FirstReadPage[] = [
  {
    url: '/pages/clewOrder/list',
    reads: [
      ['store-employees/getStoreForAppList', [{ id: 11, name: '西湖店' }]],
      ['mall-orders/getStoreOrderList', counted([{ id: 1, order_no: 'XS1', order_status: 4, goods_items: [] }])],
    ],
    fails: 'store-employees/getStoreForAppList',
    waits: 'mall-orders/getStoreOrderList',
    shows: 'XS1',
  },
  {
    url: '/pages/mall/integral/list',
    reads: [
      ['customer-integrals', { integral: 5 }],
      ['integral-slideshows', []],
      ['getclassbyparent', [{ id: 1, name: '车载好物' }]],
      ['integral/goods', counted([{ id: 1, title: '积分杯', integral: 100, img_url: '' }])],
    ],
    fails: 'getclassbyparent',
    waits: 'integral/goods',
    shows: '积分杯',
  },
  {
    url: '/pages/mine/secondLevelCustomer/list',
    reads: [
      ['getStoreForAppList', [{ id: 11, name: '西湖店' }]],
      ['getStoreEmployeeForApp', [{ id: 1, member_name: '员工1', phone: '13900000001' }]],
    ],
    fails: 'getStoreForAppList',
    waits: 'getStoreEmployeeForApp',
    shows: '员工1',
  },
  {
    url: '/pages/product/shopcart',
    reads: [['mall-carts/getcartlist', { datas: [{ id: 1, status: 1, name: '配件1', sale_price: '1.00', buy_num: 1 }] }]],
    fails: 'mall-carts/getcartlist',
    shows: '配件1',
  },
  {
    url: '/pages/business/inventory/storageAge/storageAge',
    reads: [['report/car-age', [{ name: '0-30天', total: 7, data: [{ name: 'T3', num: 7 }] }]]],
    fails: 'report/car-age',
    shows: '7辆',
  },
  { url: '/pages/business/ranking/carTypeCompare?id=201&mode=config', reads: COMPARE, fails: 'getCarTypeContrast', shows: '03-01' },
  { url: '/pages/business/report/modelComparisonDetails?id=201&customer_name=东风店&mode=config', reads: COMPARE, fails: 'getCarTypeContrast', shows: '03-01' },
  {
    url: '/pages/business/ranking/saleTrend?id=201&type=1',
    reads: [['getMarketTendency', [{ times: '2024-03', sales_volume: 12 }]]],
    fails: 'getMarketTendency',
    shows: '12辆',
  },
  {
    url: '/pages/marketingTool/training/answer/analyse?id=5',
    reads: [['answer-paper/5', { id: 5, right_num: 1, wrong_num: 0, ratio: 100, study_questions: [{ id: 9, question_type: 1, question_title: '安全带', study_question_items: [] }] }]],
    fails: 'answer-paper/5',
    shows: '安全带',
  },
  {
    url: '/pages/business/analysis/marketAnalysis',
    reads: [
      ['market-car-sales/class', [{ name: '轻卡' }]],
      ['getYearSaleTop', [{ car_type_name: 'T3', sales_count: 2 }]],
      ['getYearSaleProportion', [{ car_type_name: 'T3', sales_count: 2 }]],
      ['getYearSaleGrowthRate', [{ car_type_name: 'T5', growth_rate: 3 }]],
    ],
    fails: 'market-car-sales/class',
    waits: 'getYearSaleTop',
    shows: 'T5',
  },
  {
    url: '/pages/business/analysis/lumeqgo',
    reads: [
      ['report/sumReport', []],
      ['goods/getcars', [{ spu_id: 3, name: '途睿T3' }]],
      ['report/getMemberRegister', []],
      ['report/getMemberPVUV', []],
      ['report/getCarView', []],
      ['report/getCarShare', []],
      ['report/getInviteTop', [{ name: '王经理', snum: 4 }]],
    ],
    fails: 'goods/getcars',
    waits: 'report/getInviteTop',
    shows: '王经理',
  },
]

/** Opens the page while a read answers 500 (`times` times), once the client's error toast has had its time. */
async function openFailing(url: string, path: string, times = Infinity) {
  fake.on(path, { status: 500, data: { message: '服务器繁忙' } }, { times })
  const pass = fakeTimeouts()
  const host = await mountPage(url)
  await pass(1600)
  await host.settle()
  return { host, text: () => host.top().textContent ?? '' }
}

describe.each(FIRST_READ_PAGES)('the page $url after a failed first read', (p) => {
  it('shows the failure line with its retry, never the empty state; the retry reads again and shows what came', async () => {
    for (const [path, data] of p.reads) fake.on(path, data)
    const { host, text } = await openFailing(p.url, p.fails, 1)
    expect(text()).toContain(FAILURE)
    expect(text()).not.toMatch(/暂无/)
    expect(fake.loading.visible).toBe(false)
    if (p.waits) expect(fake.requestsTo(p.waits)).toEqual([])

    host.top().querySelector<HTMLElement>('.uni-load-more__retry')!.click()
    await settle()
    await host.settle()
    expect(fake.requestsTo(p.fails)).toHaveLength(2)
    expect(text()).toContain(p.shows)
    expect(text()).not.toContain(FAILURE)
    expect(fake.loading.visible).toBe(false)
  })
})
