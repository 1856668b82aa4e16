/*
 * Mounts the activity and conference pages on a fake platform and checks them from outside: the
 * requests sent, the text shown, the toasts and the page on top. Every test starts from a new
 * fake. Replies are registered with fake.on before the step that requests them; the test then acts
 * through DOM events or events emitted by child components, waits for the page to settle, and
 * reads the recorded requests or the DOM. The form rules and the range parser are also called
 * directly, without going through a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bus, topPage } from '@/platform'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { settle, tap, withUser } from '@/testing/page'
import { activityBody, checkActivity, emptyActivityForm, rangeQuery, type ActivityForm } from './activity'

/**
 * Serves both as the prefix of the named endpoints and, alone, as the address the sign-up is
 * posted to, so requests to it have to be told apart by method.
 */
const A = 'v4/cm/app/activitys'
let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  // A row or two a page stands for full pages here.
  fake.contentFillsScreen = true
  withUser()
})

type Host = Awaited<ReturnType<typeof mountPage>>

/**
 * Plays two scroll events: at height 5000 the end is far away, at height 0 it is reached. A list
 * that reacts only on arriving at the end therefore gets a new arrival on each call. The property
 * must be configurable, or the second defineProperty would throw.
 */
async function scrollToBottom(host: Host): Promise<void> {
  const scroller = host.top().querySelector<HTMLElement>('.page-scroll')!
  Object.defineProperty(scroller, 'scrollHeight', { value: 5000, configurable: true })
  scroller.dispatchEvent(new Event('scroll'))
  Object.defineProperty(scroller, 'scrollHeight', { value: 0, configurable: true })
  scroller.dispatchEvent(new Event('scroll'))
  await settle()
}

/**
 * The paging test passes the page number as id, so rows of different pages stay distinct.
 */
const row = (id: number) => ({ id, activity_name: `活动${id}`, activity_status_name: '进行中', start_time_name: '2027-01-02 09:00:00', end_time_name: '2027-01-03 09:00:00', address: '上海' })

describe('own activities', () => {
  it('a range sends its days with page 1; clearing drops both; a new range after the end pages again', async () => {
    // The second paging value depends on the query: 2 with a start day, 1 without. The unfiltered
    // list is thus finished after page 1, while the ranged list still has a page 2 to fetch.
    fake.on(`${A}/getOwnActivityForApp`, (req) => ({ data: [row(Number(req.query.page))], headers: pagingHeaders(2, req.query.start_time_start ? 2 : 1) }))
    const host = await mountPage('/pages/activity/activity')
    const calendar = () => host.wrapper.findComponent({ name: 'input-calendar' })
    const last = () => fake.requestsTo('getOwnActivityForApp').at(-1)!.query
    // toEqual makes this exact: a range key sent before any range is chosen would fail here.
    expect(last()).toEqual({ app_id: expect.any(String), page: '1', per_page: '15' })
    expect(host.text()).toContain('已经到底啦~')
    calendar().vm.$emit('input', '2027-01-01~2027-01-31')
    await settle()
    expect(last()).toMatchObject({ page: '1', start_time_start: '2027-01-01', end_time_end: '2027-01-31' })
    await scrollToBottom(host)
    // Page 2 must carry the range as well, and it is requested although the list had already
    // reported its end before the range was chosen.
    expect(last()).toMatchObject({ page: '2', start_time_start: '2027-01-01' })
    calendar().vm.$emit('input', '')
    await settle()
    // Checks that the key is absent, because a partial match with toMatchObject would let a
    // leftover range key through.
    expect(last()).not.toHaveProperty('start_time_start')
    expect(last()).not.toHaveProperty('end_time_end')
    expect(fake.loading.visible).toBe(false)
  })

  it('the range field emits only a complete range, and its close icon the empty text', async () => {
    fake.on(`${A}/getOwnActivityForApp`, { data: [], headers: pagingHeaders(0, 0) })
    const host = await mountPage('/pages/activity/activity')
    const calendar = host.wrapper.findComponent({ name: 'input-calendar' })
    const cal = calendar.findComponent({ name: 'calendar-v1' })
    // A start day without an end is a half-made choice; the field must stay silent, so the page
    // never reloads for it.
    cal.vm.$emit('change', { startDate: '2027-02-01', endDate: '' })
    await settle()
    expect(calendar.emitted('input')).toBeUndefined()
    cal.vm.$emit('change', { startDate: '2027-02-01', endDate: '2027-02-05' })
    await settle()
    expect(calendar.emitted('input')).toEqual([['2027-02-01~2027-02-05']])
    await tap(host.top().querySelector('.input-calendar__clear'))
    expect(calendar.emitted('input')!.at(-1)).toEqual([''])
    // Splitting at "~" gives "2027-02-01" and an empty end, so not even the start day reaches the
    // query.
    expect(rangeQuery('2027-02-01~')).toEqual({})
  })
})

