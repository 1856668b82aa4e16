/*
 * Mounts the dealer year-on-year page on a fake platform and checks what it requests, draws and
 * opens. Before each test the fake learns the region list and the dealer index; the test then
 * registers its own ranking answer ahead of mounting, because the page asks for its list as it
 * opens. `choose` works a chip's pop-up the way a user does, and `last` reads the newest ranking
 * request, so the filters sent can be compared with the chip labels drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import type { MountedHost } from '@/platform/testing/mount'
import { byText, held, lines, q, settle, tableLines, tap, withUser } from '@/testing/page'
import { fakeTimeouts } from '@/testing/clock'

const R = 'v4/market/car/type/report'
const PATH = new RegExp(`${R}/getCusRanklings$`)
const REGIONS = `${R}/getReginSalesForApp`
const INDEX = `${R}/getCustomersAppIndex`
const URL = '/pages/business/report/dealerModelComparison'
const today = dayjs().format('YYYY-MM-DD')

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  withUser()
  fake.on(REGIONS, { status: 200, data: [{ id: 0, name: '全国' }, { id: 1, name: '华东大区' }, { id: 2, name: '华南大区' }], headers: pagingHeaders(2, 1) })
  fake.on(INDEX, [
    { id: 72, initial: 'H', detail_dtolist: [{ id: 1016, name: '杭州骏驰汽车' }, { id: 1017, name: '合肥瑞祥汽车' }] },
    { id: 78, initial: 'N', detail_dtolist: [{ id: 1027, name: '南京远航汽车' }] },
  ])
})

/**
 * `num` and `last` are `unknown` so that a test can pass what a backend may send: a number, a text
 * such as '15.8', or null.
 */
const row = (id: number, name: string, num: unknown, last: unknown, change: string) => ({ customer_id: id, customer_name: name, num, num_yo_y: last, year_on_year: change })
const answer = (rows: unknown[]) => ({ status: 200, data: rows, headers: pagingHeaders(rows.length, 1) })
const last = () => fake.requestsTo(PATH).at(-1)!
const chipLabels = (page: MountedHost) => [...page.top().querySelectorAll('.filter-chip__label')].map((c) => c.textContent)

/**
 * Pop-ups of the same class can sit hidden in the page, so the one whose `display` is not 'none'
 * is taken. The names are tapped in the order given; an empty list with another button, such as
 * '重置', presses only that button.
 */
async function choose(page: MountedHost, chip: string, cls: string, names: string[], button = '确定') {
  await tap(page.top().querySelector(chip))
  const popup = [...page.top().querySelectorAll<HTMLElement>(`.${cls}`)].find((p) => p.style.display !== 'none')!
  for (const name of names) await tap(byText(popup, `.${cls}__row`, name))
  await tap(byText(popup, `.${cls}__btn`, button))
}

