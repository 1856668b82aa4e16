/*
 * Checks how useRead ties requests to a loading mask and to the life of the page that made them. A
 * detail page is opened over a list, and its setup hands its reader to the tests through a shared
 * variable. Requests built with deferred() are answered by hand, so a test can look at the mask
 * before, between and after answers, or leave the page while one is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateBack, navigateTo, type PageRecord } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountHost, type MountedHost } from '@/platform/testing/mount'
import { useRead } from './read'

let reader: ReturnType<typeof useRead>
const Detail = defineComponent({
  setup() {
    // Called in the page's setup, so leaving the detail page ends this reader; the last reader
    // made is the one the tests use.
    reader = useRead()
    return () => h('div', 'detail')
  },
})
const List = defineComponent({ render: () => h('div', 'list') })
const pages: PageRecord[] = [
  { path: '/pages/a/list', style: { title: '' }, meta: {}, component: async () => List },
  { path: '/pages/a/detail', style: { title: '' }, meta: {}, component: async () => Detail },
]

let fake: FakePlatform
let host: MountedHost

/** A request the test answers by hand. */
function deferred<T>() {
  // The "!" holds because a Promise runs its executor at once, so both functions are assigned
  // before deferred() returns.
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

beforeEach(async () => {
  fake = await installFakePlatform()
  host = await mountHost({ pages, url: '/pages/a/list' })
  await navigateTo('/pages/a/detail')
  // The page component is loaded asynchronously, so `reader` is set only once the host has
  // settled.
  await host.settle()
})

afterEach(() => host.wrapper.unmount())

describe('useRead', () => {
  it.each([
    ['the blocking "加载中..." by default', {}, { title: '加载中...', mask: true }],
    ['a text of its own', { title: '提交中...' }, { title: '提交中...', mask: true }],
    ['a mask that lets taps through', { blocks: false }, { title: '加载中...', mask: false }],
  ])('reads under %s, hidden with the answer', async (_, options, shown) => {
    const answer = deferred<{ data: number }>()
    const read = reader.read(() => answer.promise, options)
    // Looked at without awaiting anything first: the mask must be up as soon as read() is called.
    expect(fake.loading).toMatchObject({ visible: true, ...shown })
    answer.resolve({ data: 3 })
    expect(await read).toEqual({ data: 3 })
    expect(fake.loading.visible).toBe(false)
  })

  it('overlapping reads share the mask until the last one ends', async () => {
    const first = deferred<string>()
    const second = deferred<string>()
    // Both requests are pending before either is answered, so the end of the first must leave the
    // mask up for the second.
    const reads = [reader.read(() => first.promise), reader.read(() => second.promise)]
    first.resolve('a')
    expect(await reads[0]).toBe('a')
    expect(fake.loading.visible).toBe(true)
    second.resolve('b')
    expect(await reads[1]).toBe('b')
    expect(fake.loading.visible).toBe(false)
  })

  it('a quiet read shows no mask', async () => {
    expect(await reader.read(async () => 'rows', { title: false })).toBe('rows')
    expect(fake.loadingLog).toEqual([])
  })

  it('a failed read resolves to nothing and takes the mask away', async () => {
    // A failure comes back as undefined, not as a rejection, so a caller tests the result instead
    // of catching.
    expect(await reader.read(() => Promise.reject(new Error('500')))).toBeUndefined()
    expect(fake.loading.visible).toBe(false)
  })

  it('leaving the page takes its mask away at once and drops the late answer', async () => {
    const answer = deferred<string>()
    const read = reader.read(() => answer.promise)
    await navigateBack()
    await host.settle()
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/pages/a/list'])
    expect(fake.loading.visible).toBe(false)
    // The page below shows a mask of its own: the late answer must not take it away.
    fake.loading = { ...fake.loading, visible: true }
    answer.resolve('late')
    expect(await read).toBeUndefined()
    expect(fake.loading.visible).toBe(true)
    // Once the page has gone, even a new request that succeeds at once yields undefined.
    expect(await reader.read(async () => 'after')).toBeUndefined()
  })

  it('record: a query id that is not digits requests nothing; an answer that is not a record is none', async () => {
    // Id 7 answers with an object and other ids with an array, which typeof also calls "object",
    // so record() has to tell them apart.
    const fetch = vi.fn(async (id: string) => ({ data: id === '7' ? { id: 7 } : [1] as unknown }))
    // record() gives null where read() gives undefined, and the id is checked before fetch is
    // called.
    expect(await reader.record('../7', fetch)).toBeNull()
    expect(fetch).not.toHaveBeenCalled()
    expect(await reader.record('7', fetch)).toEqual({ id: 7 })
    expect(await reader.record('8', fetch)).toBeNull()
    expect(fetch.mock.calls).toEqual([['7'], ['8']])
  })
})
