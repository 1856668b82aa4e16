// The guide page's steps: the version check, the guide pictures with their
// count-down, and the sign-in decision behind the update gate.
import { reactive } from 'vue'
import { appVersionCode, getSystemInfoSync } from '@/platform'
import { getToken } from '@/common/session'
import { getVersion, guide, type AppVersion, type GuidePage } from '@/http/commonApi'
import { decideSignIn, isNewerVersion } from './start'

export const COUNT_DOWN_SECONDS = 5

export interface GuideState {
  /** Distance of the skip button from the top, in px. */
  top: number
  /** "" until the guide step has run (and after it failed); {} without a token. */
  detail: Partial<GuidePage> | ''
  times: number
  /** Seconds left on the count-down. */
  remaining: number
  updateData: Partial<AppVersion>
  hasNewVersion: boolean
}

export function guidePictures(detail: GuideState['detail']): string[] {
  if (!detail || !Array.isArray(detail.attachments)) return []
  return detail.attachments.map((a) => (a && typeof a.url === 'string' ? a.url : '')).filter(Boolean)
}

/** Two digits, as the count-down shows its seconds. */
export function formatSeconds(seconds: number): string {
  return String(Math.max(0, seconds)).padStart(2, '0')
}

export function createGuide() {
  const state = reactive<GuideState>({
    top: (getSystemInfoSync().safeAreaInsets.top || 0) + 5,
    detail: '',
    times: COUNT_DOWN_SECONDS,
    remaining: COUNT_DOWN_SECONDS,
    updateData: {},
    hasNewVersion: false,
  })
  let timer: ReturnType<typeof setTimeout> | undefined
  // The skip button, the count-down and the dialog may all ask; the first one decides.
  let deciding = false

  function stopCountDown(): void {
    clearTimeout(timer)
    timer = undefined
  }

  function tick(): void {
    state.remaining -= 1
    if (state.remaining <= 0) {
      state.remaining = 0
      timer = undefined
      void validLogin()
      return
    }
    timer = setTimeout(tick, 1000)
  }

  function startCountDown(): void {
    stopCountDown()
    state.remaining = state.times
    timer = setTimeout(tick, 1000)
  }

  /** While an update is pending only the dialog's close (`checkVersion` false) goes on. */
  async function validLogin(checkVersion = true): Promise<void> {
    if (checkVersion && state.hasNewVersion) return
    if (deciding) return
    deciding = true
    stopCountDown()
    await decideSignIn()
  }

  async function versionCheck(): Promise<void> {
    try {
      const res = await getVersion()
      if (isNewerVersion(res.data, appVersionCode())) {
        state.updateData = res.data
        state.hasNewVersion = true
      }
    } catch {
      // The HTTP client has shown its message; start-up goes on without an update.
    }
  }

  async function guideStep(): Promise<void> {
    if (!getToken()) {
      state.detail = {}
      await validLogin()
      return
    }
    try {
      const res = await guide()
      state.detail = res.data && typeof res.data === 'object' ? res.data : {}
    } catch {
      await validLogin()
      return
    }
    if (guidePictures(state.detail).length) startCountDown()
    else await validLogin()
  }

  async function start(): Promise<void> {
    await versionCheck()
    await guideStep()
  }

  return { state, start, validLogin, stop: stopCountDown }
}
