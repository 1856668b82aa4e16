import { expect, test } from './fixtures.ts'
import { readPageTable } from './page-table.ts'
import { openSample } from './samples.ts'

// Every built page, opened while the backend answers badly, must stay on its
// feet: no uncaught error, no unhandled rejection, no failed page hook.

// Pages that leave by themselves, or read nothing on opening.
const SKIP = ['/pages/start/guide', '/pages/start/start']

const pages = readPageTable().built.filter((p) => !SKIP.includes(p))

for (const kind of ['malformed', '500'] as const) {
  test.describe(`every built page survives ${kind} answers`, () => {
    for (const path of pages) {
      test(path, async ({ page, signIn, demo, allow }) => {
        await signIn(page)
        // Every read of the page's own areas goes wrong from here on.
        await demo.fault({ path: '/v4/', kind, count: 10_000 }, { path: '/amap/', kind, count: 10_000 }, { path: '/app/v1/', kind, count: 10_000 })
        if (kind === '500') {
          allow.response('/v4/', 500)
          allow.response('/amap/', 500)
          allow.response('/app/v1/', 500)
          allow.failToast(/.*/)
        }
        await openSample(page, path)
        await expect(page.locator(`.page-frame[data-page="${path}"]`)).toBeVisible({ timeout: 10_000 })
        await page.waitForLoadState('networkidle')
        await page.waitForTimeout(300)
        await expect(page.locator(`.page-frame[data-page="${path}"]`)).toBeVisible()
      })
    }
  })
}

// Every read answers slowly: the page waits, then shows what came.
test.describe('every built page survives slow answers', () => {
  for (const path of pages) {
    test(path, async ({ page, signIn, demo }) => {
      await signIn(page)
      await demo.fault({ path: '/v4/', kind: 'slow', delayMs: 1200, count: 10_000 }, { path: '/app/v1/', kind: 'slow', delayMs: 1200, count: 10_000 })
      await openSample(page, path)
      const frame = page.locator(`.page-frame[data-page="${path}"]`)
      await expect(frame).toBeVisible({ timeout: 10_000 })
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(300)
      await expect(frame).toBeVisible()
      // Nothing is left covering the page once every answer has come.
      await expect(page.locator('.app-loading-mask')).toHaveCount(0)
    })
  }
})

// The session ends while the page reads: the app signs out to the sign-in page.
test.describe('every built page survives an ended session', () => {
  for (const path of pages) {
    test(path, async ({ page, signIn, demo, allow }) => {
      await signIn(page)
      await demo.fault({ path: '/v4/', kind: '401', count: 10_000 }, { path: '/app/v1/', kind: '401', count: 10_000 })
      allow.response('/v4/', 401)
      allow.response('/app/v1/', 401)
      allow.failToast(/.*/)
      let reads = 0
      page.on('request', (r) => {
        if (/\/demo-api\/(v4|app\/v1)\//.test(r.url())) reads++
      })
      await openSample(page, path)
      await expect(page.locator('.page-frame').first()).toBeVisible({ timeout: 10_000 })
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(300)
      const landed = reads > 0 ? '/pages/login/login' : path
      await expect(page.locator(`.page-frame[data-page="${landed}"]`)).toBeVisible()
    })
  }
})

// Every read hangs until the client gives up (its minute run out on Playwright's clock): the
// time-out is told and the page stays.
test.describe('every built page survives answers that never come', () => {
  for (const path of pages) {
    test(path, async ({ page, signIn, demo, allow }) => {
      await signIn(page)
      await page.clock.install()
      await demo.fault({ path: '/v4/', kind: 'hang', count: 10_000 }, { path: '/app/v1/', kind: 'hang', count: 10_000 })
      allow.requestFailure('/demo-api/')
      allow.failToast(/.*/)
      await openSample(page, path)
      const frame = page.locator(`.page-frame[data-page="${path}"]`)
      await expect(frame).toBeVisible({ timeout: 10_000 })
      // A read that follows a timed-out one (the goods after their classes) waits its own minute.
      const mask = page.locator('.app-loading-mask')
      for (let i = 0; i < 4; i++) {
        await page.waitForTimeout(300)
        await page.clock.fastForward(61_000)
        await page.waitForTimeout(300)
        if ((await mask.count()) === 0) break
      }
      await expect(frame).toBeVisible()
      await expect(mask).toHaveCount(0)
    })
  }
})

// The network goes at the page's first read: the offline dialog shows (its code and style are in
// the entry, so they need no network), and the page stays.
test.describe('every built page survives going offline', () => {
  for (const path of pages) {
    test(path, async ({ page, context, signIn, allow }) => {
      await signIn(page)
      allow.requestFailure('/demo-api/')
      // Pictures not yet fetched cannot load offline; the page stands without them.
      for (const picture of ['.png', '.jpg', '.svg']) allow.requestFailure(picture)
      // The calendar's lunar names load on first use; without them it shows plain days.
      allow.requestFailure('/assets/lunar-javascript')
      // Charts load their code once the page is up; without it (and without figures) the boxes stay empty.
      allow.requestFailure('/assets/echarts-')
      let reads = 0
      await page.route('**/demo-api/v4/**', async (route) => {
        reads++
        await context.setOffline(true)
        await route.abort('internetdisconnected')
      })
      await openSample(page, path)
      const frame = page.locator(`.page-frame[data-page="${path}"]`)
      await expect(frame).toBeVisible({ timeout: 10_000 })
      await page.waitForTimeout(500)
      if (reads > 0) await expect(page.locator('.app-modal')).toContainText('网络异常,请检查网络')
      await expect(frame).toBeVisible()
      await context.setOffline(false)
    })
  }
})

// A next page that fails is not asked for again until the user scrolls again.
test.describe('every built page survives a failed next page', () => {
  for (const path of pages) {
    test(path, async ({ page, signIn, demo, allow }) => {
      await signIn(page)
      await openSample(page, path)
      const frame = page.locator(`.page-frame[data-page="${path}"]`)
      await expect(frame).toBeVisible({ timeout: 10_000 })
      await page.waitForLoadState('networkidle')
      allow.response('/v4/', 500)
      allow.failToast(/.*/)
      await demo.fault({ path: '/v4/', kind: '500', count: 10_000 })
      await demo.clearRequests()
      await frame.locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await page.waitForTimeout(3500)
      const asked = (await demo.requests({ path: '/v4/' })).map((r) => `${r.path}?${new URLSearchParams(r.query as Record<string, string>)}`)
      expect(asked.filter((r, i) => asked.indexOf(r) !== i), 'asked again without a new scroll').toEqual([])
      await expect(frame).toBeVisible()
    })
  }
})

test('a page whose code cannot load offline keeps the user where they were; the same tap works once online', async ({ page, context, signIn, allow }) => {
  await signIn(page)
  allow.requestFailure('/assets/')
  await page.goto('/#/pages/tabs/business/business')
  const tab = page.locator('.page-frame[data-page="/pages/tabs/business/business"]')
  await expect(tab).toBeVisible({ timeout: 10_000 })
  await page.waitForLoadState('networkidle')
  await context.setOffline(true)
  const tile = tab.locator('.business__tile', { hasText: '销售排行' })
  await tile.click()
  await expect(page.locator('.app-modal')).toContainText('网络异常,请检查网络')
  await expect(tab).toBeVisible()
  await context.setOffline(false)
  await page.locator('.app-modal').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.app-modal')).toBeHidden()
  await tile.click()
  await expect(page.locator('.page-frame[data-page="/pages/business/ranking/order"]')).toBeVisible({ timeout: 10_000 })
})
