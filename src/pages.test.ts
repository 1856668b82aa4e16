/*
 * Checks the page table as data: addresses, titles, bars, pull-down settings and navigation flags,
 * and how the table agrees with the component map, the page traits and the .vue files on disk.
 * Lookups go through a map from address to record that is built once when the module loads.
 * Several expectations compare unsorted lists, so they also fix the order of rows in the table. A
 * change to a page's settings usually has to be matched by an expected list or count here.
 */
import { describe, expect, it } from 'vitest'
import pagesDefault, { components, pages } from './pages'
import { pageTraits } from './pageTraits'

const byPath = new Map(pages.map((p) => [p.path, p]))
/**
 * Throws instead of returning undefined, so a mistyped or removed address fails with its name and
 * not with an error about reading `style`.
 */
const get = (path: string) => {
  const record = byPath.get(path)
  if (!record) throw new Error(`no page ${path}`)
  return record
}

const tabOrder = [
  '/pages/tabs/index/index',
  '/pages/tabs/product/product',
  '/pages/tabs/business/business',
  '/pages/tabs/mall/list',
  '/pages/tabs/mine/mine',
]

describe('page table', () => {
  // Loading every page module takes seconds alone and far longer beside the other test files.
  it('has unique addresses under /pages/, each built and opening, the entry page first', async () => {
    expect(pagesDefault).toBe(pages)
    // A repeated address would overwrite its earlier entry in the map, making the map smaller than
    // the table.
    expect(byPath.size).toBe(pages.length)
    // Every page opens: its component loads and is a component.
    for (const p of pages) {
      expect(p.component, p.path).toBeTypeOf('function')
      const loaded = (await p.component()) as { default?: unknown }
      expect(loaded.default, p.path).toBeTruthy()
    }
    for (const p of pages) expect(p.path).toMatch(/^\/pages\/[\w/-]+$/)
    expect(pages[0].path).toBe('/pages/start/guide')
  }, 90_000)

  it('marks the entry page and the five tab pages as navigation roots', () => {
    const quits = pages.filter((p) => p.meta.isQuit).map((p) => p.path)
    // Both sides are sorted because the table lists its tab pages in a different order from
    // `tabOrder`. `filter` and `map` have made a new array, so sorting leaves the table untouched.
    expect(quits.sort()).toEqual(['/pages/start/guide', ...tabOrder].sort())
    expect(get('/pages/start/guide').meta.isTabBar).toBeFalsy()
  })

  it('flags exactly the five tab pages, which appear in the tab-bar order', () => {
    const tabs = pages.filter((p) => p.meta.isTabBar).map((p) => p.path)
    // Compared as sets, so only membership counts here.
    expect(new Set(tabs)).toEqual(new Set(tabOrder))
    for (const path of tabOrder) expect(get(path).meta.isQuit).toBe(true)
  })

  it('has 16 pages with their own bar', () => {
    const own = pages.filter((p) => p.style.ownBar).map((p) => p.path)
    // The count covers pages that the partial list below does not name; giving another page its
    // own bar means raising this number.
    expect(own).toHaveLength(16)
    expect(own).toEqual(
      expect.arrayContaining([
        '/pages/start/guide',
        '/pages/start/start',
        '/pages/login/login',
        '/pages/tabs/business/business',
        '/pages/business/ranking/order',
        '/pages/mall/integral/list',
      ]),
    )
    // The one tab page that keeps the standard bar.
    expect(get('/pages/tabs/product/product').style.ownBar).toBe(false)
  })

  it('says for every page whether pull-down is on; a page whose pull-down reads has it on', () => {
    for (const p of pages) expect(typeof p.style.pullDown).toBe('boolean')
    // Trait keys have no '/pages/' in front, so it is added when looking up a page and sliced off
    // when going the other way.
    const traitPulls = Object.keys(pageTraits).filter((key) => pageTraits[key].includes('pullDown'))
    // Collects the pages that read again on pull-down but have it switched off, and expects none.
    // A trait key without a page makes `get` throw.
    expect(traitPulls.filter((key) => !get(`/pages/${key}`).style.pullDown)).toEqual([])
    // The pages with pull-down on that read nothing again: their pull-down only ends.
    const quiet = pages.filter((p) => p.style.pullDown && !traitPulls.includes(p.path.slice('/pages/'.length))).map((p) => p.path)
    expect(quiet.sort()).toEqual(['/pages/marketingTool/training/exam/form', '/pages/marketingTool/training/studyVideo/detail'])
  })

  it('tells of every page, and only of pages, what it does', () => {
    // Comparing key arrays checks the order too, so a new trait entry goes at the same position as
    // its component.
    expect(Object.keys(pageTraits)).toEqual(Object.keys(components))
    expect(pages.filter((p) => !pageTraits[p.path.slice('/pages/'.length)]).map((p) => p.path)).toEqual([])
    // A list that pages is read on opening.
    for (const [key, traits] of Object.entries(pageTraits)) if (traits.includes('pages')) expect(traits, key).toContain('reads')
  })

  it('renders four pages natively, none of them with pull-down', () => {
    const natives = pages.filter((p) => p.meta.isNativePage)
    // Pairs of address and title in table order; moving one of these rows past another changes the
    // result.
    expect(natives.map((p) => [p.path, p.style.title])).toEqual([
      ['/pages/product/detail', '详情'],
      ['/pages/mall/integral/detail', '积分商城'],
      ['/pages/mall/together/detail', ''],
      ['/pages/test/test', ''],
    ])
    for (const p of natives) expect(p.style.pullDown).toBe(false)
  })

  it('gives the tab pages their titles and settings', () => {
    const home = get('/pages/tabs/index/index').style
    expect(home).toMatchObject({ title: '首页', ownBar: true, pullDown: true, titleColor: 'black', hideScrollIndicator: true })
    expect(get('/pages/tabs/product/product').style).toMatchObject({ title: '产品中心', pullDown: true })
    expect(get('/pages/tabs/business/business').style).toMatchObject({ title: '运营中心', ownBar: true, pullDown: false })
    expect(get('/pages/tabs/mall/list').style).toMatchObject({
      title: '商城',
      ownBar: true,
      pullDown: true,
      hideScrollIndicator: true,
    })
    expect(get('/pages/tabs/mine/mine').style).toMatchObject({ title: '我的', ownBar: true, pullDown: true })
    const indicatorHidden = pages.filter((p) => p.style.hideScrollIndicator).map((p) => p.path)
    // Not sorted, so the home page has to stay above the mall page in the table.
    expect(indicatorHidden).toEqual(['/pages/tabs/index/index', '/pages/tabs/mall/list'])
  })

  it('carries the extras of the sign-in, feedback, account and storage-age pages', () => {
    expect(get('/pages/start/guide').style).toMatchObject({ title: '', ownBar: true })
    expect(get('/pages/login/login').style).toMatchObject({ title: '登录', ownBar: true, titleColor: 'black' })
    expect(get('/pages/mine/feedback/form').style.navButtons).toEqual([{ text: '我的反馈' }])
    expect(pages.filter((p) => p.style.navButtons).map((p) => p.path)).toEqual(['/pages/mine/feedback/form'])

    const account = get('/pages/mine/account/account').style
    expect(account.navBackground).toMatch(/^linear-gradient\(to right,/)
    expect(account.titleColor).toBe('white')

    const storageAge = get('/pages/business/inventory/storageAge/storageAge').style
    expect(storageAge).toMatchObject({ title: '库龄', titleColor: 'black', navBackground: '#FFFFFF' })
  })

  it('has pull-down off for pages that do not turn it on', () => {
    const off = [
      'start/guide',
      'start/start',
      'login/login',
      'login/forgetpass',
      'login/codelogin',
      'login/register',
      'login/modifypass',
      'business/analysis/detailFirstLevel',
      'business/analysis/detailSecondLevel',
      'business/analysis/detailThirdLevel',
      'mine/edituserinfo',
      'aftersales/complaintManage/list',
      'aftersales/complaintManage/form',
      'aftersales/complaintManage/detail',
      'aftersales/analysis/index',
      'storemanage/detail',
      'video/video',
    ]
    // The path is passed as the message, so a failure inside the loop tells which page broke.
    for (const path of off) expect(get(`/pages/${path}`).style.pullDown, path).toBe(false)
  })

  it('turns pull-down on only for the inventory lists, sale-region, ranking and dealer ranking among reports', () => {
    const onInBusiness = pages
      .filter((p) => p.path.startsWith('/pages/business/') && p.style.pullDown)
      .map((p) => p.path.replace('/pages/business/', ''))
    // Expected in table order, with the common prefix removed: inventory, ranking, report, then
    // sale region.
    expect(onInBusiness).toEqual([
      'inventory/index/realtimeStatList',
      'inventory/index/customerStatList',
      'inventory/index/customerDetailList',
      'ranking/order',
      'report/dealerRanking',
      'saleregion/saleTask',
      'saleregion/salesDetail',
      'saleregion/saleManTask',
      'saleregion/saleManDetail',
      'saleregion/customerTask',
      'saleregion/customerDetail',
    ])
  })

  it('keys every registered component by a page of the table', () => {
    for (const key of Object.keys(components)) {
      expect(byPath.has(`/pages/${key}`), key).toBe(true)
      // Identity, not likeness: the record must hold the very loader function registered in the
      // map.
      expect(get(`/pages/${key}`).component).toBe(components[key])
    }
    // Together with the loop above, this shows that no record has a loader from outside the map.
    expect(pages.filter((p) => p.component)).toHaveLength(Object.keys(components).length)
  })

  it('lists the components in address order, and every .vue outside a components folder is a page', () => {
    const keys = Object.keys(components)
    // The default sort compares character codes, so capitals come before small letters: 'saleTask'
    // precedes 'salesDetail' because 'T' sorts before 's'.
    expect(keys).toEqual([...keys].sort())
    // Only the keys of the glob are used, so no page is loaded here. './pages/login/login.vue'
    // loses its first 8 and last 4 characters and becomes 'login/login'. Files below a folder
    // named 'components' are parts of pages and are left out.
    const files = Object.keys(import.meta.glob('./pages/**/*.vue'))
      .filter((f) => !f.split('/').includes('components'))
      .map((f) => f.slice('./pages/'.length, -'.vue'.length))
    expect(files.filter((f) => !components[f])).toEqual([])
  })
})
