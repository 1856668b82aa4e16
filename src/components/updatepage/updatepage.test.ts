/*
 * Tests the update dialog from the offer to its end: installed, cancelled, refused or sent to the
 * store. The fake platform plays the installer, the network and the toasts, and its kind decides
 * whether a confirm downloads a package or opens a store address. The package's answer is held
 * back until a test calls release, which keeps the download in progress long enough to look at it.
 * Timeouts are faked too, since a cancelled download emits close with a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import type { AppVersion } from '@/http/commonApi'
import UpdatePage from './updatepage.vue'

const PACKAGE = 'https://dl.example.com/tavrik-1.1.0.apk'
/**
 * The record describes an optional update with a package address that is accepted; a test
 * overrides just the fields it is about.
 */
const record = (over: Partial<AppVersion> = {}): AppVersion => ({
  version: 110,
  name: '1.1.0',
  update_remark: '1. 新增销售日报\n2. 修复已知问题',
  force_update: 0,
  url: PACKAGE,
  ...over,
})

let fake: FakePlatform
let release: () => void

async function platform(kind: 'android' | 'ios' = 'android') {
  fake = await installFakePlatform((f) => {
    f.installerKind = kind
  })
  // A promise runs its executor at once, so release is set before the answer is registered. Each
  // call makes a new one, and a test that never calls it leaves the download open.
  const held = new Promise<void>((r) => (release = r))
  fake.on('tavrik-1.1.0.apk', { status: 200, data: 'PK-bytes', wait: held })
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await platform()
})

afterEach(() => {
  vi.useRealTimers()
})

async function open(over: Partial<AppVersion> = {}) {
  const w = mount(UpdatePage, { props: { hasNewVersion: true, updatedata: record(over) }, attachTo: document.body })
  await flushPromises()
  return w
}

