/*
 * Checks the change cells as plain functions, without mounting anything. The cases fix how two
 * counts are cut to whole numbers, which of them decides sign and colour, and when there is no
 * cell at all.
 */
import { describe, expect, it } from 'vitest'
import { chipDifference, FALL_COLOUR, growthCell, RISE_COLOUR, wholeNumber } from './growth'

describe('growth cell', () => {
  // The counts pick the colour, not the change text: "12.9" and "12.1" both become 12, so "6.61%"
  // stays uncoloured and without "+".
  it.each([
    ['last year greater: as sent, red', 8, 10, '-20.00%', { text: '-20.00%', color: FALL_COLOUR }],
    ['this year greater: "+" and green', 10, 8, '25.00%', { text: '+25.00%', color: RISE_COLOUR }],
    ['equal: uncoloured', 12, 12, '0.00%', { text: '0.00%', color: '' }],
    ['fractions are cut before comparing', '12.9', '12.1', '6.61%', { text: '6.61%', color: '' }],
    ['texts that begin with a number', '15件', '12', '25.00%', { text: '+25.00%', color: RISE_COLOUR }],
  ])('%s', (_label, num, last, change, cell) => {
    expect(growthCell(num, last, change)).toEqual(cell)
  })

  // "约12" holds a number but does not begin with one, so it counts as missing.
  it.each([[''], [null], [undefined], ['--'], ['约12']])('no cell when last year is %j', (last) => {
    expect(growthCell(10, last, '')).toBeNull()
  })

  // Cutting goes towards zero: "-3.5" gives -3, not -4.
  it('reads whole numbers as they begin', () => {
    expect([wholeNumber(7.8), wholeNumber('-3.5'), wholeNumber('x1'), wholeNumber(Number.NaN)]).toEqual([7, -3, null, null])
  })
})

describe('ranking chip difference', () => {
  // Equal counts give null here, whereas `growthCell` still returns an uncoloured cell for them.
  it.each([
    [12, 10, { text: '+2', color: RISE_COLOUR }],
    [7, 10, { text: '-3', color: FALL_COLOUR }],
    [10, 10, null],
    ['', 10, null],
    [5, null, null],
  ])('chip %j on a card of %j', (chip, card, diff) => {
    expect(chipDifference(chip, card)).toEqual(diff)
  })
})
