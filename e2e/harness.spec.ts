/*
 * Drives the demo, signIn and allow fixtures through direct API requests and a blank document. The
 * first two tests check that control calls change the backend's answers and that signing in yields
 * a working token. The group after them provokes one kind of failure per test and expects the test
 * to fail, while the last test declares its failures beforehand and must pass.
 */
import { DEMO_ACCOUNT, MOUNT, SYSTEM_APP_ID } from '../demo/constants.ts'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

// The e2e harness itself: the control routes, the signed-in state, and the
// checks that turn an app failure into a test failure.

const member = `${MOUNT}/v4/mbr/member?app_id=${SYSTEM_APP_ID}`

// A document of the app's origin without the app, so these tests do not depend on which pages are built.
async function openBlank(page: Page): Promise<void> {
  // The route has to be in place before goto; the browser then gets this body under the app's
  // origin, so localStorage is the app's own.
  await page.route('**/e2e-blank', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>e2e</title>' }))
  await page.goto('/e2e-blank')
}

test('faults, settings and the request log reach the stand-in backend', async ({ demo, request }) => {
  expect((await demo.settings({ expires_in: 90 })).expires_in).toBe(90)
  await demo.fault({ path: '/v4/mbr/member', kind: '500' })
  // One fault spoils one request: the first GET gets the 500, the second gets the ordinary 401 for
  // a missing token.
  expect((await request.get(member)).status()).toBe(500)
  expect((await request.get(member)).status()).toBe(401)
  const log = await demo.requests({ path: '/v4/mbr/member' })
  expect(log.map((r) => [r.status, r.fault])).toEqual([
    [500, '500'],
    [401, undefined],
  ])
  await demo.reset()
  expect(await demo.requests()).toEqual([])
  expect((await demo.settings({})).expires_in).not.toBe(90)
})

test('signIn leaves a valid session in storage for the first document only', async ({ page, signIn, request }) => {
  const session = await signIn(page)
  expect(session.userInfo.phone).toBe(DEMO_ACCOUNT.phone)
  const answer = await request.get(member, { headers: { Authorization: `Bearer ${session.token}` } })
  expect(answer.ok()).toBe(true)

  await openBlank(page)
  const stored = () => page.evaluate(() => localStorage.getItem('token'))
  // The token is stored as JSON, so the quotes belong to the value: abc is kept as "abc".
  expect(await stored()).toBe(JSON.stringify(session.token))
  // If signIn seeded each document, the reload would bring the token back; null shows it does not.
  await page.evaluate(() => localStorage.removeItem('token'))
  await page.reload()
  expect(await stored()).toBeNull()
})

test.describe('an app failure fails the test', () => {
  // Inverts the whole group, nested tests included: a test that passes here is reported as a
  // failure.
  test.fail()

  test('console.error', async ({ page }) => {
    await openBlank(page)
    await page.evaluate(() => console.error('broken'))
  })

  test('uncaught error', async ({ page }) => {
    await openBlank(page)
    await page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject
      // evaluate and fail the test by itself.
      setTimeout(() => {
        throw new Error('broken')
      })
    })
    await page.waitForTimeout(100)
  })

  test('error answer from the backend', async ({ page, demo }) => {
    await demo.fault({ path: '/v4/mbr/member', kind: '500' })
    await openBlank(page)
    // fetch resolves on a 500 too, so evaluate succeeds and the failure must come from the
    // fixtures.
    await page.evaluate((url) => fetch(url).then(() => undefined), member)
  })

  test.describe('a request carrying an unset value', () => {
    for (const [label, url, body] of [
      ['in the query', `${member}&car_type_id=undefined`, null],
      ['as a path segment', `${MOUNT}/v4/market/report/task-customer/null?app_id=${SYSTEM_APP_ID}`, null],
      ['in a JSON body', member, JSON.stringify({ form: { name: 'undefined' } })],
    ] as const) {
      test(label, async ({ page, allow }) => {
        // Only the value itself may fail these, not the answer (no token here).
        allow.response('/v4/')
        await openBlank(page)
        await page.evaluate(
          ([u, b]) => fetch(u, b ? { method: 'POST', body: b, headers: { 'content-type': 'application/json' } } : {}).then(() => undefined),
          [url, body] as const,
        )
      })
    }
  })

  test('fail toast', async ({ page }) => {
    await openBlank(page)
    await page.evaluate(() => {
      const el = document.createElement('div')
      el.className = 'van-toast van-toast--fail'
      el.textContent = '失败'
      document.body.append(el)
    })
    await page.waitForTimeout(100)
  })
})

test('an expected failure passes', async ({ page, demo, allow }) => {
  // Both allowances come before the request that triggers the 500 and the console error.
  allow.response('/v4/mbr/member', 500)
  allow.consoleError('expected')
  await demo.fault({ path: '/v4/mbr/member', kind: '500' })
  await openBlank(page)
  await page.evaluate((url) => fetch(url).then(() => console.error('expected')), member)
})
