/*
 * Drives the car-type year-on-year list as a user would, by chips, calendar, headings, rows and
 * scrolling, and checks the last query sent together with the table drawn. Each test registers its
 * list answer before mounting, because the page sends its first request on opening. The later
 * cases deal with order in time: a failed page asked for again, and a filter chosen while an
 * earlier request is still open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import type { MountedHost } from '@/platform/testing/mount'
import { byText, heading, held, lines, q, reachBottom, settle, tableLines, tap, withUser } from '@/testing/page'
import { fakeTimeouts } from '@/testing/clock'

const R = 'v4/market/car/type/report'
/**
 * Anchored at the end, so that longer paths starting with the same name do not match.
 */
const PATH = new RegExp(`${R}/getCarComparison$`)
const URL = '/pages/business/report/carContrast'
const DAY = 'YYYY-MM-DD'
/**
 * A colour may be read back in hex or in rgb form, so both spellings are accepted.
 */
const RED = /#DB0000|rgb\(219, 0, 0\)/i
const GREEN = /#4BA16F|rgb\(75, 161, 111\)/i

let fake: FakePlatform
const today = dayjs().format(DAY)

beforeEach(async () => {
  fake = await installFakePlatform()
  withUser()
  // The groups offered by the car-type chip. The pattern ends at "report", which keeps it from
  // answering the list request below that path.
  fake.on(/car\/type\/report$/, { status: 200, data: [{ id: 0, name: '全部车型' }, { id: 1, name: 'T3系列' }, { id: 2, name: 'T5系列' }], headers: pagingHeaders(2, 1) })
})

/**
 * Figures are `unknown` because the tests pass numbers, decimal strings and empty strings.
 */
const row = (id: number, name: string, num: unknown, year_num: unknown, year_on_year: string) => ({ car_type_id: id, car_type_name: name, num, year_num, year_on_year })
/**
 * `total` can exceed the rows given, to announce more pages: 25 rows at 20 a page make 2.
 */
const answer = (rows: unknown[], total = rows.length) => ({ status: 200, data: rows, headers: pagingHeaders(total, Math.ceil(total / 20)) })
const sent = () => fake.requestsTo(PATH)
/**
 * The newest query without `app_id`, so that tests can compare all the remaining keys exactly.
 */
const params = () => {
  const { app_id: _app, ...rest } = sent().at(-1)?.query ?? {}
  return rest
}
const chipLabels = (page: MountedHost) => [...page.top().querySelectorAll('.filter-chip__label')].map((c) => c.textContent)

/**
 * Confirms the picker by its event instead of scrolling it; `code` is the value of the preset, not
 * its position.
 */
async function pickPreset(page: MountedHost, code: number) {
  await tap(page.top().querySelector('.chip-preset'))
  page.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [code] })
  await settle()
}

