/*
 * Holds the start-up guide's slides and lists them as attachments of one record; a slide's
 * position fixes its id and file name, so the first becomes 101 and guide-1.svg.
 */
import { fileUrl } from '../constants.ts'
import type { GuideSlide } from './pictures.ts'

export const guideSlides: GuideSlide[] = [
  { title: '智能电动 畅享出行', subtitle: 'Tavrik 新能源，为城市出行而生', from: '#b3124a', to: '#5c0022' },
  { title: '经销商一站式管理', subtitle: '订单、库存、售后，一手掌握', from: '#2f6fb2', to: '#15325a' },
  { title: '数据驱动 决胜终端', subtitle: '实时报表，让每一次决策更从容', from: '#2e8b57', to: '#124329' },
]

/**
 * Without pictures, attachments is an empty array, not a missing key.
 */
export function guideRecord(withPictures: boolean) {
  return {
    id: 1,
    title: '启动引导页',
    attachments: withPictures
      ? guideSlides.map((slide, i) => ({
          id: 101 + i,
          name: `guide-${i + 1}.svg`,
          url: fileUrl(`guide/guide-${i + 1}.svg`),
          thumb_url: fileUrl(`guide/guide-${i + 1}.svg`),
          is_image: 1,
          title: slide.title,
        }))
      : [],
  }
}
