/*
 * Drives the dealer, car-type and business-manager statistics pages, and the filter pop-ups they
 * open, through the fake platform. The setup before each test registers the region, dealer and
 * manager lists that feed the pop-ups; a test adds the report answer its page needs before
 * mounting it. A choice travels from ticked rows to the chip's label and to the ids in the next
 * report request, and the tests check both ends. The first group runs shared checks over the
 * pages, the second looks closely at the pop-ups from the dealer page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import type { MountedHost } from '@/platform/testing/mount'
import { byText, heading, held, lines, q, settle, tableLines, tap, withUser } from '@/testing/page'

const R = 'v4/market/car/type/report'
const REGIONS = `${R}/getReginSalesForApp`
const INDEX = `${R}/getCustomersAppIndex`
const SALESMEN = `${R}/getDailySumStats/allSaleMan`

let fake: FakePlatform

/**
 * Different values per figure, so the deliveries column can be told from the others: it must show
 * 3.
 */
const figures = { purchase_num: 1, sale_num: 2, deliver_num: 3, inventory_num: 4 }

beforeEach(async () => {
  fake = await installFakePlatform()
  withUser()
  // Answers like a searching backend: `华` finds three regions, `华南` one, and no name gives the
  // whole list. The id 2 is a text among numbers, so joining ids has to cope with both.
  fake.on(REGIONS, (req) => {
    const rows = [{ id: 0, name: '全国' }, { id: 1, name: '华东大区' }, { id: '2', name: '华南大区' }, { id: 3, name: '华北大区' }]
    const name = q(req, 'name')
    const shown = name ? rows.filter((r) => r.name.includes(name)) : rows
    // The total leaves out id 0, which the pop-up does not show: four rows are sent, three are
    // counted.
    return { status: 200, data: shown, headers: pagingHeaders(shown.filter((r) => r.id !== 0).length, 1) }
  })
  // Dealers come grouped by initial and without paging headers. The `#` group holds nothing but id
  // 0, so the whole group has to vanish from the pop-up.
  fake.on(INDEX, [
    { id: 0, initial: '#', detail_dtolist: [{ id: 0, name: '未归属经销商' }] },
    { id: 72, initial: 'H', detail_dtolist: [{ id: 1016, name: '杭州骏驰汽车' }, { id: 1017, name: '合肥瑞祥汽车' }] },
    { id: 78, initial: 'N', detail_dtolist: [{ id: 1027, name: '南京远航汽车' }] },
  ])
  fake.on(SALESMEN, { status: 200, data: [{ saleman_id: 0, saleman_name: '未分配' }, { saleman_id: 101, saleman_name: '张伟' }, { saleman_id: 108, saleman_name: '黄丽' }], headers: pagingHeaders(3, 1) })
})

/**
 * Gives back a function, so each call filters the log afresh and `report().at(-1)` sees requests
 * sent since the last call.
 */
const reportOf = (path: string) => () => fake.requests.filter((r) => r.path.endsWith(path))
// The open one of the pop-ups of that kind, else the first.
const popup = (page: MountedHost, cls: string) => {
  // Closed pop-ups stay in the page with `display: none`, and the car-type page has two of the
  // same class, so the class alone does not pick the right one. With all closed the first is
  // returned, which lets tests look inside a pop-up after closing it.
  const all = [...page.top().querySelectorAll<HTMLElement>(`.${cls}`)]
  return all.find((p) => p.style.display !== 'none') ?? all[0]
}
const rowsIn = (el: HTMLElement, cls: string) => [...el.querySelectorAll<HTMLElement>(`.${cls}__row`)]

/**
 * Opens the chip's pop-up, ticks rows by their exact text and presses a button. The pop-up is
 * looked up after the chip is tapped, since `popup` goes by what is open. An empty `names` just
 * presses the button, as for 重置.
 */
async function choose(page: MountedHost, chip: 'region' | 'second', cls: string, names: string[], button = '确定') {
  await tap(page.top().querySelector(`.chip-${chip}`))
  const el = popup(page, cls)
  for (const name of names) await tap(rowsIn(el, cls).find((r) => r.textContent?.trim() === name))
  await tap(byText(el, `.${cls}__btn`, button))
}

const chipLabels = (page: MountedHost) => [...page.top().querySelectorAll('.filter-chip__label')].map((c) => c.textContent)

