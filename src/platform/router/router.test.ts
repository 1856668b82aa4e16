/*
 * Drives the page stack through a mounted host and a fake platform, then compares what the pages,
 * the address bar, the window title and the dialogs saw with what is expected. Recorder pages
 * append a line to one shared event list as their hooks run, so the order of lines is the order in
 * which the stack called them. The fake platform and the list are replaced before a test, and the
 * list is emptied again once the entry page is mounted. The page table and the chunk switch are
 * module state that outlives a test, so a test that changes them has to put them back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { installFakePlatform, type FakePlatform } from '../testing'
import { mountHost } from '../testing/mount'
import { findPage, type PageRecord } from './table'
import {
  backOrHome,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
  topPage,
} from './stack'
import { onBackPress, onHide, onLoad, onPullDownRefresh, onReachBottom, onReady, onShow, onUnload } from './hooks'
import { pageAddress, parseUrl, resolvePath } from './url'

/**
 * Tests replace this array instead of emptying it. That works because the hooks read the variable
 * when they run, so pages mounted earlier write to the new list.
 */
let events: string[] = []
/**
 * The last query received by a page's load hook, keyed by recorder name. It is not cleared between
 * tests, so read it only after opening that page in the same test.
 */
const queries: Record<string, Record<string, string>> = {}

/** A page that records its hooks and keeps a counter as its own state. */
function recorder(name: string) {
  return defineComponent({
    setup() {
      const count = ref(0)
      onLoad((q) => {
        events.push(`${name}:load`)
        queries[name] = q
      })
      onShow(() => events.push(`${name}:show`))
      onReady(() => events.push(`${name}:ready`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      onPullDownRefresh(() => events.push(`${name}:pull`))
      onReachBottom(() => events.push(`${name}:bottom`))
      return () =>
        h('div', { class: 'rec' }, [
          h('button', { class: 'inc', onClick: () => count.value++ }, `${name}=${count.value}`),
          h('div', { style: 'height: 3000px' }),
        ])
    },
  })
}

/**
 * The title defaults to the last path segment, so "/pages/a/detail" is titled "detail". The extras
 * are spread last and replace whole fields: passing a style drops the default title with it.
 */
const page = (path: string, extra: Partial<PageRecord> = {}): PageRecord => ({
  path,
  style: { title: path.split('/').pop()! },
  meta: {},
  // Yields the component itself rather than a module with a default export; the stack accepts
  // both.
  component: async () => recorder(path.split('/').pop()!),
  ...extra,
})

/**
 * Order matters here: the home page is the first record marked as a tab, so "/pages/tabs/home"
 * must stay ahead of "/pages/tabs/mine". The flaky record wraps its loader in an arrow function
 * because that loader is a const declared further down and cannot be read yet.
 */
const table: PageRecord[] = [
  page('/pages/start/guide', { meta: { isQuit: true } }),
  page('/pages/a/list', { style: { title: '列表', pullDown: true } }),
  page('/pages/a/detail'),
  page('/pages/a/sub/deep'),
  page('/pages/b/other'),
  page('/pages/a/untitled', { style: { title: '' } }),
  page('/pages/tabs/home', { meta: { isQuit: true, isTabBar: true } }),
  page('/pages/tabs/mine', { meta: { isQuit: true, isTabBar: true } }),
  page('/pages/b/flaky', { component: () => flakyLoad() }),
]

// A page chunk that fails to load (offline, or replaced by a newer build) until the files can be had again.
let chunkAvailable = true
/**
 * The switch is read at each call, so a test can make the load fail and later succeed without
 * touching the record.
 */
const flakyLoad = async () => {
  if (!chunkAvailable) throw new TypeError('Failed to fetch dynamically imported module')
  return recorder('flaky')
}

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  events = []
})

/**
 * Mounting the entry page runs its own load, show and ready hooks. Clearing the list afterwards
 * leaves just the events of the navigation under test.
 */
async function host(url = '/pages/start/guide') {
  const m = await mountHost({ pages: table, url })
  events = []
  return m
}

