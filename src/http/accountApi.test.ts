import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { BASE_URL, CLIENT_ID, CLIENT_SECRET, SYSTEM_APP_ID, SYSTEM_ID } from '@/common/config'
import { useStore } from '@/store'
import { forgetPass, getCode, modifyPass, passLogin, register, weixinLogin } from './accountApi'
import { resetRequestState } from './request'

let fake: FakePlatform
const client = { client_id: CLIENT_ID, client_secret: CLIENT_SECRET }
const grant = { access_token: 'a', refresh_token: 'r', expires_in: 7200 }

beforeEach(async () => {
  fake = await installFakePlatform()
  setActivePinia(createPinia())
  resetRequestState()
  fake.on(/./, {})
})

afterEach(() => {
  vi.useRealTimers()
})

describe('account operations', () => {
  const code = { phone: '13800000000', verification_code: '123456', password: 'newpass' }

  it.each([
    ['passLogin', () => passLogin({ username: 'u', password: 'p' }), 'POST', 'v4/mbr/accounts/login-by-password', { ...client, system_id: SYSTEM_ID, username: 'u', password: 'p' }, undefined],
    ['register', () => register({ phone: '138', verification_code: '1', password: 'p', password2: 'p' }), 'POST', 'v4/basic/app/customers/reg', { ...client, system_id: SYSTEM_ID, phone: '138', verification_code: '1', password: 'p', password2: 'p' }, undefined],
    ['getCode', () => getCode({ phone: '138', scene: 'REGISTER_MEMBER' }), 'POST', 'v4/verification/verification-codes/sms-send', { system_id: SYSTEM_ID, phone: '138', scene: 'REGISTER_MEMBER' }, undefined],
    ['getCode for a password change', () => getCode({ phone: '138', scene: 'MODIFY_MEMBER_PASSWORD' }), 'POST', 'v4/verification/verification-codes/sms-send', { system_id: SYSTEM_ID, phone: '138', scene: 'MODIFY_MEMBER_PASSWORD' }, undefined],
    ['forgetPass', () => forgetPass(code), 'POST', 'v4/mbr/accounts/retrieve-password-by-phone', { ...client, system_id: SYSTEM_ID, ...code }, undefined],
    ['modifyPass', () => modifyPass(code), 'POST', 'v4/mbr/account/password-by-phone', code, 'PATCH'],
    ['weixinLogin', () => weixinLogin('wx-code'), 'POST', 'v4/mbr/accounts/login-by-weixin', { ...client, code: 'wx-code' }, undefined],
  ])('%s', async (_label, call, method, path, body, override) => {
    await call()
    const r = fake.requests[0]
    expect([r.method, r.path]).toEqual([method, `${BASE_URL}/${path}`])
    expect(r.query.app_id).toBe(SYSTEM_APP_ID)
    expect(r.body).toEqual({ ...body, app_id: SYSTEM_APP_ID })
    expect(r.headers['X-HTTP-Method-Override']).toBe(override)
  })

  it('hands the grant alone and no toast to the start pages', async () => {
    vi.useFakeTimers()
    fake.on('login-by-password', grant, { times: 1 })
    expect(await passLogin({ username: 'u', password: 'p' }, false, false)).toEqual(grant)
    fake.on('login-by-password', { status: 422, data: { message: '密码错误' } })
    await expect(passLogin({ username: 'u', password: 'x' }, false, false)).rejects.toBe('密码错误')
    expect(fake.toasts).toEqual([])
  })

  it.each([
    ['passLogin', false, () => passLogin({ username: 'u', password: 'p' })],
    ['modifyPass', true, () => modifyPass({ phone: '1', verification_code: '2', password: '3' })],
  ])('a 401 on %s signs out: %s', async (_label, signsOut, call) => {
    setStorageSync('token', 'tok')
    fake.on(/./, { status: 401 })
    await call().catch(() => undefined)
    expect(useStore().hasLogin).toBe(!signsOut)
  })

  it('sends modifyPass through the refresh gate, but not the account paths', async () => {
    setStorageSync('token', 'tok')
    setStorageSync('refresh_token', 'r')
    setStorageSync('expires_in', Date.now() + 1000)
    fake.on('refresh-token', grant)
    await passLogin({ username: 'u', password: 'p' })
    expect(fake.requestsTo('refresh-token')).toHaveLength(0)
    await modifyPass({ phone: '1', verification_code: '2', password: '3' })
    expect(fake.requests.map((r) => r.path.replace(`${BASE_URL}/`, ''))).toEqual([
      'v4/mbr/accounts/login-by-password',
      'v4/mbr/accounts/refresh-token',
      'v4/mbr/account/password-by-phone',
    ])
  })
})
