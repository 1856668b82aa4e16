/*
 * Checks that the home tab fills the shared `tabbars.list` from the backend and that the tab bar
 * draws it and switches pages by it. The list is module state that outlives a test, so the
 * defaults are copied once at load and put back around each test. Every test mounts the home tab,
 * which sends the request, and then reads the shared list, the drawn bar or the page stack. The
 * mine tab is replaced by a small component that draws the same bar.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, type PageRecord } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import type { MountedHost } from '@/platform/testing/mount'
import tabbars, { type TabItem } from '@/common/tabbars'
import { resetRequestState } from '@/http/request'
import pages from '@/pages'
import { resetStore } from '@/store'
import { mountPage } from '@/testing/app'
import QyTabbar from '@/components/qy-tabbar/qy-tabbar.vue'
import { fakeTimeouts } from '@/testing/clock'

const HOME = '/pages/tabs/index/index'
const MINE = '/pages/tabs/mine/mine'
/**
 * Taken before any test runs, while the list still holds its defaults. The entries are copied one
 * by one, so changing an entry of the live list cannot alter this record.
 */
const DEFAULT_LIST = tabbars.list.map((t) => ({ ...t }))

/**
 * The icon addresses contain the code, and "-on" when selected, so a drawn icon tells which entry
 * and which state it stands for. Only code 4 has children.
 */
const entry = (code: number, title: string) => ({
  tabbar_code: code,
  title,
  img_unselect_url: `https://cdn.example.com/tab/${code}.png`,
  img_select_url: `https://cdn.example.com/tab/${code}-on.png`,
  children: code === 4 ? [{ name: '整车', children: [{ name: '销售日报', children: [] }] }] : [],
})

/**
 * The codes run 1, 3, 4, 5, 2, so a list sorted by code would differ from one kept in answer
 * order.
 */
const BACKEND = [entry(1, '首页'), entry(3, '产品中心'), entry(4, '运营中心'), entry(5, '商城'), entry(2, '我的')]

// The mine tab as a stand-in.
const Mine = defineComponent({ render: () => h('div', [h('p', '我的页面'), h(QyTabbar, { list: tabbars.list })]) })
function table(): PageRecord[] {
  return pages.map((p) => (p.path === MINE ? { ...p, component: async () => Mine } : p))
}

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  resetRequestState()
  resetStore()
  // New copies each time; handing out `DEFAULT_LIST` itself would let a test change the defaults
  // for those after it.
  tabbars.list = DEFAULT_LIST.map((t) => ({ ...t }))
  fake.on('tabbars/app', BACKEND)
})

afterEach(() => {
  // Repeated after each test so that the backend's entries do not stay in the shared list once the
  // last test is done.
  tabbars.list = DEFAULT_LIST.map((t) => ({ ...t }))
})

const items = (host: MountedHost) =>
  [...host.top().querySelectorAll<HTMLElement>('.qy-tabbar__item')].map((el) => ({
    text: el.textContent?.trim(),
    icon: el.querySelector('img')?.getAttribute('src'),
    active: el.classList.contains('qy-tabbar__item--active'),
  }))

/**
 * Finds the entry by its exact trimmed text and throws when there is none. Settling afterwards
 * lets the page switch finish before the caller looks at the stack.
 */
async function tap(host: MountedHost, text: string) {
  ;[...host.top().querySelectorAll<HTMLElement>('.qy-tabbar__item')].find((el) => el.textContent?.trim() === text)!.click()
  await host.settle()
}

describe('the home tab loads the tab bar', () => {
  it('replaces the shared list with the backend entries, in answer order', async () => {
    const host = await mountPage(HOME, { pages: table() })
    expect(fake.requestsTo('v4/market/tabbars/app')).toHaveLength(1)
    // The backend sends only codes; the page path is looked up for each of them, for example 5
    // gives the mall list and 2 the mine tab.
    expect(tabbars.list.map((t: TabItem) => [t.pagePath, t.text, t.tabbar_code])).toEqual([
      [HOME, '首页', 1],
      ['/pages/tabs/product/product', '产品中心', 3],
      ['/pages/tabs/business/business', '运营中心', 4],
      ['/pages/tabs/mall/list', '商城', 5],
      [MINE, '我的', 2],
    ])
    // The nested menu of 运营中心 must come through as sent, not just the fields the bar itself draws.
    expect(tabbars.list[2].children).toEqual(BACKEND[2].children)
    expect(items(host)).toEqual([
      { text: '首页', icon: 'https://cdn.example.com/tab/1-on.png', active: true },
      { text: '产品中心', icon: 'https://cdn.example.com/tab/3.png', active: false },
      { text: '运营中心', icon: 'https://cdn.example.com/tab/4.png', active: false },
      { text: '商城', icon: 'https://cdn.example.com/tab/5.png', active: false },
      { text: '我的', icon: 'https://cdn.example.com/tab/2.png', active: false },
    ])
  })

  it('gives an unknown tab code an empty page address', async () => {
    // Code 6 has no page assigned. The entry stays in the list with an empty path instead of being
    // dropped.
    fake.on('tabbars/app', [entry(1, '首页'), entry(6, '未知')])
    await mountPage(HOME, { pages: table() })
    expect(tabbars.list.map((t) => t.pagePath)).toEqual([HOME, ''])
  })

  it('keeps the three default tabs when the request fails', async () => {
    // Timers are faked before mounting so that those started while the page loads are under the
    // test's control; `pass` then moves the time on by 1600 ms before the result is read.
    const pass = fakeTimeouts()
    fake.on('tabbars/app', { status: 500, data: { message: '服务繁忙' } })
    const host = await mountPage(HOME, { pages: table() })
    await pass(1600)
    await host.settle()
    expect(tabbars.list).toEqual(DEFAULT_LIST)
    expect(items(host).map((i) => [i.text, i.active])).toEqual([
      ['首页', true],
      ['产品中心', false],
      ['我的', false],
    ])
    // A default entry shows the app's own icon, not one of the backend's addresses.
    expect(items(host)[0].icon).toMatch(/icon_homes/)
  })
})

describe('switching tabs', () => {
  it('opens a built tab as a tab, shows its own bar there, and comes back', async () => {
    const host = await mountPage(HOME, { pages: table() })
    await tap(host, '我的')
    // The stack holds the mine tab alone: a tab switch replaces what is shown instead of laying a
    // page on top, so there is nothing to go back to.
    expect(getCurrentPages().map((p) => p.path)).toEqual([MINE])
    expect(items(host).find((i) => i.active)?.text).toBe('我的')
    await tap(host, '首页')
    expect(getCurrentPages().map((p) => p.path)).toEqual([HOME])
    // The home tab was kept alive, not loaded again.
    expect(fake.requestsTo('v4/market/tabbars/app')).toHaveLength(1)
  })

  it('ignores an entry without a page', async () => {
    fake.on('tabbars/app', [entry(1, '首页'), entry(9, '未知')])
    const host = await mountPage(HOME, { pages: table() })
    await tap(host, '未知')
    // Code 9 gives an empty page path, and a tap on such an entry must leave the stack as it was.
    expect(getCurrentPages().map((p) => p.path)).toEqual([HOME])
  })
})
