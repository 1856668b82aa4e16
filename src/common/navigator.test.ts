/*
 * Drives the navigation, copy, dial and web view helpers against a fake platform with a mounted
 * host, and judges them by what is left behind: the page stack, toasts, dialogs, clipboard and
 * dialled numbers. Each test starts with the news list as the only page, so a stack that still
 * holds just that page means nothing was opened. The store is new each time and counts as signed
 * in until a test sets the status to false.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { getCurrentPages, topPage, type PageRecord } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountHost, type MountedHost } from '@/platform/testing/mount'
import { useStore } from '@/store'
import { copy, makePhoneCall, navigatorTo, openWebView } from './navigator'

const Blank = defineComponent({ render: () => h('div') })
/**
 * navigatorTo picks switchTab by finding "/tabs/" in the address and never looks at this meta, so
 * the tab pages below carry both the path and the flag.
 */
const page = (path: string, tab = false): PageRecord => ({
  path,
  style: { title: '' },
  meta: tab ? { isTabBar: true, isQuit: true } : {},
  component: async () => Blank,
})
const pages = [
  page('/pages/tabs/index/index', true),
  page('/pages/tabs/mall/list', true),
  page('/pages/news/list'),
  page('/pages/news/detail'),
  page('/pages/web-view/web-view'),
  page('/pages/login/login'),
]

let fake: FakePlatform
let host: MountedHost

const stack = () => getCurrentPages().map((p) => p.path)

// Pinia must be active before a test runs, because navigatorTo calls useStore() first of all.
beforeEach(async () => {
  fake = await installFakePlatform()
  setActivePinia(createPinia())
  host = await mountHost({ pages, url: '/pages/news/list' })
})

afterEach(() => {
  host.wrapper.unmount()
})

describe('navigatorTo', () => {
  // A tab switch drops the news list from the stack instead of covering it. The stack holds paths
  // without their query, hence the split at "?".
  it.each(['/pages/tabs/mall/list', '/pages/tabs/index/index?from=news'])('switches to the tab %s', async (url) => {
    await navigatorTo({ url })
    await host.settle()
    expect(stack()).toEqual([url.split('?')[0]])
  })

  it('opens any other page on top', async () => {
    await navigatorTo({ url: '/pages/news/detail?id=3' })
    await host.settle()
    expect(stack()).toEqual(['/pages/news/list', '/pages/news/detail'])
    expect(topPage()?.options).toEqual({ id: '3' })
  })

  it('opens another way when asked', async () => {
    await navigatorTo({ url: '/pages/news/detail', method: 'redirectTo' })
    await host.settle()
    expect(stack()).toEqual(['/pages/news/detail'])
  })

  // The value is encoded once here and decoded once on the way to the page's options. Left
  // unencoded, its "&" would end the url value early and start a second parameter.
  it('hands over a query value holding "&", "#" and "?" whole', async () => {
    const target = 'https://docs.example.com/a?b=1&c=二#top'
    await navigatorTo({ url: `/pages/web-view/web-view?url=${encodeURIComponent(target)}` })
    await host.settle()
    expect(topPage()?.options.url).toBe(target)
  })

  // A missing url falls back to the default '', so both cases end in the same check, which comes
  // after the sign-in gate.
  it.each([{}, { url: '' }])('shows "缺少url" and opens nothing for %j', async (options) => {
    await navigatorTo(options)
    expect(fake.toasts).toEqual([expect.objectContaining({ title: '缺少url', icon: 'none', mask: true })])
    expect(stack()).toEqual(['/pages/news/list'])
  })

  // The last column is the stack afterwards. Even on "去登录" the mall address asked for is not
  // opened; only the sign-in page lands on top of the list.
  it.each([
    ['"关闭" stays', false, ['/pages/news/list']],
    ['"去登录" opens the sign-in page on top', true, ['/pages/news/list', '/pages/login/login']],
  ])('signed out, %s', async (_label, confirm, after) => {
    useStore().setLoginStatus(false)
    fake.answerModal = () => confirm
    await navigatorTo({ url: '/pages/tabs/mall/list' })
    await host.settle()
    expect(fake.modals).toEqual([expect.objectContaining({ content: '登录后才可以继续访问', cancelText: '关闭', confirmText: '去登录', showCancel: true })])
    expect(stack()).toEqual(after)
  })

  // The rejection of the failed navigation is swallowed inside navigatorTo, so callers may leave
  // the promise without a catch.
  it('does not throw for an address outside the page table', async () => {
    await expect(navigatorTo({ url: '/pages/none/none' })).resolves.toBeUndefined()
  })
})

