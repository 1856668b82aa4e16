/*
 * Checks the picker's columns, its selection on opening and its confirm and cancel events under a
 * clock fixed at 15 May 2024. `open` mounts it closed and then shows it, while `columns` and
 * `chosen` read the rendered columns back as text, so the expectations are stated in what a user
 * sees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MonthPicker from './month-picker.vue'

beforeEach(() => {
  // Only `Date` is faked: timers keep running for real, so waits such as `flushPromises` still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-05-15T10:00:00'))
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function open(value: string) {
  // The update handler writes the emitted value back into the prop, as `v-model:show` would; the
  // cancel test reads the closing from that prop.
  const w = mount(MonthPicker, { props: { value, show: false, 'onUpdate:show': (v: boolean) => w.setProps({ show: v }) }, attachTo: document.body })
  await w.setProps({ show: true })
  await flushPromises()
  return w
}

const columns = (w: Awaited<ReturnType<typeof open>>) =>
  w.findAll('.van-picker-column').map((c) => c.findAll('.van-picker-column__item').map((i) => i.text()))
const chosen = (w: Awaited<ReturnType<typeof open>>) =>
  w.findAll('.van-picker-column').map((c) => c.find('.van-picker-column__item--selected').text())

describe('month picker (year and month)', () => {
  it('offers January ten years back up to this month, two columns only', async () => {
    const w = await open('2024-05')
    const [years, months] = columns(w)
    expect(columns(w)).toHaveLength(2)
    expect(years[0]).toBe('2014')
    expect(years.at(-1)).toBe('2024')
    // In the current year no month after this one.
    expect(months).toEqual(['01', '02', '03', '04', '05'])
  })

  // The first value lies in the current year, whose months stop at 05, the second in a past year
  // with a month beyond that.
  it.each(['2024-03', '2019-11'])('opens at %s, and confirming untouched gives it back', async (value) => {
    const w = await open(value)
    expect(chosen(w)).toEqual(value.split('-'))
    await w.find('.van-picker__confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([[value]])
  })

  it('reopening takes the value it is given then', async () => {
    const w = await open('2024-03')
    await w.setProps({ show: false })
    await w.setProps({ value: '2022-07' })
    await w.setProps({ show: true })
    await flushPromises()
    expect(chosen(w)).toEqual(['2022', '07'])
  })

  it('cancel closes without a month', async () => {
    const w = await open('2024-03')
    await w.find('.van-picker__cancel').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.props('show')).toBe(false)
  })
})
