/*
 * Checks the tab header's roles, keyboard movement and change events. The `active` prop is set
 * once at mounting and not written back, so each test sees the header's answer to a fixed active
 * tab. It is attached to the document because focus only works on attached elements.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QyTabs, { type QyTab } from './qy-tabs.vue'

/**
 * Ids and positions differ on purpose of the checks: the tab at index 1 has id 3, so mixing the
 * two up would show.
 */
const tabs: QyTab[] = [
  { id: 1, name: '大区' },
  { id: 3, name: '经销商' },
  { id: 4, name: '品类' },
]

function tabsAt(active: number | null, reselect = false) {
  return mount(QyTabs, { props: { tabs, active, reselect }, attachTo: document.body })
}

const changes = (w: ReturnType<typeof tabsAt>) => (w.emitted('change') ?? []).map(([tab]) => (tab as QyTab).id)

describe('the tab header', () => {
  it('is a tab list whose tabs point at no panel; only the active one is selected and in the tab order', () => {
    const w = tabsAt(3)
    expect(w.attributes('role')).toBe('tablist')
    const all = w.findAll('[role="tab"]')
    expect(all.map((t) => [t.text(), t.attributes('aria-selected'), t.attributes('tabindex')])).toEqual([
      ['大区', 'false', '-1'],
      ['经销商', 'true', '0'],
      ['品类', 'false', '-1'],
    ])
    expect(all.some((t) => t.attributes('aria-controls') !== undefined)).toBe(false)
    w.unmount()
  })

  it('with no tab active, the first takes the tab stop', () => {
    const w = tabsAt(null)
    expect(w.findAll('[role="tab"]').map((t) => t.attributes('tabindex'))).toEqual(['0', '-1', '-1'])
    w.unmount()
  })

  // Arrows wrap around: right from the last tab, 4, gives 1, and left from 1 gives 4.
  it.each([
    ['ArrowRight', 3, 4],
    ['ArrowRight', 4, 1],
    ['ArrowLeft', 1, 4],
    ['Home', 4, 1],
    ['End', 1, 4],
  ])('%s from %i chooses %i and moves the focus there', async (key, from, to) => {
    const w = tabsAt(from)
    const index = tabs.findIndex((t) => t.id === from)
    await w.findAll('[role="tab"]')[index].trigger('keydown', { key })
    expect(changes(w)).toEqual([to])
    expect(document.activeElement?.textContent?.trim()).toBe(tabs.find((t) => t.id === to)!.name)
    w.unmount()
  })

  // Tab 1 stays active throughout, so its tap counts only with `reselect`, while the tap on tab 4
  // counts either way.
  it.each([
    [false, [4]],
    [true, [1, 4]],
  ])('a tap on the active tab raises it only with reselect (%s); other keys do nothing', async (reselect, raised) => {
    const w = tabsAt(1, reselect)
    const all = w.findAll('[role="tab"]')
    await all[0].trigger('click')
    await all[2].trigger('click')
    await all[2].trigger('keydown', { key: 'a' })
    expect(changes(w)).toEqual(raised)
    w.unmount()
  })
})
