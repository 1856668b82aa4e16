// Promotion reports of the dealers, with comments, replies and audit states.
import { fileUrl } from '../constants.ts'
import { DAY, HOUR, MINUTE, SECOND, timeText } from './time.ts'

export interface StoredAttachment {
  id: number
  url: string
  thumb_url: string
  /**
   * 1 for photos and 0 for videos, whose thumb_url is left empty.
   */
  is_image: number
  name: string
}

export interface StoredReply {
  id: number
  author_id: number
  user_name: string
  /**
   * Set on the first reply of a sample comment only, to the name of the comment's author.
   */
  reply_name?: string
  content: string
  reply_time: string
  agree_base: number
}

export interface StoredComment {
  id: number
  author_id: number
  avatar: string
  comment_name: string
  content: string
  create_time_name: string
  agree_base: number
  replies: StoredReply[]
}

export interface StoredReport {
  id: number
  author_id: number
  creator_name: string
  avatar: string
  customer_name: string
  activity_id: number
  /**
   * Milliseconds since the epoch, unlike the times of comments and replies, which are stored as
   * finished text.
   */
  created_at: number
  content: string
  attachments: StoredAttachment[]
  videos: StoredAttachment[]
  address: string
  /**
   * The empty string stands for a report without a location; its address is empty too.
   */
  lat: number | ''
  lng: number | ''
  view_num: number
  agree_base: number
  /**
   * In the samples 1 is approved, 2 is rejected with a note that says why, and 3 is still waiting,
   * with verify_time null.
   */
  verify_status: 1 | 2 | 3
  verify_note: string
  verify_time: number | null
  sample_number: number
  comments: StoredComment[]
}

/**
 * Ids follow the position in the list, 101 to 122, so a name inserted in the middle shifts the id
 * of each one after it. The three rule pictures repeat in turn.
 */
export const ACTIVITY_TYPES = [
  '新车上市发布会', '周末试驾体验', '五一购车节', '国庆团购会', '店头促销', '社区巡展', '商场静态展', '车主关爱日',
  '以旧换新专场', '金融贴息专场', '校园巡展', '企业团购', '乡镇下乡巡展', '夏季空调检测', '冬季关爱服务', '充电桩安装咨询',
  '新能源科普讲座', '老客户转介绍', '直播带车', '限时秒杀', '开业庆典', '亲子嘉年华',
].map((name, i) => ({ id: 101 + i, name, activity_rule: fileUrl(`activity/rule-${(i % 3) + 1}.svg`) }))

export const AUTHORS = [
  { id: 1, name: '王经理', customer: '上海浦东新能源汽车销售有限公司', avatar: fileUrl('avatar/1.svg') },
  { id: 2, name: '李娜', customer: '杭州西湖汽车服务有限公司', avatar: fileUrl('avatar/2.svg') },
  { id: 11, name: '张伟', customer: '广州越秀汽车贸易有限公司', avatar: fileUrl('avatar/3.svg') },
  { id: 12, name: '刘洋', customer: '成都锦江新能源汽车有限公司', avatar: fileUrl('avatar/4.svg') },
]

const TEXTS = [
  '本周末门店举办新车品鉴会，到店客户38组，现场订车6台，试驾体验反馈良好。',
  '社区巡展第二站，展出两款主销车型，收集意向客户线索22条，安排专人跟进。',
  '联合银行推出零首付方案，客户咨询踊跃，当日成交4台。',
  '商场中庭静态展，人流量大，发放宣传单页500余份，预约试驾15组。',
  '老客户转介绍活动，赠送保养券，新增到店客户12组。',
  '直播带车两小时，观看人数1.2万，线上留资86条。',
]

export const PHOTO_COUNT = 6
/**
 * The picture wraps around after PHOTO_COUNT but the name does not: n = 7 gives photo-2.svg under
 * the name 现场照片8.svg.
 */
export const photo = (n: number, id: number): StoredAttachment => {
  const url = fileUrl(`activity/photo-${(n % PHOTO_COUNT) + 1}.svg`)
  return { id, url, thumb_url: url, is_image: 1, name: `现场照片${n + 1}.svg` }
}
export const sampleVideo = (id: number): StoredAttachment => ({ id, url: fileUrl('sample.mp4'), thumb_url: '', is_image: 0, name: '现场视频.mp4' })

/**
 * Ages run from seconds to a month, so that a list shows reports from minutes, hours and days ago.
 */
