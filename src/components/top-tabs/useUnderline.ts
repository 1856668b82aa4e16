import { ref } from 'vue'
import { onLoad, onUnload } from '@/platform'

/** The tab underline shows 500 ms after the page loads; the timer goes with the page. */
export function useUnderline(delay = 500) {
  const shown = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  onLoad(() => {
    timer = setTimeout(() => {
      shown.value = true
      timer = undefined
    }, delay)
  })
  onUnload(() => clearTimeout(timer))
  return shown
}
