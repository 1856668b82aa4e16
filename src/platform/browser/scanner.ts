// The code scanner: the rear camera in a full-screen view, read by the browser's own
// BarcodeDetector where it has one, else by ZXing. Without a camera or its permission the
// view offers typed entry only, so a code can always be given. Every way out stops the
// camera and the decoding: a code, "取消", typed entry, back, the page hidden or left, an error.
import { closeOnBack } from './backClose'
import { addStyleOnce } from './style'
import { CODE_FORMATS, zxingDetector, type CodeDetector } from './zxing'

/**
 * The pause runs from the end of one decode to the start of the next, not at a fixed rate: a
 * decode of 100 ms gives about one frame every 250 ms.
 */
const DECODE_EVERY_MS = 150
const HINT_CAMERA = '将二维码/条码放入框内，即可自动扫描'
const HINT_TYPED = '无法使用摄像头，请手动输入'

let running: Promise<string | null> | null = null

/** Resolves with the code's text, or null when the view is closed. A scan while one is open joins it. */
export function scan(): Promise<string | null> {
  // Callers get the promise that `finally` returns, so `running` is already null when they resume,
  // and a scan started right then opens a new view.
  if (!running) running = openScanner().finally(() => (running = null))
  return running
}

/**
 * Describes the constructor, not an instance: `getSupportedFormats` is a static method.
 */
interface NativeDetector {
  getSupportedFormats(): Promise<string[]>
  new (options: { formats: string[] }): unknown
}

async function nativeDetector(): Promise<CodeDetector | null> {
  const Native = (globalThis as { BarcodeDetector?: NativeDetector }).BarcodeDetector
  if (!Native) return null
  try {
    const supported: string[] = await Native.getSupportedFormats()
    const formats = CODE_FORMATS.filter((f) => supported.includes(f))
    // QR is the minimum. With `qr_code` and `code_128` supported, the native detector reads just
    // those two; with `code_128` alone the answer is null and ZXing takes over.
    return formats.includes('qr_code') ? (new Native({ formats }) as CodeDetector) : null
  } catch {
    return null
  }
}

async function detector(): Promise<CodeDetector> {
  return (await nativeDetector()) ?? zxingDetector()
}

/**
 * The aim frame's huge shadow darkens everything around it and is clipped by the view's hidden
 * overflow. The typed state needs just one class on the root to hide picture and frame.
 */
const STYLE = `
.qy-scanner{position:fixed;inset:0;z-index:3000;background:#000;color:#fff;display:flex;flex-direction:column;font-size:15px}
.qy-scanner__view{position:relative;flex:1;overflow:hidden;display:flex;align-items:center;justify-content:center}
.qy-scanner__video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.qy-scanner__aim{position:relative;width:64vmin;height:64vmin;max-width:280px;max-height:280px;border:2px solid #980038;border-radius:8px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45)}
.qy-scanner--typed .qy-scanner__video,.qy-scanner--typed .qy-scanner__aim{display:none}
.qy-scanner__hint{margin:0;padding:12px 16px;text-align:center;line-height:1.5}
.qy-scanner__entry{display:flex;gap:8px;padding:0 16px 12px}
.qy-scanner__input{flex:1;min-width:0;min-height:44px;padding:0 12px;border:0;border-radius:6px;font-size:15px;color:#333;background:#fff}
.qy-scanner__ok,.qy-scanner__close{min-width:64px;min-height:44px;padding:0 16px;border:0;border-radius:22px;font-size:15px;color:#fff;background:#980038}
.qy-scanner__close{margin:0 16px calc(16px + env(safe-area-inset-bottom));background:rgba(255,255,255,.18)}
`


function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = className
  if (text) node.textContent = text
  return node
}

/**
 * Everything a scan holds lives in this closure, and `finish` is the one place that resolves it.
 * The view and its ways out are set up first; the camera starts last.
 */
