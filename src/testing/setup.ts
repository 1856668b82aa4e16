// Every test file starts with the fake platform installed and the app's
// shared state (store, HTTP client gate) back at its start.
import { beforeEach } from 'vitest'
import { installFakePlatform } from '@/platform/testing'
import { resetStore } from '@/store'
import { resetRequestState } from '@/http/request'

beforeEach(async () => {
  await installFakePlatform()
  resetStore()
  resetRequestState()
})