describe('car-type year-on-year list', () => {
  it('opens on today with "今日" and "车型", sending no type', async () => {
    fake.on(PATH, answer([]))
    const page = await mountPage(URL)
    // An exact comparison: a car-type or sort key sent on opening would fail here.
    expect(params()).toEqual({ page: '1', per_page: '20', start_date: today, end_date: today })
    expect(chipLabels(page)).toEqual(['今日', '车型'])
    expect(page.top().querySelector('.date-range-bar')?.textContent?.replace(/\s+/g, '')).toBe(`${today}至${today}`)
    expect([...page.top().querySelectorAll('.report-table__head > span')].map((c) => c.textContent?.trim())).toEqual(['排行', '车型', '今年', '去年', '同比'])
    expect(page.text()).toContain('没有更多了')
  })

  it('draws positions, the coloured growth cell and the arrows; the total row counts but opens nothing', async () => {
    fake.on(PATH, answer([
      row(0, '总计', 42, 39, '7.69%'),
      row(201, 'T3 标准续航版', 12, 15, '-20.00%'),
      row(202, 'T3 长续航版', 15, 12, '25.00%'),
      row(203, 'T3 性能版', '12.9', '12.1', '6.61%'),
      row(204, 'T5 标准续航版', 3, '', ''),
    ]))
    const page = await mountPage(URL)
    // The growth cell is cut off here and checked on its own below. The total row has no position
    // but takes up the first one, so the next row shows 2.
    expect(tableLines(page.top()).map((l) => l.slice(0, 4))).toEqual([
      ['', '总计', '42', '39'],
      ['2', 'T3 标准续航版', '12', '15'],
      ['3', 'T3 长续航版', '15', '12'],
      ['4', 'T3 性能版', '12.9', '12.1'],
      ['5', 'T5 标准续航版', '3', ''],
    ])
    const cells = lines(page.top()).map((l) => l.querySelector<HTMLElement>('.growth-cell'))
    // The sign follows the two figures: 42 against 39 gains a plus. With last year empty there is
    // no cell at all, hence null.
    expect(cells.map((c) => c?.textContent ?? null)).toEqual(['+7.69%', '-20.00%', '+25.00%', '6.61%', null])
    expect(cells[1]!.style.color).toMatch(RED)
    expect(cells[2]!.style.color).toMatch(GREEN)
    // 12.9 against 12.1: whole numbers equal, so uncoloured and unsigned.
    expect(cells[3]!.style.color).toBe('')
    expect(lines(page.top()).map((l) => !!l.querySelector('.year-on-year-table__arrow'))).toEqual([false, true, true, true, true])

    // The total row has id 0, which `jumpDetail` treats as a placeholder, so the address must not
    // change.
    await tap(lines(page.top())[0])
    expect(fake.address).toBe(URL)
    await tap(lines(page.top())[1])
    // Opening a page takes a moment, so the address is polled. It carries the period of the list
    // and the encoded name of the car type.
    await vi.waitFor(() =>
      expect(fake.address).toBe(
        `/pages/business/report/carContrastDetail?startDate=${today}&endDate=${today}&carTypeId=201&carTypeName=${encodeURIComponent('T3 标准续航版')}`,
      ),
    )
  })

  it('car-type chip: chosen groups go as car_type_ids; an empty confirm restores "车型"', async () => {
    fake.on(PATH, answer([]))
    const page = await mountPage(URL)
    await tap(page.top().querySelector('.chip-car-type'))
    const popup = page.top().querySelector<HTMLElement>('.remote-selector')!
    // Tapped in reverse order on purpose: label and ids still come out in the order of the list,
    // "1,2".
    for (const name of ['T5系列', 'T3系列']) await tap(byText(popup, '.remote-selector__row', name))
    await tap(byText(popup, '.remote-selector__btn', '确定'))
    expect(chipLabels(page)).toEqual(['今日', 'T3系列,T5系列'])
    expect(params()).toMatchObject({ page: '1', car_type_ids: '1,2' })

    await tap(page.top().querySelector('.chip-car-type'))
    // The reset button is enough by itself; without a further confirm the label is back and the
    // key has left the query.
    await tap(byText(popup, '.remote-selector__btn', '重置'))
    expect(chipLabels(page)[1]).toBe('车型')
    expect(params()).not.toHaveProperty('car_type_ids')
  })

  // The expected ranges come from the real current date. This month and this year run to their
  // last day, even when that is still to come.
  it.each([
    [3, '上月', dayjs().subtract(1, 'month').startOf('month'), dayjs().subtract(1, 'month').endOf('month')],
    [4, '本月', dayjs().startOf('month'), dayjs().endOf('month')],
    [5, '本年', dayjs().startOf('year'), dayjs().endOf('year')],
  ])('preset %i "%s" sets its whole period, later days included', async (code, name, start, end) => {
    fake.on(PATH, answer([]))
    const page = await mountPage(URL)
    await pickPreset(page, code)
    expect(params()).toMatchObject({ start_date: start.format(DAY), end_date: end.format(DAY), page: '1' })
    expect(chipLabels(page)[0]).toBe(name)
  })

  it('a calendar range keeps the preset chip; the calendar offers no day after today', async () => {
    fake.on(PATH, answer([]))
    const page = await mountPage(URL)
    await pickPreset(page, 4)
    await tap(page.top().querySelector('.date-range-bar'))
    const cells = [...page.top().querySelectorAll<HTMLElement>('.calendar-v1__cell[data-date]')]
    // Dates written as YYYY-MM-DD sort as text in calendar order, so a plain string comparison
    // finds the days after today.
    expect(cells.filter((c) => c.dataset.date! > today).every((c) => c.classList.contains('calendar-v1__cell--disabled'))).toBe(true)
    await tap(cells[0])
    await tap(cells.find((c) => c.dataset.date === today))
    await tap(page.top().querySelector('.calendar-v1__confirm'))
    expect(params()).toMatchObject({ start_date: cells[0].dataset.date, end_date: today })
    // The range now differs from the preset, yet the chip keeps the name of the last preset
    // picked.
    expect(chipLabels(page)[0]).toBe('本月')
  })

  it('sorts 今年 up, down, off; then 同比 starts ascending, keeping the filters', async () => {
    fake.on(PATH, answer([]))
    const page = await mountPage(URL)
    await pickPreset(page, 5)
    const steps: unknown[] = []
    // Three taps on one heading go through ascending, descending and no sort; the fourth tap is on
    // another column.
    for (const label of ['今年', '今年', '今年', '同比']) {
      await tap(heading(page.top(), label))
      steps.push([q(sent().at(-1), 'order_by_type'), q(sent().at(-1), 'sort_type')])
    }
    // Without a sort both keys are absent, not empty. 同比 starts at '1', ascending, whatever the
    // column before it had reached.
    expect(steps).toEqual([['1', '1'], ['1', '2'], [undefined, undefined], ['3', '1']])
    // The end of the year chosen at the start is still sent after four sort changes.
    expect(params()).toMatchObject({ end_date: dayjs().endOf('year').format(DAY) })
  })

  it('pages by the total header; a failed page is asked for again', async () => {
    fakeTimeouts()
    // 25 rows with the total row first; the answer below cuts them into pages of 20 and 5.
    const rows = Array.from({ length: 25 }, (_, i) => row(i === 0 ? 0 : 200 + i, i === 0 ? '总计' : `车型${i}`, i, i, '0.00%'))
    fake.on(PATH, (req) => answer(rows.slice((Number(req.query.page) - 1) * 20, Number(req.query.page) * 20), 25))
    const page = await mountPage(URL)
    // Registered once the first page is in and for one request only, so page 2 fails and the next
    // attempt succeeds.
    fake.on(PATH, { status: 500, data: { message: '服务器开小差了' } }, { times: 1 })
    await reachBottom()
    await vi.waitFor(() => expect(page.text()).not.toContain('加载中...'), { timeout: 3000 })
    expect(lines(page.top())).toHaveLength(20)
    await reachBottom()
    // A failure does not move the page number on: 2 is sent twice and no rows are skipped.
    expect(sent().map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(lines(page.top())).toHaveLength(25)
    // Positions run on across pages, so the last of the 25 rows shows 25.
    expect(tableLines(page.top()).at(-1)?.[0]).toBe('25')
    expect(page.text()).toContain('没有更多了')
  })

  it('a filter chosen while a page loads drops that answer and shows the new choice', async () => {
    const first = held(answer([row(201, '旧的车型', 1, 1, '0.00%')]))
    // Last month can never start today, so the start date tells the held opening request from the
    // one sent for the preset.
    fake.on(PATH, (req) => (req.query.start_date === today ? first.answer : answer([row(202, '上月车型', 2, 1, '100.00%')])))
    const page = await mountPage(URL)
    await pickPreset(page, 3)
    // The new choice waits for the open request to end instead of running beside it.
    expect(sent()).toHaveLength(1)
    first.release()
    await settle()
    expect(sent()).toHaveLength(2)
    // The late answer with 旧的车型 must leave no row behind.
    expect(tableLines(page.top()).map((l) => l[1])).toEqual(['上月车型'])
    expect(fake.loading.visible).toBe(false)
  })
})
