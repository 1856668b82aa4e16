/*
 * Checks the password change of a signed-in member: the phone comes from the member answer and the
 * user types code, new password and confirmation. A successful change stores the new credentials,
 * shows a message and opens the sign-in page 1500 ms later. Faked timers let the tests stop inside
 * that delay and look at both sides of its end. The token and the member answer are set before
 * mounting, because the page shows the phone as soon as it is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { SYSTEM_ID } from '@/common/config'
import { getPwd } from '@/common/session'
import { resetRequestState } from '@/http/request'

let fake: FakePlatform
type Page = Awaited<ReturnType<typeof mountPage>>

const field = (page: Page, name: string) => page.top().querySelector<HTMLInputElement>(`input[name="${name}"]`)!

function input(page: Page, name: string, value: string): void {
  const el = field(page, name)
  el.value = value
  el.dispatchEvent(new Event('input'))
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  fake = await installFakePlatform()
  resetRequestState()
  setStorageSync('token', 'tok-1')
  fake.on('v4/mbr/member', { id: 1, name: '王经理', phone: '13800138000', avatar: '' })
  fake.on('sms-send', { status: 201, data: {} })
  fake.on('password-by-phone', { data: { message: '密码修改成功' } })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('password change', () => {
  // Nothing is typed before the code button is clicked: the number shown is the one the code goes
  // to.
  it('shows the member phone read-only and sends its code without phone checks', async () => {
    const page = await mountPage('/pages/login/modifypass')
    expect(field(page, 'phone').value).toBe('13800138000')
    expect(field(page, 'phone').readOnly).toBe(true)
    page.top().querySelector<HTMLButtonElement>('.sms-page__code')!.click()
    await page.settle()
    expect(fake.requestsTo('sms-send')[0].body).toMatchObject({ phone: '13800138000', scene: 'MODIFY_MEMBER_PASSWORD', system_id: SYSTEM_ID })
  })

  it('changes the password, remembers it, and 1500 ms after "修改成功" opens the sign-in page', async () => {
    const page = await mountPage('/pages/login/modifypass')
    input(page, 'verification_code', '123456')
    input(page, 'password', 'changed88')
    input(page, 'password2', 'changed88')
    page.top().querySelector<HTMLButtonElement>('.sms-page__submit')!.click()
    await page.settle()

    const sent = fake.requestsTo('password-by-phone')[0]
    // The request travels as a POST and names PATCH in the override header, so both have to be
    // checked to pin down the method.
    expect(sent.method).toBe('POST')
    expect(sent.headers['X-HTTP-Method-Override']).toBe('PATCH')
    expect(sent.body).toMatchObject({ phone: '13800138000', verification_code: '123456', password: 'changed88' })
    expect(fake.lastToast()?.title).toBe('修改成功')
    expect(getStorageSync('username')).toBe('13800138000')
    expect(getPwd()).toBe('changed88')
    // The old session is left in place; a successful change does not sign the member out at this
    // point.
    expect(getStorageSync('token')).toBe('tok-1')

    // One millisecond short of the delay the page must still be here; the next single millisecond
    // completes the 1500.
    await vi.advanceTimersByTimeAsync(1499)
    await page.settle()
    expect(fake.address).toBe('/pages/login/modifypass')
    await vi.advanceTimersByTimeAsync(1)
    // Navigation ends asynchronously after the timer fires, so the address is polled and not read
    // once.
    await vi.waitFor(() => expect(fake.address).toBe('/pages/login/login'))
  })

  it('a double tap sends once, and a tap while the page leaves sends nothing', async () => {
    const page = await mountPage('/pages/login/modifypass')
    input(page, 'verification_code', '123456')
    input(page, 'password', 'changed88')
    input(page, 'password2', 'changed88')
    const button = page.top().querySelector<HTMLButtonElement>('.sms-page__submit')!
    button.click()
    // Follows in the same turn, before the page can redraw, so a button disabled by rendering
    // alone would come too late to stop it.
    button.click()
    await page.settle()
    expect(fake.requestsTo('password-by-phone')).toHaveLength(1)
    // Lands inside the delay, 700 of 1500 ms: the request has been answered, yet the form must
    // stay closed to further taps. The 800 ms below complete the delay, so the extra tap has not
    // restarted it.
    await vi.advanceTimersByTimeAsync(700)
    button.click()
    await page.settle()
    expect(fake.requestsTo('password-by-phone')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(800)
    await vi.waitFor(() => expect(fake.address).toBe('/pages/login/login'))
  })

  it('needs the code first', async () => {
    const page = await mountPage('/pages/login/modifypass')
    page.top().querySelector<HTMLButtonElement>('.sms-page__submit')!.click()
    await page.settle()
    // Both password fields are empty too, but one message appears: the phone is already filled, so
    // the code is the first field to fail.
    expect(fake.toasts.map((t) => t.title)).toEqual(['请输入验证码'])
    expect(fake.requestsTo('password-by-phone')).toHaveLength(0)
  })
})
