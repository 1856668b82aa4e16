import type { Page } from '@playwright/test'

/** What counts as a table cell: the report tables' cells and any real table's. */
const CELLS = '[class*="__cell"], td, th, [role="cell"], [role="columnheader"], [role="rowheader"]'

/**
 * Cells of the shown page that a user cannot reach: lying (partly) outside the box that clips them
 * (the screen, or an ancestor hiding its overflow) when no box between them scrolls sideways.
 * Each entry names the cell by its text and classes.
 */
export async function unreachableCells(page: Page, selector = '.page-frame:visible'): Promise<string[]> {
  return page.locator(selector).first().evaluate((frame, cells) => {
    const out: string[] = []
    const screen = { left: 0, right: document.documentElement.clientWidth }
    for (const cell of frame.querySelectorAll<HTMLElement>(cells)) {
      const rect = cell.getBoundingClientRect()
      if (rect.width === 0 || rect.height === 0) continue
      let clip = screen
      for (let el = cell.parentElement; el && el !== frame; el = el.parentElement) {
        const overflow = getComputedStyle(el).overflowX
        if (overflow === 'auto' || overflow === 'scroll') {
          clip = null as never
          break
        }
        if (overflow === 'hidden' || overflow === 'clip') {
          const box = el.getBoundingClientRect()
          clip = { left: box.left, right: box.right }
          break
        }
      }
      if (!clip) continue
      if (rect.left < clip.left - 1 || rect.right > clip.right + 1) {
        out.push(`${(cell.textContent ?? '').trim().slice(0, 20)} (.${[...cell.classList].join('.')}: ${Math.round(rect.left)}–${Math.round(rect.right)} in ${Math.round(clip.left)}–${Math.round(clip.right)})`)
      }
    }
    return out
  }, CELLS)
}
