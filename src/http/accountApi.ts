// Sign-in, registration, SMS codes and passwords. The client credentials are
// added here, so pages send only their form.
import { CLIENT_ID, CLIENT_SECRET, SYSTEM_ID } from '@/common/config'
import type { LoginResult } from '@/common/session'
import { patch, post, type ApiResponse } from './request'

export type SmsScene = 'REGISTER_MEMBER' | 'MEMBER_RETRIEVE_PASSWORD' | 'MODIFY_MEMBER_PASSWORD' | 'MEMBER_LOGIN'

export interface PasswordLoginForm {
  username: string
  password: string
}

export interface RegisterForm {
  phone: string
  verification_code: string
  password: string
  password2: string
}

export interface SmsCodeForm {
  phone: string
  scene: SmsScene
}

export interface RetrievePasswordForm {
  phone: string
  verification_code: string
  /** The new password. */
  password: string
}

function client() {
  return { client_id: CLIENT_ID, client_secret: CLIENT_SECRET }
}

function systemId(): { system_id?: string } {
  return SYSTEM_ID ? { system_id: SYSTEM_ID } : {}
}

export function passLogin(form: PasswordLoginForm, whole?: true, showErrors?: boolean): Promise<ApiResponse<LoginResult>>
export function passLogin(form: PasswordLoginForm, whole: false, showErrors?: boolean): Promise<LoginResult>
export function passLogin(form: PasswordLoginForm, whole = true, showErrors = true): Promise<ApiResponse<LoginResult> | LoginResult> {
  return post<LoginResult>('v4/mbr/accounts/login-by-password', { ...client(), system_id: SYSTEM_ID, ...form }, whole, showErrors)
}

export function register(form: RegisterForm) {
  return post('v4/basic/app/customers/reg', { ...client(), system_id: SYSTEM_ID, ...form })
}

/** The password-change scene always carries `system_id`; the others only when it is configured. */
export function getCode(form: SmsCodeForm) {
  const system = form.scene === 'MODIFY_MEMBER_PASSWORD' ? { system_id: SYSTEM_ID } : systemId()
  return post('v4/verification/verification-codes/sms-send', { ...system, ...form })
}

export function forgetPass(form: RetrievePasswordForm) {
  return post('v4/mbr/accounts/retrieve-password-by-phone', { ...client(), ...systemId(), ...form })
}

export function modifyPass(form: RetrievePasswordForm) {
  return patch('v4/mbr/account/password-by-phone', { ...form })
}

/** The code grant (a path of our choosing); answers with a `LoginResult` as the password grant does. */
export function codeLogin(form: { phone: string; verification_code: string }) {
  return post<LoginResult>('v4/mbr/accounts/login-by-sms', { ...client(), ...systemId(), ...form })
}

/** Not called by any page. */
export function weixinLogin(code: string) {
  return post<LoginResult>('v4/mbr/accounts/login-by-weixin', { ...client(), code })
}
