// The driver is what differs between the browser build and the test fake.
// Every facade module of the platform works through it, so nothing outside
// `platform/` ever sees `window`, `fetch` or `localStorage`.

export interface KeyValueBackend {
  get(key: string): string | null
  set(key: string, value: string): void
  remove(key: string): void
  keys(): string[]
}

/** Persists the encrypted credential record; the key never leaves the backend. */
export interface CredentialBackend {
  /** Loads and decrypts every stored credential. */
  load(): Promise<Record<string, string>>
  /** Encrypts and stores the whole record. */
  save(values: Record<string, string>): Promise<void>
}

export interface TransportRequest {
  url: string
  method: string
  headers: Record<string, string>
  body?: string | FormData
  timeout: number
}

export interface TransportResponse {
  status: number
  headers: Record<string, string>
  body: string
}

export interface TransferProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadRequest {
  url: string
  headers?: Record<string, string>
  timeout: number
  onProgress?: (p: TransferProgress) => void
}

export interface DownloadHandle {
  done: Promise<{ status: number; tempFilePath: string }>
  abort(): void
}

export type ToastIcon = 'success' | 'error' | 'fail' | 'loading' | 'none'

export interface ToastRequest {
  title: string
  icon: ToastIcon
  image?: string
  duration: number
  mask: boolean
  position?: 'top' | 'middle' | 'bottom'
}

export interface ModalRequest {
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  confirmText: string
  cancelColor?: string
  confirmColor?: string
}

export interface FeedbackBackend {
  toast(req: ToastRequest): void
  hideToast(): void
  showLoading(title: string, mask: boolean): void
  hideLoading(): void
  modal(req: ModalRequest): Promise<boolean>
  actionSheet(items: string[], title?: string): Promise<number | null>
}

export interface SystemFacts {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  safeAreaInsets: { top: number; right: number; bottom: number; left: number }
  platform: 'android' | 'ios' | 'web'
  model: string
  system: string
  online: boolean
  connectionType?: string
}

export interface HistoryBackend {
  /** Current address bar route (the part after "#"), e.g. "/pages/a/b?x=1". */
  current(): string
  /** Mirrors the top page; `push` adds an entry that the browser's back button will pop. */
  write(route: string, push: boolean): void
  /** Called when the browser's back button was pressed. */
  onBack(cb: () => void): void
  /** Leaves the app (the browser's back past our first page). */
  exit(): void
  /** The window's title, read out by screen readers: the top page's title, the app's name when empty. */
  setTitle(title: string): void
}

export interface DeviceBackend {
  setClipboard(text: string): Promise<void>
  dial(phoneNumber: string): void
  open(url: string): void
  /** Hands an address to the app that owns its scheme; resolves whether that app came up. */
  openApp(url: string): Promise<boolean>
}

export interface FullscreenBackend {
  enter(el: Element): Promise<void>
  /** Calls `cb` once `el` has left full screen; returns the stop function. */
  onExit(el: Element, cb: () => void): () => void
}

export interface PickedFile {
  path: string
  name: string
  size: number
  type: string
  file?: Blob
}

/** One entry of the full-screen media preview. */
export interface PreviewSource {
  url: string
  type: 'image' | 'video'
}

export interface MediaBackend {
  pick(accept: string, multiple: boolean, capture?: 'camera' | 'camcorder'): Promise<PickedFile[]>
  compressImage(file: PickedFile, quality: number): Promise<PickedFile>
  preview(urls: string[], current: number): void
  /** The full-screen media preview (pictures and videos); `showMenu`: its menu, with the save action, is shown. */
  previewMedia(sources: PreviewSource[], current: number, showMenu: boolean): void
  /** Puts a saved video in the phone's album; the browser hands it to its own download under `name`. */
  saveVideo(filePath: string, name: string): Promise<void>
}

/** The app's saved files: they stay across restarts until removed. */
export interface SavedFileBackend {
  save(tempFilePath: string): Promise<string>
  /** An address at which this run shows or hands on the saved file; null when it is gone. */
  url(savedFilePath: string): Promise<string | null>
  info(savedFilePath: string): Promise<{ createTime: number; size: number } | null>
  remove(savedFilePath: string): Promise<void>
  list(): Promise<string[]>
}

export interface Position {
  latitude: number
  longitude: number
  accuracy: number
}

export interface LocationBackend {
  /** WGS-84 position, as a browser or GPS chip reports it. */
  current(timeout: number): Promise<Position>
  permission(): Promise<'granted' | 'denied' | 'prompt'>
  openSettings(): void
}

export interface ScannerBackend {
  scan(): Promise<string | null>
}

export interface KeyboardBackend {
  /** Reports the soft keyboard's height in px (0 when it goes down); returns the stop function. */
  onHeight(cb: (height: number) => void): () => void
}

export interface InstallerBackend {
  /** "android" packages are installed from a file, "ios" opens the store address. */
  kind: 'android' | 'ios'
  /** `force`: a forced update, installed without the user being able to keep the old version. */
  install(fileOrUrl: string, options: { force: boolean }): void
}

export interface Driver {
  storage: KeyValueBackend
  credentials: CredentialBackend
  transport(req: TransportRequest): Promise<TransportResponse>
  /** `fileType`: the kind of file ("image", "video") for uploaders that treat them apart. */
  upload(req: {
    url: string
    headers: Record<string, string>
    form: FormData
    timeout: number
    fileType?: string
    onProgress?: (p: TransferProgress) => void
  }): Promise<TransportResponse>
  download(req: DownloadRequest): DownloadHandle
  files: SavedFileBackend
  feedback: FeedbackBackend
  system(): SystemFacts
  history: HistoryBackend
  device: DeviceBackend
  media: MediaBackend
  location: LocationBackend
  scanner: ScannerBackend
  keyboard: KeyboardBackend
  fullscreen: FullscreenBackend
  installer: InstallerBackend
  /** The first page is on screen: the launch screen goes. */
  ready(): void
  /** App shown or hidden (the phone's foreground / background). */
  onVisibility(cb: (visible: boolean) => void): void
  /** Resolves a relative URL against the app's own origin. */
  origin: string
  console: Pick<Console, 'log' | 'warn' | 'error'>
  /**
   * Layout, where the driver lays pages out itself (the test platform, which has no layout engine):
   * size changes of an element, a scroll box's measures, and what is near the visible part. Without it the browser's own are used.
   */
  layout?: LayoutBackend
}

export interface ScrollMetrics {
  scrollHeight: number
  clientHeight: number
  scrollTop: number
}

export interface LayoutBackend {
  observeSize(el: Element, cb: () => void): () => void
  metrics(el: HTMLElement): ScrollMetrics
  observeNear(el: Element, cb: NearCallback): () => void
}

/** Whether an element is near its scroll box's visible part, and the height it has then. */
export type NearCallback = (near: boolean, height: number) => void

let current: Driver | null = null

export function setDriver(driver: Driver): void {
  current = driver
}

export function driver(): Driver {
  if (!current) throw new Error('platform driver not installed')
  return current
}
