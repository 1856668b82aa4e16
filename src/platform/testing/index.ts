// The fake platform: in-memory storage, a scripted backend, and recorders for
// toasts, dialogs, navigation and device calls. Tests install it instead of
// the browser driver.
import { setDriver, type Driver, type ModalRequest, type NearCallback, type PickedFile, type Position, type PreviewSource, type SystemFacts, type ToastRequest, type TransportRequest, type DownloadRequest } from '../driver'
import { clearBus } from '../bus'
import { initCredentials } from '../credentials'
import { registerBlob } from '../network'
import { onBrowserBack, resetRouter } from '../router/stack'
import { unmountHost } from './mount'

export interface FakeRequest {
  method: string
  url: string
  /** Path without the query, e.g. "/demo-api/v4/mbr/member". */
  path: string
  query: Record<string, string | string[]>
  headers: Record<string, string>
  body: unknown
  form?: FormData
  /** The kind of file an upload named. */
  fileType?: string
}

export interface FakeAnswer {
  status?: number
  data?: unknown
  headers?: Record<string, string>
  /** Makes the request fail with this failure record text (no answer). */
  errMsg?: string
  /** Holds the answer until the promise resolves (a request in flight). */
  wait?: Promise<unknown>
}

export type Responder = (req: FakeRequest) => FakeAnswer | Promise<FakeAnswer>

interface Route {
  method: string | null
  match: string | RegExp
  respond: Responder
  times: number
}

function parseQuery(qs: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {}
  for (const part of qs.split('&')) {
    if (!part) continue
    const at = part.indexOf('=')
    const k = decodeURIComponent(at >= 0 ? part.slice(0, at) : part)
    const v = decodeURIComponent((at >= 0 ? part.slice(at + 1) : '').replace(/\+/g, ' '))
    const prev = out[k]
    out[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v]
  }
  return out
}

function parseBody(body: TransportRequest['body']): unknown {
  if (body === undefined || body instanceof FormData) return undefined
  try {
    return JSON.parse(body)
  } catch {
    return body
  }
}

export class FakePlatform {
  store = new Map<string, string>()
  secrets: Record<string, string> = {}
  requests: FakeRequest[] = []
  toasts: ToastRequest[] = []
  loading = { visible: false, title: '', mask: false, shows: 0 }
  /** Every loading mask shown, in order. */
  loadingLog: { title: string; mask: boolean }[] = []
  modals: ModalRequest[] = []
  actionSheets: string[][] = []
  clipboard = ''
  dialled: string[] = []
  opened: string[] = []
  installed: string[] = []
  /** The `force` option of each install, beside `installed`. */
  installForced: boolean[] = []
  /** Every download started, so a test can report progress into it. */
  downloads: DownloadRequest[] = []
  previews: { urls: string[]; current: number }[] = []
  /** Every full-screen media preview opened. */
  mediaPreviews: { sources: PreviewSource[]; current: number; showMenu: boolean }[] = []
  album: { path: string; name: string }[] = []
  clipboardRefuses = false
  albumRefuses = false
  address = ''
  addressLog: { route: string; push: boolean }[] = []
  /** The window title the framework last set. */
  title = ''
  consoleLines: { level: 'log' | 'warn' | 'error'; args: unknown[] }[] = []
  savedFiles = new Map<string, { createTime: number; size: number }>()
  system: SystemFacts = {
    windowWidth: 375,
    windowHeight: 667,
    screenWidth: 375,
    screenHeight: 667,
    statusBarHeight: 20,
    safeAreaInsets: { top: 20, right: 0, bottom: 0, left: 0 },
    platform: 'android',
    model: 'Pixel 7',
    system: 'Android 14',
    online: true,
    connectionType: 'wifi',
  }
  installerKind: 'android' | 'ios' = 'android'
  position: Position | { errMsg: string } = { latitude: 31.2304, longitude: 121.4737, accuracy: 10 }
  permission: 'granted' | 'denied' | 'prompt' = 'granted'
  /** What the next scan gives; a promise keeps the scanner open until it settles. */
  scanResult: string | null | Promise<string | null> = null
  scans = 0
  /** Answers each modal; default: confirm. */
  answerModal: (req: ModalRequest) => boolean | Promise<boolean> = () => true
  answerActionSheet: (items: string[]) => number | null = () => 0
  pickFiles: (accept: string, multiple: boolean) => PickedFile[] = () => []
  /** Whether a scheme address finds its app. */
  appInstalled = true
  fullscreenElement: Element | null = null
  private fullscreenExits = new Set<{ el: Element; cb: () => void }>()
  private keyboardListeners = new Set<(height: number) => void>()
  private routes: Route[] = []
  private backHandler: () => void = () => undefined
  private nextFile = 1

