import { describe, expect, it } from 'vitest'
import tabbars, { replaceTabList, tabPagePath, toTabItems, type TabbarEntry } from './tabbars'

const entry = (tabbar_code: number, title: string): TabbarEntry => ({
  tabbar_code,
  title,
  img_unselect_url: `/u/${tabbar_code}.png`,
  img_select_url: `/s/${tabbar_code}.png`,
  children: [{ name: `menu ${tabbar_code}`, children: [] }],
})

describe('tab list', () => {
  it('starts with home, product centre and mine', () => {
    expect(tabbars.list.map((t) => [t.text, t.pagePath])).toEqual([
      ['首页', '/pages/tabs/index/index'],
      ['产品中心', '/pages/tabs/product/product'],
      ['我的', '/pages/tabs/mine/mine'],
    ])
    expect(tabbars.uploadConfigs).toEqual({})
  })

  it.each([
    [1, '/pages/tabs/index/index'],
    [2, '/pages/tabs/mine/mine'],
    [3, '/pages/tabs/product/product'],
    [4, '/pages/tabs/business/business'],
    [5, '/pages/tabs/mall/list'],
    ['4', '/pages/tabs/business/business'],
    [6, ''],
    [0, ''],
  ])('tabbar_code %j opens %j', (code, path) => {
    expect(tabPagePath(code)).toBe(path)
  })

  it('turns the backend’s entries into tab items, in answer order', () => {
    expect(toTabItems([entry(4, '运营中心'), entry(6, '未知')])).toEqual([
      { pagePath: '/pages/tabs/business/business', iconPath: '/u/4.png', selectedIconPath: '/s/4.png', text: '运营中心', tabbar_code: 4, children: [{ name: 'menu 4', children: [] }] },
      { pagePath: '', iconPath: '/u/6.png', selectedIconPath: '/s/6.png', text: '未知', tabbar_code: 6, children: [{ name: 'menu 6', children: [] }] },
    ])
  })

  it('replaces the shared list; a copy taken before keeps the old one', () => {
    const copy = [...tabbars.list]
    const items = replaceTabList([entry(1, '首页'), entry(5, '商城'), entry(2, '我的')])
    expect(tabbars.list).toBe(items)
    expect(tabbars.list.map((t) => t.text)).toEqual(['首页', '商城', '我的'])
    expect(copy.map((t) => t.text)).toEqual(['首页', '产品中心', '我的'])
  })
})
