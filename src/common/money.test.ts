/*
 * Checks the cent arithmetic through tables of inputs and expected results, including amounts
 * where rounding decides the outcome.
 */
import { describe, expect, it } from 'vitest'
import { centsText, lineCents, moneyText, sumCents, toCents } from './money'

describe('money', () => {
  // "1.005" leaves the decimals "005": 100 + 0 cents, and the third digit 5 adds one, giving 101.
  it.each([
    ['0.10', 10],
    ['0.2', 20],
    [0.3, 30],
    ['12', 1200],
    ['89800.00', 8980000],
    ['1.005', 101],
    ['1.004', 100],
    ['.5', 50],
    ['暂无报价', null],
    ['', null],
    [null, null],
    ['1e3', null],
  ])('%j is %j cents', (value, cents) => expect(toCents(value)).toBe(cents))

  it('adds 0.10 and 0.20 to "0.30"', () => {
    expect(centsText(sumCents([toCents('0.10')!, toCents('0.20')!]))).toBe('0.30')
  })

  // 333 × 0.15 is worked as 333 × 15 = 4995; adding 50 and dividing by 100 gives 50.45, floored to
  // 50.
  it.each([
    [1999, 3, 5997],
    [1999, '0.5', 1000],
    [10, '0.3', 3],
    [333, '0.15', 50],
    [100, 'abc', 0],
  ])('%i cents × %j is %i cents', (price, quantity, cents) => expect(lineCents(price, quantity)).toBe(cents))

  it.each([
    ['0.1', '0.10'],
    [5, '5.00'],
    ['暂无', '暂无'],
    [undefined, ''],
  ])('%j is written %j', (value, text) => expect(moneyText(value)).toBe(text))

  it('writes negative and zero cents', () => {
    expect([centsText(0), centsText(-5)]).toEqual(['0.00', '-0.05'])
  })
})
