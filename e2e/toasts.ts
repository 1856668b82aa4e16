/*
 * Records the toast texts a page displays. `watchToasts` sets up the list inside the page, so it
 * must run there before the other two functions read or empty it from the test.
 */
import type { Page } from '@playwright/test'

/** An init script: keeps every toast text shown, however briefly, for `toastsShown`. */
export function watchToasts(): void {
  const w = window as unknown as { __toasts: string[] }
  w.__toasts = []
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('.van-toast')) {
      const text = el.textContent?.trim()
      // Only a change from the last text is kept: a, a, b, a is stored as a, b, a.
      if (text && getComputedStyle(el).display !== 'none' && w.__toasts.at(-1) !== text) w.__toasts.push(text)
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
}

export const toastsShown = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)

/**
 * The observer looks `__toasts` up on each run, so it goes on filling the new array.
 */
export const forgetToasts = (page: Page): Promise<void> => page.evaluate(() => void ((window as unknown as { __toasts: string[] }).__toasts = []))
