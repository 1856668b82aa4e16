/*
 * Builds the driver through which the app reaches the browser: storage, files, history, device,
 * media, location and full screen. createBrowserDriver assembles it from the helpers above it and
 * from the neighbouring modules, sharing one file store and one feedback instance among the parts
 * that need them. Picked and compressed files travel as object URLs registered with the network
 * module, so later steps can work from a path alone. The scanner and both previews are imported on
 * first use. Window measurements are cached at module level, and the history part listens for
 * popstate from the moment the driver is created.
 */
import type { Driver, PickedFile, SystemFacts } from '../driver'
import { blobOf, registerBlob } from '../network'
import { closeTopOnBack } from './backClose'
import { browserCredentials } from './credentials'
import { persistentFiles } from './files'
import { vantFeedback } from './feedback'
import { xhrDownload, fetchTransport, xhrUpload } from './transport'

/**
 * get gives null for a key that was never set, and set throws when the browser refuses the write,
 * for example because the quota is full.
 */
function localStore(): Driver['storage'] {
  return {
    get: (k) => localStorage.getItem(k),
    set: (k, v) => localStorage.setItem(k, v),
    remove: (k) => localStorage.removeItem(k),
    keys: () => Object.keys(localStorage),
  }
}

interface Geometry {
  width: number
  height: number
  insets: SystemFacts['safeAreaInsets']
}

// Measuring lays the page out, and pages ask for the window's facts while they render:
// the figures are kept until the window changes size (a turn, a soft keyboard).
let geometry: Geometry | null = null
/**
 * Set once and never cleared, so measuring again after a resize does not add a second listener.
 */
let watchingSize = false

function measureGeometry(): Geometry {
  if (geometry) return geometry
  if (!watchingSize) {
    watchingSize = true
    // The listener only drops the figures; the next caller measures again. A burst of resize
    // events therefore costs no layout by itself.
    window.addEventListener('resize', () => (geometry = null))
  }
  const frame = document.getElementById('app')
  // Script cannot read env() values directly. The hidden probe takes them as padding, and its
  // computed style returns them in pixels: "47px" parses to 47, and a value that does not parse
  // becomes 0.
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  const insets = {
    top: parseFloat(cs.paddingTop) || 0,
    right: parseFloat(cs.paddingRight) || 0,
    bottom: parseFloat(cs.paddingBottom) || 0,
    left: parseFloat(cs.paddingLeft) || 0,
  }
  probe.remove()
  // The app's own frame is preferred, as it may be narrower than the window. If it is missing or
  // has no size yet, the window's figures stand in.
  geometry = { width: frame?.clientWidth || window.innerWidth, height: frame?.clientHeight || window.innerHeight, insets }
  return geometry
}

function systemFacts(): SystemFacts {
  const ua = navigator.userAgent
  // Android is tested first and wins in the choices below. In "Linux; Android 13; Pixel 7 Build/X"
  // the version is 13 and the model is the part between the last semicolon and "Build/", so "Pixel
  // 7"; without a "Build/" part the model is just "Android".
  const android = /Android\s*([\d.]*)/i.exec(ua)
  // "iPhone; CPU iPhone OS 17_4 like Mac OS X" gives "iPhone" as the model and "17_4" as the
  // version, reported as "iOS 17.4".
  const ios = /(iPhone|iPad|iPod).*?OS ([\d_]+)/i.exec(ua)
  const { width, height, insets } = measureGeometry()
  // Not every browser has this object, hence the optional reads. A type that is absent or
  // "unknown" gives way to effectiveType, such as "4g".
  const conn = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } }).connection
  return {
    windowWidth: width,
    windowHeight: height,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    statusBarHeight: insets.top,
    safeAreaInsets: { ...insets },
    platform: android ? 'android' : ios ? 'ios' : 'web',
    model: android ? (/;\s*([^;)]+)\s+Build\//.exec(ua)?.[1] ?? 'Android') : ios ? ios[1] : 'browser',
    system: android ? `Android ${android[1]}` : ios ? `iOS ${ios[2].replace(/_/g, '.')}` : navigator.platform || 'web',
    online: navigator.onLine,
    connectionType: conn?.type && conn.type !== 'unknown' ? conn.type : conn?.effectiveType,
  }
}

// An app that takes the address hides the page soon after; a page still shown means no app came.
const APP_OPEN_WAIT_MS = 2000

/**
 * Resolves true as soon as the page becomes hidden and false once the wait runs out; it never
 * rejects.
 */
function openApp(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    // Whichever of the two outcomes comes first removes the other, so no timer or listener
    // outlives the call.
    const done = (opened: boolean) => {
      clearTimeout(timer)
      document.removeEventListener('visibilitychange', hidden)
      resolve(opened)
    }
    const hidden = () => {
      if (document.visibilityState === 'hidden') done(true)
    }
    const timer = setTimeout(() => done(false), APP_OPEN_WAIT_MS)
    document.addEventListener('visibilitychange', hidden)
    // Comes last, so that the listener and the timer are already in place when the page gets
    // hidden.
    window.location.href = url
  })
}

