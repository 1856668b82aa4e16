/*
 * Covers the feedback rules as plain functions, then the form, list, tip and detail pages mounted
 * on a fake platform. Each page test registers the answers it needs before mounting, drives the
 * page by taps, input events and scrolls, and then checks the recorded requests, the page stack or
 * the rendered text. Sending and listing share one path, so tests that need both tell them apart
 * by method.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo, topPage } from '@/platform'
import { callHook } from '@/platform/router/stack'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { byText, held, reachBottom, settle, tap, withUser } from '@/testing/page'
import { clientType, feedbackBody, imgUrlList } from './feedback'

/**
 * Serves both to register answers and to find recorded requests, so it has to match the path the
 * pages request, spelling included.
 */
const BASE = 'app-feekbacks'
/**
 * `feedbackBody` reads only `url`; the other fields fill out the attachment's shape.
 */
const pic = (n: number) => ({ id: n, url: `/files/${n}.png`, thumb_url: '', is_image: 1, name: `${n}.png` })
const record = (i: number) => ({ id: i, content: `反馈${i}`, create_time_name: '2024-05-01', reply_status_name: '待回复' })

let fake: FakePlatform
beforeEach(async () => {
  fake = await installFakePlatform()
  withUser()
})

describe('feedback rules', () => {
  it('three pictures go as img_url1 to 3; none leave only content and client_type', () => {
    // The field number is the array position plus one, so the first picture goes to `img_url1`;
    // unused fields are absent rather than empty.
    expect(feedbackBody('卡顿', 3, [pic(1), pic(2), pic(3)])).toEqual({ content: '卡顿', client_type: 3, img_url1: '/files/1.png', img_url2: '/files/2.png', img_url3: '/files/3.png' })
    expect(feedbackBody('卡顿', 2, [])).toEqual({ content: '卡顿', client_type: 2 })
    // Every platform other than 'ios' gives 3, 'web' included.
    expect([clientType('ios'), clientType('android'), clientType('web')]).toEqual([2, 3, 3])
  })

  it('the pictures of a record skip the empty fields', () => {
    // Gaps close up: the third field's picture becomes the second entry, which is the index the
    // detail page's preview uses.
    expect(imgUrlList({ id: 1, img_url1: 'a', img_url2: '', img_url3: 'c' })).toEqual(['a', 'c'])
    expect(imgUrlList(null)).toEqual([])
  })
})

