// Sign-in with phone and SMS code; nothing is remembered for a later sign-in.
import { hideLoading, showLoading, switchTab } from '@/platform'
import { CLIENT_ID, CLIENT_SECRET, SYSTEM_ID } from '@/common/config'
import type { LoginResult } from '@/common/session'
import { post } from '@/http/request'
import { useStore } from '@/store'
import { HOME_PAGE, checkForm, type SmsField, type SmsForm } from './register'

export const CODE_LOGIN_FIELDS: SmsField[] = ['phone', 'verification_code']

/** The code grant; answers with a `LoginResult` as the password grant does. */
export function codeLogin(form: { phone: string; verification_code: string }) {
  return post<LoginResult>('v4/mbr/accounts/login-by-sms', {
    client_id: CLIENT_ID,
    client_secret: CLIENT_SECRET,
    ...(SYSTEM_ID ? { system_id: SYSTEM_ID } : {}),
    ...form,
  })
}

export async function submitCodeLogin(form: SmsForm, codeButton: { reset: () => void }): Promise<boolean> {
  if (!checkForm(form, CODE_LOGIN_FIELDS)) return false
  showLoading({ title: '加载中...', mask: true })
  let grant
  try {
    grant = (await codeLogin({ phone: form.phone.trim(), verification_code: form.verification_code.trim() })).data
  } catch {
    codeButton.reset()
    hideLoading()
    return false
  }
  hideLoading()
  useStore().login(grant)
  await switchTab(HOME_PAGE).catch(() => undefined)
  return true
}
