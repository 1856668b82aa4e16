// Dealers in three levels, their stores, the recorded store tours and the stores on record.
import { fileUrl } from '../constants.ts'
import { DAY, HOUR } from './time.ts'
import { photo, sampleVideo, type StoredAttachment } from './activity.ts'

export interface Dealer {
  id: number
  parent_id: number | null
  level: 1 | 2 | 3
  name: string
  nick_name: string
  mobile: string
}

const CITIES = ['上海', '杭州', '南京', '苏州', '宁波', '无锡', '合肥', '嘉兴']

/**
 * The order of the result matters, because sampleTours picks dealers by index: 0 to 2 are level 1,
 * 3 to 26 level 2 and 27 to 32 level 3. Parents are pushed before their children.
 */
export function sampleDealers(): Dealer[] {
  const out: Dealer[] = []
  const top = ['华东新能源汽车销售有限公司', '江南汽车贸易集团', '长三角电动车服务有限公司']
  top.forEach((name, i) => out.push({ id: 11 + i, parent_id: null, level: 1, name, nick_name: name.slice(0, 4), mobile: `1380000001${i}` }))
  // The first dealer has more second-level dealers than one page holds.
  for (let i = 0; i < 24; i++) {
    // Dealers 201 to 222 belong to 11, the last two to 12, and 13 stays without children.
    const parent = i < 22 ? 11 : 12
    const city = CITIES[i % CITIES.length]
    out.push({ id: 201 + i, parent_id: parent, level: 2, name: `${city}第${i + 1}经销店`, nick_name: `${city}二级${i + 1}`, mobile: `13900002${String(i).padStart(3, '0')}` })
  }
  for (let i = 0; i < 6; i++) {
    // Parents alternate between 201 and 202, so these two get three outlets each and the other
    // second-level dealers none.
    out.push({ id: 301 + i, parent_id: 201 + (i % 2), level: 3, name: `乡镇网点${i + 1}`, nick_name: `网点${i + 1}号`, mobile: `13700003${String(i).padStart(3, '0')}` })
  }
  return out
}

export interface TourStore {
  id: number
  customer_id: number
  name: string
}

/**
 * Gives each dealer two stores whose ids follow its position in the array, not its id: index 27
 * (dealer 301) gets 5054 and 5055. customer_id is the link back to the dealer.
 */
export function sampleTourStores(dealers: Dealer[]): TourStore[] {
  return dealers.flatMap((d, i) => [
    { id: 5000 + i * 2, customer_id: d.id, name: `${d.nick_name}展厅` },
    { id: 5001 + i * 2, customer_id: d.id, name: `${d.nick_name}体验店` },
  ])
}

/**
 * Also supplies the keys of StoredTour.pictures, so a name added here must get an entry in
 * sampleTours before the types check.
 */
export const PICTURE_FIELDS = [
  'store_header',
  'store_figure',
  'store_product',
  'store_scroll',
  'store_display_rack',
  'store_display',
  'store_banner',
  'store_sanitation',
] as const

export interface StoredTour {
  id: number
  author_id: number
  type: number
  customer_id: number
  customer_name: string
  second_name: string
  second_phone: string
  store_id: number
  store: string
  address: string
  province: string
  city: string
  area: string
  lat: number | ''
  lng: number | ''
  created_at: number
  is_verify: number
  left_at: number | null
  leave_lat: number | null
  leave_lng: number | null
  store_position: number
  store_area: string
  store_type: number
  description: string
  store_status: number
  store_compete_brand: string
  store_build_date: string
  stock_num: string
  pictures: Record<(typeof PICTURE_FIELDS)[number], StoredAttachment[]>
  store_video: string | null
  /**
   * An empty string means not scored yet, which appraiseOf turns into null.
   */
  total_score: number | ''
  store_appraise: 1 | 2 | 3 | null
  conclusion: number | ''
}

export function appraiseOf(score: number | ''): 1 | 2 | 3 | null {
  // Has to come first: in a comparison '' counts as 0, so an unscored tour would otherwise be
  // rated 1.
  if (score === '') return null
  // Both limits belong to the higher grade: 59 gives 1, 60 and 88.5 give 2, 89 gives 3.
  return score < 60 ? 1 : score < 89 ? 2 : 3
}

/**
 * All times are offsets from the one now value, so passing a fixed now makes them repeatable. The
 * dealers and stores should come from sampleDealers and sampleTourStores, in that order.
 */
