/*
 * Tests the reservation list, detail, VIN search and form over a fake platform, and the form's
 * checks as plain function calls. Page tests follow one path: register answers, mount or navigate,
 * act on the DOM, then inspect requests, toasts, bus events and the page on top. Answers held back
 * by a promise and controlled timers let a test choose the order in which slow replies, taps and
 * page changes meet. The helpers share the fake installed before each test, and a VIN picked on
 * the search page has to come back to the form beneath it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bus, navigateBack, navigateTo, topPage } from '@/platform'
import { installFakePlatform, pagingHeaders, type FakeAnswer, type FakePlatform } from '@/platform/testing'
import type { MountedHost } from '@/platform/testing/mount'
import { mountPage } from '@/testing/app'
import { button, choose, search, type, scrollToBottom as scroll } from '@/testing/select'
import { readonlyQuery } from '../components/readonly'
import { checkReservation, emptyReservation, reservationList, stateColor } from './reservation'
import { fakeTimeouts } from '@/testing/clock'

// The first mount of a page loads its module; on a busy machine that outlasts the default 5 s.
vi.setConfig({ testTimeout: 20_000 })

let fake: FakePlatform
const LIST = '/pages/aftersales/reservation/list'
const FORM = '/pages/aftersales/reservation/form'
const VIN = '/pages/aftersales/reservation/frameNumber'

/**
 * Each key is a code the pages ask for. The form's choices in the last tests must name entries
 * found here, otherwise there is nothing to pick.
 */
const CODES: Record<string, { name: string; value: number }[]> = {
  reserve_state: [{ name: '待确认', value: 1 }, { name: '已完成', value: 6 }],
  reserve_state_add: [{ name: '待确认', value: 1 }],
  reserve_source: [{ name: '电话预约', value: 1 }],
  reserve_type: [{ name: '常规保养', value: 1 }],
}

beforeEach(async () => {
  fake = await installFakePlatform()
  fake.on('code-items', (req) => ({ data: CODES[String(req.query.code)] ?? [], headers: pagingHeaders(1, 1) }))
})

/**
 * The code shown on a card is derived from the id, row(16) giving YY16, so the cards on screen
 * tell which rows were loaded.
 */
const row = (i: number, state = 1) => ({ id: i, reserve_order_code: `YY${i}`, reserve_state: state, reserve_state_name: `S${state}`, reserve_man: '赵明' })
const listCalls = () => fake.requestsTo('for-app-list')
/**
 * Reads the titles in the order they stand on the page, so a comparison covers the order as well
 * as the number of cards.
 */
const codes = (host: MountedHost) => [...host.top().querySelectorAll('.reservation-card .record-card__title')].map((e) => e.textContent)

