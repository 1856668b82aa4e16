/*
 * Checks the sales ranking through its page, and the preset date ranges by calling presetRange
 * directly. The fake platform answers with one ranking row, two regions and one dealer; the tests
 * tap chips, tabs and the card, then compare the newest ranking request, the chip labels and the
 * address reached. Region and dealer filters are set through the pop-ups themselves by pick, so
 * row selection and the confirm button are exercised too. The last test also runs the dealer
 * ranking page, whose pull-down must behave the same way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { startPullDownRefresh, topPage } from '@/platform'
import type { MountedHost } from '@/platform/testing/mount'
import { byText, q, tap, withUser } from '@/testing/page'
import { presetRange } from './order'

const R = 'v4/market/car/type/report'
const RANKS = `${R}/getRanklings`
const URL = '/pages/business/ranking/order'
const DAY = 'YYYY-MM-DD'

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  withUser()
  // With num at 10, the two January figures 12 and 7 lie 2 above and 3 below it, which are the
  // "+2" and "-3" the opening test expects on the card.
  fake.on(RANKS, {
    status: 200,
    data: [{ car_type_id: 201, car_type_name: 'T3 标准续航版', img_url: '', num: 10, car_type: { list_map: [{ '1月': 12 }], year_list_map: [{ '1月': 7 }] } }],
    headers: pagingHeaders(1, 1),
  })
  fake.on(`${R}/getReginSalesForApp`, { status: 200, data: [{ id: 1, name: '华东大区' }, { id: 2, name: '华南大区' }], headers: pagingHeaders(2, 1) })
  fake.on(`${R}/getCustomersAppIndex`, [{ id: 72, initial: 'H', detail_dtolist: [{ id: 1016, name: '杭州骏驰汽车' }] }])
})

/**
 * The newest ranking request is the one that reflects the latest filter change; earlier ones stay
 * in the log.
 */
const last = () => fake.requestsTo(RANKS).at(-1)!
const chips = (page: MountedHost) => [...page.top().querySelectorAll('.ranking-page__chips .filter-chip__label')].map((c) => c.textContent)

/**
 * Chooses rows by their visible text in the pop-up a chip opens, then confirms. The cls argument
 * is both the pop-up's own class and the prefix of its row and button classes.
 */
async function pick(page: MountedHost, chip: string, cls: string, names: string[]) {
  await tap(page.top().querySelector(chip))
  // Closed pop-ups can stay in the DOM with display none, so the one shown has to be picked out by
  // its inline style.
  const el = [...page.top().querySelectorAll<HTMLElement>(`.${cls}`)].find((p) => p.style.display !== 'none')!
  for (const name of names) await tap([...el.querySelectorAll<HTMLElement>(`.${cls}__row`)].find((r) => r.textContent?.trim() === name))
  await tap(byText(el, `.${cls}__btn`, '确定'))
}

