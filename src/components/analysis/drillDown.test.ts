/*
 * Tests the drill-down rules as plain functions first, then the page component mounted on a fake
 * platform. Both parts share one configuration with its own folder, menus and mocked report
 * operation, which shows that nothing depends on the operations area's menu table. The state built
 * from a query feeds both the request parameters and the row links, so the expected values follow
 * that path.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { startPullDownRefresh, topPage, type PageRecord } from '@/platform'
import { installFakePlatform } from '@/platform/testing'
import { mountHost } from '@/platform/testing/mount'
import { installApp } from '@/setup'
import AnalysisDrillDown from './AnalysisDrillDown.vue'
import { buildParams, headingOf, initialState, rowCells, rowId, rowLink, tableWidth, type DrillDownConfig } from './drillDown'

/**
 * The mock keeps counting calls across the file; the count of 2 further down holds because the
 * rule tests never call it.
 */
const fetchReport = vi.fn(async () => ({ statusCode: 200, data: { title: [{ name: '排名' }], data: [] }, header: {} }))
const salesConfig: DrillDownConfig<'/retail' | '/plate'> = {
  folder: '/pages/aftersales/analysis/',
  fetchReport,
  menus: { 1: { title: '零售', path: '/retail' }, 2: { title: '上牌', path: '/plate' } },
}

describe('drill-down rules', () => {
  it('reads the query of each level, keeping defaults for missing or unknown codes', () => {
    expect(initialState(1, {})).toMatchObject({ menuActive: 1, tabNavActive: 1, date_type: 4, region_id: '', saleman_id: '' })
    // Level 1 starts on its first tab whatever type says, and a region id is read on level 2 only.
    expect(initialState(1, { type: '3', regionId: '5' })).toMatchObject({ tabNavActive: 1, region_id: '' })
    // menuActive is only turned into a number, not checked against the menus: 3 is kept though the
    // configuration has just 1 and 2. An unknown code shows up later as the fallback heading.
    expect(initialState(2, { menuActive: '3', type: '4', dateType: '2', regionId: '8', title: '华南' })).toMatchObject({
      menuActive: 3,
      tabNavActive: 4,
      date_type: 2,
      region_id: '8',
      title: '华南',
    })
    // Empty texts count as missing, so level 2 falls back to its first tab, 2, and the date type
    // to 4.
    expect(initialState(2, { type: '', dateType: '' })).toMatchObject({ tabNavActive: 2, date_type: 4 })
    expect(initialState(3, { type: '2', salemanId: '6', regionId: '8' })).toMatchObject({ tabNavActive: 3, saleman_id: '6', region_id: '' })
  })

  it('sends name only when searched, and the filter of its level only', () => {
    const s = { ...initialState(2, { regionId: '8' }), keywords: '' }
    expect(buildParams(2, s, { page: 2, per_page: 20 })).toEqual({ page: 2, per_page: 20, type: 2, date_type: 4, region_id: '8' })
    // The state still holds region 8, but level 1 leaves it out of the request.
    expect(buildParams(1, { ...s, keywords: '张' }, { page: 1, per_page: 20 })).toEqual({ page: 1, per_page: 20, type: 2, name: '张', date_type: 4 })
  })

  it('opens rows with an id only, encoding what it puts into the address', () => {
    const s = initialState(1, { menuActive: '2', dateType: '1' })
    // The id is compared as a number, so the text "0" is refused like 0.
    expect(rowId({ name: { id: '0' } })).toBeNull()
    // Tab 1 of level 1 opens level 2, hence type=2 and regionId. The name is encoded so that its
    // &, ? and # cannot split the address.
    expect(rowLink(salesConfig, 1, s, { name: { id: 4, name: 'a&b?c#d' } })).toBe(
      '/pages/aftersales/analysis/detailSecondLevel?menuActive=2&dateType=1&type=2&regionId=4&title=a%26b%3Fc%23d',
    )
    // A valid id is not enough: on level 1 only tabs 1 and 2 open anything, and level 3 opens
    // nothing.
    expect(rowLink(salesConfig, 1, { ...s, tabNavActive: 3 }, { name: { id: 4, name: 'x' } })).toBeNull()
    expect(rowLink(salesConfig, 3, { ...s, tabNavActive: 3 }, { name: { id: 4, name: 'x' } })).toBeNull()
  })

  it('sizes the table and reads rows and headings from the configured menus', () => {
    expect(tableWidth(3)).toBe('100%')
    // Four columns at 180rpx each give 720rpx; up to three fit the screen width.
    expect(tableWidth(4)).toBe('720rpx')
    expect(headingOf(salesConfig, 2)).toBe('上牌数据')
    expect(headingOf(salesConfig, 7)).toBe('列表数据')
    // A value without num keeps its place as an empty cell, so later values stay under their
    // headings.
    expect(rowCells({ sort: 1, name: { id: 1, name: 'n' }, category_data: [{ num: 2 }, {}] })).toEqual(['1', 'n', '2', ''])
  })
})

describe('drill-down family with another configuration', () => {
  const Level = defineComponent({ render: () => h(AnalysisDrillDown, { config: salesConfig, level: 1 }) })
  const pages: PageRecord[] = [{ path: '/pages/aftersales/analysis/detailFirstLevel', style: { title: '详情', pullDown: true }, meta: {}, component: async () => Level }]

  it('asks its own report operation and reloads on pull-down where its route enables it', async () => {
    await installFakePlatform()
    const host = await mountHost({ pages, url: '/pages/aftersales/analysis/detailFirstLevel?menuActive=2&dateType=5', plugins: [installApp] })
    // menuActive 2 selects the /plate path, and date type 5 is kept instead of the default 4
    // because it is one of the date presets.
    expect(fetchReport).toHaveBeenCalledWith('/plate', { page: 1, per_page: 20, type: 1, date_type: 5 })
    expect(host.text()).toContain('上牌数据')
    startPullDownRefresh()
    await flushPromises()
    expect(fetchReport).toHaveBeenCalledTimes(2)
    // The reload must also end the pull-down state, otherwise the page would stay in refreshing.
    expect(topPage()!.refreshing).toBe(false)
  })
})
