/*
 * Mounts the count-down under fake timeouts and compares its digit boxes, joined with colons, for
 * valid times and for ones that are missing, negative or no number.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { CountDown } from 'vant'
import UniCountDown from './UniCountDown.vue'
import { fakeTimeouts } from '@/testing/clock'

const boxes = (w: ReturnType<typeof mount>) => w.findAll('.uni-count-down__box').map((b) => b.text()).join(':')

describe('count-down', () => {
  it('starts at 00:30:00 from thirty minutes and counts down once a second', async () => {
    const pass = fakeTimeouts()
    const w = mount(UniCountDown, { props: { time: 30 * 60 * 1000 } })
    expect(boxes(w)).toBe('00:30:00')
    // After 600 ms 1,799.4 s are left; the part of a second is dropped, which gives 29:59.
    await pass(600)
    expect(boxes(w)).toBe('00:29:59')
    w.unmount()
  })

  it.each([null, undefined, -5, 'abc'])('a time of %j shows 00:00:00 and does not run', async (time) => {
    const pass = fakeTimeouts()
    const w = mount(UniCountDown, { props: { time } })
    expect(boxes(w)).toBe('00:00:00')
    // A running count-down of nothing would end at its first tick.
    await pass(2000)
    expect(w.findComponent(CountDown).emitted('finish')).toBeUndefined()
    expect(boxes(w)).toBe('00:00:00')
    w.unmount()
  })

  it('shows days as hours', () => {
    // 26 hours are one day and two hours: the hours box goes past 23 and no day box appears.
    expect(boxes(mount(UniCountDown, { props: { time: 26 * 3600 * 1000 } }))).toBe('26:00:00')
  })
})
