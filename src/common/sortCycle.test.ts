import { describe, expect, it } from 'vitest'
import { createSort, nextSort, sortMark, sortQuery, stepSort, type SortState } from './sortCycle'

describe('sort cycle', () => {
  it('steps one column ascending, descending, none and ascending again', () => {
    const sort = createSort()
    const seen: (SortState['sort_type'])[] = []
    for (let i = 0; i < 4; i++) {
      stepSort(sort, 2)
      seen.push(sort.sort_type)
    }
    expect(seen).toEqual([1, 2, null, 1])
    expect(sort.order_by_type).toBe(2)
  })

  it.each([
    [{ order_by_type: 2, sort_type: 2 }, 1],
    [{ order_by_type: 2, sort_type: null }, 1],
    [{ order_by_type: 2, sort_type: 1 }, 4],
  ] as [SortState, number][])('a tap on another column sorts it ascending (%o, tap %i)', (from, code) => {
    expect(nextSort(from, code)).toEqual({ order_by_type: code, sort_type: 1 })
  })

  it('sends both keys only while a sort is active', () => {
    expect(sortQuery(createSort())).toEqual({})
    expect(sortQuery({ order_by_type: 3, sort_type: null })).toEqual({})
    expect(sortQuery({ order_by_type: 3, sort_type: 2 })).toEqual({ order_by_type: 3, sort_type: 2 })
  })

  it('marks only the sort column, in its direction', () => {
    const sort: SortState = { order_by_type: 1, sort_type: 2 }
    expect([1, 2].map((c) => sortMark(sort, c))).toEqual(['desc', null])
    expect(sortMark({ order_by_type: 1, sort_type: 1 }, 1)).toBe('asc')
    expect(sortMark({ order_by_type: 1, sort_type: null }, 1)).toBeNull()
  })
})
