/*
 * Checks formatDate against a table of inputs and the wording dayjs gives. Importing ./filters is
 * itself the set-up: it switches the shared dayjs to Chinese and adds fromNow, so the second test
 * calls dayjs directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { formatDate } from './filters'

afterEach(() => {
  vi.useRealTimers()
})

describe('date set-up', () => {
  it.each([
    ['2024-05-01 08:03:09', undefined, '2024-05-01 08:03:09'],
    ['2024-05-01 08:03:09', 'MM-DD HH:mm', '05-01 08:03'],
    [new Date(2024, 0, 2, 3, 4, 5).getTime(), 'YYYY-MM-DD', '2024-01-02'],
    ['', undefined, ''],
    [null, undefined, ''],
    [undefined, undefined, ''],
    ['not a date', undefined, ''],
  ])('formatDate(%j, %j) is %j', (value, pattern, text) => {
    expect(formatDate(value, pattern)).toBe(text)
  })

  it('speaks Chinese, relative times included', () => {
    // With the clock fixed, the weekday of 2024-05-10 and the three-day distance stay the same
    // whenever the test runs.
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-05-10T12:00:00'))
    expect(dayjs().subtract(3, 'day').fromNow()).toBe('3 天前')
    expect(dayjs('2024-05-10').format('dddd')).toBe('星期五')
  })
})
