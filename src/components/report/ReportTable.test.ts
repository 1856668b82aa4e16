import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import ReportTable from './ReportTable.vue'
import { createSort } from '@/common/sortCycle'
import { applyPage, createListState, TotalCountPaging } from '@/common/utils/paging'
import type { ReportColumn } from './table'

interface Row {
  id: number
  name: string
}

const columns: ReportColumn<Row>[] = [{ title: '车型', field: 'name', key: 'name' }]
const never = () => false
const sort = createSort()
const page = (from: number) => Array.from({ length: 20 }, (_, i) => ({ id: from + i, name: `车型${from + i}` }))

describe('report table', () => {
  // A list appends a page by building a new array from the reactive one, so it ends up holding
  // proxies of the earlier rows and plain new ones; the earlier blocks must still not be drawn again.
  it.each([1, 3, 10, 12])('draws only the appended rows when a page is added to a list of %i pages', async (pages) => {
    const state = reactive(createListState<Row>(20, 1))
    for (let p = 1; p <= pages; p++) {
      state.page = p
      applyPage(state, page((p - 1) * 20), {}, TotalCountPaging)
    }
    const drawn: number[] = []
    const tapped: [number, number][] = []
    const Host = defineComponent(() => () =>
      h(
        ReportTable<Row>,
        { columns, rows: state.list, sort, isTotal: never, rank: true, onTap: (row: Row, index: number) => tapped.push([row.id, index]) },
        { 'cell-name': ({ row }: { row: Row }) => (drawn.push(row.id), row.name) },
      ),
    )
    const w = mount(Host)
    expect(w.findAll('.report-table__row')).toHaveLength(pages * 20)

    drawn.length = 0
    state.page = pages + 1
    applyPage(state, page(pages * 20), {}, TotalCountPaging)
    await nextTick()
    expect(w.findAll('.report-table__row')).toHaveLength((pages + 1) * 20)
    expect(drawn).toEqual(page(pages * 20).map((r) => r.id))
    // The last row counts and opens from its place in the whole table.
    const last = w.findAll('.report-table__row').at(-1)!
    expect(last.find('.report-table__rank').text()).toBe(String((pages + 1) * 20))
    await last.trigger('click')
    expect(tapped).toEqual([[(pages + 1) * 20 - 1, (pages + 1) * 20 - 1]])

    // A row taken out in place is gone from the table.
    state.list.splice(0, 1)
    await nextTick()
    expect(w.findAll('.report-table__row')).toHaveLength((pages + 1) * 20 - 1)
    expect(w.find('.report-table__row').text()).toContain('车型1')
  })
})
