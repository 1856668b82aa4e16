/*
 * Follows a password retrieval from the form to the sign-in page below it. The form sends the
 * request, raises `forgetFrom` with what was sent, and steps back; the sign-in page listens for
 * that event and fills its fields. It must therefore already be open underneath, which
 * `openFromSignIn` arranges. The tests cover success, refusal, an answer that comes after the user
 * has left, and a confirmation that does not match.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bus, navigateBack, navigateTo } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { resetRequestState } from '@/http/request'
import { held } from '@/testing/page'

let fake: FakePlatform
type Page = Awaited<ReturnType<typeof mountPage>>

function input(page: Page, name: string, value: string): void {
  const el = page.top().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
  el.value = value
  el.dispatchEvent(new Event('input'))
}

async function openFromSignIn(): Promise<Page> {
  const page = await mountPage('/pages/login/login')
  await navigateTo('/pages/login/forgetpass')
  await page.settle()
  return page
}

/**
 * The confirmation matches the password unless a test passes another one.
 */
async function fill(page: Page, password2 = 'newpass88') {
  for (const [name, value] of Object.entries({ phone: '13800138000', verification_code: '123456', password: 'newpass88', password2 })) {
    input(page, name, value)
  }
  await page.settle()
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  fake = await installFakePlatform()
  resetRequestState()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('forgotten password', () => {
  it('sends the retrieval, hands phone and password to the sign-in page and goes back to it', async () => {
    fake.on('retrieve-password-by-phone', { data: { message: '密码重置成功' } })
    const raised: unknown[] = []
    const page = await openFromSignIn()
    // A second listener beside the sign-in page's own, recording what is raised without taking it
    // away from the page.
    bus.on('forgetFrom', (body: unknown) => raised.push(body))
    await fill(page)
    page.top().querySelector<HTMLButtonElement>('.sms-page__submit')!.click()
    await page.settle()

    expect(fake.requestsTo('retrieve-password-by-phone')[0].body).toMatchObject({
      phone: '13800138000',
      verification_code: '123456',
      password: 'newpass88',
      client_id: expect.any(String),
      client_secret: expect.any(String),
    })
    // Exactly one event, and without `password2`: the confirmation serves the form check only and
    // is neither sent nor handed on.
    expect(raised).toEqual([{ phone: '13800138000', verification_code: '123456', password: 'newpass88' }])
    expect(fake.address).toBe('/pages/login/login')
    const field = (name: string) => page.top().querySelector<HTMLInputElement>(`input[name="${name}"]`)!.value
    expect([field('username'), field('password')]).toEqual(['13800138000', 'newpass88'])
    // The mask covers the back step too, so it has to be gone once the sign-in page is showing.
    expect(fake.loading.visible).toBe(false)
  })

  it('stays with the backend message when the retrieval fails', async () => {
    fake.on('retrieve-password-by-phone', { status: 422, headers: { 'x-message': encodeURIComponent('验证码错误') }, data: {} })
    const page = await openFromSignIn()
    await fill(page)
    page.top().querySelector<HTMLButtonElement>('.sms-page__submit')!.click()
    // Moves the faked timers on before looking, so that work the failure put off by up to 1500 ms
    // has run.
    await vi.advanceTimersByTimeAsync(1500)
    await page.settle()
    expect(fake.lastToast()?.title).toBe('验证码错误')
    expect(fake.address).toBe('/pages/login/forgetpass')
    expect(fake.loading.visible).toBe(false)
  })

  it('answered after the user went back by hand, it fills the sign-in page and takes no step from it', async () => {
    // Keeps the answer back until `release`, which leaves room to navigate while the request is
    // pending.
    const answer = held({ data: { message: '密码重置成功' } })
    fake.on('retrieve-password-by-phone', answer.answer)
    // The registration page lies at the bottom so that a wrong extra back step would have
    // somewhere to go: it would close the sign-in page and the address check would fail.
    const page = await mountPage('/pages/login/register')
    await navigateTo('/pages/login/login')
    await navigateTo('/pages/login/forgetpass')
    await page.settle()
    await fill(page)
    page.top().querySelector<HTMLButtonElement>('.sms-page__submit')!.click()
    await page.settle()
    // After this step the top page is no longer the one `submitRetrieval` noted before sending, so
    // its own `navigateBack` is skipped. The event is raised before that comparison, which is why
    // the fields are filled all the same.
    await navigateBack()
    await page.settle()
    answer.release()
    await page.settle()
    expect(fake.address).toBe('/pages/login/login')
    const field = (name: string) => page.top().querySelector<HTMLInputElement>(`input[name="${name}"]`)!.value
    expect([field('username'), field('password')]).toEqual(['13800138000', 'newpass88'])
    expect(fake.loading.visible).toBe(false)
  })

  it('checks the confirmation before sending', async () => {
    const page = await openFromSignIn()
    await fill(page, 'other-pass')
    // Drops whatever was shown while filling, so the list below holds only what the submit itself
    // shows.
    fake.toasts = []
    page.top().querySelector<HTMLButtonElement>('.sms-page__submit')!.click()
    await page.settle()
    expect(fake.toasts.map((t) => t.title)).toEqual(['两次输入的密码不一致'])
    // `checkForm` fails before the request is built, so nothing reaches the backend.
    expect(fake.requestsTo('retrieve-password-by-phone')).toHaveLength(0)
  })
})
