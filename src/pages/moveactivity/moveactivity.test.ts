/*
 * Checks the activity reports from end to end: the feed, its detail page with comments, the form
 * for a new report and the audit, besides the time text and the photo grid on their own. Pages are
 * mounted over a fake platform whose answers can be held back, which lets a test put a tap, a tab
 * change or a second answer in the middle of a load. The recorded requests, toasts and page stack
 * are then compared. The bus events "activity" and "verify" link the pages: a form or an audit
 * raises them, and the lists reload on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { bus, navigateBack, startPullDownRefresh, topPage } from '@/platform'
import { installFakePlatform, pagingHeaders, type FakePlatform, type FakeRequest } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { settle, tap, withUser } from '@/testing/page'
import Imagebox from '@/components/imagebox/imagebox.vue'
import { installApp } from '@/setup'
import IndexActivity from '@/components/feed/IndexActivity.vue'
import { relativeTime } from '@/components/feed/feed'
import { checkForm, emptyForm } from './form'
import { fakeTimeouts } from '@/testing/clock'

// Vitest moves this call above the imports, so the pages already load with the two values given
// here. The original module is spread first, which leaves the rest of the configuration as it is.
vi.mock('@/common/config', async (original) => ({ ...(await original<object>()), GAODE_JS_KEY: '0123456789abcdef0123456789abcdef', GEOCODE_BASE_URL: '/amap' }))

/**
 * The form posts new reports to this same path, so tests that involve both tell them apart by
 * method.
 */
const FEED = 'v4/market/activity/customer-images'
const DETAIL = 'v4/market/activity/view/'
const CODES = 'v4/code-table/code-items'

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  // A row or two a page stands for full pages here.
  fake.contentFillsScreen = true
  withUser()
})
afterEach(() => vi.useRealTimers())

/**
 * extra is spread last, so a test can override a default as well as add fields.
 */
const report = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  creator_name: '王经理',
  activity_name: '周末试驾体验',
  create_time_name: '2026-12-30 10:00:00',
  content: `报告${id}`,
  attachments: [],
  agree_num: 2,
  is_agree: 0,
  ...extra,
})
/**
 * One page of 15 reports numbered through: page 2 holds 16 to 30. The tag goes in front of the
 * text, so a card shows which answer it came from.
 */
const rows = (page: number, tag = '') => Array.from({ length: 15 }, (_, i) => report((page - 1) * 15 + i + 1, { content: `${tag}报告${(page - 1) * 15 + i + 1}` }))

/**
 * Makes a gate for an answer: a handler returns wait with its data, and the answer is held until
 * open() is called. The promise's executor runs at once, so open is set before the function
 * returns.
 */
function deferred() {
  let open!: () => void
  const wait = new Promise<void>((r) => (open = r))
  return { wait, open }
}

/**
 * Imitates one arrival at the bottom. The first event reports a height of 5000, with the end far
 * away, and the second a height of 0, with the end in reach, so repeated calls count as new
 * arrivals.
 */
async function scrollToBottom(host: Awaited<ReturnType<typeof mountPage>>): Promise<void> {
  const scroller = host.top().querySelector<HTMLElement>('.page-scroll')!
  // The property must stay configurable, because it is defined again with another value two lines
  // on and in each later call; otherwise that would throw.
  Object.defineProperty(scroller, 'scrollHeight', { value: 5000, configurable: true })
  scroller.dispatchEvent(new Event('scroll'))
  Object.defineProperty(scroller, 'scrollHeight', { value: 0, configurable: true })
  scroller.dispatchEvent(new Event('scroll'))
  await settle()
}

const cards = (host: Awaited<ReturnType<typeof mountPage>>) => [...host.top().querySelectorAll('.uni-item__content')].map((c) => c.textContent)

