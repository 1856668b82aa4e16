import { test as base, expect, type APIRequestContext, type BrowserContext, type Page, type Request } from '@playwright/test'
import { DEMO_ACCOUNT, MOUNT } from '../demo/constants.ts'
import type { FaultKind, LoggedRequest } from '../demo/control.ts'
import type { Settings } from '../demo/state.ts'
import { demoSession, type Account, type Session } from './session.ts'
import { startPreview } from './server.ts'

export { expect }

export interface FaultSpec {
  /** Spoils every request whose path below /demo-api contains this. */
  path: string
  kind: FaultKind
  count?: number
  delayMs?: number
  message?: string
}

/** The stand-in backend's control routes; its state is reset before every test. */
export interface Demo {
  reset(): Promise<void>
  fault(...faults: FaultSpec[]): Promise<void>
  clearFaults(): Promise<void>
  settings(patch: Partial<Settings>): Promise<Settings>
  /** Logged app requests, oldest first; `since` is the id of an earlier entry. */
  requests(filter?: { path?: string; since?: number }): Promise<LoggedRequest[]>
  clearRequests(): Promise<void>
}

/** What a test expects to go wrong; everything else fails the test. */
export interface Allow {
  /** A /demo-api answer with this status (any status ≥ 400 when left out) for a path containing `path`. */
  response(path: string, status?: number): void
  /** A request whose URL contains `url` and that gets no answer (hang faults, time-outs, aborts). */
  requestFailure(url: string): void
  consoleError(text: string | RegExp): void
  failToast(text: string | RegExp): void
}

export type { Account, Session }

interface Fixtures {
  demo: Demo
  allow: Allow
  /** Stores a fresh demo session in the page's storage before the app's first document starts. */
  signIn: (page: Page, account?: Account) => Promise<Session>
}

interface WorkerFixtures {
  backendURL: string
}

async function control(request: APIRequestContext, method: 'GET' | 'POST' | 'DELETE', path: string, data?: unknown) {
  const res = await request.fetch(`${MOUNT}/${path}`, { method, data })
  if (!res.ok()) throw new Error(`${method} ${MOUNT}/${path} answered ${res.status()}: ${await res.text()}`)
  return res.json()
}

function matches(pattern: string | RegExp, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text)
}

function apiPath(url: string): string | null {
  const { pathname } = new URL(url)
  return pathname.startsWith(`${MOUNT}/`) ? pathname.slice(MOUNT.length) : null
}

// Reports every fail toast that becomes visible, whoever opened it and however briefly.
function watchFailToasts(): void {
  const seen = new WeakSet<Element>()
  const report = (el: Element) => {
    if (seen.has(el) || getComputedStyle(el).display === 'none') return
    seen.add(el)
    ;(window as any).__e2eFailToast(el.textContent?.trim() ?? '')
  }
  const scan = (node: Node) => {
    if (!(node instanceof Element)) return
    if (node.matches('.van-toast--fail')) report(node)
    node.querySelectorAll('.van-toast--fail').forEach(report)
  }
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes') scan(r.target)
      r.addedNodes.forEach(scan)
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'style'] })
}

function pageOf(req: Request): Page | null {
  try {
    return req.frame().page()
  } catch {
    // a service worker's request has no frame
    return null
  }
}

// The browser asks for an icon by itself; the app names none.
// The tab icon is the browser's own fetch; a reload may cut it off.
function isBrowserOwn(url: string): boolean {
  return ['/favicon.ico', '/favicon.png'].includes(new URL(url).pathname)
}

const UNSET = ['undefined', 'null']

/** Where a request carries the text "undefined" or "null" as a value (query, path segment or JSON body field). */
export function unsetValueIn(url: string, body: string | null): string | null {
  const { pathname, searchParams } = new URL(url)
  for (const segment of pathname.split('/')) if (UNSET.includes(decodeURIComponent(segment))) return `path segment "${segment}"`
  for (const [key, value] of searchParams) if (UNSET.includes(value.trim())) return `query ${key}=${value}`
  if (!body) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    const form = new URLSearchParams(body)
    for (const [key, value] of form) if (UNSET.includes(value.trim())) return `form field ${key}=${value}`
    return null
  }
  const walk = (value: unknown, at: string): string | null => {
    if (typeof value === 'string') return UNSET.includes(value.trim()) ? `body field ${at}="${value}"` : null
    if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) {
        const found = walk(v, at ? `${at}.${k}` : k)
        if (found) return found
      }
    }
    return null
  }
  return walk(parsed, '')
}

interface Allowed {
  responses: { path: string; status?: number }[]
  failures: string[]
  console: (string | RegExp)[]
  toasts: (string | RegExp)[]
}

