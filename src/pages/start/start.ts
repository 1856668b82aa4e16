// Where a user lands when the app starts: the home tab with a stored token,
// an automatic sign-in with the stored credentials, else the sign-in page.
import { log, reLaunch, switchTab } from '@/platform'
import { getAutoLogin, getPwd, getToken, getUserName } from '@/common/session'
import { passLogin } from '@/http/accountApi'
import type { AppVersion } from '@/http/commonApi'
import { useStore } from '@/store'

export const HOME_PAGE = '/pages/tabs/index/index'
export const LOGIN_PAGE = '/pages/login/login'

/** A newer version: a record whose `version` is set and above the installed code, both as numbers. */
export function isNewerVersion(record: Partial<AppVersion> | null | undefined, installedCode: number): boolean {
  if (!record || typeof record !== 'object') return false
  const latest = Number(record.version)
  if (!record.version || !Number.isFinite(latest) || latest === 0) return false
  return Number(installedCode) < latest
}

async function goHome(): Promise<void> {
  await switchTab(HOME_PAGE).catch((err) => log.error('the home tab could not be opened', err))
}

async function goSignIn(): Promise<void> {
  await reLaunch(LOGIN_PAGE).catch((err) => log.error('the sign-in page could not be opened', err))
}

/** The sign-in decision shared by the guide and start pages. */
export async function decideSignIn(): Promise<void> {
  const store = useStore()
  if (getToken()) {
    // The expiry is not looked at: the HTTP client refreshes before the first request.
    store.setLoginStatus(1)
    await goHome()
    return
  }
  const username = getUserName()
  if (getAutoLogin() && username) {
    const password = getPwd()
    try {
      const grant = await passLogin({ username, password }, false, false)
      if (grant && typeof grant === 'object' && grant.access_token) {
        store.login({ ...grant, username, password })
        await goHome()
        return
      }
    } catch {
      // Nothing is shown: the sign-in page follows.
    }
  }
  await goSignIn()
}
