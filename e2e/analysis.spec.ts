/*
 * Follows a sales figure from the operations tab, or from the summary, down through three
 * drill-down levels and back up again. Each level is a page frame of its own, with a path built
 * from the level's name, and the row or cell tapped on one page decides the title, tab and period
 * of the next. Way back matters as much as way down: a level is closed only from the top of the
 * stack, and the one below must still show what it showed before. Row counts and region names come
 * from the demo data.
 */
import type { Page } from '@playwright/test'
import { DEMO_ACCOUNT } from '../demo/constants.ts'
import { expect, test } from './fixtures.ts'
import { unreachableCells } from './clipping.ts'

// A regional manager reads the day's figures on the operations tab and drills
// from a figure through region, business manager and dealer down to categories.

const TAB = '/pages/tabs/business/business'
const LEVEL = (n: 'First' | 'Second' | 'Third') => `/pages/business/analysis/detail${n}Level`

const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)
/**
 * Only rows of the table body count; the heading row has the same class but sits in the table
 * head.
 */
const rows = (page: Page, path: string) => frame(page, path).locator('.drill-down__tbody .drill-down__row')
/**
 * Built from the same constants as the demo account, so a changed name or phone needs no edit
 * here.
 */
const watermark = `${DEMO_ACCOUNT.name} ${DEMO_ACCOUNT.phone}`

/**
 * Waits until the closed frame has left the DOM, so the next step acts on the page below. The
 * summary page has a bar of its own, hence the parameter.
 */
async function back(page: Page, from: string, bar = '.page-nav'): Promise<void> {
  await frame(page, from).locator(`${bar} .van-nav-bar__left`).click()
  await expect(frame(page, from)).toHaveCount(0)
}

/** Scrolls down to the bottom as a finger does: through the rows, not in one jump. */
async function scrollToBottom(page: Page, path: string): Promise<void> {
  await frame(page, path)
    .locator('.page-scroll')
    .evaluate(async (el) => {
      // Resolves in the second animation frame, by which time the browser has rendered the scroll
      // once and its listeners have had a chance to run.
      const frameDone = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      // Stops 400 px short of the end, or at 0 when the content is short. With 2000 px of content
      // in a 600 px view it goes to 1000 first; the next scroll asks for 2000 and the browser caps
      // it at 1400.
      el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400))
      await frameDone()
      el.scrollTo(0, el.scrollHeight)
      await frameDone()
    })
}

