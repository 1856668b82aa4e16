import { test, expect } from './fixtures'

// A page that fires several reads at once, so they all meet the due refresh.
const PAGE = '/#/pages/business/analysis/lumeqgo'
const OWN = ['refresh-token', 'login-by-password', 'v4/mbr/member', 'user-logs']

test('a token about to expire is refreshed once while the waiting requests go out afterwards, none lost', async ({ page, demo, signIn }) => {
  // First the reads the page makes with a fresh token.
  await signIn(page)
  await page.goto(PAGE)
  await page.waitForLoadState('networkidle')
  const plain = (await demo.requests()).filter((r) => r.path.startsWith('/v4/') && !OWN.some((p) => r.path.includes(p)))
  expect(plain.length).toBeGreaterThan(2)

  // Then the same page with a session that is due for refresh (20 s left).
  await demo.clearRequests()
  await demo.settings({ expires_in: 20 })
  const fresh = await page.context().newPage()
  await signIn(fresh)
  // The refresh grant itself brings a normal lifetime.
  await demo.settings({ expires_in: 7200 })
  await demo.clearRequests()
  await fresh.goto(PAGE)
  await fresh.waitForLoadState('networkidle')
  const log = (await demo.requests()).filter((r) => r.path.startsWith('/v4/'))

  const refreshes = log.filter((r) => r.path.includes('refresh-token'))
  expect(refreshes).toHaveLength(1)
  const refreshAt = log.indexOf(refreshes[0])
  const reads = log.filter((r) => !OWN.some((p) => r.path.includes(p)))
  // Every read waited for the new session and was answered.
  for (const r of reads) {
    expect(log.indexOf(r)).toBeGreaterThan(refreshAt)
    expect(r.status).toBe(200)
  }
  expect(reads.map((r) => r.path).sort()).toEqual(plain.map((r) => r.path).sort())
  await fresh.close()
})
