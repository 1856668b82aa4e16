import { beforeEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import type { MountedHost } from '@/platform/testing/mount'
import { mountPage } from '@/testing/app'

// A page that takes a record's id from its address puts it into a request path only when it is
// digits: anything else (a typed address, a bad link) asks nothing of that record.

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
})

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => queueMicrotask(r))
}

interface IdPage {
  /** The page and the query key that carries the id. */
  page: string
  key: string
  /** Requests for the record (a path part), or every request when left out. */
  asks?: string
  /** What the page shows all the same. */
  also?: (host: MountedHost) => void | Promise<void>
}

const PAGES: IdPage[] = [
  { page: '/pages/activity/joinlist', key: 'activity_id', asks: 'getActivityUserForApp' },
  { page: '/pages/shoptour/detail', key: 'id', asks: 'v4/market/app/store-tours' },
  {
    page: '/pages/aftersales/complaintManage/detail',
    key: 'id',
    asks: 'complaints',
    also: (host) => {
      expect(host.text()).toContain('客户姓名：')
      expect(host.text()).not.toContain('跟进记录')
    },
  },
  { page: '/pages/aftersales/qualityInfoFeedback/form', key: 'id', asks: 'quality-infos' },
  {
    page: '/pages/mall/together/detail',
    key: 'id',
    asks: 'crowd/app/goods',
    // The page stays usable: the cart opens from it.
    also: async () => {
      await navigateTo('/pages/mall/together/shopcart')
      expect(fake.address).toBe('/pages/mall/together/shopcart')
    },
  },
  { page: '/pages/finance/loan/detail', key: 'id', asks: 'fin-orgs' },
  { page: '/pages/finance/insure/detail', key: 'id' },
  { page: '/pages/clewOrder/detail', key: 'id', asks: 'mall-orders/detail' },
  { page: '/pages/moveactivity/detail', key: 'id', asks: 'activity/view' },
  { page: '/pages/mine/feedback/detail', key: 'id' },
  { page: '/pages/marketingTool/questionnaire/form', key: 'id' },
  {
    page: '/pages/marketingTool/training/exam/form',
    key: 'id',
    asks: '/study/',
    also: (host) => expect(host.top().querySelector('.sheet__submit')).toBeNull(),
  },
]

const NOT_DIGITS = ['abc', '5x', '', '..', '-1', '1/../2', '651/..', '9/../1']

describe('an id that is not digits asks nothing of its record', () => {
  for (const { page, key, asks, also } of PAGES) {
    it.each(NOT_DIGITS)(`${page}?${key}=%j`, async (id) => {
      const host = await mountPage(`${page}?${key}=${encodeURIComponent(id)}`)
      await settle()
      expect(asks ? fake.requestsTo(asks) : fake.requests).toEqual([])
      await also?.(host)
    })
  }

  // The same pages do ask with digits, so the table above tests the guard and not a page that asks nothing.
  it.each(PAGES)('$page asks with digits', async ({ page, key, asks }) => {
    await mountPage(`${page}?${key}=12`)
    await settle()
    expect((asks ? fake.requestsTo(asks) : fake.requests).length).toBeGreaterThan(0)
  })
})
