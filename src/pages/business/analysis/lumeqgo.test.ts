/*
 * Drives the brand purchase statistics page against a fake backend and checks two text helpers
 * directly. The standard answers depend on the summary type or echo the car id, so a drawn figure
 * reveals which request produced it. Charts are read from the option handed to the chart
 * component, not from pixels, and the request log is condensed to short strings for comparing
 * reloads. A test that needs another answer registers it after the standard ones and before
 * mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Picker } from 'vant'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { PURCHASE_APP_ID } from '@/common/config'
import QyChart from '@/components/qy-chart/QyChart.vue'
import InputSelect from '@/components/input-select/input-select.vue'
import { categoryLabel, figureText } from './lumeqgo'

const PAGE = '/pages/business/analysis/lumeqgo'
const R = 'v4/purchase/app/report/'
let fake: FakePlatform
type Page = Awaited<ReturnType<typeof mountPage>>

const cars = [
  { spu_id: 31, name: 'T5 长续航版' },
  { spu_id: 32, name: 'V6 性能版' },
]

/**
 * Eight entries in the order of `AT`: today first, the total (80) last. Only today carries a
 * trend.
 */
function figures(todayNum: number | null, trend: number) {
  return [{ num: todayNum, trend }, { num: 2 }, { num: 3 }, { num: 4 }, { num: 5 }, { num: 6 }, { num: 7 }, { num: 80 }]
}

function standardBackend() {
  // Type 1 gets 12 with trend -2 and the other types 0 with trend 0, which covers both a marked
  // and an unmarked figure.
  fake.on(`${R}sumReport`, (req) => ({ data: figures(Number(req.query.type) === 1 ? 12 : 0, Number(req.query.type) === 1 ? -2 : 0) }))
  fake.on('goods/getcars', cars)
  fake.on(`${R}getMemberRegister`, [{ nday: '2024-05-01', snum: 3 }, { nday: '2024-05', snum: 4 }])
  // Page views come first and unique visitors second, the reverse of the order in which the chart
  // lists them.
  fake.on(`${R}getMemberPVUV`, [{ datas: [{ nday: '2024-05-01', snum: 10 }] }, { datas: [{ nday: '2024-05-01', snum: 6 }] }])
  // The count is the requested `spu_id` itself, so a chart showing 31 was loaded for the first car
  // and 32 for the second.
  fake.on(`${R}getCarView`, (req) => ({ data: [{ nday: '2024-05-02', snum: Number(req.query.spu_id) }] }))
  fake.on(`${R}getCarShare`, (req) => ({ data: [{ nday: '2024-05-03', snum: Number(req.query.spu_id) }] }))
  // Counts run 9, 8, 7, and the fourth row has none, to exercise the fallback to 0.
  fake.on(`${R}getInviteTop`, ['甲', '乙', '丙', '丁'].map((name, i) => ({ name, snum: i === 3 ? undefined : 9 - i })))
}

/**
 * Results follow page order: registrations, visits, goods views, goods shares.
 */
function charts(page: Page) {
  return page.wrapper.findAllComponents(QyChart).map((c) => {
    const o = c.props('option') as any
    return { categories: o.xAxis.data as string[], series: (o.series as any[]).map((s) => ({ name: s.name, data: s.data })) }
  })
}

const section = (page: Page, at: number) => page.top().querySelector<HTMLElement>(`[data-section="${at}"]`)!
/**
 * Gives "name:type:car", for example "getCarShare:lastmonth:31"; the last part stays empty for
 * requests without a car.
 */
const reportCalls = () => fake.requests.filter((r) => r.path.includes(R)).map((r) => `${r.path.split('/').pop()}:${r.query.type}:${r.query.spu_id ?? ''}`)

/**
 * The click must settle first so that the picker exists to be found. `index` is a position in
 * `PERIODS`, so 5 means 上月.
 */
async function pickPeriod(page: Page, label: HTMLElement, index: number) {
  label.click()
  await page.settle()
  page.wrapper.findComponent(Picker).vm.$emit('confirm', { selectedIndexes: [index], selectedValues: [String(index)], selectedOptions: [] })
  await page.settle()
}

