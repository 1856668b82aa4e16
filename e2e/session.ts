/*
 * Signs in over plain HTTP, without touching the sign-in page. demoSession first posts a password
 * grant, then reads the member record with the access token that grant returned, so the two
 * requests cannot be swapped. Both answers are merged into a typed Session and a flat map of
 * storage entries, and either request failing throws with its status and body.
 */
import type { APIRequestContext } from '@playwright/test'
import { CLIENT_ID, CLIENT_SECRET, DEMO_ACCOUNT, MOUNT, SYSTEM_APP_ID, SYSTEM_ID } from '../demo/constants.ts'

export interface Account {
  username: string
  password: string
}

export interface Session {
  token: string
  refreshToken: string
  /** Absolute expiry in ms. */
  expiresAt: number
  userInfo: { id: number | string; name: string; phone: string }
}

const appQuery = `app_id=${encodeURIComponent(SYSTEM_APP_ID)}`

/** A real password grant from the stand-in backend, and the storage entries a signed-in app keeps. */
export async function demoSession(request: APIRequestContext, account: Account = DEMO_ACCOUNT): Promise<{ session: Session; stored: Record<string, unknown> }> {
  const login = await request.post(`${MOUNT}/v4/mbr/accounts/login-by-password?${appQuery}`, {
    data: { client_id: CLIENT_ID, client_secret: CLIENT_SECRET, system_id: SYSTEM_ID, username: account.username, password: account.password },
  })
  if (!login.ok()) throw new Error(`sign-in answered ${login.status()}: ${await login.text()}`)
  const grant = await login.json()
  const member = await request.get(`${MOUNT}/v4/mbr/member?${appQuery}`, {
    headers: { Authorization: `Bearer ${grant.access_token}` },
  })
  if (!member.ok()) throw new Error(`member record answered ${member.status()}: ${await member.text()}`)
  const { id, name, phone } = await member.json()
  // The lifetime counts as seconds: a grant of 7200 becomes the current time plus 7,200,000 ms.
  const session: Session = {
    token: grant.access_token,
    refreshToken: grant.refresh_token,
    expiresAt: Date.now() + Number(grant.expires_in) * 1000,
    userInfo: { id, name, phone },
  }
  // Under expires_in goes the absolute expiry in ms, not the lifetime the grant answered with, and
  // userInfo is already JSON text here.
  const stored: Record<string, unknown> = {
    token: session.token,
    refresh_token: session.refreshToken,
    expires_in: session.expiresAt,
    username: account.username,
    userInfo: JSON.stringify(session.userInfo),
    'remember-pass': 1,
    'auto-login': 1,
  }
  return { session, stored }
}
