/*
 * Answers the demo backend's requests for sign-in, registration, new passwords and SMS codes.
 * Handlers read the body and pass its fields through small check functions, which throw an
 * HttpError at the first bad value. An account is added or given a new password only after those
 * checks have passed. The three sign-in handlers all end in issueGrant, which turns the account
 * they found into the reply. Accounts live in the shared state, so a later sign-in is compared
 * with what registration or a password change stored there.
 */
import { CLIENT_ID, CLIENT_SECRET, DEMO_SMS_CODE, MESSAGES, SYSTEM_ID, fileUrl } from '../constants.ts'
import { HttpError, json, patch, post, type Ctx, type Route } from '../http.ts'
import { accountByPhone, issueGrant, nextId, redeemRefreshToken, state, type Account } from '../state.ts'

/**
 * The first scene needs a phone without an account, the other three need one that is registered;
 * sendSms enforces both.
 */
export const SMS_SCENES = ['REGISTER_MEMBER', 'MEMBER_RETRIEVE_PASSWORD', 'MODIFY_MEMBER_PASSWORD', 'MEMBER_LOGIN'] as const

/**
 * Eleven digits in all: a 1, a digit from 2 to 9, then nine more. The anchors refuse anything
 * before or after them.
 */
const MOBILE = /^1[2-9]\d{9}$/

/**
 * Makes missing values an empty string and trims the rest, so the checks need only one test for
 * empty and a number compares equal to its text.
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v).trim()
}

function checkClient(body: any): void {
  if (text(body.client_id) !== CLIENT_ID || text(body.client_secret) !== CLIENT_SECRET) {
    throw new HttpError(400, '客户端认证失败')
  }
  // The system id is optional: absent or empty passes, but a value that is sent has to match.
  if (body.system_id !== undefined && body.system_id !== '' && text(body.system_id) !== SYSTEM_ID) {
    throw new HttpError(400, '系统参数错误')
  }
}

function checkPhone(phone: string): void {
  if (!phone) throw new HttpError(422, '请输入手机号')
  if (!MOBILE.test(phone)) throw new HttpError(422, '手机号码格式不正确')
}

function checkCode(code: unknown): void {
  const c = text(code)
  if (!c) throw new HttpError(422, '请输入验证码')
  if (c !== DEMO_SMS_CODE) throw new HttpError(422, '验证码错误')
}

/**
 * Returns the trimmed password. The confirmation is compared only when it was sent, and it is
 * trimmed too, so spaces around either one do not count as a difference.
 */
function checkNewPassword(password: unknown, confirm?: unknown): string {
  const p = text(password)
  if (!p) throw new HttpError(422, '请输入密码')
  if (p.length < 6) throw new HttpError(422, '密码长度不能少于6位')
  if (confirm !== undefined && text(confirm) !== p) throw new HttpError(422, '两次输入的密码不一致')
  return p
}

/** The client, phone and SMS code of a code-carrying request; the phone, trimmed. */
function checkSmsRequest(body: any): string {
  checkClient(body)
  const phone = text(body.phone)
  checkPhone(phone)
  checkCode(body.verification_code)
  return phone
}

function registeredAccount(phone: string): Account {
  const account = accountByPhone(phone)
  if (!account) throw new HttpError(422, '该手机号未注册')
  return account
}

function passwordGrant(ctx: Ctx) {
  const body = ctx.body ?? {}
  checkClient(body)
  const username = text(body.username)
  const password = text(body.password)
  if (!username) throw new HttpError(422, '请输入账号')
  if (!password) throw new HttpError(422, '请输入密码')
  const account = accountByPhone(username)
  // An unknown account and a wrong password give the same message. The comparison works on trimmed
  // text, just as checkNewPassword stores it, so the two must keep trimming alike.
  if (!account || account.password !== password) throw new HttpError(422, MESSAGES.badPassword)
  return json(issueGrant(account))
}

function refreshGrant(ctx: Ctx) {
  const body = ctx.body ?? {}
  checkClient(body)
  const account = redeemRefreshToken(text(body.refresh_token))
  if (!account) throw new HttpError(401, MESSAGES.expired)
  return json(issueGrant(account))
}

// The code sign-in page needs some grant by phone and code; this is the demo's.
function codeGrant(ctx: Ctx) {
  const body = ctx.body ?? {}
  const phone = checkSmsRequest(body)
  return json(issueGrant(registeredAccount(phone)))
}

function retrievePassword(ctx: Ctx) {
  const body = ctx.body ?? {}
  const phone = checkSmsRequest(body)
  const account = registeredAccount(phone)
  // The right side runs first, so a refused password throws before the assignment and the old one
  // stays valid.
  account.password = checkNewPassword(body.password, body.password2)
  return json({ message: '密码重置成功' })
}

function register(ctx: Ctx) {
  const body = ctx.body ?? {}
  const phone = checkSmsRequest(body)
  // Without password2 the password is compared with itself, which makes the confirmation optional.
  const password = checkNewPassword(body.password, body.password2 ?? body.password)
  if (accountByPhone(phone)) throw new HttpError(422, '该手机号已注册')
  // The id also picks one of four avatars: id 101 leaves 1 when divided by 4 and gets
  // avatar/2.svg.
  const id = nextId('account', 100)
  const account: Account = {
    id,
    username: phone,
    password,
    name: `用户${phone.slice(-4)}`,
    phone,
    avatar: fileUrl(`avatar/${(id % 4) + 1}.svg`),
    avatar_attachment_id: 0,
    identity: 1,
    created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
  }
  state.accounts.push(account)
  return json({ id: account.id, phone: account.phone, name: account.name }, 201)
}

function sendSms(ctx: Ctx) {
  const body = ctx.body ?? {}
  const phone = text(body.phone)
  checkPhone(phone)
  const scene = text(body.scene)
  if (!(SMS_SCENES as readonly string[]).includes(scene)) throw new HttpError(422, '短信场景无效')
  const known = accountByPhone(phone)
  if (scene === 'REGISTER_MEMBER' && known) throw new HttpError(422, '该手机号已注册')
  if (scene !== 'REGISTER_MEMBER' && !known) throw new HttpError(422, '该手机号未注册')
  // Nothing is sent to a phone: the request is recorded in state, and the code that checkCode
  // accepts is the same fixed one.
  state.smsSends.push({ phone, scene, code: DEMO_SMS_CODE, time: new Date().toISOString() })
  return json({ message: '验证码已发送', expires_in: 300 }, 201)
}

function changePassword(ctx: Ctx) {
  const body = ctx.body ?? {}
  // The cast relies on the router having set the account. This handler's route is the only one
  // below without auth none.
  const account = ctx.account as Account
  const phone = text(body.phone)
  if (phone !== account.phone) throw new HttpError(422, '手机号与当前账号不一致')
  checkCode(body.verification_code)
  account.password = checkNewPassword(body.password, body.password2)
  return json({ message: '密码修改成功' })
}

export const accountRoutes: Route[] = [
  post('/v4/mbr/accounts/login-by-password', passwordGrant, { auth: 'none' }),
  post('/v4/mbr/accounts/refresh-token', refreshGrant, { auth: 'none' }),
  post('/v4/mbr/accounts/login-by-sms', codeGrant, { auth: 'none' }),
  post('/v4/mbr/accounts/retrieve-password-by-phone', retrievePassword, { auth: 'none' }),
  post('/v4/basic/app/customers/reg', register, { auth: 'none' }),
  post('/v4/verification/verification-codes/sms-send', sendSms, { auth: 'none' }),
  patch('/v4/mbr/account/password-by-phone', changePassword),
]
