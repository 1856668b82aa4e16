/*
 * Runs the daily sales sheet page against a fake endpoint and checks what is requested and what
 * the table shows for it. The first group covers opening, row taps, sorting, presets, paging and
 * failures; the second works through the calendar. The answers carry a total header from which the
 * page knows whether rows remain, and one case leaves it out. Held answers fix the moment at which
 * a second action comes in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { byText, heading, held, lines, markOf, q, reachBottom, settle, tableLines, tap, withUser } from '@/testing/page'
import { fakeTimeouts } from '@/testing/clock'

const PATH = 'v4/market/car/type/report/getDailySheet'
const URL = '/pages/business/report/dailyReport'
const today = dayjs().format('YYYY-MM-DD')

let fake: FakePlatform

/**
 * Four consecutive figures, 1 to 4 for the default, so that swapped columns would show up in the
 * table.
 */
const day = (date: string, n = 1) => ({ data_date: date, purchase_num: n, sale_num: n + 1, deliver_num: n + 2, inventory_num: n + 3 })
const total = { data_date: '总计', purchase_num: 9, sale_num: 9, deliver_num: 9, inventory_num: 90 }

beforeEach(async () => {
  fake = await installFakePlatform()
  withUser()
})

/**
 * `count` is the total announced in the header and may exceed the rows passed: 45 gives 3 pages of
 * 20.
 */
function answer(rows: unknown[], count = rows.length) {
  return { status: 200, data: rows, headers: pagingHeaders(count, Math.ceil(count / 20)) }
}

/**
 * The extra filter keeps only paths that end in this name, so a longer one containing it is not
 * counted.
 */
const sheetRequests = () => fake.requestsTo(PATH).filter((r) => r.path.endsWith(PATH))