describe('feedback pages', () => {
  it('the form refuses an empty text, sends the body and is replaced by the tip', async () => {
    // Makes the submitted `client_type` 2, which the body check below expects.
    fake.system.platform = 'ios'
    fake.on(BASE, { status: 201, data: {} }, { method: 'POST' })
    fake.on(BASE, { status: 200, data: [] }, { method: 'GET' })
    const page = await mountPage('/pages/mine/feedback/list')
    // Opening the form over the list lets the stack check tell replacing from pushing: the end
    // state is list and tip, with no form between them.
    await navigateTo('/pages/mine/feedback/form')
    await vi.waitFor(() => expect(page.top().querySelector('.fb-card__text')).not.toBeNull())
    await tap(byText(page.top(), '.fb-submit', '提交'))
    expect(fake.lastToast()).toMatchObject({ title: '请描述具体情况', icon: 'none' })
    const text = page.top().querySelector<HTMLTextAreaElement>('.fb-card__text')!
    text.value = '扫码太慢'
    // Setting `value` from script fires no event, so the input event is sent by hand for the page
    // to notice the text.
    text.dispatchEvent(new Event('input'))
    await tap(byText(page.top(), '.fb-submit', '提交'))
    expect(fake.requestsTo(BASE).find((r) => r.method === 'POST')!.body).toMatchObject({ content: '扫码太慢', client_type: 2 })
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.path)).toEqual(['/pages/mine/feedback/list', '/pages/mine/feedback/tip']))
    expect(page.text()).toContain('提交成功，正在处理中~')
  })

  it('a feedback answered after the user has gone back does not replace the list by the tip', async () => {
    // Keeps the POST unanswered until `release()`, which leaves time to go back while it's still
    // pending.
    const answer = held({ status: 201, data: {} })
    fake.on(BASE, answer.answer, { method: 'POST' })
    fake.on(BASE, { status: 200, data: [] }, { method: 'GET' })
    await mountPage('/pages/mine/feedback/list')
    await navigateTo('/pages/mine/feedback/form')
    await settle()
    const form = () => document.querySelector<HTMLElement>('[data-page="/pages/mine/feedback/form"]')!
    const text = form().querySelector<HTMLTextAreaElement>('.fb-card__text')!
    text.value = '扫码太慢'
    text.dispatchEvent(new Event('input'))
    await tap(byText(form(), '.fb-submit', '提交'))
    await navigateBack()
    await settle()
    answer.release()
    await settle()
    // The check below is that nothing happens, so it must not run too early: the loading indicator
    // has to go first, and the next settle gives a late navigation its chance to show.
    await vi.waitFor(() => expect(fake.loading.visible).toBe(false))
    await settle()
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/pages/mine/feedback/list'])
  })

  it('a long text is neither cut in the box nor in what is sent', async () => {
    fake.on(BASE, { status: 201, data: {} }, { method: 'POST' })
    const page = await mountPage('/pages/mine/feedback/form')
    const text = page.top().querySelector<HTMLTextAreaElement>('.fb-card__text')!
    expect(text.hasAttribute('maxlength')).toBe(false)
    // Five characters repeated 120 times make 600.
    const long = '充电桩离线'.repeat(120)
    text.value = long
    text.dispatchEvent(new Event('input'))
    await tap(byText(page.top(), '.fb-submit', '提交'))
    expect(fake.requestsTo(BASE)[0].body).toMatchObject({ content: long })
    // The tip takes the form's place here rather than in a later test.
    await vi.waitFor(() => expect(topPage()?.path).toBe('/pages/mine/feedback/tip'))
  })

  it('"我的反馈" opens the list', async () => {
    await mountPage('/pages/mine/feedback/form')
    callHook(topPage(), 'navigationBarButtonTap', { index: 0, text: '我的反馈' })
    await vi.waitFor(() => expect(topPage()?.path).toBe('/pages/mine/feedback/list'))
  })

  it('the list pages by 15; a failed page is asked again by the next scroll, not shown as the end', async () => {
    // Page 1 is full with 15 records and any other page has 4; the short page is what brings up
    // the end text, at 15 + 4 = 19 rows.
    fake.on(BASE, (req) => ({ status: 200, data: Array.from({ length: req.query.page === '1' ? 15 : 4 }, (_, i) => record(i + 1)) }))
    const page = await mountPage('/pages/mine/feedback/list')
    await vi.waitFor(() => expect(page.top().querySelectorAll('.fb-row')).toHaveLength(15))
    expect(fake.requestsTo(BASE)[0].query).toMatchObject({ page: '1', per_page: '15' })
    // Answers one request only; after that the paged answer above applies again.
    fake.on(BASE, { status: 500, data: {} }, { times: 1 })
    await reachBottom()
    expect(page.text()).not.toContain('已经到底啦~')
    await reachBottom()
    // Page 2 appears twice because the failure must not advance the page number; otherwise its
    // four records would be skipped.
    expect(fake.requestsTo(BASE).map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(page.top().querySelectorAll('.fb-row')).toHaveLength(19)
    expect(page.text()).toContain('已经到底啦~')
    await tap(page.top().querySelector('.fb-row'))
    await vi.waitFor(() => expect(topPage()?.fullPath).toBe('/pages/mine/feedback/detail?id=1'))
  })

  it('an empty first page shows "暂无内容"', async () => {
    fake.on(BASE, [])
    const page = await mountPage('/pages/mine/feedback/list')
    await vi.waitFor(() => expect(page.text()).toContain('暂无内容'))
  })

  it('the detail previews from the second of img_url1 and img_url3; no reply block without an answer', async () => {
    // The empty `img_url2` is dropped, so two pictures show and `/c.png` is the second of them.
    fake.on(`${BASE}/7`, { status: 200, data: { id: 7, content: '问题', status: 0, img_url1: '/a.png', img_url2: '', img_url3: '/c.png', reply_content: '' } })
    const page = await mountPage('/pages/mine/feedback/detail?id=7')
    await vi.waitFor(() => expect(page.top().querySelectorAll('.fb-detail__picture')).toHaveLength(2))
    expect(page.text()).toContain('未回复')
    expect(page.top().querySelector('.fb-detail__reply')).toBeNull()
    await tap(page.top().querySelectorAll('.fb-detail__picture')[1])
    // `current` counts within the filtered list, so the picture from `img_url3` has index 1, not
    // 2.
    expect(fake.previews).toEqual([{ urls: ['/a.png', '/c.png'], current: 1 }])
  })

  it('an answered record shows "已回复" and its reply', async () => {
    // Has no picture fields at all, unlike the record above, and differs in `status` and a filled
    // `reply_content`.
    fake.on(`${BASE}/8`, { status: 200, data: { id: 8, content: '问题', status: 1, reply_content: '已处理' } })
    const page = await mountPage('/pages/mine/feedback/detail?id=8')
    await vi.waitFor(() => expect(page.top().querySelector('.fb-detail__reply')?.textContent).toContain('已处理'))
    expect(page.text()).toContain('已回复')
  })
})
