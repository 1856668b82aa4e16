// The fixed content of the complaint-feedback screens (made-up names, a number no phone has).
import type { Attachment } from '@/http/upload'

export const SAMPLE = {
  no: 'KF202401050001',
  customer: '陈一鸣',
  phone: '100-0000-0000',
  carModel: '塔维克-星程',
  fault: '线包烧坏',
  description: '车辆行驶中突然熄火，再次点火时仪表提示点火线圈故障，无法正常启动。',
  count: '1',
  node: '品质部',
  demand: '新买的要求返厂换货',
  result: '可以返厂换货',
}

const PICTURE = '/static/index/cartest.png'

export const samplePicture = (count: number): Attachment[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, url: PICTURE, thumb_url: PICTURE, is_image: 1, name: `cartest-${i + 1}.png` }))
