/*
 * Tests the calendar logic without a component: createCalendar reads its settings through a
 * function and reports through two callbacks, which here fill the toasts and changes arrays. Each
 * test builds a calendar on a fixed clock, taps days or pages months, then reads the state or the
 * confirm record. In range mode isStart tells whether the next tap begins a new range, so the
 * order of the taps decides the result. Dates in the state are unpadded, as in 2024-5-15, while
 * cells and records use 2024-05-15.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCalendar, parseBound, tint, type CalendarRange, type CalendarSettings } from './calendar'

let toasts: string[]
let changes: unknown[]

function calendar(settings: Partial<CalendarSettings> = {}) {
  // With maxDate empty the latest day is today, so tests that page or choose beyond May 2024 pass
  // their own. The type of -1 leaves the seven-day rule off.
  const s: CalendarSettings = { mode: 'range', minDate: '1950-01-01', maxDate: '', minYear: 1950, maxYear: 2050, type: -1, isChange: false, ...settings }
  return createCalendar(() => s, { toast: (t) => toasts.push(t), change: (r) => changes.push(r) })
}

const day = (year: number, month: number, d: number) => ({ year, month, day: d })

beforeEach(() => {
  vi.useFakeTimers()
  // The clock must be set before a calendar is created, because the starting month, the active day
  // and the latest day come from it.
  vi.setSystemTime(new Date('2024-05-15T10:00:00'))
  toasts = []
  changes = []
})

afterEach(() => {
  vi.useRealTimers()
})

describe('calendar', () => {
  it('starts on the current month with today active and today as the latest day', () => {
    const c = calendar()
    expect(c.state).toMatchObject({ year: 2024, month: 5, day: 15, today: '2024-5-15', activeDate: '2024-5-15', isStart: true, startDate: '', endDate: '' })
    expect(c.state.max).toEqual({ year: 2024, month: 5, day: 15 })
    expect(c.state.title).toBe('2024年5月')
    expect(c.state.days).toBe(31)
    // Weekdays count from Sunday as 0, so 3 is Wednesday, the weekday of 1 May 2024.
    expect(c.state.firstWeekday).toBe(3)
    expect(c.state.cells[0]).toMatchObject({ day: 1, year: 2024, month: 5, date: '2024-05-01' })
  })

  it('reads bounds by splitting at "-", a missing part giving 1920, 1 or 1', () => {
    expect(parseBound('2023-7-9')).toEqual({ year: 2023, month: 7, day: 9 })
    expect(parseBound('2023')).toEqual({ year: 2023, month: 1, day: 1 })
    expect(parseBound('')).toEqual({ year: 1920, month: 1, day: 1 })
  })

  it('ignores taps on days after today', () => {
    const c = calendar()
    c.tap(day(2024, 5, 16))
    expect(c.state.startDate).toBe('')
    c.nextMonth()
    // Paging to June is allowed although each of its days is past the latest day; only the taps
    // are refused.
    expect(c.state.cells.every((cell) => !c.isSelectable(cell))).toBe(true)
  })

  it('makes an earlier second tap the new start', () => {
    const c = calendar()
    c.tap(day(2024, 5, 10))
    c.tap(day(2024, 5, 5))
    // The 5th replaces the 10th as start and isStart stays false, so the next tap is still taken
    // as the end.
    expect(c.state).toMatchObject({ startDate: '2024-5-5', endDate: '', isStart: false, activeDate: '' })
    c.tap(day(2024, 5, 12))
    expect(c.state).toMatchObject({ startDate: '2024-5-5', endDate: '2024-5-12', isStart: true })
    const record = c.confirmRecord() as CalendarRange
    expect(record).toEqual({
      startYear: 2024,
      startMonth: 5,
      startDay: 5,
      startDate: '2024-05-05',
      startWeek: '星期日',
      endYear: 2024,
      endMonth: 5,
      endDay: 12,
      endDate: '2024-05-12',
      endWeek: '星期日',
    })
  })

  it('gives a one-day range when the start day is tapped again', () => {
    const c = calendar()
    c.tap(day(2024, 5, 8))
    // The same day is not earlier than the start, so it closes the range as its own end.
    c.tap(day(2024, 5, 8))
    const record = c.confirmRecord() as CalendarRange
    expect(record.startDate).toBe('2024-05-08')
    expect(record.endDate).toBe('2024-05-08')
  })

  it('a new tap after a complete range begins a new one', () => {
    const c = calendar()
    c.tap(day(2024, 5, 1))
    c.tap(day(2024, 5, 3))
    c.tap(day(2024, 5, 9))
    expect(c.state).toMatchObject({ startDate: '2024-5-9', endDate: '' })
  })

  it('gives no record for an incomplete range', () => {
    const c = calendar()
    expect(c.confirmRecord()).toBeNull()
    c.tap(day(2024, 5, 2))
    expect(c.confirmRecord()).toBeNull()
  })

  it('with type 0 accepts exactly seven days', () => {
    const c = calendar({ type: 0 })
    c.tap(day(2024, 5, 1))
    // Both ends count: the 1st to the 6th is six days, too few, and the 1st to the 8th is eight,
    // too many.
    c.tap(day(2024, 5, 6))
    expect(toasts).toEqual(['选择天数不能低于 7 天'])
    c.tap(day(2024, 5, 8))
    expect(toasts).toEqual(['选择天数不能低于 7 天', '选择天数不能超过 7 天'])
    expect(c.state.endDate).toBe('')
    // A refused end leaves the start in place. Tapping the 1st again makes a one-day range, which
    // is refused with a third toast, and the 7th then completes exactly seven days.
    c.tap(day(2024, 5, 1))
    expect(toasts).toHaveLength(3)
    c.tap(day(2024, 5, 7))
    expect(c.state.endDate).toBe('2024-5-7')
  })

  it('the text "0" is no seven-day rule', () => {
    // The rule applies to the number 0 only, so a two-day range passes with the text.
    const c = calendar({ type: '0' })
    c.tap(day(2024, 5, 1))
    c.tap(day(2024, 5, 2))
    expect(c.state.endDate).toBe('2024-5-2')
    expect(toasts).toEqual([])
  })

  it('pages months across the year and refuses to leave the year bounds', () => {
    // The late maxDate keeps the latest day out of the way, leaving the year bounds 1950 and 2050
    // as the limit under test.
    const c = calendar({ maxDate: '2050-12-31' })
    c.prevYear()
    expect(c.state.title).toBe('2023年5月')
    // Five steps back from May 2023 cross the year end and land on December 2022.
    for (let i = 0; i < 5; i++) c.prevMonth()
    expect(c.state.title).toBe('2022年12月')
    c.nextMonth()
    expect(c.state.title).toBe('2023年1月')
    for (let y = 2023; y > 1950; y--) c.prevYear()
    expect(c.state.title).toBe('1950年1月')
    expect(toasts).toEqual([])
    // December 1949 lies before the first year, so the page stays on January 1950 and a toast is
    // given; a whole year back is refused in the same way.
    c.prevMonth()
    expect(toasts).toEqual(['日期超出范围啦~'])
    expect(c.state.title).toBe('1950年1月')
    c.prevYear()
    expect(toasts).toHaveLength(2)
  })

  it('paging keeps the choice', () => {
    const c = calendar()
    c.tap(day(2024, 5, 3))
    c.prevMonth()
    // 28 April is earlier than the chosen 3 May and becomes the start even though another month is
    // shown, so days are compared as full dates.
    c.tap(day(2024, 4, 28))
    expect(c.state.startDate).toBe('2024-4-28')
    c.nextMonth()
    c.tap(day(2024, 5, 2))
    expect(c.state).toMatchObject({ startDate: '2024-4-28', endDate: '2024-5-2' })
  })

  it('marks the active day, the ends and the days between', () => {
    const c = calendar()
    expect(c.markOf(day(2024, 5, 15), true)).toBe('active')
    // The same day gives no mark when the second argument is false.
    expect(c.markOf(day(2024, 5, 15), false)).toBe('none')
    c.tap(day(2024, 5, 3))
    // Choosing a start clears the active day, so the 15th loses its mark.
    expect(c.markOf(day(2024, 5, 15), true)).toBe('none')
    c.tap(day(2024, 5, 6))
    expect([3, 4, 5, 6, 7].map((d) => c.markOf(day(2024, 5, d), true))).toEqual(['start', 'between', 'between', 'end', 'none'])
    // The tint lies nine tenths of the way to white: cc is 204, and 204 + 0.9 × 51 rounds to 250,
    // which is fa. The short form #fff is read as well.
    expect(tint('#ccb2af')).toBe('#faf7f7')
    expect(tint('#fff')).toBe('#ffffff')
  })

  it('date mode: the tapped day becomes active and confirm gives its record', () => {
    const c = calendar({ mode: 'date' })
    // Without a tap, confirm gives the starting active day, which is today.
    expect(c.confirmRecord()).toEqual({ year: 2024, month: 5, day: 15, days: 31, result: '2024-05-15', week: '星期三', isToday: true })
    c.prevMonth()
    c.tap(day(2024, 4, 2))
    expect(c.state.activeDate).toBe('2024-4-2')
    expect(c.confirmRecord()).toEqual({ year: 2024, month: 4, day: 2, days: 30, result: '2024-04-02', week: '星期二', isToday: false })
  })

  it('date mode with isChange emits the shown day on every page', () => {
    const c = calendar({ mode: 'date', isChange: true, maxDate: '2050-01-01' })
    // Creating the calendar already emits one record, so the pages that follow are at positions 1
    // and 2.
    expect(changes).toHaveLength(1)
    c.prevMonth()
    // Paging keeps day 15 and changes only the month or the year of the emitted record.
    expect(changes[1]).toMatchObject({ year: 2024, month: 4, day: 15, result: '2024-04-15' })
    c.prevYear()
    expect(changes[2]).toMatchObject({ result: '2023-04-15' })
  })

  it('a preset range sets both ends and the next tap starts anew', () => {
    const c = calendar()
    c.preset('2024-05-01~2024-05-07')
    // The preset leaves isStart true, as a range completed by taps does, so the next tap begins a
    // new range instead of moving the end.
    expect(c.state).toMatchObject({ startDate: '2024-5-1', endDate: '2024-5-7', startDay: 1, endDay: 7, isStart: true })
    c.tap(day(2024, 5, 10))
    expect(c.state).toMatchObject({ startDate: '2024-5-10', endDate: '' })
  })

  it('re-initialising clears the choice', () => {
    const c = calendar()
    c.tap(day(2024, 5, 1))
    c.tap(day(2024, 5, 2))
    c.prevMonth()
    // init also brings the view back from April to the current month, besides dropping both ends.
    c.init()
    expect(c.state).toMatchObject({ startDate: '', endDate: '', isStart: true, title: '2024年5月' })
  })
})
