// Sign-in with phone and SMS code; nothing is remembered for a later sign-in.
import { switchTab } from '@/platform'
import { sendMaskedFor } from '@/common/submit'
import { codeLogin } from '@/http/accountApi'
import { useStore } from '@/store'
import { HOME_PAGE, checkForm, type SmsField, type SmsForm } from './register'

/**
 * Leaves out both password fields, so `checkForm` is asked about phone and code only.
 */
export const CODE_LOGIN_FIELDS: SmsField[] = ['phone', 'verification_code']

export async function submitCodeLogin(form: SmsForm, codeButton: { reset: () => void }): Promise<boolean> {
  if (!checkForm(form, CODE_LOGIN_FIELDS)) return false
  const res = await sendMaskedFor(() => codeLogin({ phone: form.phone.trim(), verification_code: form.verification_code.trim() }))
  if (!res) {
    // Ends the resend countdown, so the user can ask for a new code at once.
    codeButton.reset()
    return false
  }
  useStore().login(res.data)
  // The session is already stored here, so a failed tab switch still counts as signed in.
  await switchTab(HOME_PAGE).catch(() => undefined)
  return true
}