export function sampleTours(dealers: Dealer[], stores: TourStore[], now = Date.now()): StoredTour[] {
  return Array.from({ length: 28 }, (_, i) => {
    // Cycles through levels 1, 2, 3 and 2 (dealers 11, 201, 301 and 202). A list shorter than 28
    // entries would fail here.
    const dealer = dealers[[0, 3, 27, 4][i % 4]]
    // Finds the first of the dealer's two stores, the one with the even id. The assertion holds
    // while stores was built from these same dealers.
    const store = stores.find((s) => s.customer_id === dealer.id)!
    const score = [95, 88.5, 59, 72, 100, ''][i % 6] as number | ''
    // p restarts at 0 for each field, so the fields of one tour ask for the same first photo. The
    // step of 100 keeps the second argument distinct between tours.
    const pics = (n: number) => Array.from({ length: n }, (_, p) => photo(i + p, 20000 + i * 100 + p))
    // Several fields depend on each other: second_name and second_phone are blank for level 1,
    // store_type 10 comes with a description, and a competing brand appears only with store_status
    // 2. When left_at is set it falls after created_at: for i = 6 the tour starts 42 HOUR before
    // now and ends 36 HOUR before it. The leaving coordinates stay null even then.
    return {
      id: 801 + i,
      author_id: 1,
      type: dealer.level,
      customer_id: dealer.id,
      customer_name: dealer.name,
      second_name: dealer.level > 1 ? dealer.nick_name : '',
      second_phone: dealer.level > 1 ? dealer.mobile : '',
      store_id: store.id,
      store: store.name,
      address: ['上海市黄浦区人民大道200号', '浙江省杭州市西湖区延安路385号'][i % 2],
      province: ['上海市', '浙江省'][i % 2],
      city: ['', '杭州市'][i % 2],
      area: ['黄浦区', '西湖区'][i % 2],
      lat: [31.2304, 30.2741][i % 2],
      lng: [121.4737, 120.1551][i % 2],
      created_at: now - i * 7 * HOUR - (i > 20 ? 10 * DAY : 0),
      is_verify: i % 3,
      left_at: i % 5 === 1 ? now - i * 6 * HOUR : null,
      leave_lat: null,
      leave_lng: null,
      store_position: (i % 5) + 1,
      store_area: String(80 + i * 5),
      store_type: i % 7 === 0 ? 10 : (i % 4) + 1,
      description: i % 7 === 0 ? '门店装修中，临时展位' : '',
      store_status: (i % 3) + 1,
      store_compete_brand: (i % 3) + 1 === 2 ? '途锐电车,星驰新能源' : '',
      store_build_date: `202${i % 5}-0${(i % 9) + 1}-15`,
      stock_num: String(5 + (i % 12)),
      pictures: {
        store_header: pics(1 + (i % 3)),
        store_figure: pics(1),
        store_product: pics(2),
        store_scroll: pics(1),
        store_display_rack: pics(2),
        store_display: pics(2),
        store_banner: i % 9 === 4 ? [] : pics(1),
        store_sanitation: pics(1),
      },
      store_video: i % 3 === 0 ? sampleVideo(0).url : null,
      total_score: score,
      store_appraise: appraiseOf(score),
      conclusion: (i % 3) + 1,
    }
  })
}

/**
 * Valid indexes are 0 to 2, the same range sampleTours gives is_verify.
 */
export const VERIFY_NAMES = ['待审核', '审核通过', '审核驳回']

export function sampleStores() {
  // Wraps over six pictures, so any n from 0 up works: 5 gives photo-6 and 6 starts again at
  // photo-1.
  const pic = (n: number) => fileUrl(`activity/photo-${(n % 6) + 1}.svg`)
  return Array.from({ length: 23 }, (_, i) => {
    const city = CITIES[i % CITIES.length]
    // Row 5 is the sparse record: phone, address, coordinates and two of the image fields are
    // blank. Its product_img_url is still set, since that depends on i being odd.
    const bare = i === 5
    // Image fields hold comma-joined addresses. Splitting the first row's head_img_url gives four
    // parts, the last one empty, so blank parts must be dropped. Row 2 has spaces and an ampersand
    // in its address, which need encoding if it goes into a query string.
    return {
      id: 601 + i,
      name: `${city}${['旗舰店', '体验店', '展厅', '服务站'][i % 4]}${i + 1}`,
      code: `MD${String(2024000 + i)}`,
      customer_name: ['华东新能源汽车销售有限公司', '江南汽车贸易集团', '长三角电动车服务有限公司'][i % 3],
      contacts: ['周强', '吴敏', '郑浩', '冯丽'][i % 4],
      phone: bare ? '' : `1360000${String(1000 + i)}`,
      build_date_name: `20${18 + (i % 6)}-0${(i % 9) + 1}-01`,
      store_location_name: ['城区主干道', '商业街', '汽配城', '乡镇街道'][i % 4],
      store_area: String(120 + i * 10),
      store_property_name: ['独家经营', '混合经营'][i % 2],
      store_mode_name: ['自营', '加盟'][i % 2],
      address: bare ? '' : i === 2 ? '上海市 黄浦区 南京东路100号 A&B座' : `${city}市中心大道${100 + i}号`,
      lat: bare ? '' : 31.2 + i * 0.01,
      lng: bare ? '' : 121.4 + i * 0.01,
      // One text ends in ",", as the backend sometimes writes it.
      head_img_url: i === 0 ? `${pic(0)},${pic(1)},${pic(2)},` : bare ? '' : `${pic(i)},${pic(i + 1)}`,
      in_img_url: bare ? '' : pic(i + 2),
      product_img_url: i % 2 ? pic(i + 3) : '',
    }
  })
}