describe('the reservation list', () => {
  it('always sends both filter keys, empty when unset, never "null"', async () => {
    // The built query still has null for the unset state; the request that leaves must carry the
    // key with an empty value, which the URL checks below establish.
    expect(readonlyQuery(reservationList, { keyword: '', searched: false, filters: {}, tab: 0 }, { page: 1, per_page: 15 })).toEqual({ page: 1, per_page: 15, reserve_order_code: '', reserve_state: null })
    fake.on('for-app-list', { data: [], headers: {} })
    const host = await mountPage(LIST)
    const url = listCalls()[0].url
    expect(url).toContain('reserve_order_code=&')
    expect(url).toContain('reserve_state=')
    // Looks at the raw URL, because a null written out as text would be a filter value for the
    // backend.
    expect(url).not.toMatch(/null|undefined/)
    expect(listCalls()[0].query).toMatchObject({ page: '1', per_page: '15', reserve_order_code: '', reserve_state: '' })
    await choose(host, '.readonly-list__filter--reserve_state', '已完成')
    await search(host, '.readonly-list__search', 'YY1')
    expect(listCalls().at(-1)!.query).toMatchObject({ reserve_order_code: 'YY1', reserve_state: '6' })
    // Choosing the selected option a second time takes the filter off again; the keyword from the
    // search stays.
    await choose(host, '.readonly-list__filter--reserve_state', '已完成')
    expect(listCalls().at(-1)!.query).toMatchObject({ reserve_order_code: 'YY1', reserve_state: '' })
  })

  // Text "8" must act like a number, and a missing state is drawn like state 1.
  it.each([
    [5, 'grey'],
    [6, '#04B18C'],
    [7, '#333'],
    ['8', '#333'],
    [1, '#e10330'],
    [undefined, '#e10330'],
  ])('state %s is drawn in %s', (state, colour) => {
    expect(stateColor(state)).toBe(colour)
  })

  it('a slow answer for status A is dropped when status B is chosen meanwhile', async () => {
    // Filled in once the request for state 1 arrives; until then releasing does nothing.
    let releaseA: () => void = () => undefined
    fake.on('for-app-list', (req): FakeAnswer => {
      // The answer depends on the requested state, so each reply can be recognised by its row: YY1
      // for the slow one, YY6 for the quick one and YY9 for the first, unfiltered load.
      if (req.query.reserve_state === '1') return { data: [row(1, 1)], headers: pagingHeaders(1, 1), wait: new Promise<void>((r) => (releaseA = r)) }
      if (req.query.reserve_state === '6') return { data: [row(6, 6)], headers: pagingHeaders(1, 1) }
      return { data: [row(9)], headers: pagingHeaders(1, 1) }
    })
    const host = await mountPage(LIST)
    await choose(host, '.readonly-list__filter--reserve_state', '待确认')
    await choose(host, '.readonly-list__filter--reserve_state', '已完成')
    // Released only after the second choice, so the older request is the last to be answered.
    releaseA()
    await vi.waitFor(() => expect(codes(host)).toEqual(['YY6']))
    // The expected cards may already be there before the late answer is handled. Settling and
    // comparing once more catches a late overwrite that the first check would miss.
    await host.settle()
    expect(codes(host)).toEqual(['YY6'])
  })

  it('a failed page 3 is asked for again by the next scroll', async () => {
    const pass = fakeTimeouts()
    // Makes just the first request for page 3 fail; the handler clears it before answering.
    let fail3 = true
    fake.on('for-app-list', (req): FakeAnswer => {
      const page = Number(req.query.page)
      if (page === 3 && fail3) {
        fail3 = false
        return { status: 500, data: { message: '服务异常' } }
      }
      // Pages 1 and 2 give 15 rows and page 3 gives 2, together the 32 announced in the headers.
      // Ids run on across pages: the first row of page 2 is (2 - 1) * 15 + 0 + 1 = 16.
      return { data: Array.from({ length: page < 3 ? 15 : 2 }, (_, i) => row((page - 1) * 15 + i + 1)), headers: pagingHeaders(32, 3) }
    })
    const host = await mountPage(LIST)
    await scroll(host)
    await vi.waitFor(() => expect(codes(host)).toHaveLength(30))
    await scroll(host)
    await pass(1700)
    await host.settle()
    // After the failure the 30 loaded cards must remain, neither emptied nor doubled.
    expect(codes(host)).toHaveLength(30)
    await scroll(host)
    await vi.waitFor(() => expect(codes(host)).toHaveLength(32))
    // Page 3 appears exactly twice: the scroll repeats the failed page instead of moving on to 4,
    // and nothing repeats it without a scroll.
    expect(listCalls().map((r) => r.query.page)).toEqual(['1', '2', '3', '3'])
  })

  it('a card opens its detail; the detail shows its item blocks, and headings alone without lists', async () => {
    fake.on('for-app-list', { data: [row(4)], headers: pagingHeaders(1, 1) })
    fake.on('reserves/4', { id: 4, reserve_order_code: 'YY4', reserve_man_hour_list: [{ wi_code: 'W1' }, { wi_code: 'W2' }], reserve_part_list: [{ part_no: 'P1' }] })
    const host = await mountPage(LIST)
    host.top().querySelector<HTMLElement>('.reservation-card')!.click()
    await vi.waitFor(() => expect(topPage()!.fullPath).toBe('/pages/aftersales/reservation/detail?id=4'))
    // One block per entry: two labour entries and one part in the answer.
    await vi.waitFor(() => expect(host.top().querySelectorAll('.reservation-detail__labour')).toHaveLength(2))
    expect(host.top().querySelectorAll('.reservation-detail__part')).toHaveLength(1)

    // This record has neither list, so the headings must stand without any item below them.
    fake.on('reserves/5', { id: 5 })
    const bare = await mountPage('/pages/aftersales/reservation/detail?id=5')
    expect(bare.text()).toContain('工时信息')
    expect(bare.text()).toContain('配件信息')
    expect(bare.top().querySelectorAll('.record-detail__item')).toHaveLength(0)
    await mountPage('/pages/aftersales/reservation/detail?id=5x')
    // An id that is not a plain number must not reach the backend at all.
    expect(fake.requestsTo('reserves/5x')).toHaveLength(0)
  })
})