test('from the operations tab through all three levels and back', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/#${TAB}`)
  const tab = frame(page, TAB)
  await expect(tab.locator('.business__today')).toContainText('当日')
  await expect(tab.locator('.business__tile')).toHaveCount(13)
  await expect(tab.locator('.qy-tabbar')).toBeVisible()
  await expect(tab.locator('.watermark-dom')).toHaveCount(0)

  // "发货" › "本年(辆)": level 1 of deliveries for this year.
  const delivery = tab.locator('.business__section').filter({ hasText: '发货' })
  await delivery.locator('.business__cell').filter({ hasText: '本年(辆)' }).click()
  const first = frame(page, LEVEL('First'))
  await expect(first).toBeVisible()
  await expect(first.locator('.drill-down__heading')).toHaveText('发货数据')
  await expect(first.locator('.drill-down__chip--active')).toHaveText('本年')
  await expect(first.locator('.qy-tabs__tab--on')).toHaveText('大区')
  // Seven rows fit on one page, which is why the end-of-list text shows without any scrolling.
  await expect(rows(page, LEVEL('First'))).toHaveCount(7)
  await expect(first.locator('.uni-load-more')).toHaveText('已经到底啦~')
  await expect(first.locator('.watermark-dom__text').first()).toHaveText(watermark)

  // The dealers run to three pages; scrolling to the bottom pages them in.
  await first.locator('.qy-tabs__tab').filter({ hasText: '经销商' }).click()
  await expect(rows(page, LEVEL('First'))).toHaveCount(20)
  // Wider than the screen: a swipe on the heading row brings "环比(%)" in, and the rows along.
  expect(await unreachableCells(page)).toEqual([])
  const growth = first.locator('.drill-down__row--head .drill-down__cell').filter({ hasText: '环比' })
  await first.locator('.drill-down__thead').evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
  // x plus width is the right edge of the heading: at x 310 and width 80 it lies at 390 and just
  // passes. The poll leaves the scroll time to settle.
  await expect.poll(async () => Math.round((await growth.boundingBox())!.x + (await growth.boundingBox())!.width)).toBeLessThanOrEqual(390)
  await expect.poll(() => first.locator('.drill-down__tbody').evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
  // Pages hold 20 rows, so 49 dealers load as 20, 40 and 49. Waiting for each count makes the next
  // scroll aim at the new, lower bottom.
  for (const count of [40, 49]) {
    await scrollToBottom(page, LEVEL('First'))
    await expect(rows(page, LEVEL('First'))).toHaveCount(count)
  }
  await expect(first.locator('.uni-load-more')).toHaveText('已经到底啦~')
  await first.locator('.qy-tabs__tab').filter({ hasText: '大区' }).click()
  await expect(rows(page, LEVEL('First'))).toHaveCount(7)

  // A region row, under the watermark, opens level 2 titled by the region.
  const region = rows(page, LEVEL('First')).filter({ hasText: '华东大区' })
  // Playwright clicks only if the row itself would receive the event, so this also proves that the
  // watermark lets taps through.
  await region.click()
  const second = frame(page, LEVEL('Second'))
  await expect(second.locator('.page-nav')).toContainText('华东大区')
  await expect(second.locator('.qy-tabs__tab--on')).toHaveText('业务')
  await expect(second.locator('.drill-down__chip--active')).toHaveText('本年')
  await expect(second.locator('.watermark-dom__text').first()).toHaveText(watermark)
  const manager = rows(page, LEVEL('Second')).first()
  // The name is read from the second cell before the tap, because the next page's title must
  // contain it.
  const managerName = (await manager.locator('.drill-down__cell').nth(1).textContent())!.trim()
  await manager.click()

  // Level 3: the business manager's dealers, then the categories.
  const third = frame(page, LEVEL('Third'))
  await expect(third.locator('.page-nav')).toContainText(managerName)
  await expect(third.locator('.qy-tabs__tab--on')).toHaveText('经销商')
  await expect(rows(page, LEVEL('Third')).first()).toContainText('汽车销售服务有限公司')
  // No row carries an arrow, as this is the deepest level.
  await expect(third.locator('.drill-down__arrow')).toHaveCount(0)
  await third.locator('.qy-tabs__tab').filter({ hasText: '品类' }).click()
  await expect(rows(page, LEVEL('Third')).first()).toContainText('系列')
  await expect(third.locator('.drill-down__thead')).toContainText('品类')

  // Back down the stack: each level as it was left.
  await back(page, LEVEL('Third'))
  await expect(second.locator('.qy-tabs__tab--on')).toHaveText('业务')
  await back(page, LEVEL('Second'))
  await expect(rows(page, LEVEL('First'))).toHaveCount(7)
  await back(page, LEVEL('First'))
  await expect(tab).toBeVisible()
  await expect(tab.locator('.business__today')).toBeVisible()
})

test('the summary opens the drill-down of its figures and searches it', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/#${TAB}`)
  await frame(page, TAB).locator('.business__tile').filter({ hasText: '实时报表' }).click()
  const summary = frame(page, '/pages/business/analysis/index')
  await expect(summary.locator('.summary__task')).toHaveCount(2)
  await expect(summary.locator('.watermark-dom__text').first()).toHaveText(watermark)
  await summary.locator('.summary__section').filter({ hasText: '库龄' }).locator('.summary__cell').first().click()

  const first = frame(page, LEVEL('First'))
  await expect(first.locator('.drill-down__heading')).toHaveText('库龄数据')
  // The summary's first stock cell stands for yesterday, and that period must arrive with the tap.
  await expect(first.locator('.drill-down__chip--active')).toHaveText('昨日')
  await first.locator('.drill-down__search input').fill('华南')
  await first.locator('.drill-down__search input').press('Enter')
  await expect(rows(page, LEVEL('First'))).toHaveCount(1)
  await expect(rows(page, LEVEL('First')).first()).toContainText('华南大区')
  await back(page, LEVEL('First'))
  // The frames close in the reverse of the order they opened, and this one needs its own bar
  // selector.
  await back(page, '/pages/business/analysis/index', '.summary__nav')
  await expect(frame(page, TAB)).toBeVisible()
})
