/*
 * Mounts the operations-centre tab on a fake platform and checks its figures, its report grid and
 * where taps lead. Each test registers the answer for `INDEX`, mounts the tab and then looks at
 * the page, the recorded requests or the page stack. Tests that leave the tab use `table` to swap
 * heavy target pages for a blank one, and `opened` to wait until the target is on top. The request
 * state and the store live outside the fake, so they are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateBack, navigateTo, topPage, type PageRecord } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import type { MountedHost } from '@/platform/testing/mount'
import { resetRequestState } from '@/http/request'
import { resetStore, useStore } from '@/store'
import { mountPage } from '@/testing/app'
import pages from '@/pages'

let fake: FakePlatform
const INDEX = 'v4/market/report/index'
const TAB = '/pages/tabs/business/business'

/**
 * The period lists follow the cell order yesterday, this month, change in percent, this year.
 * Numbers, numeric texts, null and an empty text are mixed so that the display of each kind is
 * covered.
 */
const record = {
  today: { purchase_num: 12, delivery_num: '8', sale_num: 0 },
  order: [3, 120, '5.2', 1500],
  delivery: [2, 98, '-1.3', 1210],
  sale: [null, '', 0, 900],
}

beforeEach(async () => {
  fake = await installFakePlatform()
  resetRequestState()
  resetStore()
})

const Blank = defineComponent({ render: () => h('div', 'stub') })
/** The real page table, with the named pages stubbed. */
function table(stubbed: string[] = []): PageRecord[] {
  // Only the loader is replaced; path and other settings stay, so navigation still goes through
  // the real table. A path that matches no page is silently ignored and leaves the real component
  // in place.
  return pages.map((p) => (stubbed.includes(p.path) ? { ...p, component: async () => Blank } : p))
}

/**
 * Opening a page takes several asynchronous steps, so the stack is polled up to 50 times with 10
 * ms between tries. If the page never comes, the loop simply ends and the assertion reports the
 * path that is on top instead. When the path is already on top, nothing is waited for.
 */
async function opened(host: MountedHost, path: string) {
  for (let i = 0; i < 50 && topPage()?.path !== path; i++) {
    await new Promise((r) => setTimeout(r, 10))
    await host.settle()
  }
  expect(topPage()!.path).toBe(path)
}

/**
 * Matches on part of the heading's text. When no section fits, the result is undefined despite the
 * "!", and `cell` then throws instead of returning nothing.
 */
const section = (host: MountedHost, name: string) =>
  [...host.top().querySelectorAll<HTMLElement>('.business__section')].find((s) => s.querySelector('.business__section-head')!.textContent!.includes(name))!
const cell = (host: MountedHost, sectionName: string, label: string) =>
  [...section(host, sectionName).querySelectorAll<HTMLElement>('.business__cell')].find((c) => c.textContent!.includes(label))!

