/*
 * Tests the quantity stepper in two layers: the pure functions stepped and clamped first, then the
 * mounted box. The box runs inside a small host that stores what it reports and passes it back as
 * its value, so a check can compare the typed text, the stored quantity and the reported changes.
 * Without a bindId the box works on its own; with one, each accepted change is first written to
 * the backend, which the fake platform plays.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import UniNumberBox from './uni-number-box.vue'
import { clamped, stepped } from './stepper'

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
})

/**
 * A press or a blur can set off a write, its answer and a redraw one after the other; several
 * rounds let such a chain end before the checks.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await flushPromises()
}

/** A stepper whose page stores what it reports, as the cart and the popups do. */
function host(props: Record<string, unknown>) {
  const value = ref(props.value as number)
  const changes: unknown[] = []
  const wrapper = mount(
    defineComponent({
      render: () =>
        h(UniNumberBox, {
          ...props,
          value: value.value,
          // The two events are kept apart: input moves the stored quantity, change is only
          // recorded. A test can so tell a box that redraws from one that reports.
          onInput: (v: number) => (value.value = v),
          onChange: (v: unknown) => changes.push(v),
        }),
    }),
    { attachTo: document.body },
  )
  const box = () => wrapper.find('input').element as HTMLInputElement
  const type = async (text: string) => {
    box().value = text
    box().dispatchEvent(new Event('input'))
    box().dispatchEvent(new Event('blur'))
    await settle()
  }
  const press = async (label: '减少' | '增加') => {
    await wrapper.find(`[aria-label="${label}"]`).trigger('click')
    await settle()
  }
  return { wrapper, value, changes, box, type, press }
}

describe('stepper arithmetic', () => {
  // By the rows: 4 - 2 = 2 is under 3, and 8 + 2 = 10 is over 9, so both give null. Step 0.1
  // scales by 10, 2 + 1 = 3, written "0.3" where plain addition gives 0.30000000000000004. A value
  // already outside comes back to the nearer limit: 12 - 1 = 11 becomes 9, and 1 + 1 = 2 becomes
  // 5.
  it.each([
    ['min 3, step 2, value 4: "-"', 4, -1, { min: 3, max: 99, step: 2 }, null],
    ['max 9, value 8: "+"', 8, 1, { min: 1, max: 9, step: 2 }, null],
    ['step 0.1 from 0.2: "+"', 0.2, 1, { min: 0.1, max: 9, step: 0.1 }, '0.3'],
    ['a value above max: "-"', 12, -1, { min: 1, max: 9, step: 1 }, '9'],
    ['a value below min: "+"', 1, 1, { min: 5, max: 9, step: 1 }, '5'],
  ] as const)('%s', (_label, shown, dir, limits, expected) => {
    expect(stepped(shown, dir, limits)).toBe(expected)
  })

  // Rounding follows the step: 0.26 with step 0.1 is 2.6 scaled, rounded to 3, so "0.3". Empty
  // text and a lone minus do not match the number pattern and give null, not the minimum.
  it.each([
    ['0', { min: 1, max: 99, step: 1 }, '1'],
    ['120', { min: 1, max: 99, step: 1 }, '99'],
    ['2.6', { min: 1, max: 99, step: 1 }, '3'],
    ['0.26', { min: 0.1, max: 9, step: 0.1 }, '0.3'],
    ['', { min: 1, max: 99, step: 1 }, null],
    ['-', { min: 1, max: 99, step: 1 }, null],
  ])('typed %j gives %j', (typed, limits, expected) => {
    expect(clamped(typed, limits)).toBe(expected)
  })
})

describe('stepper', () => {
  it('plain: reports numbers, and an emptied or non-number box shows the stored quantity again', async () => {
    const s = host({ value: 2, min: 1, max: 99 })
    await s.press('增加')
    expect([s.value.value, s.changes]).toEqual([3, [3]])
    await s.type('2.6')
    expect(s.value.value).toBe(3)
    expect(s.box().value).toBe('3')
    await s.type('')
    expect(s.box().value).toBe('3')
    await s.type('-')
    expect(s.box().value).toBe('3')
    await s.type('120')
    expect(s.value.value).toBe(99)
    // The typed 2.6 rounds to the 3 already stored and is still reported, hence 3 twice; the
    // emptied box and the "-" add nothing.
    expect(s.changes).toEqual([3, 3, 99])
  })

  it('a step above 1 makes the box read-only; disabled changes nothing', async () => {
    expect(host({ value: 4, step: 5 }).box().readOnly).toBe(true)
    const off = host({ value: 4, disabled: true })
    await off.press('增加')
    expect(off.changes).toEqual([])
  })

  it('bound: writes "0.3", reports only after the backend took it, and a tap does not bubble', async () => {
    fake.on('mall-carts/5', {})
    const s = host({ value: 0.2, min: 0.1, step: 0.1, bindId: '5' })
    const outer: string[] = []
    // The listener sits on the element around the stepper, as a clickable row would, and hears the
    // tap only if it bubbles.
    s.wrapper.element.parentElement?.addEventListener('click', () => outer.push('row'))
    await s.press('增加')
    const sent = fake.requestsTo('mall-carts/5')
    expect(sent.map((r) => r.body)).toEqual([{ buy_num: '0.3', app_id: expect.anything() }])
    expect(sent[0].headers['X-HTTP-Method-Override']).toBe('PATCH')
    // A bound box reports its bindId as the change, where a plain one reports the new number.
    expect([s.value.value, s.changes]).toEqual([0.3, ['5']])
    expect(outer).toEqual([])
  })

  it('bound: a refused write shows the stored quantity again; the group cart writes num', async () => {
    fake.on('mall-carts/5', { status: 422, data: {} })
    const s = host({ value: 2, bindId: '5', max: 9 })
    await s.type('8')
    expect(s.box().value).toBe('2')
    expect([s.value.value, s.changes]).toEqual([2, []])
    fake.on('shopping-cart/6', {})
    // Type 2 sends the write to another path and names the quantity num instead of buy_num.
    const crowd = host({ value: 2, bindId: '6', type: 2 })
    await crowd.press('减少')
    expect(fake.requestsTo('shopping-cart/6')[0].body).toMatchObject({ num: '1' })
    expect(crowd.value.value).toBe(1)
  })

  it.each([
    ['bound', { bindId: '5' }],
    ['plain', {}],
  ])('%s: focus and leave without typing writes and reports nothing', async (_label, extra) => {
    fake.on('mall-carts/5', {})
    const s = host({ value: 1, ...extra })
    s.box().dispatchEvent(new Event('focus'))
    s.box().dispatchEvent(new Event('blur'))
    s.box().dispatchEvent(new Event('focus'))
    s.box().dispatchEvent(new Event('blur'))
    await settle()
    expect(fake.requestsTo('mall-carts/5')).toEqual([])
    expect(fake.loading.shows).toBe(0)
    expect(s.changes).toEqual([])
    // The visits without typing must not leave the box deaf: a value typed afterwards is still
    // taken.
    await s.type('3')
    expect(s.value.value).toBe(3)
  })

  it('bound: no write starts while one runs', async () => {
    let release = () => undefined as void
    // The answer is held until release is called, so the second press falls while the first write
    // is still open.
    fake.on('mall-carts/5', { status: 200, data: {}, wait: new Promise<void>((r) => (release = r)) })
    const s = host({ value: 2, bindId: '5' })
    await s.press('增加')
    await s.press('增加')
    release()
    await settle()
    expect(fake.requestsTo('mall-carts/5').length).toBe(1)
  })
})
