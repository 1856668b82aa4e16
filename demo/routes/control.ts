/*
 * Lets tests steer the running demo server over HTTP: plant faults, read back the logged requests,
 * change settings and reset the state. The handlers are thin and pass the work on to the control
 * functions. Settings are the exception: they are checked here and then replaced in the shared
 * state object.
 */
import { addFault, clearFaults, clearRequestLog, listFaults, requestLog, resetDemoState } from '../control.ts'
import { HttpError, del, firstValue, get, intParam, json, post, type Route } from '../http.ts'
import { state, type Settings } from '../state.ts'

const VERSIONS: Settings['version'][] = ['none', 'newer', 'forced']

/**
 * Works on a copy and assigns it only after the last check, so a refused request changes nothing:
 * expires_in 60 together with an unknown version leaves the old expires_in in place. Fields left
 * out keep their values.
 */
function updateSettings(body: any): Settings {
  const next = { ...state.settings }
  if (body.expires_in !== undefined) {
    const n = Number(body.expires_in)
    // Text such as "60" is accepted, as it was converted before. NaN, Infinity, zero and negative
    // numbers are refused, and so is null, which converts to 0.
    if (!Number.isFinite(n) || n <= 0) throw new HttpError(422, 'expires_in 必须是正数（秒）')
    next.expires_in = n
  }
  if (body.version !== undefined) {
    if (!VERSIONS.includes(body.version)) throw new HttpError(422, `version 必须是 ${VERSIONS.join('、')} 之一`)
    next.version = body.version
  }
  if (body.guide !== undefined) {
    if (body.guide !== 'pictures' && body.guide !== 'empty') throw new HttpError(422, 'guide 必须是 pictures 或 empty')
    next.guide = body.guide
  }
  if (body.storage_mode !== undefined) {
    const mode = Number(body.storage_mode)
    if (mode !== 1 && mode !== 2) throw new HttpError(422, 'storage_mode 必须是 1 或 2')
    next.storage_mode = mode
  }
  state.settings = next
  return next
}

/** Routes for tests; never faulted, never logged. */
export const controlRoutes: Route[] = [
  post('/__faults', (ctx) => {
    // A single fault is wrapped in a list, so the reply is an array in both cases.
    const items = Array.isArray(ctx.body) ? ctx.body : [ctx.body]
    return json(items.map(addFault), 201)
  }),
  get('/__faults', () => json(listFaults())),
  del('/__faults', () => {
    clearFaults()
    return json({ cleared: true })
  }),
  get('/__settings', () => json(state.settings)),
  post('/__settings', (ctx) => json(updateSettings(ctx.body ?? {}))),
  post('/__reset', () => {
    resetDemoState()
    return json({ reset: true })
  }),
  get('/__requests', (ctx) =>
    json(requestLog({ path: firstValue(ctx.query.path), since: intParam(ctx.query.since, 0) })),
  ),
  del('/__requests', () => {
    clearRequestLog()
    return json({ cleared: true })
  }),
]
