/*
 * Checks the list of store employees and the form that adds one, both mounted over a fake
 * platform. By default there are two stores and three employees, fewer than a page of 16, so a
 * list ends after its first page unless a test registers other answers. The recorded employee
 * requests are the main evidence: their store, page and keywords show which state the list asked
 * with. Answers are held where a test needs a tab change or a check of the mask during a load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, topPage } from '@/platform'
import { callHook } from '@/platform/router/stack'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import type { MountedHost } from '@/platform/testing/mount'
import { byText, held, reachBottom, settle, tap, withUser } from '@/testing/page'
import { SYSTEM_ID } from '@/common/config'

const STORES = 'getStoreForAppList'
const EMPLOYEES = 'getStoreEmployeeForApp'
const CREATE = 'createStoreEmployeeForApp'
/**
 * The slash at the end is there because the employee's id follows it in the path.
 */
const DELETE = 'deleteStoreEmployeeForApp/'
const TWO = [
  { id: 11, name: '西湖店' },
  { id: 12, name: '滨江店' },
]
/**
 * The id is part of the name and the phone, so a row tells which answer it came from: rows(90, 1)
 * gives 员工90, and the first row of rows(1, 3) has the phone 13900001.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, member_name: `员工${from + i}`, phone: `1390000${from + i}`, create_time_name: '2024-05-01' }))

let fake: FakePlatform
beforeEach(async () => {
  fake = await installFakePlatform()
  withUser()
  fake.on(STORES, TWO)
  fake.on(EMPLOYEES, rows(1, 3))
})

const asks = () => fake.requestsTo(EMPLOYEES)
/**
 * Waits for the search bar and then for the first answers, so that tests start with the first page
 * already asked for.
 */
const open = async () => {
  const page = await mountPage('/pages/mine/secondLevelCustomer/list')
  await vi.waitFor(() => expect(page.top().querySelector('.emp-search')).not.toBeNull())
  await settle()
  return page
}
const tab = (page: MountedHost, name: string) => byText(page.top(), '[role="tab"]', name)
const search = async (page: MountedHost, text: string) => {
  const box = page.top().querySelector<HTMLInputElement>('.emp-search__input')!
  // Typing by itself does not search; the request goes out on the tap below. Tests that change
  // only the box rely on this.
  box.value = text
  box.dispatchEvent(new Event('input'))
  await tap(byText(page.top(), '.emp-search__btn', '查询'))
}

