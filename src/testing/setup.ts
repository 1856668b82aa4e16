// Every test file starts with the fake platform installed and the app's
// shared state (store, HTTP client gate) back at its start.
import { afterEach, beforeEach, vi } from 'vitest'
import { installFakePlatform } from '@/platform/testing'
import { resetStore } from '@/store'
import { resetRequestState } from '@/http/request'

// Opening a page loads its module on first use; on a loaded machine that
// first transform can take longer than the one second `vi.waitFor` allows.
const waitFor = vi.waitFor
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options })) as typeof vi.waitFor

beforeEach(async () => {
  await installFakePlatform()
  resetStore()
  resetRequestState()
})

// A test that faked the clock (testing/clock.ts) leaves the next one the real timers.
afterEach(() => void vi.useRealTimers())
