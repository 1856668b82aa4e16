/*
 * Mounts the calendar popup and drives it through taps on its cells and controls, checking what it
 * shows and which events it emits. The clock is fixed at 15 May 2024, so the month shown, the
 * latest day and the weekdays are known. Closing is seen as the value event with false, while a
 * change event appears only when there is a complete choice to hand over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import CalendarV1 from './calendar-v1.vue'
import { loadLunarDayName } from './lunar'

let fake: FakePlatform

beforeEach(async () => {
  // Only Date is faked; the timers stay real, since flushPromises relies on them to resolve.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-05-15T10:00:00'))
  fake = await installFakePlatform()
})

afterEach(() => {
  vi.useRealTimers()
  // The component is attached to the real body, so its markup would otherwise remain for the next
  // test.
  document.body.innerHTML = ''
})

async function open(props: Record<string, unknown> = {}) {
  const wrapper = mount(CalendarV1, { props: { value: true, mode: 'range', showLunar: true, color: '#ccb2af', ...props }, attachTo: document.body })
  // The lunar names are loaded asynchronously; waiting for them before the flush lets the cells
  // render with their names.
  await loadLunarDayName()
  await flushPromises()
  return wrapper
}

const cell = (w: Awaited<ReturnType<typeof open>>, date: string) => w.find(`[data-date="${date}"]`)

describe('calendar-v1', () => {
  it('shows the month with the lunar day names under the days', async () => {
    const w = await open()
    expect(w.find('.calendar-v1__title').text()).toBe('2024年5月')
    // 1 May 2024 is a Wednesday and the weeks begin on Sunday, so three blanks come before it.
    expect(w.findAll('.calendar-v1__blank')).toHaveLength(3)
    expect(cell(w, '2024-05-15').text()).toContain('初八')
    expect(cell(w, '2024-05-08').text()).toContain('初一')
    expect(w.find('.calendar-v1__weeks').text()).toBe('日一二三四五六')
  })

  it('confirms a range: closes, then emits the range record', async () => {
    const w = await open()
    await cell(w, '2024-05-10').trigger('click')
    // The 3rd lies before the 10th, so it replaces it as the start; the tap on the 6th then ends
    // the range.
    await cell(w, '2024-05-03').trigger('click')
    await cell(w, '2024-05-06').trigger('click')
    expect(cell(w, '2024-05-03').text()).toContain('开始')
    expect(cell(w, '2024-05-06').text()).toContain('结束')
    // The 4th lies between the ends and gets the colour itself as text and its light tint as
    // background.
    expect(cell(w, '2024-05-04').find('.calendar-v1__day').attributes('style')).toBe('color: #ccb2af; background: #faf7f7;')
    await w.find('.calendar-v1__confirm').trigger('click')
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.emitted('update:value')).toEqual([[false]])
    expect(w.emitted('change')).toEqual([[expect.objectContaining({ startDate: '2024-05-03', endDate: '2024-05-06', startWeek: '星期五', endWeek: '星期一' })]])
  })

  it('an incomplete range closes without a change record', async () => {
    const w = await open()
    await cell(w, '2024-05-03').trigger('click')
    await w.find('.calendar-v1__confirm').trigger('click')
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.emitted('change')).toBeUndefined()
  })

  it('days after the latest day cannot be tapped', async () => {
    const w = await open()
    // The 20th is later than the fixed today, the 15th. The tap sets no start, so confirming
    // yields no change record.
    await cell(w, '2024-05-20').trigger('click')
    await w.find('.calendar-v1__confirm').trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    expect(cell(w, '2024-05-20').classes()).toContain('calendar-v1__cell--disabled')
  })

  it('paging beyond the first year shows "日期超出范围啦~"', async () => {
    // With 2024 as first year, one year back is refused and the title stays, while April of the
    // same year can still be reached.
    const w = await open({ minYear: 2024 })
    await w.find('.calendar-v1__prev-year').trigger('click')
    expect(fake.lastToast()).toMatchObject({ title: '日期超出范围啦~', icon: 'none' })
    expect(w.find('.calendar-v1__title').text()).toBe('2024年5月')
    await w.find('.calendar-v1__prev-month').trigger('click')
    expect(w.find('.calendar-v1__title').text()).toBe('2024年4月')
  })

  it('the close control only closes', async () => {
    const w = await open()
    // The range is complete here, so the missing change event comes from the close control and not
    // from an unfinished choice.
    await cell(w, '2024-05-03').trigger('click')
    await cell(w, '2024-05-04').trigger('click')
    await w.find('.van-popup__close-icon').trigger('click')
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.emitted('change')).toBeUndefined()
  })

  it('date mode emits the active day', async () => {
    const w = await open({ mode: 'date' })
    await cell(w, '2024-05-02').trigger('click')
    await w.find('.calendar-v1__confirm').trigger('click')
    // days is the length of the month, 31 for May, and isToday is false because today is the 15th.
    expect(w.emitted('change')).toEqual([[{ year: 2024, month: 5, day: 2, days: 31, result: '2024-05-02', week: '星期四', isToday: false }]])
  })

  it('keeps its choice while hidden and resets when the bounds change', async () => {
    const w = await open()
    await cell(w, '2024-05-03').trigger('click')
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    expect(cell(w, '2024-05-03').text()).toContain('开始')
    // A new bound starts the calendar over, which drops the chosen start; hiding and showing it
    // again does not.
    await w.setProps({ maxDate: '2024-05-31' })
    expect(cell(w, '2024-05-03').text()).not.toContain('开始')
  })
})
