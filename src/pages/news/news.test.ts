/*
 * Mounts the news pages on a fake platform and checks what they render, request and emit. Before
 * each test the platform is installed anew with five top items and empty recommend and floor
 * answers. The tests add their own routes before mounting, so that the page's first requests
 * already meet them, then read the page, the bus and the recorded requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { settle, tap } from '@/testing/page'
import { bus, getCurrentPages } from '@/platform'
import { fakeTimeouts } from '@/testing/clock'

let fake: FakePlatform
/**
 * Five items make a cut to three visible. The tag and the `&amp;` in the content serve the excerpt
 * check: item 1 must read "摘&要 1", with the tag dropped and the entity decoded.
 */
const top5 = Array.from({ length: 5 }, (_, i) => ({ id: i + 1, title: `头条 ${i + 1}`, content: `<p>摘&amp;要 ${i + 1}</p>`, img_url: 'https://img.example/t.png', views: 3 }))

beforeEach(async () => {
  fake = await installFakePlatform()
  fake.on(/information\/app\/top$/, top5)
  fake.on(/information\/app\/recommend$/, [])
  fake.on(/information\/app\/floor$/, [])
})

/** Whether `el` or an element above it, up to `root`, is not displayed. */
function hiddenUpTo(el: HTMLElement, root: Element): boolean {
  // Only inline `display` is looked at, and the walk stops at `root` without testing it, so a
  // hidden root does not count.
  for (let at: HTMLElement | null = el; at && at !== root; at = at.parentElement) if (at.style.display === 'none') return true
  return false
}

describe('news blocks and detail', () => {
  it.each([
    ['news', '/pages/news/list', false],
    ['week reports', '/pages/tabs/index/index', true],
  ])('the top block shows three of five (%s)', async (_kind, url, excerpt) => {
    fake.on('tabbars/app', [])
    fake.on(/slideshow|market-navigations|getrecommend|information\/app$/, [])
    const page = await mountPage(url)
    if (url.includes('tabs')) await tap([...page.top().querySelectorAll<HTMLElement>('.top-tabs__tab')].find((t) => t.textContent?.includes('周报')))
    else await settle()
    // The home tab keeps every tab's content, hidden: the block checked is the one on screen.
    const blocks = [...page.top().querySelectorAll<HTMLElement>('.news-top')]
    const onScreen = blocks.filter((b) => !hiddenUpTo(b, page.top()))
    // Exactly one must be left before `onScreen[0]` is used, or the checks below could read
    // another tab's block.
    expect(onScreen).toHaveLength(1)
    const block = onScreen[0]
    const shown = block.querySelectorAll('.news-top__first, .news-top__row')
    expect(shown).toHaveLength(3)
    expect(block.querySelectorAll('.news-top__excerpt').length > 0).toBe(excerpt)
    if (excerpt) expect(block.querySelector('.news-top__excerpt')?.textContent).toBe('摘&要 1')
    // Other tabs may have asked for top items earlier, so the last request is the one compared.
    if (url.includes('tabs')) expect(fake.requestsTo(/top$/).at(-1)?.query.type).toBe('0')
  })

  it('a week report detail is titled "周报详情", shows no cover and raises `news`', async () => {
    // The row has an `img_url`, so a missing cover comes from the page's choice for `type=0` and
    // not from lacking a picture.
    fake.on(/information\/app\/7$/, { id: 7, title: '第 52 周经营周报', content: '<p>x</p>', img_url: 'https://img.example/w.png', views: 9 })
    const heard = vi.fn()
    bus.on('news', heard)
    const page = await mountPage('/pages/news/detail?id=7&type=0')
    expect(getCurrentPages()[0].title).toBe('周报详情')
    expect(page.top().querySelector('.news-detail__cover')).toBeNull()
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a failed load', '/pages/news/detail?id=8', true],
    ['an id that is not digits', '/pages/news/detail?id=..', false],
  ])('%s raises no `news`', async (_name, url, asked) => {
    // Set up before the mount, so that timeouts started during loading are under the test's
    // control.
    const pass = fakeTimeouts()
    fake.on(/information\/app\/8$/, { status: 500, data: { message: '服务器开小差了' } })
    const heard = vi.fn()
    bus.on('news', heard)
    await mountPage(url)
    await pass(1600)
    expect(heard).not.toHaveBeenCalled()
    // Tells the two cases apart: id 8 is requested and fails, while ".." leads to no request for a
    // numeric id.
    expect(fake.requestsTo(/information\/app\/\d+$/).length > 0).toBe(asked)
    expect(fake.loading.visible).toBe(false)
  })
})
