/*
 * Exercises the market page, its detail page and the rules both rely on. Setup pins the date to
 * June 2024, which fixes the default year and months, and registers one answer per block. The page
 * tests act through clicks or component events, then read the parameters of the nth request to a
 * block, so the order of actions within a test matters. The rule tests at the end call the helpers
 * directly with edge cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { topPage } from '@/platform'
import { growthLines, provinceShares, rankLines, topInfo, volumeChart, defaultMonths } from './marketAnalysis'
import dayjs from 'dayjs'

let fake: FakePlatform

/**
 * The fourth row has no count and must read 0. The last row is the total, 5 + 4 + 3 = 12, and
 * arrives as an ordinary row of the list.
 */
const RANKING = [
  { car_type_name: '甲', sales_count: 5 },
  { car_type_name: '乙', sales_count: 4 },
  { car_type_name: '丙', sales_count: 3 },
  { car_type_name: '丁' },
  { car_type_name: '总计', sales_count: 12 },
]

beforeEach(async () => {
  // Only `Date` is faked; real timers keep running, which settling and `vi.waitFor` need.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so 5 is June. The detail page then defaults to months 5 to 6.
  vi.setSystemTime(new Date(2024, 5, 10, 9))
  fake = await installFakePlatform()
  // The classes differ by series, so a tab change that kept the old class name would be noticed.
  fake.on('market-car-sales/class', (req) => ({ data: req.query.series_id === '1' ? [{ name: '纯电轻卡' }] : [{ name: '轻卡' }, { name: '重卡' }] }))
  fake.on('getYearSaleTop', RANKING)
  fake.on('getYearSaleProportion', [{ car_type_name: '甲', sales_count: 5 }])
  // One falling, one flat and one rising rate, covering each way a rate is drawn.
  fake.on('getYearSaleGrowthRate', [
    { car_type_name: '甲', growth_rate: -3.5 },
    { car_type_name: '乙', growth_rate: 0 },
    { car_type_name: '丙', growth_rate: 12 },
  ])
  fake.on('getYearSaleTopInfo', [
    { province: '广东省', sales_count: 2 },
    { province: '江苏省', sales_count: 1 },
    { province: '总计', sales_count: 3 },
  ])
  fake.on('getSaleProvinceProportionInfo', [
    { province: '广东省', sales_count: 2 },
    { province: '江苏省', sales_count: 1 },
  ])
  fake.on('getSaleAnalyse', [{ province: '广东省', con_ratio: 1, loop_ratio: 2, proportion_con_ratio: 3, proportion_loop_ratio: 4 }, { province: '总计' }])
})

afterEach(() => {
  vi.useRealTimers()
})

type Host = Awaited<ReturnType<typeof mountPage>>

const MARKET = '/pages/business/analysis/marketAnalysis'
const DETAIL = '/pages/business/analysis/marketAnalysisDetail'
const BLOCKS = ['getYearSaleTop', 'getYearSaleProportion', 'getYearSaleGrowthRate']
const DETAIL_BLOCKS = ['getYearSaleTopInfo', 'getSaleProvinceProportionInfo', 'getSaleAnalyse']

/**
 * Returns the settle promise; without awaiting it, a test would look at requests and DOM from
 * before the click took effect.
 */
function click(host: Host, selector: string, index = 0): Promise<void> {
  host.top().querySelectorAll<HTMLElement>(selector)[index].click()
  return host.settle()
}

