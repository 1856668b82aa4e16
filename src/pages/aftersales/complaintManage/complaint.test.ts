/*
 * Tests complaint handling on two levels: the plain rules (colours, query, form checks, request
 * body) are called directly, and the list, form and detail pages are mounted on a fake platform
 * and driven through their DOM. Answers are registered by path, and the outcome is read from the
 * recorded requests, toasts and page stack. The pages are tied together by the bus event
 * `createComplaint`: a new complaint or an audit raises it and the list reloads on it. Listeners a
 * test adds to the bus must be removed again, because the bus outlives a single test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bus, navigateBack, navigateTo, topPage } from '@/platform'
import { installFakePlatform, pagingHeaders, type FakeAnswer, type FakePlatform } from '@/platform/testing'
import type { MountedHost } from '@/platform/testing/mount'
import tabbars from '@/common/tabbars'
import { mountPage } from '@/testing/app'
import { button, choose, search, type } from '@/testing/select'
import { readonlyQuery } from '../components/readonly'
import { checkFollow, checkForm, complaintBody, complaintList, customerTypeName, emptyForm, priorityColor, statusColor } from './complaint'
import { fakeTimeouts } from '@/testing/clock'

// The first mount of a page loads its module; on a busy machine that outlasts the default 5 s.
vi.setConfig({ testTimeout: 20_000 })

let fake: FakePlatform

const LIST = '/pages/aftersales/complaintManage/list'
const FORM = '/pages/aftersales/complaintManage/form'
const DETAIL = '/pages/aftersales/complaintManage/detail'

/**
 * A complete list record with ids and names built from `i`. `extra` is spread last, so a test can
 * override any default field.
 */
const row = (i: number, extra: Record<string, unknown> = {}) => ({
  id: i,
  complaint_no: `KS${i}`,
  order_status: 1,
  order_status_name: '待受理',
  customer: `客户${i}`,
  defendant: '孙强',
  complaint_type_name: '产品质量',
  priority: 1,
  priority_name: '一般',
  create_time_name: '2024-05-01 10:00',
  ...extra,
})

/**
 * The code tables by name. 企业客户 has the text '2' while the others have numbers, so lookups must
 * match across both types.
 */
const CODES: Record<string, { name: string; value: number | string }[]> = {
  order_status: [{ name: '待受理', value: 1 }, { name: '已关闭', value: 5 }],
  customer_type: [{ name: '个人客户', value: 1 }, { name: '企业客户', value: '2' }],
  complaint_source: [{ name: '400热线', value: 1 }],
  complaint_type: [{ name: '产品质量', value: 1 }],
  priority: [{ name: '一般', value: 1 }, { name: '紧急', value: 2 }],
  follow_status: [{ name: '跟进中', value: 1 }, { name: '已解决', value: 2 }],
}

beforeEach(async () => {
  fake = await installFakePlatform()
  // A row or two a page stands for full pages here.
  fake.contentFillsScreen = true
  // `tabbars` is a module object shared by the tests; emptying it keeps upload settings loaded in
  // one test from reaching the next.
  tabbars.uploadConfigs = {}
  // Answers each code table by its name. An unknown name gives an empty table rather than a
  // failure.
  fake.on('code-items', (req) => ({ data: CODES[String(req.query.code)] ?? [], headers: pagingHeaders(1, 1) }))
})

const cards = (host: MountedHost) => [...host.top().querySelectorAll<HTMLElement>('.complaint-card')]
/**
 * The pattern is anchored at the end, so detail calls such as complaints/1 don't count, and the
 * method test leaves out the POST that creates a complaint.
 */
const listCalls = () => fake.requests.filter((r) => /complaints$/.test(r.path) && r.method === 'GET')

