/*
 * Mounts the speak-freely pages and the invoice assistant on a fake platform and drives them
 * through their DOM. A test registers answers with `fake.on`, mounts a page by its path, taps
 * elements, then reads the recorded requests, the toasts and the top page of the stack. Answers
 * have to be registered before the page that asks for them is mounted or opened. `beforeEach`
 * installs a new fake and a user for each test, so recorded requests and toasts start afresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { startPullDownRefresh, topPage } from '@/platform'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { settle, tap, withUser } from '@/testing/page'

const B = 'v4/asale/app/speak-freely'
let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  withUser()
})

const hoursAgo = (h: number) => {
  // The extra minute keeps the age clear of the hour boundary: hoursAgo(3) is 3 h 1 min old, which
  // still reads as 3 hours if the test runs slowly.
  const d = new Date(Date.now() - h * 3_600_000 - 60_000)
  const p = (n: number) => String(n).padStart(2, '0')
  // Built from local-time getters; getMonth() counts from 0, hence the + 1.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Author and avatar differ by id so that a card showing the post's own values would be noticed.
 * `extra` is spread last and overrides any default.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  activity_name: '服务建议',
  creator_name: `作者${id}`,
  avatar: `/a/${id}.png`,
  create_time_name: hoursAgo(3),
  content: '<b>建议</b>增加名额',
  attachments: [{ id: 1, url: '/p/1.png', thumb_url: '/p/1.png', is_image: 1, name: '' }],
  comment_num: 1,
  agree_num: 2,
  is_agree: 0,
  ...extra,
})

const replies = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 900 + i, user_name: `客服${i}`, content: `回复${i}`, reply_time: '2027-01-01 10:00:00', agree_num: 0 }))

describe('the speak-freely board', () => {
  it('every card shows the same picture and author, 3 h old shows "3小时前", texts as text; the comment count opens one detail', async () => {
    // The second post is already agreed to, which the like-button step below depends on.
    fake.on(B, { data: [post(1), post(2, { is_agree: 1 })], headers: pagingHeaders(2, 1) })
    fake.on(`${B}/1`, { ...post(1), comments: [] })
    const host = await mountPage('/pages/aftersales/speakfreely/list')
    const cards = [...host.top().querySelectorAll('.uni-item')]
    expect(cards).toHaveLength(2)
    expect(new Set(cards.map((c) => c.querySelector('.uni-item__name')!.textContent))).toEqual(new Set(['畅言用户']))
    // Compares the image address, or the avatar's whole markup where there is no img. One distinct
    // value for two posts with different avatars shows that the picture doesn't come from the
    // post.
    expect(new Set(cards.map((c) => c.querySelector('.qy-avatar img')?.getAttribute('src') ?? c.querySelector('.qy-avatar')?.outerHTML)).size).toBe(1)
    expect(cards[0].querySelector('.uni-item__when')!.textContent).toBe('3小时前')
    expect(cards[0].querySelector('.uni-item__content')!.textContent).toBe('<b>建议</b>增加名额')
    // Together with the text check above, this shows the tags were written out as characters and
    // not rendered as an element.
    expect(cards[0].querySelector('.uni-item__content b')).toBeNull()
    expect(cards[0].querySelector('.upload-img')).not.toBeNull()
    expect(host.top().querySelector('.index-activity__bar')).toBeNull()
    expect(host.top().querySelector('.index-activity__add')).toBeNull()

    await tap(cards[1].querySelector('.like-button'))
    // The tapped card belongs to the post with `is_agree: 1`, so its like button must send
    // nothing.
    expect(fake.requestsTo('/agree')).toHaveLength(0)

    ;(cards[0].querySelectorAll('.uni-item__count')[1] as HTMLElement).click()
    await settle()
    // The detail page opens asynchronously, so its address is polled instead of read once after
    // settling.
    await vi.waitFor(() => expect(topPage()!.fullPath).toBe('/pages/aftersales/speakfreely/detail?id=1'))
    expect(fake.requestsTo(`${B}/1`)).toHaveLength(1)
  })

  it('the detail has comments without any code table: 5 replies expand, an empty comment is refused, an own comment is deleted', async () => {
    fake.on(`${B}/7`, { ...post(7), comments: [{ id: 71, comment_name: '我', content: '好', isOwn: 1, reply_volist: replies(5) }] })
    fake.on(`${B}/comments/71`, {}, { method: 'DELETE' })
    fake.on(`${B}/7/comments`, { status: 201, data: {} })
    const host = await mountPage('/pages/aftersales/speakfreely/detail?id=7')
    expect(fake.requestsTo('code-items')).toHaveLength(0)
    expect(host.top().querySelector('.uni-item__when')!.textContent).toBe('3小时前')
    // Two of the five replies show until the "more" element is tapped.
    expect(host.top().querySelectorAll('.comment-item__reply')).toHaveLength(2)
    await tap(host.top().querySelector('.comment-item__more'))
    expect(host.top().querySelectorAll('.comment-item__reply')).toHaveLength(5)

    await tap(host.top().querySelector('.uni-opreate__comment'))
    await tap(document.querySelector('.comment-input__send'))
    // Sending with the field untouched gives a toast; the request list checked further down proves
    // that no POST went out for it.
    expect(fake.lastToast()!.title).toBe('请输入评论')
    const field = document.querySelector<HTMLTextAreaElement>('.comment-input__field')!
    field.value = '支持'
    // Assigning `value` from script fires no event, so the input event is dispatched by hand for
    // the page to notice the text.
    field.dispatchEvent(new Event('input'))
    const send = document.querySelector<HTMLElement>('.comment-input__send')!
    // Both clicks come before any await, so the second lands while the first is still being
    // handled; exactly one POST may result.
    send.click()
    send.click()
    await settle()
    const sent = fake.requestsTo(`${B}/7/comments`)
    expect(sent.map((r) => [r.method, r.body])).toEqual([['POST', expect.objectContaining({ content: '支持' })]])

    await tap([...host.top().querySelectorAll<HTMLElement>('.comment-item__action')].find((b) => b.textContent === '删除'))
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(fake.requestsTo(`${B}/comments/71`).map((r) => r.method)).toEqual(['DELETE'])
    expect(fake.lastToast()!.title).toBe('删除成功')
  })

  it('the new-post page requests nothing and "提 交" claims nothing', async () => {
    const host = await mountPage('/pages/aftersales/speakfreely/form')
    await tap(host.top().querySelector('.input-select__input'))
    await tap(host.top().querySelector('.qy-primary'))
    // The list covers the whole test, so neither opening the page nor the two taps may send a
    // request.
    expect(fake.requests).toHaveLength(0)
    expect(fake.toasts).toHaveLength(0)
  })
})

describe('the invoice assistant', () => {
  it('the month shows on both tabs; a receipt without id opens the detail without the key; a pull-down ends at once', async () => {
    fake.on('v4/code-table/code-items', { data: [{ name: '商业街', value: 2 }], headers: pagingHeaders(1, 1) })
    const host = await mountPage('/pages/aftersales/invoiceAssistant/list')
    expect(host.top().querySelectorAll('.invoice__block')).toHaveLength(9)
    expect([...host.top().querySelectorAll('.invoice__line')][0].textContent).toBe('开票类型：')
    // The pull-down starts the indicator; the page's own hook has to stop it.
    startPullDownRefresh()
    // Read without awaiting anything, so the hook must stop the indicator synchronously.
    expect(topPage()!.refreshing).toBe(false)
    // Emits the picker's event directly in place of operating the picker; the second tab's field
    // must then show the same year.
    host.wrapper.findComponent({ name: 'input-time' }).vm.$emit('input', '2023-04')
    await settle()
    const tabs = host.top().querySelectorAll<HTMLElement>('[role="tab"]')
    await tap(tabs[1])
    expect(tabs[1].getAttribute('aria-selected')).toBe('true')
    expect(host.top().querySelector<HTMLInputElement>('.invoice__filter .input-time__field')!.value).toContain('2023')
    await tap(host.top().querySelector('.invoice__receipt'))
    // The exact path without a query shows that a missing id is left out, not sent as "undefined"
    // or empty.
    await vi.waitFor(() => expect(topPage()!.fullPath).toBe('/pages/aftersales/invoiceAssistant/detail'))
    await settle()
    expect(document.body.textContent).toContain('外销销售单')
  })
})
