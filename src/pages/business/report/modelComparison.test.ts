/*
 * Checks the page that picks car groups to compare with an opened car type: its header and list,
 * ticking, searching, the hand-over to the comparison page, and what stays on screen when a
 * request fails. The fake platform answers the list by the search name, so a search visibly
 * narrows three groups to one. Ticked ids travel through the store while the page's other
 * parameters travel in the address, which is why the store is emptied before each test. Searches
 * are typed into the real input and sent with Enter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { getCurrentPages } from '@/platform'
import { useStore } from '@/store'
import { fakeTimeouts } from '@/testing/clock'

let fake: FakePlatform
type Page = Awaited<ReturnType<typeof mountPage>>

const group = (id: number) => ({ id, name: `车型${id}`, sale_org_name: '乘用车事业部', class_name: '轿车' })
/**
 * The dealer's name contains '&' on purpose: unless it is encoded here and on the way to the next
 * page, it would be cut at that sign.
 */
const URL = '/pages/business/report/modelComparison?id=3&customer_name=' + encodeURIComponent('杭州途睿&汽车') + '&type=2&regionId=1&customer_id=1016&classId=2'

const rows = (page: Page) => [...page.top().querySelectorAll<HTMLElement>('.picker__row')]
const button = (page: Page) => page.top().querySelector<HTMLButtonElement>('.picker__go')!

beforeEach(async () => {
  fake = await installFakePlatform()
  // A row or two a page stands for full pages here.
  fake.contentFillsScreen = true
  // Ids left by another test would hide whether this page wrote any.
  useStore().setCarTypesIds('')
  // Without a name all three groups come back, with any name only group 9.
  fake.on('car-group/getCarGroupList', (req) => ({
    data: req.query.name ? [group(9)] : [group(5), group(7), group(9)],
    headers: pagingHeaders(3, 1),
  }))
  fake.on('v4/mbr/member', { id: 1, name: '王经理', phone: '13800138000', avatar: '' })
  fake.on(/car-group\/3$/, { ...group(3), electric_machinery: '永磁同步电机 150kW' })
})

