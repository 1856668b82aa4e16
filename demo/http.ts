import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http'
import qs from 'qs'
import type { Account } from './state.ts'

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'

export type Query = qs.ParsedQs

export interface UploadedFile {
  field: string
  filename: string
  contentType: string
  data: Buffer
}

export interface Ctx {
  req: IncomingMessage
  /** The method the request stands for (a POST with X-HTTP-Method-Override counts as that method). */
  method: Method
  /** Path below the mount, without the query. */
  path: string
  params: Record<string, string>
  /** Repeated keys give arrays (`a=1&a=2` → ['1', '2']), as the app's query encoder writes them. */
  query: Query
  /** Parsed JSON, urlencoded or multipart fields; {} when there is none. */
  body: any
  rawBody: Buffer
  files: UploadedFile[]
  headers: IncomingHttpHeaders
  /** The signed-in account, or null. */
  account: Account | null
  token: string | null
}

/** An answer, written by the dispatcher so faults and the request log can see it. */
export interface Reply {
  status: number
  headers: Record<string, string>
  body?: Buffer | string
  /** Writes the body itself, for large files sent in chunks. */
  stream?: (res: ServerResponse) => void
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>

/** 'required': bearer token needed; 'optional': used when valid; 'none': not looked at. */
export type AuthMode = 'required' | 'optional' | 'none'

export interface Route {
  method: Method
  path: string
  handler: Handler
  /** Default: 'required' under /v4, else 'none'. */
  auth?: AuthMode
  /** Whether the `app_id` query is checked. Default: under /v4. */
  appId?: boolean
}

export const PAGINATION_HEADERS = [
  'X-Pagination-Total-Count',
  'X-Pagination-Page-Count',
  'X-Pagination-Current-Page',
  'X-Pagination-Per-Page',
]

// Same-origin today, but a real backend has to expose them; keep the demo honest.
export const EXPOSED_HEADERS = ['x-message', ...PAGINATION_HEADERS].join(', ')

export const JSON_TYPE = 'application/json; charset=utf-8'

export function json(data: unknown, status = 200, headers: Record<string, string> = {}): Reply {
  return { status, headers: { 'Content-Type': JSON_TYPE, ...headers }, body: JSON.stringify(data) }
}

/** An error answer: `{ message, code }` and the URI-encoded text in "x-message". */
export function fail(status: number, message: string, code: number | string = status): Reply {
  return json({ message, code }, status, { 'x-message': encodeURIComponent(message) })
}

export function raw(body: Buffer | string, contentType: string, status = 200, headers: Record<string, string> = {}): Reply {
  return { status, headers: { 'Content-Type': contentType, ...headers }, body }
}

export function stream(status: number, headers: Record<string, string>, write: (res: ServerResponse) => void): Reply {
  return { status, headers, stream: write }
}

/** Thrown by handlers (or helpers they call) to answer with an error at once. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: number | string = status,
  ) {
    super(message)
  }
}

export function firstValue(v: unknown): string | undefined {
  if (Array.isArray(v)) return firstValue(v[0])
  if (v === undefined || v === null) return undefined
  return typeof v === 'object' ? undefined : String(v)
}

export function intParam(v: unknown, fallback: number): number {
  const n = Number.parseInt(firstValue(v) ?? '', 10)
  return Number.isFinite(n) ? n : fallback
}

export interface PagedOptions {
  /** Some lists count pages from 0. */
  firstPage?: 0 | 1
  /** Wraps the slice, e.g. rows => ({ datas: rows }). */
  wrap?: (rows: unknown[]) => unknown
  defaultPerPage?: number
  headers?: Record<string, string>
}

/** One page of `rows` by `page` and `per_page`, with the pagination headers. */
export function paged<T>(rows: T[], query: Query, opts: PagedOptions = {}): Reply {
  const first = opts.firstPage ?? 1
  const perPage = Math.max(1, intParam(query.per_page, opts.defaultPerPage ?? 20))
  const page = Math.max(first, intParam(query.page, first))
  const index = page - first
  const slice = rows.slice(index * perPage, index * perPage + perPage)
  const total = rows.length
  const pageCount = Math.ceil(total / perPage)
  return json(opts.wrap ? opts.wrap(slice) : slice, 200, {
    'X-Pagination-Total-Count': String(total),
    'X-Pagination-Page-Count': String(pageCount),
    'X-Pagination-Current-Page': String(page),
    'X-Pagination-Per-Page': String(perPage),
    ...opts.headers,
  })
}

export function parseQuery(search: string): Query {
  return qs.parse(search, { ignoreQueryPrefix: true, arrayLimit: 200, parameterLimit: 2000, depth: 5 })
}

