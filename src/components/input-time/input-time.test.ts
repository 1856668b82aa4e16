/*
 * Tests the column, display and parsing rules as plain functions, then mounts the time field,
 * opens its picker and confirms without turning a column. The emitted value therefore shows where
 * the picker stood when it opened. With no value that place depends on the current time, so the
 * clock is set to NOW before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import InputTime from './input-time.vue'
import { displayText, fromColumns, monthColumn, parseTime, yearColumn } from './inputTime'

let fake: FakePlatform
/**
 * Without a zone the text is read as local time, so the expected dates and hours hold whatever
 * zone the tests run in.
 */
const NOW = new Date('2024-05-15T10:20:30')

beforeEach(async () => {
  // Only Date is faked. Timers stay real, so awaiting flushPromises is not held up by a stopped
  // clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  fake = await installFakePlatform()
})

afterEach(() => {
  vi.useRealTimers()
  // The fields are attached to the body and not unmounted, so their markup is cleared by hand
  // before the next test.
  document.body.innerHTML = ''
})

function field(props: Record<string, unknown>) {
  return mount(InputTime, { props, attachTo: document.body })
}

async function openAndConfirm(w: ReturnType<typeof field>) {
  await w.find('.input-time > div').trigger('click')
  await flushPromises()
  await w.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}

describe('input-time rules', () => {
  it('year column: 50 years before the base year up to it, the base chosen', () => {
    // Both ends count: 2020 - 50 = 1970, which makes 51 values, and index 50 is the last one, 2020
    // itself.
    expect(yearColumn(2020)).toEqual({ values: Array.from({ length: 51 }, (_, i) => 1970 + i), index: 50 })
    expect(yearColumn(undefined, NOW).values.at(-1)).toBe(2024)
  })

  it('month column: the value, the current month without one, the first for no month', () => {
    // Months count from 1 and indexes from 0, so July is at 6. A missing value takes the month of
    // NOW, May, at 4, while 0 and 13 are no months and go to the first row.
    expect(monthColumn(7).index).toBe(6)
    expect(monthColumn(undefined, NOW).index).toBe(4)
    expect(monthColumn(0).index).toBe(0)
    expect(monthColumn(13).index).toBe(0)
  })

  it('shows year and month values with their name, and 0 as empty', () => {
    expect(displayText(2024, 'year', '年')).toBe('2024年')
    expect(displayText(0, 'month', '月')).toBe('')
    expect(displayText('2024-05-01', 'date')).toBe('2024-05-01')
  })

  it('reads a value in its own format', () => {
    // Date counts months from 0, so 03 becomes 2; the day that the format lacks becomes the 1st.
    expect(parseTime('2023年03月', 'YYYY年MM月')).toBe(new Date(2023, 2, 1).getTime())
    expect(parseTime('', 'YYYY-MM-DD')).toBeNull()
    expect(fromColumns(['2024', '02', '29'], ['23', '59', '58'])).toBe(new Date(2024, 1, 29, 23, 59, 58).getTime())
  })
})

describe('input-time', () => {
  it('shows the placeholder while empty', () => {
    const w = field({ value: '' })
    expect(w.find('input').attributes('placeholder')).toBe('请选择')
    expect(w.find('input').element.value).toBe('')
  })

  it('year mode with a value preselects it and emits the chosen year as a number', async () => {
    const w = field({ value: 2020, mode: 'year', modeName: '年' })
    expect(w.find('input').element.value).toBe('2020年')
    await openAndConfirm(w)
    // Both events carry the plain number, without the 年 of the display, and `confirm` comes with
    // no argument.
    expect(w.emitted('input')).toEqual([[2020]])
    expect(w.emitted('update:value')).toEqual([[2020]])
    expect(w.emitted('confirm')).toEqual([[]])
    // The column is built back from the value, 2020; built from the current year, 2024, it would
    // start at 1974.
    expect(w.findAll('.van-picker-column__item').map((i) => i.text())[0]).toBe('1970年')
  })

  it('month mode with value 0 shows the placeholder and preselects 1', async () => {
    const w = field({ value: 0, mode: 'month', modeName: '月' })
    expect(w.find('input').element.value).toBe('')
    await openAndConfirm(w)
    // 0 lands on the first row, month 1. Treated as a missing value it would give 5, the month of
    // NOW.
    expect(w.emitted('input')).toEqual([[1]])
  })

  it('datetime mode emits the moment in its format', async () => {
    const w = field({ value: '', mode: 'datetime', dateFormat: 'YYYY-MM-DD HH:mm:ss' })
    await openAndConfirm(w)
    // The empty value opens the picker at the set clock, and the seconds survive the way through
    // the columns.
    expect(w.emitted('input')).toEqual([['2024-05-15 10:20:30']])
    expect(w.text()).toContain('时')
  })

  it('date mode labels its columns and emits in dateFormat', async () => {
    const w = field({ value: '', dateFormat: 'YYYY年MM月' })
    await w.find('.input-time > div').trigger('click')
    expect(w.findAll('.van-picker-column__item').some((i) => i.text() === '2024年')).toBe(true)
    expect(w.findAll('.van-picker-column__item').some((i) => i.text() === '05月')).toBe(true)
    await w.find('.van-picker__confirm').trigger('click')
    expect(w.emitted('input')).toEqual([['2024年05月']])
  })

  it.each([
    ['date', '2021-03-04', 'YYYY-MM-DD', '2021-03-04'],
    ['year-month', '2019-11', 'YYYY-MM', '2019-11'],
    ['datetime', '2022-08-09 07:06', 'YYYY-MM-DD HH:mm', '2022-08-09 07:06'],
    ['date (older than the default earliest date)', '2001-02-03', 'YYYY-MM-DD', '2001-02-03'],
  ])('a %s field created with a value opens at it, and confirming keeps it', async (_label, value, dateFormat, expected) => {
    // The label doubles as the mode: only the part before the first space is used, so the last
    // case runs as "date".
    const mode = _label.split(' ')[0]
    const w = field({ value, mode, dateFormat })
    await openAndConfirm(w)
    expect(w.emitted('input')).toEqual([[expected]])
  })

  it('a value set after creation moves the picker there', async () => {
    const w = field({ value: '' })
    // The picker has to follow the prop after mounting; a position fixed at creation would give 15
    // May 2024 on confirming.
    await w.setProps({ value: '2021-03-04' })
    await openAndConfirm(w)
    expect(w.emitted('input')).toEqual([['2021-03-04']])
  })

  it('refuses a pick before startTime with errorTip and stays open', async () => {
    // The start lies after the set clock, so the place where the picker opens, 15 May 2024, is
    // already too early and no column has to be turned.
    const w = field({ value: '', startTime: '2030-01-01', errorTip: '不能早于开始时间' })
    await openAndConfirm(w)
    expect(fake.lastToast()).toMatchObject({ title: '不能早于开始时间', icon: 'none' })
    expect(w.emitted('input')).toBeUndefined()
    expect(w.find('.van-popup').isVisible()).toBe(true)
  })

  it('the text-row look shows placeholder and value in their styles', () => {
    // With `bgStyle` the placeholder is an element of its own instead of an attribute of the
    // input, which is why it can take a style.
    const w = field({ value: '', bgStyle: 'padding: 4px', placeholderStyle: { color: 'red' } })
    expect(w.find('.input-time__placeholder').attributes('style')).toContain('color: red')
    const v = field({ value: 2024, mode: 'year', modeName: '年', bgStyle: 'padding: 4px', customStyle: { color: 'blue' } })
    expect(v.find('.input-time__text').text()).toBe('2024年')
  })
})
