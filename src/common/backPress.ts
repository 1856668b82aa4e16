import type { Ref } from 'vue'
import { onBackPress } from '@/platform'

/** While `shown` is set, the back key closes that pop-up or dialog (and runs `close`) and the page stays. */
export function closeOnBack(shown: Ref<boolean>, close?: () => void): void {
  onBackPress(() => {
    if (!shown.value) return false
    shown.value = false
    close?.()
    return true
  })
}
