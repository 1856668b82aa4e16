/*
 * Checks the cached picture from mount to storage: which address the img gets, when a copy is
 * downloaded, and when a copy is forgotten. Each test gets a new fake platform, which holds the
 * storage, the saved files and the answers to requests, while the clock stands still until a test
 * moves it. The order is to mount, flush so that the cache lookup ends, advance the timeouts to
 * the download, and flush again so that the copy is stored. A second group checks sizes, fit and
 * icons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform'
import { installFakePlatform, savedFileAddress, type FakePlatform } from '@/platform/testing'
import UniImagecache from './uni-imagecache.vue'
import { cacheKey, resetPendingCopies } from './imagecache'

const SRC = 'https://cdn.example.com/banner/1.jpg'
const DAY = 24 * 60 * 60 * 1000
const NOW = new Date('2024-06-10T08:00:00Z').getTime()

let fake: FakePlatform

beforeEach(async () => {
  // Date is faked along with the timeouts because findCopy compares a copy's createTime with
  // Date.now().
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(NOW)
  fake = await installFakePlatform()
  // The set of waiting addresses belongs to the module and outlives a test. An address left in it,
  // its timeout never run, would make scheduleCopy return early in the next test.
  resetPendingCopies()
  fake.on('cdn.example.com', { status: 200, data: 'jpeg-bytes' })
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * No img is drawn until the cache lookup has answered, so the flush has to come before a test
 * looks for one.
 */
async function show(props: Record<string, unknown> = {}) {
  const wrapper = mount(UniImagecache, { props: { src: SRC, width: 200, height: '100rpx', mode: 'aspectFill', ...props } })
  await flushPromises()
  return wrapper
}

const imgSrc = (w: Awaited<ReturnType<typeof show>>) => w.find('img').attributes('src')
const downloads = () => fake.requestsTo('cdn.example.com')

/**
 * A usable copy needs both halves, the file record and the key that points to it; findCopy forgets
 * a key without a file.
 */
function savedCopy(path: string, createTime: number) {
  fake.savedFiles.set(path, { createTime, size: 10 })
  setStorageSync(cacheKey(SRC), path)
}

describe('the picture cache', () => {
  it('shows the network picture first and saves a copy one minute later', async () => {
    const w = await show()
    expect(imgSrc(w)).toBe(SRC)
    // The default delay of 1 minute is 60,000 ms: nothing at 59,999, the download with the next
    // one.
    vi.advanceTimersByTime(59_999)
    await flushPromises()
    expect(downloads()).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(downloads()).toHaveLength(1)
    const saved = getStorageSync(cacheKey(SRC)) as string
    expect(fake.savedFiles.has(saved)).toBe(true)

    w.unmount()
    // Saving a copy changes storage, not a picture already drawn, so it takes a new mount and its
    // lookup to show the copy.
    const again = await show()
    expect(imgSrc(again)).toBe(savedFileAddress(saved))
    vi.advanceTimersByTime(120_000)
    await flushPromises()
    expect(downloads()).toHaveLength(1)
  })

  it('downloads after the page has closed, once per address however many boxes show it', async () => {
    const a = await show({ delay: 2 })
    const b = await show({ delay: 2 })
    a.unmount()
    b.unmount()
    vi.advanceTimersByTime(120_000)
    await flushPromises()
    expect(downloads()).toHaveLength(1)
    expect(getStorageSync(cacheKey(SRC))).toMatch(/^saved:/)
  })

  // With 7 days allowed, a copy one day old ends in six days and is kept; one eight days old ended
  // yesterday, so both its file and its key go.
  it.each([
    ['saved yesterday', 1, true],
    ['saved eight days ago', 8, false],
  ])('with cacheTime 7, a copy %s is shown: %s', async (_label, daysAgo, kept) => {
    savedCopy('saved:old', NOW - daysAgo * DAY)
    const w = await show({ cacheTime: 7 })
    if (kept) {
      expect(imgSrc(w)).toBe(savedFileAddress('saved:old'))
      expect(fake.savedFiles.has('saved:old')).toBe(true)
    } else {
      expect(imgSrc(w)).toBe(SRC)
      expect(fake.savedFiles.has('saved:old')).toBe(false)
      expect(getStorageSync(cacheKey(SRC))).toBe('')
      vi.advanceTimersByTime(60_000)
      await flushPromises()
      expect(downloads()).toHaveLength(1)
    }
  })

  it('falls back to the network picture when the saved file is gone, and fetches a new copy', async () => {
    setStorageSync(cacheKey(SRC), 'saved:deleted')
    const w = await show()
    expect(imgSrc(w)).toBe(SRC)
    expect(getStorageSync(cacheKey(SRC))).toBe('')
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    expect(downloads()).toHaveLength(1)
  })

  it('falls back to the network picture when the saved copy cannot be drawn', async () => {
    savedCopy('saved:broken', NOW)
    const w = await show()
    expect(imgSrc(w)).toBe(savedFileAddress('saved:broken'))
    // An error while the saved copy is shown clears only the local address. The picture is not
    // marked as failed, so the img stays and takes the network address.
    await w.find('img').trigger('error')
    expect(imgSrc(w)).toBe(SRC)
    await flushPromises()
    expect(getStorageSync(cacheKey(SRC))).toBe('')
  })

  // A 404 returns before saveFile, and a download without an answer lands in the catch; neither
  // reaches the storage key.
  it.each([
    ['a status other than 200', { status: 404, data: '' }],
    ['no answer', { errMsg: 'downloadFile:fail timeout' }],
  ])('keeps no copy after %s', async (_label, answer) => {
    fake.on('cdn.example.com', answer)
    await show()
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    expect(getStorageSync(cacheKey(SRC))).toBe('')
    expect(fake.savedFiles.size).toBe(0)
  })

  it('keeps no copy with cache off', async () => {
    await show({ cache: false })
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    expect(downloads()).toHaveLength(0)
  })
})

describe('drawing', () => {
  it('sizes the box and fits the picture by its mode', async () => {
    const w = await show()
    const box = w.element as HTMLElement
    expect(box.style.width).toBe('200px')
    expect(box.style.height).toBe('calc(100 * var(--rpx))')
    expect((w.find('img').element as HTMLElement).style.objectFit).toBe('cover')
  })

  it('shows the photo icon until loaded, the info icon when the picture fails', async () => {
    const w = await show()
    expect(w.find('.van-icon-photo').exists()).toBe(true)
    await w.find('img').trigger('load')
    expect(w.find('.van-icon').exists()).toBe(false)
    // The new address has its own state, not yet loaded, and needs its own lookup; hence the flush
    // before the img is used again.
    await w.setProps({ src: 'https://cdn.example.com/broken.jpg' })
    await flushPromises()
    await w.find('img').trigger('error')
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.van-icon-info-o').exists()).toBe(true)
  })

  it('shows the photo icon without a src', async () => {
    const w = await show({ src: '' })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.van-icon-photo').exists()).toBe(true)
  })
})