describe('the market page', () => {
  it('loads the classes, selects the first and sends the three blocks with it', async () => {
    const host = await mountPage(MARKET)
    expect(fake.requestsTo('market-car-sales/class')[0].query.series_id).toBe('')
    for (const block of BLOCKS) {
      expect(fake.requestsTo(block)[0].query).toMatchObject({ series_id: '', class_name: '轻卡', year: '2024' })
      // With no car type chosen the parameter is left out altogether, not sent empty.
      expect(fake.requestsTo(block)[0].query).not.toHaveProperty('car_type_id')
    }
    expect(host.top().querySelector('.market__class--on')!.textContent).toBe('轻卡')
    // The page never raises the platform's loading overlay, not even during the first load.
    expect(fake.loading.shows).toBe(0)
  })

  it('the second series tab sends series_id 1 and selects its first class; the selected class tag does nothing', async () => {
    const host = await mountPage(MARKET)
    await click(host, '.market__class', 0)
    // Still one request: the first class was already selected on load, so tapping it again must
    // not reload.
    expect(fake.requestsTo('getYearSaleTop')).toHaveLength(1)
    await click(host, '.market__class', 1)
    expect(fake.requestsTo('getYearSaleTop')[1].query.class_name).toBe('重卡')
    await click(host, '.market__tab', 1)
    expect(fake.requestsTo('market-car-sales/class')[1].query.series_id).toBe('1')
    // The third ranking request: one from the load, one from the second class, one from the tab.
    // It must wait for the new class list, since its class name comes from there.
    expect(fake.requestsTo('getYearSaleTop')[2].query).toMatchObject({ series_id: '1', class_name: '纯电轻卡' })
  })

  it('shows medals on the first three lines only; the total line opens the detail too', async () => {
    const host = await mountPage(MARKET)
    const lines = [...host.top().querySelectorAll('.market__rank')]
    // The fourth line and the total get no medal.
    expect(lines.map((l) => !!l.querySelector('img'))).toEqual([true, true, true, false, false])
    expect(lines[3].textContent).toContain('0万辆')
    ;(lines[4] as HTMLElement).click()
    // The detail page opens asynchronously, so the path is retried until it appears.
    await vi.waitFor(() => expect(topPage()!.path).toBe(DETAIL))
    expect(topPage()!.options).toEqual({ series_id: '', car_type_name: '总计', class_name: '轻卡', year: '2024' })
  })

  it('shows growth as arrows and magnitudes', async () => {
    const host = await mountPage(MARKET)
    const cells = [...host.top().querySelectorAll('.market__rate')]
    // The sign becomes the arrow and the number loses it: -3.5 reads "↓3.5%". Zero has neither
    // arrow nor percent sign.
    expect(cells.map((c) => c.textContent!.trim())).toEqual(['↓3.5%', '0', '↑12%'])
    expect(cells.map((c) => c.className.includes('rise'))).toEqual([false, false, true])
  })

  it('an empty class list sends no block and shows the empty states', async () => {
    fake.on('market-car-sales/class', [])
    const host = await mountPage(MARKET)
    for (const block of BLOCKS) expect(fake.requestsTo(block)).toHaveLength(0)
    // One empty state for each of the three blocks, although none of them was requested.
    expect(host.text().match(/暂无内容/g)).toHaveLength(3)
  })

  it('a chosen car type and year reload the blocks with them', async () => {
    fake.on('market-car-types', [{ id: 512, name: '途睿轻卡T3' }])
    const host = await mountPage(MARKET)
    const select = host.wrapper.findComponent({ name: 'InputSelect' })
    select.vm.$emit('update:value', { id: 512, name: '途睿轻卡T3' })
    select.vm.$emit('confirm', { id: 512, name: '途睿轻卡T3' })
    await host.settle()
    // The numeric id 512 travels as text. Index 1 is the reload; index 0 was the request made on
    // opening.
    expect(fake.requestsTo('getYearSaleTop')[1].query.car_type_id).toBe('512')
  })
})