describe('list rules', () => {
  // Codes come as numbers or text. 4 to 6 share the orange; everything else is red, including a
  // missing or unreadable code.
  it.each([
    [['4', 5, '6'], '#ff9d2c'],
    [[1, '2', 3, 7, undefined, 'x'], '#e10330'],
  ])('status codes %j are drawn in %s', (codes, colour) => {
    for (const c of codes) expect(statusColor(c)).toBe(colour)
  })

  it('priority 1 (number or text) keeps the plain colour, anything else is red', () => {
    // Undefined means that no colour of its own is set. A missing priority is not treated as
    // plain: it is red like 2 and 3.
    expect([1, '1', 2, '3', undefined].map(priorityColor)).toEqual([undefined, undefined, '#e10330', '#e10330', '#e10330'])
  })

  it('leaves unset keys out of the query', () => {
    const paging = { page: 1, per_page: 15 }
    // Stands in for the list page's state: `status` may be a picked option, `{}` or '' when
    // nothing is picked.
    const query = (keyword: string, status: Record<string, unknown> | '') =>
      readonlyQuery(complaintList, { keyword, searched: true, filters: { order_status: status }, tab: 0 }, paging)
    // `toEqual` treats a key that holds undefined as absent. The page test further down therefore
    // checks the keys that are really sent.
    expect(query('', {})).toEqual(paging)
    expect(query('  ', '')).toEqual(paging)
    expect(query('KS1', { name: '待受理', value: 1 })).toEqual({ ...paging, complaint_no: 'KS1', order_status: 1 })
  })
})

