// Sign-ins and sign-outs are reported to the backend's user log.
import { appVersion, getSystemInfoSync, log } from '@/platform'
import { SYSTEM_ID } from './config'
import { getAccount, userLog } from '@/http/commonApi'

/**
 * Posts one user-log entry; nobody waits for it. Sent at once, so a "logout"
 * entry goes out with the session still stored.
 */
export function loginLog(action: 'login' | 'logout', username: string): void {
  const version = appVersion()
  log.info('app version', version)
  const system = getSystemInfoSync()
  userLog({
    model: system.model,
    system_model: system.system,
    app_version: version,
    client: system.platform,
    action,
    username: username ?? '',
    system_id: SYSTEM_ID,
  }).catch(() => undefined)
}

/** After every sign-in, refresh and fallback sign-in: read the member, then log "login". */
export function signInFollowUp(): void {
  getAccount()
    .then((res) => loginLog('login', res.data?.phone ?? ''))
    .catch(() => undefined)
}