const AGES = [30 * SECOND, 5 * MINUTE, 59 * MINUTE, 3 * HOUR, 20 * HOUR, 47 * HOUR, 3 * DAY, 6 * DAY, 8 * DAY, 15 * DAY, 30 * DAY]
const PLACES = [
  { address: '上海市浦东新区张杨路500号', lat: 31.2304, lng: 121.5437 },
  { address: '浙江省杭州市西湖区延安路385号', lat: 30.2741, lng: 120.1551 },
  { address: '广东省广州市越秀区中山五路219号', lat: 23.1291, lng: 113.2644 },
  { address: '', lat: '' as const, lng: '' as const },
]
const COMMENTERS = [
  { id: 1, name: '王经理' },
  { id: 21, name: '陈静' },
  { id: 22, name: '赵磊' },
  { id: 23, name: '孙悦' },
]

/**
 * Ids come from counters the caller shares between reports, which keeps them unique over the whole
 * set and not just within one report.
 */
function comments(reportIndex: number, now: number, ids: () => number, replyIds: () => number): StoredComment[] {
  // Reports at index 2, 5, 8 and so on get no comments; by the same remainder they are the
  // rejected ones in sampleReports.
  if (reportIndex % 3 === 2) return []
  const count = reportIndex % 3 === 0 ? 3 : 1
  return Array.from({ length: count }, (_, c) => {
    const author = COMMENTERS[(reportIndex + c) % COMMENTERS.length]
    // The first comment has five replies, the second two, the third none. A report with a single
    // comment therefore has five replies.
    const replyCount = [5, 2, 0][c % 3]
    return {
      id: ids(),
      author_id: author.id,
      avatar: fileUrl(`avatar/${(c % 4) + 1}.svg`),
      comment_name: author.name,
      content: ['活动效果不错，值得学习！', '现场布置很用心，客户反馈好。', '请问试驾车辆安排了几台？'][c % 3],
      create_time_name: timeText(now - (c + 1) * 37 * MINUTE),
      agree_base: (reportIndex + c) % 4,
      replies: Array.from({ length: replyCount }, (_, r) => ({
        id: replyIds(),
        author_id: COMMENTERS[(r + 1) % COMMENTERS.length].id,
        user_name: COMMENTERS[(r + 1) % COMMENTERS.length].name,
        reply_name: r === 0 ? author.name : undefined,
        content: ['谢谢支持！', '安排了三台试驾车。', '下次一起办。', '收到。', '已跟进。'][r],
        reply_time: timeText(now - (r + 1) * 11 * MINUTE),
        agree_base: r % 2,
      })),
    }
  })
}

/**
 * All times are counted back from now, so a fixed value gives the same reports on each call.
 */
export function sampleReports(now = Date.now()): StoredReport[] {
  // The counters belong to this call and are raised before use: comments start at 5001 and replies
  // at 7001 each time.
  let commentId = 5000
  let replyId = 7000
  return Array.from({ length: 36 }, (_, i) => {
    const author = AUTHORS[i % AUTHORS.length]
    const place = PLACES[i % PLACES.length]
    // Index 3, 10, 17 and so on have no photos, the others one to six. Staying below ten keeps the
    // photo ids, spaced ten apart per report, from colliding.
    const photos = i % 7 === 3 ? 0 : (i % 6) + 1
    const status = ([3, 1, 2] as const)[i % 3]
    // Each full pass through AGES moves two days further back. Index 0 is 30 seconds old and index
    // 11 is two days and 30 seconds, where they would otherwise share one time.
    const created = now - AGES[i % AGES.length] - Math.floor(i / AGES.length) * 2 * DAY
    return {
      id: 301 + i,
      author_id: author.id,
      creator_name: author.name,
      avatar: author.avatar,
      customer_name: author.customer,
      activity_id: ACTIVITY_TYPES[i % ACTIVITY_TYPES.length].id,
      created_at: created,
      content: TEXTS[i % TEXTS.length],
      attachments: Array.from({ length: photos }, (_, p) => photo(i + p, 9000 + i * 10 + p)),
      videos: i % 4 === 0 ? [sampleVideo(9900 + i)] : [],
      address: place.address,
      lat: place.lat,
      lng: place.lng,
      view_num: 10 + ((i * 7) % 90),
      agree_base: (i * 3) % 11,
      verify_status: status,
      verify_note: status === 2 ? '照片不清晰，请补充现场照片' : status === 1 ? '符合活动要求' : '',
      verify_time: status === 3 ? null : created + HOUR,
      sample_number: 2 + (i % 5),
      comments: comments(i, now, () => ++commentId, () => ++replyId),
    }
  })
}
