import { hideLoading, showLoading } from '@/platform'
import { ref } from 'vue'

export interface SubmitOptions {
  /**
   * After a successful run the button stays locked: the page is leaving (toast, then back), and a tap
   * in that window must not send the form again. A run that throws or resolves `false` unlocks.
   */
  holdOnSuccess?: boolean
  /** After a success the guard stays locked this many ms more (a toast that ends the action), then unlocks. */
  holdFor?: number
}

/**
 * The one submit guard: locked from the tap until the answer, so a double tap sends once.
 * `submit` resolves whether the run succeeded; a call while one runs sends nothing and shares the
 * running outcome; a call on a held guard sends nothing and resolves false.
 */
export function useSubmit<A extends unknown[]>(action: (...args: A) => Promise<unknown> | unknown, options: SubmitOptions = {}) {
  const submitting = ref(false)
  let running: Promise<boolean> | null = null

  async function run(args: A): Promise<boolean> {
    let ok = false
    try {
      ok = (await action(...args)) !== false
      return ok
    } finally {
      running = null
      if (ok && options.holdFor) setTimeout(release, options.holdFor)
      else if (!ok || !options.holdOnSuccess) submitting.value = false
    }
  }

  function submit(...args: A): Promise<boolean> {
    if (running) return running
    if (submitting.value) return Promise.resolve(false)
    submitting.value = true
    running = run(args)
    return running
  }

  /** Unlocks a held guard, e.g. when the page stays after all. */
  function release(): void {
    submitting.value = false
  }

  return { submitting, submit, release }
}

/**
 * Runs one request under the blocking loading mask, hidden in every outcome: its answer, or undefined when it
 * failed (the HTTP client has shown why).
 */
export async function sendMaskedFor<T>(request: () => Promise<T>, title = '加载中...'): Promise<T | undefined> {
  showLoading({ title, mask: true })
  try {
    return await request()
  } catch {
    return undefined
  } finally {
    hideLoading()
  }
}

/** `sendMaskedFor` when only success counts: true when the request succeeded. */
export async function sendMasked(request: () => Promise<unknown>, title = '加载中...'): Promise<boolean> {
  return (
    (await sendMaskedFor(async () => {
      await request()
      return true
    }, title)) ?? false
  )
}
