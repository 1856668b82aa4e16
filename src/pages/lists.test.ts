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
    fake.on(p.list, { status: 500, data: { message: '服务器繁忙' } })
    const pass = fakeTimeouts()
    const host = await mountPage(p.url)
    await pass(1600)
    await host.settle()
    const text = () => host.top().textContent ?? ''
    expect(text()).toContain(FAILURE)
    expect(text()).not.toContain(EMPTY)
    expect(fake.loadingLog.every((l) => l.mask)).toBe(true)
  })
})
