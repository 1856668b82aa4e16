/*
 * Checks the list and report helpers through tables of inputs and expected results. The date cases
 * fix the clock first, since getDateTypeDate reads the current day. The paging cases build a state
 * with createListState, feed it rows and headers through applyPage, and look at what the chosen
 * finish rule made of them. The remaining tables cover lookups and the emptiness test, mainly at
 * inputs where a simpler rule would answer differently.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  PageCountPaging,
  ShortPagePaging,
  TotalCountPaging,
  applyPage,
  createListState,
  getDateTypeDate,
  getHeadersPageCount,
  getHeadersTotalCount,
  getTypeName,
  isEmpty,
  weatherImg,
  type FinishRule,
} from './index'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Half a minute before local midnight, a range taken from the UTC day would already be one day
 * ahead in zones west of UTC.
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
    // The clock must be set before the call, because the range is derived from the current day: on
    // 2024-03-31 code 3 steps back to 2024-02-29, whose month runs from the 1st to the 29th.
    onDay(day)
    expect(getDateTypeDate(code)).toEqual({ startDate, endDate })
  })

  // Number('x') is NaN, which matches no case of the switch, so it ends in the same default as 0
  // and 6.
  it.each([0, 6, 'x'])('gives no dates for code %j', (code) => {
    expect(getDateTypeDate(code)).toEqual({ startDate: null, endDate: null })
  })
})

describe('header counts', () => {
  it.each([
    ['lower case', { 'x-pagination-total-count': '42', 'x-pagination-page-count': '3' }, 42, 3],
    ['capitalised', { 'X-Pagination-Total-Count': '42', 'X-Pagination-Page-Count': '3' }, 42, 3],
    ['both, lower case first', { 'x-pagination-total-count': '1', 'X-Pagination-Total-Count': '9', 'x-pagination-page-count': '1', 'X-Pagination-Page-Count': '9' }, 1, 1],
    ['absent', {}, 0, 0],
  ])('%s', (_label, header, total, pages) => {
    // The two getters take different arguments: the total count wants the whole response, the page
    // count the header map itself.
    expect(getHeadersTotalCount({ header })).toBe(total)
    expect(getHeadersPageCount(header)).toBe(pages)
  })

  it('reads no count from an inherited name', () => {
    // Object.create puts the count on the prototype, where the own-property check does not see it,
    // so the result is 0 as for an absent header.
    const header = Object.create({ 'x-pagination-page-count': '5' }) as Record<string, string>
    expect(getHeadersPageCount(header)).toBe(0)
  })
})

describe('paging', () => {
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

  it.each<[string, FinishRule, Record<string, string>, number, boolean]>([
    ['page count: page 1 of 2', PageCountPaging, { 'x-pagination-page-count': '2' }, 10, false],
    ['page count: page 1 of 1', PageCountPaging, { 'x-pagination-page-count': '1' }, 10, true],
    ['page count: no header', PageCountPaging, {}, 10, true],
    ['page count: not a number', PageCountPaging, { 'x-pagination-page-count': 'abc' }, 10, false],
    ['total count: 10 of 25', TotalCountPaging, { 'x-pagination-total-count': '25' }, 10, false],
    ['total count: 10 of 10', TotalCountPaging, { 'X-Pagination-Total-Count': '10' }, 10, true],
    ['total count: no header', TotalCountPaging, {}, 10, true],
    ['total count: not a number', TotalCountPaging, { 'x-pagination-total-count': '' }, 0, false],
    ['short page: full page', ShortPagePaging, {}, 10, false],
    ['short page: short page', ShortPagePaging, { 'x-pagination-page-count': '9' }, 9, true],
  ])('%s → finished %s', (_label, rule, header, n, finished) => {
    // The state starts on page 1 with 10 rows per page. An absent count reads as 0, so 1 >= 0
    // finishes the list, while 'abc' or an empty text parses to NaN and no comparison with NaN
    // holds, which leaves the list open.
    const state = createListState<number>(10)
    applyPage(state, rows(n), header, rule)
    expect(state.finished).toBe(finished)
  })

  it('appends later pages, replaces on the first page and on a refresh', () => {
    const state = createListState<number>(2)
    state.loading = true
    applyPage(state, rows(2), { 'x-pagination-total-count': '5' }, TotalCountPaging)
    state.page = 2
    applyPage(state, rows(2, 2), { 'x-pagination-total-count': '5' }, TotalCountPaging)
    expect(state).toMatchObject({ list: [0, 1, 2, 3], finished: false, loading: false })
    state.page = 3
    state.refreshing = true
    // Page 3 would normally append; the refreshing flag alone makes the single row 9 replace the
    // four held. The flag is then cleared, so the next later page appends again.
    applyPage(state, rows(1, 9), { 'x-pagination-total-count': '5' }, TotalCountPaging)
    expect(state).toMatchObject({ list: [9], refreshing: false })
  })

  it('replaces on page 0 for lists that count from 0', () => {
    const state = createListState<number>(2, 0)
    state.list = [7, 7]
    // The last argument names 0 as the first page. With the default of 1 the answer would be
    // appended, giving [7, 7, 0]. One row against two per page then finishes the list.
    applyPage(state, rows(1), {}, ShortPagePaging, 0)
    expect(state).toMatchObject({ list: [0], finished: true })
  })
})

describe('small rules', () => {
  it.each([
    ['2', '销量'],
    [1, '订单'],
    [3, '发货'],
    [4, '库存'],
    [0, ''],
    [5, ''],
    ['constructor', ''],
  ])('getTypeName(%j) is %j', (code, name) => {
    // 'constructor' gives the empty text because names are looked up in a Map; indexing a plain
    // object would find the inherited function.
    expect(getTypeName(code)).toBe(name)
  })

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, false],
    [false, false],
    [[], false],
    [' ', false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(isEmpty(value)).toBe(empty)
  })

  it.each([
    ['多云', '/static/weather/duoyun.png'],
    ['晴转多云', '/static/weather/duoyun.png'],
    ['晴', '/static/weather/qingtian.png'],
    ['雨夹雪', '/static/weather/xue.png'],
    ['小雨', '/static/weather/yu.png'],
    ['阴', '/static/weather/yin.png'],
    ['雾', '/static/weather/empty.png'],
    ['', '/static/weather/empty.png'],
    [null, '/static/weather/empty.png'],
  ])('weatherImg(%j) is %s', (text, path) => {
    // The first matching word in the table wins, so its order matters: '晴转多云' holds both 晴 and 云
    // and takes the cloud picture, '雨夹雪' holds both 雨 and 雪 and takes the snow one.
    expect(weatherImg(text)).toBe(path)
  })
})