describe('copy', () => {
  it.each([
    ['a text', 'VIN123', 'VIN123'],
    ['nothing', undefined, ''],
  ])('puts %s on the clipboard and says "复制成功"', async (_label, text, clip) => {
    // The old value shows that copying nothing really overwrites the clipboard with an empty text
    // rather than skipping the write.
    fake.clipboard = 'old'
    await copy(text)
    expect(fake.clipboard).toBe(clip)
    expect(fake.toasts).toEqual([expect.objectContaining({ title: '复制成功', icon: 'success', mask: true })])
  })

  it('says "复制失败", never "复制成功", when the clipboard refuses', async () => {
    fake.clipboardRefuses = true
    expect(await copy('VIN123')).toBe(false)
    expect(fake.toasts).toEqual([expect.objectContaining({ title: '复制失败', icon: 'none' })])
  })
})

describe('makePhoneCall', () => {
  // The number is checked before the dialog, so without one the user is not asked at all.
  it.each(['', undefined])('says "未配置电话号码" without a number (%j)', async (phone) => {
    expect(await makePhoneCall(phone)).toBe(false)
    expect(fake.toasts).toEqual([expect.objectContaining({ title: '未配置电话号码', icon: 'none' })])
    expect(fake.modals).toEqual([])
    expect(fake.dialled).toEqual([])
  })

  it.each([
    ['"拨打"', true, ['4001234567']],
    ['cancel', false, []],
  ])('asks first and dials only on %s', async (_label, confirm, dialled) => {
    fake.answerModal = () => confirm
    expect(await makePhoneCall('4001234567')).toBe(confirm)
    expect(fake.modals).toEqual([expect.objectContaining({ title: '询问', content: '确定拨打电话吗？', confirmText: '拨打' })])
    expect(fake.dialled).toEqual(dialled)
  })

  it('asks with the caller’s text', async () => {
    await makePhoneCall('110', { content: '拨打门店电话？' })
    expect(fake.modals[0].content).toBe('拨打门店电话？')
  })

  // False here does not mean that no call was made: the result only says whether the user
  // confirmed a dialog, and none was shown.
  it('dials at once with showModal false', async () => {
    expect(await makePhoneCall('110', { showModal: false })).toBe(false)
    expect(fake.modals).toEqual([])
    expect(fake.dialled).toEqual(['110'])
  })
})

describe('openWebView', () => {
  // The "%26" inside the address is the telling part: a second decoding would turn "a%26b" into
  // "a&b" and change the query the page receives.
  it('opens an http(s) address in the web view, encoded once', async () => {
    const url = 'https://ok.example/s?q=a%26b&r=#top'
    expect(await openWebView(url)).toBe(true)
    await host.settle()
    expect(stack()).toEqual(['/pages/news/list', '/pages/web-view/web-view'])
    expect(topPage()?.options).toEqual({ url })
  })

  // undefined and null stop at the typeof check and the strings at safeHttpUrl, both before
  // navigatorTo, so neither a toast nor a page follows.
  it.each(['javascript:alert(1)', 'data:text/html,x', '//evil.example/phish', '/\\evil.example/phish', '\\\\evil.example\\phish', '', undefined, null])('opens nothing for %j', async (url) => {
    expect(await openWebView(url)).toBe(false)
    await host.settle()
    expect(stack()).toEqual(['/pages/news/list'])
  })
})
