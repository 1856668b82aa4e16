/*
 * Works the sign-in form by hand and checks what follows: refusals, the landing tab, the return to
 * the form after a 401, what the browser has stored, and the agreement documents. The small
 * helpers are steps to be combined, with openSignIn first and submit last, since submitting
 * without agreeing is itself a refusal. The demo fixture shows which requests the backend received
 * and can make one fail, and allow names the failures a test expects.
 */
import type { Page } from '@playwright/test'
import { DEMO_ACCOUNT } from '../demo/constants.ts'
import { expect, test } from './fixtures.ts'

// Signing in as a new user does it, landing on the home tab with the backend's tab bar.

const LOGIN = '/pages/login/login'
const HOME = '/pages/tabs/index/index'
const TABS: Record<string, string> = {
  首页: HOME,
  产品中心: '/pages/tabs/product/product',
  运营中心: '/pages/tabs/business/business',
  商城: '/pages/tabs/mall/list',
  我的: '/pages/tabs/mine/mine',
}

/**
 * Looking inside the frame of one route keeps a match from landing on another page that is still
 * in the DOM but hidden.
 */
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)
const login = (page: Page) => frame(page, LOGIN)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

async function openSignIn(page: Page) {
  await page.goto('/')
  await expect(login(page)).toBeVisible()
}

async function fill(page: Page, username: string, password: string) {
  await login(page).locator('input[name="username"]').fill(username)
  await login(page).locator('input[name="password"]').fill(password)
}

const agree = (page: Page) => login(page).locator('.wym-privacytip__box').click()
const submit = (page: Page) => login(page).getByRole('button', { name: '登录' }).click()

/** Every text kept by the browser for this origin: both storages, cookies and every IndexedDB store. */
async function everythingStored(page: Page): Promise<string[]> {
  // Read through the browser context, which also returns HttpOnly cookies that document.cookie in
  // the page cannot see.
  const cookies = (await page.context().cookies()).map((c) => `${c.name}=${c.value}`)
  const stored = await page.evaluate(async () => {
    const texts: string[] = []
    // Flattens a stored value into texts, going down through arrays and objects and keeping the
    // object keys too. Null and undefined add nothing.
    const leaf = (v: unknown): void => {
      if (v === null || v === undefined) return
      if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') texts.push(String(v))
      else if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) {
        // A view may cover just part of its buffer, so its offset and length are kept to read
        // exactly the stored bytes.
        const bytes = v instanceof ArrayBuffer ? new Uint8Array(v) : new Uint8Array(v.buffer, v.byteOffset, v.byteLength)
        // The bytes are added twice: as UTF-8, where invalid sequences turn into replacement
        // characters, and as one character per byte, which loses nothing.
        texts.push(new TextDecoder('utf-8', { fatal: false }).decode(bytes), String.fromCharCode(...bytes))
      } else if (Array.isArray(v)) v.forEach(leaf)
      else if (typeof v === 'object') Object.entries(v as Record<string, unknown>).forEach(([k, x]) => (texts.push(k), leaf(x)))
    }
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)!
        texts.push(key, store.getItem(key) ?? '')
      }
    }
    texts.push(document.cookie)
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name!)
        req.onsuccess = () => resolve(req.result)
        req.onerror = () => reject(req.error)
      })
      for (const name of [...db.objectStoreNames]) {
        const tx = db.transaction(name, 'readonly')
        const all = await new Promise<unknown[]>((resolve) => {
          const req = tx.objectStore(name).getAll()
          req.onsuccess = () => resolve(req.result)
        })
        // The transaction is still usable here, because the await above resumes in a microtask of
        // the first request's success event, before the transaction can commit. Waiting for
        // something else between the two reads would let it close.
        const keys = await new Promise<unknown[]>((resolve) => {
          const req = tx.objectStore(name).getAllKeys()
          req.onsuccess = () => resolve(req.result)
        })
        leaf(all)
        leaf(keys)
      }
      db.close()
    }
    return texts
  })
  return [...cookies, ...stored]
}