/** Collects what went wrong in a browser context; `problems()` drops what the test allowed. */
function guard(context: BrowserContext, allowed: Allowed) {
  const events: {
    kind: 'page error' | 'console.error' | 'failed request' | 'error answer' | 'fail toast' | 'unset value sent'
    text: string
    url?: string
    status?: number
    page?: Page | null
  }[] = []

  context.on('weberror', (e) => events.push({ kind: 'page error', text: e.error().stack ?? e.error().message }))
  context.on('console', (msg) => {
    if (msg.type() === 'error') events.push({ kind: 'console.error', text: msg.text(), url: msg.location().url })
  })
  // No request may carry an unset value as the text "undefined" or "null".
  context.on('request', (req) => {
    if (apiPath(req.url()) === null) return
    let body: string | null = null
    try {
      body = req.postData()
    } catch {
      body = null // a multipart upload
    }
    const found = unsetValueIn(req.url(), req.headers()['content-type']?.includes('multipart') ? null : body)
    if (found) events.push({ kind: 'unset value sent', text: `${req.method()} ${req.url()}: ${found}` })
  })
  const answered = new WeakSet<Request>()
  context.on('requestfailed', (req) => {
    const why = req.failure()?.errorText ?? ''
    if (why === 'net::ERR_ABORTED') {
      // Pictures and media are dropped by the browser when their element goes or changes, and a
      // request whose answer already arrived may still be reported aborted.
      if (['image', 'media'].includes(req.resourceType()) || answered.has(req) || isBrowserOwn(req.url())) return
    }
    events.push({ kind: 'failed request', text: `${req.method()} ${req.url()} ${why}`, url: req.url(), page: pageOf(req) })
  })
  context.on('response', (res) => {
    answered.add(res.request())
    const path = apiPath(res.url())
    if (path !== null && res.status() >= 400) {
      events.push({ kind: 'error answer', text: `${res.request().method()} ${res.url()} → ${res.status()}`, url: res.url(), status: res.status() })
    }
  })

  const responseAllowed = (url: string, status: number) => {
    const path = apiPath(url) ?? ''
    return allowed.responses.some((a) => path.includes(a.path) && (a.status === undefined || a.status === status))
  }
  const failureAllowed = (url: string) => allowed.failures.some((f) => url.includes(f))

  return {
    onFailToast: (text: string) => events.push({ kind: 'fail toast', text }),
    problems(): string[] {
      // Chromium echoes a failed load as a console error; it stands or falls with the load itself.
      const excused = new Set(
        events
          .filter((e) => (e.kind === 'error answer' && responseAllowed(e.url!, e.status!)) || (e.kind === 'failed request' && failureAllowed(e.url!)))
          .map((e) => e.url!),
      )
      return events
        .filter((e) => {
          switch (e.kind) {
            case 'error answer':
              return !responseAllowed(e.url!, e.status!)
            case 'failed request':
              // Loads cut off by a page the test closed are no fault of the app.
              if (e.page?.isClosed() && e.text.endsWith('net::ERR_ABORTED')) return false
              return !failureAllowed(e.url!)
            case 'console.error':
              if (e.text.startsWith('Failed to load resource') && e.url && (excused.has(e.url) || isBrowserOwn(e.url))) return false
              return !allowed.console.some((p) => matches(p, e.text))
            case 'fail toast':
              return !allowed.toasts.some((p) => matches(p, e.text))
            default:
              return true
          }
        })
        .map((e) => `${e.kind}: ${e.text}${e.kind === 'console.error' && e.url ? ` (${e.url})` : ''}`)
    },
  }
}

export const test = base.extend<Fixtures & { allowed: Allowed; watch: ReturnType<typeof guard> }, WorkerFixtures>({
  backendURL: [
    async ({}, use) => {
      const server = await startPreview()
      await use(server.url)
      await server.close()
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ backendURL }, use) => use(backendURL),

  allowed: async ({}, use) => use({ responses: [], failures: [], console: [], toasts: [] }),

  allow: async ({ allowed }, use) =>
    use({
      response: (path, status) => void allowed.responses.push({ path, status }),
      requestFailure: (url) => void allowed.failures.push(url),
      consoleError: (text) => void allowed.console.push(text),
      failToast: (text) => void allowed.toasts.push(text),
    }),

  watch: async ({ context, allowed }, use) => {
    const watch = guard(context, allowed)
    await context.exposeFunction('__e2eFailToast', watch.onFailToast)
    await context.addInitScript(watchFailToasts)
    await use(watch)
  },

  // Judged before the page closes: closing aborts loads still under way, which is no fault of the app.
  page: async ({ page, watch }, use) => {
    await use(page)
    const problems = watch.problems()
    if (problems.length) throw new Error(`the app went wrong:\n  ${problems.join('\n  ')}`)
  },

  demo: [
    async ({ request }, use) => {
      const demo: Demo = {
        reset: async () => void (await control(request, 'POST', '__reset')),
        fault: async (...faults) => void (await control(request, 'POST', '__faults', faults)),
        clearFaults: async () => void (await control(request, 'DELETE', '__faults')),
        settings: (patch) => control(request, 'POST', '__settings', patch),
        requests: ({ path, since } = {}) => {
          const query = new URLSearchParams()
          if (path) query.set('path', path)
          if (since) query.set('since', String(since))
          return control(request, 'GET', `__requests?${query}`)
        },
        clearRequests: async () => void (await control(request, 'DELETE', '__requests')),
      }
      await demo.reset()
      await use(demo)
    },
    { auto: true },
  ],

  signIn: async ({ request }, use) => {
    await use(async (page, account = DEMO_ACCOUNT) => {
      const { session, stored } = await demoSession(request, account)
      const script = await page.addInitScript((values) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
      }, stored)
      // Only the first document: a later reload must see what the app itself left (a sign-out, say).
      page.once('domcontentloaded', () => void script.dispose().catch(() => undefined))
      return session
    })
  },
})
