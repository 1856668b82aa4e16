/*
 * Checks one dealer's ranking page on a fake platform: the opening request, the class tabs, the
 * cards with their comparison chips, the way on to the comparison page, and the period choices.
 * The class list is registered before each test, while the ranking answer is set by the test
 * itself before it mounts the page. Most expectations read the newest ranking request through
 * `last` and then the drawn page, so that a filter sent and a filter shown cannot drift apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import PresetPicker from '@/components/report/PresetPicker.vue'
import RangeCalendar from '@/components/report/RangeCalendar.vue'
import { byText, q, tap, withUser } from '@/testing/page'

const R = 'v4/market/car/type/report'
const RANKS = `${R}/getCusCarRanklings`
const CLASSES = `${R}/getCarClasssForApp`
const URL = '/pages/business/report/dealerRanking'

let fake: FakePlatform

/**
 * Each key of `thisYear` and `lastYear` becomes a chip's word and its value the chip's figure.
 * Leaving both out gives empty lists, which is a card without chips.
 */
const card = (id: number, num: number | string, thisYear?: Record<string, number>, lastYear?: Record<string, number>) => ({
  car_type_id: id,
  car_type_name: `车型${id}`,
  img_url: '',
  num,
  car_type: { list_map: thisYear ? [thisYear] : [], year_list_map: lastYear ? [lastYear] : [] },
})

beforeEach(async () => {
  fake = await installFakePlatform()
  withUser()
  fake.on(CLASSES, [{ id: 0, name: '全部' }, { id: 2, name: 'SUV' }])
})

const last = () => fake.requestsTo(RANKS).at(-1)!

