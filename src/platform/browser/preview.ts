import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'

export function preview(urls: string[], current: number): void {
  showImagePreview({
    images: urls,
    startPosition: current,
    closeable: true,
  })
  // Vant's close mark is an icon with a button role but no name and no keyboard stop.
  requestAnimationFrame(nameCloseMark)
}

function nameCloseMark(): void {
  const mark = document.querySelector<HTMLElement>('.van-image-preview__close-icon')
  if (!mark || mark.hasAttribute('aria-label')) return
  mark.setAttribute('aria-label', '关闭')
  mark.tabIndex = 0
  mark.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter' && e.key !== ' ') return
    e.preventDefault()
    mark.click()
  })
}