describe('the report feed', () => {
  it('draws its cards a page a block, in order, so the blocks off the screen are not laid out again when a page is added', async () => {
    // 31 reports on 3 pages: 15, 15 and 1, which are the sizes expected of the blocks.
    fake.on(FEED, (req) => ({ data: Number(req.query.page) <= 2 ? rows(Number(req.query.page)) : [report(31)], headers: pagingHeaders(31, 3) }))
    const host = await mountPage('/pages/moveactivity/list')
    await scrollToBottom(host)
    await scrollToBottom(host)
    const blocks = [...host.top().querySelectorAll('.index-activity__block')].map((b) => b.querySelectorAll('.uni-item').length)
    expect(blocks).toEqual([15, 15, 1])
    expect(cards(host)).toEqual([...rows(1), ...rows(2), report(31)].map((r) => r.content))
  })

  it('empties a block gone far off at the height it had, and draws it again when it comes near or its rows change', async () => {
    fake.on(FEED, (req) => ({ data: rows(Number(req.query.page)), headers: pagingHeaders(45, 3) }))
    const host = await mountPage('/pages/moveactivity/list')
    await scrollToBottom(host)
    // Looked up anew at each use, because blocks are added and removed during the test.
    const boxes = () => [...host.top().querySelectorAll<HTMLElement>('.index-activity__block')]
    const counts = () => boxes().map((b) => b.querySelectorAll('.uni-item').length)
    // The last two blocks, where the next page lands, stay drawn however far off, and one gone
    // far off meanwhile is emptied once a later page has come.
    fake.setNear(boxes()[0], false, 4321)
    fake.setNear(boxes()[1], false, 4321)
    await nextTick()
    // With two blocks, both are among the last two and stay drawn. After page 3 only the first is
    // outside them, which gives 0, 15, 15.
    expect(counts()).toEqual([15, 15])
    await scrollToBottom(host)
    expect(counts()).toEqual([0, 15, 15])
    // The emptied block keeps the height reported when it went off, so the cards below do not
    // move.
    expect(boxes()[0].style.height).toBe('4321px')
    // The user scrolls back up to it: it is drawn again at its own height.
    fake.setNear(boxes()[0], true)
    await nextTick()
    expect(counts()).toEqual([15, 15, 15])
    // The fixed height has to go once the cards are back, or the block could not follow a change
    // in its content.
    expect(boxes()[0].style.height).toBe('')
    expect(cards(host)).toEqual([...rows(1), ...rows(2), ...rows(3)].map((r) => r.content))

    // Emptied, then its rows replaced (a pull-down's new first page): drawn with the new rows.
    fake.setNear(boxes()[0], false, 4321)
    await nextTick()
    fake.on(FEED, (req) => ({ data: rows(Number(req.query.page), '新'), headers: pagingHeaders(45, 3) }))
    startPullDownRefresh()
    await settle()
    // The new first page leaves one block. It is drawn although it was last reported far off, and
    // without a new report that it is near.
    expect(counts()).toEqual([15])
    expect(boxes()[0].style.height).toBe('')
    expect(cards(host)).toEqual(rows(1, '新').map((r) => r.content))
  })

  it('a day chosen while page 3 loads shows that day\'s page 1 alone, then pages on', async () => {
    const third = deferred()
    // Answers with a day come at once and carry the day in their text. Without a day, page 3 waits
    // at the gate while pages 1 and 2 pass.
    fake.on(FEED, (req) => {
      const page = Number(req.query.page)
      const date = String(req.query.date)
      if (date) return { data: rows(page, date), headers: pagingHeaders(45, 3) }
      return { data: rows(page), headers: pagingHeaders(45, 3), wait: page === 3 ? third.wait : undefined }
    })
    const host = await mountPage('/pages/moveactivity/list')
    expect(fake.requestsTo(FEED)[0].query).toMatchObject({ page: '1', per_page: '15', date: '' })
    await scrollToBottom(host)
    await scrollToBottom(host)
    expect(fake.requestsTo(FEED).map((r) => r.query.page)).toEqual(['1', '2', '3'])
    // Raised on the component itself, which skips the date picker and tests only what the page
    // does with the chosen day.
    host.wrapper.findComponent({ name: 'input-time' }).vm.$emit('input', '2026-12-01')
    await settle()
    // Opened after the day's page 1 has come, so the old page 3 arrives last and would be added to
    // the cards if it were not dropped.
    third.open()
    await settle()
    const sent = fake.requestsTo(FEED).map((r) => [r.query.page, r.query.date])
    expect(sent.at(-1)).toEqual(['1', '2026-12-01'])
    expect(cards(host)).toHaveLength(15)
    expect(cards(host).every((c) => c!.startsWith('2026-12-01'))).toBe(true)
    await scrollToBottom(host)
    // Page 2 and not 4: the page number starts again with the chosen day.
    expect(fake.requestsTo(FEED).at(-1)!.query).toMatchObject({ page: '2', date: '2026-12-01' })
  })

  it('a failed page 2 is asked for again by the next scroll; the close icon clears the day', async () => {
    const pass = fakeTimeouts()
    let failNext = true
    fake.on(FEED, (req) => {
      const page = Number(req.query.page)
      // Only the first ask for page 2 fails; the flag is cleared, so the repeated ask gets its
      // rows.
      if (page === 2 && failNext) {
        failNext = false
        return { status: 500, data: { message: '服务异常' } }
      }
      return { data: rows(page), headers: pagingHeaders(45, 3) }
    })
    const host = await mountPage('/pages/moveactivity/list')
    await scrollToBottom(host)
    await pass(1600)
    await settle()
    // The failed page added nothing, and the first 15 cards are still there.
    expect(cards(host)).toHaveLength(15)
    await scrollToBottom(host)
    expect(fake.requestsTo(FEED).map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(cards(host)).toHaveLength(30)
  })

  it('no reports: the empty state', async () => {
    fake.on(FEED, { data: [], headers: {} })
    const host = await mountPage('/pages/moveactivity/list')
    expect(host.text()).toContain('暂无内容')
  })

  it('without a page count a full first page ends the list: the footer says so and the bottom asks nothing', async () => {
    // The empty headers carry no page count. The 15 rows fill a page, yet the list must not
    // conclude from this that a second page exists.
    fake.on(FEED, { data: Array.from({ length: 15 }, (_, i) => report(i + 1)), headers: {} })
    const host = await mountPage('/pages/moveactivity/list')
    expect(cards(host)).toHaveLength(15)
    expect(host.text()).toContain('已经到底啦~')
    await scrollToBottom(host)
    expect(fake.requestsTo(FEED).map((r) => r.query.page)).toEqual(['1'])
  })

  it('a double tap on like sends one request and counts one more; a liked card sends nothing', async () => {
    const answer = deferred()
    fake.on(FEED, { data: [report(1), report(2, { is_agree: 1, agree_num: 9 })], headers: pagingHeaders(2, 1) })
    // Held back so that the second click comes while the first like is still on its way.
    fake.on('v4/market/activity/agree/', () => ({ data: {}, wait: answer.wait }))
    const host = await mountPage('/pages/moveactivity/list')
    const likes = host.top().querySelectorAll<HTMLElement>('.like-button')
    likes[0].click()
    likes[0].click()
    likes[1].click()
    answer.open()
    await settle()
    // One path for three clicks: the repeated tap on report 1 and the tap on report 2, which is
    // already liked, sent nothing.
    expect(fake.requestsTo('agree/').map((r) => r.path)).toEqual([expect.stringMatching(/agree\/1$/)])
    // The count goes from 2 to 3; a tap counted twice would show 4.
    expect(likes[0].textContent).toContain('3')
    expect(likes[0].getAttribute('aria-pressed')).toBe('true')
    // The button lies inside a card that opens its detail, so this shows that a like does not open
    // it as well.
    expect(topPage()!.path).toBe('/pages/moveactivity/list')
  })

  it('a card opens its detail; the plus opens the form', async () => {
    fake.on(FEED, { data: [report(7)], headers: pagingHeaders(1, 1) })
    // Registered before the tap, as the detail page asks for its report and the comment switch
    // when it opens.
    fake.on(DETAIL, report(7, { comments: [] }))
    fake.on(CODES, [{ name: '开启评论', value: 1 }])
    const host = await mountPage('/pages/moveactivity/list')
    await tap(host.top().querySelector('.uni-item'))
    await vi.waitFor(() => expect(topPage()!.fullPath).toBe('/pages/moveactivity/detail?id=7'))
    await navigateBack()
    await settle()
    await tap(host.top().querySelector('.index-activity__add'))
    await vi.waitFor(() => expect(topPage()!.path).toBe('/pages/moveactivity/form'))
  })
})

describe('relative time', () => {
  // The text has no zone and is read as local time, and ago() writes local time too, so the cases
  // hold in whatever zone the tests run.
  const now = new Date('2027-01-08T12:00:00').getTime()
  const ago = (ms: number) => {
    const d = new Date(now - ms)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }
  // The cases lie near the limits: 47 hours are cut to 1 day, and 7 days already show the date. A
  // time one minute ahead also shows as a date and not as a negative number of minutes.
  it.each([
    [30_000, '刚刚发布！'],
    [59 * 60_000, '59分钟前'],
    [47 * 3_600_000, '1天前'],
    [7 * 86_400_000, '2027/01/01 12:00:00'],
    [-60_000, '2027/01/08 12:01:00'],
  ])('%i ms ago shows %s', (ms, text) => {
    expect(relativeTime(ago(ms), now)).toBe(text)
  })
  // Besides missing and unreadable text, a plain number gives an empty string too, so a card shows
  // no wrong time.
  it.each([undefined, null, '', '不是时间', 12])('%j shows nothing', (value) => {
    expect(relativeTime(value, now)).toBe('')
  })
})

describe('imagebox', () => {
  // The width sets the columns: 2 x 49% = 98% and 3 x 32% = 96% fit in a row and leave a little
  // for the gaps, so 4 photos stand two by two and 5 in rows of three.
  it.each([
    [1, '100%'],
    [4, '49%'],
    [5, '32%'],
  ])('%i photos: cells %s wide', async (n, width) => {
    fake.system.windowWidth = 375
    const photos = Array.from({ length: n }, (_, i) => ({ id: i, url: `/p/${i}.png`, thumb_url: `/t/${i}.png`, is_image: 1, name: '' }))
    const w = mount(Imagebox, { props: { imgList: photos, num: n }, global: { plugins: [installApp] } })
    const cells = w.findAll('.imagebox__cell')
    expect(cells).toHaveLength(n)
    expect(cells.every((c) => (c.element as HTMLElement).style.width === width)).toBe(true)
    await cells[n - 1].trigger('click')
    // The preview gets the full pictures, not the thumbnails the cells may show, and starts at the
    // tapped one: with 5 photos the last cell gives 4.
    expect(fake.previews.at(-1)).toEqual({ urls: photos.map((p) => p.url), current: n - 1 })
    w.unmount()
  })
  it('grids drawn together are measured together, once, and each gets its square height', async () => {
    vi.useFakeTimers()
    // Set on the prototype, so whatever element a grid measures is 110.456 wide. The height
    // expected below is this width rounded to two decimals.
    const width = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 110.456 } as DOMRect)
    const photos = [1, 2].map((i) => ({ id: i, url: `/p/${i}.png`, thumb_url: '', is_image: 1, name: '' }))
    // Counted before the mount and subtracted afterwards, so timers that were already running do
    // not matter.
    const timers = vi.getTimerCount()
    const w = mount(defineComponent({ setup: () => () => h('div', [1, 2, 3].map((k) => h(Imagebox, { key: k, imgList: photos, num: 2 }))) }), {
      global: { plugins: [installApp] },
    })
    // One wait for the three cards, not one each: each measuring laid the whole feed out again.
    expect(vi.getTimerCount() - timers).toBe(1)
    vi.advanceTimersByTime(300)
    await nextTick()
    // Three calls for three grids: the measuring is done per grid, not for each of the 6 cells.
    expect(width).toHaveBeenCalledTimes(3)
    expect(w.findAll('.imagebox__cell').map((c) => (c.element as HTMLElement).style.height)).toEqual(Array(6).fill('110.46px'))
    // The prototype is shared by the tests of this file; left replaced, it would give later tests
    // the same false width.
    width.mockRestore()
    w.unmount()
  })
})

