// The UI kit's toasts through the real page framework: opening and leaving a
// page that starts several loaders must not leave toast instances behind.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { driver, navigateBack, navigateTo, setDriver } from '@/platform'
import { mountPage } from '@/testing/app'
import { nextTick } from 'vue'
import { vantFeedback } from './feedback'
import { fakeTimeouts } from '@/testing/clock'

let fake: FakePlatform

/**
 * Counts toast nodes in the document whether visible or not. The loading mask carries the same
 * class, so a mask left up would be counted too.
 */
const toasts = () => document.querySelectorAll('.van-toast').length
/**
 * Texts of the toasts that are not hidden through an inline display:none, so a toast that is
 * mounted but hidden counts in toasts() and not here.
 */
const shown = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim())

beforeEach(async () => {
  fake = await installFakePlatform()
  // Only the feedback part is swapped for the real one; requests still go to the fake answers
  // registered below.
  setDriver({ ...driver(), feedback: vantFeedback() })
  fake.on('getRealtimeSale', { dates: ['1日'], numbers: [1] })
  fake.on('getRealtimeSaleAge', { age: ['18-25岁'], male: [3], female: [4] })
  fake.on('getRealtimeSaleGender', { category: ['首购'], male: [9], female: [7] })
  fake.on('/v4/market/report/index', {})
  fake.on('/v4/mbr/member', { id: 1, name: '张三', phone: '13800000000' })
})

afterEach(() => {
  // Runs after a failed test as well, so replaced timers cannot leak into a test that waits on a
  // real setTimeout.
  vi.useRealTimers()
})

describe('toasts and the loading mask on the UI kit', () => {
  it('opening and leaving a page with three loaders again and again leaves the body as after the first', async () => {
    const host = await mountPage('/pages/tabs/business/business')
    const cycle = async () => {
      await navigateTo('/pages/business/report/afterSales')
      await host.settle()
      await vi.waitFor(() => expect(fake.loading.visible).toBe(false))
      await navigateBack()
      await host.settle()
      // Let closing toasts run their fade.
      await new Promise((r) => setTimeout(r, 20))
    }
    // The first round is a warm-up: the first toast or mask adds a host div to the body that stays
    // there, so the baseline is taken only after it.
    await cycle()
    const children = document.body.children.length
    const mounted = toasts()
    // One leaked node per visit would show up here as ten more than the baseline.
    for (let i = 0; i < 10; i++) await cycle()
    expect(document.body.children.length).toBe(children)
    expect(toasts()).toBe(mounted)
    // A closed toast leaves the page.
    expect(mounted).toBe(0)
  }, 20_000)

  it('a second showLoading changes the text of the mask that is up; hideLoading hides it', async () => {
    const pass = fakeTimeouts()
    const fb = vantFeedback()
    fb.showLoading('加载中...', false)
    // Both calls happen before Vue renders, and the second overwrites the title of the same state
    // object, so one mask appears with the later text.
    fb.showLoading('提交中...', true)
    await pass(50)
    expect(shown()).toEqual(['提交中...'])
    fb.hideLoading()
    await pass(400)
    expect(shown()).toEqual([])
  })

  it('the loading mask comes and goes at once, and blocks taps only when asked to', async () => {
    const fb = vantFeedback()
    const mask = () => document.querySelector<HTMLElement>('.app-loading-mask')
    fb.showLoading('加载中...', true)
    // A single tick is enough because the mask is rendered or not rendered by a plain condition,
    // with no transition to wait for.
    await nextTick()
    expect(shown()).toEqual(['加载中...'])
    expect(mask()!.classList.contains('app-loading-mask--blocking')).toBe(true)
    expect(mask()!.querySelector('[role="status"]')?.textContent).toBe('加载中...')
    fb.showLoading('加载中...', false)
    await nextTick()
    expect(mask()!.classList.contains('app-loading-mask--blocking')).toBe(false)
    fb.hideLoading()
    await nextTick()
    expect(mask()).toBeNull()
    expect(shown()).toEqual([])
  })

  it('a toast replaced by the next one or closed at once is not left mounted', async () => {
    const pass = fakeTimeouts()
    const fb = vantFeedback()
    const before = toasts()
    // Even rounds leave their toast up to be replaced by the next one, odd rounds close it at
    // once. Round 9 is odd, so the loop ends with the toast closed.
    for (let i = 0; i < 10; i++) {
      fb.toast({ title: `第${i}次`, icon: 'none', duration: 1500, mask: false })
      if (i % 2) fb.hideToast()
    }
    fb.showLoading('加载中...', false)
    fb.hideLoading()
    // 400 is well below the toast's duration of 1500, so a toast gone by now was closed by
    // hideToast and not by its own timer.
    await pass(400)
    expect(toasts()).toBe(before)
    expect(shown()).toEqual([])
  })
})
