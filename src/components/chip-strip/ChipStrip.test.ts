/*
 * Mounts the chip strip and checks what it tells the page and assistive technology: pressed
 * states, the class of the chosen chip, the emitted index, and when the strip becomes a focusable
 * region.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChipStrip from './ChipStrip.vue'

describe('the chip strip', () => {
  it('says which chip is chosen, names each for the page, and a tap or Enter raises its index', async () => {
    const w = mount(ChipStrip, { props: { names: ['全部', 'SUV', '轿车'], active: 1, chipClass: 'page__chip' }, attachTo: document.body })
    const chips = w.findAll('.page__chip')
    expect(chips.map((c) => [c.text(), c.attributes('aria-pressed'), c.classes('page__chip--on')])).toEqual([
      ['全部', 'false', false],
      ['SUV', 'true', true],
      ['轿车', 'false', false],
    ])
    await chips[2].trigger('click')
    await chips[0].trigger('keydown', { key: 'Enter' })
    // Events gather in order of firing, so the click gives 2 and Enter gives 0.
    expect(w.emitted('choose')).toEqual([[2], [0]])
    w.unmount()
  })

  it.each([
    ['no chip chosen', { active: -1 }, null, 0],
    ['a scrolling strip with a name is a region the keyboard reaches', { active: 0, scrollable: true, label: '车型' }, 'region', 1],
    ['a scrolling strip without a name stays a plain box', { active: 0, scrollable: true }, null, 1],
  ])('%s', (_, props, role, pressed) => {
    const w = mount(ChipStrip, { props: { names: ['昨日', '本月'], ...props } })
    // An absent attribute reads as undefined; turning it into null lets the table state absence as
    // a plain value.
    expect(w.attributes('role') ?? null).toBe(role)
    expect(w.attributes('tabindex') ?? null).toBe(role ? '0' : null)
    expect(w.findAll('[aria-pressed="true"]')).toHaveLength(pressed)
    w.unmount()
  })
})