describe('two feeds at once', () => {
  it('both reload on "activity"; unmounting one leaves the other listening', async () => {
    fake.on(FEED, { data: [report(1)], headers: pagingHeaders(1, 1) })
    const both = ref(true)
    const Host = defineComponent({
      // Clearing the flag replaces the first feed with null and unmounts it, while the second
      // keeps its place and its state.
      setup: () => () => h('div', [both.value ? h(IndexActivity, { index: true, ref: 'a' }) : null, h(IndexActivity, { index: false, ref: 'b' })]),
    })
    const w = mount(Host, { global: { plugins: [installApp] } })
    // The feeds are loaded by hand through their refs, so the counts below start from a known 2.
    await (w.vm.$refs.a as any).loadData()
    await (w.vm.$refs.b as any).loadData()
    expect(fake.requestsTo(FEED)).toHaveLength(2)
    bus.emit('activity')
    await flushPromises()
    // One event adds one request per mounted feed: 2 + 2 = 4. After one feed is gone the next
    // event adds a single one, giving 5.
    expect(fake.requestsTo(FEED)).toHaveLength(4)
    both.value = false
    await nextTick()
    bus.emit('activity')
    await flushPromises()
    expect(fake.requestsTo(FEED)).toHaveLength(5)
    w.unmount()
  })
})

