/*
 * Freezes the clock on a chosen day and checks which start and end dates getDateTypeDate returns
 * for a preset code. Real timers return after each case, so a frozen date does not leak onward.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getDateTypeDate } from './datePresets'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The string has no offset, so it is local time: west of UTC, a range computed in UTC would slip
 * to the next day.
 */
function onDay(day: string): void {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(`${day}T23:59:30`))
}

describe('getDateTypeDate', () => {
  it.each([
    ['2024-03-31', 3, '2024-02-01', '2024-02-29'],
    ['2023-03-31', 3, '2023-02-01', '2023-02-28'],
    ['2024-01-15', 3, '2023-12-01', '2023-12-31'],
    ['2024-06-10', 4, '2024-06-01', '2024-06-30'],
    ['2024-06-10', 5, '2024-01-01', '2024-12-31'],
    ['2024-03-01', 1, '2024-02-29', '2024-02-29'],
    ['2024-01-01', 1, '2023-12-31', '2023-12-31'],
    ['2024-06-10', 2, '2024-06-10', '2024-06-10'],
    ['2024-06-10', '4', '2024-06-01', '2024-06-30'],
  ])('on %s code %j gives %s to %s', (day, code, startDate, endDate) => {
    onDay(day)
    expect(getDateTypeDate(code)).toEqual({ startDate, endDate })
  })

  it.each([0, 6, 'x'])('gives no dates for code %j', (code) => {
    expect(getDateTypeDate(code)).toEqual({ startDate: null, endDate: null })
  })
})
