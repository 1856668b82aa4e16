/*
 * Turns request, upload and download options into calls on the platform driver and reshapes
 * answers into status, data and header. A request passes through the registered hooks, then its
 * data goes into the query for GET or the body otherwise, and the reply text is parsed as JSON
 * where it can be. An upload wraps the caller's blob in a form, or one downloaded from the path
 * and looked up in the module's blob map, which must hold that path by then.
 */
import { driver, type DownloadHandle, type TransferProgress } from './driver'

export const DEFAULT_TIMEOUT = 60000

export interface RequestOptions {
  url: string
  method?: string
  header?: Record<string, string>
  data?: unknown
  timeout?: number
}

export interface RequestSuccess<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

/** What a request rejects with when no answer came. */
export interface FailureRecord {
  errMsg: string
}

export type RequestHook = (options: RequestOptions) => RequestOptions | void

/**
 * Shared by the whole module, so a hook stays in force for later requests until its remover runs.
 * Uploads and downloads bypass it.
 */
const hooks: RequestHook[] = []

/** Global hooks run before every request, in the order they were added. */
export function addRequestHook(hook: RequestHook): () => void {
  hooks.push(hook)
  return () => {
    const i = hooks.indexOf(hook)
    // Without the check, a second call would pass -1 to splice and drop the last hook, which may
    // be another caller's.
    if (i >= 0) hooks.splice(i, 1)
  }
}

export function isFailureRecord(value: unknown): value is FailureRecord {
  return !!value && typeof value === 'object' && typeof (value as FailureRecord).errMsg === 'string'
}

/**
 * Query encoding of a data record: an array repeats its key for each element,
 * a nested record uses brackets (`a[b]=1`), undefined is left out and null
 * gives an empty value. Small enough for the start-up bundle.
 */
export function encodeQuery(data: Record<string, unknown>): string {
  const parts: string[] = []
  const add = (key: string, value: unknown): void => {
    if (value === undefined) return
    if (Array.isArray(value)) {
      for (const item of value) add(key, item)
    } else if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
      // Recursion builds the key: { f: { region: [1] } } goes through f, then f[region], and ends
      // as f%5Bregion%5D=1.
      for (const [k, v] of Object.entries(value)) add(`${key}[${k}]`, v)
    } else {
      // A Date has no own entries, so as a nested record it would vanish; it is written as ISO
      // text instead.
      const text = value === null ? '' : value instanceof Date ? value.toISOString() : String(value)
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
    }
  }
  for (const [k, v] of Object.entries(data)) add(k, v)
  return parts.join('&')
}

/**
 * Inserts the query before the fragment: /x?a=1#h with b=2 becomes /x?a=1&b=2#h, and /x? becomes
 * /x?b=2 without an extra separator.
 */
export function appendQuery(url: string, query: string): string {
  if (!query) return url
  const hashAt = url.indexOf('#')
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url
  const hash = hashAt >= 0 ? url.slice(hashAt) : ''
  const sep = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?'
  return base + sep + query + hash
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export async function request<T = unknown>(options: RequestOptions): Promise<RequestSuccess<T>> {
  // The header copy lets hooks edit headers without touching the caller's object; data is still
  // shared.
  let opts: RequestOptions = { method: 'GET', ...options, header: { ...(options.header ?? {}) } }
  // A hook may return a new record, or change the current one and return nothing; the next hook
  // sees the result.
  for (const hook of hooks) opts = hook(opts) ?? opts
  const method = opts.method ?? 'GET'
  let url = opts.url
  let body: string | undefined
  const headers: Record<string, string> = { ...(opts.header ?? {}) }
  if (opts.data !== undefined && opts.data !== null) {
    if (method.toUpperCase() === 'GET') {
      if (typeof opts.data === 'object') url = appendQuery(url, encodeQuery(opts.data as Record<string, unknown>))
      else url = appendQuery(url, String(opts.data))
    } else {
      body = typeof opts.data === 'string' ? opts.data : JSON.stringify(opts.data)
      // Header names ignore case, so a caller's content-type must suppress the default too.
      if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
        headers['Content-Type'] = 'application/json'
      }
    }
  }
  const res = await driver().transport({
    url,
    method: method.toUpperCase(),
    headers,
    body,
    timeout: opts.timeout ?? DEFAULT_TIMEOUT,
  })
  // A 500 resolves just like a 200, so callers must read statusCode. T is only asserted, not
  // checked.
  return { statusCode: res.status, data: parseBody(res.body) as T, header: res.headers }
}

export interface UploadOptions {
  url: string
  filePath: string
  file?: Blob
  name: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
  timeout?: number
  /** The kind of file ("image", "video"), passed on to the platform's uploader. */
  fileType?: string
  onProgress?: (p: TransferProgress) => void
}

export async function uploadFile(options: UploadOptions): Promise<RequestSuccess<string>> {
  const form = new FormData()
  for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, String(v))
  const blob = options.file ?? (await fetchBlob(options.filePath))
  form.append(options.name, blob, fileNameOf(options.filePath, blob))
  const res = await driver().upload({
    url: options.url,
    headers: options.header ?? {},
    form,
    timeout: options.timeout ?? DEFAULT_TIMEOUT,
    fileType: options.fileType,
    onProgress: options.onProgress,
  })
  return { statusCode: res.status, data: res.body, header: res.headers }
}

/**
 * Prefers the name a File carries, since a plain Blob has none. Otherwise /a/b.jpg?v=1 gives
 * b.jpg, and a path ending in a slash gives file.
 */
function fileNameOf(path: string, blob: Blob): string {
  const named = (blob as File).name
  if (named) return named
  const last = path.split(/[/\\]/).pop() ?? 'file'
  return last.split('?')[0] || 'file'
}

async function fetchBlob(path: string): Promise<Blob> {
  // The download must have registered its temporary path through registerBlob, or blobOf throws.
  // The upload's own timeout does not apply here.
  const handle = driver().download({ url: path, timeout: DEFAULT_TIMEOUT })
  const { tempFilePath } = await handle.done
  return blobOf(tempFilePath)
}

const blobs = new Map<string, Blob>()

/** Local file paths in the browser are object URLs; keep their blobs for uploads. */
export function registerBlob(path: string, blob: Blob): void {
  blobs.set(path, blob)
}

export function blobOf(path: string): Blob {
  const blob = blobs.get(path)
  if (!blob) throw { errMsg: `file not found: ${path}` } satisfies FailureRecord
  return blob
}

export function downloadFile(options: {
  url: string
  header?: Record<string, string>
  timeout?: number
  /** The kind of file ("image", "video"), passed on to the platform's uploader. */
  fileType?: string
  onProgress?: (p: TransferProgress) => void
}): DownloadHandle {
  return driver().download({
    url: options.url,
    headers: options.header,
    timeout: options.timeout ?? DEFAULT_TIMEOUT,
    onProgress: options.onProgress,
  })
}
