import { expect, test } from './fixtures.ts'
import { expectAccessible } from './axe.ts'
import { readPageTable } from './page-table.ts'
import { openSample } from './samples.ts'
import { cutTexts, unreachableCells } from './clipping.ts'

// Opens every built page signed in, straight from its address, and fails on
// any uncaught error, console error, failed request or error toast (fixtures), or on a
// critical or serious accessibility finding (e2e/axe.ts).


/** Pages that move on by themselves when signed in: address → where they land. */
const LANDS_ON: Record<string, string> = {
  // The sign-in decision sends a signed-in user to the home tab (the guide after its count-down).
  '/pages/start/guide': '/pages/tabs/index/index',
  '/pages/start/start': '/pages/tabs/index/index',
}

const { built } = readPageTable()

/** Pages whose texts are checked whole at 390 px (labels, prices and progress figures that were cut or covered). */
const TEXTS_CHECKED = new Set([
  '/pages/mall/flash/list',
  '/pages/tabs/product/product',
  '/pages/mall/together/list',
  '/pages/mall/together/detail',
  '/pages/tabs/mall/list',
  '/pages/mine/about',
])

test.describe('every built page opens signed in', () => {
  for (const path of built) {
    test(path, async ({ page, signIn }) => {
      await signIn(page)
      await openSample(page, path)
      const landing = LANDS_ON[path] ?? path
      await expect(page.locator(`.page-frame[data-page="${landing}"]`)).toBeVisible({ timeout: 10_000 })
      await page.waitForLoadState('networkidle')
      await expect(page.locator(`.page-frame[data-page="${landing}"]`)).toBeVisible()
      // Tables wider than the screen scroll sideways, at the common phone widths.
      for (const width of [390, 360]) {
        await page.setViewportSize({ width, height: 844 })
        await page.waitForTimeout(100)
        expect(await unreachableCells(page), `cells out of reach at ${width} px`).toEqual([])
      }
      if (TEXTS_CHECKED.has(landing)) {
        await page.setViewportSize({ width: 390, height: 844 })
        await page.waitForTimeout(100)
        expect(await cutTexts(page), 'texts cut or covered at 390 px').toEqual([])
      }
      await expectAccessible(page)
    })
  }
})

// Pop-ups are drawn only while open: one of each kind, opened as a user would, is checked too.
test.describe('open layers pass the accessibility check', () => {
  test('a dialog (the player error)', async ({ page, signIn }) => {
    await signIn(page)
    // The preview server answers an unknown file with the app page, which no player can play.
    await page.goto(`/#/pages/video/video?url=${encodeURIComponent('/no-such-video.mp4')}`)
    await expect(page.locator('.app-modal')).toBeVisible({ timeout: 10_000 })
    await expectAccessible(page)
  })

  test('the version dialog', async ({ page, demo }) => {
    await demo.settings({ version: 'newer' })
    await page.goto('/')
    await expect(page.locator('.update-page')).toBeVisible({ timeout: 10_000 })
    await expectAccessible(page)
  })

  const OPENED_BY_A_TAP = [
    { layer: 'a pop-up select', path: '/pages/business/analysis/marketAnalysis', opener: '.input-select__input', shown: '.pop-select__row' },
    { layer: 'the range calendar', path: '/pages/business/ranking/order', opener: '.date-range-bar', shown: '.calendar-v1__cell' },
  ]
  for (const { layer, path, opener, shown } of OPENED_BY_A_TAP) {
    test(layer, async ({ page, signIn }) => {
      await signIn(page)
      await page.goto(`/#${path}`)
      await page.locator(`.page-frame[data-page="${path}"] ${opener}`).click()
      await expect(page.locator(shown).first()).toBeVisible()
      await expectAccessible(page)
    })
  }
})
