// Feedback of the demo accounts, some answered.
import { fileUrl } from '../constants.ts'

export interface DemoFeedback {
  id: number
  account: number
  content: string
  client_type: 2 | 3
  images: string[]
  created_at: string
  reply: string
}

/**
 * The length is a multiple of both 2 and 3, so rows with the same text also agree on client type,
 * images and whether there is a reply.
 */
const TEXTS = [
  '订单列表偶尔加载很慢，希望优化一下。',
  '希望线索订单可以按客户姓名搜索。',
  '扫码核销在光线暗的时候识别不出来。',
  '问卷提交后能否修改答案？',
  '库存报表的日期筛选希望支持自定义区间。',
  '建议在首页增加常用功能的快捷入口。',
]

export function sampleFeedback(): DemoFeedback[] {
  // i % 9 keeps the month to one digit, which the fixed 0 before it relies on.
  return Array.from({ length: 18 }, (_, i) => ({
    id: 801 + i,
    account: 1,
    content: TEXTS[i % TEXTS.length],
    client_type: i % 2 ? 2 : 3,
    images: i % 3 === 0 ? [fileUrl('feedback/shot-1.svg'), fileUrl('feedback/shot-2.svg')] : [],
    created_at: `2024-0${1 + (i % 9)}-${String(1 + i).padStart(2, '0')} 14:20:00`,
    reply: i % 2 === 0 ? '感谢您的反馈，我们已记录并将在后续版本中改进。' : '',
  }))
}
