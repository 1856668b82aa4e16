import { ref } from 'vue'

export interface SubmitOptions {
  /**
   * After a successful run the button stays locked: the page is leaving (toast, then back), and a tap
   * in that window must not send the form again. A run that throws or resolves `false` unlocks.
   */
  holdOnSuccess?: boolean
}

/**
 * The one submit guard: locked from the tap until the answer, so a double tap sends once.
 */
export function useSubmit<A extends unknown[]>(action: (...args: A) => Promise<unknown> | unknown, options: SubmitOptions = {}) {
  const submitting = ref(false)

  async function submit(...args: A): Promise<void> {
    if (submitting.value) return
    submitting.value = true
    let ok = false
    try {
      ok = (await action(...args)) !== false
    } finally {
      if (!ok || !options.holdOnSuccess) submitting.value = false
    }
  }

  /** Unlocks a held guard, e.g. when the page stays after all. */
  function release(): void {
    submitting.value = false
  }

  return { submitting, submit, release }
}
