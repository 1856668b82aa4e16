/*
 * Exercises the quality pages at two levels: the rules of ./quality are called directly, and the
 * list, form and detail pages are mounted over a fake platform. A page test registers backend
 * answers, mounts a page, acts on its DOM and then reads the recorded requests, the toasts or the
 * page stack. The fake is installed anew before each test, and an answer has to be registered
 * before the action that asks for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bus, getCurrentPages, navigateTo, topPage } from '@/platform'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import type { MountedHost } from '@/platform/testing/mount'
import { mountPage } from '@/testing/app'
import { button, choose, type } from '@/testing/select'
import { cardStatus, checkQuality, editableCopy, listQuery, statusTable } from './quality'
import { fakeTimeouts } from '@/testing/clock'

// The first mount of a page loads its module; on a busy machine that outlasts the default 5 s.
vi.setConfig({ testTimeout: 20_000 })

let fake: FakePlatform
const LIST = '/pages/aftersales/qualityInfoFeedback/list'
const FORM = '/pages/aftersales/qualityInfoFeedback/form'
const DETAIL = '/pages/aftersales/qualityInfoFeedback/detail'

/**
 * Keyed by the code parameter of the request. The two status tables hold different single entries,
 * so the option offered on screen tells which table the page asked for.
 */
const CODES: Record<string, { name: string; value: number | string }[]> = {
  report_type_code: [{ name: '技术报告', value: '1' }, { name: '质量反馈', value: '2' }, { name: '市场信息', value: '3' }],
  send_status_dtr: [{ name: 'DTR待审核', value: 5 }],
  send_status: [{ name: 'JS已关闭', value: 3 }],
}

beforeEach(async () => {
  fake = await installFakePlatform()
  // Answers by the requested code, with an empty list for a code that CODES lacks.
  fake.on('code-items', (req) => ({ data: CODES[String(req.query.code)] ?? [], headers: pagingHeaders(1, 1) }))
})

const photo = (id: number) => ({ id, url: `http://x/${id}.png`, thumb_url: '', is_image: 1, name: `${id}.png` })
/**
 * One photo in each of the six groups, the least that checkQuality accepts, so a test can break a
 * single group and know which message must follow.
 */
const groups = { car_front: [photo(1)], nameplate_info: [photo(2)], fault_entirety: [photo(3)], fault_locality: [photo(4)], car_fault: [photo(5)], pack_file: [photo(6)] }
/**
 * Builds a record that passes every check of the form. The values in extra are spread last and so
 * win over the defaults, even when they are null or undefined. The use record mixes a 0, a null
 * and a left-out share on purpose of the detail test, and unknown_field is there to be found again
 * in the saved body.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  id: 302,
  technical_report_code: 'DTR1',
  report_type_code: '1',
  send_status: 3,
  send_status_name: '审核驳回',
  repair_order_code: 'SG1',
  vin: 'LTV1',
  cust_complain_cs: '异响',
  dlr_confirm_complain: '确认',
  detail_check_synopsis: '检查',
  repair_way: '',
  quality_car_use_dto: { cust_complain_cs: 60, suburb: 0, paved_road: null, temperature: 25, car_speed: 60, endurance_mileage: 300, retrofit_status: '1', retrofit_desc: '加装记录仪', accident_status: 2, accident_desc: '碰撞' },
  quality_info_check_log_entities: [{ check_man: '总部' }],
  improve_project_list: [{ name: '零件强度' }],
  is_fast_against_name: '是',
  unknown_field: { nested: [1, 2] },
  ...groups,
  ...extra,
})

describe('quality rules', () => {
  // Types and codes come both as numbers and as text, since both are compared as text. Status 3 is
  // crimson for type 1 but grey for type 2, and type 2 has no entry for 4, so its status is shown
  // without a colour.
  it.each([
    ['1', 3, { show: true, color: '#CF1515' }],
    ['2', '3', { show: true, color: 'grey' }],
    [1, 2, { show: true, color: '#04B18C' }],
    ['2', 4, { show: true, color: undefined }],
    ['3', 3, { show: false }],
  ])('type %j with status %j shows %j', (report_type_code, send_status, expected) => {
    expect(cardStatus({ report_type_code, send_status })).toEqual(expected)
  })

  it('picks the status table by type; no type: the DTR table disabled; another type: none', () => {
    // The empty string is not a chosen option object, so valueOf gives null and the type counts as
    // not chosen.
    expect(statusTable('')).toEqual({ code: 'send_status_dtr', disabled: true })
    expect(statusTable({ value: '1' })).toEqual({ code: 'send_status_dtr', disabled: false })
    expect(statusTable({ value: 2 })).toEqual({ code: 'send_status', disabled: false })
    expect(statusTable({ value: '3' })).toBeNull()
  })

  it('sends the keyword as text and unset choices empty', () => {
    // Here an unset choice is null; it appears as an empty text only in the request that the list
    // test below inspects.
    expect(listQuery('', '', '', { page: 1, per_page: 15 })).toEqual({ page: 1, per_page: 15, technical_report_code: '', report_type_code: null, send_status: null })
  })

  it('checks the texts, then each photo group, in page order', () => {
    const form = editableCopy(record())
    expect(checkQuality(form)).toBeNull()
    expect(checkQuality({ ...form, repair_order_code: '' })).toBe('请输入施工单号')
    // Two rules are broken at once: the blank text wins because all texts are checked before the
    // first photo group, and a lone space is trimmed to nothing.
    expect(checkQuality({ ...form, cust_complain_cs: ' ', nameplate_info: [] })).toBe('请输入客户原始描述')
    expect(checkQuality({ ...form, nameplate_info: [] })).toBe('请至少上传1张车铭牌信息图片！')
    // Seven photos exceed the limit of six and give the same message as an empty group.
    expect(checkQuality({ ...form, pack_file: Array(7).fill(photo(1)) })).toBe('请至少上传1张打包图片！')
    expect(editableCopy({ id: 1, car_front: null }).car_front).toEqual([])
  })
})

const cards = (host: MountedHost) => [...host.top().querySelectorAll<HTMLElement>('.quality-card')]
/**
 * The pattern is anchored at the end, so requests for a single record such as quality-infos/302
 * are not counted as list loads.
 */