describe('statistics pages', () => {
  // `pick` is the order of tapping, `picked` the expected ids and names in list order: 黄丽 then 张伟
  // gives `101,108`. `narrowed` says whether the second list is asked with the chosen regions; the
  // car-type list is not.
  const cases = [
    {
      name: 'dealer',
      url: '/pages/business/report/customer',
      path: `${R}/getDailySheet/customers`,
      regionParam: 'sale_region_ids',
      secondLabel: '经销商',
      secondParam: 'customer_ids',
      secondPopup: 'index-remote-selector',
      secondPath: INDEX,
      pick: ['杭州骏驰汽车', '南京远航汽车'],
      picked: ['1016,1027', '杭州骏驰汽车,南京远航汽车'],
      narrowed: true,
    },
    {
      name: 'car-type',
      url: '/pages/business/report/carType',
      path: `${R}/getDailySheet/car/type`,
      regionParam: 'sale_region_ids',
      secondLabel: '车型',
      secondParam: 'car_type_group_ids',
      secondPopup: 'remote-selector',
      secondPath: R,
      pick: ['T5系列'],
      picked: ['2', 'T5系列'],
      narrowed: false,
    },
    {
      name: 'business-manager',
      url: '/pages/business/report/salesman',
      path: `${R}/getDailySumStats`,
      regionParam: 'region_id',
      secondLabel: '业务经理',
      secondParam: 'saleman_id',
      secondPopup: 'remote-selector',
      secondPath: SALESMEN,
      pick: ['黄丽', '张伟'],
      picked: ['101,108', '张伟,黄丽'],
      narrowed: true,
    },
  ]

  it.each(cases)('$name: chips join ids and names, a region choice resets the second chip', async (c) => {
    // The car-type list lives at the bare report path, so the pattern has to end there or it would
    // catch the paths below it too.
    fake.on(/car\/type\/report$/, { status: 200, data: [{ id: 0, name: '全部车型' }, { id: 2, name: 'T5系列' }], headers: pagingHeaders(1, 1) })
    // Without the end anchor the pattern for `getDailySumStats` would also match
    // `getDailySumStats/allSaleMan` and empty the manager list.
    fake.on(new RegExp(`${c.path}$`), { status: 200, data: [], headers: pagingHeaders(0, 0) })
    const page = await mountPage(c.url)
    const report = reportOf(c.path)
    expect(chipLabels(page)).toEqual(['大区', c.secondLabel])

    await choose(page, 'second', c.secondPopup, c.pick)
    expect(chipLabels(page)).toEqual(['大区', c.picked[1]])
    expect(q(report().at(-1), c.secondParam)).toBe(c.picked[0])

    await choose(page, 'region', 'remote-selector', ['华南大区', '华东大区'])
    // In list order, not in the order ticked.
    expect(chipLabels(page)).toEqual(['华东大区,华南大区', c.secondLabel])
    const last = report().at(-1)!
    expect(q(last, c.regionParam)).toBe('1,2')
    // The second choice was made before the region was, so it must leave the request together with
    // its label.
    expect(last.query).not.toHaveProperty(c.secondParam)
    expect(last.query.page).toBe('1')

    // Reopening the second pop-up makes it ask its list again, now with the regions just chosen.
    await tap(page.top().querySelector('.chip-second'))
    const second = fake.requests.filter((r) => r.path.endsWith(c.secondPath)).at(-1)
    expect(q(second, 'region_ids')).toBe(c.narrowed ? '1,2' : undefined)
    // The earlier ticks are still there on the reopened pop-up.
    const ticked = rowsIn(popup(page, c.secondPopup), c.secondPopup).filter((r) => r.querySelector('.van-icon-success'))
    // `arrayContaining` ignores order, because `pick` is in tapping order and the rows are in list
    // order.
    expect(ticked.map((r) => r.textContent?.trim())).toEqual(expect.arrayContaining(c.pick))
    // Closed before the next step, because `popup` expects a single open pop-up of a class.
    await tap(byText(popup(page, c.secondPopup), `.${c.secondPopup}__btn`, '取消'))

    // 重置 applies at once, with no 确定 after it: the label falls back and the region parameter is
    // gone from the next request.
    await choose(page, 'region', 'remote-selector', [], '重置')
    expect(chipLabels(page)).toEqual(['大区', c.secondLabel])
    expect(report().at(-1)!.query).not.toHaveProperty(c.regionParam)
  })

  // In the expected links `D` stands for the page's default day, filled in once the page has sent
  // it. The dealer link also carries the population as `rp`.
  it.each([
    ['dealer', '/pages/business/report/customer', `${R}/getDailySheet/customers`, { id: 1016, data_date: '杭州骏驰汽车', registered_population: 1194.5 }, '/pages/business/report/customerDetail?startDate=D&endDate=D&saleOrgId=0&customerId=1016&customerName=%E6%9D%AD%E5%B7%9E%E9%AA%8F%E9%A9%B0%E6%B1%BD%E8%BD%A6&rp=1194.5'],
    ['car-type', '/pages/business/report/carType', `${R}/getDailySheet/car/type`, { id: 2, data_date: 'T5系列' }, '/pages/business/report/carTypeDetail?startDate=D&endDate=D&saleOrgId=0&carTypeId=2&carTypeName=T5%E7%B3%BB%E5%88%97'],
    ['business-manager', '/pages/business/report/salesman', `${R}/getDailySumStats`, { saleman_id: 108, saleman_name: '黄丽' }, '/pages/business/report/salesmanDetail?startDate=D&endDate=D&saleOrgId=0&salemanId=108&salemanName=%E9%BB%84%E4%B8%BD'],
  ])('%s: a row opens its detail, the total row opens nothing', async (_name, url, path, row, link) => {
    // The manager page labels its rows by `saleman_name`, the other two by `data_date`. The total
    // row gets a label and figures but no id.
    const labelKey = 'saleman_name' in row ? 'saleman_name' : 'data_date'
    fake.on(new RegExp(`${path}$`), { status: 200, data: [{ ...figures, [labelKey]: '总计' }, { ...figures, ...row }], headers: pagingHeaders(2, 1) })
    const page = await mountPage(url)
    const [total, first] = lines(page.top())
    expect(total.querySelector('.report-table__arrow .van-icon')).toBeNull()
    await tap(total)
    expect(fake.address.split('?')[0]).toBe(url)
    await tap(first)
    // The day is read from the page's own request, so the test does not depend on the date it runs
    // on.
    const day = q(reportOf(path)().at(-1), 'start_date')!
    // Both sides are decoded, so the comparison does not hinge on which characters the page
    // escapes. The wait allows for navigation that finishes after the tap.
    await vi.waitFor(() => expect(decodeURIComponent(fake.address)).toBe(decodeURIComponent(link.replaceAll('=D', `=${day}`))))
  })

  it('the car-type page shows and sorts only deliveries (code 3)', async () => {
    const path = `${R}/getDailySheet/car/type`
    fake.on(new RegExp(`${path}$`), { status: 200, data: [{ id: 2, data_date: 'T5系列', ...figures }], headers: pagingHeaders(1, 1) })
    const page = await mountPage('/pages/business/report/carType')
    expect([...page.top().querySelectorAll('.report-table__head .report-table__cell')].map((c) => c.textContent?.trim())).toEqual(['车型', '发货'])
    // The answer holds all four figures, yet only deliveries are drawn; the empty last cell is the
    // one for the arrow.
    expect(tableLines(page.top())).toEqual([['T5系列', '3', '']])
    await tap(heading(page.top(), '发货'))
    expect([q(reportOf(path)().at(-1), 'order_by_type'), q(reportOf(path)().at(-1), 'sort_type')]).toEqual(['3', '1'])
  })
})