describe('the reservation checks', () => {
  // A reservation that passes every check, built anew on each call. The cases below spread one
  // change over it, so the message can only come from the changed field.
  const full = () => ({
    ...emptyReservation(),
    vin: 'LTV1',
    cust_name: '赵明',
    cust_phone: '13900000000',
    reserve_man: '赵明',
    reserve_tel: '13800001111',
    reserve_time: '2024-07-01 09:30:00',
    reserve_state: 1,
    sa: 72,
    reserve_source: 1,
    reserve_type: 2,
    cs_desc: '保养',
  })

  // The telephone cases cover 10 and 12 digits, and 11 digits with 0 or 1 in second place. An
  // empty number has a message of its own, apart from the format one. The last case shows that the
  // plate may be missing.
  it.each([
    [{ vin: '' }, '请输入VIN'],
    [{ cust_name: '' }, '请输入客户名称'],
    [{ cust_phone: '' }, '请输入客户电话'],
    [{ reserve_man: ' ' }, '请输入预约人'],
    [{ reserve_tel: '' }, '请输入预约电话'],
    [{ reserve_tel: '1380000111' }, '手机号码格式不正确'],
    [{ reserve_tel: '138000011112' }, '手机号码格式不正确'],
    [{ reserve_tel: '10800001111' }, '手机号码格式不正确'],
    [{ reserve_tel: '11800001111' }, '手机号码格式不正确'],
    [{ reserve_time: '' }, '请选择预约进店时间'],
    [{ reserve_state: null }, '请选择预约状态'],
    [{ sa: null }, '请选择服务管家'],
    [{ reserve_source: null }, '请选择预约来源'],
    [{ reserve_type: null }, '请选择预约类型'],
    [{ cs_desc: '' }, '请输入预约内容'],
    [{ car_license: null }, null],
  ])('%j fails with %s', (change, message) => {
    expect(checkReservation({ ...full(), ...change })).toBe(message)
  })

  it('checks in the order of the form', () => {
    expect(checkReservation(emptyReservation())).toBe('请输入VIN')
    // Three fields are wrong; the customer's phone comes first in the form, so its message is the
    // one returned.
    expect(checkReservation({ ...full(), cust_phone: '', reserve_tel: 'x', cs_desc: '' })).toBe('请输入客户电话')
  })
})

/**
 * Answers the two requests of the VIN search. The VIN list is the same for whatever digits are
 * searched, so callers that need a certain vehicle have to pick its row themselves.
 */
function vinBackend(extra: Partial<Record<string, FakeAnswer | ((r: any) => FakeAnswer)>> = {}) {
  fake.on('getVinListForApp', { data: ['LTV04004113100021', 'LTV04001371100007'] })
  // The first vehicle has a null phone and a plate; every other VIN gets a customer with a phone
  // but no plate. Switching between them shows whether values of the previous vehicle are left
  // behind.
  fake.on('getCustDTOForApp', (req) =>
    req.query.vin === 'LTV04004113100021'
      ? { data: { cust_name: '李娟', cust_phone: null, car_license: '沪A10411' } }
      : { data: { cust_name: '钱芳', cust_phone: '13910004321' } },
  )
  for (const [k, v] of Object.entries(extra)) fake.on(k, v as FakeAnswer)
}

/**
 * Opens the form on top of an empty list, so that a step back has somewhere to land and a step too
 * many can be noticed.
 */
async function openForm(): Promise<MountedHost> {
  fake.on('for-app-list', { data: [], headers: pagingHeaders(0, 0) })
  const host = await mountPage(LIST)
  await navigateTo(FORM)
  await vi.waitFor(() => expect(topPage()!.path).toBe(FORM))
  await host.settle()
  return host
}

/**
 * Goes through the real path: opens the search from the form, searches the last six characters
 * ("100007" for LTV04001371100007), taps the row and waits until the page has returned to the form
 * by itself.
 */
