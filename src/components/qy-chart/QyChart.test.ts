/*
 * Mounts the chart on a small two-page app with ECharts replaced by recording stubs, so that what
 * is checked is when the component loads, draws, resizes and disposes, not the picture. Tests
 * change the shared `option` ref, which the chart page reads while rendering, and then wait for
 * the counters in `calls` to move. Navigation between the two pages hides, shows and removes the
 * chart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { navigateBack, navigateTo, redirectTo, type PageRecord } from '@/platform'
import { mountPage } from '@/testing/app'
import type { ChartOption } from './types'

/**
 * Hoisted because `vi.mock` factories are lifted above the imports and need this object to exist
 * by then.
 */
const calls = vi.hoisted(() => ({ init: 0, setOption: [] as unknown[][], resize: 0, dispose: 0, used: [] as unknown[] }))

// Plain names stand in for the chart parts, so `calls.used` can be searched by name.
vi.mock('echarts/charts', () => ({ LineChart: 'line', BarChart: 'bar', PieChart: 'pie' }))
vi.mock('echarts/components', () => ({ GridComponent: 'grid', TooltipComponent: 'tooltip', LegendComponent: 'legend', DataZoomComponent: 'dataZoom' }))
vi.mock('echarts/renderers', () => ({ SVGRenderer: 'svg' }))
vi.mock('echarts/core', () => ({
  use: (parts: unknown[]) => void calls.used.push(...parts),
  init: () => {
    calls.init++
    let disposed = false
    return {
      setOption: (...args: unknown[]) => void calls.setOption.push(args),
      resize: () => void calls.resize++,
      // The stub keeps reporting 0 by 0, so a test makes the box differ from the drawn size by
      // changing `clientWidth`.
      getWidth: () => 0,
      getHeight: () => 0,
      isDisposed: () => disposed,
      dispose: () => {
        disposed = true
        calls.dispose++
      },
    }
  },
}))

const { default: QyChart } = await import('./QyChart.vue')

const option = ref<ChartOption>({ series: [{ type: 'line', data: [1, 2] }] })

const ChartPage = defineComponent({
  setup: () => () => h(QyChart, { option: option.value, height: '300rpx' }),
})
const OtherPage = defineComponent({ setup: () => () => h('p', 'other') })

const pages: PageRecord[] = [
  { path: '/pages/t/chart', style: { title: 'chart' }, meta: {}, component: async () => ChartPage },
  { path: '/pages/t/other', style: { title: 'other' }, meta: {}, component: async () => OtherPage },
]

describe('QyChart', () => {
  beforeEach(() => {
    // The fields are reset on the same object, since the stubs hold a reference to it. Clearing
    // `used` loses no chart part a test looks for: `loadChart` passes the wanted parts to `use` on
    // each call, even when they were loaded earlier.
    Object.assign(calls, { init: 0, setOption: [], resize: 0, dispose: 0, used: [] })
    option.value = { series: [{ type: 'line', data: [1, 2] }] }
  })

  it('draws, redraws a new option whole, re-measures on show when its box changed size and is disposed with its page', async () => {
    // An object instead of null is enough for the component to find a 2D canvas; the drawing
    // itself is stubbed.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as never)
    const host = await mountPage('/pages/t/chart', { pages })
    await vi.waitFor(() => expect(calls.init).toBe(1))
    // `notMerge` makes ECharts drop the previous option, so a line series can't linger when a bar
    // series replaces it.
    expect(calls.setOption[0]).toEqual([{ animation: false, ...option.value }, { notMerge: true }])
    expect(host.top().querySelector<HTMLElement>('.qy-chart')!.style.height).toBe('calc(300 * var(--rpx))')

    option.value = { series: [{ type: 'bar', data: [3] }] }
    // Waited for, because the bar part is loaded asynchronously before the new option can be
    // drawn.
    await vi.waitFor(() => expect(calls.setOption).toHaveLength(2))
    expect(calls.setOption[1][0]).toEqual({ animation: false, series: [{ type: 'bar', data: [3] }] })

    // Shown again at the size it was drawn at: nothing to lay out again.
    await navigateTo('/pages/t/other')
    await host.settle()
    await navigateBack()
    await host.settle()
    expect(calls.resize).toBe(0)
    // The box changed size meanwhile (the phone turned): laid out again on show.
    await navigateTo('/pages/t/other')
    await host.settle()
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(600)
    await navigateBack()
    await host.settle()
    expect(calls.resize).toBe(1)
    // `navigateTo` only covers the chart page, so its chart must survive; `redirectTo` below
    // replaces the page and ends it.
    expect(calls.dispose).toBe(0)

    await redirectTo('/pages/t/other')
    await host.settle()
    expect(calls.dispose).toBe(1)
  })

  it('is created when its figures arrive, loading only the chart types it draws', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as never)
    option.value = { series: [{ type: 'line', data: [] }] }
    const host = await mountPage('/pages/t/chart', { pages })
    // Real time has to pass here for the idle load to happen; without it the zero below would
    // prove nothing.
    await new Promise((r) => setTimeout(r, 20))
    await host.settle()
    // The idle moment fetched the code, but nothing is drawn before the figures.
    expect(calls.init).toBe(0)
    expect(calls.used).toContain('line')
    expect(calls.used).not.toContain('bar')
    expect(calls.used).not.toContain('pie')
    expect(host.top().querySelector('.qy-chart')!.hasAttribute('data-drawn')).toBe(false)

    option.value = { series: [{ type: 'line', data: [5, 6] }], dataZoom: [{ type: 'inside' }] }
    await vi.waitFor(() => expect(calls.init).toBe(1))
    // Comparing the whole list shows that the option with no figures was never drawn.
    expect(calls.setOption).toEqual([[{ animation: false, ...option.value }, { notMerge: true }]])
    expect(calls.used).toContain('dataZoom')
    expect(calls.used).not.toContain('pie')
    await host.settle()
    expect(host.top().querySelector('.qy-chart')!.hasAttribute('data-drawn')).toBe(true)
  })

  it('draws a chart whose figures did not come without its scroll bar', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as never)
    const zoom = [{ type: 'slider' as const }]
    option.value = { series: [{ type: 'line', data: [1, 2] }], dataZoom: zoom }
    await mountPage('/pages/t/chart', { pages })
    await vi.waitFor(() => expect(calls.setOption).toHaveLength(1))
    expect(calls.setOption[0][0]).toMatchObject({ dataZoom: zoom })

    // The answer failed: empty axes, and no handles placed on nothing.
    option.value = { series: [{ type: 'line', data: [] }], xAxis: { type: 'category', data: [] }, dataZoom: zoom }
    await vi.waitFor(() => expect(calls.setOption).toHaveLength(2))
    // The series is still drawn although its data is empty, but the `dataZoom` passed in is
    // replaced by an empty list.
    expect(calls.setOption[1][0]).toMatchObject({ series: [{ type: 'line', data: [] }], dataZoom: [] })
  })

  it('leaves an empty box where no 2D canvas exists', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    const host = await mountPage('/pages/t/chart', { pages })
    expect(calls.init).toBe(0)
    expect(host.top().querySelector('.qy-chart')).not.toBeNull()
  })
})