describe('dealer ranking', () => {
  it('opens on today with "今日", deliveries (type 3), the dealer and class "0"', async () => {
    fake.on(RANKS, { status: 200, data: [], headers: pagingHeaders(0, 0) })
    const page = await mountPage(`${URL}?customerId=1016&customer_name=${encodeURIComponent('杭州骏驰汽车')}`)
    const today = dayjs().format('YYYY-MM-DD')
    // The class starts as the text "0", which counts as chosen, so `class_ids` is sent although
    // nobody has tapped a tab.
    expect(last().query).toMatchObject({ page: '1', per_page: '20', customer_id: '1016', type: '3', start_date: today, end_date: today, class_ids: '0' })
    expect(page.top().querySelector('.dealer-ranking__name')?.textContent).toBe('杭州骏驰汽车')
    expect(page.top().querySelector('.chip-preset')?.textContent?.trim()).toBe('今日')
    expect(page.top().querySelector('.dealer-ranking__class--on')?.textContent).toBe('全部')
    expect(page.text()).toContain('没有更多了')
  })

  // The tab '全部' carries the number 0 from the class list, and `dealerRankingParams` leaves that
  // out. The same tab therefore sends '0' on opening but no key once tapped.
  it('a class tab reloads with it; the class of number id 0 sends no class_ids', async () => {
    fake.on(RANKS, { status: 200, data: [], headers: pagingHeaders(0, 0) })
    const page = await mountPage(`${URL}?customerId=1016`)
    await tap(byText(page.top(), '.dealer-ranking__class', 'SUV'))
    expect(q(last(), 'class_ids')).toBe('2')
    await tap(byText(page.top(), '.dealer-ranking__class', '全部'))
    expect(last().query).not.toHaveProperty('class_ids')
  })

  it('shows no class tabs after a failed class list', async () => {
    fake.on(CLASSES, { status: 500, data: { message: '服务器开小差了' } })
    fake.on(RANKS, { status: 200, data: [], headers: pagingHeaders(0, 0) })
    const page = await mountPage(`${URL}?customerId=1016`)
    // Waits until the class list has been asked for; without this, missing tabs could merely mean
    // that the request had not gone out.
    await vi.waitFor(() => expect(fake.requestsTo(CLASSES)).toHaveLength(1))
    expect(page.top().querySelector('.dealer-ranking__classes')).toBeNull()
  })

  it('chips show their year and difference to the card: +2 green, -3 red, none when equal', async () => {
    // With a card figure of 10, the chip of 12 differs by +2, that of 7 by -3 and that of 10 by
    // nothing. The second card has no comparison figures.
    fake.on(RANKS, { status: 200, data: [card(201, 10, { 上月: 12, 本月: 7 }, { 同期: 10 }), card(202, 4)], headers: pagingHeaders(2, 1) })
    const page = await mountPage(`${URL}?customerId=1016&startDate=2023-03-01&endDate=2023-03-31`)
    const [first, second] = [...page.top().querySelectorAll('.ranking-card')]
    expect(first.querySelector('.ranking-card__year')?.textContent).toBe('2023年')
    const chips = [...first.querySelectorAll<HTMLElement>('.ranking-card__chip')].map((c) => ({
      text: c.textContent?.replace(/\s+/g, ''),
      color: c.querySelector<HTMLElement>('.ranking-card__diff')?.style.color ?? null,
    }))
    // Chips from `list_map` carry the period's year, 2023, and those from `year_list_map` the year
    // before. A null colour means that no difference is drawn.
    expect(chips).toEqual([
      { text: '上月2023年12+2', color: expect.stringMatching(/#4BA16F|rgb\(75, 161, 111\)/i) },
      { text: '本月2023年7-3', color: expect.stringMatching(/#DB0000|rgb\(219, 0, 0\)/i) },
      { text: '同期2022年10', color: null },
    ])
    expect(second.querySelector('.ranking-card__chips')).toBeNull()
  })

  it('opened from the total row asks with customer_id 0; a card opens the comparison with type 1', async () => {
    fake.on(RANKS, { status: 200, data: [card(201, '')], headers: pagingHeaders(1, 1) })
    const page = await mountPage(`${URL}?customerId=0&customer_name=${encodeURIComponent('总计')}`)
    // The id arrives as the text '0', which is not the empty text, so `dealerRankingParams` keeps
    // it.
    expect(q(last(), 'customer_id')).toBe('0')
    // A card whose figure is empty shows 0.
    expect(page.top().querySelector('.ranking-card__num')?.textContent).toBe('0')
    await tap(page.top().querySelector('.ranking-card'))
    // The comparison is opened with type 1, although the ranking itself asks with type 3. The
    // address is decoded first because the dealer's name travels percent-encoded.
    await vi.waitFor(() =>
      expect(decodeURIComponent(fake.address)).toBe('/pages/business/report/modelComparisonDetails?id=201&customer_name=总计&mode=config&type=1&customer_id=0&classId=0'),
    )
  })

  // The bounds are functions, so they are worked out while the test runs. On 2024-03-15, for
  // example, '上月' gives 2024-02-01 to 2024-02-29; yesterday and today are ranges of a single day.
  it.each([
    ['昨日', 1, () => dayjs().subtract(1, 'day'), () => dayjs().subtract(1, 'day')],
    ['今日', 2, () => dayjs(), () => dayjs()],
    ['上月', 3, () => dayjs().subtract(1, 'month').startOf('month'), () => dayjs().subtract(1, 'month').endOf('month')],
    ['本月', 4, () => dayjs().startOf('month'), () => dayjs().endOf('month')],
    ['本年', 5, () => dayjs().startOf('year'), () => dayjs().endOf('year')],
  ])('the preset %s sets its word and range, drawn in the period line; a calendar range keeps the word', async (word, value, from, to) => {
    fake.on(RANKS, { status: 200, data: [], headers: pagingHeaders(0, 0) })
    const page = await mountPage(`${URL}?customerId=1016`)
    // Counted after mounting, so the opening request and its mask are left out and exactly one
    // more of each is expected.
    const requests = fake.requestsTo(RANKS).length
    const shows = fake.loading.shows
    // Emits the picker's own event instead of tapping through it: what is tested is how the page
    // answers a confirmed preset.
    page.wrapper.findComponent(PresetPicker).vm.$emit('confirm', { name: word, value })
    await page.settle()
    const range = [from().format('YYYY-MM-DD'), to().format('YYYY-MM-DD')]
    const periodLine = () => [...page.top().querySelectorAll('.date-range-bar__date')].map((d) => d.textContent)
    const chip = () => page.top().querySelector('.chip-preset')?.textContent?.trim()
    expect(chip()).toBe(word)
    expect(fake.requestsTo(RANKS)).toHaveLength(requests + 1)
    expect([q(last(), 'start_date'), q(last(), 'end_date')]).toEqual(range)
    expect(periodLine()).toEqual(range)
    // A reload by a choice shows the mask (only the pull-down goes without).
    expect(fake.loading.shows).toBe(shows + 1)

    // A free range changes the request and the period line but not the chip, which goes on showing
    // the last preset's word.
    page.wrapper.findComponent(RangeCalendar).vm.$emit('change', { startDate: '2024-03-02', endDate: '2024-03-09' })
    await page.settle()
    expect(chip()).toBe(word)
    expect(periodLine()).toEqual(['2024-03-02', '2024-03-09'])
    expect([q(last(), 'start_date'), q(last(), 'end_date')]).toEqual(['2024-03-02', '2024-03-09'])
  })
})
