import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

// A finger that goes down on a page being left (a back, a page opened by the first tap of a double
// tap) and comes up on the page shown under it: that click acts on nothing. A tap that begins on
// the page shown acts at once, however soon after the page opened.

const LIST = '/pages/mall/integral/list'
const DETAIL = '/pages/mall/integral/detail'
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)

// Counts the clicks of a finger (detail > 0) the browser sends, and those that reach their target.
function countClicks(): void {
  const w = window as unknown as { __clicks: { sent: number; reached: number } }
  w.__clicks = { sent: 0, reached: 0 }
  window.addEventListener('click', (e) => void (e.detail && w.__clicks.sent++), true)
  window.addEventListener('click', (e) => void (e.detail && w.__clicks.reached++))
}
const clicks = (page: Page) => page.evaluate(() => (window as unknown as { __clicks: { sent: number; reached: number } }).__clicks)

/** A finger that stays down between `down` and `up`, as Chromium gets it from a touch screen. */
async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  return {
    down: (x: number, y: number) => cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }),
    up: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  }
}

async function middle(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

const preview = (page: Page) => page.locator('.van-image-preview')

test('the code button of the sign-up page acts on a tap made as soon as the page is shown', async ({ page }) => {
  await page.addInitScript(countClicks)
  await page.goto('/')
  await page.locator('.page-frame[data-page="/pages/login/login"]').getByText('注册账号').tap()
  const code = frame(page, '/pages/login/register').locator('.sms-page__code')
  await expect(code).toBeVisible()
  await code.tap()
  await expect(page.locator('.van-toast').filter({ hasText: '请输入手机号' })).toBeVisible()
  expect(await clicks(page)).toEqual({ sent: 2, reached: 2 })
})

test.describe('on the points mall', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await page.addInitScript(countClicks)
    await signIn(page)
    await page.goto(`/#${LIST}`)
    await expect(frame(page, LIST).locator('.goods-cell').first()).toBeVisible()
  })

  test('the second tap of a double tap on a goods card, lifted on the page it opened, does not open its picture', async ({ page }) => {
    const cell = frame(page, LIST).locator('.goods-cell').first()
    const at = await middle(cell)
    const hand = await finger(page)
    await hand.down(at.x, at.y)
    // The first tap's click opens the goods while the finger of the second is already down.
    await cell.evaluate((el) => (el as HTMLElement).click())
    const picture = frame(page, DETAIL).locator('.media-swiper__picture').first()
    await expect(picture).toBeVisible()
    expect(await picture.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), at)).toBe(true)
    await hand.up()
    await expect.poll(() => clicks(page)).toEqual({ sent: 1, reached: 0 })
    await expect(preview(page)).toHaveCount(0)

    // A tap begun on the goods page acts at once.
    await page.touchscreen.tap(at.x, at.y)
    await expect(preview(page)).toBeVisible()
    expect(await clicks(page)).toEqual({ sent: 2, reached: 1 })
  })

  test('a finger down on the goods page before a back does not open the card uncovered under it', async ({ page }) => {
    const cell = frame(page, LIST).locator('.goods-cell').first()
    const at = await middle(cell)
    await page.touchscreen.tap(at.x, at.y)
    await expect(frame(page, DETAIL).locator('.media-swiper__picture').first()).toBeVisible()
    await expect.poll(() => clicks(page)).toEqual({ sent: 1, reached: 1 })

    const hand = await finger(page)
    await hand.down(at.x, at.y)
    await page.evaluate(() => history.back())
    await expect(frame(page, LIST)).toBeVisible()
    await expect(page.locator('.page-frame')).toHaveCount(1)
    await hand.up()
    await expect.poll(() => clicks(page)).toEqual({ sent: 2, reached: 1 })
    await expect(page.locator('.page-frame')).toHaveCount(1)
    await expect(preview(page)).toHaveCount(0)

    // A tap begun on the list uncovered opens the card.
    await page.touchscreen.tap(at.x, at.y)
    await expect(frame(page, DETAIL)).toBeVisible()
    expect(await clicks(page)).toEqual({ sent: 3, reached: 2 })
  })
})