describe('the activity form', () => {
  const pic = { id: 1, url: '/demo-api/files/uploads/1/1.png', thumb_url: '', is_image: 1, name: '' }
  // A form that passes every rule. It is built anew on each call because the table below changes
  // the object it receives; the shared picture is never altered, only the arrays holding it are
  // replaced.
  const full = (): ActivityForm => ({
    ...emptyActivityForm(),
    activity_name: '品鉴会',
    join_start_time: '2027-01-01 09:00:00',
    join_end_time: '2027-01-05 09:00:00',
    start_time: '2027-01-03 09:00:00',
    end_time: '2027-01-03 18:00:00',
    img: [pic],
    content: '内容',
    address: '上海',
    detail_img: [pic],
  })
  // Each row holds a label, a change and the expected message, null meaning the form passes. The
  // changes are comma expressions that alter the form and then return it. The row with three
  // faults expects only the cover message, which pins down the order of the checks.
  it.each([
    ['empty', () => emptyActivityForm(), '请输入活动名称'],
    ['sign-up end equal to start passes', (f: ActivityForm) => ((f.join_end_time = f.join_start_time), f), null],
    ['sign-up end a minute earlier', (f: ActivityForm) => ((f.join_end_time = '2027-01-01 08:59:00'), f), '报名结束时间应大于开始时间'],
    ['activity end a minute earlier', (f: ActivityForm) => ((f.end_time = '2027-01-03 08:59:00'), f), '活动结束时间应大于开始时间'],
    ['sign-up ending after the activity passes', (f: ActivityForm) => ((f.join_end_time = '2027-02-01 00:00:00'), f), null],
    ['no cover, later fields empty too', (f: ActivityForm) => ((f.img = []), (f.content = ''), (f.detail_img = []), f), '请上传封面图'],
    ['no detail picture', (f: ActivityForm) => ((f.detail_img = []), f), '请上传详情长图片'],
  ])('%s → %s', (_, change, text) => {
    expect(checkActivity(change(full()))).toBe(text)
  })

  it('a double tap sends one add with the picture addresses, raises "activity" once and goes back', async () => {
    fake.on(`${A}/getOwnActivityForApp`, { data: [], headers: pagingHeaders(0, 0) })
    const host = await mountPage('/pages/activity/activity')
    await tap(host.top().querySelector('.own-activities__add'))
    await vi.waitFor(() => expect(topPage()!.path).toBe('/pages/activity/form'))
    await settle()
    // Holds the server's reply back until open() is called. The promise executor runs at once, so
    // open is already set when the clicks come.
    let open!: () => void
    const wait = new Promise<void>((r) => (open = r))
    fake.on(`${A}/createActivityApp`, () => ({ status: 201, data: {}, wait }))
    const heard = vi.fn()
    bus.on('activity', heard)
    const form = full()
    const frame = () => document.querySelector<HTMLElement>('.page-frame[data-page="/pages/activity/form"]')!
    // Assigning value alone tells the page nothing; the input event is what makes it read the new
    // text. n picks among several matches, as with the two textareas: 0 is the content, 1 the
    // address.
    const setInput = (selector: string, value: string, n = 0) => {
      const el = frame().querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(selector)[n]
      el.value = value
      el.dispatchEvent(new Event('input'))
    }
    setInput('input[placeholder="请输入活动名称"]', form.activity_name)
    // The fields are matched by position: sign-up start, sign-up end, activity start, activity
    // end. Reordering them on the page would put times into the wrong fields here.
    const times = host.wrapper.findAllComponents({ name: 'input-time' })
    ;[form.join_start_time, form.join_end_time, form.start_time, form.end_time].forEach((t, i) => times[i].vm.$emit('input', t))
    const grids = host.wrapper.findAllComponents({ name: 'upload-img' })
    grids[0].vm.$emit('input', [pic])
    grids[1].vm.$emit('input', [pic])
    setInput('textarea', form.content, 0)
    setInput('textarea', form.address, 1)
    await settle()
    const button = frame().querySelector<HTMLElement>('.activity-form__submit')!
    // Both clicks land while the first request is still unanswered, which is the moment a double
    // send could happen. Calling open() earlier would weaken the test.
    button.click()
    button.click()
    open()
    await settle()
    const sent = fake.requestsTo('createActivityApp')
    expect(sent).toHaveLength(1)
    // The expected body comes from activityBody, so both picture fields must hold the address of
    // pic rather than the attachment object; the untouched note goes out as empty text.
    expect(sent[0].body).toMatchObject({ ...activityBody(form), note: '' })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(fake.lastToast()).toMatchObject({ title: '新增成功', icon: 'none' })
    await vi.waitFor(() => expect(topPage()!.path).toBe('/pages/activity/activity'))
    // The bus is imported, not created per test, so the listener is removed here rather than left
    // for later tests.
    bus.off('activity', heard)
  })
})

