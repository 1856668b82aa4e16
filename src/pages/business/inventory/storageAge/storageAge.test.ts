/*
 * Mounts the storage age page on a fake platform and checks its three outcomes: groups drawn,
 * nothing to show, and a failed request with a retry. Each test registers the answer before
 * mounting, because the page asks for it on opening. The loading mask must be gone in each
 * outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { fakeTimeouts } from '@/testing/clock'
import { tap } from '@/testing/page'

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
})

describe('storage age', () => {
  it('draws each group with its total and lines, in answer order', async () => {
    // The last group has no data key at all, unlike the one with an empty list; both must draw
    // their heading and total.
    fake.on('v4/market/report/car-age', [
      { name: '0-30天', total: 12, data: [{ name: 'T3 标准续航版', num: 7 }, { name: 'T5 长续航版', num: 5 }] },
      { name: '180天以上', total: 0, data: [] },
      { name: '无明细', total: 3 },
    ])
    const page = await mountPage('/pages/business/inventory/storageAge/storageAge')
    const groups = page.top().querySelectorAll('.storage-age__group')
    // Whitespace is stripped so that template line breaks don't matter.
    expect([...groups].map((g) => g.querySelector('.storage-age__group-head')?.textContent?.replace(/\s+/g, ''))).toEqual([
      '0-30天总计:12',
      '180天以上总计:0',
      '无明细总计:3',
    ])
    expect(groups[0].querySelectorAll('.storage-age__line')).toHaveLength(2)
    expect(groups[0].textContent).toContain('7辆')
    expect(groups[1].querySelectorAll('.storage-age__line')).toHaveLength(0)
    // A group without lines is still content, so the empty state must stay hidden.
    expect(page.text()).not.toContain('暂无内容')
    expect(fake.requestsTo('car-age')).toHaveLength(1)
    expect(fake.loading.visible).toBe(false)
  })

  it('an empty answer shows the heading and the empty state', async () => {
    fake.on('v4/market/report/car-age', [])
    const page = await mountPage('/pages/business/inventory/storageAge/storageAge')
    await vi.waitFor(() => expect(page.text()).toContain('暂无内容'))
    expect(page.text()).toContain('成品库')
    expect(fake.loading.visible).toBe(false)
  })

  it('a failed request shows the retry line, never the empty state; the retry reads again', async () => {
    const pass = fakeTimeouts()
    fake.on('v4/market/report/car-age', [{ name: '0-30天', total: 12, data: [{ name: 'T3 标准续航版', num: 7 }] }])
    // This failure holds for one request and goes ahead of the lasting answer above, so opening
    // fails and the retry succeeds.
    fake.on('v4/market/report/car-age', { status: 500, data: { message: '服务器开小差了' } }, { times: 1 })
    const page = await mountPage('/pages/business/inventory/storageAge/storageAge')
    // A failure arrives once the client's error toast has had its time.
    await pass(1600)
    await page.settle()
    expect(page.text()).toContain('加载失败，点击重试')
    expect(page.text()).not.toContain('暂无内容')
    expect(fake.loading.visible).toBe(false)
    await tap(page.top().querySelector('.uni-load-more__retry'))
    // Two requests in all: the failed one and a single retry.
    expect(fake.requestsTo('car-age')).toHaveLength(2)
    expect(page.text()).toContain('7辆')
    expect(page.text()).not.toContain('加载失败')
  })
})
