/*
 * Checks the cache size text directly, and the settings, personal data and about pages by mounting
 * them over a fake platform. Each test starts with a new fake and a new session, whose token the
 * settings test later expects to find untouched. Double taps are two clicks with no wait between
 * them, and the recorded requests, modals and toasts then show that the action ran once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { byText, settle, tap } from '@/testing/page'
import { bus, getCurrentPages, navigateTo } from '@/platform'
import { createSession } from '@/common/session'
import { formatCacheSize } from './setting'

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  createSession({ access_token: 'tok', refresh_token: 'ref', expires_in: 7200 })
})

describe('cache size text', () => {
  // The cases sit on the unit borders. 1177 / 1024 is 1.149..., which is cut to 1.14 where
  // rounding would give 1.15; 1.5 GiB stays in M because there is no larger unit.
  it.each([
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [2048, '2KB'],
    [1177, '1.14KB'],
    [1024 * 1024, '1M'],
    [1.5 * 1024 * 1024 * 1024, '1536M'],
    [0, '0B'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text)
  })
})

describe('settings', () => {
  it('clears the cache once, toasts once, shows the new size and keeps the session', async () => {
    // A cached image has two parts, the store entry and the saved file it points to. Clearing must
    // remove both, which is checked separately below.
    fake.store.set('cached-image:https://a.example/x.png', JSON.stringify({ path: 'saved:1' }))
    fake.savedFiles.set('saved:1', { createTime: 1, size: 2048 })
    fake.store.set('username', JSON.stringify('13800138000'))
    const page = await mountPage('/pages/mine/setting')
    // The size appears some time after the mount, so the test waits for it; otherwise the later
    // "0B" could be mistaken for a value not yet read.
    await vi.waitFor(() => expect(page.top().querySelector('.setting__value')?.textContent).toMatch(/KB$/))
    // If the lookup by text finds nothing the third row is taken, so the order of the rows matters
    // to this test.
    const row = byText(page.top(), '.qy-menu-row', '清空缓存') ?? [...page.top().querySelectorAll<HTMLElement>('.qy-menu-row')][2]
    row.click()
    row.click()
    await settle()
    expect(fake.modals.filter((m) => m.content === '确定清除缓存吗?')).toHaveLength(1)
    expect(fake.toasts.filter((t) => t.title === '缓存清理完成')).toHaveLength(1)
    expect(page.top().querySelector('.setting__value')?.textContent).toBe('0B')
    expect(fake.savedFiles.size).toBe(0)
    expect([...fake.store.keys()].some((k) => k.startsWith('cached-image'))).toBe(false)
    expect(fake.store.get('token')).toBe(JSON.stringify('tok'))
    // Clearing goes by the kind of key and does not empty the store: the token and the user name
    // stay.
    expect(fake.store.has('username')).toBe(true)
  })
})

describe('personal data', () => {
  it('a double tap on 保存 sends one PATCH with no new avatar, and goes back once', async () => {
    fake.on('v4/mbr/member', { id: 1, name: '王经理', phone: '13800138000', avatar: '' }, { method: 'GET' })
    fake.on('v4/mbr/member/info', { status: 200, data: {} })
    await mountPage('/pages/mine/setting')
    await navigateTo('/pages/mine/edituserinfo')
    await settle()
    let infoRaised = 0
    bus.on('info', () => infoRaised++)
    vi.useFakeTimers()
    // This file has no afterEach that restores the clock, so the finally block does it even when a
    // check fails; otherwise later tests would run on fake time.
    try {
      const top = () => document.querySelector<HTMLElement>('.page-frame[data-page="/pages/mine/edituserinfo"]')!
      const save = top().querySelector<HTMLElement>('.edit-info__save')!
      save.click()
      save.click()
      await vi.advanceTimersByTimeAsync(0)
      const patches = fake.requestsTo('v4/mbr/member/info')
      expect(patches).toHaveLength(1)
      // No picture was chosen, so the attachment id goes out as null while the name is sent as it
      // was read.
      expect(patches[0].body).toMatchObject({ name: '王经理', avatar_attachment_id: null })
      // "info" is raised as the toast shows, not when the page goes back.
      expect(fake.lastToast()).toMatchObject({ title: '保存成功', icon: 'none' })
      expect(infoRaised).toBe(1)
      // This click comes after the save succeeded but before the page goes back. The counts after
      // the wait are still one PATCH and one "info".
      save.click()
      await vi.advanceTimersByTimeAsync(1000)
      await vi.advanceTimersByTimeAsync(0)
    } finally {
      vi.useRealTimers()
    }
    await settle()
    expect(fake.requestsTo('v4/mbr/member/info')).toHaveLength(1)
    expect(infoRaised).toBe(1)
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/pages/mine/setting'])
  })
})

describe('about', () => {
  it.each([
    ['用户协议', 3],
    ['隐私条款', 2],
    ['关于我们', 1],
  ])('%s opens the document of type %i in the web view', async (row, type) => {
    const page = await mountPage('/pages/mine/about')
    await tap(byText(page.top(), '.qy-menu-row', row))
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.path).toBe('/pages/web-view/web-view'))
    // The end anchor matters: without it, type 1 would also accept an address that ends in 12.
    expect(getCurrentPages().at(-1)?.options.url).toMatch(new RegExp(`/pages/pravicy\\?type=${type}$`))
  })

  it('联系我们 dials the hotline at once', async () => {
    const page = await mountPage('/pages/mine/about')
    await tap(byText(page.top(), '.qy-menu-row', '联系我们'))
    expect(fake.dialled).toEqual(['400-800-0000'])
  })
})
