// The sign-in page's rules: the agreement first, then the required fields,
// then the password grant; the switches are stored only after it succeeded.
import { showToast } from '@/platform'
import { sendMaskedFor } from '@/common/submit'
import { removeAutoLogin, removePassSwitch, setAutoLogin, setPassSwitch } from '@/common/session'
import { navigatorTo } from '@/common/navigator'
import { passLogin, type PasswordLoginForm } from '@/http/accountApi'
import { useStore } from '@/store'

export const HOME_PAGE = '/pages/tabs/index/index'
export const AGREEMENT_TEXT = '登录前请先阅读并同意相关协议'

export type LoginField = keyof PasswordLoginForm

export const RULES: { field: LoginField; text: string }[] = [
  { field: 'username', text: '请输入账号' },
  { field: 'password', text: '请输入密码' },
]

/** The text of the field's failing rule, or the empty text. */
export function fieldError(form: PasswordLoginForm, field: LoginField): string {
  const rule = RULES.find((r) => r.field === field)
  return rule && !String(form[field] ?? '').trim() ? rule.text : ''
}

export function formError(form: PasswordLoginForm): string {
  for (const { field } of RULES) {
    const text = fieldError(form, field)
    if (text) return text
  }
  return ''
}

export interface SignInChoices {
  agreed: boolean
  passCheck: boolean
  autoCheck: boolean
}

/** True when signed in. A refused grant has been shown by the HTTP client; nothing is stored then. */
export async function signIn(form: PasswordLoginForm, choices: SignInChoices): Promise<boolean> {
  if (!choices.agreed) {
    showToast({ title: AGREEMENT_TEXT, icon: 'none' })
    return false
  }
  const error = formError(form)
  if (error) {
    showToast({ title: error, icon: 'none' })
    return false
  }
  const typed = { username: form.username, password: form.password }
  const res = await sendMaskedFor(() => passLogin(typed), '登录中...')
  if (!res) return false
  const grant = res.data
  if (choices.passCheck) setPassSwitch(1)
  else removePassSwitch()
  if (choices.autoCheck) setAutoLogin(1)
  else removeAutoLogin()
  useStore().login({ ...grant, ...typed })
  await navigatorTo({ url: HOME_PAGE })
  return true
}