describe('the complaint list', () => {
  it('draws each card with colours by code and opens the detail with an encoded id', async () => {
    // The first record has its status as the text '5' and the second as the number 1, so the
    // colours are checked for both forms.
    fake.on('v4/asale/app/complaints', { data: [row(1, { order_status: '5', order_status_name: '已关闭', priority: 2, priority_name: '紧急' }), row(2)], headers: pagingHeaders(2, 1) })
    const host = await mountPage(LIST)
    const [first, second] = cards(host)
    expect((first.querySelector('.readonly-card__status') as HTMLElement).style.color).toBe('#ff9d2c')
    expect((first.querySelector('.complaint-card__priority') as HTMLElement).style.color).toBe('#e10330')
    expect((second.querySelector('.readonly-card__status') as HTMLElement).style.color).toBe('#e10330')
    // An empty inline colour means the priority keeps the colour of the stylesheet.
    expect((second.querySelector('.complaint-card__priority') as HTMLElement).style.color).toBe('')
    expect(first.getAttribute('role')).toBe('button')
    // The top line ends in a right arrow; the status filter carries the filled down-arrow.
    expect(first.querySelector('.record-card__top')!.lastElementChild!.classList).toContain('van-icon-arrow')
    expect(host.top().querySelector('.readonly-list__filter .van-icon-play.field-shell__caret-down')).not.toBeNull()
    expect(host.text()).toContain('已经到底啦~')
    // Registered before the tap, because the detail page asks for its record as soon as it opens.
    fake.on('v4/asale/app/complaints/1', { id: 1 })
    first.click()
    await vi.waitFor(() => expect(topPage()!.fullPath).toBe(`${DETAIL}?id=1`))
  })

  it('sends no empty keys: a status confirmed empty and a cleared keyword drop theirs', async () => {
    fake.on('v4/asale/app/complaints', { data: [], headers: pagingHeaders(0, 0) })
    const host = await mountPage(LIST)
    expect(host.text()).toContain('暂无内容')
    await choose(host, '.readonly-list__filter--order_status', '已关闭')
    await search(host, '.readonly-list__search', 'KS9')
    // The picked status doesn't replace the keyword: both filters go out in the same request.
    expect(listCalls().at(-1)!.query).toMatchObject({ complaint_no: 'KS9', order_status: '5' })

    await choose(host, '.readonly-list__filter--order_status', '已关闭') // tapping the chosen row takes it back
    await search(host, '.readonly-list__search', '')
    const query = listCalls().at(-1)!.query
    // Compares the complete list of keys, so a filter sent as an empty string would fail here, not
    // just one with a wrong value.
    expect(Object.keys(query).sort()).toEqual(['app_id', 'page', 'per_page'])
    expect(query).toMatchObject({ page: '1', per_page: '15' })
  })

  it('a search while page 2 loads shows only the searched rows', async () => {
    // A harmless default until the handler for page 2 puts the real resolver here; the promise is
    // only created when that request arrives.
    let release: () => void = () => undefined
    fake.on('v4/asale/app/complaints', (req): FakeAnswer => {
      // Tested before the page number, so a search gets its single row at once while the request
      // for page 2 is still held.
      if (req.query.complaint_no) return { data: [row(99, { complaint_no: 'KS99' })], headers: pagingHeaders(1, 1) }
      // There are 16 rows at 15 a page, so page 2 holds just row 16, a row that is easy to spot if
      // it slips into the search result.
      if (req.query.page === '2') return { data: [row(16)], headers: pagingHeaders(16, 2), wait: new Promise<void>((r) => (release = r)) }
      return { data: Array.from({ length: 15 }, (_, i) => row(i + 1)), headers: pagingHeaders(16, 2) }
    })
    const host = await mountPage(LIST)
    expect(cards(host)).toHaveLength(15)
    // Fires the scroll event by hand to make the list ask for its next page.
    host.top().querySelector('.page-scroll')!.dispatchEvent(new Event('scroll'))
    await host.settle()
    expect(listCalls().at(-1)!.query.page).toBe('2')
    await search(host, '.readonly-list__search', 'KS99')
    // The answer for page 2 arrives after the search. Only KS99 may remain; with the stale answer
    // appended, KS16 would stand below it.
    release()
    await vi.waitFor(() => expect(cards(host).map((c) => c.querySelector('.record-card__title')!.textContent)).toEqual(['KS99']))
  })

  it('reloads on createComplaint until unloaded, and removes only its own listener', async () => {
    fake.on('v4/asale/app/complaints', { data: [row(1)], headers: pagingHeaders(1, 1) })
    const other = vi.fn()
    // A second listener for the same event, there to show whether the list removes more than its
    // own on leaving.
    bus.on('createComplaint', other)
    // The list is opened on top of the workbench so that `navigateBack` has a page to return to
    // and really unloads it.
    const host = await mountPage('/pages/aftersales/aftersales')
    fake.on('getWorkbench', {})
    await navigateTo(LIST)
    await vi.waitFor(() => expect(listCalls()).toHaveLength(1))
    bus.emit('createComplaint')
    await host.settle()
    expect(listCalls()).toHaveLength(2)
    await navigateBack()
    await host.settle()
    bus.emit('createComplaint')
    await host.settle()
    // Still 2 after the second event: the unloaded list no longer listens.
    expect(listCalls()).toHaveLength(2)
    // The foreign listener heard both events. Dropping every listener of the event on unload would
    // have left it at 1.
    expect(other).toHaveBeenCalledTimes(2)
    bus.off('createComplaint', other)
  })
})