test.describe('the sign-in page refuses', () => {
  test('without the agreement, and with empty fields, with its fixed texts', async ({ page }) => {
    await openSignIn(page)
    // Each submit meets the next missing item: first the agreement, then the name, then the
    // password. The order of the three toasts therefore shows the order of the page's checks.
    await submit(page)
    await expect(toast(page, '登录前请先阅读并同意相关协议')).toBeVisible()
    await agree(page)
    await submit(page)
    await expect(toast(page, '请输入账号')).toBeVisible()
    await login(page).locator('input[name="username"]').fill(DEMO_ACCOUNT.username)
    await submit(page)
    await expect(toast(page, '请输入密码')).toBeVisible()
  })

  test("a wrong password with the backend's message, and stays", async ({ page, allow }) => {
    allow.response('/v4/mbr/accounts/login-by-password', 422)
    await openSignIn(page)
    await fill(page, DEMO_ACCOUNT.username, 'wrong-password')
    await agree(page)
    await submit(page)
    await expect(toast(page, '账号或密码错误')).toBeVisible()
    await expect(login(page)).toBeVisible()
    // Staying on the page is not enough; a refused sign-in must leave no token behind either.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  })
})

test('signing in lands on the home tab with the backend tab bar, and tabs switch', async ({ page, demo }) => {
  await openSignIn(page)
  await fill(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password)
  await agree(page)
  await submit(page)
  const home = frame(page, HOME)
  await expect(home).toBeVisible()
  const items = home.locator('.qy-tabbar__item')
  await expect(items).toHaveText(['首页', '产品中心', '运营中心', '商城', '我的'])
  // The open tab carries the active icon, and the third item, which is not open, the plain one.
  await expect(items.first().locator('img')).toHaveAttribute('src', /\/files\/tabbar\/home-active\.svg$/)
  await expect(items.nth(2).locator('img')).toHaveAttribute('src', /\/files\/tabbar\/business\.svg$/)
  // Comparing the whole list also fixes the count: the tab bar is asked for exactly once and
  // answers 200.
  expect((await demo.requests({ path: '/v4/market/tabbars/app' })).map((r) => r.status)).toEqual([200])
  // The sign-in follow-up posts one "login" entry.
  await expect.poll(async () => (await demo.requests({ path: 'user-logs/add' })).length).toBe(1)

  // Every tab opens from the bar, the one shown before hidden.
  let shown = home
  // The home tab is left out because it is already open. shown moves along with each step, so the
  // next click uses the bar of the page now visible.
  for (const [name, path] of Object.entries(TABS).filter(([name]) => name !== '首页')) {
    // Each tab page draws the bar of its own.
    await shown.locator('.qy-tabbar__item').filter({ hasText: name }).click()
    const tab = frame(page, path)
    await expect(tab).toBeVisible()
    await expect(shown).toBeHidden()
    shown = tab
  }
})

test('a 401 signs out to the sign-in page with the remembered name filled in', async ({ page, demo, allow }) => {
  // The home tab's other reads, running beside it, meet the ended session too.
  allow.response('/v4/', 401)
  await openSignIn(page)
  await fill(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password)
  await agree(page)
  await submit(page)
  await expect(frame(page, HOME)).toBeVisible()
  // The home tab's first reads must be finished before the fault is set, so that it strikes during
  // the reload and not during this sign-in.
  await page.waitForLoadState('networkidle')

  await demo.fault({ path: '/v4/market/tabbars/app', kind: '401' })
  await page.reload()
  await expect(login(page)).toBeVisible()
  await expect(login(page).locator('input[name="username"]')).toHaveValue(DEMO_ACCOUNT.username)
  await expect(login(page).locator('input[name="password"]')).toHaveValue(DEMO_ACCOUNT.password)
  const kept = await page.evaluate(() => ({ token: localStorage.getItem('token'), username: localStorage.getItem('username') }))
  // The name is stored as JSON text, so the expected value includes its quotation marks. The token
  // is gone while the name stays.
  expect(kept).toEqual({ token: null, username: JSON.stringify(DEMO_ACCOUNT.username) })
})

test('after signing in the password is in no browser storage in clear', async ({ page }) => {
  await openSignIn(page)
  await fill(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password)
  await agree(page)
  await submit(page)
  await expect(frame(page, HOME)).toBeVisible()
  // The credential store writes in the background.
  await page.waitForTimeout(500)
  const texts = await everythingStored(page)
  expect(texts.length).toBeGreaterThan(0)
  // A hit needs a non-digit or the text's edge on both sides. With 1234 as the password, "a1234b"
  // would match but "912345" would not, so a longer number such as a timestamp raises no false
  // alarm.
  const password = new RegExp(`(^|\\D)${DEMO_ACCOUNT.password}(\\D|$)`)
  expect(texts.filter((t) => password.test(t))).toEqual([])
  // Finding the name, which is known to be stored, shows that the sweep reads real content and
  // that the empty result above means something.
  expect(texts).toContain(JSON.stringify(DEMO_ACCOUNT.username))
})

test('the agreement documents open whole in the web page view', async ({ page }) => {
  await openSignIn(page)
  await login(page).getByText('《用户服务协议》').click()
  const view = frame(page, '/pages/web-view/web-view')
  await expect(view).toBeVisible()
  // The document sits in an iframe of its own, which page locators do not enter, hence the frame
  // locator.
  const doc = view.frameLocator('iframe')
  await expect(doc.locator('h1')).toHaveText('用户协议')
  await page.goBack()
  await expect(login(page)).toBeVisible()
  await login(page).getByText('《隐私政策》').click()
  await expect(view.frameLocator('iframe').locator('h1')).toHaveText('隐私政策')
})