describe('store employees', () => {
  it('a member without stores sees no tabs, sends no request and gets "暂无内容"', async () => {
    fake.on(STORES, [])
    const page = await open()
    expect(page.top().querySelectorAll('[role="tab"]')).toHaveLength(0)
    expect(asks()).toHaveLength(0)
    expect(page.text()).toContain('暂无内容')
    // Both ways to load more are tried, since a pull-down and a scroll reach the list by different
    // calls, and without a store there is no store_id to ask with.
    callHook(topPage(), 'pullDownRefresh')
    await reachBottom()
    expect(asks()).toHaveLength(0)
  })

  it('asks store by store with 16 a page and no keywords for an empty search', async () => {
    const page = await open()
    expect(asks()[0].query).toMatchObject({ page: '1', per_page: '16', store_id: '11' })
    // The key must be absent; an empty keywords value in the query would fail here.
    expect(asks()[0].query).not.toHaveProperty('keywords')
    await search(page, '')
    expect(asks().at(-1)!.query).not.toHaveProperty('keywords')
    await search(page, '王')
    expect(asks().at(-1)!.query).toMatchObject({ keywords: '王', page: '1' })
  })

  it('exactly 16 keep paging, the empty next page ends the list; a scroll keeps the search of page 1', async () => {
    // 16 rows are exactly one page, so the list cannot tell yet that there are no more. Only the
    // empty page 2 ends it.
    fake.on(EMPLOYEES, (req) => ({ status: 200, data: req.query.page === '1' ? rows(1, 16) : [] }))
    const page = await open()
    await search(page, '员工')
    const box = page.top().querySelector<HTMLInputElement>('.emp-search__input')!
    // The box is changed without a search. Page 2 must still go with 员工, or the list would mix the
    // rows of two searches.
    box.value = '改了没查'
    box.dispatchEvent(new Event('input'))
    await reachBottom()
    expect(asks().at(-1)!.query).toMatchObject({ page: '2', keywords: '员工' })
    expect(page.text()).toContain('已经到底啦~')
  })

  it('after a store whose list ended, a store with a full first page still pages on', async () => {
    // Store 11 ends after 2 rows while store 12 fills its page of 16, so an end mark carried over
    // from the first tab would stop page 2 of the second.
    fake.on(EMPLOYEES, (req) => ({ status: 200, data: req.query.store_id === '11' ? rows(1, 2) : rows(50, 16) }))
    const page = await open()
    expect(page.text()).toContain('已经到底啦~')
    await tap(tab(page, '滨江店'))
    await reachBottom()
    expect(asks().at(-1)!.query).toMatchObject({ store_id: '12', page: '2' })
  })

  it('on show the blocking mask stays until the rows are in, not only the stores', async () => {
    const slow = held({ status: 200, data: rows(1, 2) })
    fake.on(EMPLOYEES, slow.answer)
    const page = await mountPage('/pages/mine/secondLevelCustomer/list')
    // The employee request needs a store id, so once it is out the stores are in, and a mask seen
    // after this belongs to the rows.
    await vi.waitFor(() => expect(asks()).toHaveLength(1))
    await settle()
    expect(fake.loading).toMatchObject({ visible: true, title: '加载中...', mask: true })
    slow.release()
    await settle()
    expect(page.top().querySelectorAll('.emp-row__name')).toHaveLength(2)
    expect(fake.loading.visible).toBe(false)
  })

  it('a stale tab answer is dropped', async () => {
    const page = await open()
    const slow = held({ status: 200, data: rows(1, 2) })
    // Store 11 answers when released and store 12 at once, so the answer of the tab that was left
    // comes last.
    fake.on(EMPLOYEES, (req) => (req.query.store_id === '11' ? slow.answer : { status: 200, data: rows(90, 1) }))
    await search(page, '')
    await tap(tab(page, '滨江店'))
    expect(fake.loading).toMatchObject({ visible: true, title: '加载中...', mask: true })
    slow.release()
    await settle()
    await settle()
    // The late answer held 员工1 and 员工2; neither may replace or join the row of the chosen tab.
    expect([...page.top().querySelectorAll('.emp-row__name')].map((n) => n.textContent)).toEqual(['员工90'])
    expect(fake.loading.visible).toBe(false)
  })

  it('fewer stores on a show fall back to the first tab; none clear the rows', async () => {
    // The third tab has index 2. When two stores are left, 2 is out of range and the choice falls
    // back to 0, so store 11 is asked for.
    fake.on(STORES, [...TWO, { id: 13, name: '鄞州店' }])
    const page = await open()
    await tap(tab(page, '鄞州店'))
    fake.on(STORES, TWO)
    callHook(topPage(), 'show')
    await settle()
    expect(asks().at(-1)!.query.store_id).toBe('11')
    expect(tab(page, '西湖店')!.getAttribute('aria-selected')).toBe('true')
    fake.on(STORES, [])
    callHook(topPage(), 'show')
    await settle()
    expect(page.top().querySelectorAll('.emp-row')).toHaveLength(0)
  })

  it('a row dials at once; the delete icon does not dial and asks first; a failed delete keeps the dialog', async () => {
    const page = await open()
    await tap(page.top().querySelector('.emp-row__call'))
    expect(fake.dialled).toEqual(['13900001'])
    // The second icon belongs to employee 2, which is why the path below ends in /2.
    await tap(page.top().querySelectorAll('.emp-row__del')[1])
    // The count is still 1: a tap on the icon must not pass on to the row, which would dial.
    expect(fake.dialled).toHaveLength(1)
    await vi.waitFor(() => expect(document.body.textContent).toContain('确认删除？'))
    fake.on(DELETE, { status: 500, data: {} }, { times: 1 })
    await tap(document.querySelector('.van-dialog__confirm'))
    expect(fake.requestsTo(DELETE)[0].path).toMatch(/deleteStoreEmployeeForApp\/2$/)
    // The dialog has to stay open after the failure, because the same button is tapped again below
    // for the second try.
    expect(document.querySelector<HTMLElement>('.van-dialog')!.style.display).not.toBe('none')
    fake.on(DELETE, { status: 200, data: {} })
    // Counted after the failed delete, so the one extra read comes from the delete that succeeded.
    const before = asks().length
    await tap(document.querySelector('.van-dialog__confirm'))
    expect(fake.requestsTo(DELETE)).toHaveLength(2)
    expect(asks().length).toBe(before + 1)
  })
})