describe('form rules', () => {
  // A form that passes every check, built anew on each call so that a test can spoil one field
  // without touching the others.
  const full = () => ({
    ...emptyForm(),
    customer: { id: 1, cust_name: '张三', phone: '13800000000', cust_type: 1 },
    complaint_source: { name: 'a', value: 1 },
    complaint_type: { name: 'b', value: 2 },
    complaint_department: '售后部',
    defendant: '孙强',
    priority: { name: 'c', value: 3 },
    complaint: [{ id: 1, url: 'u', thumb_url: '', is_image: 1, name: 'n' }],
    complaint_content: '异响',
  })

  // Each row empties one field in the way that field can be empty: `{}` for a picker, [] for the
  // files, and blanks or a line break for text, which must count as nothing entered.
  it.each([
    ['customer', {}, '请选择客户'],
    ['complaint_source', {}, '请选择客诉来源'],
    ['complaint_type', {}, '请选择客诉类型'],
    ['complaint_department', '   ', '请输入责任部门'],
    ['defendant', '', '请输入责任人'],
    ['priority', {}, '请选择优先级'],
    ['complaint', [], '请上传客诉附件'],
    ['complaint_content', ' \n', '请输入客诉内容'],
  ])('without %s the first message is the field\'s', (field, empty, message) => {
    expect(checkForm({ ...full(), [field]: empty })).toBe(message)
  })

  it('checks in the order of the form and passes a full form', () => {
    expect(checkForm(emptyForm())).toBe('请选择客户')
    // Two fields are missing here; the message belongs to the source because it comes earlier in
    // the form than the person responsible.
    expect(checkForm({ ...full(), complaint_source: {}, defendant: '' })).toBe('请选择客诉来源')
    expect(checkForm(full())).toBeNull()
  })

  // Pickers hold whole objects, while the server gets flat values: the customer becomes
  // `cust_name` and a source such as { name: 'a', value: 1 } becomes 1.
  it('sends the customer by name and the codes by value', () => {
    const body = complaintBody({ ...full(), phone: '13800000000', customer_type: 1, customer_type_name: '个人客户' })
    expect(body).toMatchObject({ customer: '张三', complaint_source: 1, complaint_type: 2, priority: 3, phone: '13800000000', customer_type: 1 })
    expect(body).not.toHaveProperty('customer.id')
  })

  it('finds a customer type by a text or a number code', () => {
    const types = CODES.customer_type
    // The text '1' finds the number 1, and below the number 2 finds the text '2'. A strict
    // comparison would miss both; an unknown code gives an empty name.
    expect(customerTypeName(types, '1')).toBe('个人客户')
    expect(customerTypeName(types, 2)).toBe('企业客户')
    expect(customerTypeName(types, 9)).toBe('')
  })
})

/**
 * Two customers for the picker: 张三 has the type '2', which the table knows as 企业客户, and 李四 has 9,
 * which it doesn't list.
 */
function customers() {
  fake.on('getCustDTOForApp', {
    data: [
      { id: 7, cust_name: '张三', phone: '13800000007', cust_type: '2' },
      { id: 8, cust_name: '李四', phone: '13800000008', cust_type: 9 },
    ],
    headers: pagingHeaders(2, 1),
  })
}

/**
 * Fills every required field of a mounted form. Call `customers()` before it, or the picker has no
 * 张三 to choose.
 */
async function fillForm(host: MountedHost) {
  await choose(host, '.complaint-form__group .complaint-form__item:first-child', '张三')
  await choose(host, '.complaint-form__source', '400热线')
  await choose(host, '.complaint-form__kind', '产品质量')
  await type(host, '#complaint-department', '售后部')
  await type(host, '#complaint-defendant', '孙强')
  await choose(host, '.complaint-form__priority', '紧急')
  // The upload needs these answers before the add tile is tapped: first the settings, then the
  // stored file, and a picker that hands over one small file.
  fake.on('v4/attachment/configs', { storage_mode: 1, upload_max_size: 1e7, save_file_path: 'app' })
  fake.on('upload-file', { status: 201, data: { id: 5, url: 'http://x/5.png', thumb_url: '', is_image: 1, name: '5.png' } })
  fake.pickFiles = () => [fake.makeFile('a.jpg', 10)]
  host.top().querySelector<HTMLElement>('.upload-img__add')!.click()
  // Waits for the uploaded picture and leaves the add tile out of the count. Going on earlier
  // could submit the form with no attachment, which `checkForm` refuses.
  await vi.waitFor(() => expect(host.top().querySelectorAll('.upload-img__tile:not(.upload-img__add)')).toHaveLength(1))
  await type(host, '#complaint-content', '异响')
}

