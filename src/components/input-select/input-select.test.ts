/*
 * Checks the label, emptiness and matching rules as plain functions, then drives the mounted field
 * through its pop-up list: open, tap rows, press 取消 or 确定, read the emitted events. Rows and
 * buttons are looked up in the whole document, not in the wrapper, so a field has to be unmounted
 * before another one opens its list. Taps only move marks inside the pop-up; the choice goes out
 * through `input` and `confirm` on 确定.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import InputSelect from './input-select.vue'
import { isEmptyValue, isMarked, recordLabel, valueLabel } from './select'

let fake: FakePlatform

enableAutoUnmount(afterEach)

beforeEach(async () => {
  fake = await installFakePlatform()
})

function rows(n: number, from = 1) {
  return Array.from({ length: n }, (_, i) => ({ id: from + i, name: `车型${from + i}` }))
}

function field(props: Record<string, unknown>): VueWrapper {
  return mount(InputSelect, { props, attachTo: document.body })
}

/**
 * One flush may not be enough, as an answer can start a render that starts further work; five
 * rounds let such chains run out.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises()
}

/**
 * The field has two looks with different tap areas; the selector list finds whichever one is
 * drawn.
 */
async function openField(w: VueWrapper): Promise<void> {
  await w.find('.input-select__input, .input-select__row').trigger('click')
  await settle()
}

const listRows = () => [...document.querySelectorAll<HTMLElement>('.pop-select__row')]
const markedLabels = () => listRows().filter((r) => r.classList.contains('pop-select__row--checked')).map((r) => r.textContent?.trim())

/**
 * Needs an open pop-up: with no matching button `find` gives undefined and the click throws.
 */
async function press(text: '取消' | '确定'): Promise<void> {
  const el = [...document.querySelectorAll<HTMLElement>('.pop-select__bar span')].find((s) => s.textContent === text)!
  el.click()
  await settle()
}

describe('labels and emptiness', () => {
  // An empty `name` counts as missing, so the second case falls back to `realname`. Multiple mode
  // joins with a comma and no space.
  it.each([
    [{ name: '东风' }, false, '东风'],
    [{ name: '', realname: '张三' }, false, '张三'],
    [{}, false, ''],
    ['', false, ''],
    [[{ name: 'A' }, { name: 'B' }], true, 'A,B'],
    [[], true, ''],
  ])('label of %j (multiple %s) is %j', (value, multiple, text) => {
    expect(valueLabel(value, multiple, 'name')).toBe(text)
  })

  // The words "undefined" and "null" count as empty text. [{}] is not empty, because only the
  // array's length is looked at and not what its entries hold.
  it.each([
    [undefined, true], ['undefined', true], ['null', true], [' \t\n', true], [false, true], [0, true], [NaN, true],
    [null, true], [[], true], [{}, true], ['a', false], [1, false], [[{}], false], [{ a: 1 }, false],
  ])('isEmptyValue(%j) is %s', (value, empty) => {
    expect(isEmptyValue(value)).toBe(empty)
  })

  it('matches ids loosely, an id or code of 0 too, but never an empty one', () => {
    expect(isMarked({ id: 7 }, [{ id: '7' }])).toBe(true)
    expect(isMarked({ value: 0, name: '无' }, [{ value: 0, name: '无' }])).toBe(true)
    expect(isMarked({ id: 0 }, [{ id: '0' }])).toBe(true)
    // Empty ids and codes are ruled out before the comparison. Otherwise '' would equal '', and in
    // the next case two missing ids would both turn into the text "undefined" and match.
    expect(isMarked({ value: '' }, [{ value: '' }])).toBe(false)
    expect(isMarked({ name: 'x' }, [{}])).toBe(false)
    expect(isMarked({ value: '3' }, [{ value: 3 }])).toBe(true)
    expect(recordLabel({ title: 'T' }, 'title')).toBe('T')
  })
})