const listCalls = () => fake.requests.filter((r) => /quality-infos$/.test(r.path))

describe('the quality list', () => {
  it('a type change from 1 to 2 clears the status and offers the other table', async () => {
    // The answer has no paging headers, and the list must still reach its end text.
    fake.on('quality-infos', { data: [record(), record({ id: 303, report_type_code: '3', send_status_name: '其他' })], headers: {} })
    const host = await mountPage(LIST)
    expect(host.text()).toContain('已经到底啦~')
    // The second record has type 3, for which cardStatus shows nothing, although the record does
    // carry a status name.
    expect(cards(host)[1].querySelector('.quality-card__status')).toBeNull()
    // No type yet: the status field is disabled.
    host.top().querySelector<HTMLElement>('.quality-list__status .input-select__row')!.click()
    await host.settle()
    expect(host.top().querySelectorAll('.quality-list__status .pop-select__row')).toHaveLength(0)

    await choose(host, '.quality-list__type', '技术报告')
    await choose(host, '.quality-list__status', 'DTR待审核')
    expect(listCalls().at(-1)!.query).toMatchObject({ report_type_code: '1', send_status: '5', technical_report_code: '' })
    await choose(host, '.quality-list__type', '质量反馈')
    // Code 5 belongs to the table of type 1, so the status must be emptied together with the
    // change of type instead of being sent with type 2.
    expect(listCalls().at(-1)!.query).toMatchObject({ report_type_code: '2', send_status: '' })
    host.top().querySelector<HTMLElement>('.quality-list__status .input-select__row')!.click()
    await host.settle()
    const offered = [...host.top().querySelectorAll('.quality-list__status .pop-select__row')].map((r) => r.textContent?.trim())
    expect(offered).toEqual(['JS已关闭'])
    expect(fake.requestsTo('code-items').at(-1)!.query.code).toBe('send_status')

    await choose(host, '.quality-list__type', '市场信息')
    // For type 3 statusTable returns null, and the field is gone altogether instead of being
    // disabled.
    expect(host.top().querySelector('.quality-list__status')).toBeNull()
  })

  it('编辑 opens the form only; the card opens the detail', async () => {
    fake.on('quality-infos', { data: [record()], headers: pagingHeaders(1, 1) })
    fake.on('quality-infos/302', record())
    const host = await mountPage(LIST)
    button(host, '编辑').click()
    await vi.waitFor(() => expect(topPage()!.fullPath).toBe(`${FORM}?id=302`))
    // The whole stack is compared, so a tap on the button that also opened the card's detail would
    // show up as a third page.
    expect(getCurrentPages().map((p) => p.path)).toEqual([LIST, FORM])
  })
})

