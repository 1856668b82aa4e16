// The SMS-code form the registration, password and code sign-in pages share:
// field rules shown as toasts, the code button with its count-down, and the
// registration itself.
import { computed, onBeforeUnmount, reactive } from 'vue'
import { showToast, switchTab } from '@/platform'
import { sendMasked, sendMaskedFor } from '@/common/submit'
import { getCode, passLogin, register, type SmsScene } from '@/http/accountApi'
import { useStore } from '@/store'
import { MOBILE } from '@/common/utils/values'

export const HOME_PAGE = '/pages/tabs/index/index'
export const COUNT_FROM = 60
const TICK_MS = 1000

const CODE = /^\d{4,8}$/
const PASSWORD_MIN = 8

export interface SmsForm {
  phone: string
  verification_code: string
  password: string
  password2: string
}

export type SmsField = keyof SmsForm

type Rule = (value: string, form: SmsForm) => string

const rules: Record<SmsField, Rule> = {
  phone: (v) => (!v ? '请输入手机号' : MOBILE.test(v) ? '' : '手机号码格式不正确'),
  verification_code: (v) => (!v ? '请输入验证码' : CODE.test(v) ? '' : '验证码格式不正确'),
  password: (v) => (!v ? '请输入密码' : v.length < PASSWORD_MIN ? `密码至少${PASSWORD_MIN}位` : ''),
  password2: (v, form) => (!v ? '请输入确认密码' : v !== form.password ? '两次输入的密码不一致' : ''),
}

export function emptyForm(): SmsForm {
  return { phone: '', verification_code: '', password: '', password2: '' }
}

/** The text of the field's failing rule, or the empty text. */
export function fieldError(form: SmsForm, field: SmsField): string {
  const raw = String(form[field] ?? '')
  // Passwords count every character typed.
  return rules[field](field === 'phone' || field === 'verification_code' ? raw.trim() : raw, form)
}

/** The first failing rule among the page's fields, in order. */
export function formError(form: SmsForm, fields: SmsField[]): string {
  for (const field of fields) {
    const text = fieldError(form, field)
    if (text) return text
  }
  return ''
}

/** Shows the field's failure, if any; true when the field is fine. */
export function checkField(form: SmsForm, field: SmsField): boolean {
  const text = fieldError(form, field)
  if (text) showToast({ title: text, icon: 'none' })
  return !text
}

export function checkForm(form: SmsForm, fields: SmsField[]): boolean {
  const text = formError(form, fields)
  if (text) showToast({ title: text, icon: 'none' })
  return !text
}

/**
 * The "获取验证码" button: sends the page's scene for the phone, then counts
 * down from 60 s; `reset` makes it ready again at once. `checkPhone` false
 * sends without the phone checks (the phone then comes from the member record).
 */
export function useCodeButton(form: SmsForm, scene: SmsScene, options: { checkPhone?: boolean } = {}) {
  const state = reactive({ showText: true, second: COUNT_FROM, sending: false })
  let timer: ReturnType<typeof setInterval> | null = null

  const label = computed(() => (state.showText ? '获取验证码' : `${String(state.second).padStart(2, '0')}s重新发送`))

  function reset(): void {
    if (timer) clearInterval(timer)
    timer = null
    state.second = COUNT_FROM
    state.showText = true
  }

  function countDown(): void {
    state.showText = false
    state.second = COUNT_FROM
    timer = setInterval(() => {
      // The 60th tick is the 60 000th millisecond: ready again.
      if (state.second <= 1) reset()
      else state.second--
    }, TICK_MS)
  }

  async function send(): Promise<void> {
    if (!state.showText || state.sending) return
    const phone = String(form.phone ?? '').trim()
    if (options.checkPhone !== false) {
      if (!phone) return void showToast({ title: '请输入手机号', icon: 'none' })
      if (!MOBILE.test(phone)) return void showToast({ title: '手机号码格式不正确', icon: 'none' })
    }
    state.sending = true
    if (await sendMasked(() => getCode({ phone, scene }))) countDown()
    state.sending = false
  }

  onBeforeUnmount(reset)

  return { state, label, send, reset }
}

export type CodeButton = ReturnType<typeof useCodeButton>

export const REGISTER_FIELDS: SmsField[] = ['phone', 'verification_code', 'password', 'password2']
export const AGREEMENT_TEXT = '注册前请先阅读并同意相关协议'

/** The account a tap made whose sign-in then failed; held by the page. */
export interface MadeAccount {
  phone: string
  password: string
}

/**
 * Registers and signs the new account in. True once on the home tab. A failed
 * sign-in after the registration leaves the page with the code button ready;
 * the next tap with the same phone and password only signs in, since the
 * backend refuses to register the phone twice.
 */
export async function submitRegistration(
  form: SmsForm,
  agreed: boolean,
  codeButton: { reset: () => void },
  made: { account: MadeAccount | null } = { account: null },
): Promise<boolean> {
  if (!agreed) {
    showToast({ title: AGREEMENT_TEXT, icon: 'none' })
    return false
  }
  if (!checkForm(form, REGISTER_FIELDS)) return false
  const typed = { ...form, phone: form.phone.trim(), verification_code: form.verification_code.trim() }
  let exists = made.account?.phone === typed.phone && made.account.password === typed.password
  const res = await sendMaskedFor(async () => {
    if (!exists) {
      await register(typed)
      made.account = { phone: typed.phone, password: typed.password }
      exists = true
    }
    return passLogin({ username: typed.phone, password: typed.password })
  }, '注册中...')
  if (!res) {
    // Registered but not signed in: the code is spent.
    if (exists) codeButton.reset()
    return false
  }
  const grant = res.data
  useStore().login({ ...grant, username: typed.phone, password: typed.password })
  await switchTab(HOME_PAGE).catch(() => undefined)
  return true
}