type Wrapper = Awaited<ReturnType<typeof open>>
const buttons = (w: Wrapper) => w.findAll('button').map((b) => b.text())
const button = (w: Wrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!
/**
 * A closed popup can stay in the document, hidden by its display style, so finding the element
 * does not prove that the dialog is open.
 */
const isOpen = (w: Wrapper) => (w.find('.van-popup').element as HTMLElement).style.display !== 'none'
const title = (w: Wrapper) => w.find('.update-page__title').text()

describe('the offer', () => {
  it('stays closed until a newer version is found, then opens', async () => {
    const w = mount(UpdatePage, { props: { hasNewVersion: false, updatedata: {} } })
    await flushPromises()
    // Before its first opening the popup may not be in the document at all; the exists check comes
    // first because isOpen reads the element's style.
    expect(w.find('.van-popup').exists() && isOpen(w)).toBe(false)
    await w.setProps({ hasNewVersion: true, updatedata: record() })
    expect(isOpen(w)).toBe(true)
  })

  // Both 1 and true count as forced, and a forced update loses "取消", leaving "确定" as the one
  // button.
  it.each([
    ['optional', 0, ['取消', '确定']],
    ['forced', 1, ['确定']],
    ['forced (true)', true, ['确定']],
  ])('an %s update shows the version, its description and %j', async (_label, force, expected) => {
    const w = await open({ force_update: force as number })
    expect(title(w)).toBe('发现新版本1.1.0')
    expect(w.text()).toContain('本次版本更新描述内容:')
    expect(w.find('.update-page__content').text()).toBe('1. 新增销售日报\n2. 修复已知问题')
    expect(buttons(w)).toEqual(expected)
  })

  it('"取消" closes and emits close with the empty text', async () => {
    const w = await open()
    await button(w, '取消').trigger('click')
    expect(isOpen(w)).toBe(false)
    // One emission with one argument, the empty text; the nested lists stand for the calls and
    // their arguments.
    expect(w.emitted('close')).toEqual([['']])
  })
})

describe('the download on Android', () => {
  it('shows the progress, then the offer again and hands the saved package to the installer', async () => {
    const w = await open()
    await button(w, '确定').trigger('click')
    expect(title(w)).toBe('正在升级')
    expect(w.text()).toContain('正在为您下载,请耐心等待')
    expect(w.find('.update-page__percent').text()).toBe('0%')
    expect(buttons(w)).toEqual(['取消下载'])

    // Once the answer arrives the package is saved and passed on by its saved path. The dialog
    // returns to the offer and does not emit close.
    release()
    await flushPromises()
    expect(title(w)).toBe('发现新版本1.1.0')
    expect(isOpen(w)).toBe(true)
    expect(fake.installed).toHaveLength(1)
    expect(fake.savedFiles.has(fake.installed[0])).toBe(true)
    expect(w.emitted('close')).toBeUndefined()
  })

  it('ignores "确定" while downloading', async () => {
    const w = await open({ force_update: 1 })
    // A second tap lands before the dialog redraws without its buttons.
    const confirm = button(w, '确定').element as HTMLButtonElement
    // Native clicks run back to back in one tick. Awaiting trigger would let the dialog redraw in
    // between, and the second tap would find no button.
    confirm.click()
    confirm.click()
    await flushPromises()
    // A forced update offers no "取消下载", so no button is left while it downloads.
    expect(buttons(w)).toEqual([])
    expect(fake.requestsTo('tavrik-1.1.0.apk')).toHaveLength(1)
    release()
    await flushPromises()
    expect(fake.installed).toHaveLength(1)
  })

  it('draws each progress event as a whole percentage within 0..100, and none after "取消下载"', async () => {
    const w = await open()
    await button(w, '确定').trigger('click')
    const report = async (progress: number) => {
      fake.downloads[0].onProgress?.({ progress, totalBytesWritten: progress, totalBytesExpectedToWrite: 100 })
      await flushPromises()
    }
    const percent = () => w.find('.update-page__percent').text()
    // Values are rounded and then held to the range: 37.6 gives 38, 140 gives 100 and -5 gives 0.
    // The 62 after it shows that an odd event does not stop later ones.
    await report(37.6)
    expect(percent()).toBe('38%')
    await report(140)
    expect(percent()).toBe('100%')
    await report(-5)
    expect(percent()).toBe('0%')
    await report(62)
    expect(percent()).toBe('62%')
    await button(w, '取消下载').trigger('click')
    await report(90)
    // After the cancel the percentage may be gone with the progress view or be back at 0; either
    // will do, as long as the late 90 is not drawn.
    expect(w.find('.update-page__percent').exists() ? percent() : '0%').toBe('0%')
  })

  it.each([
    ['an optional', 0, false],
    ['a forced', 1, true],
  ])('installs the package of %s update, forced only when the update is', async (_label, force, forced) => {
    const w = await open({ force_update: force })
    await button(w, '确定').trigger('click')
    release()
    await flushPromises()
    // The installer receives the force flag as a boolean, so 0 arrives as false and 1 as true.
    expect(fake.installForced).toEqual([forced])
  })

  it('"取消下载" aborts, closes at once and emits close 200 ms later', async () => {
    const w = await open()
    await button(w, '确定').trigger('click')
    await button(w, '取消下载').trigger('click')
    expect(isOpen(w)).toBe(false)
    expect(w.emitted('close')).toBeUndefined()
    vi.advanceTimersByTime(200)
    expect(w.emitted('close')).toEqual([['']])
    // The held answer comes in after the abort. It must neither start the installer nor raise a
    // toast for a download the user gave up.
    release()
    await flushPromises()
    expect(fake.installed).toEqual([])
    expect(fake.toasts).toEqual([])
  })

  it.each([
    ['an optional', 0, false],
    ['a forced', 1, true],
  ])('a refused download of %s update says "下载链接错误"', async (_label, force, staysOpen) => {
    // This answer replaces the held one from the setup, so the refusal arrives without a call to
    // release.
    fake.on('tavrik-1.1.0.apk', { status: 404, data: '' })
    const w = await open({ force_update: force })
    await button(w, '确定').trigger('click')
    await flushPromises()
    expect(fake.lastToast()?.title).toBe('下载链接错误')
    expect(isOpen(w)).toBe(staysOpen)
    // An optional update gives up after the refusal, closing and emitting close; a forced one
    // stays open and emits nothing.
    expect(w.emitted('close')).toEqual(staysOpen ? undefined : [['']])
    if (staysOpen) {
      // A forced update is never a dead end: "确定" tries again.
      expect(buttons(w)).toEqual(['确定'])
      fake.on('tavrik-1.1.0.apk', { status: 200, data: 'PK' })
      await button(w, '确定').trigger('click')
      await flushPromises()
      expect(fake.installed).toHaveLength(1)
    }
  })

  it('goes back to the offer when the download gets no answer', async () => {
    // No answer at all is told apart from a refusing status: the toast speaks of the network, and
    // the offer comes back for another try.
    fake.on('tavrik-1.1.0.apk', { errMsg: 'downloadFile:fail timeout' })
    const w = await open({ force_update: 1 })
    await button(w, '确定').trigger('click')
    await flushPromises()
    expect(title(w)).toBe('发现新版本1.1.0')
    expect(buttons(w)).toEqual(['确定'])
    expect(fake.lastToast()?.title).toBe('下载失败，请检查网络后重试')
  })

  // A plain http address, a script address and an empty one are turned down before any request.
  // The update is optional here, so the dialog closes as well.
  it.each(['http://dl.example.com/tavrik.apk', 'javascript:alert(1)', ''])('refuses the package address %j', async (url) => {
    const w = await open({ url })
    await button(w, '确定').trigger('click')
    await flushPromises()
    expect(fake.requests).toEqual([])
    expect(fake.lastToast()?.title).toBe('下载链接错误')
    expect(w.emitted('close')).toEqual([['']])
  })

  it("accepts a package on the app's own origin", async () => {
    fake.on('/demo-api/files/tavrik-1.1.0.apk', { status: 200, data: 'PK' })
    const w = await open({ url: '/demo-api/files/tavrik-1.1.0.apk' })
    await button(w, '确定').trigger('click')
    await flushPromises()
    // The record holds a path without a host; the request carries it completed with the origin of
    // the test page.
    expect(fake.requestsTo('/demo-api/files/')[0].url).toBe('http://localhost/demo-api/files/tavrik-1.1.0.apk')
    expect(fake.installed).toHaveLength(1)
  })
})

describe('the store on iOS', () => {
  // The outer setup has already installed an Android platform; this one runs after it and puts a
  // new iOS fake in its place.
  beforeEach(async () => {
    await platform('ios')
  })

  it.each(['https://apps.example.com/app/tavrik', 'itms-apps://itunes.apple.com/app/id1234567890'])(
    'opens the store address %s with the system on every tap and stays open',
    async (url) => {
      const w = await open({ url })
      await button(w, '确定').trigger('click')
      // Opening the store starts no download and leaves no busy state behind, so a second tap
      // opens the address again.
      await button(w, '确定').trigger('click')
      expect(fake.opened).toEqual([url, url])
      expect(fake.installed).toEqual([])
      expect(isOpen(w)).toBe(true)
      expect(title(w)).toBe('发现新版本1.1.0')
      expect(fake.requests).toEqual([])
    },
  )

  // Plain http and itms-services are refused for the store, while https and itms-apps pass in the
  // cases above.
  it.each(['', 'javascript:alert(1)', 'http://apps.example.com/app/tavrik', 'itms-services://?action=download-manifest'])(
    'says "下载链接错误" for the store address %j and opens nothing',
    async (url) => {
      const w = await open({ url })
      await button(w, '确定').trigger('click')
      expect(fake.lastToast()?.title).toBe('下载链接错误')
      // Unlike a refused package on Android, a refused store address leaves even an optional offer
      // open.
      expect(isOpen(w)).toBe(true)
      expect(fake.opened).toEqual([])
    },
  )
})
