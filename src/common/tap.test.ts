import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vTap } from './tap'

function tapped(on: { value: boolean }, role?: string) {
  const onClick = vi.fn()
  const w = mount(
    defineComponent({
      setup: () => () =>
        withDirectives(h('div', { class: 'tile', onClick }, [h('input', { class: 'inner' }), '报表']), [[vTap, on.value, role]]),
    }),
    { attachTo: document.body },
  )
  return { w, onClick, el: () => w.find('.tile').element as HTMLElement }
}

const key = (el: Element, k: string, extra: KeyboardEventInit = {}) =>
  el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true, ...extra }))

describe('v-tap', () => {
  it('makes a drawn element a focusable control of the role asked for', () => {
    const button = tapped({ value: true })
    expect([button.el().getAttribute('role'), button.el().tabIndex]).toEqual(['button', 0])
    const link = tapped({ value: true }, 'link')
    expect(link.el().getAttribute('role')).toBe('link')
    button.w.unmount()
    link.w.unmount()
  })

  it('Enter and Space act as a tap; keys from a control inside and with modifiers do not', () => {
    const t = tapped({ value: true })
    const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true })
    t.el().dispatchEvent(space)
    key(t.el(), 'Enter')
    key(t.el(), 'Enter', { ctrlKey: true })
    key(t.el(), 'a')
    key(t.w.find('.inner').element, 'Enter')
    expect(t.onClick).toHaveBeenCalledTimes(2)
    // Space would scroll the page otherwise.
    expect(space.defaultPrevented).toBe(true)
    t.w.unmount()
  })

  it('false leaves a plain element, and follows the value when it changes', async () => {
    const on = ref(false)
    const t = tapped(on)
    expect([t.el().hasAttribute('role'), t.el().hasAttribute('tabindex')]).toEqual([false, false])
    key(t.el(), 'Enter')
    expect(t.onClick).not.toHaveBeenCalled()
    on.value = true
    await nextTick()
    expect(t.el().getAttribute('role')).toBe('button')
    key(t.el(), 'Enter')
    on.value = false
    await nextTick()
    key(t.el(), 'Enter')
    expect([t.el().hasAttribute('role'), t.onClick.mock.calls.length]).toEqual([false, 1])
    t.w.unmount()
  })
})
