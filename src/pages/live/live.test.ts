/*
 * Drives the live list page through a mounted host and judges it by the requests it sends and the
 * cards it shows. A test sets the fake backend's answer for the list path before mounting, because
 * mounting already asks for page 1. Taps, typing and scrolls lead to further requests, which
 * `bodies` reads back. The shared `fake` is installed anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import type { MountedHost } from '@/platform/testing/mount'
import { byText, reachBottom, settle, tap } from '@/testing/page'
import { getCurrentPages } from '@/platform'
import { IMAGE_URL } from '@/common/config'
import { fakeTimeouts } from '@/testing/clock'

const LIVE = 'livings/app/list/'
let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  // A row or two a page stands for full pages here.
  fake.contentFillsScreen = true
})

const row = (id: number, extra: Record<string, unknown> = {}) => ({
  livingid: id,
  theme: `直播 ${id}`,
  updatorName: '李讲师',
  livingStartTimeName: '2026-12-20 10:00:00',
  livingEndTimeName: '2026-12-20 12:00:00',
  videoUrl: '',
  ...extra,
})
const bodies = () => fake.requestsTo(LIVE).map((r) => r.body as { pageNum: number; filters: { status: number; theme: string } })

/**
 * Assigning `value` from script fires no event, so the input event is dispatched by hand for the
 * page to notice the text.
 */
async function type(page: MountedHost, text: string) {
  const input = page.top().querySelector<HTMLInputElement>('.van-search input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

describe('live list', () => {
  it('a search on 已结束, then 直播中, sends status 1 with the same theme', async () => {
    fake.on(LIVE, { value: { list: [row(1)], page_count: 1 } })
    const page = await mountPage('/pages/live/live')
    await tap(byText(page.top(), '.qy-tabs__tab', '已结束'))
    await type(page, '讲堂')
    await tap(page.top().querySelector('.live__search-btn'))
    await tap(byText(page.top(), '.qy-tabs__tab', '直播中'))
    // The status is the tab's index in `LIVE_TABS`: 0 on opening, 2 for 已结束, 1 for 直播中. Typing
    // alone adds no entry; the theme changes only with the search button and then survives the tab
    // switch.
    expect(bodies().map((b) => [b.pageNum, b.filters.status, b.filters.theme])).toEqual([
      [1, 0, ''],
      [1, 2, ''],
      [1, 2, '讲堂'],
      [1, 1, '讲堂'],
    ])
  })

  it('a scroll asks with the text its first page had; a failed page is asked again', async () => {
    const pass = fakeTimeouts()
    fake.on(LIVE, (req) => {
      const n = (req.body as { pageNum: number }).pageNum
      // Only the second request fails: page 1 is request 1, page 2 is request 2 and gets the 500,
      // and its repeat is request 3, which succeeds.
      if (n === 2 && fake.requestsTo(LIVE).length === 2) return { status: 500, data: { message: '服务器开小差了' } }
      return { status: 200, data: { value: { list: [row(n * 10)], page_count: 3 } } }
    })
    const page = await mountPage('/pages/live/live')
    await type(page, '只输入不搜索')
    await reachBottom()
    await pass(1600)
    await settle()
    await reachBottom()
    expect(bodies().map((b) => [b.pageNum, b.filters.theme])).toEqual([
      [1, ''],
      [2, ''],
      [2, ''],
    ])
    // One card from page 1 (id 10) and one from the repeated page 2 (id 20); the failed attempt
    // adds none.
    expect(page.top().querySelectorAll('.live-card')).toHaveLength(2)
  })

  it('cards: no presenter line without one, the replay only on ended broadcasts with a video, no "Invalid Date"', async () => {
    fake.on(LIVE, { value: { list: [row(1, { updatorName: '', videoUrl: 'sample.mp4' }), row(2, { livingEndTimeName: 'nope' })], page_count: 1 } })
    const page = await mountPage('/pages/live/live')
    // Row 1 has a video, yet the opening tab 未开始 must not offer it. The same two rows are served
    // for 已结束 below, so only the tab makes the difference.
    expect(page.top().textContent).not.toContain('下载回放')
    await tap(byText(page.top(), '.qy-tabs__tab', '已结束'))
    const cards = [...page.top().querySelectorAll('.live-card')]
    expect(cards[0].textContent).not.toContain('直播人')
    expect(cards[0].textContent).toContain('下载回放')
    expect(cards[1].textContent).not.toContain('下载回放')
    expect(cards[1].textContent).not.toMatch(/Invalid|NaN/)
    await tap(byText(cards[0], '.live-card__btn', '直播详情'))
    expect(fake.lastToast()).toMatchObject({ title: '暂无直播间', icon: 'none' })
    // The replay opens in the full-screen media preview with its menu shown; no page opens.
    await tap(byText(cards[0], '.live-card__btn', '下载回放'))
    // Resolving against localhost turns a relative media base into a full address and leaves an
    // absolute one as it is.
    expect(fake.mediaPreviews).toEqual([{ sources: [{ url: new URL(`${IMAGE_URL}/sample.mp4`, 'http://localhost').href, type: 'video' }], current: 0, showMenu: true }])
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('an answer without a list empties the list and shows the empty footer', async () => {
    // With no `value` in the answer, `asListResponse` yields no rows and a page count of "0".
    fake.on(LIVE, { status: 200, data: {} })
    const page = await mountPage('/pages/live/live')
    expect(page.top().querySelectorAll('.live-card')).toHaveLength(0)
    expect(page.top().textContent).toContain('暂无内容')
  })
})
