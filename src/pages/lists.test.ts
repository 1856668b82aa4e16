import { beforeEach, describe, expect, it } from 'vitest'
import { startPullDownRefresh, topPage } from '@/platform'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { fakeTimeouts } from '@/testing/clock'
import { settle, withUser } from '@/testing/page'

// One table over the list pages: each with the read its list sends, a row the page draws, a text that row
// shows, and the reload the page offers (its pull-down where it has one).
interface ListPage {
  url: string
  list: string
  row: Record<string, unknown>
  shows: string
}

const LIST_PAGES: ListPage[] = [
  {
    url: '/pages/aftersales/qualityInfoFeedback/list',
    list: 'quality-infos',
    row: { id: 302, technical_report_code: 'DTR1', report_type_code: '1', send_status: 3, send_status_name: '审核驳回', repair_order_code: 'SG1' },
    shows: 'DTR1',
  },
  {
    url: '/pages/aftersales/reservation/list',
    list: 'for-app-list',
    row: { id: 4, reserve_order_code: 'YY4', reserve_state: 1, reserve_state_name: 'S1', reserve_man: '赵明' },
    shows: 'YY4',
  },
  { url: '/pages/aftersales/claimForParts/list', list: 'v4/asale/app/claims', row: { id: 1, claim_code: 'SP1', claim_status: 1, claim_status_name: 'S1' }, shows: 'SP1' },
  { url: '/pages/aftersales/allocationOfParts/list', list: 'v4/asale/app/allots', row: { id: 1, allocation_order_code: 'DB1', order_status: 1 }, shows: 'DB1' },
  { url: '/pages/aftersales/logisticsTransportBill/list', list: 'v4/asale/app/waybills', row: { id: 1, waybill_no: 'CY1', submit_status: 1 }, shows: 'CY1' },
  { url: '/pages/aftersales/constructionOrder/list', list: 'v4/asale/app/construction-orders', row: { id: 1, repair_order_code: 'SG1' }, shows: 'SG1' },
]

const FAILURE = '加载失败，点击重试'
const EMPTY = '暂无内容'
let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  withUser()
  fake.on('code-items', { data: [], headers: pagingHeaders(0, 0) })
})

/** Opens the page while a read answers 500 (`times` times), once the client's error toast has had its time. */
async function openFailing(url: string, path: string, times = Infinity) {
  fake.on(path, { status: 500, data: { message: '服务器繁忙' } }, { times })
  const pass = fakeTimeouts()
  const host = await mountPage(url)
  await pass(1600)
  await host.settle()
  return { host, text: () => host.top().textContent ?? '' }
}

describe.each(LIST_PAGES)('the list page $url', (p) => {
  it('keeps its rows through a failed reload, never shows the empty state, blocks touches under its mask and ends the pull-down', async () => {
    fake.on(p.list, { data: [p.row], headers: pagingHeaders(1, 1) })
    const host = await mountPage(p.url)
    const text = () => host.top().textContent ?? ''
    expect(text()).toContain(p.shows)
    expect(fake.loadingLog.length).toBeGreaterThan(0)
    expect(fake.loadingLog.every((l) => l.mask)).toBe(true)

    fake.on(p.list, { status: 500, data: { message: '服务器繁忙' } })
    const pass = fakeTimeouts()
    if (topPage()!.record.style.pullDown) startPullDownRefresh()
    else host.top().querySelector<HTMLElement>('.uni-load-more__retry, .search-btn')?.click()
    await settle()
    await pass(1600)
    await host.settle()
    expect(fake.requestsTo(p.list).length).toBeGreaterThan(1)
    expect(text()).toContain(p.shows)
    expect(text()).not.toContain(EMPTY)
    expect(topPage()!.refreshing).toBe(false)
    expect(fake.loading.visible).toBe(false)
  })

  it('shows the failure line with its retry after a failed first load, never the empty state', async () => {
    const { text } = await openFailing(p.url, p.list)
    expect(text()).toContain(FAILURE)
    expect(text()).not.toContain(EMPTY)
    expect(fake.loadingLog.every((l) => l.mask)).toBe(true)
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
