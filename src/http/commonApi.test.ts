/*
 * Checks the requests that the shared operations and the home tab read send, using a fake platform
 * that records them. The first table pairs each call with its expected method, path, query and
 * body, and the version request is checked separately because it depends on the platform and the
 * token. The last test follows an answer into the shared tab list and then makes the read fail.
 * Setup runs anew for each test, so `requests[0]` is that test's own first request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { BASE_URL, SYSTEM_APP_ID } from '@/common/config'
import tabbars, { replaceTabList } from '@/common/tabbars'
import { editInfo, getAccount, getIdentityForApp, getIntegrals, getSysCodeInfo, getVersion, guide, logout, userLog, weixinConfig } from './commonApi'
import { getTabbars } from './homeApi'
import { resetRequestState } from './request'
import { expectSent } from '@/testing/api'

let fake: FakePlatform

// The fake platform must be in place before anything is registered on it. Its catch-all answer
// lets a test that cares only about the request skip defining a reply.
beforeEach(async () => {
  fake = await installFakePlatform()
  setActivePinia(createPinia())
  resetRequestState()
  fake.on(/./, {})
})

/**
 * `as const` keeps `action` as the literal 'login'; widened to string it would no longer fit
 * `UserLogEntry`.
 */
const entry = {
  model: 'm',
  system_model: 's',
  app_version: '1.0.0',
  client: 'android',
  action: 'login' as const,
  username: '138',
  system_id: '1',
}

describe('common operations', () => {
  // The calls are wrapped in functions because the rows are built before `beforeEach` runs. Query
  // numbers are expected as text, so page 2 becomes '2', while POST bodies keep their types and
  // gain `app_id`. The last column is the method override: `editInfo` is a PATCH that travels as
  // POST.
  it.each([
    ['getAccount', () => getAccount(), 'GET', 'v4/mbr/member', {}, undefined],
    ['editInfo', () => editInfo({ name: '王五', avatar_attachment_id: 9 }), 'POST', 'v4/mbr/member/info', {}, { name: '王五', avatar_attachment_id: 9, app_id: SYSTEM_APP_ID }, 'PATCH'],
    ['getSysCodeInfo', () => getSysCodeInfo({ code: 'customer_type' }), 'GET', 'v4/code-table/code-items', { code: 'customer_type' }, undefined],
    ['getSysCodeInfo paged', () => getSysCodeInfo({ code: 'a', page: 2, per_page: 50 }), 'GET', 'v4/code-table/code-items', { code: 'a', page: '2', per_page: '50' }, undefined],
    ['guide', () => guide(), 'GET', 'v4/market/guidepages/app', {}, undefined],
    ['userLog', () => userLog(entry), 'POST', 'v4/basic/user-logs/add', {}, { ...entry, app_id: SYSTEM_APP_ID }],
    ['getIntegrals', () => getIntegrals(), 'GET', 'v4/mallintegral/app/customer-integrals/head', {}, undefined],
    ['getIdentityForApp', () => getIdentityForApp(), 'GET', 'v4/basic/app/store-employees/getIdentityForApp', {}, undefined],
    ['logout', () => logout(), 'POST', 'v4/identity/user/logout', {}, undefined],
    ['weixinConfig', () => weixinConfig(), 'GET', 'v1/mall/weixinConfig/member/weixinConfig', {}, undefined],
    ['getTabbars', () => getTabbars(), 'GET', 'v4/market/tabbars/app', {}, undefined],
  ])('%s', async (_label, call, method, path, query, body, override?: string) => {
    await call()
    expectSent(fake.requests[0], method, path, query, body, override)
  })

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
  ] as const)('asks for the latest %s version with the bearer token', async (platform, type) => {
    // Platform and token are set before the call because `getVersion` reads the platform when it
    // runs.
    fake.system.platform = platform
    setStorageSync('token', 'tok')
    await getVersion()
    const r = fake.requests[0]
    expect(r.path).toBe(`${BASE_URL}/v4/mall/version/app-versions-wx/latest`)
    expect(r.query).toEqual({ app_id: SYSTEM_APP_ID, type, item_type: 'vz' })
    expect(r.headers.Authorization).toBe('Bearer tok')
  })
})

describe('home tab list', () => {
  it('replaces the shared list from the answer; a failed read leaves it', async () => {
    fake.on('tabbars/app', [{ tabbar_code: 4, title: '运营中心', img_unselect_url: 'u', img_select_url: 's', children: [] }])
    const items = replaceTabList((await getTabbars()).data)
    expect(items.map((t) => t.pagePath)).toEqual(['/pages/tabs/business/business'])
    fake.on('tabbars/app', { status: 500 })
    // The rejection handler is the second argument of `then`, so it absorbs only the failed read;
    // an error thrown by `replaceTabList` would still fail the test.
    await getTabbars().then((res) => replaceTabList(res.data), () => undefined)
    // `toBe` compares identity: the very array from the first answer must still be in place, not
    // an equal copy.
    expect(tabbars.list).toBe(items)
  })
})
