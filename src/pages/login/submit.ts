import { ref } from 'vue'

/** One submission at a time: a tap while the last one runs does nothing. */
export function useSubmit(action: () => Promise<unknown>) {
  const submitting = ref(false)

  async function submit(): Promise<void> {
    if (submitting.value) return
    submitting.value = true
    try {
      await action()
    } finally {
      submitting.value = false
    }
  }

  return { submitting, submit }
}
