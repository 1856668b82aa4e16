/*
 * Holds the shop tour form: its picture groups, its empty state, the check before sending and the
 * body that is sent. The picture field names tie these together, since the same keys name the
 * groups, the lists in `pictures` and the properties of the body. A form starts from
 * `emptyTourForm`, is filled in, must pass `checkTour` with null, and is then turned into a
 * request by `tourBody`. The last two only read the form.
 */
import type { Attachment } from '@/http/upload'
import { scoreBand } from './score'

/**
 * A new name here makes the compiler ask for a list in `emptyTourForm`, but not for an entry in
 * `PICTURE_GROUPS`; without one the field would still be sent, yet never checked.
 */
export type PictureField =
  | 'store_header'
  | 'store_figure'
  | 'store_product'
  | 'store_scroll'
  | 'store_display_rack'
  | 'store_display'
  | 'store_banner'
  | 'store_sanitation'

/**
 * `message` is the text `checkTour` returns for the group, and `tip` is the key of its lines in
 * `TIPS`.
 */
export interface PictureGroup {
  field: PictureField
  caption: string
  note?: string
  tip?: 1 | 2
  max: number
  message: string
}

/**
 * Kept apart from the other groups because its check comes before the store position, while theirs
 * come after it.
 */
export const HEADER_GROUP: PictureGroup = { field: 'store_header', caption: '门头', note: '（门头全景）', max: 3, message: '请上传门头图片！' }

/** The groups after the store description, in page order. */
export const PICTURE_GROUPS: PictureGroup[] = [
  { field: 'store_figure', caption: '室外展场', note: '（室外展场全景）', max: 50, message: '请上传室外展场图片！' },
  { field: 'store_product', caption: '产品单页', note: '（数量适量）', max: 50, message: '请上传产品单页图片！' },
  { field: 'store_scroll', caption: '条幅', note: '（至少1条）', max: 50, message: '请上传条幅图片！' },
  { field: 'store_display_rack', caption: 'X展架', note: '（至少2个）', max: 50, message: '请上传X展架图片！' },
  { field: 'store_display', caption: '展示车辆', tip: 1, max: 50, message: '请上传展示车辆图片！' },
  { field: 'store_banner', caption: '刀旗', note: '（数量适量，摆放整齐划一）', max: 50, message: '请上传刀旗图片！' },
  { field: 'store_sanitation', caption: '卫生', tip: 2, max: 50, message: '请上传卫生图片！' },
]

export const TIPS: Record<1 | 2, string[]> = {
  1: ['1.室内或室外展示车辆至少 2 辆;', '2.前、后悬挂“新能源 VURO 卡”车牌;', '3.摆放车顶三角牌，车型画面;', '4.摆放整齐划一，车身干净卫生;'],
  2: ['1.室内地面干净卫生;', '\t\t\t\t\t2.室内陈列有序、整洁;'],
}

/**
 * Unset is `null` for most choices and an empty string for texts and ids, so checks have to accept
 * both. `store_appraise` is not what gets sent: `tourBody` works it out again from `total_score`.
 */
export interface TourForm {
  address: string
  province: string
  city: string
  area: string
  lat: number | string
  lng: number | string
  type: number | string | null
  customer_id: number | string
  second_name: string
  second_phone: string
  store: { id: number | string; name?: string } | ''
  store_id: number | string
  store_position: number | string | null
  store_area: string
  store_type: number | string | null
  description: string
  store_status: number | string | null
  store_build_date: string
  stock_num: string
  total_score: number | ''
  store_appraise: 1 | 2 | 3 | null
  conclusion: number | ''
  pictures: Record<PictureField, Attachment[]>
  video: Attachment[]
  competitors: { name: string }[]
}

/**
 * Builds new lists on each call, so that two forms never share pictures or competitor rows. The
 * competitors start with one blank row.
 */
export function emptyTourForm(): TourForm {
  return {
    address: '',
    province: '',
    city: '',
    area: '',
    lat: '',
    lng: '',
    type: null,
    customer_id: '',
    second_name: '',
    second_phone: '',
    store: '',
    store_id: '',
    store_position: null,
    store_area: '',
    store_type: null,
    description: '',
    store_status: null,
    store_build_date: '',
    stock_num: '',
    total_score: '',
    store_appraise: null,
    conclusion: '',
    pictures: {
      store_header: [],
      store_figure: [],
      store_product: [],
      store_scroll: [],
      store_display_rack: [],
      store_display: [],
      store_banner: [],
      store_sanitation: [],
    },
    video: [],
    competitors: [{ name: '' }],
  }
}

/**
 * A 0 counts as filled in, which a plain truthiness test would refuse; so does a text of spaces.
 */
const empty = (v: unknown) => v === null || v === undefined || v === ''

/** The first failing check's text, in the order of the page; null when the tour may be sent. */
export function checkTour(form: TourForm): string | null {
  if (empty(form.type)) return '请选择店铺类型'
  if (empty(form.store_id)) return '请选择门店'
  if (!form.pictures.store_header.length) return HEADER_GROUP.message
  if (empty(form.store_position)) return '请选择店铺位置'
  for (const group of PICTURE_GROUPS) {
    const list = form.pictures[group.field]
    // Too many pictures give the same text as none: with a `max` of 50, both 0 and 51 return the
    // group's message.
    if (!list.length || list.length > group.max) return group.message
  }
  return null
}

/** What is sent: a description only with image 10; the competitor names also when their rows are hidden. */
export function tourBody(form: TourForm): Record<string, unknown> {
  // The band comes from the score at the moment of sending; without a band the appraisal goes out
  // as null.
  const band = scoreBand(form.total_score)
  // Spreading `pictures` puts each list at the top level under its own field name. `header_image`
  // repeats the first header picture's url, or an empty string, while a missing video gives null.
  // The names A and B are joined to "A,B", and a single blank row gives an empty string.
  // `store_type` is compared as text, so 10 and "10" both keep the description.
  return {
    address: form.address,
    province: form.province,
    city: form.city,
    area: form.area,
    lat: form.lat,
    lng: form.lng,
    type: form.type,
    customer_id: form.customer_id,
    second_name: form.second_name,
    second_phone: form.second_phone,
    store: form.store,
    store_id: form.store_id,
    store_position: form.store_position,
    store_area: form.store_area,
    store_type: form.store_type,
    description: String(form.store_type) === '10' ? form.description : '',
    store_status: form.store_status,
    store_compete_brand: form.competitors.map((c) => c.name).join(','),
    store_build_date: form.store_build_date,
    stock_num: form.stock_num,
    ...form.pictures,
    header_image: form.pictures.store_header[0]?.url ?? '',
    store_video: form.video[0]?.url ?? null,
    total_score: form.total_score,
    store_appraise: band ? band.appraise : null,
    conclusion: form.conclusion,
    compete_store_num: null,
    display_score: null,
    store_score: null,
    store_property: null,
  }
}
