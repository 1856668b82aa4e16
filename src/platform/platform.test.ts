/*
 * Checks requests, the event bus, link opening, storage, network type and query encoding against a
 * fake platform. A test prepares the fake's answers or state, calls the real function, then
 * compares the result or what the fake recorded. The fake is installed anew before each test, so
 * the recorded lists are read from index 0.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from './testing'
import { addRequestHook, request } from './network'
import * as bus from './bus'
import { openUrl } from './device'
import { getStorageSync, setStorageSync } from './storage'
import { getNetworkType } from './system'

let fake: FakePlatform
beforeEach(async () => {
  fake = await installFakePlatform()
})

describe('network', () => {
  // The lower-case get row must behave like GET: its data moves into the URL and the body stays
  // undefined, while DELETE keeps its data in the body as POST does.
  it.each([
    ['GET', '/x?a=1&b=%E4%B8%AD', undefined],
    ['get', '/x?a=1&b=%E4%B8%AD', undefined],
    ['POST', '/x', { a: 1, b: '中' }],
    ['DELETE', '/x', { a: 1, b: '中' }],
  ])('%s carries its data %s / %j', async (method, url, body) => {
    fake.on('/x', { ok: 1 })
    await request({ url: '/x', method, data: { a: 1, b: '中' } })
    expect(fake.requests[0].url).toBe(url)
    expect(fake.requests[0].body).toEqual(body)
  })

  it('hooks run before every request and may rewrite it', async () => {
    fake.on('/y', { ok: 1 })
    // Only /y has an answer prepared, so a successful reply to /x shows that the hook's rewrite
    // was used.
    const off = addRequestHook((o) => ({ ...o, url: o.url.replace('/x', '/y') }))
    const res = await request({ url: '/x' })
    // The hook list lives in the network module, so a hook left in place could rewrite later
    // requests to /x.
    off()
    expect(res).toEqual({ statusCode: 200, data: { ok: 1 }, header: {} })
  })

  it('resolves every status and rejects only without an answer', async () => {
    // An entry with errMsg stands for no answer at all. The text oops is not valid JSON, so
    // request hands it back unchanged.
    fake.on('/500', { status: 500, data: 'oops' }).on('/none', { errMsg: 'request:fail timeout' })
    await expect(request({ url: '/500' })).resolves.toMatchObject({ statusCode: 500, data: 'oops' })
    await expect(request({ url: '/none' })).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })
})

describe('event bus', () => {
  it('on, once, off with a handler and for every listener of a name', () => {
    const seen: string[] = []
    const a = (v: string) => seen.push('a' + v)
    bus.on('news', a)
    bus.on('news', (v: string) => seen.push('b' + v))
    bus.once('news', (v: string) => seen.push('once' + v))
    bus.emit('news', 1)
    bus.off('news', a)
    bus.emit('news', 2)
    bus.off('news')
    bus.emit('news', 3)
    // The first emit reaches all three listeners; the second only b, since a was removed and the
    // once listener is spent; the third reaches none.
    expect(seen).toEqual(['a1', 'b1', 'once1', 'b2'])
  })

  it('a once listener can be removed by its own handler before it fires', () => {
    const fn = vi.fn()
    bus.once('x', fn)
    bus.off('x', fn)
    bus.emit('x')
    expect(fn).not.toHaveBeenCalled()
  })
})

describe('device and storage', () => {
  // URL parsing reads a backslash as a slash, trims leading spaces and drops tabs, so the odd
  // spellings below name another host just as a leading // does, and must be refused.
  it.each([
    ['https://a.test/p?x=1#h', true],
    ['http://a.test', true],
    ['/demo-api/files/a.apk', true],
    ['files/a.apk', true],
    ['//evil.example/phish', false],
    ['/\\evil.example/phish', false],
    ['\\\\evil.example\\phish', false],
    ['\\/evil.example/phish', false],
    [' //evil.example', false],
    ['/\t/evil.example', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['', false],
  ])('openUrl(%s) opens: %s', (url, opens) => {
    expect(openUrl(url)).toBe(opens)
    expect(fake.opened.length).toBe(opens ? 1 : 0)
  })

  it('opens another app only by a scheme the caller allows', () => {
    expect(openUrl('baidumap://map/marker?x=1')).toBe(false)
    expect(openUrl('baidumap://map/marker?x=1', ['baidumap:'])).toBe(true)
  })

  it('storage keeps types; missing keys read as empty text', () => {
    setStorageSync('n', 5)
    setStorageSync('o', { a: 1 })
    expect(getStorageSync('n')).toBe(5)
    expect(getStorageSync('o')).toEqual({ a: 1 })
    expect(getStorageSync('none')).toBe('')
  })

  it('network type is "none" when offline', async () => {
    fake.system.online = false
    expect(await getNetworkType()).toEqual({ networkType: 'none' })
  })
})

describe('query encoding', () => {
  // Undefined disappears while null leaves y= behind. A space becomes %20, not a plus sign, and
  // the brackets of nested keys are encoded as well.
  it.each([
    [{ a: 1, b: '中 &' }, 'a=1&b=%E4%B8%AD%20%26'],
    [{ ids: [3, 7], x: undefined, y: null }, 'ids=3&ids=7&y='],
    [{ f: { region: [1, 2], name: 'a' } }, 'f%5Bregion%5D=1&f%5Bregion%5D=2&f%5Bname%5D=a'],
    [{}, ''],
  ])('%j', async (data, expected) => {
    const { encodeQuery } = await import('./network')
    expect(encodeQuery(data)).toBe(expected)
  })
})