  /** Answers requests whose path contains `match` (or matches the RegExp). Later routes win. */
  on(match: string | RegExp, answer: FakeAnswer | Responder | unknown[] | Record<string, unknown>, options: { method?: string; times?: number } = {}): this {
    const respond: Responder =
      typeof answer === 'function'
        ? (answer as Responder)
        : isAnswer(answer)
          ? () => answer
          : () => ({ status: 200, data: answer })
    this.routes.unshift({ method: options.method?.toUpperCase() ?? null, match, respond, times: options.times ?? Infinity })
    return this
  }

  requestsTo(match: string | RegExp): FakeRequest[] {
    return this.requests.filter((r) => (typeof match === 'string' ? r.path.includes(match) : match.test(r.path)))
  }

  lastToast(): ToastRequest | undefined {
    return this.toasts[this.toasts.length - 1]
  }

  /**
   * The height one drawn line takes in the fake's layout: a page's content is as tall as its leaf
   * elements, one line each, so a short list fits the screen as it would on a phone.
   */
  lineHeight = 24
  /**
   * For tests whose answers hold a row or two a page standing for full pages: content changing size never
   * reaches the bottom, and every scroll event is one at the bottom.
   */
  contentFillsScreen = false

  /** The content height the fake lays out for an element: one line per leaf element. */
  contentHeight(el: Element): number {
    let leaves = 0
    for (const node of el.querySelectorAll('*')) if (!node.firstElementChild) leaves++
    return leaves * this.lineHeight
  }

  /** Elements watched for being near the visible part; the fake reports nothing unless a test says. */
  readonly nearWatched = new Map<Element, NearCallback>()

  /** Says `el` came near the visible part or went away from it, at `height`. */
  setNear(el: Element, near: boolean, height = this.contentHeight(el)): void {
    this.nearWatched.get(el)?.(near, height)
  }