function openScanner(): Promise<string | null> {
  addStyleOnce(STYLE)
  return new Promise((resolve) => {
    // Set once and never cleared. The asynchronous steps check it after waiting, because the view
    // may have closed meanwhile.
    let done = false
    let stream: MediaStream | null = null
    let timer: ReturnType<typeof setTimeout> | undefined

    const root = el('div', 'qy-scanner')
    root.setAttribute('role', 'dialog')
    root.setAttribute('aria-modal', 'true')
    root.setAttribute('aria-label', '扫码')
    const view = el('div', 'qy-scanner__view')
    const video = el('video', 'qy-scanner__video')
    // Browsers commonly block unmuted autoplay, and iPhones open a video in their own full-screen
    // player unless it is marked to play inline.
    video.muted = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    video.setAttribute('aria-hidden', 'true')
    view.append(video, el('div', 'qy-scanner__aim'))
    const hint = el('p', 'qy-scanner__hint', HINT_CAMERA)
    hint.setAttribute('aria-live', 'polite')
    const entry = el('form', 'qy-scanner__entry')
    const input = el('input', 'qy-scanner__input')
    input.type = 'text'
    input.placeholder = '手动输入编码'
    input.setAttribute('aria-label', '手动输入编码')
    input.autocomplete = 'off'
    const ok = el('button', 'qy-scanner__ok', '确定')
    ok.type = 'submit'
    entry.append(input, ok)
    const close = el('button', 'qy-scanner__close', '取消')
    close.type = 'button'
    root.append(view, hint, entry, close)

    // Can run twice, as when typed entry follows a lost camera and `finish` comes later. A
    // `detect` still in progress is not cancelled; the loop notices the null `stream` afterwards.
    const stopCamera = () => {
      clearTimeout(timer)
      timer = undefined
      stream?.getTracks().forEach((t) => t.stop())
      stream = null
      video.srcObject = null
    }
    const typedOnly = () => {
      stopCamera()
      root.classList.add('qy-scanner--typed')
      hint.textContent = HINT_TYPED
      input.focus()
    }
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') finish(null)
    }
    const onLeave = () => finish(null)
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') finish(null)
    }
    const offBack = closeOnBack(() => finish(null))

    function finish(value: string | null): void {
      // The first way out wins: if "取消" is pressed during a decode, a code found by that decode is
      // dropped.
      if (done) return
      done = true
      stopCamera()
      offBack()
      document.removeEventListener('visibilitychange', onVisibility)
      window.removeEventListener('pagehide', onLeave)
      root.removeEventListener('keydown', onKey)
      root.remove()
      resolve(value)
    }

    close.addEventListener('click', () => finish(null))
    entry.addEventListener('submit', (e) => {
      e.preventDefault()
      // The trim is just a test; the text is handed on as typed, with any spaces around it.
      if (input.value.trim()) finish(input.value)
      else input.focus()
    })
    document.addEventListener('visibilitychange', onVisibility)
    window.addEventListener('pagehide', onLeave)
    root.addEventListener('keydown', onKey)
    // This has to come before the camera step, since `typedOnly` may run synchronously below and
    // `focus()` has no effect on an element outside the document.
    document.body.appendChild(root)

    const decodeLoop = (reader: CodeDetector) => {
      const tick = async () => {
        timer = undefined
        // `done` alone is not enough: after a switch to typed entry the view is still open but
        // `stream` is null.
        if (done || !stream) return
        if (video.readyState >= 2) {
          try {
            const hit = (await reader.detect(video)).find((c) => c.rawValue)
            if (hit) return finish(hit.rawValue)
          } catch {
            // a frame that cannot be read yet; the next one may
          }
        }
        // Checked again because the view may have closed during `detect`; a timer set then would
        // come after `stopCamera` had cleared the old one.
        if (!done && stream) timer = setTimeout(tick, DECODE_EVERY_MS)
      }
      void tick()
    }

    const media = navigator.mediaDevices
    // Browsers leave out `mediaDevices` on pages not served securely, so this covers more than
    // devices without a camera.
    if (!media?.getUserMedia) return typedOnly()
    void (async () => {
      try {
        // `ideal` is a wish, not a condition: a laptop with just a front camera still gets a
        // picture.
        const got = await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
        // `finish` has already run with `stream` still null, so the late camera has to be stopped
        // here.
        if (done) return got.getTracks().forEach((t) => t.stop())
        stream = got
        // `ended` fires when the camera is taken away, not when `stop()` is called, so
        // `stopCamera` does not set this off.
        got.getVideoTracks().forEach((t) => t.addEventListener('ended', () => !done && typedOnly()))
        video.srcObject = got
        await video.play().catch(() => undefined)
        const reader = await detector()
        if (!done && stream) decodeLoop(reader)
      } catch {
        // Also reached when ZXing fails to load with the camera already running; `typedOnly` then
        // stops it.
        if (!done) typedOnly()
      }
    })()
  })
}
