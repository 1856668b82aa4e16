import { expect, test } from './fixtures.ts'
import { readPageTable } from './page-table.ts'
import { SAMPLE_QUERIES } from './samples.ts'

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
        await demo.fault({ path: '/v4/', kind, count: 10_000 }, { path: '/amap/', kind, count: 10_000 })
        if (kind === '500') {
          allow.response('/v4/', 500)
          allow.response('/amap/', 500)
          allow.failToast(/.*/)
        }
        const query = SAMPLE_QUERIES[path]
        await page.goto(`/#${path}${query ? `?${query}` : ''}`)
        await expect(page.locator(`.page-frame[data-page="${path}"]`)).toBeVisible({ timeout: 10_000 })
        await page.waitForLoadState('networkidle')
        await page.waitForTimeout(300)
        await expect(page.locator(`.page-frame[data-page="${path}"]`)).toBeVisible()
      })
    }
  })
}