  // Content changes size whenever what it holds changes; the first report is its first size.
  private observeContent(el: Element, cb: () => void): () => void {
    this.sizeObservers.add(cb)
    if (this.contentFillsScreen) return () => void this.sizeObservers.delete(cb)
    let stopped = false
    const observer = new MutationObserver(() => !stopped && cb())
    observer.observe(el, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style', 'class'] })
    queueMicrotask(() => !stopped && cb())
    return () => {
      stopped = true
      observer.disconnect()
      this.sizeObservers.delete(cb)
    }
  }

  private sizeObservers = new Set<() => void>()

  /** Every observed element reports a size change (a toast, a footer, a picture that came in). */
  resize(): void {
    for (const cb of [...this.sizeObservers]) cb()
  }

  // A test may pin a box's measures on the element itself (a finger scrolled to a place).
  private metrics(el: HTMLElement): { scrollHeight: number; clientHeight: number; scrollTop: number } {
    const own = (key: 'scrollHeight' | 'clientHeight') => (Object.getOwnPropertyDescriptor(el, key) ? (el[key] as number) : undefined)
    const content = el.firstElementChild
    return {
      scrollHeight: own('scrollHeight') ?? (content && !this.contentFillsScreen ? this.contentHeight(content) : 0),
      clientHeight: own('clientHeight') ?? this.system.windowHeight - 44,
      scrollTop: el.scrollTop,
    }
  }

  /** The browser's back button. */
  pressBack(): void {
    this.backHandler()
  }

  /** The soft keyboard rises to `height` px (0: it goes down). */
  keyboard(height: number): void {
    for (const cb of [...this.keyboardListeners]) cb(height)
  }

  /** The user leaves full screen. */
  exitFullscreen(): void {
    const el = this.fullscreenElement
    this.fullscreenElement = null
    for (const entry of [...this.fullscreenExits]) if (entry.el === el) entry.cb()
  }

  /** Files that a picker will hand out, with blobs behind their paths. */
  makeFile(name: string, size: number, type = 'image/jpeg'): PickedFile {
    const path = `blob:fake/${this.nextFile++}/${name}`
    const file = new File([new Uint8Array(Math.min(size, 16))], name, { type })
    registerBlob(path, file)
    return { path, name, size, type, file }
  }

  private async answer(req: TransportRequest, form?: FormData, fileType?: string): Promise<{ status: number; headers: Record<string, string>; body: string }> {
    const [pathPart, qs = ''] = req.url.split('#')[0].split('?')
    const rec: FakeRequest = {
      method: req.method,
      url: req.url,
      path: pathPart,
      query: parseQuery(qs),
      headers: req.headers,
      body: parseBody(req.body),
      ...(fileType ? { fileType } : {}),
      form,
    }
    this.requests.push(rec)
    const route = this.routes.find(
      (r) =>
        r.times > 0 &&
        (!r.method || r.method === req.method) &&
        (typeof r.match === 'string' ? rec.path.includes(r.match) : r.match.test(rec.path)),
    )
    if (!route) return { status: 404, headers: {}, body: JSON.stringify({ message: 'not found: ' + rec.path }) }
    route.times--
    const ans = await route.respond(rec)
    if (ans.wait) await ans.wait
    if (ans.errMsg) throw { errMsg: ans.errMsg }
    const headers: Record<string, string> = {}
    for (const [k, v] of Object.entries(ans.headers ?? {})) headers[k] = v
    const data = ans.data
    return { status: ans.status ?? 200, headers, body: typeof data === 'string' ? data : data === undefined ? '' : JSON.stringify(data) }
  }

  driver(): Driver {
    return {
      storage: {
        get: (k) => (this.store.has(k) ? this.store.get(k)! : null),
        set: (k, v) => void this.store.set(k, v),
        remove: (k) => void this.store.delete(k),
        keys: () => [...this.store.keys()],
      },
      credentials: {
        load: async () => ({ ...this.secrets }),
        save: async (values) => {
          this.secrets = { ...values }
        },
      },
      transport: (req) => this.answer(req),
      upload: (req) => this.answer({ url: req.url, method: 'POST', headers: req.headers, timeout: req.timeout }, req.form, req.fileType),
      download: (req) => {
        this.downloads.push(req)
        let aborted = false
        const done = this.answer({ url: req.url, method: 'GET', headers: req.headers ?? {}, timeout: req.timeout }).then((res) => {
          if (aborted) throw { errMsg: 'downloadFile:fail abort' }
          const total = Number(res.headers['content-length'] ?? res.body.length)
          req.onProgress?.({ progress: 100, totalBytesWritten: total, totalBytesExpectedToWrite: total })
          const path = `blob:fake/download/${this.nextFile++}`
          registerBlob(path, new Blob([res.body]))
          return { status: res.status, tempFilePath: path }
        })
        return { done, abort: () => void (aborted = true) }
      },
      files: {
        save: async (temp) => {
          const path = `saved:${temp}`
          this.savedFiles.set(path, { createTime: Date.now(), size: 1 })
          return path
        },
        // A saved file is shown at an address of its own, as in the browser.
        url: async (p) => (this.savedFiles.has(p) ? savedFileAddress(p) : null),
        info: async (p) => this.savedFiles.get(p) ?? null,
        remove: async (p) => void this.savedFiles.delete(p),
        list: async () => [...this.savedFiles.keys()],
      },
      feedback: {
        toast: (req) => void this.toasts.push(req),
        hideToast: () => undefined,
        showLoading: (title, mask) => {
          this.loadingLog.push({ title, mask })
          this.loading = { visible: true, title, mask, shows: this.loading.shows + 1 }
        },
        hideLoading: () => {
          this.loading = { ...this.loading, visible: false }
        },
        modal: async (req) => {
          this.modals.push(req)
          return this.answerModal(req)
        },
        actionSheet: async (items) => {
          this.actionSheets.push(items)
          return this.answerActionSheet(items)
        },
      },
      system: () => this.system,
      history: {
        current: () => this.address,
        write: (route, push) => {
          this.address = route
          this.addressLog.push({ route, push })
        },
        onBack: (cb) => (this.backHandler = cb),
        exit: () => undefined,
        setTitle: (title) => void (this.title = title),
      },
      device: {
        setClipboard: async (t) => {
          if (this.clipboardRefuses) throw { errMsg: 'setClipboardData:fail' }
          this.clipboard = t
        },
        dial: (n) => void this.dialled.push(n),
        open: (u) => void this.opened.push(u),
        openApp: async (u) => {
          this.opened.push(u)
          return this.appInstalled
        },
      },
      media: {
        pick: async (accept, multiple) => this.pickFiles(accept, multiple),
        compressImage: async (f) => f,
        preview: (urls, current) => void this.previews.push({ urls, current }),
        previewMedia: (sources, current, showMenu) => void this.mediaPreviews.push({ sources, current, showMenu }),
        saveVideo: async (path, name) => {
          if (this.albumRefuses) throw { errMsg: 'saveVideoToPhotosAlbum:fail auth deny' }
          this.album.push({ path, name })
        },
      },
      location: {
        current: async () => {
          if ('errMsg' in this.position) throw this.position
          return this.position
        },
        permission: async () => this.permission,
        openSettings: () => undefined,
      },
      scanner: {
        scan: async () => {
          this.scans++
          return this.scanResult
        },
      },
      fullscreen: {
        enter: async (el) => {
          this.fullscreenElement = el
        },
        onExit: (el, cb) => {
          const entry = { el, cb }
          this.fullscreenExits.add(entry)
          return () => void this.fullscreenExits.delete(entry)
        },
      },
      keyboard: {
        onHeight: (cb) => {
          this.keyboardListeners.add(cb)
          return () => void this.keyboardListeners.delete(cb)
        },
      },
      installer: {
        kind: this.installerKind,
        install: (f, options) => {
          this.installed.push(f)
          this.installForced.push(options.force)
        },
      },
      ready: () => undefined,
      onVisibility: () => undefined,
      origin: 'http://localhost',
      layout: {
        observeSize: (el, cb) => this.observeContent(el, cb),
        metrics: (el) => this.metrics(el),
        observeNear: (el, cb) => {
          this.nearWatched.set(el, cb)
          return () => void this.nearWatched.delete(el)
        },
      },
      console: {
        log: (...args: unknown[]) => void this.consoleLines.push({ level: 'log', args }),
        warn: (...args: unknown[]) => void this.consoleLines.push({ level: 'warn', args }),
        error: (...args: unknown[]) => void this.consoleLines.push({ level: 'error', args }),
      },
    }
  }
}

/** Where the fake shows a saved file. */
export function savedFileAddress(path: string): string {
  return `blob:fake/shown/${path}`
}

function isAnswer(v: unknown): v is FakeAnswer {
  return !!v && typeof v === 'object' && !Array.isArray(v) && ('status' in v || 'errMsg' in v || 'wait' in v || ('data' in v && Object.keys(v).every((k) => ['data', 'headers', 'status'].includes(k))))
}

/** Installs a fresh fake platform: empty storage, stack, bus and credentials. */
export async function installFakePlatform(setup?: (fake: FakePlatform) => void): Promise<FakePlatform> {
  const fake = new FakePlatform()
  setup?.(fake)
  unmountHost()
  resetRouter()
  clearBus()
  const d = fake.driver()
  setDriver(d)
  d.history.onBack(onBrowserBack)
  await initCredentials()
  return fake
}

/** Paging headers as the backend sends them. */
export function pagingHeaders(total: number, pageCount: number): Record<string, string> {
  return { 'x-pagination-total-count': String(total), 'x-pagination-page-count': String(pageCount) }
}
