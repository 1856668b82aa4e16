// Sign-in with phone and SMS code; nothing is remembered for a later sign-in.
import { hideLoading, showLoading, switchTab } from '@/platform'
import { codeLogin } from '@/http/accountApi'
import { useStore } from '@/store'
import { HOME_PAGE, checkForm, type SmsField, type SmsForm } from './register'

export const CODE_LOGIN_FIELDS: SmsField[] = ['phone', 'verification_code']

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
