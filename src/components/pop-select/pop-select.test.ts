/*
 * Drives the pop-up through its rendered DOM against a fake platform that answers requests and
 * records them. Each test registers an answer for an address, opens the pop-up with `opened`, acts
 * through `scrollDown`, `searchFor` or changed props, and then compares the rows, the footer text
 * and the queries sent. The rows are looked up in the whole document rather than in the wrapper,
 * and `settle` has to follow each action before anything is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { fakeTimeouts } from '@/testing/clock'
import PopSelect from './pop-select.vue'

let fake: FakePlatform

enableAutoUnmount(afterEach)

beforeEach(async () => {
  fake = await installFakePlatform()
})


/**
 * Ids and names count on from `from`, so a label tells which answer a row came from: `rows(2, 20)`
 * gives 车型20 and 车型21.
 */
function rows(n: number, from = 1) {
  return Array.from({ length: n }, (_, i) => ({ id: from + i, name: `车型${from + i}` }))
}

/**
 * An answer, the state it changes and the rendering that follows can each queue further promises,
 * so a single flush might stop halfway.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises()
}

/** The pop-up, opened. */
async function opened(props: Record<string, unknown>): Promise<VueWrapper> {
  // Mounted closed and then opened, so that loading starts from the change of `value`, as it does
  // on a page.
  const w = mount(PopSelect, { props: { value: false, ...props }, attachTo: document.body })
  await w.setProps({ value: true })
  await settle()
  return w
}

async function reopen(w: VueWrapper): Promise<void> {
  await w.setProps({ value: false })
  await w.setProps({ value: true })
  await settle()
}

const listRows = () => [...document.querySelectorAll<HTMLElement>('.pop-select__row')]
const labels = () => listRows().map((r) => r.textContent?.trim())
const footerText = () => document.querySelector('.pop-select__footer')?.textContent?.trim() ?? null

/**
 * Only the event is sent; no scroll position is set.
 */
async function scrollDown(): Promise<void> {
  document.querySelector('.pop-select__list')!.dispatchEvent(new Event('scroll'))
  await settle()
}

/**
 * The text goes in before Enter, so that the submit finds the new keyword and not the one before
 * it.
 */