beforeEach(async () => {
  fake = await installFakePlatform()
  fake.on('v4/mbr/member', { id: 1, name: '王经理', phone: '13800138000', avatar: '' })
})

// Runs even when a test fails midway, so faked timers cannot stall the tests after it.
afterEach(() => {
  vi.useRealTimers()
})

describe('brand purchase statistics', () => {
  it('asks the six summaries one after another and shows them together', async () => {
    standardBackend()
    let release!: () => void
    const held = new Promise((r) => (release = () => r(undefined)))
    // Holds back the answer for type 2 until `release` is called, which freezes the sequence in
    // the middle.
    fake.on(`${R}sumReport`, (req) => ({ data: figures(1, 0), wait: req.query.type === '2' ? held : undefined }))
    const page = await mountPage(PAGE)
    expect(fake.requestsTo('sumReport').map((r) => r.query.type)).toEqual(['1', '2'])
    expect(page.text()).toContain('会员注册')
    // Type 1 has already answered, yet no block is drawn: `sumData` is assigned only after the
    // whole loop has finished.
    expect(page.top().querySelectorAll('.lumeqgo__grid')).toHaveLength(0)
    expect(fake.loading).toMatchObject({ visible: true, title: '加载中...', mask: true })
    release()
    await page.settle()
    expect(fake.requestsTo('sumReport').map((r) => r.query.type)).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(page.top().querySelectorAll('.lumeqgo__small')).toHaveLength(4)
    expect(fake.loading.visible).toBe(false)
  })

  it('marks the trend of "今日": -2 a green downward arrow, 0 nothing', async () => {
    standardBackend()
    const page = await mountPage(PAGE)
    const [registrations, visits] = [...page.top().querySelectorAll('.lumeqgo__card--big')]
    const today = (block: Element) => [...block.querySelectorAll('.lumeqgo__cell')].find((c) => c.querySelector('.lumeqgo__label')?.textContent === '今日')!
    const reg = today(registrations).querySelector('.lumeqgo__num')!
    expect(reg.classList.contains('lumeqgo__num--down')).toBe(true)
    expect(reg.querySelector('.van-icon-arrow-down')).not.toBeNull()
    expect(reg.textContent?.trim()).toBe('12')
    const vis = today(visits).querySelector('.lumeqgo__num')!
    expect(vis.classList.contains('lumeqgo__num--none')).toBe(true)
    expect(vis.querySelector('.van-icon')).toBeNull()
    expect(vis.textContent?.trim()).toBe('0')
  })

  it('draws the charts from the first car, visitors and views in their series', async () => {
    standardBackend()
    const page = await mountPage(PAGE)
    // The query carries `app_id` twice, and the purchase app's own id must be the second value.
    expect(fake.requestsTo('goods/getcars')[0].query.app_id).toEqual([expect.any(String), PURCHASE_APP_ID])
    const [register, visits, views, shares] = charts(page)
    // A date of three parts loses its year, while "2024-05" has only two and stays whole.
    expect(register.categories).toEqual(['05-01', '2024-05'])
    expect(visits.series).toEqual([
      { name: 'UV(用户访问量)', data: [6] },
      { name: 'PV(页面访问量)', data: [10] },
    ])
    expect(views.series[0].data).toEqual([31])
    expect(shares.series[0].data).toEqual([31])
  })

  it('"上月" for the goods shares reloads that chart only, with the second car', async () => {
    standardBackend()
    const page = await mountPage(PAGE)
    // Empties the log after the initial load, so what follows lists only the requests caused by
    // the pick.
    fake.requests = []
    await pickPeriod(page, section(page, 3).querySelector('.lumeqgo__period')!, 5)
    expect(reportCalls()).toEqual(['getCarShare:lastmonth:31'])
    expect(section(page, 3).querySelector('.lumeqgo__period')?.textContent).toBe('上月')
    // Each section holds its own period entry, so the goods views keep 今日 when the shares change.
    expect(section(page, 2).querySelector('.lumeqgo__period')?.textContent).toBe('今日')
  })

  it('a car chosen for the goods views reloads that chart only and leaves the other car', async () => {
    standardBackend()
    const page = await mountPage(PAGE)
    fake.requests = []
    // The first select belongs to the goods views. Its confirm replaces only that car, so the
    // shares chart still shows 31.
    page.wrapper.findAllComponents(InputSelect)[0].vm.$emit('confirm', cars[1])
    await page.settle()
    expect(reportCalls()).toEqual(['getCarView:today:32'])
    const [, , views, shares] = charts(page)
    expect([views.series[0].data, shares.series[0].data]).toEqual([[32], [31]])
  })

  it('ranks the first three by pictures and the rest by number', async () => {
    standardBackend()
    const page = await mountPage(PAGE)
    const rows = [...page.top().querySelectorAll('.lumeqgo__rank-row')]
    expect(rows.map((r) => !!r.querySelector('.lumeqgo__medal'))).toEqual([true, true, true, false])
    // The missing count reads as 0; whitespace is stripped because the template's spacing is not
    // under test.
    expect(rows[3].textContent?.replace(/\s+/g, '')).toBe('4丁0次')
  })

  it('a failed summary stops the sequence and shows no figures', async () => {
    standardBackend()
    fake.on(`${R}sumReport`, (req) => (req.query.type === '3' ? { status: 500, data: { message: '统计失败' } } : { data: figures(1, 1) }))
    // Must come before mounting, so that the delay before the failure is scheduled on the fake
    // clock that the test then advances.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await mountPage(PAGE)
    // The client fails the request once its error toast has had its time.
    await vi.advanceTimersByTimeAsync(1500)
    await page.settle()
    // The third request throws inside the loop, so types 4 to 6 are never sent and the two good
    // answers are dropped.
    expect(fake.requestsTo('sumReport').map((r) => r.query.type)).toEqual(['1', '2', '3'])
    expect(page.text()).toContain('会员注册')
    expect(page.top().querySelectorAll('.lumeqgo__grid, .lumeqgo__small')).toHaveLength(0)
    // The charts load through the car list, independently of the summaries, and so survive the
    // failure.
    expect(page.top().querySelectorAll('.lumeqgo__chart-card')).toHaveLength(4)
  })

  it('without a car list nothing needs a car: no goods requests, no crash', async () => {
    standardBackend()
    fake.on('goods/getcars', [])
    const page = await mountPage(PAGE)
    // With no first car, both goods sections settle without a request, while the three that need
    // no car still load.
    expect(reportCalls().filter((c) => !c.startsWith('sumReport')).map((c) => c.split(':')[0]).sort()).toEqual([
      'getInviteTop',
      'getMemberPVUV',
      'getMemberRegister',
    ])
    expect(charts(page)[2].categories).toEqual([])
  })

  it('a failed car list sends no chart or ranking request', async () => {
    standardBackend()
    fake.on('goods/getcars', { status: 500, data: { message: '失败' } })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await mountPage(PAGE)
    await vi.advanceTimersByTimeAsync(1500)
    await page.settle()
    // The catch branch returns before `getServerData`, so even sections that need no car send
    // nothing.
    expect(reportCalls().filter((c) => !c.startsWith('sumReport'))).toEqual([])
    // The ranking is still null rather than an empty list, and only an empty list may claim that
    // there is no data.
    expect(page.top().querySelector('.lumeqgo__ranking')?.textContent).not.toContain('暂无数据')
  })
})

describe('figure and label rules', () => {
  // Zero, null and a missing figure all read "0"; any other count keeps its decimals.
  it.each([
    [{ num: 0 }, '0'],
    [{ num: null }, '0'],
    [undefined, '0'],
    [{ num: 12.5 }, '12.5'],
  ])('%j shows %s', (figure, text) => {
    expect(figureText(figure as never)).toBe(text)
  })

  // Only text that splits into three parts at the dashes is shortened, so a time of day passes
  // through unchanged.
  it.each([
    ['2024-05-01', '05-01'],
    ['2024-05', '2024-05'],
    ['08:00', '08:00'],
  ])('%s is labelled %s', (nday, label) => {
    expect(categoryLabel(nday)).toBe(label)
  })
})