describe('operations-centre tab', () => {
  it('loads the figures once behind a covering mask and shows them', async () => {
    fake.on(INDEX, record)
    const host = await mountPage(TAB)
    expect(fake.requestsTo(INDEX)).toHaveLength(1)
    expect(fake.requestsTo(INDEX)[0].query).toEqual({ app_id: expect.any(String) })
    // The title and mask of the last loading box remain readable after it is hidden, so one check
    // covers both how it looked and that it is gone.
    expect(fake.loading).toMatchObject({ title: '加载中...', mask: true, visible: false })
    expect(host.text()).toContain('运营分析')
    const today = [...host.top().querySelectorAll('.business__today-item')].map((i) => i.textContent)
    // Each item's text is the value followed directly by its label; the sales figure 0 is shown as
    // "0", not left blank.
    expect(today).toEqual(['12订单', '8发货', '0零售'])
    expect(host.text()).toContain('当日')
    expect(section(host, '订单').textContent).toContain('5.2环比(%)')
    // From `[null, '', 0, 900]`: null and the empty text both show as "0", just like a real zero.
    expect([...section(host, '零售').querySelectorAll('.business__cell-num')].map((n) => n.textContent)).toEqual(['0', '0', '0', '900'])
    expect(host.top().querySelector('.watermark-dom')).toBeNull()
  })

  it('shows all thirteen grid entries in order and the tab bar', async () => {
    fake.on(INDEX, record)
    const host = await mountPage(TAB)
    const names = [...host.top().querySelectorAll('.business__tile-name')].map((n) => n.textContent)
    expect(names).toEqual(['实时报表', '销售日报', '销售排行', '零售报表', '客户报表', '车型报表', '客户同比', '车型同比', '业绩报表', '库龄报表', '库存查询', '市场分析', 'Tavrik购'])
    expect(host.top().querySelector('.business__tile-name')!.classList).toContain('ellipsis-1')
    // The tab bar of the app's tab list: every entry named and drawn with its icon.
    const items = [...host.top().querySelectorAll<HTMLElement>('.qy-tabbar__item')]
    expect(items.map((i) => i.querySelector('.qy-tabbar__text')?.textContent)).toEqual(['首页', '产品中心', '我的'])
    for (const item of items) expect(item.querySelector('img')?.getAttribute('src')).toBeTruthy()
  })

  it('a tap on "发货" "本年(辆)" opens level 1 with menu 2 and date 5; "环比(%)" opens last month', async () => {
    // Answers whatever the drill-down page asks under the report path, since the real page is
    // mounted here. The index request contains this path as well, but must get `record`, or there
    // would be no cells to tap.
    fake.on('v4/market/report/', { status: 200, data: { title: [], data: [] } })
    fake.on(INDEX, record)
    const host = await mountPage(TAB, { pages: table() })
    cell(host, '发货', '本年(辆)').click()
    await opened(host, '/pages/business/analysis/detailFirstLevel')
    // The menu comes from the section, 2 for 发货, and the date type from the cell's row in `CELLS`,
    // 5 for 本年(辆).
    expect(topPage()!.fullPath).toBe('/pages/business/analysis/detailFirstLevel?menuActive=2&dateType=5')
    await navigateBack()
    await host.settle()
    // The cell shows the percentage 5.2 but carries date type 3, and the 订单 section gives menu 1.
    cell(host, '订单', '环比(%)').click()
    await opened(host, '/pages/business/analysis/detailFirstLevel')
    expect(topPage()!.fullPath).toBe('/pages/business/analysis/detailFirstLevel?menuActive=1&dateType=3')
  })

  it('an answer without today shows no figures, only the grid and the tab bar', async () => {
    // The three period lists are complete, yet their cards are hidden too: the missing `today`
    // decides for all the figures.
    fake.on(INDEX, { order: [1, 2, 3, 4], delivery: [1, 2, 3, 4], sale: [1, 2, 3, 4] })
    const host = await mountPage(TAB)
    expect(host.top().querySelector('.business__today')).toBeNull()
    expect(host.top().querySelector('.business__card')).toBeNull()
    expect(host.top().querySelectorAll('.business__tile')).toHaveLength(13)
  })

  it('a failed request hides the mask and leaves the grid working', async () => {
    fake.on(INDEX, { status: 500, data: {} })
    const host = await mountPage(TAB, { pages: table(['/pages/business/report/dailyReport']) })
    expect(fake.loading.visible).toBe(false)
    expect(host.top().querySelector('.business__today')).toBeNull()
    ;[...host.top().querySelectorAll<HTMLElement>('.business__tile')][1].click()
    // Tile 1, counted from zero, is 销售日报, so the test depends on the order of `REPORT_GRID`.
    await opened(host, '/pages/business/report/dailyReport')
    expect(topPage()!.fullPath).toBe('/pages/business/report/dailyReport')
  })

  describe('signed out: a figure cell asks to sign in, a grid tile opens its page plainly', () => {
    const LEVEL1 = '/pages/business/analysis/detailFirstLevel'
    const DAILY = '/pages/business/report/dailyReport'

    // `confirm` is the answer given to the dialog: true goes on to the login page, false stays on
    // the tab.
    it.each([
      ['"去登录"', true, '/pages/login/login'],
      ['"关闭"', false, TAB],
    ])('a cell shows the sign-in dialog; %s leads to %s', async (_label, confirm, landing) => {
      fake.on(INDEX, record)
      fake.answerModal = () => confirm
      const host = await mountPage(TAB, { pages: table([LEVEL1, '/pages/login/login']) })
      // Signed out only after mounting, so the figures are already loaded and there is a cell to
      // tap.
      useStore().setLoginStatus(false)
      cell(host, '订单', '本年(辆)').click()
      await host.settle()
      expect(fake.modals.map((m) => [m.content, m.cancelText, m.confirmText])).toEqual([['登录后才可以继续访问', '关闭', '去登录']])
      // For "关闭" the tab is already on top and this returns at once, which is why the page is
      // settled beforehand.
      await opened(host, landing)
      // Looks through the whole stack, so a drill-down page opened underneath the login page would
      // be caught as well.
      expect(getCurrentPages().some((p) => p.path === LEVEL1)).toBe(false)
    })

    it('a tile opens its page without any dialog', async () => {
      fake.on(INDEX, record)
      const host = await mountPage(TAB, { pages: table([DAILY]) })
      useStore().setLoginStatus(false)
      ;[...host.top().querySelectorAll<HTMLElement>('.business__tile')][1].click()
      await opened(host, DAILY)
      // The sign-in question belongs to the figure cells; a tile tapped in the same signed-out
      // state must not raise it.
      expect(fake.modals).toEqual([])
      expect(topPage()!.fullPath).toBe(DAILY)
    })
  })

  it('showing the tab again does not reload the figures', async () => {
    fake.on(INDEX, record)
    const host = await mountPage(TAB, { pages: table(['/pages/business/report/customer']) })
    await navigateTo('/pages/business/report/customer')
    await navigateBack()
    await host.settle()
    // Still the one request from mounting, after the tab was covered and shown again: the loading
    // must not hang on a hook that runs at every show.
    expect(fake.requestsTo(INDEX)).toHaveLength(1)
  })
})
