// Tests of the stand-in backend call it over HTTP as the app does.
import { SYSTEM_APP_ID } from './constants.ts'

export interface CallInit {
  method?: string
  body?: unknown
  token?: string
  headers?: Record<string, string>
  query?: Record<string, string>
}

/** A caller of the backend at `base()`: `app_id` in every query, JSON both ways, the decoded "x-message". */
export function demoClient(base: () => string) {
  return async function call(path: string, init: CallInit = {}) {
    const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8', ...init.headers }
    if (init.token) headers.Authorization = `Bearer ${init.token}`
    const q = new URLSearchParams({ app_id: SYSTEM_APP_ID, ...init.query })
    const res = await fetch(`${base()}/${path}?${q}`, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    })
    const text = await res.text()
    let data: any = text
    try {
      data = JSON.parse(text)
    } catch {
      // malformed answers stay text
    }
    return { status: res.status, headers: res.headers, data, text, message: decodeURIComponent(res.headers.get('x-message') ?? '') }
  }
}
