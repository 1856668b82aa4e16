// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CLIENT_ID, DEMO_ACCOUNT, DEMO_SMS_CODE, SETTINGS, SYSTEM_APP_ID, SYSTEM_ID, APP_VERSION_CODE } from './constants.ts'
import { hangingCount } from './control.ts'
import { paged } from './http.ts'
import { api, baseUrl, call, client, signIn, token, useDemoServer } from './testing.ts'

// The tests rely on a fresh state for each: several change the demo password, use up faults or
// alter settings, and later ones still sign in with the usual password and expect the defaults.
useDemoServer()

/**
 * For the server's own control paths, which need neither app_id nor token. It returns just the
 * parsed body, so a test that cares about the status has to use fetch itself. The body stays
 * undefined when none is given, because fetch rejects a GET that has one.
 */
function control(path: string, method = 'GET', body?: unknown) {
  return fetch(`${baseUrl()}/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json())
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('grants', () => {
  it('signs the demo account in with its password', async () => {
    const res = await signIn()
    expect(res.status).toBe(200)
    expect(res.data).toMatchObject({ expires_in: 7200, token_type: 'Bearer' })
    expect(res.data.access_token).toMatch(/^[\w-]{20,}$/)
    expect(res.data.refresh_token).toMatch(/^[\w-]{20,}$/)
    // The two tokens must differ, or a client could pass one where the other is expected without
    // noticing.
    expect(res.data.refresh_token).not.toBe(res.data.access_token)

    const member = await call('v4/mbr/member', { token: res.data.access_token })
    expect(member.status).toBe(200)
    expect(member.data).toMatchObject({ id: 1, name: '王经理', phone: '13800138000' })
    expect(member.data.avatar).toMatch(/^\/demo-api\/files\/.+\.svg$/)
  })

  it('refuses a wrong password with 422 and the message in x-message', async () => {
    const res = await signIn(DEMO_ACCOUNT.username, 'wrong')
    expect(res.status).toBe(422)
    expect(res.data).toEqual({ message: '账号或密码错误', code: 422 })
    // Header values cannot carry Chinese text directly, so the message travels percent-encoded and
    // has to be decoded before it is compared.
    expect(decodeURIComponent(res.headers.get('x-message') ?? '')).toBe('账号或密码错误')
  })

  it('refuses an unknown client', async () => {
    // The user name and password are right, so the refusal can come only from the client secret.
    // It is told apart from a wrong password by its status, 400 instead of 422.
    const res = await call('v4/mbr/accounts/login-by-password', {
      body: { username: DEMO_ACCOUNT.username, password: DEMO_ACCOUNT.password, client_id: CLIENT_ID, client_secret: 'nope' },
    })
    expect(res.status).toBe(400)
  })

  it('refreshes once per refresh token', async () => {
    const grant = (await signIn()).data
    // The first use replaces the whole grant. The old refresh token is then spent, and a second
    // attempt with it gets 401, so a client has to store the new one and must not send two
    // refreshes with the same token.
    const refreshed = await call('v4/mbr/accounts/refresh-token', { body: { ...client, refresh_token: grant.refresh_token } })
    expect(refreshed.status).toBe(200)
    expect(refreshed.data.access_token).not.toBe(grant.access_token)
    expect((await call('v4/mbr/member', { token: refreshed.data.access_token })).status).toBe(200)
    const again = await call('v4/mbr/accounts/refresh-token', { body: { ...client, refresh_token: grant.refresh_token } })
    expect(again.status).toBe(401)
  })
})

describe('checks of every API request', () => {
  it('needs app_id', async () => {
    // Plain fetch, because call adds app_id by itself. The request has no token either, yet the
    // answer is 400 and not 401, which shows that app_id is checked first.
    const res = await fetch(`${baseUrl()}/v4/mbr/member`)
    expect(res.status).toBe(400)
    expect(decodeURIComponent(res.headers.get('x-message') ?? '')).toBe('缺少应用参数')
  })

  it('takes the first app_id when the caller adds its own', async () => {
    const t = await token()
    // Both values arrive under the same key. Request helpers put the application's id in front, so
    // whatever a caller appends must not replace it.
    const res = await fetch(`${baseUrl()}/v4/mbr/member?app_id=${SYSTEM_APP_ID}&app_id=${SYSTEM_ID}`, { headers: { Authorization: `Bearer ${t}` } })
    expect(res.status).toBe(200)
  })

  it('answers 401 without a token or with an unknown one', async () => {
    // A missing token and an unknown one must look the same to the client, with equal status and
    // text, since both lead to signing in again.
    for (const t of [undefined, 'not-a-token']) {
      const res = await call('v4/mbr/member', { token: t })
      expect(res.status).toBe(401)
      expect(res.data.message).toBe('登录已过期，请重新登录')
      expect(decodeURIComponent(res.headers.get('x-message') ?? '')).toBe('登录已过期，请重新登录')
    }
  })

  it('lets the grants, SMS, version and documents go without a token', async () => {
    // The phone must be an unregistered one: in this scene the demo account's own number is
    // refused with 422.
    expect((await call('v4/verification/verification-codes/sms-send', { body: { phone: '13700137000', scene: 'REGISTER_MEMBER', system_id: SYSTEM_ID } })).status).toBe(201)
    expect((await call('v4/mall/version/app-versions-wx/latest', { query: { type: 'android', item_type: 'vz' } })).status).toBe(200)
    expect((await fetch(`${baseUrl()}/h5/`)).status).toBe(200)
  })

  it('exposes the error and paging headers', async () => {
    const res = await call('v4/mbr/member')
    // A browser shows scripts of another origin only the response headers named here, so one left
    // out would read as null in the app. Lower-casing is needed because header names have no fixed
    // case.
    const exposed = (res.headers.get('access-control-expose-headers') ?? '').toLowerCase()
    for (const h of ['x-message', 'x-pagination-total-count', 'x-pagination-page-count', 'x-pagination-current-page', 'x-pagination-per-page']) {
      expect(exposed).toContain(h)
    }
  })

  it('encodes x-message as URI components', async () => {
    const res = await call('v4/mbr/accounts/login-by-password', { body: { ...client, username: '', password: '' } })
    const header = res.headers.get('x-message') ?? ''
    // These are the characters encodeURIComponent can produce: letters, digits, the marks it
    // leaves alone, and the percent sign. Raw Chinese text or a space in the header would fail
    // here.
    expect(header).toMatch(/^[A-Za-z0-9%\-_.!~*'()]+$/)
    expect(decodeURIComponent(header)).toBe(res.data.message)
  })

  it('takes PATCH as a POST with the override header, and as itself', async () => {
    // The same token serves all three requests, so a password change does not end the session that
    // made it. Signing in after each change proves that the new password was stored, not merely
    // that the answer was 200.
    const t = await token()
    const body = { phone: DEMO_ACCOUNT.phone, verification_code: DEMO_SMS_CODE, password: '87654321' }
    const overridden = await call('v4/mbr/account/password-by-phone', { token: t, body, headers: { 'X-HTTP-Method-Override': 'PATCH' } })
    expect(overridden.status).toBe(200)
    expect((await signIn(DEMO_ACCOUNT.username, '87654321')).status).toBe(200)
    const plain = await call('v4/mbr/account/password-by-phone', { token: t, method: 'PATCH', body: { ...body, password: '11112222' } })
    expect(plain.status).toBe(200)
    expect((await signIn(DEMO_ACCOUNT.username, '11112222')).status).toBe(200)
    // Without the override a POST is not the password change.
    expect((await call('v4/mbr/account/password-by-phone', { token: t, body })).status).toBe(405)
  })
})

describe('paging', () => {
  it('slices by page and per_page and tells the totals', async () => {
    const t = await token()
    const res = await call('v4/code-table/code-items', { token: t, query: { code: 'customer_type', page: '2', per_page: '2' } })
    expect(res.status).toBe(200)
    // Page 2 with two rows a page skips the first two of five values and gives the third and
    // fourth. Five rows at two a page round up to three pages.
    expect(res.data.map((r: any) => r.value)).toEqual([3, 4])
    expect(res.headers.get('x-pagination-total-count')).toBe('5')
    expect(res.headers.get('x-pagination-page-count')).toBe('3')
    expect(res.headers.get('x-pagination-current-page')).toBe('2')
    expect(res.headers.get('x-pagination-per-page')).toBe('2')
  })

  // Calls the helper directly, without a request. Page 3 of 45 rows holds the last five.
  it('defaults to page 1 of 20 rows', () => {
    const rows = Array.from({ length: 45 }, (_, i) => i)
    const reply = paged(rows, {})
    expect(JSON.parse(String(reply.body))).toEqual(rows.slice(0, 20))
    expect(reply.headers).toMatchObject({
      'X-Pagination-Total-Count': '45',
      'X-Pagination-Page-Count': '3',
      'X-Pagination-Current-Page': '1',
      'X-Pagination-Per-Page': '20',
    })
    expect(JSON.parse(String(paged(rows, { page: '3' }).body))).toEqual(rows.slice(40))
    // With firstPage 0 the page number 0 means the first 20 rows, for lists that count from zero.
    // The wrap function puts the rows inside an object in place of the bare array.
    expect(JSON.parse(String(paged(rows, { page: '0' }, { firstPage: 0, wrap: (r) => ({ datas: r }) }).body)).datas).toEqual(rows.slice(0, 20))
  })
})

describe('faults', () => {
  it('slow: answers normally after the delay', async () => {
    // The path is matched as a part of the request's path. Signing in afterwards does not use the
    // fault up, because the grant's path does not contain 'code-table'.
    await control('__faults', 'POST', { path: 'code-table', kind: 'slow', delayMs: 300 })
    const t = await token()
    const started = Date.now()
    const res = await call('v4/code-table/code-items', { token: t, query: { code: 'priority' } })
    // Ten milliseconds less than the delay, as timers and the clock round differently and an exact
    // bound could fail now and then.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    expect(res.status).toBe(200)
    expect(res.data).toHaveLength(3)
  })

  it('500: the error with an x-message, for count answers, then normal', async () => {
    // The count is spent by matching answers only: the sign-in on the next line goes to another
    // path, so both failures are left for the loop and the third request succeeds.
    await control('__faults', 'POST', { path: '/v4/mbr/member', kind: '500', count: 2 })
    const t = await token()
    for (let i = 0; i < 2; i++) {
      const res = await call('v4/mbr/member', { token: t })
      expect(res.status).toBe(500)
      expect(decodeURIComponent(res.headers.get('x-message') ?? '')).toBe(res.data.message)
      expect(res.data.message).not.toBe('')
    }
    expect((await call('v4/mbr/member', { token: t })).status).toBe(200)
  })

  it('401 on a valid token', async () => {
    // The token is fetched first and is valid, so the 401 comes from the fault. Its text equals
    // that of a really expired session, which lets the client's handling be tried without waiting.
    const t = await token()
    await control('__faults', 'POST', { path: 'tabbars', kind: '401' })
    const res = await call('v4/market/tabbars/app', { token: t })
    expect(res.status).toBe(401)
    expect(res.data.message).toBe('登录已过期，请重新登录')
  })

  it('malformed: status 200 with a body that is not JSON', async () => {
    const t = await token()
    await control('__faults', 'POST', { path: 'guidepages', kind: 'malformed' })
    const res = await call('v4/market/guidepages/app', { token: t })
    expect(res.status).toBe(200)
    // Parses the raw text itself, since the status of 200 gives no hint that the body is broken.
    expect(() => JSON.parse(res.text)).toThrow()
  })

  it('hang: never answers; the client gives up', async () => {
    await control('__faults', 'POST', { path: 'app-versions-wx', kind: 'hang' })
    const abort = new AbortController()
    // Uses fetch directly in order to pass the abort signal. No token is needed, because the
    // version path is open.
    const pending = fetch(api('v4/mall/version/app-versions-wx/latest'), { signal: abort.signal })
    // Gives the request time to reach the server; counting at once could still find 0.
    await sleep(250)
    expect(hangingCount()).toBe(1)
    abort.abort()
    await expect(pending).rejects.toThrow()
    // The server learns of the closed connection a little after the client gives up. The count
    // must fall back to 0, or abandoned requests would pile up.
    await sleep(50)
    expect(hangingCount()).toBe(0)
    // Used up: the next one is answered.
    expect((await call('v4/mall/version/app-versions-wx/latest')).status).toBe(200)
  })

  it('are listed and cleared', async () => {
    await control('__faults', 'POST', { path: 'member', kind: '500', count: 5 })
    // One entry, although it stands for five answers: the count belongs to the fault and does not
    // multiply it in the list.
    expect(await control('__faults')).toHaveLength(1)
    await control('__faults', 'DELETE')
    expect(await control('__faults')).toEqual([])
    const t = await token()
    expect((await call('v4/mbr/member', { token: t })).status).toBe(200)
  })

  it('refuses a fault it does not know', async () => {
    // Sent with fetch because control hides the status. An unknown kind has to fail loudly, or a
    // misspelt one would leave a test running without its fault.
    const res = await fetch(`${baseUrl()}/__faults`, { method: 'POST', body: JSON.stringify({ path: 'x', kind: 'explode' }) })
    expect(res.status).toBe(422)
  })
})

describe('settings', () => {
  it('expires_in sets the lifetime of the next grants; an expired token gets 401', async () => {
    // Must come before the sign-in, since the lifetime is fixed when a grant is made.
    await control('__settings', 'POST', { expires_in: 1 })
    const grant = (await signIn()).data
    expect(grant.expires_in).toBe(1)
    expect((await call('v4/mbr/member', { token: grant.access_token })).status).toBe(200)
    // Just past the lifetime of one second. The request before it has to run at once, while the
    // token is still good.
    await sleep(1100)
    expect((await call('v4/mbr/member', { token: grant.access_token })).status).toBe(401)
    // The refresh token outlives the access token, otherwise an expired session could not be
    // renewed. The new grant also lasts one second, so it is used straight away.
    const refreshed = await call('v4/mbr/accounts/refresh-token', { body: { ...client, refresh_token: grant.refresh_token } })
    expect(refreshed.status).toBe(200)
    expect((await call('v4/mbr/member', { token: refreshed.data.access_token })).status).toBe(200)
  })

  it('version: none, newer, forced', async () => {
    const latest = () => call('v4/mall/version/app-versions-wx/latest', { query: { type: 'android', item_type: 'vz' } }).then((r) => r.data)
    // With no update to offer, the answer is still a record, holding the app's current version
    // code; the client has to compare numbers and cannot take any answer as an update.
    expect((await latest()).version).toBe(APP_VERSION_CODE)
    await control('__settings', 'POST', { version: 'newer' })
    const newer = await latest()
    expect(newer.version).toBeGreaterThan(APP_VERSION_CODE)
    expect(newer.force_update).toBe(0)
    expect(newer.url).toBe('/demo-api/files/tavrik-1.1.0.apk')
    await control('__settings', 'POST', { version: 'forced' })
    // Forced differs from newer in force_update, 1 instead of 0. The setting acts on the next
    // request, without a new sign-in.
    expect((await latest()).force_update).toBe(1)
  })

  it('reset puts the settings back', async () => {
    // Changes two settings at once, so the check after the reset shows that both return to their
    // defaults.
    await control('__settings', 'POST', { expires_in: 5, version: 'forced' })
    await control('__reset', 'POST')
    expect(await control('__settings')).toMatchObject({ expires_in: 7200, version: 'none' })
  })
})

describe('request log', () => {
  it('records every request but the control ones', async () => {
    const t = await token()
    await call('v4/mbr/member', { token: t })
    await call('v4/market/tabbars/app')
    await control('__faults')
    const log = await control('__requests')
    // Entries stand in the order of the requests, oldest first. The refused one is kept too, with
    // its 401, and the call to __faults leaves no trace. Authorization is a yes or no, not the
    // token.
    expect(log.map((e: any) => [e.method, e.path, e.authorization, e.status])).toEqual([
      ['POST', '/v4/mbr/accounts/login-by-password', false, 200],
      ['GET', '/v4/mbr/member', true, 200],
      ['GET', '/v4/market/tabbars/app', false, 401],
    ])
    expect(log[1].query).toEqual({ app_id: SYSTEM_APP_ID })
    expect(log[0].body).toMatchObject({ username: DEMO_ACCOUNT.username })
    expect(new Date(log[0].time).getTime()).toBeGreaterThan(0)
    await control('__requests', 'DELETE')
    expect(await control('__requests')).toEqual([])
  })

  it('keeps repeated keys as arrays', async () => {
    // A single value stays a string, as app_id does in the test above, while a repeated key
    // becomes an array of strings. The path is unknown on purpose: a 404 is recorded like any
    // other answer.
    await fetch(`${baseUrl()}/v4/no-such-area/list?app_id=${SYSTEM_APP_ID}&store_ids=3&store_ids=5`)
    const [entry] = await control('__requests')
    expect(entry.query.store_ids).toEqual(['3', '5'])
    expect(entry.status).toBe(404)
  })
})

describe('accounts', () => {
  it('registers a phone with the SMS code and signs it in', async () => {
    const phone = '13700137000'
    expect((await call('v4/verification/verification-codes/sms-send', { body: { phone, scene: 'REGISTER_MEMBER', system_id: SYSTEM_ID } })).status).toBe(201)
    const reg = await call('v4/basic/app/customers/reg', {
      body: { phone, verification_code: DEMO_SMS_CODE, password: 'abc12345', password2: 'abc12345', ...client },
    })
    expect(reg.status).toBe(201)
    // The same body a second time, so the only thing that has changed is that the phone is now
    // taken.
    const again = await call('v4/basic/app/customers/reg', {
      body: { phone, verification_code: DEMO_SMS_CODE, password: 'abc12345', password2: 'abc12345', ...client },
    })
    expect(again.status).toBe(422)
    expect(again.data.message).toBe('该手机号已注册')
    expect((await signIn(phone, 'abc12345')).status).toBe(200)
  })

  it('checks the SMS code and the scenes', async () => {
    const sms = (phone: string, scene: string) => call('v4/verification/verification-codes/sms-send', { body: { phone, scene, system_id: SYSTEM_ID } })
    expect((await sms(DEMO_ACCOUNT.phone, 'MEMBER_RETRIEVE_PASSWORD')).status).toBe(201)
    expect((await sms(DEMO_ACCOUNT.phone, 'MODIFY_MEMBER_PASSWORD')).status).toBe(201)
    // The same number passes the two password scenes and fails this one: registration needs a
    // phone without an account. An unknown scene is refused as well.
    expect((await sms(DEMO_ACCOUNT.phone, 'REGISTER_MEMBER')).status).toBe(422)
    expect((await sms('12345', 'REGISTER_MEMBER')).data.message).toBe('手机号码格式不正确')
    expect((await sms(DEMO_ACCOUNT.phone, 'SOMETHING')).status).toBe(422)
    // Everything but the code is right, so the message must speak of the code. The attempt that
    // follows uses the right one and needs no token, as its user cannot sign in.
    const wrongCode = await call('v4/mbr/accounts/retrieve-password-by-phone', {
      body: { ...client, phone: DEMO_ACCOUNT.phone, verification_code: '000000', password: 'abcd1234' },
    })
    expect(wrongCode.data.message).toBe('验证码错误')
    const ok = await call('v4/mbr/accounts/retrieve-password-by-phone', {
      body: { ...client, phone: DEMO_ACCOUNT.phone, verification_code: DEMO_SMS_CODE, password: 'abcd1234' },
    })
    expect(ok.status).toBe(200)
    expect((await signIn(DEMO_ACCOUNT.username, 'abcd1234')).status).toBe(200)
    // Without arguments signIn uses the demo account's usual password, which must have stopped
    // working.
    expect((await signIn()).status).toBe(422)
  })
})

describe('records', () => {
  it('code tables of the sign-in and order pages', async () => {
    const t = await token()
    const res = await call('v4/code-table/code-items', { token: t, query: { code: 'mall_order.order_status' } })
    expect(res.data.map((r: any) => r.name)).toContain('待审核')
    // An unknown code is an empty list and not an error, so a page asking for it shows no choices.
    expect((await call('v4/code-table/code-items', { token: t, query: { code: 'nope' } })).data).toEqual([])
  })

  it('the tab list with all five codes and the operations menu', async () => {
    const t = await token()
    const tabs = (await call('v4/market/tabbars/app', { token: t })).data
    // The default sort compares as text, which is fine for single digits. Sorting also removes the
    // bar's own order, in which code 2 comes last.
    expect(tabs.map((x: any) => x.tabbar_code).sort()).toEqual([1, 2, 3, 4, 5])
    expect(Object.fromEntries(tabs.map((x: any) => [x.tabbar_code, x.title]))).toEqual({ 1: '首页', 2: '我的', 3: '产品中心', 4: '运营中心', 5: '商城' })
    const ops = tabs.find((x: any) => x.tabbar_code === 4)
    expect(ops.children[0].children.map((c: any) => c.name)).toContain('销售日报')
    // Addresses in the data start with /demo-api, a prefix that this server does not have in its
    // own paths, so it is cut off before the file is fetched.
    const icon = await fetch(`${baseUrl()}${String(ops.img_select_url).replace('/demo-api', '')}`)
    expect(icon.headers.get('content-type')).toContain('image/svg+xml')
    // The selected icon has to contain this colour; a file served from the wrong address would
    // not.
    expect(await icon.text()).toContain('#980038')
  })

  it('the guide record with pictures, or none', async () => {
    const t = await token()
    const guide = (await call('v4/market/guidepages/app', { token: t })).data
    expect(guide.attachments.length).toBeGreaterThan(0)
    const picture = await fetch(`${baseUrl()}${String(guide.attachments[0].url).replace('/demo-api', '')}`)
    expect(picture.status).toBe(200)
    await control('__settings', 'POST', { guide: 'empty' })
    // No guide means a record with an empty list, so a client can read the length without testing
    // for null.
    expect((await call('v4/market/guidepages/app', { token: t })).data.attachments).toEqual([])
  })

  it('posts user-log entries, with or without a token', async () => {
    const t = await token()
    const entry = { model: 'Pixel 8', system_model: 'Android 14', app_version: '1.0.0', client: 'android', username: DEMO_ACCOUNT.phone, system_id: SYSTEM_ID }
    expect((await call('v4/basic/user-logs/add', { token: t, body: { ...entry, action: 'login' } })).status).toBe(201)
    expect((await call('v4/basic/user-logs/add', { body: { ...entry, action: 'logout' } })).status).toBe(201)
    // Differs from the accepted entries only in its action, so the 422 shows that actions are
    // limited to known ones.
    expect((await call('v4/basic/user-logs/add', { body: { ...entry, action: 'dance' } })).status).toBe(422)
  })

  it('takes a multipart upload without token or app_id and serves the file back', async () => {
    const form = new FormData()
    form.append('file', new Blob([Buffer.from('fake picture')], { type: 'image/png' }), 'shop.png')
    // No content-type is set here: fetch writes it for a form together with the boundary, and one
    // set by hand would lack that boundary and leave the body unreadable.
    const res = await fetch(`${baseUrl()}/v4/attachment/local/public/upload-file?module_id=activity_list`, { method: 'POST', body: form })
    expect(res.status).toBe(201)
    const attachment = await res.json()
    expect(attachment).toMatchObject({ name: 'shop.png', is_image: 1 })
    const file = await fetch(`${baseUrl()}${String(attachment.url).replace('/demo-api', '')}`)
    expect(await file.text()).toBe('fake picture')
    // The original name is kept in the record but not used in the address, so two uploads with
    // equal names need not collide.
    expect(attachment.url).not.toContain('shop.png')
  })

  it('refuses a file type it does not store', async () => {
    const form = new FormData()
    form.append('file', new Blob(['<script>'], { type: 'text/html' }), '../../x.html')
    // The same address and form field as the accepted upload, so the refusal comes from the file
    // itself.
    const res = await fetch(`${baseUrl()}/v4/attachment/local/public/upload-file?module_id=activity_list`, { method: 'POST', body: form })
    expect(res.status).toBe(422)
  })
})

describe('files and documents', () => {
  it('streams the package with its length, in several chunks', async () => {
    const res = await fetch(`${baseUrl()}/files/tavrik-1.1.0.apk`)
    const total = Number(res.headers.get('content-length'))
    expect(total).toBeGreaterThan(200 * 1024)
    // Counting the pieces shows that the body is streamed, which a download progress display
    // depends on; one single piece would jump from nothing to finished.
    let chunks = 0
    let received = 0
    const reader = res.body!.getReader()
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      chunks++
      received += value.length
    }
    expect(received).toBe(total)
    expect(chunks).toBeGreaterThan(5)
  })

  it('serves a WebM video with ranges', async () => {
    const whole = Buffer.from(await (await fetch(`${baseUrl()}/files/sample.mp4`)).arrayBuffer())
    // The address ends in .mp4, but the content starts with the four bytes that open a WebM file,
    // so a player has to go by the content and not by the name.
    expect(whole.subarray(0, 4).toString('hex')).toBe('1a45dfa3')
    // Both ends of a range are included: 0-9 asks for ten bytes. The number after the slash is the
    // size of the whole file, which a player needs for seeking.
    const part = await fetch(`${baseUrl()}/files/sample.mp4`, { headers: { Range: 'bytes=0-9' } })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe(`bytes 0-9/${whole.length}`)
  })

  it('serves the document site, which picks its text by the hash', async () => {
    const html = await (await fetch(`${baseUrl()}/h5/`)).text()
    // One page must hold all three texts, because a browser does not send the part after the hash
    // to the server; the choice happens in the page.
    for (const title of ['关于我们', '隐私政策', '用户协议']) expect(html).toContain(title)
    expect(html).toContain('location.hash')
  })

  it('answers 404 for an unknown path', async () => {
    expect((await fetch(`${baseUrl()}/files/missing.png`)).status).toBe(404)
    // There is no token in this request, and still the answer is 404 and not 401: an unknown path
    // is reported as such.
    expect((await call('v4/nothing/here')).status).toBe(404)
  })
})

describe('promotion reports', () => {
  const A = 'v4/market/activity'

  it('counts a like once per account and works out is_agree and the counts', async () => {
    const me = await token()
    const other = (await signIn('13900139000', '123456')).data.access_token
    // The sample may already have likes, so the count is compared with this earlier value. Two
    // likes by one account and one by another must add 2, not 3.
    const before = (await call(`${A}/view/302`, { token: me })).data
    await call(`${A}/agree/302`, { token: me })
    await call(`${A}/agree/302`, { token: me })
    await call(`${A}/agree/302`, { token: other })
    const after = (await call(`${A}/view/302`, { token: me })).data
    expect(after).toMatchObject({ is_agree: 1, agree_num: before.agree_num + 2, comment_num: after.comments.length })
    // A new sign-in gives another token for the same account, and the like is still there: likes
    // belong to the account, not to the session.
    expect((await call(`${A}/view/302`, { token: (await signIn('13900139000', '123456')).data.access_token })).data.is_agree).toBe(1)
  })

  it('refuses a blank comment and deleting another\'s comment; deletes an own one', async () => {
    const me = await token()
    expect((await call(`${A}/comment`, { token: me, query: { id: '301', content: '   ' } })).status).toBe(422)
    const detail = (await call(`${A}/view/301`, { token: me })).data
    // isOwn is worked out for the account that asks. Deleting someone else's comment is a matter
    // of rights, hence 403, while a comment of spaces is bad input and gets 422.
    const others = detail.comments.find((c: any) => c.isOwn === 0)
    expect((await call(`${A}/comment/${others.id}`, { token: me, method: 'DELETE' })).status).toBe(403)
    const made = (await call(`${A}/comment`, { token: me, query: { id: '301', content: '好' } })).data
    expect(made.isOwn).toBe(1)
    expect((await call(`${A}/comment/${made.id}`, { token: me, method: 'DELETE' })).status).toBe(200)
  })

  it('a new report needs type, photo and text, and is pending with the author and counts set by the backend', async () => {
    const me = await token()
    const photo = { id: 1, url: '/demo-api/files/activity/photo-1.svg', is_image: 1, name: 'a.svg' }
    const base = { activity_id: 105, address: '', lat: '', lng: '', attachments: [photo], videos: [], content: '内容' }
    // Each case spoils one field of a valid body, so the message shows which check answered. The
    // third has a photo, but its address is not one of the server's own files.
    const fails = [
      [{ ...base, activity_id: 9 }, '请选择活动类型！'],
      [{ ...base, attachments: [] }, '请上传照片！'],
      [{ ...base, attachments: [{ url: 'https://elsewhere.example/x.png' }] }, '照片地址无效'],
      [{ ...base, content: ' ' }, '请输入内容'],
    ] as const
    for (const [body, message] of fails) {
      const res = await call(`${A}/customer-images`, { token: me, body })
      expect([res.status, decodeURIComponent(res.headers.get('x-message') ?? '')]).toEqual([422, message])
    }
    // The extra fields try to set likes, approval and author. The report must come back with the
    // signed-in account's name, zero counts and status 3, which stands for pending.
    const saved = await call(`${A}/customer-images`, { token: me, body: { ...base, agree_num: 99, verify_status: 1, creator_name: '别人' } })
    expect(saved.status).toBe(201)
    expect(saved.data).toMatchObject({ creator_name: DEMO_ACCOUNT.name, agree_num: 0, view_num: 0, verify_status: 3 })
  })

  it('verify takes only status 1 or 2 and only a pending report', async () => {
    const me = await token()
    const path = `${A}/customer-images/verify/301`
    const patch = (body: unknown) => call(path, { token: me, body, headers: { 'X-HTTP-Method-Override': 'PATCH' } })
    // The order of these three matters. The refused status 3 must leave the report pending so that
    // the approval can succeed; after that even the valid status 2 is refused, because the report
    // has been decided.
    expect((await patch({ id: 301, verify_status: 3, verify_note: '' })).status).toBe(422)
    expect((await patch({ id: 301, verify_status: 1, verify_note: '好' })).data).toMatchObject({ verify_status: 1, verify_note: '好' })
    expect((await patch({ id: 301, verify_status: 2, verify_note: '' })).status).toBe(422)
  })

  it('geocoding checks the key and reads "lng,lat" in that order; Shanghai has no city of its own', async () => {
    const at = (key: string, location: string) => fetch(`${baseUrl()}/amap/v3/geocode/regeo?key=${key}&location=${encodeURIComponent(location)}`).then((r) => r.json())
    const key = SETTINGS.VITE_GAODE_JS_KEY
    expect((await at('wrong', '121.47,31.23')).regeocode).toBeUndefined()
    expect((await at(key, '121.47,31.23')).regeocode).toMatchObject({ formatted_address: '上海市黄浦区人民大道200号', addressComponent: { city: [] } })
    // With the two numbers swapped the place is not found, and the text field comes back as an
    // empty array. The city of Shanghai is an empty array too, so a client must check the type
    // before showing either.
    expect((await at(key, '31.23,121.47')).regeocode.formatted_address).toEqual([])
  })
})

describe('store tours and stores', () => {
  const T = 'v4/market/app/store-tours'
  const photo = (n: number) => ({ id: n, url: `/demo-api/files/activity/photo-${n}.svg`, is_image: 1, name: `${n}.svg` })
  // A fresh, complete body for each call, so a case can replace one field without touching the
  // next. Its store_appraise of 1 does not fit the score of 89, which the test of new tours relies
  // on.
  const tour = () => {
    const groups = ['store_header', 'store_figure', 'store_product', 'store_scroll', 'store_display_rack', 'store_display', 'store_banner', 'store_sanitation']
    return {
      type: '1',
      customer_id: 11,
      store_id: 5000,
      store_position: 2,
      ...Object.fromEntries(groups.map((g) => [g, [photo(1)]])),
      header_image: photo(1).url,
      total_score: 89,
      store_appraise: 1,
      store_video: null,
    }
  }

  it('lists dealers by parent over three levels and stores by dealer', async () => {
    const me = await token()
    // Without customer_id the top level is listed; with one, the dealers below it. Two rows on the
    // second page of 20 mean that dealer 11 has 22 of them.
    const top = await call(`${T}/getCustomer`, { token: me, query: { page: '1', per_page: '20' } })
    expect(top.data.map((d: any) => d.id)).toEqual([11, 12, 13])
    const second = await call(`${T}/getCustomer`, { token: me, query: { customer_id: '11', page: '2', per_page: '20' } })
    expect(second.data).toHaveLength(2)
    const stores = await call(`${T}/getStore`, { token: me, query: { customer_id: '11' } })
    expect(stores.data.map((s: any) => s.name)).toHaveLength(2)
  })

  it('a new tour is checked and its band worked out by the backend', async () => {
    const me = await token()
    // Every change is laid over a valid tour, so one rule at a time is broken. In the last case
    // the picture itself is fine but is not the first of store_header, which header_image must
    // repeat.
    const fails: [Record<string, unknown>, string][] = [
      [{ store_id: 5010 }, '门店不属于所选经销商'],
      [{ store_sanitation: [] }, '请上传卫生图片！'],
      [{ store_header: [photo(1), photo(2), photo(3), photo(4)] }, '门头图片数量超出限制'],
      [{ store_position: null }, '请选择店铺位置'],
      [{ total_score: 101 }, '巡店评分须在0到100之间'],
      [{ header_image: photo(2).url }, '门头主图须为第一张门头图片'],
    ]
    for (const [change, message] of fails) {
      const res = await call(T, { token: me, body: { ...tour(), ...change } })
      expect([res.status, decodeURIComponent(res.headers.get('x-message') ?? '')]).toEqual([422, message])
    }
    const saved = await call(T, { token: me, body: tour() })
    expect(saved.status).toBe(201)
    // The body said 1; the server ignores that and derives the band from the score, where 89 gives
    // 3.
    expect(saved.data.store_appraise).toBe(3)
    const leave = (id: number) => call(`${T}/leaveStore/${id}`, { token: me, body: { id, leave_lat: 31.2, leave_lng: 121.4 }, headers: { 'X-HTTP-Method-Override': 'PATCH' } })
    expect((await leave(saved.data.id)).status).toBe(200)
    // Leaving is possible once per tour, so a repeated request is refused and cannot replace the
    // first departure.
    expect((await leave(saved.data.id)).status).toBe(422)
  })

  it('the older dealer lists refuse a wrong token with 403', async () => {
    const me = await token()
    // The bearer token is valid here. These lists want a second, fixed token in the query, and 403
    // keeps its refusal apart from the 401 that means the session has ended.
    expect((await call('app/v1/app/customer-list', { token: me, query: { access_token: 'wrong' } })).status).toBe(403)
    expect((await call('app/v1/app/customer-list', { token: me, query: { access_token: SETTINGS.VITE_DEALER_LIST_TOKEN } })).data).toHaveLength(3)
  })
})

describe('own activities and the board', () => {
  const A = 'v4/cm/app/activitys'
  const B = 'v4/asale/app/speak-freely'

  it('creates only with required fields, time formats and order, and uploaded pictures', async () => {
    const me = await token()
    // The sign-up period starts and ends at the same moment, and the body is still accepted, so
    // equal times are allowed there.
    const ok = {
      activity_name: '品鉴会',
      address: '上海',
      content: '内容',
      note: '',
      img_url: '/demo-api/files/uploads/1/1.png',
      detail_img_url: '/demo-api/files/uploads/2/2.png',
      join_start_time: '2027-01-01 09:00:00',
      join_end_time: '2027-01-01 09:00:00',
      start_time: '2027-01-02 09:00:00',
      end_time: '2027-01-02 18:00:00',
    }
    for (const [change, message] of [
      [{ activity_name: ' ' }, '请输入活动名称'],
      [{ start_time: '2027/01/02 09:00' }, '时间格式错误'],
      [{ end_time: '2027-01-02 08:59:00' }, '活动结束时间应大于开始时间'],
      [{ img_url: 'https://elsewhere.example/x.png' }, '请上传封面图'],
    ] as const) {
      const res = await call(`${A}/createActivityApp`, { token: me, body: { ...ok, ...change } })
      expect([res.status, decodeURIComponent(res.headers.get('x-message') ?? '')]).toEqual([422, message])
    }
    expect((await call(`${A}/createActivityApp`, { token: me, body: ok })).status).toBe(201)
  })

  it('a sign-up raises the count once; a second is refused with "已报名"', async () => {
    const me = await token()
    const body = { activity_id: 403, name: '王经理', phone: '13800138000' }
    // The refused attempt must not be counted: the valid one after it still reports a join_count
    // of 1.
    expect((await call(A, { token: me, body: { ...body, phone: '123' } })).status).toBe(422)
    expect((await call(A, { token: me, body })).data).toMatchObject({ join_count: 1, is_join: 1 })
    const again = await call(A, { token: me, body })
    expect([again.status, decodeURIComponent(again.headers.get('x-message') ?? '')]).toEqual([422, '已报名'])
  })

  it('board likes count once per user; a blank comment is refused', async () => {
    const me = await token()
    await call(`${B}/702/agree`, { token: me, body: {} })
    await call(`${B}/702/agree`, { token: me, body: {} })
    // Exactly 1 after two likes, so the post starts without any and the second request changes
    // nothing, though it is not an error.
    expect((await call(`${B}/702`, { token: me })).data).toMatchObject({ agree_num: 1, is_agree: 1 })
    expect((await call(`${B}/702/comments`, { token: me, body: { content: ' ' } })).status).toBe(422)
  })
})
