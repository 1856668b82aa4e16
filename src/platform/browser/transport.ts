/*
 * Carries the browser's network traffic: plain requests go through `fetch`, uploads and downloads
 * through XHR so that they can report progress. Any HTTP answer resolves, a 404 or 500 included,
 * so callers have to look at `status`. Timeouts and network failures, and an aborted download,
 * reject with a plain `{ errMsg }` record instead of an Error.
 */
import type { DownloadHandle, DownloadRequest, TransferProgress, TransportRequest, TransportResponse } from '../driver'
import { registerBlob } from '../network'

// Failure records carry the phone framework's texts, which callers match on.
const TIMEOUT = 'request:fail timeout'
const REFUSED = 'request:fail net::ERR_CONNECTION_REFUSED'
const OFFLINE = 'request:fail net::ERR_INTERNET_DISCONNECTED'

function headersOf(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((value, name) => (out[name.toLowerCase()] = value))
  return out
}

/**
 * A timeout comes first, whatever the network state. Any other failure while the browser believes
 * it is online is reported as a refused connection, whatever its real cause.
 */
function failure(timedOut: boolean): { errMsg: string } {
  if (timedOut) return { errMsg: TIMEOUT }
  return { errMsg: navigator.onLine ? REFUSED : OFFLINE }
}

export async function fetchTransport(req: TransportRequest): Promise<TransportResponse> {
  const ctrl = new AbortController()
  // An abort makes `fetch` reject like any other failure; this flag is how the catch block tells a
  // timeout apart.
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, req.timeout)
  try {
    const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal: ctrl.signal })
    // The timer is still running here, so the time limit covers reading the body as well as
    // waiting for the headers.
    const body = await res.text()
    return { status: res.status, headers: headersOf(res.headers), body }
  } catch {
    throw failure(timedOut)
  } finally {
    clearTimeout(timer)
  }
}

export function xhrUpload(req: {
  url: string
  headers: Record<string, string>
  form: FormData
  timeout: number
  onProgress?: (p: TransferProgress) => void
}): Promise<TransportResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    // `open` has to come first: `setRequestHeader` throws on a request that is not opened.
    xhr.open('POST', req.url)
    xhr.timeout = req.timeout
    // The browser writes the multipart content type with its boundary.
    for (const [k, v] of Object.entries(req.headers)) if (k.toLowerCase() !== 'content-type') xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      // Without a known total there is no report at all, whereas a download still reports its
      // bytes with progress 0.
      if (!e.lengthComputable) return
      req.onProgress?.({
        progress: Math.round((e.loaded / e.total) * 100),
        totalBytesWritten: e.loaded,
        totalBytesExpectedToWrite: e.total,
      })
    }
    xhr.onload = () => {
      const headers: Record<string, string> = {}
      for (const line of xhr.getAllResponseHeaders().trim().split(/\r?\n/)) {
        const at = line.indexOf(':')
        // Splits at the first colon, so "X-Time: 10:30" gives `x-time` with the value "10:30". An
        // empty header block yields one line without a colon, which is skipped.
        if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
      }
      resolve({ status: xhr.status, headers, body: xhr.responseText })
    }
    xhr.ontimeout = () => reject(failure(true))
    xhr.onerror = () => reject(failure(false))
    xhr.send(req.form)
  })
}

// XHR rather than a fetch stream: it reports progress and finishes cleanly
// even when the page hands the file on straight away.
export function xhrDownload(req: DownloadRequest): DownloadHandle {
  const xhr = new XMLHttpRequest()
  const done = new Promise<{ status: number; tempFilePath: string }>((resolve, reject) => {
    xhr.open('GET', req.url)
    xhr.responseType = 'blob'
    xhr.timeout = req.timeout
    for (const [k, v] of Object.entries(req.headers ?? {})) xhr.setRequestHeader(k, v)
    xhr.onprogress = (e) => {
      const total = e.lengthComputable ? e.total : 0
      req.onProgress?.({
        progress: total ? Math.min(100, Math.floor((e.loaded / total) * 100)) : 0,
        totalBytesWritten: e.loaded,
        totalBytesExpectedToWrite: total,
      })
    }
    xhr.onload = () => {
      const blob = xhr.response as Blob
      const tempFilePath = URL.createObjectURL(blob)
      // Registered before the promise resolves, so whoever receives the path can already look up
      // its blob.
      registerBlob(tempFilePath, blob)
      resolve({ status: xhr.status, tempFilePath })
    }
    xhr.ontimeout = () => reject({ errMsg: 'downloadFile:fail timeout' })
    xhr.onerror = () => reject({ errMsg: 'downloadFile:fail ' + (navigator.onLine ? 'net::ERR_CONNECTION_REFUSED' : 'net::ERR_INTERNET_DISCONNECTED') })
    xhr.onabort = () => reject({ errMsg: 'downloadFile:fail abort' })
    xhr.send()
  })
  // Aborting a running download rejects `done` through `onabort`; after it has finished, the call
  // changes nothing.
  return { done, abort: () => xhr.abort() }
}