// The visual viewport shrinks by the soft keyboard's height while it is up.
function keyboardHeight(cb: (height: number) => void): () => void {
  const viewport = window.visualViewport
  // Without a visual viewport cb is never called, and the caller still gets a function it can call
  // to unsubscribe.
  if (!viewport) return () => undefined
  // With a window 800 high, a viewport of 500 and no offset, the height is 300. Subtracting
  // offsetTop keeps a viewport that has been shifted down from counting as extra keyboard, and the
  // result never falls below 0.
  const report = () => cb(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)))
  viewport.addEventListener('resize', report)
  return () => viewport.removeEventListener('resize', report)
}

/**
 * Opens the browser's file chooser through a temporary input. Leaving it without a choice resolves
 * to an empty list, so callers need no separate cancel path.
 */
function pickFiles(accept: string, multiple: boolean, capture?: 'camera' | 'camcorder'): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    // Pictures and videos alike come from the rear camera.
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = (files: PickedFile[]) => {
      // change and cancel both end here; the first one settles the promise and removes the input,
      // and a later one does nothing.
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => {
      finish(
        [...(input.files ?? [])].map((file) => {
          const path = URL.createObjectURL(file)
          // Registered under its URL because later steps, such as saveVideo through blobOf, are
          // handed only the path.
          registerBlob(path, file)
          return { path, name: file.name, size: file.size, type: file.type, file }
        }),
      )
    })
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

/**
 * Returns either a smaller JPEG or the very object it was given, so callers can use the result
 * without checking whether anything was done.
 */
async function compress(file: PickedFile, quality: number): Promise<PickedFile> {
  // A canvas keeps a single frame, so a GIF would lose its animation.
  if (!file.type.startsWith('image/') || file.type === 'image/gif' || !file.file) return file
  try {
    const bitmap = await createImageBitmap(file.file)
    // The longer side is brought down to 1920 and never enlarged: 4000 by 3000 gives 0.48 and so
    // 1920 by 1440, while 1000 by 800 stays at 1.
    const scale = Math.min(1, 1920 / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    // JPEG has no transparency, so see-through parts of a picture come out black. toBlob gives
    // null when it cannot encode.
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality))
    // Encoding an already compact picture again can make it bigger; the original then stays, at
    // its full dimensions.
    if (!blob || blob.size >= file.size) return file
    // The extension must follow the new type: "a.b.png" becomes "a.b.jpg", and a name without an
    // extension just gains ".jpg".
    const name = file.name.replace(/\.[^.]*$/, '') + '.jpg'
    const out = new File([blob], name, { type: 'image/jpeg' })
    const path = URL.createObjectURL(out)
    registerBlob(path, out)
    return { path, name, size: out.size, type: out.type, file: out }
  } catch {
    // A picture the browser cannot decode is passed on as it was.
    return file
  }
}