describe('dealer year-on-year list', () => {
  it('opens on today with deliveries (type 3) and the chips "今日", "大区", "经销商"', async () => {
    fake.on(PATH, answer([]))
    const page = await mountPage(URL)
    // `app_id` is taken out so that `toEqual` can pin the rest exactly: a stray `region_ids` or
    // `customer_ids` on the first request would fail here.
    const { app_id: _app, ...params } = last().query
    expect(params).toEqual({ page: '1', per_page: '20', type: '3', start_date: today, end_date: today })
    expect(chipLabels(page)).toEqual(['今日', '大区', '经销商'])
    expect([...page.top().querySelectorAll('.report-table__head > span')].map((c) => c.textContent?.trim())).toEqual(['排行', '经销商', '今年', '去年', '同比'])
  })

  it('compares with num_yo_y; the total row counts in the positions, has no arrow and opens nothing', async () => {
    fake.on(PATH, answer([
      row(0, '总计', 27, 27, '0.00%'),
      row(1016, '杭州骏驰汽车', 12, 15, '-20.00%'),
      row(1027, '南京远航汽车', '15.8', '12.3', '25.00%'),
      row(1017, '合肥瑞祥汽车', 4, null, ''),
    ]))
    const page = await mountPage(URL)
    // The total takes position 1 but shows it blank, so the first dealer is number 2. A rise gains
    // a plus sign ('25.00%' becomes '+25.00%'), and a missing last year leaves its cell empty.
    expect(tableLines(page.top()).map((l) => l.slice(0, 5))).toEqual([
      ['', '总计', '27', '27', '0.00%'],
      ['2', '杭州骏驰汽车', '12', '15', '-20.00%'],
      ['3', '南京远航汽车', '15.8', '12.3', '+25.00%'],
      ['4', '合肥瑞祥汽车', '4', '', ''],
    ])
    const cells = lines(page.top()).map((l) => l.querySelector<HTMLElement>('.growth-cell'))
    // An empty colour means a growth cell without its own colour, as for '0.00%'; null means no
    // growth cell at all, as for the row whose change is empty.
    expect(cells.map((c) => c?.style.color ?? null)).toEqual(['', expect.stringMatching(/#DB0000|rgb\(219, 0, 0\)/i), expect.stringMatching(/#4BA16F|rgb\(75, 161, 111\)/i), null])
    expect(lines(page.top()).map((l) => !!l.querySelector('.year-on-year-table__arrow'))).toEqual([false, true, true, true])

    await tap(lines(page.top())[0])
    expect(fake.address).toBe(URL)
    await tap(lines(page.top())[1])
    await vi.waitFor(() =>
      expect(fake.address).toBe(
        `/pages/business/report/dealerRanking?startDate=${today}&endDate=${today}&customerId=1016&customer_name=${encodeURIComponent('杭州骏驰汽车')}`,
      ),
    )
  })

  it('several dealers go as one customer_ids; every region confirm clears them and narrows the dealer pop-up', async () => {
    fake.on(PATH, answer([]))
    const page = await mountPage(URL)
    // Tapped as 1027, then 1016, but the label and the ids follow the list's order: '1016,1027'.
    await choose(page, '.chip-customer', 'index-remote-selector', ['南京远航汽车', '杭州骏驰汽车'])
    expect(chipLabels(page)).toEqual(['今日', '大区', '杭州骏驰汽车,南京远航汽车'])
    expect(last().query).toMatchObject({ type: '3', customer_ids: '1016,1027' })

    await choose(page, '.chip-region', 'remote-selector', ['华南大区', '华东大区'])
    expect(chipLabels(page)).toEqual(['今日', '华东大区,华南大区', '经销商'])
    expect(q(last(), 'region_ids')).toBe('1,2')
    expect(last().query).not.toHaveProperty('customer_ids')
    // Opening the dealer pop-up after the region choice must ask for the index with these regions,
    // not reuse the earlier list.
    await tap(page.top().querySelector('.chip-customer'))
    expect(q(fake.requestsTo(INDEX).at(-1), 'region_ids')).toBe('1,2')
    await tap(byText(page.top(), '.index-remote-selector__btn', '取消'))

    // A reset also counts as a region choice: it drops `region_ids`, and the next dealer index is
    // asked for without regions.
    await choose(page, '.chip-region', 'remote-selector', [], '重置')
    expect(chipLabels(page)).toEqual(['今日', '大区', '经销商'])
    expect(last().query).not.toHaveProperty('region_ids')
    expect(last().query).not.toHaveProperty('customer_ids')
    await tap(page.top().querySelector('.chip-customer'))
    expect(fake.requestsTo(INDEX).at(-1)?.query).not.toHaveProperty('region_ids')
  })

  it('keeps the rows shown when a reload fails', async () => {
    fakeTimeouts()
    fake.on(PATH, answer([row(1016, '杭州骏驰汽车', 1, 1, '0.00%')]))
    const page = await mountPage(URL)
    // The failing answer is held back until `release`, so the reload is still under way when the
    // region has been confirmed; the old row must survive both the wait and the failure.
    const slow = held({ status: 500, data: { message: '服务器开小差了' } })
    fake.on(PATH, () => slow.answer)
    await choose(page, '.chip-region', 'remote-selector', ['华东大区'])
    slow.release()
    await vi.waitFor(() => expect(page.text()).not.toContain('加载中...'), { timeout: 3000 })
    await settle()
    expect(tableLines(page.top()).map((l) => l[1])).toEqual(['杭州骏驰汽车'])
    expect(fake.loading.visible).toBe(false)
    expect(fake.toasts.map((t) => t.title)).toContain('服务器开小差了')
  })
})
