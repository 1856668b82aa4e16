// Page tests: work a select field the way a user does (open, tap a row, "确定").
import type { MountedHost } from '@/platform/testing/mount'

/** Opens the field found by `selector` on the top page, taps the row labelled `label` (none: no row), confirms. */
export async function choose(host: MountedHost, selector: string, label: string | null): Promise<void> {
  const field = host.top().querySelector<HTMLElement>(selector)
  if (!field) throw new Error(`no select field ${selector}`)
  field.querySelector<HTMLElement>('.input-select__input, .input-select__row')!.click()
  await host.settle()
  if (label !== null) {
    const row = [...field.querySelectorAll<HTMLElement>('.pop-select__row')].find((r) => r.textContent?.trim() === label)
    if (!row) throw new Error(`no row ${label} in ${selector}`)
    row.click()
    await host.settle()
  }
  field.querySelector<HTMLElement>('.pop-select__ok')!.click()
  await host.settle()
}

/** Types into an input or text area as the user does. */
export async function type(host: MountedHost, selector: string, text: string): Promise<void> {
  const el = host.top().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)
  if (!el) throw new Error(`no field ${selector}`)
  el.value = text
  el.dispatchEvent(new Event('input'))
  await host.settle()
}

/** The button on the top page whose text is `text`. */
export function button(host: MountedHost, text: string, within = ''): HTMLElement {
  const el = [...host.top().querySelectorAll<HTMLElement>(`${within} button`)].find((b) => b.textContent?.trim() === text)
  if (!el) throw new Error(`no button ${text}`)
  return el
}

/** Types a keyword into the search box inside `selector` and taps its search button. */
export async function search(host: MountedHost, selector: string, text: string): Promise<void> {
  await type(host, `${selector} input`, text)
  host.top().querySelector<HTMLElement>(`${selector} .qy-search__button`)!.click()
  await host.settle()
}

/** Leaves the bottom zone of the page and comes back to it, as a finger does: the next page loads. */
export async function scrollToBottom(host: MountedHost): Promise<void> {
  const scroller = host.top().querySelector<HTMLElement>('.page-scroll')!
  Object.defineProperty(scroller, 'scrollHeight', { value: 5000, configurable: true })
  scroller.dispatchEvent(new Event('scroll'))
  Object.defineProperty(scroller, 'scrollHeight', { value: 0, configurable: true })
  scroller.dispatchEvent(new Event('scroll'))
  // From here the page is as tall as the fake lays it out.
  delete (scroller as { scrollHeight?: number }).scrollHeight
  await host.settle()
}