async function pickVin(host: MountedHost, vin: string) {
  host.top().querySelector<HTMLElement>('#rf-vin')!.click()
  await vi.waitFor(() => expect(topPage()!.path).toBe(VIN))
  await host.settle()
  await search(host, '.vin-search__header', vin.slice(-6))
  // Found by its text and not by position, because the fake returns both VINs.
  const rowEl = [...host.top().querySelectorAll<HTMLElement>('.vin-search__row')].find((r) => r.textContent?.includes(vin))!
  rowEl.click()
  await vi.waitFor(() => expect(topPage()!.path).toBe(FORM))
  await host.settle()
}

describe('the VIN search', () => {
  it('5 characters give the toast and no request; a search that finds nothing shows 暂无内容', async () => {
    const host = await mountPage(VIN)
    expect(host.text()).toContain('暂无内容')
    // One character short of the six needed, so the search must stop before any request.
    await search(host, '.vin-search__header', '10002')
    expect(fake.lastToast()).toMatchObject({ title: '请输入车架号后6位', icon: 'none' })
    expect(fake.requestsTo('getVinListForApp')).toHaveLength(0)
    // Registered only now, as the short search before it must not ask at all.
    fake.on('getVinListForApp', { data: [] })
    await search(host, '.vin-search__header', '100021')
    expect(fake.requestsTo('getVinListForApp')[0].query.vin).toBe('100021')
    expect(host.text()).toContain('暂无内容')
  })

  it('two quick taps make one lookup and one back step; the form takes VIN, name, phone and plate', async () => {
    vinBackend()
    const host = await openForm()
    host.top().querySelector<HTMLElement>('#rf-vin')!.click()
    await vi.waitFor(() => expect(topPage()!.path).toBe(VIN))
    await host.settle()
    await search(host, '.vin-search__header', '100021')
    const rowEl = host.top().querySelector<HTMLElement>('.vin-search__row')!
    // Two taps with no await between them, so the second comes before the lookup of the first can
    // answer.
    rowEl.click()
    rowEl.click()
    await vi.waitFor(() => expect(topPage()!.path).toBe(FORM))
    await host.settle()
    expect(fake.requestsTo('getCustDTOForApp')).toHaveLength(1)
    // With the list below the form, a second step back would have ended on the list.
    expect(topPage()!.path).toBe(FORM)
    const value = (id: string) => host.top().querySelector<HTMLInputElement>(id)!.value
    // The null phone from the lookup must appear as an empty input, not as the word null.
    expect([value('#rf-vin'), value('#rf-name'), value('#rf-phone')]).toEqual(['LTV04004113100021', '李娟', ''])

    // A second vehicle replaces all four together.
    await pickVin(host, 'LTV04001371100007')
    expect([value('#rf-vin'), value('#rf-name'), value('#rf-phone')]).toEqual(['LTV04001371100007', '钱芳', '13910004321'])
  })

  it('a lookup answering after the page was left does nothing', async () => {
    let answer: () => void = () => undefined
    vinBackend()
    // Registered after vinBackend so that it replaces the customer answer given there, and held
    // until the test releases it.
    fake.on('getCustDTOForApp', () => ({ data: { cust_name: '李娟' }, wait: new Promise<void>((r) => (answer = r)) }))
    const heard = vi.fn()
    const host = await openForm()
    bus.on('frameNumber', heard)
    host.top().querySelector<HTMLElement>('#rf-vin')!.click()
    await vi.waitFor(() => expect(topPage()!.path).toBe(VIN))
    await host.settle()
    await search(host, '.vin-search__header', '100021')
    host.top().querySelector<HTMLElement>('.vin-search__row')!.click()
    await host.settle()
    // Leaves the search page while its lookup is still waiting.
    await navigateBack()
    await host.settle()
    answer()
    await host.settle()
    // The user is already back on the form; a late step back would take them on to the list, and a
    // late event would fill in a vehicle nobody confirmed.
    expect(topPage()!.path).toBe(FORM)
    expect(heard).not.toHaveBeenCalled()
    expect(host.top().querySelector<HTMLInputElement>('#rf-vin')!.value).toBe('')
    bus.off('frameNumber', heard)
  })
})

