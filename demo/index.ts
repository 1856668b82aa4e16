/*
 * Builds a request listener that answers API calls from a route table. A request is logged, may
 * meet a planned fault, and otherwise passes through body parsing, then method, app_id, route and
 * token checks, before its handler runs. Paths starting with "/__" use a separate table and skip
 * both log and faults. Past the preflight branch, replies and caught errors go through one closure
 * that also records the status.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { MESSAGES, SYSTEM_APP_ID } from './constants.ts'
import { faultReply, hang, logRequest, takeFault, type LoggedRequest } from './control.ts'
import {
  HttpError,
  Router,
  fail,
  firstValue,
  parseBody,
  parseQuery,
  readBody,
  writeReply,
  type Ctx,
  type Method,
  type Reply,
} from './http.ts'
import { areas } from './routes/index.ts'
import { controlRoutes } from './routes/control.ts'
import { accountByToken } from './state.ts'

export { resetDemoState } from './control.ts'

const METHODS: Method[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE']
const LOGGED_BODY_LIMIT = 4096

/**
 * The override counts only on a POST: POST with "put" becomes PUT, while GET with "delete" stays
 * GET. HEAD is routed as GET, and a method outside METHODS gives null, which later leads to a 405.
 */
function effectiveMethod(req: IncomingMessage): Method | null {
  const wire = (req.method ?? 'GET').toUpperCase()
  const override = firstValue(req.headers['x-http-method-override'])?.toUpperCase()
  const m = wire === 'POST' && override ? override : wire === 'HEAD' ? 'GET' : wire
  return (METHODS as string[]).includes(m) ? (m as Method) : null
}

function bearer(req: IncomingMessage): string | null {
  const m = /^Bearer\s+(.+)$/i.exec(req.headers.authorization ?? '')
  return m ? m[1].trim() : null
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

// Uploads and large bodies stay out of the log.
function logBody(entry: LoggedRequest, raw: Buffer, parsed: { body: unknown; files: unknown[] }): void {
  if (raw.length === 0 || raw.length > LOGGED_BODY_LIMIT || parsed.files.length > 0) return
  entry.body = parsed.body
}

/**
 * An HttpError carries its own status and text to the client; anything else is printed here and
 * reaches the client only as a general 500.
 */
function errorReply(err: unknown): Reply {
  if (err instanceof HttpError) return fail(err.status, err.message, err.code)
  console.error('[demo backend]', err)
  return fail(500, MESSAGES.serverError)
}

/** The stand-in backend: paths are those below its mount point ("/v4/...", "/files/...", "/__faults"). */
export function createDemoBackend(): (req: IncomingMessage, res: ServerResponse) => void {
  const router = new Router().add(...Object.values(areas).flat())
  const control = new Router().add(...controlRoutes)

  async function run(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://demo.local')
    const path = url.pathname
    const query = parseQuery(url.search)
    const headOnly = req.method === 'HEAD'

    // Preflights end here, ahead of the log and takeFault, so they neither get an entry nor meet a
    // fault meant for the real request.
    if (req.method === 'OPTIONS') {
      writeReply(res, {
        status: 204,
        headers: {
          'Access-Control-Allow-Methods': METHODS.join(', '),
          'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-HTTP-Method-Override',
          'Access-Control-Max-Age': '600',
        },
      })
      return
    }

    const method = effectiveMethod(req)
    const isControl = path.startsWith('/__')
    let entry: LoggedRequest | null = null
    if (!isControl) {
      const override = firstValue(req.headers['x-http-method-override'])
      // Logged before the body is read, so a request that hangs or fails to parse still has an
      // entry; status, fault and body are filled in later.
      entry = logRequest({
        method: (req.method ?? 'GET').toUpperCase(),
        ...(override ? { override: override.toUpperCase() } : {}),
        path,
        query,
        authorization: !!req.headers.authorization,
      })
    }
    const answer = (reply: Reply) => {
      if (entry) entry.status = reply.status
      writeReply(res, reply, headOnly)
    }

    try {
      const fault = isControl ? null : takeFault(path)
      if (fault && entry) entry.fault = fault.kind
      if (fault?.kind === 'hang') {
        // Read and drop the body so the client sees its request accepted, then never answer.
        req.resume()
        hang(res)
        return
      }
      if (fault) {
        const replaced = faultReply(fault)
        if (replaced) {
          // What was sent is still logged, so a test can compare it with the next try.
          const rawBody = await readBody(req)
          // Without this inner try, malformed JSON would throw a 400 and take the place of the
          // planned fault's reply.
          try {
            if (entry) logBody(entry, rawBody, parseBody(rawBody, String(req.headers['content-type'] ?? '')))
          } catch {
            // a body that does not parse is left out of the log
          }
          answer(replaced)
          return
        }
        // No replacement reply means the fault is only a delay: the request waits, then is handled
        // as usual unless the client has left meanwhile.
        await sleep(fault.delayMs)
        if (res.destroyed) return
      }

      const rawBody = await readBody(req)
      const parsed = parseBody(rawBody, String(req.headers['content-type'] ?? ''))
      if (entry) logBody(entry, rawBody, parsed)

      if (!method) return answer(fail(405, '不支持的请求方法'))
      const found = (isControl ? control : router).match(method, path)
      const route = found.route
      const isApi = path.startsWith('/v4/')

      // Runs before the route check, and an unmatched route counts as needing app_id, so an
      // unknown /v4/ path without it gets 400, not 404.
      if (isApi && (route?.appId ?? true) && firstValue(query.app_id) !== SYSTEM_APP_ID) {
        return answer(fail(400, MESSAGES.missingAppId))
      }
      if (!found.route) {
        return answer(found.pathMatched ? fail(405, '不支持的请求方法') : fail(404, MESSAGES.notFound))
      }

      const token = bearer(req)
      const account = token ? accountByToken(token) : null
      const auth = found.route.auth ?? (isApi ? 'required' : 'none')
      if (auth === 'required' && !account) return answer(fail(401, MESSAGES.expired))

      const ctx: Ctx = {
        req,
        method,
        path,
        params: found.params,
        query,
        body: parsed.body,
        rawBody,
        files: parsed.files,
        headers: req.headers,
        account: auth === 'none' ? null : account,
        token: account ? token : null,
      }
      // The await keeps a rejected handler promise inside this try, so it becomes an error reply
      // with its status logged.
      answer(await found.route.handler(ctx))
    } catch (err) {
      answer(errorReply(err))
    }
  }

  return (req, res) => {
    // Catches what escapes run, such as a malformed URL thrown before its try block.
    run(req, res).catch((err: unknown) => writeReply(res, errorReply(err)))
  }
}
