// Tests of the stand-in backend: one server on a free loopback port per test file, and calls
// that speak to it as the app does.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, expect } from 'vitest'
import { CLIENT_ID, CLIENT_SECRET, DEMO_ACCOUNT, SYSTEM_APP_ID, SYSTEM_ID } from './constants.ts'
import { createDemoBackend, resetDemoState } from './index.ts'
import { demoClient } from './testClient.ts'

let server: Server
let base = ''

/** Starts the backend for this file and resets its data before every test. */
export function useDemoServer(): void {
  beforeAll(async () => {
    server = createServer(createDemoBackend())
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(async () => {
    server.closeAllConnections()
    await new Promise((resolve) => server.close(resolve))
  })
  beforeEach(() => resetDemoState())
}

export function baseUrl(): string {
  return base
}

export function api(path: string, query: Record<string, string> = {}): string {
  const q = new URLSearchParams({ app_id: SYSTEM_APP_ID, ...query })
  return `${base}/${path}?${q}`
}

export const call = demoClient(() => base)

export const client = { client_id: CLIENT_ID, client_secret: CLIENT_SECRET, system_id: SYSTEM_ID }

export async function signIn(username: string = DEMO_ACCOUNT.username, password: string = DEMO_ACCOUNT.password) {
  return call('v4/mbr/accounts/login-by-password', { body: { username, password, ...client, app_id: SYSTEM_APP_ID } })
}

/** A bearer token of the demo account (or another). */
export async function token(username?: string, password?: string): Promise<string> {
  const res = await signIn(username, password)
  expect(res.status).toBe(200)
  return res.data.access_token
}
