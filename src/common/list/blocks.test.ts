/*
 * Checks that useBlocks and useGroups hand back the same array object for a slice whose members
 * did not change. Each test reads the computed value, changes the list, reads it again and
 * compares with toBe, since equal contents would not show reuse. The first read matters: the
 * computed is lazy and compares with what its last run returned.
 */
import { describe, expect, it } from 'vitest'
import { isReactive, reactive } from 'vue'
import { useBlocks, useGroups } from './blocks'

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('useBlocks', () => {
  it('keeps the blocks whose rows stay, and cuts anew what changed', () => {
    const state = reactive({ list: rows(0, 5) })
    const blocks = useBlocks(() => state.list, 2)
    const before = blocks.value
    expect(before.map((b) => b.map((r) => r.id))).toEqual([[0, 1], [2, 3], [4]])

    // A page appended, as the list does it: a new array holding the old rows' proxies.
    state.list = [...state.list, ...rows(5, 2)]
    const after = blocks.value
    expect(after.map((b) => b.map((r) => r.id))).toEqual([[0, 1], [2, 3], [4, 5], [6]])
    expect(after[0]).toBe(before[0])
    expect(after[1]).toBe(before[1])
    // The third block held one row, [4], and now needs two, so the count alone rules out keeping
    // it.
    expect(after[2]).not.toBe(before[2])

    // A row replaced where it stands, and a shorter list.
    state.list = [state.list[0], { id: 9 }, ...state.list.slice(2, 3)]
    expect(blocks.value.map((b) => b.map((r) => r.id))).toEqual([[0, 9], [2]])
    expect(blocks.value[0]).not.toBe(after[0])

    // A push keeps the same array, but the computed tracks its length and runs again.
    state.list.push({ id: 10 })
    expect(blocks.value.map((b) => b.map((r) => r.id))).toEqual([[0, 9], [2, 10]])
  })

  it('hands on plain rows', () => {
    const state = reactive({ list: rows(0, 3) })
    expect(isReactive(useBlocks(() => state.list, 2).value[0][0])).toBe(false)
  })

  it('keeps a group while its blocks stay, and cuts anew the group a changed block is in', () => {
    const state = reactive({ list: rows(0, 9) })
    const blocks = useBlocks(() => state.list, 2)
    const groups = useGroups(() => blocks.value, 2)
    const before = groups.value
    expect(before.map((g) => g.length)).toEqual([2, 2, 1])

    state.list = [...state.list, ...rows(9, 2)]
    const after = groups.value
    expect(after.map((g) => g.map((b) => b.map((r) => r.id)))).toEqual([[[0, 1], [2, 3]], [[4, 5], [6, 7]], [[8, 9], [10]]])
    expect(after[0]).toBe(before[0])
    expect(after[1]).toBe(before[1])
    expect(after[2]).not.toBe(before[2])

    // The new row stands at index 2, in the second block, so the first group is cut anew around
    // its untouched first block.
    state.list = [state.list[0], state.list[1], { id: 20 }, ...state.list.slice(3)]
    expect(groups.value[0]).not.toBe(after[0])
    expect(groups.value[0][0]).toBe(after[0][0])
    expect(groups.value[1]).toBe(after[1])
  })
})
