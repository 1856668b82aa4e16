// A new password for a phone number; the sign-in page below takes phone and password back.
import { navigateBack, topPage } from '@/platform'
import { sendMasked } from '@/common/submit'
import { bus } from '@/common/events'
import { forgetPass } from '@/http/accountApi'
import { checkForm, type SmsField, type SmsForm } from './register'

export const FORGET_FIELDS: SmsField[] = ['phone', 'verification_code', 'password', 'password2']

export async function submitRetrieval(form: SmsForm): Promise<boolean> {
  if (!checkForm(form, FORGET_FIELDS)) return false
  const body = { phone: form.phone.trim(), verification_code: form.verification_code.trim(), password: form.password }
  const page = topPage()
  // The mask stays until the sign-in page is back.
  return sendMasked(async () => {
    await forgetPass(body)
    bus.emit('forgetFrom', body)
    // Left by hand before the answer came: a back step now would close the page the user went to.
    if (topPage() === page) await navigateBack().catch(() => undefined)
  })
}