describe('filter pop-ups', () => {
  const DEALERS = `${R}/getDailySheet/customers`

  // The report answer is registered before mounting because the page asks for its report as it
  // opens. It is empty, as these tests look at the pop-ups and the requests.
  async function dealerPage() {
    fake.on(DEALERS, { status: 200, data: [], headers: pagingHeaders(0, 0) })
    return mountPage('/pages/business/report/customer')
  }

  it('list pop-up: asks for 1000 rows, never shows id 0, footer once finished', async () => {
    const page = await dealerPage()
    await tap(page.top().querySelector('.chip-region'))
    const req = fake.requestsTo(REGIONS).at(-1)
    expect(req?.query).toMatchObject({ page: '1', per_page: '1000' })
    // With no search text the name is left out, not sent empty.
    expect(req?.query).not.toHaveProperty('name')
    const el = popup(page, 'remote-selector')
    expect(rowsIn(el, 'remote-selector').map((r) => r.textContent?.trim())).toEqual(['华东大区', '华南大区', '华北大区'])
    expect(el.querySelector('.remote-selector__title')?.textContent).toBe('选择')
    expect(el.querySelector('.remote-selector__footer')?.textContent).toBe('没有更多了')
  })

  it('list pop-up: more rows than one page shows no footer text', async () => {
    // Replaces the region answer for this test: 1500 rows at 1000 a page make two pages, so the
    // list is not finished and must not claim to be.
    fake.on(REGIONS, { status: 200, data: [{ id: 1, name: '华东大区' }], headers: pagingHeaders(1500, 2) })
    const page = await dealerPage()
    await tap(page.top().querySelector('.chip-region'))
    expect(popup(page, 'remote-selector').querySelector('.remote-selector__footer')).toBeNull()
  })

  it('searches on the keyboard confirm only, and confirms only rows now shown', async () => {
    const page = await dealerPage()
    await tap(page.top().querySelector('.chip-region'))
    const el = popup(page, 'remote-selector')
    await tap(rowsIn(el, 'remote-selector').find((r) => r.textContent?.includes('华东')))
    const input = page.wrapper.find('.remote-selector__search input')
    // Counted after the pop-up has loaded, so that any further request comes from the search
    // field.
    const before = fake.requestsTo(REGIONS).length
    // Typing alone asks nothing.
    await input.setValue('华南')
    await input.trigger('input')
    await settle()
    expect(fake.requestsTo(REGIONS)).toHaveLength(before)
    // Key code 13 is Enter, the keyboard's confirm; exactly one request may follow.
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    expect(fake.requestsTo(REGIONS)).toHaveLength(before + 1)
    expect(q(fake.requestsTo(REGIONS).at(-1), 'name')).toBe('华南')
    // The list now holds 华南大区 alone, so the first row is a different region from the one ticked
    // earlier.
    await tap(rowsIn(el, 'remote-selector')[0])
    await tap(byText(el, '.remote-selector__btn', '确定'))
    // 华东大区 stays ticked but is not in the list now shown.
    expect(chipLabels(page)[0]).toBe('华南大区')
    expect(q(fake.requests.filter((r) => r.path.endsWith(DEALERS)).at(-1), 'sale_region_ids')).toBe('2')
  })

  it('keeps ticks and search text over a close; the reopened pop-up asks again with the text', async () => {
    const page = await dealerPage()
    await tap(page.top().querySelector('.chip-region'))
    const input = page.wrapper.find('.remote-selector__search input')
    await input.setValue('华')
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    // Of the three regions matching `华`, the second is 华南大区.
    await tap(rowsIn(popup(page, 'remote-selector'), 'remote-selector')[1])
    await tap(byText(popup(page, 'remote-selector'), '.remote-selector__btn', '取消'))
    // Closing empties the rows but not the ticks. The chip keeps its default label, because 取消
    // applies nothing.
    expect(rowsIn(popup(page, 'remote-selector'), 'remote-selector')).toHaveLength(0)
    expect(chipLabels(page)[0]).toBe('大区')
    await tap(page.top().querySelector('.chip-region'))
    // The kept text goes out with the reopening request, without another confirm.
    expect(q(fake.requestsTo(REGIONS).at(-1), 'name')).toBe('华')
    const ticked = rowsIn(popup(page, 'remote-selector'), 'remote-selector').filter((r) => r.querySelector('.van-icon-success'))
    expect(ticked.map((r) => r.textContent?.trim())).toEqual(['华南大区'])
  })

  it('index pop-up: groups under initials without id 0, confirms group by group', async () => {
    const page = await dealerPage()
    await tap(page.top().querySelector('.chip-second'))
    const el = popup(page, 'index-remote-selector')
    expect([...el.querySelectorAll('.van-index-anchor')].map((a) => a.textContent?.trim())).toEqual(['H', 'N'])
    expect([...el.querySelectorAll('.van-index-bar__index')].map((a) => a.textContent?.trim())).toEqual(['H', 'N'])
    expect(el.textContent).not.toContain('未归属经销商')
    // Rows are numbered across the groups: 0 and 1 are under H, 2 is under N. Tapping 2 before 0
    // shows that the result follows the list and not the taps.
    const rows = rowsIn(el, 'index-remote-selector')
    await tap(rows[2])
    await tap(rows[0])
    await tap(byText(el, '.index-remote-selector__btn', '确定'))
    expect(chipLabels(page)[1]).toBe('杭州骏驰汽车,南京远航汽车')
    expect(q(fake.requests.filter((r) => r.path.endsWith(DEALERS)).at(-1), 'customer_ids')).toBe('1016,1027')
  })

  it('index pop-up: sends the search as keywords and no paging', async () => {
    const page = await dealerPage()
    await tap(page.top().querySelector('.chip-second'))
    const input = page.wrapper.find('.index-remote-selector__search input')
    await input.setValue('杭州')
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    const req = fake.requestsTo(INDEX).at(-1)!
    expect(q(req, 'keywords')).toBe('杭州')
    // The dealer index comes as one grouped answer, so no page keys may be sent.
    expect(req.query).not.toHaveProperty('page')
    expect(req.query).not.toHaveProperty('per_page')
  })

  it('a close during a fetch drops its answer', async () => {
    // Holding the answer back lets the pop-up be closed while its request is still running.
    const slow = held({ status: 200, data: [{ id: 1, name: '华东大区' }], headers: pagingHeaders(1, 1) })
    fake.on(REGIONS, () => slow.answer)
    const page = await dealerPage()
    await tap(page.top().querySelector('.chip-region'))
    await tap(byText(popup(page, 'remote-selector'), '.remote-selector__btn', '取消'))
    slow.release()
    await settle()
    // The late row must not appear in the closed pop-up, and the loading indicator must not be
    // left showing.
    expect(rowsIn(popup(page, 'remote-selector'), 'remote-selector')).toHaveLength(0)
    expect(fake.loading.visible).toBe(false)
  })
})
