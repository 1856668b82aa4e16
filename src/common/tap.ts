import type { Directive, DirectiveBinding } from 'vue'

/**
 * `v-tap` makes a drawn element that reacts to a tap a control a screen reader names and the
 * keyboard reaches: a role (button, or the argument: `v-tap:link`, `v-tap:checkbox`), `tabindex="0"`,
 * and Enter or Space acting as the tap. Its name comes from the element's text; an icon-only one
 * also needs an `aria-label`. `v-tap="false"` leaves a row that cannot be tapped a plain element.
 * Use a real `<button>` where the layout allows it; this is for tiles, chips and rows.
 */

export type TapRole = 'button' | 'link' | 'checkbox'

interface Tapped extends HTMLElement {
  _tapKeys?: (e: KeyboardEvent) => void
}

function onKey(this: HTMLElement, e: KeyboardEvent): void {
  // Keys meant for a control inside (a field, a nested button) stay theirs.
  if (e.target !== this || e.altKey || e.ctrlKey || e.metaKey) return
  if (e.key !== 'Enter' && e.key !== ' ') return
  // Space would scroll the page; Enter inside a form would submit it.
  e.preventDefault()
  this.click()
}

function apply(el: Tapped, binding: DirectiveBinding<boolean | undefined, string>): void {
  const on = binding.value !== false
  if (on) {
    el.setAttribute('role', binding.arg || 'button')
    el.tabIndex = 0
    if (!el._tapKeys) {
      el._tapKeys = onKey
      el.addEventListener('keydown', onKey)
    }
  } else {
    el.removeAttribute('role')
    el.removeAttribute('tabindex')
    if (el._tapKeys) el.removeEventListener('keydown', el._tapKeys)
    el._tapKeys = undefined
  }
}

export const vTap: Directive<Tapped, boolean | undefined, string, TapRole> = {
  mounted: apply,
  updated: apply,
  beforeUnmount(el) {
    if (el._tapKeys) el.removeEventListener('keydown', el._tapKeys)
    el._tapKeys = undefined
  },
}
