/*
 * Runs loginLog against a fake platform and checks the log entry it posts, the session it goes out
 * with and the outcome of a refusal. The fake, the Pinia store and the request state are set up
 * anew before each test, so requests[0] is the entry under test. loginLog gives nothing to await,
 * so the first two tests read the recorded request straight after the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync, appVersion } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { SYSTEM_APP_ID, SYSTEM_ID } from './config'
import { resetRequestState } from '@/http/request'
import { useStore } from '@/store'
import { loginLog } from './logutils'

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  setActivePinia(createPinia())
  resetRequestState()
  fake.on('v4/basic/user-logs/add', {})
})

describe('loginLog', () => {
  it('posts the device facts with the action and user name', () => {
    fake.system.platform = 'ios'
    fake.system.model = 'iPhone 15'
    fake.system.system = 'iOS 17.4'
    loginLog('login', '13800000000')
    expect(fake.requests[0].body).toEqual({
      model: 'iPhone 15',
      system_model: 'iOS 17.4',
      app_version: appVersion(),
      client: 'ios',
      action: 'login',
      username: '13800000000',
      system_id: SYSTEM_ID,
      app_id: SYSTEM_APP_ID,
    })
  })

  it('sends "logout" with the session still stored when the sign-out follows it', () => {
    // The stored token must be read while loginLog runs, because logout() follows with no await in
    // between.
    setStorageSync('token', 'tok')
    loginLog('logout', '13800000000')
    useStore().logout()
    expect(fake.requests[0].headers.Authorization).toBe('Bearer tok')
    expect((fake.requests[0].body as { action: string }).action).toBe('logout')
  })

  it('drops a refused entry after its toast', async () => {
    // Set before the call, so that the 1500 ms step below also drives timers started by it.
    vi.useFakeTimers()
    fake.on('v4/basic/user-logs/add', { status: 500, headers: { 'x-message': 'busy' } })
    loginLog('login', 'u')
    await vi.advanceTimersByTimeAsync(1500)
    expect(fake.toasts.map((t) => t.title)).toEqual(['busy'])
    vi.useRealTimers()
  })
})
