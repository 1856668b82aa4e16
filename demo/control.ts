import type { ServerResponse } from 'node:http'
import { MESSAGES } from './constants.ts'
import { HttpError, fail, raw, type Query, type Reply } from './http.ts'
import { resetState } from './state.ts'

export type FaultKind = 'slow' | '500' | '401' | 'malformed' | 'hang'

const KINDS: FaultKind[] = ['slow', '500', '401', 'malformed', 'hang']

export interface Fault {
  id: number
  /** Matches every request whose path (below the mount, without query) contains it. */
  path: string
  kind: FaultKind
  /** Answers still to spoil. */
  count: number
  delayMs: number
  message?: string
}

const faults: Fault[] = []
let faultSeq = 0

export function addFault(input: any): Fault {
  if (!input || typeof input.path !== 'string' || input.path === '') throw new HttpError(422, 'path 必须是非空字符串')
  if (!KINDS.includes(input.kind)) throw new HttpError(422, `kind 必须是 ${KINDS.join('、')} 之一`)
  const count = input.count === undefined ? 1 : Number(input.count)
  if (!Number.isInteger(count) || count < 1) throw new HttpError(422, 'count 必须是正整数')
  const delayMs = input.delayMs === undefined ? 2000 : Number(input.delayMs)
  if (!Number.isFinite(delayMs) || delayMs < 0) throw new HttpError(422, 'delayMs 必须是非负数')
  const fault: Fault = { id: ++faultSeq, path: input.path, kind: input.kind, count, delayMs }
  if (typeof input.message === 'string' && input.message) fault.message = input.message
  faults.push(fault)
  return fault
}

export function listFaults(): Fault[] {
  return faults.map((f) => ({ ...f }))
}

export function clearFaults(): void {
  faults.length = 0
}

/** The first fault for this path, used up by one. */
export function takeFault(path: string): Fault | null {
  const i = faults.findIndex((f) => path.includes(f.path))
  if (i < 0) return null
  const fault = { ...faults[i] }
  if (--faults[i].count <= 0) faults.splice(i, 1)
  return fault
}

/** The answer a fault gives instead of the handler's; null for kinds that answer normally or not at all. */
export function faultReply(fault: Fault): Reply | null {
  switch (fault.kind) {
    case '500':
      return fail(500, fault.message ?? MESSAGES.serverError)
    case '401':
      return fail(401, fault.message ?? MESSAGES.expired)
    case 'malformed':
      return raw('{"data": [{"id": 1, "name": "截断', 'application/json; charset=utf-8')
    default:
      return null
  }
}

// Hanging answers stay open until the client gives up or the state is reset.
const hanging = new Set<ServerResponse>()

export function hang(res: ServerResponse): void {
  hanging.add(res)
  res.on('close', () => hanging.delete(res))
}

export function hangingCount(): number {
  return hanging.size
}

function releaseHanging(): void {
  for (const res of hanging) res.destroy()
  hanging.clear()
}

export interface LoggedRequest {
  id: number
  method: string
  /** Set when a POST carried X-HTTP-Method-Override. */
  override?: string
  path: string
  query: Query
  authorization: boolean
  time: string
  /** JSON or form fields of the body, when small. */
  body?: unknown
  status?: number
  fault?: FaultKind
}

const LOG_SIZE = 500
const log: LoggedRequest[] = []
let logSeq = 0

export function logRequest(entry: Omit<LoggedRequest, 'id' | 'time'>): LoggedRequest {
  const logged: LoggedRequest = { id: ++logSeq, time: new Date().toISOString(), ...entry }
  log.push(logged)
  if (log.length > LOG_SIZE) log.splice(0, log.length - LOG_SIZE)
  return logged
}

export function requestLog(filter: { path?: string; since?: number } = {}): LoggedRequest[] {
  return log.filter((e) => (!filter.path || e.path.includes(filter.path)) && (!filter.since || e.id > filter.since))
}

export function clearRequestLog(): void {
  log.length = 0
}

/** Everything back to the start: sample data, settings, faults, the request log, hanging answers. */
export function resetDemoState(): void {
  resetState()
  clearFaults()
  clearRequestLog()
  releaseHanging()
}