describe('daily sales sheet', () => {
  it('opens on today with sale organisation 0 and no sort', async () => {
    fake.on(PATH, answer([day(today)]))
    await mountPage(URL)
    const [req] = sheetRequests()
    expect(req.query).toMatchObject({ page: '1', per_page: '20', sale_org_id: '0', start_date: today, end_date: today })
    // An unsorted list has no sort keys at all, which differs from sending them empty.
    expect(req.query).not.toHaveProperty('order_by_type')
    expect(req.query).not.toHaveProperty('sort_type')
  })

  it('shows the total row without arrow; it opens nothing while a day opens its detail', async () => {
    // The total stands between two days, so its treatment cannot depend on being the first row.
    fake.on(PATH, answer([day('2024-03-02'), total, day('2024-03-01', 4)]))
    const page = await mountPage(`${URL}?saleOrgId=7`)
    // The empty sixth cell is the arrow column, which holds an icon but no text.
    expect(tableLines(page.top())).toEqual([
      ['2024-03-02', '1', '2', '3', '4', ''],
      ['总计', '9', '9', '9', '90', ''],
      ['2024-03-01', '4', '5', '6', '7', ''],
    ])
    const rows = lines(page.top())
    expect(rows.map((r) => !!r.querySelector('.report-table__arrow .van-icon'))).toEqual([true, false, true])
    await tap(rows[1])
    // The question mark matters: the address of the detail page also contains "dailyReport", but
    // not followed by one.
    expect(fake.address).toContain('dailyReport?')
    await tap(rows[2])
    // The organisation 7 comes from the address of this page and is handed on with the date of the
    // tapped row.
    await vi.waitFor(() => expect(fake.address).toContain('/pages/business/report/dailyReportDetail?date=2024-03-01&saleOrgId=7'))
  })

  it('steps a column ascending, descending, none; another column starts ascending', async () => {
    fake.on(PATH, answer([day(today)]))
    const page = await mountPage(URL)
    const sent = () => {
      const last = sheetRequests().at(-1)
      return [q(last, 'order_by_type'), q(last, 'sort_type')]
    }
    // Each step gives the heading tapped, the two sort values expected in the query and the mark
    // beside the heading. The last step leaves 销量 in descending order, to show that 订单 still
    // starts ascending.
    const steps: [string, (string | undefined)[], string][] = [
      ['销量', ['2', '1'], 'asc'],
      ['销量', ['2', '2'], 'desc'],
      ['销量', [undefined, undefined], ''],
      ['销量', ['2', '1'], 'asc'],
      ['销量', ['2', '2'], 'desc'],
      ['订单', ['1', '1'], 'asc'],
    ]
    for (const [label, query, mark] of steps) {
      await tap(heading(page.top(), label))
      expect(sent()).toEqual(query)
      expect(markOf(page.top(), label)).toBe(mark)
      // A new order makes the loaded pages useless, so every change starts again at page 1.
      expect(sheetRequests().at(-1)?.query.page).toBe('1')
    }
    // Only one column can be sorted at a time: the mark on the previous one is cleared.
    expect(markOf(page.top(), '销量')).toBe('')
  })

  it('a preset sets its range and keeps the sort', async () => {
    fake.on(PATH, answer([day(today)]))
    const page = await mountPage(URL)
    // One tap sorts 发货 ascending, the values '3' and '1' that must survive the preset below.
    await tap(heading(page.top(), '发货'))
    await tap(byText(page.top(), '.date-preset-chips__chip', '本月'))
    const last = sheetRequests().at(-1)
    // This month reaches to its last day, even if that lies after today.
    expect([q(last, 'start_date'), q(last, 'end_date')]).toEqual([dayjs().startOf('month').format('YYYY-MM-DD'), dayjs().endOf('month').format('YYYY-MM-DD')])
    expect([q(last, 'order_by_type'), q(last, 'sort_type')]).toEqual(['3', '1'])
    expect(page.top().querySelector('.date-preset-chips__chip--on')?.textContent).toBe('本月')
    expect(page.top().querySelector('.date-range-bar')?.textContent).toContain(`${dayjs().endOf('month').format('YYYY-MM-DD')}`)
  })

  it('ends the list after the first page when the answer has no total header', async () => {
    // The answer has no headers, so the page cannot learn a total and has to stop after these
    // rows.
    fake.on(PATH, { status: 200, data: [day(today)] })
    const page = await mountPage(URL)
    expect(page.text()).toContain('没有更多了')
    await reachBottom()
    expect(sheetRequests()).toHaveLength(1)
  })

  it('pages on while rows remain, one request at a time', async () => {
    // 45 days make pages of 20, 20 and 5, so the third page is the last.
    const rows = Array.from({ length: 45 }, (_, i) => day(dayjs('2024-01-01').add(i, 'day').format('YYYY-MM-DD'), i))
    fake.on(PATH, (req) => {
      const p = Number(req.query.page)
      return answer(rows.slice((p - 1) * 20, p * 20), 45)
    })
    const page = await mountPage(URL)
    await reachBottom()
    await reachBottom()
    expect(sheetRequests().map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(lines(page.top())).toHaveLength(45)
    expect(page.text()).toContain('没有更多了')
    // All 45 rows are in, so reaching the bottom again must not ask for a page 4.
    await reachBottom()
    expect(sheetRequests()).toHaveLength(3)
  })

  it('a sort tapped while a page loads ends with the rows of the new sort', async () => {
    const first = held(answer([day('2024-01-01', 1)]))
    // Only the sorted request carries `sort_type`, which separates the immediate answer from the
    // held one.
    fake.on(PATH, (req) => (req.query.sort_type ? answer([day('2024-01-09', 8)]) : first.answer))
    const page = await mountPage(URL)
    await tap(heading(page.top(), '库存'))
    // The tap alone sends nothing while the first request is open; the sorted one follows after
    // the release.
    expect(sheetRequests()).toHaveLength(1)
    first.release()
    await settle()
    expect(sheetRequests()).toHaveLength(2)
    // The row of 2024-01-01 from the first answer must not appear next to the sorted one.
    expect(tableLines(page.top()).map((l) => l[0])).toEqual(['2024-01-09'])
  })

  it('keeps the rows shown when a refresh fails', async () => {
    fakeTimeouts()
    fake.on(PATH, answer([day('2024-01-01')]))
    const page = await mountPage(URL)
    // Registered after mounting, so the first load has succeeded and there are rows to keep.
    fake.on(PATH, { status: 500, data: { message: '服务器开小差了' } })
    await tap(byText(page.top(), '.date-preset-chips__chip', '昨日'))
    // Seen right after the tap, while the request still runs; the wait below then lasts until the
    // failure has been handled.
    expect(page.text()).toContain('加载中...')
    await vi.waitFor(() => expect(page.text()).not.toContain('加载中...'), { timeout: 3000 })
    // The preset has moved to yesterday, but the rows of the last successful answer stay in the
    // table.
    expect(tableLines(page.top()).map((l) => l[0])).toEqual(['2024-01-01'])
    expect(fake.loading.visible).toBe(false)
    expect(fake.toasts.map((t) => t.title)).toContain('服务器开小差了')
  })
})

describe('daily sales sheet calendar', () => {
  // Leaves the calendar open with one request already sent, which the counts below include.
  async function openCalendar() {
    fake.on(PATH, answer([day(today)]))
    const page = await mountPage(URL)
    await tap(page.top().querySelector('.date-range-bar'))
    return page
  }

  it('offers no day after today and takes a chosen range, keeping the preset', async () => {
    const page = await openCalendar()
    const cells = [...page.top().querySelectorAll<HTMLElement>('.calendar-v1__cell[data-date]')]
    // Text comparison is enough here, since YYYY-MM-DD sorts in calendar order.
    const after = cells.filter((c) => c.dataset.date! > today)
    expect(after.every((c) => c.classList.contains('calendar-v1__cell--disabled'))).toBe(true)
    const first = cells[0]
    await tap(first)
    // The first tap set the start of the range and this one its end; only the confirm button
    // applies them.
    await tap(cells.find((c) => c.dataset.date === today))
    await tap(page.top().querySelector('.calendar-v1__confirm'))
    const last = sheetRequests().at(-1)
    expect([q(last, 'start_date'), q(last, 'end_date')]).toEqual([first.dataset.date, today])
    // A range from the calendar does not clear the chip, so 今日 stays marked although the range
    // differs.
    expect(page.top().querySelector('.date-preset-chips__chip--on')?.textContent).toBe('今日')
  })

  it('a tap after today, or a range without an end, changes nothing', async () => {
    const page = await openCalendar()
    const cells = [...page.top().querySelectorAll<HTMLElement>('.calendar-v1__cell[data-date]')]
    // Picks today as the start only. The day tapped in the next month cannot be chosen, so the
    // range still lacks its end at the confirm.
    await tap(cells.find((c) => c.dataset.date === today))
    const later = page.top().querySelector('.calendar-v1__next-month')
    await tap(later)
    await tap(page.top().querySelector('.calendar-v1__cell[data-date]'))
    await tap(page.top().querySelector('.calendar-v1__confirm'))
    // Just the opening request: a confirm without a complete range sends nothing and leaves the
    // shown dates alone.
    expect(sheetRequests()).toHaveLength(1)
    expect(page.top().querySelector('.date-range-bar')?.textContent?.replace(/\s+/g, '')).toBe(`${today}至${today}`)
  })
})
