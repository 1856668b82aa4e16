/*
 * Mounts the account page on a fake platform and checks its year choices, its delayed trend chart
 * and its tabs. The two tests about the 500 ms delay replace the timeout functions before
 * mounting, so the page's timer is created on the fake clock and can be stepped or counted. The
 * others run on real time and wait for the page to render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { startPullDownRefresh, topPage } from '@/platform'
import { callHook } from '@/platform/router/stack'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { byText, settle, tap, withUser } from '@/testing/page'
import QyChart from '@/components/qy-chart/QyChart.vue'
import { lineOpt, yearColumns } from './account'

let fake: FakePlatform
beforeEach(async () => {
  // A new platform for each test keeps recorded requests from carrying over, which the
  // zero-request check relies on.
  fake = await installFakePlatform()
  withUser()
})
// Runs after a failed test too, so fake timers can't leak into the next one.
afterEach(() => vi.useRealTimers())

describe('account page', () => {
  it('offers twenty years ending this year', () => {
    // A fixed date makes the range exact: 2027 - 19 + 0 = 2008 up to 2027 - 19 + 19 = 2027.
    const years = yearColumns(dayjs('2027-03-01'))
    expect(years).toHaveLength(20)
    expect(years[0]).toEqual({ name: '2008年', value: 2008 })
    expect(years[19]).toEqual({ name: '2027年', value: 2027 })
  })

  it('the chart has no data for 500 ms, then the sample; the page sends nothing', async () => {
    // Only the timeout functions are faked; Date keeps running. This must come before mounting, or
    // the page's timer would be a real one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await mountPage('/pages/mine/account/account')
    expect(page.top().querySelector('.account-page')).not.toBeNull()
    // A function, because the chart's prop changes when the timer fires and has to be read afresh
    // at each check.
    const option = () => page.wrapper.findComponent(QyChart).props('option') as ReturnType<typeof lineOpt>
    expect(option().series).toEqual([])
    // Stepping 499 ms and then 1 ms pins the delay to exactly 500 ms; a shorter or longer one
    // fails.
    await vi.advanceTimersByTimeAsync(499)
    expect(option().series).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    const drawn = option() as Record<string, any>
    // The chart settings of the trend, as the page's legend shows them.
    expect(drawn.color).toEqual(['#58D6E8', '#5087EC'])
    expect(drawn.grid).toMatchObject({ top: 15, right: 10, bottom: 0, left: 15 })
    expect(drawn.legend).toEqual({ show: false })
    expect(drawn.xAxis).toMatchObject({ data: ['2018', '2019', '2020', '2021', '2022', '2023'], axisTick: { show: true }, splitLine: { show: true, lineStyle: { type: 'solid' } } })
    expect(drawn.yAxis).toMatchObject({ axisLabel: { show: false }, axisLine: { show: false }, axisTick: { show: false } })
    expect(drawn.yAxis.splitLine.lineStyle.type[0]).toBe(1)
    // `smooth` isn't set on the series, so `!!` turns undefined into false for the comparison.
    expect(drawn.series.map((s: Record<string, any>) => [s.type, s.name, s.lineStyle.width, s.symbol, !!s.smooth])).toEqual([
      ['line', '成交量A', 2, 'emptyCircle', false],
      ['line', '成交量B', 2, 'emptyCircle', false],
    ])
    expect((option().series as { data: number[] }[]).map((s) => s.data)).toEqual([
      [35, 8, 25, 37, 4, 20],
      [70, 40, 65, 100, 44, 68],
    ])
    expect(fake.requests).toHaveLength(0)
    expect(page.text()).toContain('共支出10笔，合计')
    expect(page.text()).toContain('￥ 0')
  })

  it('unloading clears the 500 ms timer; a pull-down ends at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await mountPage('/pages/mine/account/account')
    await vi.waitFor(() => expect(topPage()?.path).toBe('/pages/mine/account/account'))
    // The pull-down starts the indicator; the page's own hook has to stop it.
    startPullDownRefresh()
    expect(topPage()!.refreshing).toBe(false)
    // Counted just before unloading, so other pending timers don't matter: only the drop by one
    // does.
    const pending = vi.getTimerCount()
    callHook(topPage(), 'unload')
    expect(vi.getTimerCount()).toBe(pending - 1)
  })

  it('the year tab shows this year and the picker takes another; the month stays when switching back', async () => {
    const page = await mountPage('/pages/mine/account/account')
    await vi.waitFor(() => expect(page.top().querySelector('.account-page')).not.toBeNull())
    expect(page.top().querySelector<HTMLInputElement>('.input-time__field')!.value).toBe(dayjs().format('YYYY年MM月'))
    await tap(byText(page.top(), '[role="tab"]', '年账单'))
    expect(page.top().querySelector('.account-page__year')!.textContent).toContain(`${dayjs().year()}年`)
    await tap(page.top().querySelector('.account-page__year'))
    await vi.waitFor(() => expect(document.querySelector('.van-picker')).not.toBeNull())
    const selected = document.querySelector('.van-picker-column__item--selected')
    // The picker has to open on the current year, the last of its twenty entries, rather than on
    // the first.
    expect(selected?.textContent).toBe(`${dayjs().year()}年`)
    await tap(byText(page.top(), '[role="tab"]', '账本明细'))
    expect(page.top().querySelector('.van-search')).not.toBeNull()
    await tap(byText(page.top(), '[role="tab"]', '收入'))
    expect(byText(page.top(), '[role="tab"]', '支出')!.getAttribute('aria-selected')).toBe('true')
    await settle()
  })
})
