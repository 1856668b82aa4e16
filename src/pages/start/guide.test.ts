/*
 * Checks where a user lands from the guide and start pages, given what is stored and what the
 * service answers. `start` writes the stored state, registers the answers, mounts the page and
 * runs through the delays of refused requests; the tests then read the page stack, the dialog, the
 * toasts and the requests. The clock is fake, so the count-down moves only when a test passes
 * milliseconds to `settle`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, getStorageSync, setCredential, setStorageSync } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import type { MountedHost } from '@/platform/testing/mount'
import { CLIENT_ID, CLIENT_SECRET, SYSTEM_ID } from '@/common/config'
import { resetRequestState } from '@/http/request'
import { resetStore, useStore } from '@/store'
import { components } from '@/pages'
import { mountPage, quietHome } from '@/testing/app'
import { isNewerVersion } from './start'

/**
 * Must agree with the code the guide page compares against, so it is read from the build setting,
 * with 100 when that is unset. Tests add to it or subtract from it and so hold for any build.
 */
const INSTALLED = Number(import.meta.env.VITE_APP_VERSION_CODE || 100)
const PICTURES = { attachments: [{ url: 'https://cdn.example.com/g1.jpg' }, { url: 'https://cdn.example.com/g2.jpg' }] }
const HOME = '/pages/tabs/index/index'
const LOGIN = '/pages/login/login'

let fake: FakePlatform

/**
 * What is left out means: nothing stored, the installed version, two guide pictures and a sign-in
 * that succeeds. A null version is an answer without a record, while 'fails' is a server error.
 */
interface Setup {
  token?: boolean
  version?: number | null | 'fails'
  force?: boolean
  guide?: object | 'fails'
  auto?: boolean
  username?: string
  password?: string
  grant?: object | 'refused'
}

/**
 * Storage and answers are set before mounting, because the page begins to decide as soon as it is
 * mounted.
 */
async function start(setup: Setup = {}, url = '/pages/start/guide'): Promise<MountedHost> {
  // Defaults replace only undefined, so an explicit null version passes through and becomes an
  // empty record.
  const { version = INSTALLED, guide = PICTURES, grant = { access_token: 'auto-token', refresh_token: 'r2', expires_in: 7200 } } = setup
  if (setup.token) setStorageSync('token', 'stored-token')
  if (setup.auto) setStorageSync('auto-login', 1)
  if (setup.username) setStorageSync('username', setup.username)
  // Awaited because decideSignIn reads the password synchronously and would otherwise find none.
  if (setup.password) await setCredential('password', setup.password)
  fake.on(
    'app-versions-wx/latest',
    version === 'fails'
      ? { status: 500, data: { message: '服务繁忙' } }
      : { status: 200, data: version === null ? null : { version, name: '1.1.0', update_remark: '优化体验', force_update: setup.force ? 1 : 0, url: 'https://dl.example.com/t.apk' } },
  )
  fake.on('guidepages/app', guide === 'fails' ? { status: 500, data: { message: '引导页出错' } } : guide)
  fake.on('login-by-password', grant === 'refused' ? { status: 422, data: { message: '密码错误' } } : grant)
  fake.on('v4/mbr/member', { id: 1, name: '王经理', phone: '13800138000', avatar: '' })
  fake.on('user-logs/add', { status: 201, data: {} })
  fake.on('tabbars/app', [])
  const host = await mountPage(url)
  // Counts the refusals this start will meet. A refused sign-in counts only with auto-login on and
  // no token, since decideSignIn does not try it otherwise. A failed guide with a token gives 1,
  // so the clock moves 1500 ms once.
  const refusals = [version === 'fails', guide === 'fails', grant === 'refused' && setup.auto && !setup.token].filter(Boolean).length
  for (let i = 0; i < refusals; i++) await settle(host, ERROR_DELAY)
  return host
}

/** The HTTP client hands a refusal on 1500 ms after its toast. */
const ERROR_DELAY = 1500

/**
 * The clock moves first, so that what the timers set off is finished by the host's own settling.
 */
async function settle(host: MountedHost, ms = 0) {
  if (ms) await vi.advanceTimersByTimeAsync(ms)
  await host.settle()
}

const stack = () => getCurrentPages().map((p) => p.path)
const skip = (host: MountedHost) => host.top().querySelector<HTMLElement>('.guide-page__skip')
/**
 * The dialog's element can be present but hidden, so finding it is not enough.
 */
const dialogOpen = (host: MountedHost) => {
  const popup = host.top().querySelector<HTMLElement>('.update-page')
  return !!popup && popup.style.display !== 'none'
}
/**
 * The whole trimmed label must match, so a tap on the skip button has to name the seconds it
 * shows. The check before the click reports a missing button by its text.
 */