describe('stack and hooks', () => {
  it('open: the page below hides, the new one loads, shows and gets ready', async () => {
    const m = await host()
    await navigateTo('/pages/a/detail?id=3')
    await m.settle()
    // The page below is hidden before the stack changes. The new page's load and show wait until
    // its frame is mounted, and ready comes one tick after them.
    expect(events).toEqual(['guide:hide', 'detail:load', 'detail:show', 'detail:ready'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/start/guide', 'pages/a/detail'])
  })

  it('back: closed pages unload, the uncovered one shows and keeps its state', async () => {
    const m = await host('/pages/a/list')
    ;(m.top().querySelector('.inc') as HTMLElement).click()
    await m.settle()
    expect(m.text()).toContain('list=1')
    await navigateTo('/pages/a/detail')
    await navigateTo('/pages/b/other')
    events = []
    // With three pages open the delta is clamped to between 1 and 2, so 2 closes both upper pages
    // and leaves the first.
    await navigateBack({ delta: 2 })
    await m.settle()
    // Closing runs from the top down. The uncovered page was already loaded, so it gets show
    // without a second load or ready.
    expect(events).toEqual(['other:unload', 'detail:unload', 'list:show'])
    expect(m.text()).toContain('list=1')
    // A page below keeps its DOM while covered; only the top one is shown.
    expect(m.wrapper.findAll('.page-frame')).toHaveLength(1)
  })

  it('replace: the top page unloads and the new one takes its place', async () => {
    await host()
    await navigateTo('/pages/a/detail')
    events = []
    await redirectTo('/pages/b/other')
    // The old page unloads before the new one is created. The guide page underneath hears nothing,
    // as it was covered before and stays covered.
    expect(events).toEqual(['detail:unload', 'other:load', 'other:show', 'other:ready'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/start/guide', 'pages/b/other'])
  })

  it('relaunch: every page unloads, one opens', async () => {
    await host()
    await navigateTo('/pages/a/detail')
    events = []
    await reLaunch('/pages/b/other')
    // The stack is walked in reverse, so the top page unloads first. Pages found both on the stack
    // and among the kept tabs are merged through a set and unload once.
    expect(events).toEqual(['detail:unload', 'guide:unload', 'other:load', 'other:show', 'other:ready'])
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('switch tab: non-tab pages unload, tab pages are created once and kept alive', async () => {
    const m = await host('/pages/tabs/home')
    ;(m.top().querySelector('.inc') as HTMLElement).click()
    await navigateTo('/pages/a/detail')
    events = []
    await switchTab('/pages/tabs/mine')
    // There is no second "home:hide" here: home was hidden when the detail page covered it, and a
    // tab switch hides a tab page only if it is on top.
    expect(events).toEqual(['detail:unload', 'mine:load', 'mine:show', 'mine:ready'])
    events = []
    await switchTab('/pages/tabs/home')
    await m.settle()
    // Home is found among the kept tabs and reused, so it just shows again, and its counter still
    // reads 1.
    expect(events).toEqual(['mine:hide', 'home:show'])
    expect(m.text()).toContain('home=1')
    events = []
    // Switching to the tab that already stands alone on the stack returns before any hook is
    // called.
    await switchTab('/pages/tabs/home')
    expect(events).toEqual([])
  })

  it('refuses to open a tab page by push, and a page that is not listed', async () => {
    await host()
    await expect(navigateTo('/pages/tabs/home')).rejects.toMatchObject({ errMsg: expect.stringContaining('tabbar') })
    await expect(navigateTo('/pages/nowhere')).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') })
    await expect(switchTab('/pages/a/list')).rejects.toMatchObject({ errMsg: expect.any(String) })
    // Each of the three refusals logs one error before it is thrown. They are raised before any
    // page is hidden or the stack is changed, so the entry page stays as it was.
    expect(fake.consoleLines.filter((l) => l.level === 'error')).toHaveLength(3)
    expect(getCurrentPages()).toHaveLength(1)
    // The stack still works after a refusal.
    await navigateTo('/pages/a/detail')
    expect(topPage()?.route).toBe('pages/a/detail')
  })

  it.each([
    { online: false, text: '网络异常,请检查网络' },
    { online: true, text: '出了点问题，请刷新一下~' },
  ])('a page whose code cannot load (online $online) keeps the user where they were, says $text, and the same tap works later', async ({ online, text }) => {
    await host('/pages/a/list')
    chunkAvailable = false
    fake.system.online = online
    try {
      await expect(navigateTo('/pages/b/flaky?x=1')).rejects.toMatchObject({ errMsg: expect.stringContaining('could not be loaded') })
      // The navigation fails without waiting for the dialog, so one timer turn is allowed for the
      // dialog to be recorded.
      await new Promise((r) => setTimeout(r, 0))
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/list'])
      expect(fake.modals.map((m) => m.content)).toEqual([text])
      expect(fake.modals[0].showCancel).toBe(false)
      // The code is fetched before the page below is hidden, so a failed load reaches no hook. It
      // is logged as a warning, which is why the error list below stays empty.
      expect(events).toEqual([])
      expect(fake.consoleLines.filter((l) => l.level === 'error')).toEqual([])
      // A component is remembered only after a successful load, so the failed attempt leaves
      // nothing behind and the second tap asks the loader again.
      chunkAvailable = true
      fake.system.online = true
      await navigateTo('/pages/b/flaky?x=1')
      expect(topPage()?.fullPath).toBe('/pages/b/flaky?x=1')
      expect(events).toEqual(['list:hide', 'flaky:load', 'flaky:show', 'flaky:ready'])
    } finally {
      // Restored even when an assertion throws, otherwise later tests that open the flaky page
      // would fail too.
      chunkAvailable = true
    }
  })

  it('keeps a page\'s code once loaded: reopening it asks for nothing, and works when the files could no longer be had', async () => {
    await host('/pages/a/list')
    let loads = 0
    const record = findPage('/pages/b/flaky')!
    const load = record.component
    // Counts real loader calls. The stack keeps components by record object, so the record is
    // altered in place rather than replaced by a copy.
    record.component = () => (loads++, load())
    try {
      await navigateTo('/pages/b/flaky')
      await navigateBack()
      chunkAvailable = false
      fake.system.online = false
      await navigateTo('/pages/b/flaky')
      expect(topPage()?.route).toBe('pages/b/flaky')
      // The second opening takes the component kept for this record and does not reach the loader,
      // which would throw by now.
      expect(loads).toBe(1)
      expect(fake.modals).toEqual([])
    } finally {
      record.component = load
      chunkAvailable = true
      fake.system.online = true
    }
  })

  it('back at the first page fails without closing it', async () => {
    await host()
    // The depth is checked before anything is closed, so a stack of one rejects and keeps its
    // page.
    await expect(navigateBack()).rejects.toMatchObject({ errMsg: expect.any(String) })
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('sets the navigation bar title of the top page', async () => {
    const m = await host('/pages/a/list')
    // The title is stored on the top page's instance and sent to the driver in the same call. Only
    // the navigation bar needs the settle below, because it is redrawn by Vue.
    setNavigationBarTitle({ title: '新标题' })
    await m.settle()
    expect(m.top().querySelector('.van-nav-bar__title')?.textContent).toBe('新标题')
    expect(fake.title).toBe('新标题')
  })

  it('the window title follows the page on screen: open, back, tab switch, a page without title', async () => {
    await host('/pages/a/list')
    expect(fake.title).toBe('列表')
    await navigateTo('/pages/a/detail')
    expect(fake.title).toBe('detail')
    await navigateBack()
    expect(fake.title).toBe('列表')
    await switchTab('/pages/tabs/home')
    expect(fake.title).toBe('home')
    await navigateTo('/pages/a/untitled')
    // The driver puts the app's name in its place.
    expect(fake.title).toBe('')
  })
})

describe('a double tap navigates once', () => {
  const routes = () => getCurrentPages().map((p) => p.route)

  it.each([
    ['open', [], () => navigateTo('/pages/a/detail'), ['pages/a/list', 'pages/a/detail']],
    ['replace', [], () => redirectTo('/pages/a/detail'), ['pages/a/detail']],
    ['back', ['/pages/a/detail', '/pages/b/other'], () => navigateBack(), ['pages/a/list', 'pages/a/detail']],
  ])('%s: a second call while the first is under way is ignored', async (_name, before, go, stack) => {
    await host('/pages/a/list')
    // Opened one at a time: a call made while another is under way resolves without doing
    // anything, and the stack would come out short.
    for (const url of before as string[]) await navigateTo(url)
    events = []
    // The first call marks a navigation as under way before it returns, so the second sees the
    // mark at once and resolves with no effect.
    await Promise.all([go(), go()])
    expect(routes()).toEqual(stack)
    // Open gives one load, back one unload, and replace one of each, hence at most two. A replace
    // that ran twice would give four.
    expect(events.filter((e) => e.endsWith(':load') || e.endsWith(':unload')).length).toBeLessThanOrEqual(2)
    // Once the first has landed, the next tap works again.
    await navigateTo('/pages/a/sub/deep')
    expect(routes()).toEqual([...(stack as string[]), 'pages/a/sub/deep'])
  })

  it('switch tab: two quick taps on another tab load it once', async () => {
    await host('/pages/tabs/home')
    await Promise.all([switchTab('/pages/tabs/mine'), switchTab('/pages/tabs/mine')])
    expect(events.filter((e) => e === 'mine:load')).toHaveLength(1)
    expect(routes()).toEqual(['pages/tabs/mine'])
  })

  it('a page may navigate from its own load hook', async () => {
    const Hop = defineComponent({
      setup() {
        // The under-way mark is released before the load hook runs, so this redirect is accepted.
        // It then queues behind the opening of the hop page, and waiting for it inside that
        // opening would block both.
        onLoad(() => void redirectTo('/pages/b/other'))
        return () => h('div', 'hop')
      },
    })
    // Added before mounting, because the lookup by path is built from the table at registration
    // and does not notice later additions.
    table.push({ path: '/pages/a/hop', style: { title: '' }, meta: {}, component: async () => Hop })
    const m = await host('/pages/a/list')
    await navigateTo('/pages/a/hop')
    // The call above settles when the hop page is open, while the redirect it started may still be
    // running, so the final stack is polled for.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/a/list', 'pages/b/other']))
    await m.settle()
    table.pop()
  })

  it('signing out relaunches even while a tap is opening a page', async () => {
    await host('/pages/a/list')
    // A relaunch ignores the under-way mark but still takes its turn in the queue. The detail page
    // opens first, then both pages are unloaded and the guide page is left alone.
    await Promise.all([navigateTo('/pages/a/detail'), reLaunch('/pages/start/guide')])
    expect(routes()).toEqual(['pages/start/guide'])
  })
})

describe('a page alone on the stack', () => {
  const homeButton = (m: Awaited<ReturnType<typeof host>>) => m.top().querySelector<HTMLButtonElement>('.page-nav__home')

  it('shows a home button that relaunches the first tab page', async () => {
    const m = await host('/pages/a/detail?id=3')
    expect(m.top().querySelector('.van-nav-bar__arrow')).toBeNull()
    expect(homeButton(m)?.getAttribute('aria-label')).toBe('首页')
    homeButton(m)!.click()
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tabs/home']))
    await m.settle()
    expect(homeButton(m)).toBeNull()
  })

  it("a page's own back arrow goes back, or home when the page stands alone", async () => {
    await host('/pages/a/list')
    await navigateTo('/pages/a/detail')
    // With two pages open this goes back one. The second call finds a single page and relaunches
    // the first tab page of the table instead.
    await backOrHome()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/list'])
    await backOrHome()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tabs/home'])
  })

  it.each([
    ['a tab page', '/pages/tabs/mine', []],
    ['the entry page', '/pages/start/guide', []],
    ['a page with one below', '/pages/a/list', ['/pages/a/detail']],
  ])('%s shows none', async (_name, url, then) => {
    const m = await host(url)
    for (const u of then) await navigateTo(u)
    await m.settle()
    expect(homeButton(m)).toBeNull()
  })
})

describe('addresses', () => {
  it.each([
    ['./detail', '/pages/a/list', '/pages/a/detail'],
    ['detail', '/pages/a/list', '/pages/a/detail'],
    ['sub/deep', '/pages/a/list', '/pages/a/sub/deep'],
    ['../b/other', '/pages/a/list', '/pages/b/other'],
    ['/pages/b/other', '/pages/a/list', '/pages/b/other'],
  ])('%s from %s is %s', (url, from, expected) => {
    expect(resolvePath(url, from)).toBe(expected)
  })

  it('decodes each query value once and keeps a malformed escape raw', () => {
    const encoded = encodeURIComponent('https://h5.test/#/p?type=1&x=2')
    // Decoding once turns "%2541" into "%41"; a second pass would make it "A". "%E4%ZZ" is not a
    // valid escape and stays as written, and a name without "=" reads as empty text.
    const { query } = parseUrl(`/pages/a?url=${encoded}&name=${encodeURIComponent('经销商')}&bad=%E4%ZZ&twice=%2541&flag`)
    expect(query).toEqual({ url: 'https://h5.test/#/p?type=1&x=2', name: '经销商', bad: '%E4%ZZ', twice: '%41', flag: '' })
  })

  it.each([
    ['"&" inside a value', { title: 'a&b=c' }, '/pages/a?title=a%26b%3Dc', { title: 'a&b=c' }],
    ['"#" and "?" inside a value', { url: 'https://h5.test/#/p?type=1' }, '/pages/a?url=https%3A%2F%2Fh5.test%2F%23%2Fp%3Ftype%3D1', { url: 'https://h5.test/#/p?type=1' }],
    ['Chinese text', { name: '经销商' }, '/pages/a?name=%E7%BB%8F%E9%94%80%E5%95%86', { name: '经销商' }],
    ['a value already escaped, once more', { twice: '%41' }, '/pages/a?twice=%2541', { twice: '%41' }],
    ['numbers, booleans and empty text', { id: 3, flag: false, q: '' }, '/pages/a?id=3&flag=false&q=', { id: '3', flag: 'false', q: '' }],
    ['unset values left out', { id: undefined, type: null, mode: 2 }, '/pages/a?mode=2', { mode: '2' }],
    ['no value set', { id: undefined }, '/pages/a', {}],
  ])('pageAddress encodes %s once', (_, query, address, read) => {
    expect(pageAddress('/pages/a', query)).toBe(address)
    // Reading the address back must give the same text. Types do not survive the trip: 3 returns
    // as "3" and false as "false", while undefined and null were left out when writing.
    expect(parseUrl(address).query).toEqual(read)
  })

  it('opens a relative address against the current page folder, with its query', async () => {
    await host('/pages/a/list')
    await navigateTo('./detail?id=3&title=' + encodeURIComponent('a&b'))
    expect(topPage()?.path).toBe('/pages/a/detail')
    // The "&" travelled as "%26", so the query is split into two pairs before that value is
    // decoded.
    expect(queries.detail).toEqual({ id: '3', title: 'a&b' })
  })

  it('mirrors the top page in the address bar and the browser back goes back', async () => {
    await host('/pages/a/list')
    expect(fake.address).toBe('/pages/a/list')
    await navigateTo('/pages/a/detail?id=7')
    expect(fake.address).toBe('/pages/a/detail?id=7')
    // The first page opened above the entry page pushes one guard entry in the browser's history,
    // which a later browser back can pop.
    expect(fake.addressLog.at(-1)).toEqual({ route: '/pages/a/detail?id=7', push: true })
    await navigateTo('/pages/b/other')
    // The guard entry is already there, so deeper pages rewrite it instead of pushing more.
    expect(fake.addressLog.at(-1)).toEqual({ route: '/pages/b/other', push: false })
    fake.pressBack()
    // Browser back starts the stack's own back without a promise to await, so a timer turn lets it
    // finish.
    await new Promise((r) => setTimeout(r, 0))
    expect(topPage()?.path).toBe('/pages/a/detail')
    expect(fake.address).toBe('/pages/a/detail?id=7')
  })

  it('a page may keep itself on back', async () => {
    const Keeper = defineComponent({
      setup() {
        // A hook that returns exactly true stops the back; other return values let it go on.
        onBackPress(() => true)
        return () => h('div', 'keeper')
      },
    })
    await host()
    table.push({ path: '/pages/a/keeper', style: { title: '' }, meta: {}, component: async () => Keeper })
    // Mounted a second time so that the table is registered with the keeper page in it; the first
    // mount came before the push.
    await mountHost({ pages: table })
    await navigateTo('/pages/a/keeper')
    fake.pressBack()
    await new Promise((r) => setTimeout(r, 0))
    expect(topPage()?.path).toBe('/pages/a/keeper')
    table.pop()
  })
})

describe('pull-down and reach-bottom', () => {
  it('pull-down calls the hook of pages that enable it, and stop ends it', async () => {
    await host('/pages/a/list')
    startPullDownRefresh()
    // The hook is called synchronously, so there is nothing to await. The list page is the one
    // record whose style enables pull-down.
    expect(events).toEqual(['list:pull'])
    expect(topPage()?.refreshing).toBe(true)
    stopPullDownRefresh()
    expect(topPage()?.refreshing).toBe(false)
    await navigateTo('/pages/a/detail')
    events = []
    startPullDownRefresh()
    expect(events).toEqual([])
  })

  it('reach-bottom fires once on entering the last 50 px and again after leaving', async () => {
    const m = await host('/pages/a/list')
    const el = m.top().querySelector('.page-scroll') as HTMLElement
    // Fixed sizes make the arithmetic known: the largest scrollTop is 3000 - 600 = 2400, and the
    // last 50 px begin at 2350.
    Object.defineProperty(el, 'scrollHeight', { value: 3000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
    const scrollTo = (top: number) => {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    scrollTo(2000)
    scrollTo(2360)
    scrollTo(2390)
    scrollTo(1000)
    scrollTo(2400)
    // 2000 is outside the zone, 2360 enters it and fires, 2390 is still inside and stays quiet,
    // 1000 leaves it, and 2400 enters and fires again: two calls.
    expect(events.filter((e) => e === 'list:bottom')).toHaveLength(2)
  })
})
