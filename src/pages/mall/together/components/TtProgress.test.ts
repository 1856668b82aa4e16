/*
 * Checks the group-price ladder twice: first as the plain numbers ladderOf returns, then through
 * the mounted component, where those numbers become class names and calc() lengths. Most ladder
 * cases share the 10/20/50 thresholds, so one count can be followed from its fill to its
 * connectors and passed flags. The remaining cases cover equal thresholds, a single tier, unsorted
 * or incomplete tiers and no tiers at all.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TtProgress from './TtProgress.vue'
import { ladderOf } from './tiers'

/**
 * Prices drop by one per position, so tiers(10, 20) costs 100.00 and 99.00; the label text checked
 * below relies on the first being 100.00.
 */
const tiers = (...mins: number[]) => mins.map((min_num, i) => ({ min_num, promote_price: `${100 - i}.00` }))
const t105 = tiers(10, 20, 50)

/** Per tier below the first: [filled, open, rounded]; labels: passed or open. */
type Row = [count: number, index: number, fill: number | null, connectors: [number, number, boolean][], passed: boolean[]]

describe('tier ladder', () => {
  // The fill is 130 * (count - from) / (to - from): 15 between 10 and 20 gives 65. Exactly 20
  // already heads for 50, so its fill starts again at 0. At 60 the formula gives about 173, which
  // becomes 150 with nothing left open.
  it.each<Row>([
    [5, 0, null, [[0, 40, false], [0, 40, false]], [false, false, false]],
    [15, 1, 65, [[65, 65, true], [0, 40, false]], [true, false, false]],
    [20, 2, 0, [[40, 0, false], [0, 130, true]], [true, true, false]],
    [50, 2, 130, [[40, 0, false], [130, 0, false]], [true, true, true]],
    // Above the last threshold every price is reached.
    [60, 2, 150, [[40, 0, false], [150, 0, true]], [true, true, true]],
  ])('10/20/50 at %i', (count, index, fill, connectors, passed) => {
    const ladder = ladderOf(count, t105)
    expect([ladder.index, ladder.fill]).toEqual([index, fill])
    // The first row is sliced off because its connector is null.
    expect(ladder.rows.slice(1).map((r) => [r.connector!.filled, r.connector!.open, r.connector!.rounded])).toEqual(connectors)
    expect(ladder.rows[0].connector).toBeNull()
    expect(ladder.rows.map((r) => r.passed)).toEqual(passed)
  })

  it('10/10 at 10 is full, never NaN; one tier has no connector; 10/40 at 20 fills 43.33', () => {
    const same = ladderOf(10, tiers(10, 10))
    // No threshold lies above 10, so the index falls to the last tier; its span of 0 takes the
    // full 130 instead of dividing by zero.
    expect([same.index, same.fill, same.rows.map((r) => r.passed)]).toEqual([1, 130, [true, true]])
    expect(same.rows[1].connector).toEqual({ filled: 130, open: 0, rounded: false })
    const one = ladderOf(3, tiers(10))
    expect([one.index, one.fill, one.rows[0].connector, one.rows[0].passed]).toEqual([0, null, null, false])
    expect(ladderOf(10, tiers(10)).rows[0].passed).toBe(true)
    // 130 * 10 / 30 has no exact decimal, hence the comparison on two places.
    const frac = ladderOf(20, tiers(10, 40)).rows[1].connector!
    expect([frac.filled.toFixed(2), frac.open.toFixed(2)]).toEqual(['43.33', '86.67'])
  })

  it('sorts unsorted tiers, counts a missing figure 0 and draws nothing for none', () => {
    expect(ladderOf(15, [t105[2], t105[0], t105[1]]).rows.map((r) => r.min_num)).toEqual([10, 20, 50])
    expect(ladderOf(15, [t105[2], t105[0], t105[1]]).fill).toBe(65)
    // Both the undefined count and the missing threshold read 0, so the incomplete tier sorts
    // first.
    expect(ladderOf(undefined, [{ promote_price: '1' }, t105[0]]).rows.map((r) => r.min_num)).toEqual([0, 10])
    expect(ladderOf('x', t105).index).toBe(0)
    expect(ladderOf(5, null).rows).toEqual([])
  })
})

describe('TtProgress', () => {
  it('draws segments and label styles, and its button raises click', async () => {
    const w = mount(TtProgress, { props: { crowd_num: 15, list: t105 } })
    const labels = w.findAll('.tt-progress__label')
    expect(labels.map((l) => l.classes('tt-progress__label--passed'))).toEqual([true, false, false])
    expect(labels[0].text()).toBe('满10￥100.00')
    const first = w.findAll('.tt-progress__connector')[0]
    // A count of 15 is halfway from 10 to 20, so the filled and open parts are both 65.
    expect(first.find('.tt-progress__filled').attributes('style')).toContain('calc(65 * var(--rpx))')
    expect(first.find('.tt-progress__filled').classes()).toContain('tt-progress__filled--round')
    expect(first.find('.tt-progress__open').attributes('style')).toContain('calc(65 * var(--rpx))')
    expect(w.find('.tt-progress__now').text()).toBe('当前已拼15')
    await w.find('button').trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('draws nothing without tiers', () => {
    expect(mount(TtProgress, { props: { crowd_num: 3, list: [] } }).find('.tt-progress').exists()).toBe(false)
  })
})
