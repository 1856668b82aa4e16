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

/**
 * Texts of the shown page a user cannot read whole: a short label broken over two lines, a text
 * (partly) outside the screen or a box that hides its overflow (an ellipsis or a line clamp
 * is a cut the page means), or, with every scroller at its end, a text in the lower half of the
 * screen lying under something floating over it. Each entry names the text and why.
 */
export async function cutTexts(page: Page, selector = '.page-frame:visible'): Promise<string[]> {
  const frame = page.locator(selector).first()
  // Every scroller at its end, until no list grows any more: what a floating button covers then
  // cannot be scrolled clear.
  let heights = ''
  for (let round = 0; round < 15; round++) {
    const now = await frame.evaluate((root) => {
      const scrollers = [...[root, ...root.querySelectorAll<HTMLElement>('*')].filter((el) => el.scrollHeight > el.clientHeight + 1), document.scrollingElement!]
      for (const el of scrollers) el.scrollTop = el.scrollHeight
      return scrollers.map((el) => `${el.scrollHeight}:${Math.round(el.scrollTop)}`).join()
    })
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(300)
    if (now === heights) break
    heights = now
  }
  return frame.evaluate((root) => {
    const out: string[] = []
    const screen = { left: 0, right: document.documentElement.clientWidth, bottom: document.documentElement.clientHeight }
    const meantCut = (el: Element) => {
      const cs = getComputedStyle(el)
      return cs.textOverflow === 'ellipsis' || (cs.webkitLineClamp !== 'none' && cs.webkitLineClamp !== '')
    }
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())
      if (!own.length || el.closest('[aria-hidden="true"], .watermark-dom, svg')) continue
      const range = document.createRange()
      range.selectNodeContents(el)
      const rect = range.getBoundingClientRect()
      if (rect.width === 0 || rect.height === 0 || rect.bottom < 0 || rect.top > screen.bottom) continue
      const text = (el.textContent ?? '').trim()
      const name = `${text.slice(0, 20)} (.${[...el.classList].join('.')})`
      for (const node of own) {
        const words = node.textContent!.trim()
        if (words.length > 6 || /\s/.test(words)) continue
        const part = document.createRange()
        part.selectNodeContents(node)
        const lines = [...part.getClientRects()].filter((r) => r.width > 0)
        if (lines.some((r) => r.top >= lines[0].bottom - 1)) out.push(`${words} (.${[...el.classList].join('.')}): broken over ${lines.length} lines`)
      }
      let clip = screen as { left: number; right: number }
      let cutMeant = meantCut(el)
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        if (meantCut(up)) cutMeant = true
        const cs = getComputedStyle(up)
        if (['auto', 'scroll'].includes(cs.overflowX)) break
        if (['hidden', 'clip'].includes(cs.overflowX)) {
          const box = up.getBoundingClientRect()
          clip = { left: Math.max(clip.left, box.left), right: Math.min(clip.right, box.right) }
        }
      }
      // A label placed on a box (a bar's figure) is cut where it leaves that box.
      if (getComputedStyle(el).position === 'absolute' && el.offsetParent) {
        const box = el.offsetParent.getBoundingClientRect()
        clip = { left: Math.max(clip.left, box.left), right: Math.min(clip.right, box.right) }
      }
      if (!cutMeant && (rect.left < clip.left - 1 || rect.right > clip.right + 1)) out.push(`${name}: ${Math.round(rect.left)}–${Math.round(rect.right)} outside ${Math.round(clip.left)}–${Math.round(clip.right)}`)
      if (rect.top > screen.bottom / 2) {
        const y = (rect.top + rect.bottom) / 2
        for (const share of [0.05, 0.3, 0.5, 0.7, 0.95]) {
          const over = document.elementFromPoint(rect.left + share * rect.width, y)
          if (over && !el.contains(over) && !over.contains(el)) {
            out.push(`${name}: under .${[...over.classList].join('.') || over.tagName}`)
            break
          }
        }
      }
    }
    return out
  })
}
