// Page tests: read what a page shows (tables, lines, headings), tap, settle, scroll to the bottom, hold an answer.
import { flushPromises } from '@vue/test-utils'
import { topPage } from '@/platform'
import { callHook } from '@/platform/router/stack'
import { setUserInfo } from '@/common/session'
import type { FakeAnswer, FakeRequest } from '@/platform/testing'

/** A cached user, so the watermark sends no request. */
export function withUser(): void {
  setUserInfo({ id: 1, name: '演示用户', phone: '13800000000' })
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await flushPromises()
}

export async function tap(el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settle()
}

/** The cells' text of each table line (rank, columns, arrow), whitespace squeezed. */
export function tableLines(root: ParentNode): string[][] {
  return [...root.querySelectorAll('.report-table__row')].map((row) =>
    [...row.children].map((c) => (c.textContent ?? '').replace(/\s+/g, ' ').trim()),
  )
}

export function lines(root: ParentNode): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('.report-table__row')]
}

export function heading(root: ParentNode, label: string): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>('.sort-heading')].find((h) => h.textContent?.trim() === label)
}

/** Which mark the heading shows: 'asc', 'desc' or ''. */
export function markOf(root: ParentNode, label: string): string | undefined {
  return heading(root, label)?.dataset.mark
}

export function byText(root: ParentNode, selector: string, text: string): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.trim() === text)
}

export async function reachBottom(): Promise<void> {
  callHook(topPage(), 'reachBottom')
  await settle()
}

/** A query value as the backend reads it. */
export function q(req: FakeRequest | undefined, key: string): string | undefined {
  const v = req?.query[key]
  return Array.isArray(v) ? v.join(',') : v
}

/** An answer held until `release()`, to test a change made while a request runs. */
export function held(answer: FakeAnswer): { answer: FakeAnswer; release: () => void } {
  let release = () => undefined as void
  const wait = new Promise<void>((r) => (release = r))
  return { answer: { ...answer, wait }, release }
}