describe('sales ranking', () => {
  it('opens on orders, the first of the month to today, "本月" and class "0"', async () => {
    const page = await mountPage(URL)
    const now = dayjs()
    // The opening range ends today, not at the end of the month. Class "0" is sent even though
    // nobody chose it, while an unset region or dealer is missing from the query.
    expect(last().query).toMatchObject({ page: '1', per_page: '20', type: '1', start_date: now.startOf('month').format(DAY), end_date: now.format(DAY), class_ids: '0' })
    expect(last().query).not.toHaveProperty('region_ids')
    expect(last().query).not.toHaveProperty('customer_ids')
    expect(chips(page)).toEqual(['本月', '大区', '经销商'])
    expect(page.top().querySelector('.ranking-page__tab--on')?.textContent).toBe('订单')
    expect(page.top().querySelector('.ranking-card__trend')?.textContent).toBe('订单趋势')
    expect(page.top().querySelector('.ranking-card__year')?.textContent).toBe(`${now.year()}年`)
    expect([...page.top().querySelectorAll('.ranking-card__diff')].map((d) => d.textContent)).toEqual(['+2', '-3'])
  })

  it('a region choice clears the dealer and narrows the dealer pop-up', async () => {
    const page = await mountPage(URL)
    await pick(page, '.chip-customer', 'index-remote-selector', ['杭州骏驰汽车'])
    expect(q(last(), 'customer_ids')).toBe('1016')
    // The ids are joined with a comma into one region_ids value, and the dealer picked before must
    // vanish from both the chip and the query.
    await pick(page, '.chip-region', 'remote-selector', ['华东大区', '华南大区'])
    expect(chips(page)).toEqual(['本月', '华东大区,华南大区', '经销商'])
    expect(q(last(), 'region_ids')).toBe('1,2')
    expect(last().query).not.toHaveProperty('customer_ids')
    await tap(page.top().querySelector('.chip-customer'))
    // Only opening the dealer pop-up triggers this request, hence the tap just before.
    expect(q(fake.requestsTo('getCustomersAppIndex').at(-1), 'region_ids')).toBe('1,2')
  })

  it('a metric tab resets every filter', async () => {
    const page = await mountPage(URL)
    await pick(page, '.chip-region', 'remote-selector', ['华东大区'])
    await pick(page, '.chip-customer', 'index-remote-selector', ['杭州骏驰汽车'])
    await tap(page.top().querySelector('.chip-preset'))
    // Confirming without moving the picker yields "昨日", the first entry of RANKING_PRESETS, so all
    // three chips differ from their start before the tab is tapped.
    await tap(page.top().querySelector('.van-picker__confirm'))
    expect(chips(page)).toEqual(['昨日', '华东大区', '杭州骏驰汽车'])
    await tap(byText(page.top(), '.ranking-page__tab', '销量'))
    const now = dayjs()
    expect(chips(page)).toEqual(['本月', '大区', '经销商'])
    expect(last().query).toMatchObject({ type: '2', start_date: now.startOf('month').format(DAY), end_date: now.format(DAY), class_ids: '0' })
    expect(last().query).not.toHaveProperty('region_ids')
    expect(last().query).not.toHaveProperty('customer_ids')
    expect(page.top().querySelector('.ranking-card__trend')?.textContent).toBe('销量趋势')
  })

  it('a card opens the comparison, its trend tag only the trend', async () => {
    const page = await mountPage(URL)
    await tap(page.top().querySelector('.ranking-card__trend'))
    // Unset filters still appear in the link as empty values, as with regionId here.
    await vi.waitFor(() => expect(fake.address).toBe('/pages/business/ranking/saleTrend?id=201&type=1&regionId=&customerId=&classId=0'))
    // The trend tag sits inside the card, so its tap must not also trigger the card's own link to
    // the comparison.
    expect(fake.addressLog.filter((a) => a.route.includes('carTypeCompare'))).toHaveLength(0)
  })

  it('a card opens the comparison with the chosen filters', async () => {
    const page = await mountPage(URL)
    await pick(page, '.chip-region', 'remote-selector', ['华东大区'])
    await tap(page.top().querySelector('.ranking-card'))
    await vi.waitFor(() => expect(fake.address).toBe('/pages/business/ranking/carTypeCompare?id=201&mode=config&type=1&regionId=1&customerId=&classId=0'))
  })

  // A fixed day is passed in as now, so the ranges don't depend on when the tests run. For 10 June
  // 2024 the month preset runs to the 30th and the year preset to 31 December.
  it.each([
    [1, ['2024-06-09', '2024-06-09']],
    [2, ['2024-06-10', '2024-06-10']],
    [3, ['2024-06-01', '2024-06-30']],
    [4, ['2024-01-01', '2024-12-31']],
  ])('preset %i gives its own range', (code, range) => {
    // Comparing the values as a list relies on presetRange writing start_date before end_date.
    expect(Object.values(presetRange(code, dayjs('2024-06-10')))).toEqual(range)
  })

  it.each([
    ['sales ranking', URL, RANKS],
    ['dealer ranking', '/pages/business/report/dealerRanking?customerId=1016', `${R}/getCusCarRanklings`],
  ])('%s: a pull-down reloads page 1 without the loading mask and stops its indicator', async (_label, url, ranks) => {
    fake.on(ranks, { status: 200, data: [], headers: pagingHeaders(0, 0) })
    fake.on(`${R}/getCarClasssForApp`, [])
    const page = await mountPage(url)
    const shows = fake.loading.shows
    // Without at least one mask from the opening load, the unchanged count further down would
    // prove nothing.
    expect(shows).toBeGreaterThan(0)
    startPullDownRefresh()
    // The indicator is on as soon as the pull starts and must be off again once the reload has
    // settled, even with an empty answer.
    expect(topPage()!.refreshing).toBe(true)
    await page.settle()
    expect(fake.loading.shows).toBe(shows)
    expect(fake.requestsTo(ranks).map((r) => r.query.page)).toEqual(['1', '1'])
    expect(topPage()!.refreshing).toBe(false)
  })
})
