/*
 * Mounts a two-page host on a fake platform and checks what must not outlast a page change: a
 * loading mask and a half-finished tap. Tests move between list and detail, wait for the host to
 * settle, then look at the mask or at the shared taps list, which tells which page's button acted.
 * A press and its click are sent separately so that navigation can happen between them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, showLoading, topPage, type PageRecord } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountHost } from '@/platform/testing/mount'

let fake: FakePlatform
let taps: string[]

beforeEach(async () => {
  fake = await installFakePlatform()
  taps = []
})

/**
 * The handler reads taps when clicked, not when the page is built, so it writes to the fresh array
 * set before each test.
 */
const page = (name: string) => defineComponent({ render: () => h('button', { class: `tap-${name}`, onClick: () => taps.push(name) }, name) })
const pages: PageRecord[] = [
  { path: '/pages/test/list', style: { title: '列表' }, meta: {}, component: async () => page('list') },
  { path: '/pages/test/detail', style: { title: '详情' }, meta: {}, component: async () => page('detail') },
]

describe('leaving a page', () => {
  it.each([
    ['back', async () => navigateBack()],
    ['the phone back', async () => fake.pressBack()],
  ])('by %s takes away the blocking mask the page showed', async (_how, leave) => {
    const host = await mountHost({ pages, url: '/pages/test/list' })
    await navigateTo('/pages/test/detail')
    await host.settle()
    // Shown only after the move has settled: showLoading notes the page on top at that moment as
    // the mask's owner, and here that must be detail.
    showLoading({ title: '加载中...', mask: true })
    expect(fake.loading.visible).toBe(true)
    await leave()
    await host.settle()
    expect(topPage()?.path).toBe('/pages/test/list')
    expect(fake.loading.visible).toBe(false)
  })

  it('keeps a mask the page on top showed after the one below it was covered', async () => {
    const host = await mountHost({ pages, url: '/pages/test/list' })
    await navigateTo('/pages/test/detail')
    await host.settle()
    // The owner is now detail, and releaseLoading ignores a page that is not the owner, so
    // covering the list must not hide this mask.
    showLoading({ title: '加载中...', mask: true })
    expect(fake.loading.visible).toBe(true)
  })

})

describe('a tap begun on a page being left', () => {
  // A made-up press causes no click by itself, so lift has to send one. Both events bubble,
  // letting listeners higher up see them.
  const press = (el: Element, type: string) => el.dispatchEvent(new Event(type, { bubbles: true }))
  // A finger's click counts its taps in `detail`; one from the keyboard or `el.click()` has 0.
  const lift = (el: Element, detail = 1) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }))
  // Looks the button up anew on each call, so after a navigation it finds the one on the new top
  // page.
  const button = (host: { top(): HTMLElement }) => host.top().querySelector('.page-scroll button')!

  it.each(['pointerdown', 'touchstart'])('by %s on a row that opened a page does not act on the new page', async (type) => {
    const host = await mountHost({ pages, url: '/pages/test/list' })
    press(button(host), type)
    await navigateTo('/pages/test/detail')
    await host.settle()
    // The press was on the list's button but this click lands on detail's, as when the page
    // changes under a finger.
    lift(button(host))
    expect(taps).toEqual([])
  })

  it.each([
    ['back', async () => navigateBack()],
    ['the phone back', async () => fake.pressBack()],
  ])('before %s does not act on the page uncovered', async (_how, leave) => {
    const host = await mountHost({ pages, url: '/pages/test/list' })
    await navigateTo('/pages/test/detail')
    await host.settle()
    press(button(host), 'touchstart')
    await leave()
    await host.settle()
    expect(topPage()?.path).toBe('/pages/test/list')
    lift(button(host))
    expect(taps).toEqual([])
  })

  // Both rows start from detail, then move once more. Press and click follow on the same settled
  // page, so the tap must count without a delay or a second try.
  it.each([
    ['begun on the page just opened', 'detail', async () => navigateTo('/pages/test/detail')],
    ['begun on the page uncovered', 'list', async () => navigateBack()],
  ])('%s acts at once', async (_how, tapped, move) => {
    const host = await mountHost({ pages, url: '/pages/test/list' })
    await navigateTo('/pages/test/detail')
    await host.settle()
    await move()
    await host.settle()
    press(button(host), 'pointerdown')
    lift(button(host))
    expect(taps).toEqual([tapped])
  })

  // A page still drawn for a moment after another was put on top (before the next render).
  it('begun on a page frame that is not on top does not act on the one on top', async () => {
    const host = await mountHost({ pages, url: '/pages/test/list' })
    await navigateTo('/pages/test/detail')
    await host.settle()
    // Found through the wrapper by its path, because host.top() gives only the top page. The
    // list's frame must still be in the document while covered.
    press(host.wrapper.find('[data-page="/pages/test/list"] .page-scroll button').element, 'pointerdown')
    lift(button(host))
    expect(taps).toEqual([])
  })

  it('from the keyboard acts whatever press came before', async () => {
    const host = await mountHost({ pages, url: '/pages/test/list' })
    press(button(host), 'pointerdown')
    await navigateTo('/pages/test/detail')
    await host.settle()
    // Apart from the count of 0, these are the steps of the refused pointerdown case above, so the
    // count alone decides that this click acts.
    lift(button(host), 0)
    expect(taps).toEqual(['detail'])
  })
})
