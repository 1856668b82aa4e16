// The signed-in member's password, changed by SMS code; then the sign-in page.
import { reLaunch, showToast } from '@/platform'
import { sendMasked } from '@/common/submit'
import { setUser } from '@/common/session'
import { getAccount } from '@/http/commonApi'
import { modifyPass } from '@/http/accountApi'
import { checkForm, type SmsField, type SmsForm } from './register'

export const MODIFY_FIELDS: SmsField[] = ['verification_code', 'password', 'password2']
export const LOGIN_PAGE = '/pages/login/login'
export const RELAUNCH_DELAY_MS = 1500

/** The member's phone goes into the read-only field; a failed read leaves it empty. */
export async function loadPhone(form: SmsForm): Promise<void> {
  try {
    form.phone = String((await getAccount()).data?.phone ?? '')
  } catch {
    form.phone = ''
  }
}

export async function submitChange(form: SmsForm): Promise<boolean> {
  if (!checkForm(form, MODIFY_FIELDS)) return false
  const body = { phone: form.phone, verification_code: form.verification_code.trim(), password: form.password }
  if (!(await sendMasked(() => modifyPass(body)))) return false
  setUser(body.phone, body.password)
  showToast({
    title: '修改成功',
    success: () => setTimeout(() => void reLaunch(LOGIN_PAGE).catch(() => undefined), RELAUNCH_DELAY_MS),
  })
  return true
}
