import type { MarketNavigation } from '@/http/homeApi'

/** Tile name → page; the first row that holds wins ("拼团" before "直播"). */
export const SHORTCUT_ROUTES: { test: (name: string) => boolean; url: string }[] = [
  { test: (n) => n === '客诉反馈', url: '/pages/aftersales/complaint/list' },
  { test: (n) => n === '视频赋能', url: '/pages/video/list' },
  { test: (n) => n === '下载中心', url: '/pages/download/list' },
  { test: (n) => n === '动销活动', url: '/pages/moveactivity/list' },
  { test: (n) => n === '问卷调查', url: '/pages/marketingTool/questionnaire/list' },
  { test: (n) => n === '培训考试', url: '/pages/marketingTool/training/index' },
  { test: (n) => n === '巡店报备', url: '/pages/shoptour/list' },
  { test: (n) => n.includes('拼团'), url: '/pages/mall/together/list' },
  { test: (n) => n.includes('直播'), url: '/pages/live/live' },
  { test: (n) => n === '售后服务', url: '/pages/aftersales/aftersales' },
  { test: (n) => n === '市场反馈', url: '/pages/aftersales/complaintManage/list' },
  { test: (n) => n === '线索订单', url: '/pages/clewOrder/list' },
]

/** The page a tile opens; '' when its name matches no row. */
export function shortcutUrl(name: string | undefined): string {
  const n = name ?? ''
  return SHORTCUT_ROUTES.find((r) => r.test(n))?.url ?? ''
}

/** Swiper pages of at most eight tiles; no tile gives one empty page. */
export function tilePages(tiles: MarketNavigation[]): MarketNavigation[][] {
  if (tiles.length <= 8) return [tiles]
  const pages: MarketNavigation[][] = []
  for (let i = 0; i < tiles.length; i += 8) pages.push(tiles.slice(i, i + 8))
  return pages
}
