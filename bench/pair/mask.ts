// The "加载中..." mask the app's pages show while their first answer is on its way: shown
// while any request wrapped in `masked` runs.
import { ref } from 'vue'

export const pending = ref(0)

export async function masked<T>(request: Promise<T>): Promise<T> {
  pending.value++
  try {
    return await request
  } finally {
    pending.value--
  }
}