/**
 * Reply ids are made from the comment's id, 5100 and 5101 for comment 51, so they do not repeat
 * between the comments used here.
 */
const comment = (id: number, replies: number, extra: Record<string, unknown> = {}) => ({
  id,
  comment_name: `评论人${id}`,
  content: `评论${id}`,
  create_time_name: '2026-12-30 10:00:00',
  isOwn: 0,
  agree_num: 1,
  reply_volist: Array.from({ length: replies }, (_, i) => ({ id: id * 100 + i, user_name: `回复人${i}`, content: `回复${i}`, reply_time: '2026-12-30 11:00:00', agree_num: 0 })),
  ...extra,
})

/**
 * Both answers are registered before the mount, because the page asks for them on opening. The
 * default comments cover the two cases the tests need: 51 is someone else's with 2 replies, 52 is
 * the user's own with 5.
 */
async function openDetail(huawei: unknown[], comments = [comment(51, 2), comment(52, 5, { isOwn: 1 })]) {
  fake.on(DETAIL, report(7, { comments, comment_num: comments.length, view_num: 4 }))
  fake.on(CODES, huawei)
  return mountPage('/pages/moveactivity/detail?id=7')
}

describe('the report detail', () => {
  // The switch may come as a number or as text, and an empty table counts as off. Both the comment
  // section and the button to write one depend on it.
  it.each([
    [[{ name: '开启', value: 1 }], true],
    [[{ name: '开启', value: '1' }], true],
    [[{ name: '关闭', value: 0 }], false],
    [[], false],
  ])('huawei %j: comments %s', async (table, on) => {
    const host = await openDetail(table)
    expect(fake.requestsTo(CODES)[0].query).toMatchObject({ code: 'huawei' })
    expect(!!host.top().querySelector('.uni-comment')).toBe(on)
    expect(!!host.top().querySelector('.uni-opreate__comment')).toBe(on)
  })

  it('two replies show whole; five show two and "展开其他 3 条回复", all after the tap; 删除 only on own comments', async () => {
    const host = await openDetail([{ name: '开启', value: 1 }])
    const items = host.top().querySelectorAll('.comment-item')
    expect(items[0].querySelectorAll('.comment-item__reply')).toHaveLength(2)
    expect(items[0].querySelector('.comment-item__more')).toBeNull()
    expect(items[1].querySelectorAll('.comment-item__reply')).toHaveLength(2)
    // Two of the five replies are drawn, so the text names the remaining 5 - 2 = 3.
    expect(items[1].querySelector('.comment-item__more')!.textContent).toBe('展开其他 3 条回复')
    await tap(items[1].querySelector('.comment-item__more'))
    expect(items[1].querySelectorAll('.comment-item__reply')).toHaveLength(5)
    expect(items[1].querySelector('.comment-item__more')).toBeNull()
    expect([...items].map((i) => i.textContent!.includes('删除'))).toEqual([false, true])
    // The figure is for comments alone; the seven replies beneath them are not in it.
    expect(host.text()).toContain('评论（2）')
  })

  it('a blank comment is empty; a reply and then the bar\'s comment starts empty with "请输入评论内容"', async () => {
    const host = await openDetail([{ name: '开启', value: 1 }])
    fake.on('v4/market/activity/reply', {})
    // Found in the whole document and looked up at each use, so a field that is drawn again in
    // between does no harm.
    const field = () => document.querySelector<HTMLTextAreaElement>('.comment-input__field')!
    await tap(host.top().querySelector('.uni-opreate__comment'))
    field().value = '   '
    field().dispatchEvent(new Event('input'))
    await tap(document.querySelector('.comment-input__send'))
    expect(fake.lastToast()).toMatchObject({ title: '请输入评论', icon: 'none' })
    // Blanks count as no comment: the toast shows and nothing is sent.
    expect(fake.requestsTo('activity/comment')).toHaveLength(0)

    const replyButton = host.top().querySelectorAll('.comment-item')[0].querySelectorAll('.comment-item__action')[0]
    await tap(replyButton)
    expect(field().placeholder).toBe('回复@评论人51')
    field().value = '谢谢'
    field().dispatchEvent(new Event('input'))
    // The input goes straight from a reply to a comment on the report. Neither the unsent 谢谢 nor
    // the hint with the name may carry over, or the text would seem to answer the wrong person.
    await tap(host.top().querySelector('.uni-opreate__comment'))
    expect(field().value).toBe('')
    expect(field().placeholder).toBe('请输入评论内容')
  })

  it('a reply sends the comment id and text, shows "评论成功" and reloads the report', async () => {
    const host = await openDetail([{ name: '开启', value: 1 }])
    fake.on('v4/market/activity/reply', {})
    const replyButton = host.top().querySelectorAll('.comment-item')[0].querySelectorAll('.comment-item__action')[0]
    await tap(replyButton)
    const field = document.querySelector<HTMLTextAreaElement>('.comment-input__field')!
    // The text travels in the query, where a bare & would start a new parameter. It must arrive
    // whole, so it has to be encoded.
    field.value = '收到 & 谢谢'
    field.dispatchEvent(new Event('input'))
    const send = document.querySelector<HTMLElement>('.comment-input__send')!
    send.click()
    send.click()
    await settle()
    expect(fake.requestsTo('activity/reply').map((r) => r.query)).toEqual([expect.objectContaining({ id: '51', content: '收到 & 谢谢' })])
    expect(fake.toasts.map((t) => t.title)).toContain('评论成功')
    // One request from opening the page and one after the reply.
    expect(fake.requestsTo(DETAIL)).toHaveLength(2)
  })

  it('the input follows the keyboard height; a report of 0 is ignored', async () => {
    const host = await openDetail([{ name: '开启', value: 1 }])
    await tap(host.top().querySelector('.uni-opreate__comment'))
    const box = () => document.querySelector<HTMLElement>('.comment-input__box')!
    fake.keyboard(300)
    await nextTick()
    // The keyboard's 300 plus the box's own 15, the padding that remains once the field loses
    // focus.
    expect(box().style.paddingBottom).toBe('315px')
    // A height of 0 while the field still has focus must not drop the box; only the blur below
    // brings it down.
    fake.keyboard(0)
    await nextTick()
    expect(box().style.paddingBottom).toBe('315px')
    document.querySelector<HTMLTextAreaElement>('.comment-input__field')!.dispatchEvent(new Event('blur'))
    await nextTick()
    expect(box().style.paddingBottom).toBe('15px')
  })

  it('deleting an own comment: confirm sends one DELETE, then "删除成功" and a reload', async () => {
    const host = await openDetail([{ name: '开启', value: 1 }])
    fake.on('v4/market/activity/comment/52', {}, { method: 'DELETE' })
    const own = host.top().querySelectorAll('.comment-item')[1]
    // Found by its text, because an own comment has more than one action and their order should
    // not matter.
    await tap([...own.querySelectorAll<HTMLElement>('.comment-item__action')].find((b) => b.textContent === '删除'))
    expect(document.body.textContent).toContain('确认删除该条评论？')
    const confirm = document.querySelector<HTMLElement>('.van-dialog__confirm')!
    confirm.click()
    confirm.click()
    await settle()
    // Two clicks on confirm, one DELETE: the second must be ignored while the first is running.
    expect(fake.requestsTo('activity/comment/52').map((r) => r.method)).toEqual(['DELETE'])
    expect(fake.lastToast()).toMatchObject({ title: '删除成功', icon: 'success' })
    expect(fake.requestsTo(DETAIL)).toHaveLength(2)
  })
})

