// The full-screen media preview: one picture or video over the app, with "关闭" and, when its menu
// is shown, the save action. Back, Escape and "关闭" close it; the video stops with it.
import type { PreviewSource } from '../driver'
import { closeOnBack } from './backClose'
import { addStyleOnce } from './style'

/**
 * Supplied by the caller, so the preview itself knows nothing of downloads or toasts.
 */
export interface PreviewActions {
  /** Saves the shown file to the phone; resolves whether it was saved. */
  save(source: PreviewSource): Promise<boolean>
  say(text: string): void
}

/**
 * min-height:0 lets the stage shrink below its content's own height, so a tall picture is scaled
 * down by max-height and does not push the menu off the screen.
 */
const STYLE = `
.qy-media-preview{position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;background:#000;color:#fff;font-size:15px}
.qy-media-preview__stage{flex:1;min-height:0;display:flex;align-items:center;justify-content:center}
.qy-media-preview__media{max-width:100%;max-height:100%}
.qy-media-preview__menu{display:flex;gap:12px;justify-content:flex-end;padding:12px 16px calc(12px + env(safe-area-inset-bottom))}
.qy-media-preview__menu--top{padding:calc(8px + env(safe-area-inset-top)) 16px 8px}
.qy-media-preview__btn{min-width:64px;min-height:44px;padding:0 16px;border:0;border-radius:22px;font-size:15px;color:#fff;background:rgba(255,255,255,.18)}
.qy-media-preview__btn:disabled{opacity:.5}
`


function button(text: string): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.className = 'qy-media-preview__btn'
  b.textContent = text
  return b
}

/**
 * Closes the preview now on screen, or null when there is none. finish also compares itself with
 * it to tell whether its own preview is still the open one.
 */
let open: (() => void) | null = null

export function previewMedia(sources: PreviewSource[], current: number, showMenu: boolean, actions: PreviewActions): void {
  // Runs before the index is checked, so a call with an index outside the list still closes the
  // previous preview and then opens nothing.
  open?.()
  const source = sources[current]
  if (!source) return
  addStyleOnce(STYLE)
  // Remembered before the close button takes the focus, so finish can hand it back.
  const before = document.activeElement as HTMLElement | null
  const view = document.createElement('div')
  view.className = 'qy-media-preview'
  view.setAttribute('role', 'dialog')
  view.setAttribute('aria-modal', 'true')
  view.setAttribute('aria-label', source.type === 'video' ? '视频预览' : '图片预览')

  const top = document.createElement('div')
  top.className = 'qy-media-preview__menu qy-media-preview__menu--top'
  const close = button('关闭')
  top.appendChild(close)

  const stage = document.createElement('div')
  stage.className = 'qy-media-preview__stage'
  let media: HTMLVideoElement | HTMLImageElement
  if (source.type === 'video') {
    const video = document.createElement('video')
    video.controls = true
    video.autoplay = true
    video.playsInline = true
    video.src = source.url
    media = video
  } else {
    const img = document.createElement('img')
    img.alt = ''
    img.src = source.url
    media = img
  }
  media.className = 'qy-media-preview__media'
  stage.appendChild(media)
  view.append(top, stage)

  if (showMenu) {
    const menu = document.createElement('div')
    menu.className = 'qy-media-preview__menu'
    const save = button(source.type === 'video' ? '保存视频' : '保存图片')
    save.addEventListener('click', async () => {
      // Keeps a second tap from starting another save while one is running. The finally below
      // enables the button again even if the save throws.
      save.disabled = true
      try {
        actions.say((await actions.save(source)) ? '保存成功' : '保存失败')
      } finally {
        save.disabled = false
      }
    })
    menu.appendChild(save)
    view.appendChild(menu)
  }

  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') finish()
  }
  let offBack = () => undefined as void
  function finish(): void {
    // Back, Escape, the button and a newer preview all lead here. Once one of them has closed this
    // preview, a further call must not clear a newer preview's entry or move the focus again.
    if (open !== finish) return
    open = null
    offBack()
    document.removeEventListener('keydown', onKey)
    if (media instanceof HTMLVideoElement) {
      // Taking a video out of the page does not by itself free what it has loaded. Pausing,
      // dropping the source and calling load() makes the element let go of the file and stop
      // fetching it.
      media.pause()
      media.removeAttribute('src')
      media.load()
    }
    view.remove()
    before?.focus?.()
  }
  // Must be set before anything can call finish, which does nothing while open holds another
  // function.
  open = finish
  offBack = closeOnBack(finish)
  close.addEventListener('click', finish)
  document.addEventListener('keydown', onKey)
  document.body.appendChild(view)
  // An element outside the document cannot take the focus, so this follows the append.
  close.focus()
}
