/*
 * Builds one scroll test for each entry of a table, then adds two tests for class requests that
 * fail. A scroll test lengthens the box around the header, scrolls the page and compares the
 * header's distance from the scroller's top edge with its CSS `top`. The failure tests arm a fault
 * for two calls, one spent on opening the class view and one on the pull-down. They then read the
 * demo server's request log to show that nothing was asked for without a class.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { pullDown } from './gestures.ts'
import { openSample } from './samples.ts'

// Lists in a real browser: headers that pin while the rows scroll under them (inside the pull-down
// wrapper and without it), and lists whose class request failed.

const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)

/**
 * One page to check. `path` both opens the page and finds its frame, and `name` goes into the test
 * title, so it has to be unique: Playwright rejects two tests with the same title in a file.
 */
interface Pinned {
  name: string
  path: string
  /**
   * A CSS selector looked up inside the page's frame; the first match is measured.
   */
  header: string
  /** What a finger does before the header shows (a tab to open). */
  prepare?: (frame: Locator) => Promise<void>
}

/**
 * A new page with a pinned header needs just an entry here. `prepare` is for a header that isn't
 * on screen when the page opens.
 */
const PINNED: Pinned[] = [
  {
    name: 'the video class row on the home tab',
    path: '/pages/tabs/index/index',
    header: '.index-video__tabs',
    // Waiting for a card, not just the tab, lets the class row settle before the test measures it.
    prepare: async (f) => {
      await f.getByRole('tab', { name: '视频' }).click()
      await expect(f.locator('.index-video__card').first()).toBeVisible()
    },
  },
  { name: 'the live status tabs', path: '/pages/live/live', header: '.live__tabs' },
  { name: 'the download centre head', path: '/pages/download/list', header: '.downloads__head' },
  { name: 'the employees search bar and store tabs', path: '/pages/mine/secondLevelCustomer/list', header: '.emp-page__top' },
  { name: 'the store-tour search box', path: '/pages/shoptour/list', header: '.tour-list__search' },
  { name: 'the quality-information list head', path: '/pages/aftersales/qualityInfoFeedback/list', header: '.record-list__header' },
  { name: 'the parts-claim list head', path: '/pages/aftersales/claimForParts/list', header: '.record-list__header' },
  { name: 'the group-buying search box', path: '/pages/mall/together/list', header: '.together-list__search' },
  { name: 'the after-sales drill-down heading row', path: '/pages/aftersales/analysis/detailFirstLevel', header: '.drill-down__thead' },
  // A page without pull-down: the sales drill-down.
  { name: 'the sales drill-down heading row (no pull-down)', path: '/pages/business/analysis/detailFirstLevel', header: '.drill-down__thead' },
]

for (const c of PINNED) {
  test(`${c.name} stays pinned while the page scrolls 300 px`, async ({ page, signIn }) => {
    await signIn(page)
    await openSample(page, c.path)
    const f = frame(page, c.path)
    await expect(f).toBeVisible()
    await c.prepare?.(f)
    const header = f.locator(c.header).first()
    await expect(header).toBeVisible()
    // Rows that arrive late could move the header between the two measurements, so loading has to
    // finish first.
    await page.waitForLoadState('networkidle')
    const scroller = f.locator('.page-scroll')
    // Enough content under the header to scroll past it, whatever the sample data holds: a sticky
    // header pins only while its own parent is still on screen.
    await header.evaluate((el) => {
      // Added to the header's own parent, because that box bounds a sticky header: a spacer placed
      // elsewhere would make the page scroll but let the header leave with its parent.
      const spacer = document.createElement('div')
      spacer.style.height = '2000px'
      el.parentElement!.appendChild(spacer)
    })
    // Playwright sends this function to the browser as source text, so it can use its argument and
    // browser globals but no variable of the test. Measuring from the scroller's edge, not the
    // window's, keeps any bar above the scroller out of the result.
    const top = (el: Element) => {
      const scrollEl = el.closest('.page-scroll')!
      return el.getBoundingClientRect().top - scrollEl.getBoundingClientRect().top
    }
    // The distance at which the header pins: "44px" gives 44, while "auto" parses to NaN and falls
    // back to 0.
    const offset = await header.evaluate((el) => parseFloat(getComputedStyle(el).top) || 0)
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    const before = await header.evaluate(top)
    await scroller.evaluate((el) => el.scrollTo(0, 300))
    // `scrollTo` stops at the end of the content, so reaching exactly 300 also proves that the
    // page was long enough.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(300)
    const after = await header.evaluate(top)
    // A header already at its pinned place stays there; one further down has come up to it.
    expect(Math.round(before)).toBeGreaterThanOrEqual(Math.round(offset))
    // With an offset of 0 and a header that starts at 120, `before` is 120 and `after` has to be
    // 0; a header that merely scrolled along would end at -180. Rounding absorbs fractions of a
    // pixel.
    expect(Math.round(after)).toBe(Math.round(offset))
  })
}