function historyBackend(): Driver['history'] {
  // The app's name, as index.html gives it.
  const appTitle = document.title
  // Counts the backs made by exit(), whose popstate must not be taken for the user's back.
  let ignorePops = 0
  // Does nothing until onBack is called. There is one slot, so a later onBack replaces the earlier
  // callback.
  let backCb: () => void = () => undefined
  window.addEventListener('popstate', () => {
    if (ignorePops > 0) {
      ignorePops--
      return
    }
    // An open pop-up closes first; the page stays.
    if (closeTopOnBack()) {
      // The browser has already stepped back when popstate fires, so an entry is pushed to give
      // the next back something to pop.
      history.pushState({ tavrik: 1 }, '', location.hash)
      return
    }
    const overlays = [...document.querySelectorAll<HTMLElement>('.van-overlay')].filter(
      // One that is fading out is already closing: the back is the page's.
      (el) => el.style.display !== 'none' && el.offsetParent !== null && !el.className.includes('leave'),
    )
    if (overlays.length) {
      overlays[overlays.length - 1].click()
      history.pushState({ tavrik: 1 }, '', location.hash)
      return
    }
    backCb()
  })
  return {
    // As written: the page framework decodes each query value once.
    current: () => location.hash.replace(/^#/, ''),
    write(route, push) {
      // Replacing keeps the current entry's state object; pushing gives the new entry its own.
      if (push) history.pushState({ tavrik: 1 }, '', '#' + route)
      else history.replaceState(history.state, '', '#' + route)
    },
    onBack(cb) {
      backCb = cb
    },
    exit() {
      // Raised before the back, whose popstate arrives later and lowers it again.
      ignorePops++
      history.back()
    },
    setTitle(title) {
      // An empty title brings back the one the document started with.
      document.title = title || appTitle
    },
  }
}

/** Hands a file to the browser's own download under `name`. */
function handToDownload(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = href
  link.download = name
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  // The browser has taken the file once the click returns; the address is freed a moment later.
  setTimeout(() => URL.revokeObjectURL(href), 10_000)
}

/** The preview's save: the file is read and handed to the download; a host that refuses the read fails it. */
async function saveFromAddress(url: string): Promise<boolean> {
  try {
    const { status, tempFilePath } = await xhrDownload({ url, timeout: 60_000 }).done
    // An error page would otherwise be saved under the video's name.
    if (status !== 200) return false
    // "/r/my%20clip.mp4" ends up as "my clip.mp4". A path ending in a slash leaves an empty name,
    // for which "video.mp4" is used, and a name with a malformed escape such as "100%.mp4" is kept
    // as it stands.
    const last = new URL(url).pathname.split('/').pop() || ''
    let name = last
    try {
      name = decodeURIComponent(last)
    } catch {
      // kept as written
    }
    handToDownload(blobOf(tempFilePath), name || 'video.mp4')
    return true
  } catch {
    return false
  }
}

/**
 * Meant to be called once per page: each call adds another popstate listener and builds its own
 * file store and feedback.
 */
export function createBrowserDriver(): Driver {
  // Held in variables because several members use them: saveVideo and the installer read from
  // files, and the media preview reports through feedback.
  const files = persistentFiles()
  const feedback = vantFeedback()
  return {
    storage: localStore(),
    credentials: browserCredentials(),
    transport: fetchTransport,
    upload: xhrUpload,
    download: xhrDownload,
    files,
    feedback,
    system: systemFacts,
    history: historyBackend(),
    device: {
      setClipboard: (text) => navigator.clipboard.writeText(text),
      dial: (num) => {
        window.location.href = 'tel:' + encodeURIComponent(num)
      },
      open: (url) => {
        window.open(url, '_blank', 'noopener,noreferrer')
      },
      openApp,
    },
    media: {
      pick: pickFiles,
      compressImage: compress,
      preview: (urls, current) => {
        void import('./preview').then((m) => m.preview(urls, current))
      },
      // The path may name a saved file or a temporary one. The saved files are asked first, and
      // null from them sends the path to blobOf.
      saveVideo: async (path, name) => handToDownload((await files.blob(path)) ?? blobOf(path), name),
      previewMedia: (sources, current, showMenu) => {
        void import('./mediaPreview').then((m) =>
          m.previewMedia(sources, current, showMenu, {
            save: (source) => saveFromAddress(source.url),
            say: (title) => feedback.toast({ title, icon: 'none', duration: 1500, mask: false }),
          }),
        )
      },
    },
    location: {
      current: (timeout) =>
        new Promise((resolve, reject) => {
          // Failures are plain objects with an errMsg and not Error instances. Code 1 is the
          // refused permission, and it gets its own text so callers can tell it from a timeout or
          // a missing position.
          if (!navigator.geolocation) return reject({ errMsg: 'getLocation:fail unsupported' })
          navigator.geolocation.getCurrentPosition(
            (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
            (e) => reject({ errMsg: e.code === 1 ? 'getLocation:fail auth deny' : 'getLocation:fail ' + e.message }),
            { enableHighAccuracy: true, timeout },
          )
        }),
      permission: async () => {
        try {
          const status = await navigator.permissions.query({ name: 'geolocation' })
          return status.state
        } catch {
          // Where the permission cannot be queried the answer is "prompt": unknown until the
          // position is really asked for.
          return 'prompt'
        }
      },
      // A web page has no way to open the browser's permission settings.
      openSettings: () => undefined,
    },
    scanner: {
      scan: () => import('./scanner').then((m) => m.scan()),
    },
    keyboard: { onHeight: keyboardHeight },
    fullscreen: {
      enter: async (el) => {
        await el.requestFullscreen()
      },
      onExit: (el, cb) => {
        // The event fires on entering as well; at that point el is the full-screen element, so
        // only leaving reaches cb.
        const changed = () => {
          if (document.fullscreenElement !== el) cb()
        }
        el.addEventListener('fullscreenchange', changed)
        return () => el.removeEventListener('fullscreenchange', changed)
      },
    },
    installer: {
      kind: import.meta.env.VITE_INSTALLER === 'ios' ? 'ios' : 'android',
      // A saved package is handed to the browser as a download; a browser cannot force the
      // install, which a native shell's installer does for a forced update.
      install: async (savedPath) => {
        const link = document.createElement('a')
        // If the saved bytes are gone or cannot be read, the path itself is used as the address.
        link.href = (await files.url(savedPath).catch(() => null)) ?? savedPath
        link.download = 'tavrik-update.apk'
        link.style.display = 'none'
        document.body.appendChild(link)
        link.click()
        link.remove()
      },
    },
    // Can be called again without harm, since a splash already removed is simply not found.
    ready: () => document.getElementById('splash')?.remove(),
    onVisibility: (cb) => document.addEventListener('visibilitychange', () => cb(document.visibilityState === 'visible')),
    origin: window.location.origin,
    console: window.console,
  }
}
