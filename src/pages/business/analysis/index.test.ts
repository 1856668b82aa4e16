/*
 * Mounts the operations summary on a fake platform and checks what it draws and where its taps
 * lead. Setup installs the platform before each test and resets the request and store state, so
 * one test's handlers and session do not reach the next. A test registers its figures before
 * mounting, because the page asks for them as it opens, and then reads the top page's DOM or the
 * page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateTo, setStorageSync, topPage, type PageRecord } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import type { MountedHost } from '@/platform/testing/mount'
import { resetRequestState } from '@/http/request'
import { resetStore } from '@/store'
import { mountPage } from '@/testing/app'
import pages from '@/pages'

let fake: FakePlatform
const DATA = 'v4/market/report/data'
const SUMMARY = '/pages/business/analysis/index'

/**
 * Both cards share every figure but `sale`, so the yearly 10000 tells them apart only by its unit,
 * 辆 or 元.
 */
const task = (sale: number) => ({
  year_task: 10000,
  sale,
  year_increase: '12%',
  year_complete: '35%',
  year_process: '40%',
  month_increase: '-3%',
  month_complete: '80%',
  month_task: 900,
  month_process: '50%',
})
/**
 * Each section counts in its own tens (1, 11, 21, 31, 41), so a figure drawn under the wrong
 * heading shows at once. The empty string and the null in `stock_age` must both come out as "0".
 */
const record = {
  today: [5, 4, 3, 200],
  order: [1, 2, 3, 4],
  delivery: [11, 12, 13, 14],
  sale: [21, 22, 23, 24],
  inventory: [31, 32, 33, 34],
  stock_age: [41, 42, '', null],
  task_num: task(3500),
  task_money: task(8800000),
}

const Blank = defineComponent({ render: () => h('div', 'stub') })
/**
 * Swaps only the region task page for a blank, so the navigation test depends on the route and not
 * on what that page loads.
 */
const withStubs: PageRecord[] = pages.map((p) => (p.path === '/pages/business/saleregion/saleTask' ? { ...p, component: async () => Blank } : p))

beforeEach(async () => {
  fake = await installFakePlatform()
  resetRequestState()
  resetStore()
  setStorageSync('userInfo', JSON.stringify({ id: 9, name: '张经理', phone: '13800001234' }))
  // Fallback for report addresses a test does not answer itself, such as those of a page opened by
  // a tap; DATA is registered over it later.
  fake.on('v4/market/report/', { status: 200, data: { title: [], data: [] } })
})

/**
 * Opening a page is asynchronous, so this polls up to 50 times with a 10 ms pause and a settle
 * each round. If the path never arrives, the final expectation fails with the actual path.
 */
async function opened(host: MountedHost, path: string) {
  for (let i = 0; i < 50 && topPage()?.path !== path; i++) {
    await new Promise((r) => setTimeout(r, 10))
    await host.settle()
  }
  expect(topPage()!.path).toBe(path)
}

const section = (host: MountedHost, name: string) =>
  [...host.top().querySelectorAll<HTMLElement>('.summary__section')].find((s) => s.querySelector('.summary__section-head')!.textContent!.trim() === name)!
/**
 * Matches the title anywhere in a card's text and takes the first hit, unlike `section`, which
 * needs the exact heading.
 */
const task$ = (host: MountedHost, title: string) => [...host.top().querySelectorAll<HTMLElement>('.summary__task')].find((t) => t.textContent!.includes(title))!

describe('operations summary', () => {
  it('shows today, the five sections, the two task cards and the watermark', async () => {
    fake.on(DATA, record)
    const host = await mountPage(SUMMARY)
    expect(fake.requestsTo(DATA)).toHaveLength(1)
    expect(fake.loading).toMatchObject({ title: '加载中...', mask: false, visible: false })
    expect([...host.top().querySelectorAll('.summary__today-item')].map((i) => i.textContent)).toEqual(['5订单', '4发货', '3零售', '200库存'])
    expect([...host.top().querySelectorAll('.summary__section .summary__section-head')].map((s) => s.textContent!.trim())).toEqual(['订单', '发货', '零售', '库存', '库龄'])
    expect([...section(host, '库龄').querySelectorAll('.summary__num')].map((n) => n.textContent)).toEqual(['41', '42', '0', '0'])
    // 3 is the third entry of `order`, which fixes that position as last month.
    expect(section(host, '订单').textContent).toContain('3上月(辆)')
    const money = task$(host, '销售额任务')
    expect(money.textContent).toContain('年度10000元')
    expect(money.textContent).toContain('8800000累计销量')
    expect(money.textContent).toContain('当月销售额任务')
    expect(task$(host, '销量任务').textContent).toContain('年度10000辆')
    expect(task$(host, '销量任务').textContent).toContain('当月销量任务')
    expect(host.top().querySelector('.watermark-dom__text')!.textContent).toBe('张经理 13800001234')
  })

  // The other figures are still present here; a null `task_num` alone is enough to hide them all.
  it('figures without task_num show nothing at all', async () => {
    fake.on(DATA, { ...record, task_num: null })
    const host = await mountPage(SUMMARY)
    expect(host.top().querySelector('.summary__today')).toBeNull()
    expect(host.top().querySelector('.summary__cell')).toBeNull()
    expect(host.text()).toContain('运营分析')
  })

  it('a tap on "库龄" "昨日(辆)" opens level 1 with menu 5 and date 1', async () => {
    fake.on(DATA, record)
    const host = await mountPage(SUMMARY)
    ;[...section(host, '库龄').querySelectorAll<HTMLElement>('.summary__cell')][0].click()
    await opened(host, '/pages/business/analysis/detailFirstLevel')
    expect(topPage()!.fullPath).toBe('/pages/business/analysis/detailFirstLevel?menuActive=5&dateType=1')
  })

  it('a tap on the label row of a task card opens the region task list', async () => {
    fake.on(DATA, record)
    const host = await mountPage(SUMMARY, { pages: withStubs })
    task$(host, '销量任务').querySelector<HTMLElement>('.summary__label')!.click()
    await opened(host, '/pages/business/saleregion/saleTask')
    expect(topPage()!.fullPath).toBe('/pages/business/saleregion/saleTask')
  })

  it('a failed request leaves only the bar and the watermark; the arrow goes back', async () => {
    fake.on(DATA, { status: 500, data: {} })
    // Starts from the business tab so that the summary has a page beneath it for the arrow to
    // return to.
    const host = await mountPage('/pages/tabs/business/business')
    await navigateTo(SUMMARY)
    await host.settle()
    expect(fake.loading.visible).toBe(false)
    expect(host.top().querySelector('.summary__today')).toBeNull()
    expect(host.top().querySelector('.watermark-dom')).not.toBeNull()
    host.top().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await host.settle()
    expect(getCurrentPages()).toHaveLength(1)
  })
})
