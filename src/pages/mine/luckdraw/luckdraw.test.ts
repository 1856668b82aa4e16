/*
 * Mounts the write-off form and the records list over a fake platform and checks what reaches the
 * server, which toasts show and which pages stay open. A new fake answers write-offs with 201
 * before each test, while the answer for the records must be registered before the list is
 * mounted, because the list asks at once. Input goes through the DOM as a user's would, and
 * settle() lets the page react before the checks. To test a moment in between, an answer is held
 * or the clock is faked, and the next tap is made while the page still waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo, topPage } from '@/platform'
import { callHook } from '@/platform/router/stack'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import type { MountedHost } from '@/platform/testing/mount'
import { byText, held, reachBottom, settle, tap, withUser } from '@/testing/page'

/**
 * The end anchor keeps the records path out: it goes on with "/app", so bodies() sees write-offs
 * alone although both paths share a name.
 */
const WRITE_OFF = /raffle-writeoffs$/
const RECORDS = 'raffle-writeoffs/app'

let fake: FakePlatform
beforeEach(async () => {
  fake = await installFakePlatform()
  withUser()
  fake.on(WRITE_OFF, { status: 201, data: {} })
})
// Tests here switch to the fake clock midway and do not switch back themselves, so it is undone
// here, also after a failed check.
afterEach(() => vi.useRealTimers())

/**
 * Opens the list first and the form on top of it, so that the form has a page to go back to. The
 * returned host was made for the list, but its top() is looked up again at each use and then gives
 * the form.
 */
async function openForm(): Promise<MountedHost> {
  fake.on(RECORDS, { status: 200, data: [], headers: pagingHeaders(0, 0) })
  const page = await mountPage('/pages/mine/luckdraw/list')
  await navigateTo('/pages/mine/luckdraw/form')
  await vi.waitFor(() => expect(topPage()?.path).toBe('/pages/mine/luckdraw/form'))
  await settle()
  return page
}
const input = (page: MountedHost) => page.top().querySelector<HTMLInputElement>('.luck-form__input')!
const type = async (page: MountedHost, text: string) => {
  input(page).value = text
  // Setting value from a script raises no event, so without this one the page would not learn of
  // the new text.
  input(page).dispatchEvent(new Event('input'))
  await settle()
}
const submit = (page: MountedHost) => tap(byText(page.top(), '.luck-form__submit', '提交'))
/**
 * Gives the codes in the order they were sent, so one comparison checks both how many write-offs
 * went out and their exact text.
 */
const bodies = () => fake.requestsTo(WRITE_OFF).map((r) => (r.body as { reward_code: unknown }).reward_code)

describe('luck-draw write-off', () => {
  it('a blank code gets "请录入兑奖码"; a code of blanks is sent exactly as typed', async () => {
    const page = await openForm()
    await submit(page)
    expect(fake.lastToast()).toMatchObject({ title: '请录入兑奖码', icon: 'none' })
    expect(bodies()).toEqual([])
    await type(page, '   ')
    await submit(page)
    // A single entry also shows that the first, empty submit still has sent nothing.
    expect(bodies()).toEqual(['   '])
  })

  it('a scan replaces the typed text whole; a cancelled one changes nothing; two quick taps open one scanner', async () => {
    const page = await openForm()
    await type(page, 'typed')
    let finish: (v: string | null) => void = () => undefined
    // The executor runs at once, so finish is the real resolver before it is called below. Until
    // then the scan stays open and the second click falls into it.
    fake.scanResult = new Promise((r) => (finish = r))
    const icon = page.top().querySelector<HTMLElement>('.luck-form__scan')!
    icon.click()
    icon.click()
    // The blanks around the code show that the result goes into the field untrimmed.
    finish(' JP20240030 ')
    await settle()
    expect(fake.scans).toBe(1)
    expect(input(page).value).toBe(' JP20240030 ')
    // A result of null stands for a cancelled scan; the text of the scan before must stay.
    fake.scanResult = null
    await tap(icon)
    expect(input(page).value).toBe(' JP20240030 ')
  })

  it('a tap during a write-off sends nothing; "核销成功" then back after 1000 ms', async () => {
    const page = await openForm()
    const answer = held({ status: 201, data: {} })
    fake.on(WRITE_OFF, () => answer.answer, { times: 1 })
    await type(page, 'JP20240030')
    await submit(page)
    await submit(page)
    expect(fake.loading).toMatchObject({ visible: true, title: '核销中...', mask: true })
    // The clock is faked before the answer is released, so that the wait which the answer starts
    // runs on fake time.
    vi.useFakeTimers()
    answer.release()
    // Moving on by 0 ms lets the answer be handled but leaves the 1000 ms wait running, so the
    // next submit falls between success and the step back.
    await vi.advanceTimersByTimeAsync(0)
    await submit(page)
    // Three submits give one body: the second came during the request, the third during the wait.
    expect(bodies()).toEqual(['JP20240030'])
    expect(fake.lastToast()).toMatchObject({ title: '核销成功', icon: 'success', mask: true })
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/pages/mine/luckdraw/list'])
  })

  it('leaving by hand during the wait takes no second step back', async () => {
    fake.on(RECORDS, { status: 200, data: [], headers: pagingHeaders(0, 0) })
    // A third page at the bottom makes a surplus step back visible: it would close the list too
    // and leave this page alone.
    await mountPage('/pages/mine/secondLevelCustomer/form')
    await navigateTo('/pages/mine/luckdraw/list')
    await navigateTo('/pages/mine/luckdraw/form')
    await vi.waitFor(() => expect(topPage()?.path).toBe('/pages/mine/luckdraw/form'))
    await settle()
    const form = document.querySelector<HTMLElement>('.page-frame[data-page="/pages/mine/luckdraw/form"]')!
    const field = form.querySelector<HTMLInputElement>('.luck-form__input')!
    field.value = 'JP1'
    field.dispatchEvent(new Event('input'))
    vi.useFakeTimers()
    await tap(form.querySelector('.luck-form__submit'))
    await vi.advanceTimersByTimeAsync(0)
    await navigateBack()
    // 1500 ms is past the 1000 ms wait, so a late step back would have happened by now.
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/pages/mine/secondLevelCustomer/form', '/pages/mine/luckdraw/list'])
  })
})

