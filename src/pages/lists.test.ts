/*
 * Checks list pages from two sides. First it compares the pages that run the list mechanism with
 * the trait table, and runs one share of the shared checks. Then, for each entry of
 * `FIRST_READ_PAGES`, it registers good answers, lets one read fail once, and expects the failure
 * line, no request that depends on the failed read, and the content after a tap on retry.
 * `openFailing` uses the module's `fake`, so it must run after the `beforeEach` that installs it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { fakeTimeouts } from '@/testing/clock'
import { checkListPages, LIST_PAGES, NOT_LISTS, runningLists } from '@/testing/listPages'
import { settle, withUser } from '@/testing/page'

// A page whose code runs the list mechanism is a list page of the trait table, so it meets the shared checks.
describe('the list pages', () => {
  it('are every page whose code runs the list mechanism', () => {
    const running = runningLists()
    // `toEqual` compares order too, so `LIST_PAGES` has to follow the order of `runningLists()`.
    // The second check works the other way: a key in `NOT_LISTS` that does not run the mechanism
    // fails the test.
    expect(running.filter((key) => !NOT_LISTS[key])).toEqual(LIST_PAGES)
    expect(Object.keys(NOT_LISTS).filter((key) => !running.includes(key))).toEqual([])
  })
})

// Shares count from 0, so with 4 as the total the others are 1, 2 and 3.
checkListPages(0, 4)

const FAILURE = '加载失败，点击重试'
let fake: FakePlatform

// The pages whose first read, or the read their list needs before it can start (stores, classes, cars),
// can fail: each with its reads and their answers, the read that fails, and a text the answers show.
interface FirstReadPage {
  url: string
  reads: [path: string, answer: Record<string, unknown> | unknown[]][]
  /**
   * Must name one of the paths in `reads`: that entry is what answers the retry once the failure
   * is used up.
   */
  fails: string
  /** A read that waits for the failed one: not asked while it stands. */
  waits?: string
  /**
   * The text as the page shows it, not as the answer holds it: a `data_date` of 2024-03-01 appears
   * as 03-01, a `sales_volume` of 12 as 12辆.
   */
  shows: string
}

const counted = (data: unknown) => ({ status: 200, data, headers: pagingHeaders(1, 1) })
const COMPARE: FirstReadPage['reads'] = [['getCarTypeContrast', { list_map: [{ data_date: '2024-03-01', A: 7 }], year_list_map: [] }]]

/**
 * In the first entry the orders wait for the stores: while the store read stands failed, the
 * list's `canLoad` sees none, so `getStoreOrderList` goes unasked.
 */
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
  // Registered after the good answer for the same path, the failure takes precedence for `times`
  // requests and then lets that answer through. With 1, the first read fails and the retry
  // succeeds.
  fake.on(path, { status: 500, data: { message: '服务器繁忙' } }, { times })
  // The clock is replaced before mounting, so that timers started while the page loads fall under
  // `pass`.
  const pass = fakeTimeouts()
  const host = await mountPage(url)
  await pass(1600)
  await host.settle()
  return { host, text: () => host.top().textContent ?? '' }
}

describe.each(FIRST_READ_PAGES)('the page $url after a failed first read', (p) => {
  beforeEach(async () => {
    fake = await installFakePlatform()
    withUser()
    fake.contentFillsScreen = true
  })

  it('shows the failure line with its retry, never the empty state; the retry reads again and shows what came', async () => {
    for (const [path, data] of p.reads) fake.on(path, data)
    const { host, text } = await openFailing(p.url, p.fails, 1)
    expect(text()).toContain(FAILURE)
    // 暂无 is the start of empty texts such as 暂无内容, so the pattern catches them whatever follows.
    expect(text()).not.toMatch(/暂无/)
    expect(fake.loading.visible).toBe(false)
    if (p.waits) expect(fake.requestsTo(p.waits)).toEqual([])

    host.top().querySelector<HTMLElement>('.uni-load-more__retry')!.click()
    await settle()
    await host.settle()
    // One failed request and one retry; a third would mean that a single tap asked twice.
    expect(fake.requestsTo(p.fails)).toHaveLength(2)
    expect(text()).toContain(p.shows)
    expect(text()).not.toContain(FAILURE)
    expect(fake.loading.visible).toBe(false)
  })
})