describe('the quality form', () => {
  // The list is mounted first so that the form has a page to return to. The record answers GET
  // only, which leaves the same path free for a separate POST answer.
  async function openForm(answer = record()) {
    fake.on('quality-infos', { data: [], headers: pagingHeaders(0, 0) })
    fake.on('quality-infos/302', answer, { method: 'GET' })
    const host = await mountPage(LIST)
    await navigateTo(`${FORM}?id=302`)
    await vi.waitFor(() => expect(topPage()!.path).toBe(FORM))
    // Waits until the loaded record has reached the inputs; typing or saving earlier would act on
    // a form that is not filled yet.
    await vi.waitFor(() => expect(host.top().querySelector<HTMLInputElement>('#qf-vin')!.value).toBe(answer.vin ?? ''))
    return host
  }

  it('an empty 铭牌信息 stops the save with its toast and sends nothing', async () => {
    // The null group becomes an empty list in editableCopy, and checkQuality then stops at it.
    const host = await openForm(record({ nameplate_info: null }))
    button(host, '发 布').click()
    await host.settle()
    expect(fake.lastToast()!.title).toBe('请至少上传1张车铭牌信息图片！')
    expect(fake.requests.filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it('sends the whole record, unknown fields unchanged, under its own id; one PATCH for a double tap; the list reloads', async () => {
    // Taken before the page is mounted, so that timers the page starts later are under the test's
    // control.
    const pass = fakeTimeouts()
    const host = await openForm()
    await type(host, '#qf-repair_way', '更换摆臂')
    fake.on('quality-infos/302', { data: {} }, { method: 'POST' })
    const heard = vi.fn()
    bus.on('createQualityInfoFeedback', heard)
    // Both taps happen without an await between them, so the second arrives while the first save
    // is still under way.
    button(host, '发 布').click()
    button(host, '发 布').click()
    await host.settle()
    const sent = fake.requests.filter((r) => r.method === 'POST')
    expect(sent).toHaveLength(1)
    // The PATCH travels as a POST with an override header, which is why the saves are looked up by
    // the method POST.
    expect(sent[0].headers['X-HTTP-Method-Override']).toBe('PATCH')
    expect(sent[0].path).toMatch(/quality-infos\/302$/)
    expect(sent[0].body).toMatchObject({ ...record(), repair_way: '更换摆臂' })
    expect(fake.lastToast()).toMatchObject({ title: '提交成功', icon: 'success' })
    // The event, the step back and the reload are checked only after this time has passed. Two
    // list loads are then expected: one from the first mount and one after the save.
    await pass(1100)
    await host.settle()
    expect(heard).toHaveBeenCalledTimes(1)
    expect(topPage()!.path).toBe(LIST)
    expect(listCalls()).toHaveLength(2)
    // The bus is imported once for the file, so a listener left on it would go on hearing later
    // tests.
    bus.off('createQualityInfoFeedback', heard)
  })
})

/**
 * Matches the trimmed label exactly; an unknown name gives undefined and fails at its first use.
 */
const tab = (host: MountedHost, name: string) => [...host.top().querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.trim() === name)!

describe('the quality detail', () => {
  it('type 1 shows the quick-return rows; shares show 0 for 0, null and missing; retrofit by code', async () => {
    fake.on('quality-infos/302', record())
    const host = await mountPage(`${DETAIL}?id=302`)
    expect(tab(host, '主信息').getAttribute('aria-selected')).toBe('true')
    expect(host.text()).toContain('是否快返：是')
    expect(host.text()).toContain('零件强度')
    tab(host, '故障信息').click()
    await host.settle()
    const text = host.text()
    // The values trace back to the record: cust_complain_cs 60 gives 60%, suburb 0, paved_road
    // null and the absent unpaved share all give 0%.
    for (const part of ['市内：60%', '郊外：0%', '铺装路：0%', '未铺装路：0%', '气温：25℃', '车速：60', '续航里程：300km', '加装情况描述：加装记录仪']) expect(text).toContain(part)
    // The record has a text in accident_desc, but its accident_status is 2, so the text stays
    // hidden, whereas retrofit_status "1" shows its own.
    expect(text).not.toContain('事故履历描述：')
    expect(host.top().querySelectorAll('.failure-info__car_front .upload-img__tile')).toHaveLength(1)
    tab(host, '批复历史').click()
    await host.settle()
    expect(host.top().querySelectorAll('.reply-history__log')).toHaveLength(1)
  })

  it('type 2 shows only the two opinions; a null use record shows the defaults; an empty log shows 暂无内容', async () => {
    // The type is a number here and text in the default record. The undefined car_front overrides
    // the photo from groups, so no tile may appear.
    fake.on('quality-infos/302', record({ report_type_code: 2, quality_car_use_dto: null, quality_info_check_log_entities: [], car_front: undefined }))
    const host = await mountPage(`${DETAIL}?id=302`)
    expect(host.text()).not.toContain('是否快返')
    expect(host.text()).not.toContain('需改善项目')
    expect(host.text()).toContain('总部处理意见：')
    tab(host, '故障信息').click()
    await host.settle()
    expect(host.text()).toContain('市内：0%')
    expect(host.text()).toContain('气温：0℃')
    expect(host.text()).toContain('续航里程：0km')
    expect(host.top().querySelectorAll('.failure-info__car_front .upload-img__tile')).toHaveLength(0)
    tab(host, '批复历史').click()
    await host.settle()
    expect(host.text()).toContain('暂无内容')
  })

  it('a tab chosen before the record arrives shows once it does', async () => {
    // Does nothing until the page has asked for the record; the handler then replaces it with the
    // function that releases the answer.
    let answer: () => void = () => undefined
    fake.on('quality-infos/302', () => ({ data: record(), wait: new Promise<void>((r) => (answer = r)) }))
    const host = await mountPage(`${DETAIL}?id=302`)
    tab(host, '批复历史').click()
    await host.settle()
    // The tab is already chosen, but its content needs the record and is not drawn before it.
    expect(host.top().querySelector('.reply-history')).toBeNull()
    answer()
    await vi.waitFor(() => expect(host.top().querySelector('.reply-history')).not.toBeNull())
  })
})
