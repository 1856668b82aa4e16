import { describe, expect, it } from 'vitest'
import { checkListPages, LIST_PAGES, NOT_LISTS, runningLists } from '@/testing/listPages'

// A page whose code runs the list mechanism is a list page of the trait table, so it meets the shared checks.
describe('the list pages', () => {
  it('are every page whose code runs the list mechanism', () => {
    const running = runningLists()
    expect(running.filter((key) => !NOT_LISTS[key])).toEqual(LIST_PAGES)
    expect(Object.keys(NOT_LISTS).filter((key) => !running.includes(key))).toEqual([])
  })
})

checkListPages(0, 4)
