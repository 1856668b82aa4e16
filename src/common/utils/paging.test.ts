/*
 * Checks the paging helpers: how counts are read from headers, when each finish rule ends a list,
 * and how applyPage merges an answer into the state. The cases set page and refreshing by hand
 * before calling applyPage, as those two decide between replacing and appending. One case runs on
 * a Vue reactive state, to see that the stored rows stay plain objects.
 */
import { describe, expect, it } from 'vitest'
import { isProxy, reactive, toRaw } from 'vue'
import {
  PageCountPaging,
  ShortPagePaging,
  TotalCountPaging,
  applyPage,
  createListState,
  getHeadersPageCount,
  getHeadersTotalCount,
  type FinishRule,
} from './paging'

describe('header counts', () => {
  it.each([
    ['lower case', { 'x-pagination-total-count': '42', 'x-pagination-page-count': '3' }, 42, 3],
    ['capitalised', { 'X-Pagination-Total-Count': '42', 'X-Pagination-Page-Count': '3' }, 42, 3],
    ['both, lower case first', { 'x-pagination-total-count': '1', 'X-Pagination-Total-Count': '9', 'x-pagination-page-count': '1', 'X-Pagination-Page-Count': '9' }, 1, 1],
    ['absent', {}, 0, 0],
  ])('%s', (_label, header, total, pages) => {
    // With both spellings present the lower-case values win, 1 and not 9; with neither, both
    // counts are 0.
    expect(getHeadersTotalCount({ header })).toBe(total)
    expect(getHeadersPageCount(header)).toBe(pages)
  })

  it('reads no count from an inherited name', () => {
    // The count sits on the prototype only, so a plain header[name] read would return 5 where 0 is
    // expected.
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
    const state = createListState<number>(10)
    // Page is 1 and the page size 10 throughout. The total rule compares rows loaded, 10 against
    // 25, while the short-page rule ignores the headers: 9 rows finish the list even though the
    // page count says 9 pages.
    applyPage(state, rows(n), header, rule)
    expect(state.finished).toBe(finished)
  })

  it('appends later pages, replaces on the first page and on a refresh', () => {
    const state = createListState<number>(2)
    // Set by hand as a running request would have it, so the later check shows that applyPage
    // clears it.
    state.loading = true
    applyPage(state, rows(2), { 'x-pagination-total-count': '5' }, TotalCountPaging)
    state.page = 2
    applyPage(state, rows(2, 2), { 'x-pagination-total-count': '5' }, TotalCountPaging)
    // Four of five rows are loaded, so the list is still open.
    expect(state).toMatchObject({ list: [0, 1, 2, 3], finished: false, loading: false })
    state.page = 3
    // Page 3 is not the first page, so only this flag can explain that row 9 replaces the rest.
    state.refreshing = true
    applyPage(state, rows(1, 9), { 'x-pagination-total-count': '5' }, TotalCountPaging)
    expect(state).toMatchObject({ list: [9], refreshing: false })
  })

  it('keeps the rows it holds as they were stored, a page appended to a reactive list', () => {
    const state = reactive(createListState<{ id: number }>(2))
    applyPage(state, [{ id: 1 }, { id: 2 }], {}, ShortPagePaging)
    // Read through the reactive state, this is Vue's proxy of the row and not the row itself.
    const first = state.list[0]
    state.page = 2
    applyPage(state, [{ id: 3 }, { id: 4 }], {}, ShortPagePaging)
    // Read through the proxy, every row held would be wrapped again on each page.
    expect(toRaw(state.list).some((row) => isProxy(row))).toBe(false)
    // The ids show that the order survives the append.
    expect(state.list.map((r) => r.id)).toEqual([1, 2, 3, 4])
    // Vue keeps one proxy per raw object, so getting the same proxy back means the first row is
    // still the same object and was not copied.
    expect(state.list[0]).toBe(first)
  })

  it('replaces on page 0 for lists that count from 0', () => {
    const state = createListState<number>(2, 0)
    state.list = [7, 7]
    // Without the final 0 the first page would be taken as 1 and the old sevens would stay in
    // front of the new row.
    applyPage(state, rows(1), {}, ShortPagePaging, 0)
    expect(state).toMatchObject({ list: [0], finished: true })
  })
})
