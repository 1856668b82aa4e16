/*
 * Mounts the search box alone and checks its starting text and the events it raises on Enter and
 * on a tap of the button.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QySearch from './qy-search.vue'

/**
 * Vue Test Utils groups emitted events by name, in the order each name first appeared. With one
 * event of each kind, the flattened list therefore shows that `input` came before `search`;
 * `update:value` is left out and checked apart.
 */
function events(w: ReturnType<typeof mount>) {
  return Object.entries(w.emitted())
    .filter(([name]) => name === 'input' || name === 'search')
    .flatMap(([name, calls]) => calls.map((args) => [name, ...(args as unknown[])]))
}

describe('the search box', () => {
  it('starts empty whatever the page keyword, with its placeholder', () => {
    const w = mount(QySearch, { props: { value: '旧关键词' } })
    const input = w.find('input').element as HTMLInputElement
    expect(input.value).toBe('')
    expect(input.placeholder).toBe('请输入关键词搜索')
  })

  it('emits input with the empty keyword, then search, when an empty box is submitted', async () => {
    const w = mount(QySearch)
    await w.find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(events(w)).toEqual([['input', ''], ['search']])
  })

  it('emits the typed keyword on a tap of the button', async () => {
    const w = mount(QySearch, { props: { placeholder: '搜索门店' } })
    await w.find('input').setValue('华东')
    await w.find('.qy-search__button').trigger('click')
    expect(events(w)).toEqual([['input', '华东'], ['search']])
    expect(w.emitted('update:value')).toEqual([['华东']])
  })
})