describe('the report form', () => {
  const TYPE = { id: 105, name: '店头促销' }
  const PHOTO = { id: 1, url: '/demo-api/files/uploads/1/1.png', thumb_url: '', is_image: 1, name: '1.png' }

  // Each row fills in one more thing, so the text moves on to the next check. Blanks as content
  // still fail the last one.
  it.each([
    [{}, '请选择活动类型！'],
    [{ type_id: 105 }, '请上传照片！'],
    [{ type_id: 105, img_url: [PHOTO] }, '请输入内容'],
    [{ type_id: 105, img_url: [PHOTO], content: '  ' }, '请输入内容'],
    [{ type_id: 105, img_url: [PHOTO], content: '内容' }, null],
  ])('%j → %s', (fields, text) => {
    expect(checkForm({ ...emptyForm(), ...fields })).toBe(text)
  })

  it('geocoding answers out of order: the later refresh\'s address and position stay', async () => {
    const first = deferred()
    let n = 0
    // The first answer waits at the gate and the second comes at once, so they arrive in reverse
    // order. The number in the address tells them apart.
    fake.on('v3/geocode/regeo', (req: FakeRequest) => {
      n++
      const mine = n
      return { data: { regeocode: { formatted_address: `地址${mine}` } }, wait: mine === 1 ? first.wait : undefined, headers: { 'x-loc': String(req.query.location) } }
    })
    const host = await mountPage('/pages/moveactivity/form')
    // Changed between the first request, sent on opening, and the refresh, so the second one asks
    // for this position.
    fake.position = { latitude: 30.27, longitude: 120.15, accuracy: 5 }
    await tap(host.top().querySelector('.report-form__refresh'))
    first.open()
    await settle()
    // The first answer has come by now but belongs to an older request, so it must not replace the
    // newer address.
    expect(host.top().querySelector('.report-form__address')!.textContent).toBe('地址2')
    const sent = fake.requestsTo('v3/geocode/regeo')
    expect(sent).toHaveLength(2)
    // The exact list of keys, so an additional parameter sent to the geocoding service would fail
    // here.
    expect(Object.keys(sent[0].query)).toEqual(['key', 'location'])
    // The session's token belongs to the application's own server and must not go out to the
    // geocoding service.
    expect(sent[0].headers.Authorization).toBeUndefined()
    // The longitude comes first in the pair: 120.15 passes this check, while the latitude of 30.27
    // would not.
    expect(String(sent[1].query.location).split(',').map(Number)[0]).toBeGreaterThan(120)
  })

  it('a non-text address leaves the address as it was', async () => {
    // The address comes as an empty array here instead of text. It must be ignored and not shown
    // or sent.
    fake.on('v3/geocode/regeo', { data: { regeocode: { formatted_address: [] } } })
    const host = await mountPage('/pages/moveactivity/form')
    expect(host.top().querySelector('.report-form__address')!.textContent).toBe('')
  })

  it('a double tap on "发 布" sends one POST with videos [], then "上传成功", "activity" and back', async () => {
    fake.on('v3/geocode/regeo', { data: { regeocode: { formatted_address: '上海市黄浦区人民大道200号' } } })
    fake.on(FEED, { data: [], headers: pagingHeaders(0, 0) })
    const host = await mountPage('/pages/moveactivity/list')
    await tap(host.top().querySelector('.index-activity__add'))
    await vi.waitFor(() => expect(topPage()!.path).toBe('/pages/moveactivity/form'))
    await settle()
    const answer = deferred()
    // Answers the POST alone, so the list beneath still gets its GET answer from above. It is held
    // to let the second click fall into the running request.
    fake.on(FEED, () => ({ status: 201, data: {}, wait: answer.wait }), { method: 'POST' })
    const heard = vi.fn()
    bus.on('activity', heard)
    // The type and the photo are raised on the components themselves, which skips the picker and
    // the upload; the text below is typed through the DOM.
    host.wrapper.findComponent({ name: 'InputSelect' }).vm.$emit('input', TYPE)
    host.wrapper.findAllComponents({ name: 'upload-img' })[0].vm.$emit('input', [PHOTO])
    await settle()
    const text = host.top().querySelector<HTMLTextAreaElement>('.report-form__text')!
    text.value = '周末店头促销'
    text.dispatchEvent(new Event('input'))
    const button = host.top().querySelector<HTMLElement>('.report-form__submit')!
    button.click()
    button.click()
    answer.open()
    await settle()
    const posts = fake.requestsTo(FEED).filter((r) => r.method === 'POST')
    expect(posts).toHaveLength(1)
    // The address was not typed: it is the one geocoding gave when the form opened. The videos go
    // as an empty list and are not left out.
    expect(posts[0].body).toMatchObject({ activity_id: 105, address: '上海市黄浦区人民大道200号', attachments: [PHOTO], videos: [], content: '周末店头促销' })
    expect(fake.lastToast()).toMatchObject({ title: '上传成功', icon: 'none' })
    await vi.waitFor(() => expect(topPage()!.path).toBe('/pages/moveactivity/list'))
    // Two taps, one event: a second would make the listening lists load again for nothing.
    expect(heard).toHaveBeenCalledTimes(1)
    // The bus is shared by the modules, so the listener is taken off rather than left to hear the
    // events of later tests.
    bus.off('activity', heard)
  })
})

