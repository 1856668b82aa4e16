// API module tests: one table of operation → what goes over the wire.
import { beforeEach, expect } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { BASE_URL, SYSTEM_APP_ID } from '@/common/config'
import { installFakePlatform, type FakePlatform, type FakeRequest } from '@/platform/testing'
import { resetRequestState } from '@/http/request'

/** Method, path below the base address, query besides `app_id`, body, and the method override when there is one. */
export function expectSent(r: FakeRequest | undefined, method: string, path: string, query: Record<string, string>, body: unknown, override?: string): void {
  expect([r?.method, r?.path]).toEqual([method, `${BASE_URL}/${path}`])
  expect(r?.query).toEqual({ app_id: SYSTEM_APP_ID, ...query })
  expect(r?.body).toEqual(body)
  expect(r?.headers['X-HTTP-Method-Override']).toBe(override)
}

/** Every test starts with a fake platform that answers any request with `{}`; returns the current fake. */
export function answerEverything(): () => FakePlatform {
  let fake: FakePlatform
  beforeEach(async () => {
    fake = await installFakePlatform()
    setActivePinia(createPinia())
    resetRequestState()
    fake.on(/./, {})
  })
  return () => fake
}
