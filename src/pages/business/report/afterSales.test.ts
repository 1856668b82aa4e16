/*
 * Mounts the retail analysis page with three faked endpoints and compares the options handed to
 * its charts with the answers. `open` mounts the page and returns readers for charts and tabs, so
 * a test can act and then look again. The cases cover the first load, a change of granularity and
 * one loader failing beside two that succeed; the last calls the bar preset without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import QyChart from '@/components/qy-chart/QyChart.vue'
import { barOpt } from './afterSales'
import { fakeTimeouts } from '@/testing/clock'

const PAGE = '/pages/business/report/afterSales'
let fake: FakePlatform

type Series = { name: string; data: number[] }
/**
 * The part of a chart option the tests compare; styling is left out so that it can change freely.
 */
type Shown = { categories: string[]; series: Series[]; colours: string[] }

async function open() {
  const page = await mountPage(PAGE)
  // A function rather than a list: every call reads the options as they are now, so it has to be
  // called again after a reload. The order is quantity, age, gender.
  const charts = () =>
    page.wrapper.findAllComponents(QyChart).map((c): Shown => {
      const o = c.props('option') as any
      return { categories: o.xAxis.data, series: o.series.map((s: any) => ({ name: s.name, data: s.data })), colours: o.color }
    })
  const tab = (label: string) => [...page.top().querySelectorAll<HTMLElement>('.retail__tab')].find((b) => b.textContent?.trim() === label)!
  return { page, charts, tab }
}

beforeEach(async () => {
  fake = await installFakePlatform()
  // The labels repeat the requested type, "t1-a" or "t2-a", which shows which granularity a chart
  // was drawn from.
  fake.on('getRealtimeSale', (req) => ({ data: { dates: [`t${req.query.type}-a`, `t${req.query.type}-b`], numbers: [1, 2] } }))
  fake.on('getRealtimeSaleAge', { age: ['18-25岁', '26-35岁'], male: [3, 5], female: [4, 1] })
  fake.on('getRealtimeSaleGender', { category: ['首购', '增购'], male: [9, 8], female: [7, 6] })
})

describe('retail analysis', () => {
  it('draws the three charts, pairing male and female with their colours', async () => {
    const { charts } = await open()
    const [quantity, age, gender] = charts()
    expect(quantity).toMatchObject({ categories: ['t1-a', 't1-b'], series: [{ name: '数量', data: [1, 2] }], colours: ['#1890FF'] })
    expect(age).toEqual({
      categories: ['18-25岁', '26-35岁'],
      series: [
        { name: '男性', data: [3, 5] },
        { name: '女性', data: [4, 1] },
      ],
      colours: ['#49a3e2', '#f09b71'],
    })
    expect(gender.series).toEqual([
      { name: '男性', data: [9, 8] },
      { name: '女性', data: [7, 6] },
    ])
    // The `$` matters: the age and gender paths contain the same word and would be counted too.
    expect(fake.requestsTo(/getRealtimeSale$/).map((r) => r.query.type)).toEqual(['1'])
    expect(fake.loading.visible).toBe(false)
  })

  it('"按月" reloads the quantity chart only with type 2; tapping it again sends nothing', async () => {
    const { page, charts, tab } = await open()
    // Drops the three opening requests, so the log holds only what the tab taps send.
    fake.requests = []
    tab('按月').click()
    await page.settle()
    expect(fake.requests.map((r) => [r.path.split('/').pop(), r.query.type])).toEqual([['getRealtimeSale', '2']])
    expect(charts()[0].categories).toEqual(['t2-a', 't2-b'])
    expect(tab('按月').classList.contains('retail__tab--active')).toBe(true)
    // `choose` returns early when the granularity is already the current one, so the count stays
    // at one.
    tab('按月').click()
    await page.settle()
    expect(fake.requests).toHaveLength(1)
  })

  it('a loader that fails leaves its chart empty while the others show', async () => {
    fakeTimeouts()
    // Replaces the age answer before mounting, so this chart never receives any data.
    fake.on('getRealtimeSaleAge', { status: 500, data: { message: '统计服务不可用' } })
    const { page, charts } = await open()
    await vi.waitFor(() => expect(fake.loading.visible).toBe(false), { timeout: 3000 })
    await page.settle()
    const [quantity, age, gender] = charts()
    expect(quantity.series[0].data).toEqual([1, 2])
    // `run` hands over a body only when there is an answer, so the chart keeps its starting value
    // from `ageData(null)`: no categories, but still two series.
    expect(age.categories).toEqual([])
    expect(age.series.map((s) => s.data)).toEqual([[], []])
    expect(gender.series[0].data).toEqual([9, 8])
  })

  it('the bar value axis spans 0 to 70 unless a figure is higher', () => {
    // The axis limit is a function of the highest figure: 12 and 70 give 70, while 95 gives 95, so
    // a tall bar is not cut off.
    const max = (barOpt({ categories: [], series: [] }).yAxis as any).max as (v: { max: number }) => number
    expect([max({ max: 12 }), max({ max: 70 }), max({ max: 95 })]).toEqual([70, 70, 95])
  })
})
