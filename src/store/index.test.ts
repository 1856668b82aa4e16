/*
 * Runs the global store against the fake platform, following a login from the stored session
 * through the member read to the log entry, then logout and reset. Each test gets a new fake and a
 * new active Pinia, so `useStore()` without an argument starts from the initial state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { getStorageSync } from '@/platform'
import { getToken } from '@/common/session'
import { signInFollowUp } from '@/common/logutils'
import { resetRequestState } from '@/http/request'
import store, { resetStore, setSignInFollowUp, useStore } from './index'

let fake: FakePlatform

/**
 * Yields thirty microtask turns, enough for the chained promises of a faked request; no timer
 * fires meanwhile.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve()
}

beforeEach(async () => {
  fake = await installFakePlatform()
  setActivePinia(createPinia())
  setSignInFollowUp(signInFollowUp)
  resetRequestState()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('global store', () => {
  it('starts signed in, with no car types chosen', () => {
    expect(useStore().hasLogin).toBe(true)
    expect(useStore().carTypeIds).toBe('')
  })

  it('stores the session when login is committed, before anything is sent', () => {
    // The store starts signed in, so without this the `hasLogin` check would pass even if `login`
    // left the flag alone.
    useStore().setLoginStatus(0)
    useStore().login({ access_token: 'new', refresh_token: 'r', expires_in: 60 })
    expect(useStore().hasLogin).toBe(true)
    expect(getToken()).toBe('new')
    // Nothing is awaited after `login`, so the member request has to leave within that same call.
    expect(fake.requests.map((r) => r.path)).toEqual([expect.stringContaining('v4/mbr/member')])
    expect(fake.requests[0].headers.Authorization).toBe('Bearer new')
  })

  it('posts one "login" entry with the member’s phone after the member read answers', async () => {
    let answerMember!: () => void
    // The fake records the request at once but holds its answer until `answerMember()` runs, which
    // leaves a moment in between to look for a log entry posted too early.
    fake.on('v4/mbr/member', { status: 200, data: { id: 1, name: '李四', phone: '13900000000', avatar: '' }, wait: new Promise<void>((r) => (answerMember = r)) })
    fake.on('v4/basic/user-logs/add', {})
    useStore().login({ access_token: 'new' })
    await settle()
    expect(fake.requestsTo('user-logs/add')).toHaveLength(0)
    answerMember()
    await settle()
    const logs = fake.requestsTo('user-logs/add')
    expect(logs.map((r) => r.body)).toEqual([expect.objectContaining({ action: 'login', username: '13900000000' })])
    expect(logs[0].headers.Authorization).toBe('Bearer new')
  })

  it('posts no entry when the member read fails, and keeps the session', async () => {
    vi.useFakeTimers()
    // The route has no `times` limit, so a repeated read would get the 500 as well.
    fake.on('v4/mbr/member', { status: 500, data: { message: '服务繁忙' } })
    useStore().login({ access_token: 'new' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(fake.requestsTo('user-logs/add')).toHaveLength(0)
    expect(getToken()).toBe('new')
  })

  it('logout turns the flag off and removes the session', () => {
    useStore().login({ access_token: 'a', refresh_token: 'r', expires_in: 60, username: 'u' })
    useStore().logout()
    expect(useStore().hasLogin).toBe(false)
    expect(getToken()).toBe('')
    expect(getStorageSync('username')).toBe('u')
  })

  it.each([
    [1, true],
    [0, false],
    [true, true],
  ])('setLoginStatus(%j) sets hasLogin to %s', (value, flag) => {
    useStore().setLoginStatus(value)
    expect(useStore().hasLogin).toBe(flag)
  })

  it('keeps the car types the picker hands on', () => {
    useStore().setCarTypesIds('3,8,9')
    expect(useStore().carTypeIds).toBe('3,8,9')
  })

  it('resetStore gives the app’s own instance its initial state back', () => {
    // Passing `store` selects the app's own Pinia instead of the active one made in `beforeEach`;
    // `resetStore()` has to act on the former.
    const app = useStore(store)
    app.setLoginStatus(0)
    app.setCarTypesIds('1')
    resetStore()
    expect([app.hasLogin, app.carTypeIds]).toEqual([true, ''])
  })
})