const FLASH = '/pages/mall/flash/list'
const POINTS = '/pages/mall/integral/list'

test('品类秒杀 with a failed class request asks for no sales, and its pull-down ends', async ({ page, signIn, demo, allow }) => {
  allow.response('seckill/getclass', 500)
  allow.failToast(/.*/)
  await signIn(page)
  await page.goto(`/#${FLASH}`)
  const flash = frame(page, FLASH)
  await expect(flash.locator('.flash__row').first()).toBeVisible()
  // Armed after the first rows are on screen. The two failures are for the tap on 品类秒杀 and for the
  // pull-down, and the counts of 1 and 2 below follow them.
  await demo.fault({ path: 'seckill/getclass', kind: '500', count: 2 })
  const since = (await demo.requests()).at(-1)?.id
  await flash.getByRole('button', { name: '品类秒杀' }).click()
  await expect.poll(async () => (await demo.requests({ path: 'seckill/getclass', since })).length).toBe(1)
  await page.waitForLoadState('networkidle')

  // The pull-down asks for the classes again, fails again and ends.
  await pullDown(flash.locator('.flash'))
  await expect.poll(async () => (await demo.requests({ path: 'seckill/getclass', since })).length).toBe(2)
  await expect(flash.locator('.van-pull-refresh__head')).not.toContainText('加载中...')
  await page.waitForLoadState('networkidle')
  // Sales asked for without a class are legitimate here, so the filter keeps just the requests
  // that name one. A body may be logged as text or as an object; `{ class_id: 3 }` becomes
  // `{"class_id":3}`, so the quoted key is found in both forms. A missing body turns into an empty
  // JSON string and drops out.
  const sales = (await demo.requests({ path: 'seckill/getlist', since })).filter((r) => (typeof r.body === 'string' ? r.body : JSON.stringify(r.body ?? '')).includes('"class_id"'))
  expect(sales).toEqual([])
})

test('the points mall with a failed class request asks for no goods and shows none under its placeholder tab', async ({ page, signIn, demo, allow }) => {
  allow.response('integral-good-classs', 500)
  allow.failToast(/.*/)
  // Unlike in the flash test, the fault is armed before the page opens, since this page asks for
  // its classes on loading.
  await demo.fault({ path: 'integral-good-classs', kind: '500', count: 2 })
  await signIn(page)
  await page.goto(`/#${POINTS}`)
  const list = frame(page, POINTS)
  await expect(list.getByRole('tab', { name: '积分兑换' })).toBeVisible()
  // Counted without a `since` mark, so it relies on the log holding no earlier request for this
  // path.
  await expect.poll(async () => (await demo.requests({ path: 'integral-good-classs' })).length).toBe(1)
  await page.waitForLoadState('networkidle')
  await pullDown(list.locator('.points'))
  await expect.poll(async () => (await demo.requests({ path: 'integral-good-classs' })).length).toBe(2)
  await expect(list.locator('.van-pull-refresh__head')).not.toContainText('加载中...')
  await page.waitForLoadState('networkidle')
  // Read after the network has gone quiet, because an empty list any earlier could just mean that
  // the goods request hadn't been sent yet.
  expect(await demo.requests({ path: 'integral/goods' })).toEqual([])
  await expect(list.locator('.goods-cell')).toHaveCount(0)
})
