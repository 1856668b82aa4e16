/*
 * Tables of accepted and refused inputs for pathId, which gives a digit text or null, and isDay,
 * which gives a boolean.
 */
import { describe, expect, it } from 'vitest'
import { isDay, pathId } from './ids'

describe('ids in API paths', () => {
  it.each([
    [7, '7'],
    ['42', '42'],
    [' 42 ', '42'],
    ['0', '0'],
    ['5x', null],
    ['.', null],
    ['..', null],
    ['%2F..%2F', null],
    ['', null],
    [-1, null],
    [1.5, null],
    [Number.NaN, null],
    [undefined, null],
    [null, null],
    [{}, null],
  ])('pathId(%j) is %j', (value, expected) => {
    expect(pathId(value)).toBe(expected)
  })
})

describe('days from a page query', () => {
  it.each([
    ['2024-03-05', true],
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-13-01', false],
    ['notadate', false],
    ['2024-3-5', false],
    ['', false],
    [undefined, false],
  ])('isDay(%j) is %j', (value, expected) => {
    // 2023-02-29 has the right shape but Date.UTC rolls it over to 1 March, so the comparison of
    // the parts refuses it.
    expect(isDay(value)).toBe(expected)
  })
})
