// The promotion-report feed set up for the board: its own operations, one picture and one author
// name for everyone, the short card.
import * as speakfreelyApi from '@/http/speakfreelyApi'
import type { FeedSetup } from '@/components/feed/feed'

export const boardFeed: FeedSetup = {
  api: speakfreelyApi,
  detailPage: '/pages/aftersales/speakfreely/detail',
  dateFilter: false,
  fixedAvatar: '/static/head-tips.png',
  fixedAuthor: '畅言用户',
  shortCard: true,
}