const tap = async (host: MountedHost, text: string) => {
  const el = [...host.top().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)
  expect(el, text).toBeTruthy()
  el!.click()
  await settle(host)
}

beforeAll(async () => {
  // Loaded once, so a navigation in a test does not wait for the module loader.
  await Promise.all(['start/guide', 'start/start', 'login/login', 'tabs/index/index'].map((page) => components[page]()))
})

beforeEach(async () => {
  // Just these three are faked, which covers the count-down; promises and the other timers keep
  // running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  fake = await installFakePlatform()
  // The page modules are loaded once for all tests, so request and store state, such as a login,
  // would carry over without these resets.
  resetRequestState()
  resetStore()
  quietHome(fake)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('isNewerVersion', () => {
  // An equal version is not newer, because the comparison is strict. Text is compared as a number,
  // and 0, '' or a missing version counts as no version at all.
  it.each([
    [{ version: INSTALLED + 1 }, true],
    [{ version: String(INSTALLED + 10) }, true],
    [{ version: INSTALLED }, false],
    [{ version: INSTALLED - 1 }, false],
    [{ version: 0 }, false],
    [{ version: '' }, false],
    [{}, false],
    [null, false],
  ])('%o is newer: %s', (record, newer) => {
    expect(isNewerVersion(record as never, INSTALLED)).toBe(newer)
  })
})

describe('the guide page decides where the user lands', () => {
  // `At once` means that no count-down is waited for: `start` moves the clock only for refused
  // requests. A grant without access_token is treated like a refusal and leads to the sign-in
  // page.
  it.each<[string, Setup, string]>([
    ['no token', {}, LOGIN],
    ['a token and a guide without pictures', { token: true, guide: { attachments: [] } }, HOME],
    ['a token and a failed guide request', { token: true, guide: 'fails' }, HOME],
    ['auto-login on but no user name', { auto: true }, LOGIN],
    ['a user name with auto-login off', { username: '13800138000', password: '123456' }, LOGIN],
    ['an automatic sign-in that is refused', { auto: true, username: '13800138000', password: 'bad', grant: 'refused' }, LOGIN],
    ['an automatic sign-in without access_token', { auto: true, username: '13800138000', password: '123456', grant: {} }, LOGIN],
    ['an automatic sign-in that succeeds', { auto: true, username: '13800138000', password: '123456' }, HOME],
  ])('with %s it lands on %s at once', async (_label, setup, landing) => {
    await start(setup)
    expect(stack()).toEqual([landing])
    // A failed guide request shows its message, while a refused or empty automatic sign-in shows
    // none.
    expect(fake.toasts.map((t) => t.title)).toEqual(setup.guide === 'fails' ? ['引导页出错'] : [])
  })

  it('shows the logo and the name while it decides without a token', async () => {
    // The newer version is what keeps the page in view: validLogin returns early while an update
    // is pending. Without it the user would already be on the sign-in page.
    const host = await start({ version: INSTALLED + 10 })
    expect(host.text()).toContain('Tavrik管家')
    expect(host.top().querySelector('.guide-page__logo')).toBeTruthy()
  })

  it('signs in automatically with the stored credentials, silently', async () => {
    await start({ auto: true, username: '13800138000', password: '123456' })
    const grant = fake.requestsTo('login-by-password')
    expect(grant).toHaveLength(1)
    expect(grant[0].body).toMatchObject({ client_id: CLIENT_ID, client_secret: CLIENT_SECRET, system_id: SYSTEM_ID, username: '13800138000', password: '123456' })
    expect(getStorageSync('token')).toBe('auto-token')
    expect(useStore().hasLogin).toBe(true)
    expect(fake.requestsTo('user-logs/add').map((r) => (r.body as { action: string }).action)).toEqual(['login'])
  })

  it('keeps the stored name, password and switches when the automatic sign-in is refused', async () => {
    await start({ auto: true, username: '13800138000', password: 'bad', grant: 'refused' })
    expect(getStorageSync('username')).toBe('13800138000')
    expect(getStorageSync('auto-login')).toBe(1)
    // The password is kept among the fake's secrets, apart from ordinary storage, so it is checked
    // there.
    expect(fake.secrets.password ?? '').toBe('bad')
  })

  it('goes on without an update when the version check fails', async () => {
    const host = await start({ version: 'fails' })
    // The only toast comes from the version check; without a token the guide pictures are not
    // requested.
    expect(fake.toasts.map((t) => t.title)).toEqual(['服务繁忙'])
    expect(dialogOpen(host)).toBe(false)
    expect(stack()).toEqual([LOGIN])
  })

  it.each([null, INSTALLED])('offers no update for the version record %s', async (version) => {
    const host = await start({ version })
    expect(dialogOpen(host)).toBe(false)
  })

  it('sends the platform and item type with the version check', async () => {
    await start()
    expect(fake.requestsTo('app-versions-wx/latest')[0].query).toMatchObject({ type: 'android', item_type: 'vz' })
  })
})

describe('the guide pictures and their count-down', () => {
  it('shows the pictures with "跳过" and a five-second count-down, then goes home', async () => {
    const host = await start({ token: true })
    expect(stack()).toEqual(['/pages/start/guide'])
    expect(host.top().querySelectorAll('.van-swipe-item')).toHaveLength(2)
    expect(skip(host)?.textContent?.replace(/\s+/g, '')).toBe('跳过05s')
    // The top safe area plus 5 px, as createGuide computes it, which keeps the button clear of the
    // status bar.
    expect(skip(host)?.style.top).toBe(`${fake.system.safeAreaInsets.top + 5}px`)
    // Each second is a timer of its own: 5 becomes 4 here, three more lead to 1, and the fifth
    // reaches 0 and goes home.
    await settle(host, 1000)
    expect(skip(host)?.textContent).toContain('04s')
    await settle(host, 3000)
    expect(skip(host)?.textContent).toContain('01s')
    expect(stack()).toEqual(['/pages/start/guide'])
    await settle(host, 1000)
    expect(stack()).toEqual([HOME])
    expect(useStore().hasLogin).toBe(true)
  })

  it('"跳过" goes home at once, and the count-down does not decide again', async () => {
    const host = await start({ token: true })
    await tap(host, '跳过 05s')
    expect(stack()).toEqual([HOME])
    // Longer than the whole count-down, so a timer that had not been stopped would fire in this
    // time.
    await settle(host, 6000)
    expect(stack()).toEqual([HOME])
    // The stack would look the same after a second landing, so the single tab bar request is what
    // shows that home was opened once.
    expect(fake.requestsTo('tabbars/app')).toHaveLength(1)
  })
})

describe('a pending update holds start-up', () => {
  it('without a token: the logo behind the dialog, nothing until it is closed', async () => {
    const host = await start({ version: INSTALLED + 10 })
    expect(dialogOpen(host)).toBe(true)
    expect(host.top().querySelector('.guide-page__logo')).toBeTruthy()
    // Without a token no count-down is started, and waiting alone must not get past the dialog.
    await settle(host, 10_000)
    expect(stack()).toEqual(['/pages/start/guide'])
    await tap(host, '取消')
    expect(stack()).toEqual([LOGIN])
  })

  it('with a token and pictures: "跳过" and the count-down do nothing; closing leads home', async () => {
    const host = await start({ token: true, version: INSTALLED + 10 })
    expect(dialogOpen(host)).toBe(true)
    skip(host)!.click()
    // The count-down runs out here and calls validLogin, which returns at the update gate before
    // `deciding` is set. That order matters: otherwise closing the dialog would find the decision
    // taken and the user would be stuck.
    await settle(host, 6000)
    expect(stack()).toEqual(['/pages/start/guide'])
    await tap(host, '取消')
    expect(stack()).toEqual([HOME])
  })

  it('a forced update cannot be closed, so the guide page stays', async () => {
    const host = await start({ token: true, version: INSTALLED + 10, force: true })
    const labels = [...host.top().querySelectorAll('.update-page button')].map((b) => b.textContent?.trim())
    // With 取消 absent there is no button that closes the dialog, so nothing can open the gate.
    expect(labels).toEqual(['确定'])
    skip(host)!.click()
    await settle(host, 10_000)
    expect(stack()).toEqual(['/pages/start/guide'])
  })
})

describe('the start page', () => {
  it.each<[string, Setup, string]>([
    ['a token', { token: true }, HOME],
    ['nothing stored', {}, LOGIN],
    ['stored credentials with auto-login', { auto: true, username: '13800138000', password: '123456' }, HOME],
  ])('with %s lands on %s, with no version check', async (_label, setup, landing) => {
    // The same version would hold the guide page behind its dialog. The start page lands all the
    // same, as it asks for neither version nor pictures.
    await start({ ...setup, version: INSTALLED + 10 }, '/pages/start/start')
    expect(stack()).toEqual([landing])
    expect(fake.requestsTo('app-versions-wx/latest')).toEqual([])
    expect(fake.requestsTo('guidepages/app')).toEqual([])
  })
})