async function searchFor(text: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>('.pop-select__search input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
  await settle()
}

describe('the select pop-up list', () => {
  it('pages by 20: a full page shows no footer, an empty page 2 shows "没有数据了"', async () => {
    // Page 1 is exactly full at 20 rows, so the end can't be known from it; the empty page 2 is
    // what reveals it.
    fake.on('v4/list', (req) => ({ data: req.query.page === '1' ? rows(20) : [], headers: pagingHeaders(20, 1) }))
    await opened({ requestUrl: 'v4/list', loadMore: true, param: { series_id: 1 } })
    expect(listRows()).toHaveLength(20)
    expect(footerText()).toBeNull()
    await scrollDown()
    const sent = fake.requestsTo('v4/list').map((r) => [r.query.page, r.query.per_page, r.query.series_id])
    expect(sent).toEqual([
      ['1', '20', '1'],
      ['2', '20', '1'],
    ])
    expect(listRows()).toHaveLength(20)
    expect(footerText()).toBe('没有数据了')
    // The list has ended: further scrolling asks for nothing.
    await scrollDown()
    expect(fake.requestsTo('v4/list')).toHaveLength(2)
  })

  it('without paging sends no page and a short answer shows "加载完了"', async () => {
    fake.on('v4/list', rows(3))
    await opened({ requestUrl: 'v4/list' })
    expect(fake.requestsTo('v4/list')[0].query).not.toHaveProperty('page')
    expect(footerText()).toBe('加载完了')
  })

  it('a failed page 2 keeps the rows and lets the same page be asked again', async () => {
    let fail = true
    // Once `fail` is lifted, page 2 answers with ids 21 to 40, which makes 40 rows together with
    // page 1.
    fake.on('v4/list', (req) =>
      req.query.page === '2' && fail ? { status: 500, data: { message: '服务异常' } } : { data: rows(20, req.query.page === '1' ? 1 : 21) },
    )
    // Taken over before the pop-up opens, so that timeouts set from then on can be moved forward
    // by `pass`.
    const pass = fakeTimeouts()
    await opened({ requestUrl: 'v4/list', loadMore: true })
    await scrollDown()
    await pass(1600)
    await settle()
    expect(listRows()).toHaveLength(20)
    expect(footerText()).toBeNull()
    expect(fake.loading.visible).toBe(false)
    fail = false
    await scrollDown()
    // The second scroll asks for page 2 again and not page 3: a failed page doesn't count as
    // loaded.
    expect(fake.requestsTo('v4/list').map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(listRows()).toHaveLength(40)
  })

  it.each([
    ['a pull-down', async (w: VueWrapper) => w.findComponent(PullRefresh).vm.$emit('refresh')],
    ['a keyword search', async () => searchFor('东风')],
  ])('%s that fails keeps the rows shown and their footer, and takes the mask down', async (_what, reload) => {
    // Off for the opening load, so there are three rows and a footer to lose when the reload
    // fails.
    let fail = false
    fake.on('v4/list', () => (fail ? { status: 500, data: { message: '服务异常' } } : { data: rows(3) }))
    const pass = fakeTimeouts()
    const w = await opened({ requestUrl: 'v4/list', search: true })
    fail = true
    await reload(w)
    await pass(1600)
    await settle()
    // The opening and the failed reload.
    expect(fake.requestsTo('v4/list')).toHaveLength(2)
    expect(labels()).toEqual(['车型1', '车型2', '车型3'])
    expect(footerText()).toBe('加载完了')
    expect(fake.loading.visible).toBe(false)
    // The list is idle again: the next reload is sent.
    fail = false
    await reload(w)
    await settle()
    expect(fake.requestsTo('v4/list')).toHaveLength(3)
  })

  it('new parameters by content make the next opening load again with them', async () => {
    // Ids start at ten times the series, so series 2 gives 车型20 as its first label.
    fake.on('market-car-types', (req) => ({ data: rows(2, Number(req.query.series_id) * 10) }))
    const w = await opened({ requestUrl: 'v4/market/market-car-types', param: { series_id: 1 } })
    // An equal object with a new identity: the reopening below must not send a second request for
    // it.
    await w.setProps({ value: false, param: { series_id: 1 } })
    await w.setProps({ value: true })
    await settle()
    expect(fake.requestsTo('market-car-types')).toHaveLength(1)
    await w.setProps({ value: false, param: { series_id: 2 } })
    // The old rows go as soon as the parameters differ, while the pop-up is still closed.
    expect(listRows()).toHaveLength(0)
    await w.setProps({ value: true })
    await settle()
    expect(fake.requestsTo('market-car-types').map((r) => r.query.series_id)).toEqual(['1', '2'])
    expect(labels()[0]).toBe('车型20')
  })

  it('an answer asked under older parameters is dropped and the new ones are asked for', async () => {
    // Filled in by the handler with the resolver of the promise that holds back the series 1
    // answer. The parameters change before it is called, so that answer arrives already outdated.
    let release = () => {}
    fake.on('market-car-types', (req) =>
      req.query.series_id === '1'
        ? { data: rows(2, 10), wait: new Promise<void>((r) => (release = r)) }
        : { data: rows(2, 20) },
    )
    const w = await opened({ requestUrl: 'v4/market/market-car-types', param: { series_id: 1 } })
    await w.setProps({ param: { series_id: 2 } })
    release()
    await settle()
    expect(fake.requestsTo('market-car-types').map((r) => r.query.series_id)).toEqual(['1', '2'])
    expect(labels()).toEqual(['车型20', '车型21'])
    expect(fake.loading.visible).toBe(false)
    // The rows shown belong to the current parameters, so opening again adds no request.
    await reopen(w)
    expect(fake.requestsTo('market-car-types')).toHaveLength(2)
  })

  it('a keyword search sends the keyword under searchParam from page 1', async () => {
    fake.on('v4/list', rows(2))
    await opened({ requestUrl: 'v4/list', search: true, searchParam: 'name', loadMore: true })
    await searchFor('东风')
    // The opening load was sent first, so the search is the last request.
    const last = fake.requestsTo('v4/list').at(-1)!
    expect(last.query).toMatchObject({ name: '东风', page: '1' })
  })
})