export function readBody(req: IncomingMessage, limit = 30 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) {
        reject(new HttpError(413, '上传内容过大'))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function boundaryOf(contentType: string, body: Buffer): string | null {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (m) return (m[1] ?? m[2]).trim()
  // The app's upload sets its own content-type over the form's; find the boundary in the body.
  if (body.subarray(0, 2).toString('latin1') === '--') {
    const end = body.indexOf('\r\n')
    if (end > 2) return body.subarray(2, end).toString('latin1')
  }
  return null
}

export function parseMultipart(body: Buffer, boundary: string): { fields: Record<string, string>; files: UploadedFile[] } {
  const fields: Record<string, string> = {}
  const files: UploadedFile[] = []
  const delimiter = Buffer.from(`--${boundary}`)
  let pos = body.indexOf(delimiter)
  while (pos >= 0) {
    const start = pos + delimiter.length
    if (body.subarray(start, start + 2).toString('latin1') === '--') break
    const next = body.indexOf(delimiter, start)
    if (next < 0) break
    // Part: CRLF headers CRLF CRLF content CRLF
    const part = body.subarray(start + 2, next - 2)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8')
      const content = part.subarray(headEnd + 4)
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? ''
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? ''
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1]
      const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream'
      if (filename !== undefined) files.push({ field: name, filename, contentType: type, data: Buffer.from(content) })
      else fields[name] = content.toString('utf8')
    }
    pos = next
  }
  return { fields, files }
}

/** JSON, urlencoded or multipart, whatever the request carries. */
export function parseBody(rawBody: Buffer, contentType: string): { body: any; files: UploadedFile[] } {
  if (rawBody.length === 0) return { body: {}, files: [] }
  const boundary = /multipart\//i.test(contentType) || rawBody[0] === 0x2d ? boundaryOf(contentType, rawBody) : null
  if (boundary) {
    const { fields, files } = parseMultipart(rawBody, boundary)
    return { body: fields, files }
  }
  const text = rawBody.toString('utf8')
  const looksJson = /^\s*[[{]/.test(text)
  if (/application\/x-www-form-urlencoded/i.test(contentType) && !looksJson) return { body: parseQuery(text), files: [] }
  try {
    return { body: JSON.parse(text), files: [] }
  } catch {
    if (/json/i.test(contentType)) throw new HttpError(400, '请求数据格式错误')
    return { body: parseQuery(text), files: [] }
  }
}

interface Compiled {
  route: Route
  segments: string[]
}

function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s !== '')
}

/** Route table: method + path pattern with `:param` segments and an optional trailing `*`. */
export class Router {
  private compiled: Compiled[] = []

  add(...routes: Route[]): this {
    for (const route of routes) this.compiled.push({ route, segments: splitPath(route.path) })
    return this
  }

  /**
   * The route for method and path; static segments win over `:params`, and both over `*`,
   * whatever the order routes were added in. `pathMatched` tells a wrong method from an unknown path.
   */
  match(method: Method, path: string): { route: Route; params: Record<string, string> } | { route: null; pathMatched: boolean } {
    const parts = splitPath(path)
    let pathMatched = false
    let best: { route: Route; params: Record<string, string>; score: number[] } | null = null
    for (const c of this.compiled) {
      const params = matchSegments(c.segments, parts)
      if (!params) continue
      pathMatched = true
      if (c.route.method !== method) continue
      const score = c.segments.map((s) => (s === '*' ? 0 : s.startsWith(':') ? 1 : 2))
      if (!best || compareScores(score, best.score) > 0) best = { route: c.route, params, score }
    }
    return best ? { route: best.route, params: best.params } : { route: null, pathMatched }
  }
}

function compareScores(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? -1) - (b[i] ?? -1)
    if (d !== 0) return d
  }
  return 0
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null {
  const params: Record<string, string> = {}
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i]
    if (p === '*') {
      params['*'] = parts.slice(i).map(decode).join('/')
      return params
    }
    if (i >= parts.length) return null
    if (p.startsWith(':')) params[p.slice(1)] = decode(parts[i])
    else if (p !== parts[i]) return null
  }
  return parts.length === pattern.length ? params : null
}

function define(method: Method) {
  return (path: string, handler: Handler, opts: Pick<Route, 'auth' | 'appId'> = {}): Route => ({ method, path, handler, ...opts })
}

export const get = define('GET')
export const post = define('POST')
export const put = define('PUT')
export const patch = define('PATCH')
export const del = define('DELETE')

export function writeReply(res: ServerResponse, reply: Reply, headOnly = false): void {
  if (res.writableEnded || res.destroyed) return
  const headers: Record<string, string> = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Expose-Headers': EXPOSED_HEADERS,
    'Cache-Control': 'no-store',
    ...reply.headers,
  }
  if (reply.stream && !headOnly) {
    res.writeHead(reply.status, headers)
    reply.stream(res)
    return
  }
  const body = reply.body === undefined ? undefined : Buffer.isBuffer(reply.body) ? reply.body : Buffer.from(reply.body, 'utf8')
  if (body && !('Content-Length' in headers)) headers['Content-Length'] = String(body.length)
  res.writeHead(reply.status, headers)
  res.end(headOnly ? undefined : body)
}
