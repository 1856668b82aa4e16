/*
 * Builds the app's tab entries, each with its own tree of menu names, as plain objects. One helper
 * turns bare names into childless nodes, and another fills in an entry and derives both icon
 * addresses from one icon name. The exported function nests the two, so deeper menus are written
 * as literals only where a node has children. Each call builds new arrays.
 */
import { fileUrl } from '../constants.ts'

export interface MenuNode {
  name: string
  children: MenuNode[]
}

export interface TabEntry {
  id: number
  tabbar_code: number
  title: string
  img_unselect_url: string
  img_select_url: string
  sort: number
  children: MenuNode[]
}

function leaves(...names: string[]): MenuNode[] {
  return names.map((name) => ({ name, children: [] }))
}

/**
 * 'home' leads to tabbar/home.svg and tabbar/home-active.svg, so a new icon name needs both files.
 */
function tab(id: number, code: number, title: string, icon: string, sort: number, children: MenuNode[] = []): TabEntry {
  return {
    id,
    tabbar_code: code,
    title,
    img_unselect_url: fileUrl(`tabbar/${icon}.svg`),
    img_select_url: fileUrl(`tabbar/${icon}-active.svg`),
    sort,
    children,
  }
}

/** In the order of the app's tab bar: home, product centre, operations centre, mall, mine. */
export function sampleTabbars(): TabEntry[] {
  return [
    tab(1, 1, '首页', 'home', 1),
    tab(3, 3, '产品中心', 'product', 2, leaves('整车', '配件', '精品附件')),
    tab(4, 4, '运营中心', 'business', 3, [
      {
        name: '整车',
        children: leaves(
          '实时报表',
          '销售日报',
          '销售排行',
          '零售报表',
          '客户报表',
          '车型报表',
          '客户同比',
          '车型同比',
          '业绩报表',
          '库龄报表',
          '库存查询',
          '市场分析',
          'Tavrik购',
        ),
      },
      { name: '区域任务', children: leaves('大区任务', '业务任务', '经销商任务') },
      { name: '售后', children: leaves('销售动态', '客诉反馈', '预约登记') },
    ]),
    tab(5, 5, '商城', 'mall', 4, leaves('积分商城', '拼团', '限时抢购')),
    tab(2, 2, '我的', 'mine', 5),
  ]
}