describe('the market detail page', () => {
  // The names are percent-encoded 甲 and 轻卡. `class_id=null` is the literal text "null", which the
  // page must send on as an empty value.
  const open = `${DETAIL}?series_id=1&car_type_name=%E7%94%B2&class_name=%E8%BD%BB%E5%8D%A1&year=2023&class_id=null`

  it('sends the query with the last and this month and no province; the total row is the sum, not a point', async () => {
    const host = await mountPage(open)
    for (const block of DETAIL_BLOCKS) {
      const q = fake.requestsTo(block)[0].query
      // The year comes from the address (2023), while the months come from the pinned clock (5 and
      // 6).
      expect(q).toMatchObject({ series_id: '1', car_type_name: '甲', class_id: '', class_name: '轻卡', year: '2023', start_month: '5', end_month: '6' })
      expect(q).not.toHaveProperty('province_code')
    }
    expect(fake.requestsTo('getSaleAnalyse')[0].query.type).toBe('1')
    // 3 is the count of the total row; adding that row to the provinces would give 6.
    expect(host.top().querySelector('.detail__sum')!.textContent).toBe('总销量3万辆')
  })

  it('refuses an end month before the start; equal months are sent', async () => {
    const host = await mountPage(open)
    const [start, end] = host.wrapper.findAllComponents({ name: 'input-time' })
    // `confirm` carries no month, so the new value has to be emitted before it.
    end.vm.$emit('update:value', 3)
    end.vm.$emit('confirm')
    await host.settle()
    expect(fake.lastToast()).toMatchObject({ title: '结束月份应大于开始月份', icon: 'none' })
    // The count stays at 1 because end month 3 lies before start month 5, and the refusal sends
    // nothing.
    expect(fake.requestsTo('getYearSaleTopInfo')).toHaveLength(1)
    start.vm.$emit('update:value', 3)
    start.vm.$emit('confirm')
    await host.settle()
    // The refused end month is kept, so moving the start to 3 makes the range 3 to 3, which is
    // accepted.
    expect(fake.requestsTo('getYearSaleTopInfo')[1].query).toMatchObject({ start_month: '3', end_month: '3' })
  })

  it('a chosen province is sent by its code; clearing it sends none', async () => {
    const host = await mountPage(open)
    await click(host, '.detail__province')
    host.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: ['440000'] })
    await host.settle()
    expect(host.top().querySelector('.detail__province')!.textContent).toContain('广东省')
    // Index 1 is the reload after the choice. All three blocks take the province, so each must
    // have been asked again.
    for (const block of DETAIL_BLOCKS) expect(fake.requestsTo(block)[1].query.province_code).toBe('440000')
    await click(host, '.detail__clear')
    // Clearing reloads once more, and the parameter disappears rather than being sent empty.
    for (const block of DETAIL_BLOCKS) expect(fake.requestsTo(block)[2].query).not.toHaveProperty('province_code')
    expect(host.top().querySelector('.detail__province')!.textContent).toContain('省份')
  })

  it('the share tag reloads block 3 alone; the chosen tag does nothing', async () => {
    const host = await mountPage(open)
    await click(host, '.detail__kind', 0)
    expect(fake.requestsTo('getSaleAnalyse')).toHaveLength(1)
    await click(host, '.detail__kind', 1)
    expect(fake.requestsTo('getSaleAnalyse')[1].query.type).toBe('2')
    // The other blocks do not depend on the share kind, so their count stays at the one from
    // opening.
    expect(fake.requestsTo('getYearSaleTopInfo')).toHaveLength(1)
  })
})

describe('market rules', () => {
  // Shares are percentages to two decimals: 1 of 3 gives 33.33. Counts that are all zero give 0
  // instead of dividing by zero. In the second case the divisor is 1 + 1 + 2 = 4; counting the
  // total row would make it 8 and halve every share.
  it.each([
    [[1, 1, 2], [25, 25, 50]],
    [[1, 1, 2, 4], [25, 25, 50]],
    [[0, 0], [0, 0]],
    [[1, 2], [33.33, 66.67]],
  ])('province counts %j give shares %j (a last "总计" row of 4 is no province)', (counts, shares) => {
    // Only the fourth entry is named as the total, so just the four-number case contains such a
    // row.
    const rows = counts.map((c, i) => ({ province: i === 3 ? '总计' : `省${i}`, sales_count: c }))
    expect(provinceShares(rows).map((s) => s.share)).toEqual(shares)
  })

  it('the top-info total is the sum and never a point', () => {
    const info = topInfo([{ province: 'A', sales_count: 1 }, { province: '总计', sales_count: 9 }])!
    // The total row says 9 while the only province has 1, which proves that the sum is taken from
    // that row and not added up.
    expect(info.sumCount).toBe(9)
    expect((volumeChart(info.rows) as any).xAxis.data).toEqual(['A'])
    expect(topInfo([])).toBeNull()
  })

  it('guards missing rows and fields', () => {
    expect(rankLines(null)).toEqual([])
    // A row without fields still yields a line, with an empty name and a flat "0".
    expect(growthLines([{}])).toEqual([[{ name: '', text: '0', arrow: null, rise: false }]])
    // Lines are grouped in threes, so seven rows make groups of 3, 3 and 1.
    expect(growthLines(new Array(7).fill({ growth_rate: 1 })).map((l) => l.length)).toEqual([3, 3, 1])
  })

  // The month before January belongs to another year, so the start is held at 1 instead of
  // becoming 0 or 12.
  it('in January both months default to January', () => {
    expect(defaultMonths(dayjs('2024-01-20'))).toEqual({ starttime: 1, endtime: 1 })
  })
})
