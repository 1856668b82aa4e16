import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushCredentials, getStorageSync, setStorageSync } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import {
  createSession,
  destroySession,
  getAutoLogin,
  getPassSwitch,
  getPwd,
  getStorageRefreshToken,
  getToken,
  getUserInfo,
  getUserName,
  isRefreshToken,
  setAutoLogin,
  setPassSwitch,
  setUser,
  setUserInfo,
} from './session'

const T = new Date('2024-05-01T10:00:00').getTime()
let fake: FakePlatform

beforeEach(async () => {
  vi.useFakeTimers()
  vi.setSystemTime(T)
  fake = await installFakePlatform()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('expiry', () => {
  it('stores T + 1000 × expires_in and is due only after T + 30000', () => {
    createSession({ access_token: 'a', expires_in: 60 })
    expect(getStorageSync('expires_in')).toBe(T + 60000)
    vi.setSystemTime(T + 30000)
    expect(isRefreshToken()).toBe(false)
    vi.setSystemTime(T + 30001)
    expect(isRefreshToken()).toBe(true)
  })

  it('takes a textual expires_in as a number', () => {
    createSession({ access_token: 'a', expires_in: '60' })
    expect(getStorageSync('expires_in')).toBe(T + 60000)
  })

  it.each([
    ['nothing stored', undefined],
    ['0 stored', 0],
    ['the empty text stored', ''],
  ])('is never due with %s, even with a token', (_label, stored) => {
    setStorageSync('token', 'a')
    if (stored !== undefined) setStorageSync('expires_in', stored)
    vi.setSystemTime(T + 10 ** 12)
    expect(isRefreshToken()).toBe(false)
  })
})

describe('createSession', () => {
  it('keeps the stored refresh token, user name and password when the grant lacks them', () => {
    createSession({ access_token: 'a', refresh_token: 'r1', expires_in: 60, username: 'u', password: 'p' })
    vi.setSystemTime(T + 1000)
    createSession({ access_token: 'b', expires_in: 120 })
    expect(getToken()).toBe('b')
    expect(getStorageSync('expires_in')).toBe(T + 1000 + 120000)
    expect(getStorageRefreshToken()).toBe('r1')
    expect([getUserName(), getPwd()]).toEqual(['u', 'p'])
  })

  it('leaves the expiry as it was for expires_in 0', () => {
    createSession({ access_token: 'a', expires_in: 60 })
    createSession({ access_token: 'b', expires_in: 0 })
    expect(getStorageSync('expires_in')).toBe(T + 60000)
  })

  it('keeps the password out of the key-value storage', async () => {
    createSession({ access_token: 'a', username: 'u', password: 'pässwörd-1' })
    setUser('u2', 'second-pw')
    await flushCredentials()
    const stored = [...fake.store.entries()].join(' ')
    expect(stored).not.toContain('pässwörd-1')
    expect(stored).not.toContain('second-pw')
    expect(fake.store.has('password')).toBe(false)
    expect(fake.secrets.password).toBe('second-pw')
    expect(getPwd()).toBe('second-pw')
  })
})

describe('switches', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    ['on', false],
  ])('stored %j counts as %s', (value, on) => {
    setPassSwitch(value)
    setAutoLogin(value)
    expect([getPassSwitch(), getAutoLogin()]).toEqual([on, on])
  })

  it('is off when never stored', () => {
    expect([getPassSwitch(), getAutoLogin()]).toEqual([false, false])
  })
})

describe('user info', () => {
  it('stores only id, name and phone, as JSON text', () => {
    setUserInfo({ id: 7, name: '张三', phone: '13800000000', avatar: 'a.png', token: 'x' } as never)
    expect(typeof getStorageSync('userInfo')).toBe('string')
    expect(getUserInfo()).toEqual({ id: 7, name: '张三', phone: '13800000000' })
  })

  it.each([
    ['nothing', undefined],
    ['unreadable text', '{not json'],
  ])('gives an empty record for %s', (_label, stored) => {
    if (stored !== undefined) setStorageSync('userInfo', stored)
    expect(getUserInfo()).toEqual({})
  })
})

describe('destroySession', () => {
  it('removes the session but keeps the remembered credentials and switches', () => {
    createSession({ access_token: 'a', refresh_token: 'r', expires_in: 60, username: 'u', password: 'p' })
    setUserInfo({ id: 1, name: 'n', phone: 'p' })
    setPassSwitch(1)
    setAutoLogin(1)
    destroySession()
    for (const key of ['token', 'expires_in', 'refresh_token', 'userInfo']) expect(fake.store.has(key)).toBe(false)
    expect([getUserName(), getPwd(), getPassSwitch(), getAutoLogin()]).toEqual(['u', 'p', true, true])
  })
})