describe('participants', () => {
  // With 20 people page 1 holds 16 and page 2 the other 4. With exactly 16 the first page is full,
  // so the end shows only through an empty page 2. Both cases therefore take two requests.
  it.each([
    [20, [16, 4], 2],
    [16, [16, 0], 2],
  ])('%i participants come as %j and then the list is finished', async (total, pages, requests) => {
    const users = Array.from({ length: total }, (_, i) => ({ name: `用户${i}`, member_avatar: '' }))
    fake.on(`${A}/getActivityUserForApp`, (req) => {
      const page = Number(req.query.page)
      return { data: users.slice((page - 1) * 16, page * 16) }
    })
    const host = await mountPage('/pages/activity/joinlist?activity_id=401')
    expect(host.top().querySelectorAll('.join-list__row')).toHaveLength(pages[0])
    await scrollToBottom(host)
    expect(host.top().querySelectorAll('.join-list__row')).toHaveLength(pages[0] + pages[1])
    // A further arrival at the bottom must not ask for page 3; the request count below proves it.
    await scrollToBottom(host)
    expect(fake.requestsTo('getActivityUserForApp').map((r) => [r.query.activity_id, r.query.page, r.query.per_page])).toHaveLength(requests)
    expect(fake.requestsTo('getActivityUserForApp')[0].query).toMatchObject({ activity_id: '401', page: '1', per_page: '16' })
  })
})

