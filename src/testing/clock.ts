import { vi } from 'vitest'

/**
 * Fakes setTimeout from here on and gives the step that moves it: a test sits out a toast, or the
 * 1500 ms an error answer waits before it fails, without waiting. setup.ts puts the real timers back.
 */
export function fakeTimeouts(): (ms: number) => Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return async (ms) => void (await vi.advanceTimersByTimeAsync(ms))
}
