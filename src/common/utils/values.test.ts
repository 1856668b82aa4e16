/*
 * Table tests of three small lookups, each row pairing an input with its expected result.
 */
import { describe, expect, it } from 'vitest'
import { getTypeName } from './reportMetric'
import { isEmpty } from './values'
import { weatherImg } from './weather'

// The one-line rules of the utils: a metric's name, an empty value, a weather picture.
describe('small rules', () => {
  // The codes match as number or text. "constructor" gives an empty name because a Map has no
  // inherited keys to hit.
  it.each([
    ['2', '销量'],
    [1, '订单'],
    [3, '发货'],
    [4, '库存'],
    [0, ''],
    [5, ''],
    ['constructor', ''],
  ])('getTypeName(%j) is %j', (code, name) => {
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

  // Texts with two weather words pin the table order: 晴转多云 takes the cloud picture before the sun,
  // 雨夹雪 the snow picture before the rain.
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
    expect(weatherImg(text)).toBe(path)
  })
})