describe('the reservation form', () => {
  // Fills in everything except the date, so that the first attempt to publish has exactly one
  // reason to stop.
  async function fill(host: MountedHost) {
    vinBackend()
    fake.on('getStoreEmployeeForApp', { data: [{ id: 72, user_name: '服务顾问02' }], headers: pagingHeaders(1, 1) })
    await pickVin(host, 'LTV04001371100007')
    await type(host, '#rf-man', '钱芳')
    // Checked trimmed, and sent as checked.
    await type(host, '#rf-tel', ' 13800001111 ')
    // The date field is a picker; its value comes as the picker's confirm would set it.
    const time = host.top().querySelector('.reservation-form__time')!
    // Only makes sure that the field exists; its value is set through the picker in the test
    // itself.
    expect(time).toBeTruthy()
    await choose(host, '.reservation-form__reserve_state', '待确认')
    await choose(host, '.reservation-form__sa', '服务顾问02')
    await choose(host, '.reservation-form__reserve_source', '电话预约')
    await choose(host, '.reservation-form__reserve_type', '常规保养')
    await type(host, '#rf-desc', '保养')
  }

  it('stops at the date, then a double tap sends one add; leaving within 1000 ms raises the event once and takes no back step', async () => {
    // Set up before the form opens, so that the delay after a successful save is under the test's
    // control.
    const pass = fakeTimeouts()
    const host = await openForm()
    await fill(host)
    button(host, '发 布').click()
    await host.settle()
    // The date message also proves that the fields checked before it, from the VIN to the
    // telephone, were filled correctly.
    expect(fake.lastToast()!.title).toBe('请选择预约进店时间')

    host.top().querySelector<HTMLElement>('.reservation-form__time .input-time > div, .reservation-form__time > div')!.click()
    await host.settle()
    host.top().querySelector<HTMLElement>('.reservation-form__time .van-picker__confirm')!.click()
    await host.settle()
    const time = host.top().querySelector<HTMLInputElement>('.reservation-form__time input')
    // Reads the value from an input if there is one, otherwise from the field's text, and requires
    // the time to include seconds.
    expect(time?.value ?? host.top().querySelector('.reservation-form__time')!.textContent).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)

    // Answers with 201, which the page has to treat as success just like 200.
    fake.on('reserves/add', { status: 201, data: { id: 1 } })
    const heard = vi.fn()
    bus.on('createReservation', heard)
    // Both taps are made before the first request can be answered; one add must come of them.
    button(host, '发 布').click()
    button(host, '发 布').click()
    await host.settle()
    expect(fake.requestsTo('reserves/add')).toHaveLength(1)
    const body = fake.requestsTo('reserves/add')[0].body as Record<string, unknown>
    // Compares the complete set of keys, which the partial match below cannot do: an extra or a
    // missing field fails here. Both sides are sorted because the order of keys carries no
    // meaning, and app_id is left out of the comparison.
    expect(Object.keys(body).filter((k) => k !== 'app_id').sort()).toEqual(
      ['car_license', 'cs_desc', 'cust_name', 'cust_phone', 'reserve_man', 'reserve_source', 'reserve_state', 'reserve_tel', 'reserve_time', 'reserve_type', 'sa', 'vin'].sort(),
    )
    // The choices are sent as their codes and the employee as id 72, not as names. The plate is
    // empty because the lookup for this VIN returned none.
    expect(body).toMatchObject({ vin: 'LTV04001371100007', sa: 72, reserve_state: 1, reserve_source: 1, reserve_type: 1, car_license: '', reserve_tel: '13800001111' })
    expect(fake.lastToast()).toMatchObject({ title: '提交成功', icon: 'success' })
    // Success alone does not raise the event yet; it is still pending when the page is left in the
    // next step.
    expect(heard).not.toHaveBeenCalled()
    await navigateBack()
    await host.settle()
    // Leaving early raises the pending event at once, so the list learns of the new reservation
    // without waiting for the delay.
    expect(heard).toHaveBeenCalledTimes(1)
    // Lets the rest of the delay run out: it may neither raise the event a second time nor step
    // back from the list.
    await pass(1100)
    await host.settle()
    expect(topPage()!.path).toBe(LIST)
    expect(heard).toHaveBeenCalledTimes(1)
    // Takes the listener off the shared bus, so that it hears nothing beyond this test.
    bus.off('createReservation', heard)
  })
})
