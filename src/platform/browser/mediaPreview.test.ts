/*
 * Drives the preview through the real DOM with stubbed save and say actions, and checks what each
 * way of closing leaves behind. The tests share one document and the preview's module state, so
 * each must end with the preview closed.
 */
import { describe, expect, it, vi } from 'vitest'
import { closeTopOnBack } from './backClose'
import { previewMedia } from './mediaPreview'

const VIDEO = { url: 'https://media.example/r/1.mp4', type: 'video' as const }
const view = () => document.querySelector<HTMLElement>('.qy-media-preview')
const buttons = () => [...(view()?.querySelectorAll('button') ?? [])].map((b) => b.textContent)

describe('the full-screen media preview', () => {
  it('plays the video full screen with its menu; the save action says how it went; back closes it', async () => {
    const save = vi.fn(async () => true)
    const say = vi.fn()
    previewMedia([VIDEO], 0, true, { save, say })
    expect(view()?.getAttribute('role')).toBe('dialog')
    expect(view()?.querySelector('video')?.getAttribute('src')).toBe(VIDEO.url)
    expect(buttons()).toEqual(['关闭', '保存视频'])
    // The top bar comes before the menu in the document, so index 0 is the close button and index
    // 1 the save button.
    view()!.querySelectorAll('button')[1].click()
    await vi.waitFor(() => expect(say).toHaveBeenCalledWith('保存成功'))
    expect(save).toHaveBeenCalledWith(VIDEO)
    // Fails just the next save; the same button works again because it is enabled once the first
    // one has ended.
    save.mockResolvedValueOnce(false)
    view()!.querySelectorAll('button')[1].click()
    await vi.waitFor(() => expect(say).toHaveBeenLastCalledWith('保存失败'))
    // True means something was open and took the back.
    expect(closeTopOnBack()).toBe(true)
    expect(view()).toBeNull()
  })

  it.each([
    ['关闭', () => view()!.querySelector('button')!.click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('%s closes it; without its menu it offers no save', (_how, close) => {
    previewMedia([VIDEO], 0, false, { save: vi.fn(), say: vi.fn() })
    expect(buttons()).toEqual(['关闭'])
    close()
    expect(view()).toBeNull()
    // False shows that closing by other means also gave up the preview's claim on the back.
    expect(closeTopOnBack()).toBe(false)
  })
})