describe('the activity detail', () => {
  // A detail nobody has joined yet by this user; extra is spread last, so a test can override any
  // field.
  const dto = (extra: Record<string, unknown> = {}) => ({ id: 401, activity_name: '春季品鉴会', join_count: 20, is_join: 0, content: '内容', address: '上海', activity_rule: '', note: '', ...extra })

  it('shows 8 avatars and the count, hides empty rule and note, and sets the title', async () => {
    fake.on(`${A}/getActivityDTOForApp/401`, dto())
    // Only 8 people are returned while join_count is 20, so the text "20人已参加" can come only from
    // the detail, not from counting avatars.
    fake.on(`${A}/getActivityUserForApp`, { data: Array.from({ length: 8 }, (_, i) => ({ name: `${i}`, member_avatar: '' })) })
    const host = await mountPage('/pages/activity/detail?id=401')
    expect(fake.requestsTo('getActivityUserForApp')[0].query).toMatchObject({ page: '1', per_page: '8' })
    expect(host.top().querySelectorAll('.activity-detail__avatar')).toHaveLength(8)
    expect(host.text()).toContain('20人已参加')
    expect(host.text()).not.toContain('活动说明')
    expect(host.text()).not.toContain('活动备注')
    expect(topPage()!.title).toBe('春季品鉴会')
    await tap(host.top().querySelector('.activity-detail__count'))
    await vi.waitFor(() => expect(topPage()!.fullPath).toBe('/pages/activity/joinlist?activity_id=401'))
  })

  it('sign-up: checks name and phone, sends one join, reloads and the button goes', async () => {
    // Stands for the server's state: the POST sets it, and the detail reply is worked out per
    // request, so a reload after sign-up sees is_join 1 and 21 people instead of 20.
    let joined = false
    fake.on(`${A}/getActivityDTOForApp/401`, () => ({ data: dto(joined ? { is_join: 1, join_count: 21 } : {}) }))
    fake.on(`${A}/getActivityUserForApp`, { data: [] })
    fake.on(A, () => ((joined = true), { status: 201, data: {} }), { method: 'POST' })
    const host = await mountPage('/pages/activity/detail?id=401')
    await tap(host.top().querySelector('.activity-detail__join'))
    const sheet = () => document.querySelector('.activity-detail__sheet')!
    const set = (placeholder: string, value: string) => {
      const el = sheet().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
      el.value = value
      el.dispatchEvent(new Event('input'))
    }
    const confirm = () => sheet().querySelector<HTMLElement>('.activity-detail__confirm')!
    // The steps build on each other in one open sheet, each clearing the previous fault and
    // meeting the next. The last number has ten digits, one short of the accepted 13800138000.
    for (const [name, phone, text] of [
      ['', '', '请输入姓名'],
      ['王五', '', '请输入手机号'],
      ['王五', '1380013800', '请输入正确的手机号'],
    ]) {
      set('请输入姓名', name)
      set('请输入手机号', phone)
      await tap(confirm())
      expect(fake.lastToast()!.title).toBe(text)
    }
    set('请输入手机号', '13800138000')
    // No await stands between the clicks, so the second comes before the first request's reply can
    // be handled.
    confirm().click()
    confirm().click()
    await settle()
    // The detail and participant requests share this prefix, so the method filter keeps the GETs
    // out of the count.
    expect(fake.requestsTo(A).filter((r) => r.method === 'POST')).toHaveLength(1)
    expect(fake.requestsTo(A).find((r) => r.method === 'POST')!.body).toMatchObject({ activity_id: '401', name: '王五', phone: '13800138000' })
    expect(fake.lastToast()!.title).toBe('参加成功')
    expect(host.text()).toContain('21人已参加')
    expect(host.top().querySelector('.activity-detail__join')).toBeNull()
  })
})

describe('conference screens', () => {
  it('sign-in opens the barrage page; an empty barrage says "请输入内容", a text stays and "暂未开放" shows', async () => {
    const host = await mountPage('/pages/conferenceScreen/index')
    await tap(host.top().querySelector('.sign-in__button'))
    await vi.waitFor(() => expect(topPage()!.path).toBe('/pages/conferenceScreen/sendBarrage'))
    await settle()
    const page = () => document.querySelector<HTMLElement>('.page-frame[data-page="/pages/conferenceScreen/sendBarrage"]')!
    await tap(page().querySelector('.qy-primary'))
    expect(fake.lastToast()).toMatchObject({ title: '请输入内容', icon: 'none' })
    const text = page().querySelector<HTMLTextAreaElement>('textarea')!
    text.value = '欢迎光临'
    text.dispatchEvent(new Event('input'))
    await tap(page().querySelector('.qy-primary'))
    expect(fake.lastToast()).toMatchObject({ title: '暂未开放', icon: 'none' })
    expect(text.value).toBe('欢迎光临')
    // No replies were registered: neither signing in nor sending a barrage may reach the server.
    expect(fake.requests).toHaveLength(0)
  })
})
