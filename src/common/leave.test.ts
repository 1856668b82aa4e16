/*
 * Runs useLeave inside a real page stack on a fake platform, with the wait driven by fake timers.
 * Each test starts with the form open above the list, calls the form's leave function, then checks
 * when the bus event arrives and which pages remain. Both early and repeated steps would show up
 * in those two results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bus, getCurrentPages, navigateBack, navigateTo, type PageRecord } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountHost, type MountedHost } from '@/platform/testing/mount'
import { useLeave } from './leave'

/**
 * Set again by every Form that mounts, so it belongs to the newest form; a test that opens another
 * must keep its own reference.
 */
let leave: ReturnType<typeof useLeave>['leave']
const Form = defineComponent({
  setup() {
    leave = useLeave().leave
    return () => h('div', 'form')
  },
})
const List = defineComponent({ render: () => h('div', 'list') })
const pages: PageRecord[] = [
  { path: '/pages/a/home', style: { title: '' }, meta: {}, component: async () => List },
  { path: '/pages/a/list', style: { title: '' }, meta: {}, component: async () => List },
  { path: '/pages/a/form', style: { title: '' }, meta: {}, component: async () => Form },
]

let host: MountedHost
let fake: FakePlatform
const stack = () => getCurrentPages().map((p) => p.path)

beforeEach(async () => {
  fake = await installFakePlatform()
  host = await mountHost({ pages, url: '/pages/a/list' })
  await navigateTo('/pages/a/form')
  await host.settle()
  // Faked only once the form is open, yet before leave is called, so its timeout runs on the fake
  // clock.
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  bus.clearBus()
  host.wrapper.unmount()
})

describe('useLeave', () => {
  it('toasts, waits, raises the event, then goes back once', async () => {
    const seen = vi.fn()
    bus.on('info', seen)
    leave({ title: '提交成功', event: 'info', payload: [3] })
    // Ignored because the first call's timer is still pending; the single event carrying 3 shows
    // that the first call's options win.
    leave({ title: '提交成功', event: 'info' })
    await vi.advanceTimersByTimeAsync(1499)
    expect(seen).not.toHaveBeenCalled()
    expect(stack()).toEqual(['/pages/a/list', '/pages/a/form'])
    await vi.advanceTimersByTimeAsync(1)
    await host.settle()
    expect(seen).toHaveBeenCalledTimes(1)
    expect(seen).toHaveBeenCalledWith(3)
    expect(stack()).toEqual(['/pages/a/list'])
  })

  it('with eventAtToast the event comes with the toast, just before it, and only once', async () => {
    const toastsSeen: number[] = []
    bus.on('info', () => toastsSeen.push(fake.toasts.length))
    const before = fake.toasts.length
    leave({ title: '新增成功', event: 'info', eventAtToast: true })
    // An event raised after the toast would have recorded before + 1.
    expect(toastsSeen).toEqual([before])
    await vi.advanceTimersByTimeAsync(1500)
    await host.settle()
    expect(toastsSeen).toHaveLength(1)
    expect(stack()).toEqual(['/pages/a/list'])
  })

  // Unloading the form cancels the 1000 ms timer and raises the pending event; advancing 2000 ms
  // then proves nothing is left to fire.
  it('left by hand within the wait: the event at once, no late back step closing the list', async () => {
    const seen = vi.fn()
    bus.on('info', seen)
    leave({ title: '提交成功', event: 'info', delay: 1000 })
    await navigateBack()
    await host.settle()
    expect(seen).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(2000)
    await host.settle()
    expect(seen).toHaveBeenCalledTimes(1)
    expect(stack()).toEqual(['/pages/a/list'])
  })

  it.each([
    ['goes back', {}],
    ['is replaced', { replace: '/pages/a/home' }],
  ])('a save whose answer comes after the page was left raises its event and toast, and the page below neither %s nor closes', async (_label, step) => {
    vi.useRealTimers()
    await navigateTo('/pages/a/home')
    await navigateTo('/pages/a/list')
    await navigateTo('/pages/a/form')
    await host.settle()
    // Holds the leave of the form about to be closed, whose unload marks it as gone, as when a
    // slow save answers late.
    const late = leave
    vi.useFakeTimers()
    await navigateBack()
    await host.settle()
    const seen = vi.fn()
    bus.on('info', seen)
    late({ title: '提交成功', event: 'info', ...step })
    expect(seen).toHaveBeenCalledTimes(1)
    expect(fake.lastToast()?.title).toBe('提交成功')
    await vi.advanceTimersByTimeAsync(2000)
    await host.settle()
    expect(seen).toHaveBeenCalledTimes(1)
    // Five pages were open and the user's own step back left four. A late back step would leave
    // three, and a late replace would turn the top list into home.
    expect(stack()).toEqual(['/pages/a/list', '/pages/a/form', '/pages/a/home', '/pages/a/list'])
  })
})