const record = (i: number) => ({ id: i, reward_code: `JP${i}`, prize_name: '品牌雨伞', create_time_name: '2024-04-01 10:00:00' })

describe('write-off records', () => {
  it('25 records arrive as 20 and 5 and then the list ends; a row shows code, prize and time', async () => {
    fake.on(RECORDS, (req) => {
      const page = Number(req.query.page)
      // Page 1 gives ids 1 to 20; page 2 starts at (2 - 1) * 20 + 0 + 1 = 21 and ends at 25.
      const rows = Array.from({ length: page === 1 ? 20 : 5 }, (_, i) => record((page - 1) * 20 + i + 1))
      return { status: 200, data: rows, headers: pagingHeaders(25, 2) }
    })
    const page = await mountPage('/pages/mine/luckdraw/list')
    await vi.waitFor(() => expect(page.top().querySelectorAll('.luck-row')).toHaveLength(20))
    expect(page.top().querySelector('.luck-row')!.textContent).toContain('JP1品牌雨伞2024-04-01 10:00:00')
    await reachBottom()
    expect(page.top().querySelectorAll('.luck-row')).toHaveLength(25)
    expect(page.text()).toContain('已经到底啦~')
    // The list has ended, so this arrival at the bottom must not ask for a page 3.
    await reachBottom()
    expect(fake.requestsTo(RECORDS).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('a show during a load restarts it and drops the old answer; a failed page is asked again', async () => {
    const slow = held({ status: 200, data: [record(1)], headers: pagingHeaders(1, 1) })
    fake.on(RECORDS, () => slow.answer, { times: 1 })
    const page = await mountPage('/pages/mine/luckdraw/list')
    // Registered after the mount has taken the held answer, so these rows go to the request that
    // the show starts.
    fake.on(RECORDS, { status: 200, data: Array.from({ length: 20 }, (_, i) => record(100 + i)), headers: pagingHeaders(40, 2) })
    callHook(topPage(), 'show')
    // The old answer comes only after the restart. Had it been kept, its JP1 could stand in the
    // first row instead of JP100.
    slow.release()
    await settle()
    await settle()
    expect(page.top().querySelector('.luck-row')!.textContent).toContain('JP100')
    fake.on(RECORDS, { status: 500, data: {} }, { times: 1 })
    await reachBottom()
    await reachBottom()
    // A failure must not move the page number on: the two asks are 2 and 2, not 2 and 3.
    expect(fake.requestsTo(RECORDS).slice(-2).map((r) => r.query.page)).toEqual(['2', '2'])
  })

  it('the floating scan button opens the write-off form', async () => {
    fake.on(RECORDS, { status: 200, data: [], headers: pagingHeaders(0, 0) })
    const page = await mountPage('/pages/mine/luckdraw/list')
    await tap(page.top().querySelector('[aria-label="扫码核销"]'))
    await vi.waitFor(() => expect(topPage()?.path).toBe('/pages/mine/luckdraw/form'))
  })
})
