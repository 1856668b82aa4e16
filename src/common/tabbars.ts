// The shared tab list the app's own tab bar draws, and the cached upload
// configuration. One instance for the life of the app.

export interface TabMenuNode {
  name: string
  children?: TabMenuNode[]
}

export interface TabItem {
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
  /** Only in entries from the backend: 1 home, 2 mine, 3 product centre, 4 operations centre, 5 mall. */
  tabbar_code?: number
  children?: TabMenuNode[]
}

/** A tab entry as GET `v4/market/tabbars/app` answers it. */
export interface TabbarEntry {
  tabbar_code: number
  title: string
  img_unselect_url: string
  img_select_url: string
  children: TabMenuNode[]
}

export interface UploadConfig {
  /** 1: the backend's own storage; anything else: object storage. */
  storage_mode: number | string
  /** Bytes. */
  upload_max_size: number
  save_file_path: string
}

const DEFAULT_TABS: readonly TabItem[] = [
  { pagePath: '/pages/tabs/index/index', iconPath: '/static/tabbar/icon_home.png', selectedIconPath: '/static/tabbar/icon_homes.png', text: '首页' },
  { pagePath: '/pages/tabs/product/product', iconPath: '/static/tabbar/icon_product.png', selectedIconPath: '/static/tabbar/icon_products.png', text: '产品中心' },
  { pagePath: '/pages/tabs/mine/mine', iconPath: '/static/tabbar/icon_mine.png', selectedIconPath: '/static/tabbar/icon_mines.png', text: '我的' },
]

const TAB_PAGES: Record<number, string> = {
  1: '/pages/tabs/index/index',
  2: '/pages/tabs/mine/mine',
  3: '/pages/tabs/product/product',
  4: '/pages/tabs/business/business',
  5: '/pages/tabs/mall/list',
}

const tabbars: { list: TabItem[]; uploadConfigs: Partial<UploadConfig> } = {
  list: DEFAULT_TABS.map((t) => ({ ...t })),
  uploadConfigs: {},
}

export default tabbars

/** The tab page of a `tabbar_code`; the empty text for an unknown code. */
export function tabPagePath(code: number | string): string {
  return TAB_PAGES[Number(code)] ?? ''
}

export function toTabItems(entries: TabbarEntry[]): TabItem[] {
  return entries.map((e) => ({
    pagePath: tabPagePath(e.tabbar_code),
    iconPath: e.img_unselect_url,
    selectedIconPath: e.img_select_url,
    text: e.title,
    tabbar_code: e.tabbar_code,
    children: e.children,
  }))
}

/** Replaces the shared list with the backend's entries, in answer order, and returns it. */
export function replaceTabList(entries: TabbarEntry[]): TabItem[] {
  tabbars.list = toTabItems(entries)
  return tabbars.list
}
