/*
 * Checks the complaint-feedback screens, which show fixed content and talk to no server. Each test
 * mounts one screen on a fresh fake platform and reads its DOM; the list and form tests also make
 * sure that `fake.requests` stays empty after the user has searched or submitted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { button, search, type } from '@/testing/select'

// The first mount of a page loads its module; on a busy machine that outlasts the default 5 s.
vi.setConfig({ testTimeout: 20_000 })

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
})

describe('the complaint-feedback screens', () => {
  // The card's text is taken before the search and compared afterwards, so any filtering or
  // redrawing with other content would show.
  it('the list shows its sample card whatever is searched, and loads nothing', async () => {
    const host = await mountPage('/pages/aftersales/complaint/list')
    const card = host.top().querySelector('.feedback-card')!.textContent
    expect(card).toContain('线包烧坏')
    await search(host, '.feedback-list__header', '任意')
    expect(host.top().querySelector('.feedback-card')!.textContent).toBe(card)
    expect(host.top().querySelectorAll('.upload-img__tile')).toHaveLength(1)
    expect(fake.requests).toHaveLength(0)
  })

  it('the detail shows two pictures and two video tiles', async () => {
    const host = await mountPage('/pages/aftersales/complaint/detail')
    expect(host.text()).toContain('可以返厂换货')
    expect(host.top().querySelectorAll('.upload-img__video')).toHaveLength(2)
    // Video tiles carry the general tile class as well, so the 4 are the two pictures plus the two
    // videos.
    expect(host.top().querySelectorAll('.upload-img__tile')).toHaveLength(4)
  })

  it('the stepper starts at 1 and never goes below it; fields keep their own text; "提 交" does nothing', async () => {
    const host = await mountPage('/pages/aftersales/complaint/form')
    const count = () => host.top().querySelector('.feedback-form__count')!.textContent
    expect(count()).toBe('1')
    const minus = host.top().querySelector<HTMLElement>('[aria-label="减少"]')!
    const plus = host.top().querySelector<HTMLElement>('[aria-label="增加"]')!
    // Tapped at the lower limit: the count must stay 1, not drop to 0.
    minus.click()
    await host.settle()
    expect(count()).toBe('1')
    plus.click()
    plus.click()
    minus.click()
    await host.settle()
    // Two up and one down from 1 gives 2. This also shows that the ignored tap wasn't remembered,
    // which would have led to 1.
    expect(count()).toBe('2')
    await type(host, '#fb-customer', '王五')
    // Typing a customer must leave the phone empty, which it wouldn't if the inputs shared one
    // value.
    expect(host.top().querySelector<HTMLInputElement>('#fb-phone')!.value).toBe('')
    button(host, '提 交').click()
    await host.settle()
    expect(fake.requests).toHaveLength(0)
    expect(fake.toasts).toHaveLength(0)
    // Only the two add tiles of the grids.
    expect(host.top().querySelectorAll('.upload-img__add')).toHaveLength(2)
  })
})
