/*
 * Drives the dialog through a small parent that owns the show flag, and checks that confirming
 * lowers the flag only when the action resolves true, while cancelling lowers it without running
 * the action.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import ConfirmDialog from './ConfirmDialog.vue'

async function settle() {
  // Each flush lets work queued by the previous one run, so chained renders and promises finish
  // before the page is read.
  for (let i = 0; i < 6; i++) await flushPromises()
}

function dialog(confirm: () => Promise<boolean>) {
  const show = ref(true)
  const w = mount(
    defineComponent({ render: () => h(ConfirmDialog, { show: show.value, message: '确认收货？', confirm, 'onUpdate:show': (v: boolean) => (show.value = v) }) }),
    { attachTo: document.body },
  )
  // Searches the whole document rather than the wrapper, so each test must unmount its dialog or
  // the next could find the old buttons.
  const button = (text: string) => [...document.querySelectorAll<HTMLElement>('.van-dialog button')].find((b) => b.textContent?.includes(text))!
  return { w, show, button }
}

describe('confirm dialog', () => {
  it.each([
    ['succeeds', async () => true, false],
    ['resolves false', async () => false, true],
    ['fails', async () => Promise.reject(new Error('422')), true],
  ])('closes only when the action succeeds: %s', async (_label, confirm, open) => {
    const d = dialog(confirm)
    await settle()
    expect(document.querySelector('.van-dialog')?.getAttribute('aria-label')).toBe('确认收货？')
    // Vant would point aria-labelledby at the text itself, which names no element.
    expect(document.querySelector('.van-dialog')?.hasAttribute('aria-labelledby')).toBe(false)
    d.button('确认').click()
    await settle()
    expect(d.show.value).toBe(open)
    d.w.unmount()
  })

  it('cancel closes without running the action', async () => {
    // Counts runs, so the final 0 proves the action was never called.
    let ran = 0
    const d = dialog(async () => (ran++, true))
    await settle()
    d.button('取消').click()
    await settle()
    expect([d.show.value, ran]).toEqual([false, 0])
    d.w.unmount()
  })
})