describe('the complaint form', () => {
  it('shows the first failing check and sends nothing', async () => {
    const host = await mountPage(FORM)
    button(host, '提 交').click()
    await host.settle()
    expect(fake.lastToast()).toMatchObject({ title: '请选择客户', icon: 'none' })
    customers()
    // Filling the first field moves the message on to the next empty one, the source.
    await choose(host, '.complaint-form__group .complaint-form__item:first-child', '李四')
    button(host, '提 交').click()
    await host.settle()
    expect(fake.lastToast()!.title).toBe('请选择客诉来源')
    // A code not in the table leaves the type empty.
    expect(host.top().querySelector('.complaint-form__type')!.textContent).toBe('')
    expect(fake.requests.filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it('names the type of a customer picked before the table answered', async () => {
    let answer: () => void = () => undefined
    // Replaces the answer from `beforeEach`: only `customer_type` is held back, the other tables
    // come at once.
    fake.on('code-items', (req) => ({ data: CODES[String(req.query.code)] ?? [], headers: pagingHeaders(1, 1), wait: req.query.code === 'customer_type' ? new Promise<void>((r) => (answer = r)) : undefined }))
    customers()
    const host = await mountPage(FORM)
    await choose(host, '.complaint-form__group .complaint-form__item:first-child', '张三')
    expect(host.top().querySelector('.complaint-form__phone')!.textContent).toBe('13800000007')
    // The phone comes from the customer record and shows right away; the type has only its code
    // '2' and no name yet.
    expect(host.top().querySelector('.complaint-form__type')!.textContent).toBe('')
    answer()
    await host.settle()
    // The name must be worked out again when the table arrives, not just at the moment of picking,
    // or it would stay empty.
    expect(host.top().querySelector('.complaint-form__type')!.textContent).toBe('企业客户')
    expect(fake.requestsTo('code-items')[0].query).toMatchObject({ code: 'customer_type', page: '1', per_page: '100' })
  })

  it('a double tap sends one POST; back by hand within 1500 ms closes the form alone and the list reloads', async () => {
    const pass = fakeTimeouts()
    fake.on('getWorkbench', {})
    fake.on('v4/asale/app/complaints', { data: [], headers: pagingHeaders(0, 0) })
    // Same path as the list above, but bound to POST, so reading the list and creating a complaint
    // get different answers.
    fake.on('v4/asale/app/complaints', { status: 201, data: { id: 1 } }, { method: 'POST' })
    customers()
    const host = await mountPage('/pages/aftersales/aftersales')
    await navigateTo(LIST)
    await vi.waitFor(() => expect(listCalls()).toHaveLength(1))
    // The stack is now workbench, list, form. The workbench at the bottom matters: an extra step
    // back from the list would land there and be noticed.
    await navigateTo(FORM)
    await vi.waitFor(() => expect(topPage()!.path).toBe(FORM))
    await host.settle()
    await fillForm(host)
    // The event comes first, then the toast; the list reloads while the toast stands.
    const toastsAtEvent: string[][] = []
    // Records the toasts that exist when the event is raised, which fixes the order of the two and
    // not just that both happen.
    const heard = () => toastsAtEvent.push(fake.toasts.map((t) => t.title))
    bus.on('createComplaint', heard)
    button(host, '提 交').click()
    // The second tap comes before the first request has settled, so the form must block it from
    // the moment of the first tap.
    button(host, '提 交').click()
    await host.settle()
    expect(toastsAtEvent).toHaveLength(1)
    expect(toastsAtEvent[0]).not.toContain('新增成功')
    bus.off('createComplaint', heard)
    // The second load happened while the form was still on top: the list reloads on the event, not
    // on being shown again.
    expect(listCalls()).toHaveLength(2)
    const posts = fake.requests.filter((r) => r.method === 'POST' && /complaints$/.test(r.path))
    expect(posts).toHaveLength(1)
    // The type goes out as the text '2', just as the customer record had it, although the other
    // codes are numbers.
    expect(posts[0].body).toMatchObject({ customer: '张三', phone: '13800000007', customer_type: '2', customer_type_name: '企业客户', complaint_source: 1, complaint_type: 1, priority: 2, complaint_department: '售后部', defendant: '孙强', complaint_content: '异响' })
    expect(fake.lastToast()).toMatchObject({ title: '新增成功', icon: 'success' })
    // Tapped again while the toast stands: still one.
    button(host, '提 交').click()
    await host.settle()
    expect(fake.requests.filter((r) => r.method === 'POST' && /complaints$/.test(r.path))).toHaveLength(1)

    await navigateBack()
    await host.settle()
    expect(topPage()!.path).toBe(LIST)
    // Coming back must not load a third time, as the event has already refreshed the list.
    expect(listCalls()).toHaveLength(2)
    // Goes past the 1500 ms after which the form would close itself. The user has already left it,
    // so a close that still ran would take the list off the stack too.
    await pass(1600)
    await host.settle()
    expect(topPage()!.path).toBe(LIST)
  })
})

/**
 * A closed complaint without actions or follow-ups; tests add those through `extra`, which
 * overrides the defaults.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  id: 5,
  customer: '张三',
  order_status: 5,
  order_status_name: '已关闭',
  priority: 1,
  priority_name: '一般',
  complaint: [],
  ...extra,
})

const bar = (host: MountedHost) => [...host.top().querySelectorAll<HTMLElement>('.complaint-detail__action')].map((b) => b.textContent)

describe('the complaint detail', () => {
  it.each([
    ['no actions', {}, []],
    ['an empty list', { actions: [] }, []],
    ['two actions in order', { actions: [{ id: 'audit', name: '审核' }, { id: 'follow', name: '跟进' }] }, ['审核', '跟进']],
  ])('with %s shows the bar %j', async (_, extra, buttons) => {
    fake.on('complaints/5', record(extra))
    const host = await mountPage(`${DETAIL}?id=5`)
    expect(bar(host)).toEqual(buttons)
    // Without actions the bar itself must be gone, not just be empty.
    expect(host.top().querySelector('.complaint-detail__bar') !== null).toBe(buttons.length > 0)
  })

  it('an unknown action shows its button and does nothing; colours go by code; follow-ups only when sent', async () => {
    // The id 'print' matches no action the page handles, yet its button is drawn because the name
    // comes from the server.
    fake.on('complaints/5', record({ actions: [{ id: 'print', name: '打印' }], complaint_follow_dtolist: [] }))
    const host = await mountPage(`${DETAIL}?id=5`)
    button(host, '打印').click()
    await host.settle()
    // A pop-up may stay in the DOM while closed, so hidden counts as closed just as much as
    // removed.
    expect([...host.top().querySelectorAll<HTMLElement>('.van-popup')].every((p) => p.style.display === 'none' || !p.isConnected)).toBe(true)
    expect((host.top().querySelector('.complaint-detail__status') as HTMLElement).style.color).toBe('#ff9d2c')
    expect((host.top().querySelector('.complaint-detail__priority') as HTMLElement).style.color).toBe('')
    // The list was sent but is empty, so the heading stands with no entries under it.
    expect(host.text()).toContain('跟进记录')
    expect(host.top().querySelectorAll('.complaint-detail__follow')).toHaveLength(0)
  })

  it('null entries in its lists are skipped: the rest shows and the actions still work', async () => {
    // Puts null or a plain string into each of the three lists. One bad entry may cost only
    // itself: a single follow-up and the 跟进 button remain.
    fake.on('complaints/5', record({ actions: [null, { id: 'follow', name: '跟进' }], complaint_follow_dtolist: [null, { scene_name: '电话回访', creator_name: '孙强' }, 'x'], complaint: [null] }))
    const host = await mountPage(`${DETAIL}?id=5`)
    expect(host.text()).toContain('张三')
    expect(host.top().querySelectorAll('.complaint-detail__follow')).toHaveLength(1)
    expect(host.text()).toContain('电话回访')
    expect(bar(host)).toEqual(['跟进'])
    // Drawing the button isn't enough; the tap must still find its action although a null stands
    // before it in the list.
    button(host, '跟进').click()
    await host.settle()
    expect(host.top().querySelector<HTMLElement>('.complaint-detail__popup')!.style.display).not.toBe('none')
  })

  it('checks the follow-up status before the text', () => {
    // Both fields are empty and the status is named first. An unpicked status may be `{}` or '',
    // and a text of blanks counts as empty.
    expect(checkFollow({ follow_status: {}, complaint_content: '' })).toBe('请选择投诉状态')
    expect(checkFollow({ follow_status: '', complaint_content: 'x' })).toBe('请选择投诉状态')
    expect(checkFollow({ follow_status: { name: 'a', value: 1 }, complaint_content: '  ' })).toBe('请输入跟进内容')
    expect(checkFollow({ follow_status: { name: 'a', value: 1 }, complaint_content: 'x' })).toBeNull()
  })

  it('a failed follow-up keeps its pop-up and input; a follow-up raises no event, an audit does and sends "1" untouched', async () => {
    const pass = fakeTimeouts()
    const heard = vi.fn()
    bus.on('createComplaint', heard)
    fake.on('complaints/5', record({ actions: [{ id: 'follow', name: '跟进' }, { id: 'audit', name: '审核' }] }))
    // Answers once only, so the retry can succeed. The message travels in a header, which can't
    // carry Chinese characters directly, hence the encoding.
    fake.on('followForApp', { status: 422, headers: { 'x-message': encodeURIComponent('当前状态不可执行该操作') }, data: {} }, { times: 1 })
    const host = await mountPage(`${DETAIL}?id=5`)
    button(host, '跟进').click()
    await host.settle()
    button(host, '确认', '.complaint-detail__pop').click()
    await host.settle()
    expect(fake.lastToast()!.title).toBe('请选择投诉状态')
    await choose(host, '.complaint-detail__follow-status', '已解决')
    button(host, '确认', '.complaint-detail__pop').click()
    await host.settle()
    expect(fake.lastToast()!.title).toBe('请输入跟进内容')
    await type(host, '#follow-content', '已电话回访')
    button(host, '确认', '.complaint-detail__pop').click()
    await pass(1600)
    await host.settle()
    const popup = host.top().querySelector<HTMLElement>('.complaint-detail__popup')!
    expect(popup.style.display).not.toBe('none')
    expect(host.top().querySelector<HTMLTextAreaElement>('#follow-content')!.value).toBe('已电话回访')
    // Still the one load from opening the page: a failed follow-up doesn't fetch the record again,
    // and the typed text survives for another try.
    expect(fake.requestsTo('complaints/5')).toHaveLength(1)

    fake.on('followForApp', { data: {} })
    button(host, '确认', '.complaint-detail__pop').click()
    await host.settle()
    // The retry is sent without entering anything again. 已解决 goes out as its code 2, together with
    // the id of the complaint.
    expect(fake.requestsTo('followForApp').at(-1)!.body).toMatchObject({ complaint_id: 5, follow_status: 2, complaint_content: '已电话回访' })
    expect(fake.lastToast()).toMatchObject({ title: '跟进成功', icon: 'success' })
    expect(fake.requestsTo('complaints/5')).toHaveLength(2)
    // A follow-up reloads the detail but leaves the list alone, so no event may have been raised
    // up to here.
    expect(heard).not.toHaveBeenCalled()

    fake.on('auditForApp', { data: {} })
    button(host, '审核').click()
    await host.settle()
    // Both pop-ups have a confirm button, so it is taken from the second one, the audit; the
    // follow-up comes first.
    const confirmAudit = [...host.top().querySelectorAll<HTMLElement>('.complaint-detail__popup')][1].querySelector<HTMLElement>('.complaint-detail__confirm')!
    confirmAudit.click()
    await host.settle()
    expect(fake.lastToast()!.title).toBe('请输入审核意见')
    await type(host, '#audit-content', '同意')
    confirmAudit.click()
    await host.settle()
    // The result was never touched, so its preset is sent, and as the text '1', not a number.
    expect(fake.requestsTo('auditForApp')[0].body).toMatchObject({ complaint_id: 5, audit_status: '1', audit_content: '同意' })
    expect(heard).toHaveBeenCalledTimes(1)
    // One load on opening, one after the follow-up and one after the audit.
    expect(fake.requestsTo('complaints/5')).toHaveLength(3)
    bus.off('createComplaint', heard)
  })
})