describe('the select field', () => {
  it('shows the placeholder for {} and the empty text in both looks', () => {
    for (const bgStyle of ['', 'padding: 4px']) {
      for (const value of [{}, '']) {
        const w = field({ value, placeholder: '车型', bgStyle })
        expect(w.find('.input-select__placeholder').text()).toBe('车型')
        w.unmount()
      }
    }
  })

  it('marks a numeric id by the same id as text and a chosen code of 0, and restores marks after cancel', async () => {
    fake.on('v4/code-table/code-items', [
      { name: '无', value: 0 },
      { name: '甲', value: 1 },
    ])
    fake.on('v4/market/market-car-types', rows(3))
    // The id is the text '2' here while the rows carry numbers, so the mark depends on comparing
    // both as text.
    const byId = field({ value: { id: '2', name: '车型2' }, requestUrl: 'v4/market/market-car-types' })
    await openField(byId)
    expect(fake.loading.shows).toBe(1)
    expect(markedLabels()).toEqual(['车型2'])

    // Mark another row, cancel: reopening shows the current value's marks again.
    listRows()[0].click()
    await settle()
    expect(markedLabels()).toEqual(['车型1'])
    await press('取消')
    expect(byId.emitted('input')).toBeUndefined()
    await openField(byId)
    // Reopening sends no second request, yet the marks are built again from `value`, which the
    // cancelled tap did not change.
    expect(fake.requestsTo('market-car-types')).toHaveLength(1)
    expect(markedLabels()).toEqual(['车型2'])
    byId.unmount()

    // A chosen code 0 shows as chosen, so a second tap takes it back.
    const byCode = field({ value: { name: '无', value: 0 }, code: 'sex' })
    await openField(byCode)
    expect(fake.requestsTo('code-items')[0].query.code).toBe('sex')
    expect(markedLabels()).toEqual(['无'])
    // Row 0 is 无, already marked, so this tap clears it and 确定 gives ''. If code 0 were taken for
    // no code, the row would open unmarked and the same tap would choose it.
    listRows()[0].click()
    await settle()
    await press('确定')
    expect(byCode.emitted('confirm')).toEqual([['']])
  })

  // "Nothing chosen" has a shape for each mode: the empty text in single mode, an empty array in
  // multiple mode.
  it.each([
    [false, '', ''],
    [true, [], []],
  ])('"确定" with nothing marked (multiple %s) gives %j through input and confirm', async (multiple, _v, expected) => {
    const w = field({ multiple, dataList: rows(2) })
    await openField(w)
    await press('确定')
    expect(w.emitted('input')).toEqual([[expected]])
    expect(w.emitted('confirm')).toEqual([[expected]])
  })

  it('single mode: tapping the marked row unmarks it; picking another gives that record', async () => {
    const w = field({ value: { id: 1, name: '车型1' }, dataList: rows(3) })
    await openField(w)
    listRows()[0].click()
    await settle()
    expect(markedLabels()).toEqual([])
    listRows()[2].click()
    await settle()
    await press('确定')
    // The record given out is the list's marked copy, so it has `checked: true` besides the fields
    // of its source.
    expect(w.emitted('confirm')).toEqual([[{ id: 3, name: '车型3', checked: true }]])
  })

  it('multiple mode gives the marked rows in list order', async () => {
    // An entry with just an id is enough to mark row 3. Row 1 is tapped afterwards and still comes
    // first, since the result follows the list and not the order of taps.
    const w = field({ multiple: true, value: [{ id: 3 }], dataList: rows(3) })
    await openField(w)
    listRows()[0].click()
    await settle()
    await press('确定')
    expect((w.emitted('input')![0][0] as { id: number }[]).map((r) => r.id)).toEqual([1, 3])
  })

  it('the relation gate toasts and sends nothing while its parameter is empty', async () => {
    // `relationId` names the field of `param` that must be filled. It is '' here, so the tap ends
    // in the toast before a request is made.
    const w = field({ requestUrl: 'v4/dealers', param: { customer_id: '' }, relationId: 'customer_id', relationMsg: '请先选择一级经销商' })
    await openField(w)
    expect(fake.lastToast()).toMatchObject({ title: '请先选择一级经销商', icon: 'none' })
    expect(fake.requests).toHaveLength(0)
    expect(listRows()).toHaveLength(0)
  })

  it('a disabled field does not open', async () => {
    const w = field({ disabled: true, dataList: rows(2) })
    await openField(w)
    expect(listRows()).toHaveLength(0)
  })

  it('a change of changeId between two ids clears the value', async () => {
    const w = field({ changeId: '1', value: { id: 5 } })
    await w.setProps({ changeId: '2' })
    // A changed changeId clears to {}, not to the '' that 确定 gives with nothing marked; the label
    // and emptiness rules read both as no choice.
    expect(w.emitted('input')).toEqual([[{}]])
  })
})
