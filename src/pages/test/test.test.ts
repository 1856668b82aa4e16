/*
 * Checks the picture sizing first as plain arithmetic in fitSize, then on the mounted page, where
 * a style may appear only after the image has loaded.
 */
import { describe, expect, it } from 'vitest'
import { installFakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { vi } from 'vitest'
import { fitSize } from './test'

describe('developer test page', () => {
  // Window 375 and margin 10 leave 375 - 2 * 10 = 355; a 1200 x 600 picture shrinks to 355 wide
  // and 355 * 600 / 1200 = 177.5 high.
  it.each([
    ['wider than the window less margins', 1200, 600, { width: 355, height: 177.5 }],
    ['narrower: its own size', 300, 200, { width: 300, height: 200 }],
    ['tiny', 40, 30, { width: 40, height: 30 }],
  ])('%s', (_case, w, h, expected) => {
    expect(fitSize(w, h, 375, 10)).toEqual(expected)
  })

  it('draws the picture without a size until it has loaded, then with one', async () => {
    const fake = await installFakePlatform()
    const page = await mountPage('/pages/test/test')
    await vi.waitFor(() => expect(page.top().querySelector('.test-page__picture')).not.toBeNull())
    const img = page.top().querySelector<HTMLImageElement>('.test-page__picture')!
    expect(img.getAttribute('style') ?? '').toBe('')
    // The natural size is set by hand and the load event sent by the test, so no real picture is
    // needed.
    Object.defineProperty(img, 'naturalWidth', { value: 1200 })
    Object.defineProperty(img, 'naturalHeight', { value: 600 })
    img.dispatchEvent(new Event('load'))
    // The fake window is 375 px wide; 10rpx is 5 px there, so 365 px are free.
    await vi.waitFor(() => expect(img.style.width).toBe('365px'))
    // The ratio is kept: 365 * 600 / 1200 = 182.5.
    expect(img.style.height).toBe('182.5px')
    expect(fake.consoleLines.some((l) => l.args[0] === 'picture size')).toBe(true)
  })
})
