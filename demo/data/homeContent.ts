// The home tab's banner, tiles, information items and videos.
import { fileUrl } from '../constants.ts'

/**
 * The first link carries a query and a fragment, and the second is empty.
 */
export const homeSlides = [
  { id: 1, url: fileUrl('home/slide-1.svg'), href_url: 'https://www.example.com/promo?from=app&tab=new#top' },
  { id: 2, url: fileUrl('home/slide-2.svg'), href_url: '' },
  // Not an http(s) address: the app opens nothing.
  { id: 3, url: fileUrl('home/slide-3.svg'), href_url: 'javascript:alert(1)' },
]

/** Every name of the home routing table, a name holding both "拼团" and "直播", one unknown and one web tile. */
export const TILE_NAMES = [
  '客诉反馈',
  '视频赋能',
  '下载中心',
  '动销活动',
  '问卷调查',
  '培训考试',
  '巡店报备',
  '拼团直播',
  '直播',
  '售后服务',
  '市场反馈',
  '线索订单',
  '敬请期待',
]

/**
 * Ids follow the position in TILE_NAMES, so inserting a name shifts the ids after it. The web tile
 * is appended with the fixed id 99, clear of 1 to 13, and is the one tile with a href_url.
 */
export function homeTiles() {
  const tiles = TILE_NAMES.map((real_name, i) => ({ id: i + 1, real_name, img_url: fileUrl(`home/tile-${i + 1}.svg`), href_url: '' }))
  tiles.push({ id: 99, real_name: '品牌官网', img_url: fileUrl('home/tile-web.svg'), href_url: 'https://www.example.com/brand?a=1&b=2' })
  return tiles
}

export interface DemoInformation {
  id: number
  type: 0 | 1
  title: string
  content: string
  img_url: string
  create_time_name: string
  views: number
  top: boolean
  recommend: boolean
}

/**
 * Returns news (type 1, ids from 1001) followed by weekly reports (type 0, ids from 2001), built
 * afresh on each call. The list is not sorted by date across the two types.
 */
export function sampleInformation(): DemoInformation[] {
  const rows: DemoInformation[] = []
  const news = ['T3 冷链版正式上市', '冬季充电指南发布', '经销商大会在杭州举行', '售后服务满意度再创新高', '新能源物流车补贴政策解读', '全国服务网点突破 500 家']
  for (let i = 0; i < 34; i++) {
    // Headlines repeat after six rows with a round number: i = 6 gives the first headline with
    // （2）. Dates count down from the 30th and wrap after 28 rows, so i = 27 is the 3rd and i = 28
    // the 30th again. Every fifth row has no picture, and the first body mixes entities with
    // script, onerror and javascript: markup.
    rows.push({
      id: 1001 + i,
      type: 1,
      title: `${news[i % news.length]}${i >= news.length ? `（${Math.floor(i / news.length) + 1}）` : ''}`,
      content:
        i === 0
          ? '<p>新车&nbsp;<b>正式</b>上市 &amp; 开放预订。</p><img src="' + fileUrl('home/news-1.svg') + '"><script>alert(1)</script><img src="x" onerror="alert(2)"><a href="javascript:alert(3)">链接</a>'
          : `<p>第 ${i + 1} 条资讯正文：&ldquo;品质&rdquo;与服务并重。</p><p><img src="${fileUrl('home/news-1.svg')}"></p>`,
      img_url: i % 5 === 4 ? '' : fileUrl(`home/news-${(i % 3) + 1}.svg`),
      create_time_name: `2026-12-${String(30 - (i % 28)).padStart(2, '0')} 09:30`,
      views: 120 + i * 13,
      top: i < 5,
      recommend: i % 6 === 1,
    })
  }
  for (let i = 0; i < 20; i++) {
    // Four reports share a month, on days 28, 21, 14 and 7, so i = 4 moves to 2026-11-28 and the
    // last row, i = 19, is 2026-08-07.
    rows.push({
      id: 2001 + i,
      type: 0,
      title: `第 ${52 - i} 周经营周报`,
      content: `<p>本周全国零售 <b>${300 + i * 7}</b> 辆，环比增长 ${i % 5}%。</p>`,
      img_url: fileUrl('home/week.svg'),
      create_time_name: `2026-${String(12 - Math.floor(i / 4)).padStart(2, '0')}-${String(28 - (i % 4) * 7).padStart(2, '0')}`,
      views: 40 + i * 3,
      top: i < 5,
      recommend: i % 4 === 0,
    })
  }
  return rows
}

/**
 * The value is what class_id in sampleVideoItems refers to.
 */
export const VIDEO_CLASSES = [
  { name: '产品讲解', value: 1 },
  { name: '售后技术', value: 2 },
  { name: '营销培训', value: 3 },
]

/**
 * Classes rotate through 1, 2, 3, and titles restart after eight with the next lesson number: i =
 * 8 is the first title, 第2讲.
 */
export function sampleVideoItems() {
  const titles = ['T3 产品亮点', '高压系统检修', '到店接待礼仪', '充电桩安装', '冬季电池保养', '金融方案讲解', '交车流程', '底盘维护']
  return Array.from({ length: 26 }, (_, i) => ({
    id: 601 + i,
    class_id: (i % 3) + 1,
    title: `${titles[i % titles.length]} 第${Math.floor(i / titles.length) + 1}讲`,
    img_url: fileUrl(`home/video-${(i % 3) + 1}.svg`),
    is_recommend: i % 4 === 0 ? 1 : 0,
    is_recommend_name: i % 4 === 0 ? '推荐' : '',
    create_time_name: `2026-12-${String(1 + (i % 28)).padStart(2, '0')}`,
    viewers: 200 + i * 17,
    video_url: fileUrl('sample.mp4'),
  }))
}