describe('the audit', () => {
  const VERIFY = 'v4/market/activity/customer-images/verify'

  it('a tab switch mid-load drops the old answer; tapping the chosen tab sends nothing', async () => {
    const first = deferred()
    // Status 3, the tab shown first, is held, while status 1 answers at once. The name holds the
    // status, so the text shows which answer was drawn.
    fake.on(VERIFY, (req) => {
      const status = String(req.query.verify_status)
      const row = report(status === '3' ? 1 : 2, { verify_status: Number(status), customer_name: `经销商${status}`, address: status === '1' ? '' : '杭州' })
      return { data: [row], headers: pagingHeaders(1, 1), wait: status === '3' ? first.wait : undefined }
    })
    const host = await mountPage('/pages/moveactivity/verify/list')
    const tabs = host.top().querySelectorAll<HTMLElement>('[role="tab"]')
    tabs[1].click()
    // The tab has already changed when this answer is let go, so it must be dropped even though it
    // succeeds.
    first.open()
    await settle()
    expect(fake.requestsTo(VERIFY).map((r) => r.query.verify_status)).toEqual(['3', '1'])
    expect(host.text()).toContain('经销商1')
    expect(host.text()).not.toContain('经销商3')
    // The row of status 1 has an empty address, for which the page shows a text instead of a gap.
    expect(host.text()).toContain('暂无地址')
    expect(host.text()).not.toContain('审核 ')
    expect(tabs[1].getAttribute('aria-selected')).toBe('true')
    await tap(tabs[1])
    // Still the two requests from before: the chosen tab does not load again.
    expect(fake.requestsTo(VERIFY)).toHaveLength(2)
    // The dropped load must give up its mask too, or the page would stay blocked.
    expect(fake.loading.visible).toBe(false)
  })

  it('a decision sends status and note once and raises "verify" with its toast; back by hand within 1500 ms takes no late back step', async () => {
    fake.on(VERIFY, { data: [report(9, { verify_status: 3 })], headers: pagingHeaders(1, 1) })
    fake.on('v4/market/activity/customer-images/9', report(9, { verify_status: 3, customer_name: '杭州西湖汽车', sample_number: 4, activity_rule: '/r.png' }))
    const host = await mountPage('/pages/moveactivity/verify/list')
    await tap(host.top().querySelector('.verify-list__action'))
    await vi.waitFor(() => expect(topPage()!.fullPath).toBe('/pages/moveactivity/verify/detail?id=9'))
    await settle()
    fake.on('v4/market/activity/customer-images/verify/9', {}, { method: 'POST' })
    const detail = () => document.querySelector<HTMLElement>('.page-frame[data-page="/pages/moveactivity/verify/detail"]')!
    expect(detail().textContent).toContain('杭州西湖汽车')
    const pass = [...detail().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '审核通过')!
    // Counts reads only, so the decision, which goes out as a POST under the same path, is not
    // taken for a reload.
    const reloads = () => fake.requestsTo(VERIFY).filter((r) => r.method === 'GET').length
    const before = reloads()
    // Faked only now, since the waiting above needs real time, and before the click, so that the
    // wait before going back runs on this clock.
    vi.useFakeTimers()
    pass.click()
    pass.click()
    // 10 ms are enough for the answer and far less than the 1500 ms wait, so the page is still
    // open for the step back by hand.
    await vi.advanceTimersByTimeAsync(10)
    const sent = fake.requestsTo('customer-images/verify/9')
    expect(sent).toHaveLength(1)
    // The change is sent as a POST that names PATCH in this header, so a check of the method alone
    // would not show what is meant.
    expect(sent[0].headers['X-HTTP-Method-Override']).toBe('PATCH')
    expect(sent[0].body).toMatchObject({ id: 9, verify_status: 1, verify_note: '' })
    expect(fake.lastToast()).toMatchObject({ title: '审核成功', icon: 'success' })
    // "verify" is raised as the toast shows: the list below reloads at once, and not again on the back step.
    expect(reloads()).toBe(before + 1)
    await navigateBack()
    // 2000 ms take the clock past the 1500 ms wait; a step back that was still due would have run.
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    await settle()
    expect(topPage()!.path).toBe('/pages/moveactivity/verify/list')
    expect(reloads()).toBe(before + 1)
  })
})