describe('car-group picker', () => {
  it('shows the header and the rows, with the metric in the title', async () => {
    const page = await mountPage(URL)
    const head = page.top().querySelector('.picker__head')!
    expect([...head.children].map((c) => c.textContent?.trim())).toEqual(['车型3', '乘用车事业部 | 轿车', '| 永磁同步电机 150kW'])
    expect(page.top().querySelector('.picker__dealer')?.textContent).toBe('杭州途睿&汽车')
    expect(rows(page).map((r) => r.querySelector('.picker__name')?.textContent)).toEqual(['车型5', '车型7', '车型9'])
    // The address's `id` and `classId` go out as `car_type_id` and `class_id`.
    expect(fake.requestsTo('getCarGroupList')[0].query).toMatchObject({ page: '1', per_page: '20', car_type_id: '3', class_id: '2' })
    expect(getCurrentPages()[0].title).toBe('销量-车型对比')
  })

  it('with nothing ticked only says so', async () => {
    const page = await mountPage(URL)
    button(page).click()
    await page.settle()
    expect(fake.toasts).toEqual([expect.objectContaining({ title: '请先选择对此车型', icon: 'none' })])
    // Neither the store nor the page stack may change when nothing is ticked.
    expect(useStore().carTypeIds).toBe('')
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('hands the opened car type and the ticked groups in list order to the comparison page', async () => {
    const page = await mountPage(URL)
    // Ticked as 9, 5, 7; then 5 is unticked again. The store gets '3,7,9': the opened car type
    // first, then the ticks in list order, not in the order of tapping.
    rows(page)[2].click()
    rows(page)[0].click()
    rows(page)[1].click()
    await page.settle()
    expect(button(page).textContent).toBe('去对比（ 3 ）')
    rows(page)[0].click()
    await page.settle()
    expect(button(page).textContent).toBe('去对比（ 2 ）')

    button(page).click()
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(2))
    expect(useStore().carTypeIds).toBe('3,7,9')
    const top = getCurrentPages().at(-1)!
    expect(top.path).toBe('/pages/business/report/modelComparisonDetails')
    // The page's own query is passed on whole, with `mode` added; the ticked ids are not in the
    // address.
    expect(top.options).toEqual({ id: '3', customer_name: '杭州途睿&汽车', type: '2', regionId: '1', customer_id: '1016', classId: '2', mode: 'select' })
  })

  it('a new search replaces the list and every tick; an empty search lists every group', async () => {
    const page = await mountPage(URL)
    // Ticks group 9, which the search below finds again. The count must still fall to 0, so a tick
    // does not survive even for a row present in both lists.
    rows(page)[2].click()
    const search = page.top().querySelector<HTMLInputElement>('.picker__search input')!
    search.value = '车型9'
    search.dispatchEvent(new Event('input'))
    // The input event hands the text to the page; the Enter key then starts the search.
    search.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await page.settle()
    expect(fake.requestsTo('getCarGroupList').at(-1)?.query.name).toBe('车型9')
    expect(rows(page)).toHaveLength(1)
    expect(button(page).textContent).toBe('去对比（ 0 ）')

    search.value = ''
    search.dispatchEvent(new Event('input'))
    search.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await page.settle()
    // An emptied box leaves the `name` key out instead of sending it blank.
    expect(fake.requestsTo('getCarGroupList').at(-1)?.query.name).toBeUndefined()
    expect(rows(page)).toHaveLength(3)
  })

  it('its loading mask blocks touches to the page beneath', async () => {
    let release!: () => void
    // The answer waits for `release`, which keeps the mask up long enough to be looked at. A
    // promise runs its function at once, so `release` is set before it is called.
    fake.on('car-group/getCarGroupList', { data: [group(5)], headers: pagingHeaders(1, 1), wait: new Promise<void>((r) => (release = r)) })
    const page = await mountPage(URL)
    expect(fake.loading).toMatchObject({ visible: true, title: '加载中...', mask: true })
    release()
    await page.settle()
    expect(fake.loading.visible).toBe(false)
  })

  // '3/../x' begins with a digit, so reading only the leading number would let it pass; the whole
  // text has to be an id. The name in the address is not shown either.
  it.each(['..', '.', 'abc', '3/../x'])('an id %j that is not one asks nothing and shows no dealer', async (bad) => {
    fakeTimeouts()
    const page = await mountPage(`/pages/business/report/modelComparison?id=${encodeURIComponent(bad)}&customer_name=A`)
    await page.settle()
    expect(fake.requestsTo('car-group')).toEqual([])
    expect(rows(page)).toHaveLength(0)
    expect(page.top().querySelector('.picker__dealer')?.textContent).toBe('')
  })
})

describe('car-group picker when a search fails', () => {
  const search = async (page: Page, text: string) => {
    const input = page.top().querySelector<HTMLInputElement>('.picker__search input')!
    input.value = text
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await page.settle()
  }
  const names = (page: Page) => rows(page).map((r) => r.querySelector('.picker__name')?.textContent)
  // The retry line may appear only some time after `settle`, hence the wait of up to three
  // seconds.
  const failed = (page: Page) =>
    vi.waitFor(() => expect(page.top().querySelector('.report-footer__retry')).not.toBeNull(), { timeout: 3000 })

  it('the same search again that fails keeps the rows shown', async () => {
    const page = await mountPage(URL)
    // With `times: 1` only the next list request fails; later ones get the answer registered
    // before each test.
    fake.on('car-group/getCarGroupList', { status: 500, data: { message: '服务器错误' } }, { times: 1 })
    // Blanks alone count as the empty search the page opened with, so this is a reload of the same
    // list, and its rows may stay.
    await search(page, '  ')
    expect(fake.requestsTo('getCarGroupList')).toHaveLength(2)
    await failed(page)
    expect(names(page)).toEqual(['车型5', '车型7', '车型9'])
  })

  it('a new search clears at once; its failure shows a retry line, which loads it', async () => {
    const page = await mountPage(URL)
    fake.on('car-group/getCarGroupList', { status: 500, data: { message: '服务器错误' } }, { times: 1 })
    await search(page, '车型9')
    // Checked before the failure is awaited: the old rows do not match the new name and must go as
    // soon as the search starts.
    expect(names(page)).toEqual([])
    await failed(page)
    expect(names(page)).toEqual([])
    // The retry repeats the failed request, page 1 with the same name, so the text need not be
    // typed again.
    page.top().querySelector<HTMLButtonElement>('.report-footer__retry')!.click()
    await page.settle()
    expect(fake.requestsTo('getCarGroupList').at(-1)?.query).toMatchObject({ page: '1', name: '车型9' })
    expect(names(page)).toEqual(['车型9'])
  })
})

