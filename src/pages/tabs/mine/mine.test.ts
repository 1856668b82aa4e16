/*
 * Runs the mine tab signed in on a fake platform and checks the tools an identity sees, the
 * figures shown, the end of a failed pull-down and the traces of a sign-out. beforeEach creates
 * the session, sets the login status and answers the member and points requests. The identity
 * answer is left to the tests, which register it before mounting the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import type { MountedHost } from '@/platform/testing/mount'
import { byText, settle, tap } from '@/testing/page'
import { callHook, topPage } from '@/platform/router/stack'
import { createSession } from '@/common/session'
import { useStore } from '@/store'
import { figure, visibleTools } from './mine'
import { fakeTimeouts } from '@/testing/clock'

const URL = '/pages/tabs/mine/mine'
let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  createSession({ access_token: 'tok', refresh_token: 'ref', expires_in: 7200 })
  useStore().setLoginStatus(true)
  fake.on('v4/mbr/member', { id: 1, name: '王经理', phone: '13800138000', avatar: '' })
  fake.on('customer-integrals/head', { now_integral: 2680, total_integral: 5200 })
})

const tiles = (page: MountedHost) => [...page.top().querySelectorAll('.mine__tool-name')].map((t) => t.textContent)

describe('mine tab', () => {
  // 4 and "4" see the full list of seven; another identity or a missing one loses the two store
  // tools, 7 - 2 = 5.
  it.each([
    [4, 7],
    ['4', 7],
    [1, 5],
    [undefined, 5],
  ])('identity %j shows %i tools', async (identity, count) => {
    fake.on('getIdentityForApp', identity === undefined ? {} : { identity })
    const page = await mountPage(URL)
    expect(tiles(page)).toHaveLength(count)
    if (count === 5) expect(tiles(page)).toEqual(['修改密码', '动销审核', '抽奖核销', '设置', '帮助反馈'])
  })

  it('shows the member and "0" for a missing points figure', async () => {
    fake.on('getIdentityForApp', { identity: 1 })
    const page = await mountPage(URL)
    expect(page.top().querySelector('.mine__name')?.textContent).toBe('王经理')
    // The points answer has a current and a total figure but nothing for the middle one, which
    // therefore reads "0".
    expect([...page.top().querySelectorAll('.mine__point-num')].map((n) => n.textContent)).toEqual(['2680', '0', '5200'])
    expect(figure('')).toBe('0')
    expect(visibleTools('4').map((t) => t.name)).toContain('门店员工')
  })

  it('a pull-down ends when the member read fails', async () => {
    fakeTimeouts()
    fake.on('getIdentityForApp', { identity: 1 })
    await mountPage(URL)
    // Registered after the mount, so the first member read succeeds and the one started by the
    // pull-down fails.
    fake.on('v4/mbr/member', { status: 500, data: { message: '服务器开小差了' } })
    // Set by hand, because the hook is called directly; the later false then shows that the page
    // ended the pull-down itself.
    topPage()!.refreshing = true
    callHook(topPage(), 'pullDownRefresh')
    await vi.waitFor(() => expect(topPage()!.refreshing).toBe(false), { timeout: 3000 })
  })

  it('signing out before the member loaded posts "logout" without a name and leaves no token', async () => {
    fake.on('getIdentityForApp', { identity: 1 })
    // The promise never resolves, so the member is still unknown when sign-out is confirmed and
    // the log entry has to go out with an empty username.
    fake.on('v4/mbr/member', { status: 200, data: {}, wait: new Promise(() => undefined) })
    fake.on('user-logs/add', { status: 200, data: {} })
    const page = await mountPage(URL)
    await tap(byText(page.top(), '.mine__exit', '退出登录'))
    await tap(document.querySelector('.van-dialog__confirm'))
    await settle()
    const log = fake.requestsTo('user-logs/add').at(-1)
    expect(log?.body).toMatchObject({ action: 'logout', username: '' })
    expect(fake.store.has('token')).toBe(false)
    await vi.waitFor(() => expect(topPage()?.path).toBe('/pages/login/login'))
  })
})
