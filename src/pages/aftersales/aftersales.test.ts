/*
 * Checks the after-sales workbench: its four counters, the addresses behind its tiles, and its
 * state after a tile's page is opened and left again. The counters are read from the mounted page
 * against a fake getWorkbench reply, while the tile lists and counterValue are tested directly as
 * plain data and a plain function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { navigateBack, topPage } from '@/platform'
import { counterValue, financeList, parts, sections, serviceList } from './aftersales'
import { fakeTimeouts } from '@/testing/clock'

// The first mount of a page loads its module; on a busy machine that outlasts the default 5 s.
vi.setConfig({ testTimeout: 20_000 })

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
})

/**
 * Strips all white space, so a figure and its label read as one string such as "3配件调拨", in page
 * order.
 */
const counts = (host: Awaited<ReturnType<typeof mountPage>>) =>
  [...host.top().querySelectorAll('.aftersales__counter')].map((c) => c.textContent?.replace(/\s/g, ''))

describe('the workbench counters', () => {
  it('shows the four figures, 0 for a missing field and for 0', async () => {
    // Covers a number, a zero, a numeric string and, by leaving out complaint_num, a missing
    // field.
    fake.on('getWorkbench', { allot_num: 3, construction_num: 0, quality_num: '12' })
    const host = await mountPage('/pages/aftersales/aftersales')
    expect(counts(host)).toEqual(['3配件调拨', '0维修工单', '12质量反馈', '0客诉信息'])
    expect(fake.requestsTo('getWorkbench')).toHaveLength(1)
    expect(fake.requestsTo('getWorkbench')[0].query).toEqual({ app_id: expect.any(String) })
  })

  it('leaves every counter at 0 after a failed request, and the tiles stay', async () => {
    // Installed before mounting so that timeouts started by the failing load run on the test's
    // clock; pass(1600) then moves it on without a real wait.
    const pass = fakeTimeouts()
    fake.on('getWorkbench', { status: 500, data: { message: '服务异常' } })
    const host = await mountPage('/pages/aftersales/aftersales')
    await pass(1600)
    await host.settle()
    expect(counts(host)).toEqual(['0配件调拨', '0维修工单', '0质量反馈', '0客诉信息'])
    // 3 finance, 8 service and 4 parts tiles make 15, so a failed request must not hide any.
    expect(host.top().querySelectorAll('.aftersales__tile')).toHaveLength(15)
  })

  // Every row is an argument list, hence the double brackets: the first case passes the array [1,
  // 2] as a single body. The last has the right key but an object as its value.
  it.each([[[1, 2]], ['text'], [null], [{ allot_num: { n: 1 } }]])('reads %j as no figures', (body) => {
    expect(counterValue(body, 'allot_num')).toBe(0)
  })
})

describe('the tiles', () => {
  it('open the addresses of their areas; both account tiles the same page without a query', () => {
    expect(sections.map((s) => s.title)).toEqual(['财务管理', '服务管理', '配件管理'])
    expect(financeList.map((t) => [t.name, t.url])).toEqual([
      ['配件索赔', '/pages/aftersales/claimForParts/list'],
      ['服务商账户', '/pages/mine/account/account'],
      ['经销商账户', '/pages/mine/account/account'],
    ])
    expect(serviceList.map((t) => t.url)).toEqual([
      '/pages/aftersales/reservation/list',
      '/pages/aftersales/constructionOrder/list',
      '/pages/aftersales/qualityInfoFeedback/list',
      '/pages/aftersales/complaintManage/list',
      '/pages/aftersales/analysis/index',
      '/pages/service/service',
      '/pages/finance/loan/list',
      '/pages/finance/insure/list',
    ])
    expect(parts.map((t) => t.url)).toEqual([
      '/pages/aftersales/allocationOfParts/list',
      '/pages/aftersales/logisticsTransportBill/list',
      '/pages/aftersales/product/product',
      '/pages/order/list?group_id=2',
    ])
  })

  it('a tile opens its page on top; back leaves the workbench calm and its counters as loaded', async () => {
    fake.on('getWorkbench', { complaint_num: 4 })
    fake.on('v4/asale/app/complaints', { data: [], headers: pagingHeaders(0, 0) })
    // A promise rejected during navigation would not fail an assertion by itself, so such
    // rejections are collected from the Node process and compared at the end.
    const rejections: unknown[] = []
    const onRejection = (e: unknown) => rejections.push(e)
    process.on('unhandledRejection', onRejection)
    try {
      const host = await mountPage('/pages/aftersales/aftersales')
      const tile = (name: string) => [...host.top().querySelectorAll<HTMLElement>('.aftersales__tile')].find((t) => t.textContent?.includes(name))!
      expect(tile('客诉管理').tagName).toBe('BUTTON')
      tile('客诉管理').click()
      await vi.waitFor(() => expect(topPage()!.path).toBe('/pages/aftersales/complaintManage/list'))
      await navigateBack()
      await host.settle()
      expect(counts(host)[3]).toBe('4客诉信息')
      // Still one request after coming back: the 4 shown is the figure first loaded, not a reload.
      expect(fake.requestsTo('getWorkbench')).toHaveLength(1)
      // Node reports unhandled rejections only after pending promise callbacks have run, so one
      // timer turn must pass before the list is checked.
      await new Promise((r) => setTimeout(r, 0))
      expect(rejections).toEqual([])
    } finally {
      // Runs even when an expectation fails, so the process-wide listener does not leak into other
      // tests.
      process.off('unhandledRejection', onRejection)
    }
  })
})
