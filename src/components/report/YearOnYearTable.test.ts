/*
 * Mounts the year-on-year table on four fixed rows, the total first, and reads the result back
 * from the DOM: the positions, the coloured change cells and the rows that open. Each test mounts
 * its own table over the shared rows, so neither clicks nor sort state carry over.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import YearOnYearTable from './YearOnYearTable.vue'
import { createSort } from '@/common/sortCycle'
import { tableLines } from '@/testing/page'

/**
 * The last row has an empty last year, the case that must render no change cell.
 */
const rows = [
  { car_type_id: 0, car_type_name: '总计', num: 30, year_num: 27, year_on_year: '11.11%' },
  { car_type_id: 201, car_type_name: 'T3 标准续航版', num: 12, year_num: 15, year_on_year: '-20.00%' },
  { car_type_id: 202, car_type_name: 'T3 长续航版', num: 15, year_num: 12, year_on_year: '25.00%' },
  { car_type_id: 203, car_type_name: 'T3 性能版', num: 3, year_num: '', year_on_year: '' },
]

function table(totalOpens: boolean) {
  return mount(YearOnYearTable, {
    props: { rows, sort: createSort(), nameTitle: '车型', nameField: 'car_type_name', idField: 'car_type_id', lastYearField: 'year_num', totalOpens },
  })
}

describe('year-on-year table', () => {
  it('counts the total row in the positions without showing its number', () => {
    const w = table(false)
    expect(tableLines(w.element).map((l) => l.slice(0, 2))).toEqual([
      ['', '总计'],
      ['2', 'T3 标准续航版'],
      ['3', 'T3 长续航版'],
      ['4', 'T3 性能版'],
    ])
    // The total takes position 1 unseen, so of the top marks only 2 and 3 are left; position 4 has
    // none.
    expect(w.findAll('.report-table__rank--top').map((r) => r.text())).toEqual(['2', '3'])
  })

  it('colours the change by direction and leaves no cell for an empty last year', () => {
    const w = table(false)
    const cells = w.findAll('.report-table__row').map((r) => r.find('.growth-cell'))
    // `find` returns a wrapper even without a match, and `text()` on it would throw, hence the
    // `exists()` check.
    expect(cells.map((c) => (c.exists() ? c.text() : null))).toEqual(['+11.11%', '-20.00%', '+25.00%', null])
    // Either spelling passes, since a DOM may give the colour back as rgb or as hex: 219, 0, 0 is
    // #DB0000.
    expect((cells[1].element as HTMLElement).style.color).toMatch(/219, 0, 0|#DB0000/i)
    expect((cells[2].element as HTMLElement).style.color).toMatch(/75, 161, 111|#4BA16F/i)
  })

  it.each([
    [false, [false, true, true, true], [1]],
    [true, [true, true, true, true], [0, 1]],
  ])('total row opens: %s', async (totalOpens, arrows, tapped) => {
    const w = table(totalOpens)
    const lines = w.findAll('.report-table__row')
    expect(lines.map((l) => l.find('.year-on-year-table__arrow').exists())).toEqual(arrows)
    await lines[0].trigger('click')
    await lines[1].trigger('click')
    // The second argument of `tap` is the row's index. With a closed total, the click on row 0
    // raises nothing and only 1 remains.
    expect((w.emitted('tap') ?? []).map((e) => e[1])).toEqual(tapped)
  })
})