describe('new store employee', () => {
  // Opens the form from the list, so that going back after a save shows the list again and makes
  // it read its rows anew.
  async function openForm(): Promise<MountedHost> {
    const page = await open()
    await navigateTo('/pages/mine/secondLevelCustomer/form')
    await vi.waitFor(() => expect(page.top().querySelector('.emp-form')).not.toBeNull())
    return page
  }
  const submit = (page: MountedHost) => tap(byText(page.top(), '.emp-form__submit', '提交'))
  // The index follows the order of the inputs in the form: 0 is the name, 1 the phone.
  const fill = async (page: MountedHost, index: number, text: string) => {
    const input = page.top().querySelectorAll<HTMLInputElement>('.emp-form__input')[index]
    input.value = text
    input.dispatchEvent(new Event('input'))
    await settle()
  }

  it('with nothing filled only "请选择门店" shows; then the name, then the phone', async () => {
    const page = await openForm()
    await submit(page)
    // The whole array is compared, so a second message for the name or the phone would fail the
    // test.
    expect(fake.toasts.map((t) => t.title)).toEqual(['请选择门店'])
    expect(fake.lastToast()).toMatchObject({ icon: 'none', duration: 1000 })
    expect(fake.requestsTo(CREATE)).toHaveLength(0)
  })

  it('sends identity 2 and the configured system_id, then goes back and the list reads again', async () => {
    const page = await openForm()
    await tap(page.top().querySelector('.emp-form__control .input-select__input, .emp-form__control .input-select__row'))
    await vi.waitFor(() => expect(document.querySelectorAll('.pop-select__row')).toHaveLength(2))
    expect(fake.requestsTo(STORES).at(-1)!.path).toMatch(/getStoreForAppList$/)
    // The chosen store is the second one, so the store_id of 12 below cannot come from a default
    // to the first.
    await tap([...document.querySelectorAll<HTMLElement>('.pop-select__row')].find((r) => r.textContent?.includes('滨江店')))
    await tap([...document.querySelectorAll<HTMLElement>('.pop-select__bar span')].find((b) => b.textContent === '确定'))
    // Submitting after each step shows one check at a time: with a store the name is missing, with
    // the name the phone.
    await submit(page)
    expect(fake.lastToast()?.title).toBe('请输入名称')
    await fill(page, 0, '赵六')
    await submit(page)
    expect(fake.lastToast()?.title).toBe('请输入手机号')
    await fill(page, 1, '13900000000')
    fake.on(CREATE, { status: 201, data: {} })
    const reads = asks().length
    await submit(page)
    expect(fake.requestsTo(CREATE)[0].body).toMatchObject({ name: '赵六', phone: '13900000000', store_id: 12, system_id: SYSTEM_ID, identity: 2 })
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(1))
    await settle()
    // The form makes no employee requests of its own in this flow that the test counts; what
    // matters is that the list reads at least once after the step back.
    expect(asks().length).toBeGreaterThan(reads)
  })
})
