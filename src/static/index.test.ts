/*
 * Checks that `staticUrl` swaps a bundled picture's path for its asset address and hands back
 * other paths, with empty text for none.
 */
import { describe, expect, it } from 'vitest'
import { staticUrl } from './index'

describe('staticUrl', () => {
  it('gives the bundled address of a picture of the app', () => {
    const url = staticUrl('/static/tabbar/icon_home.png')
    // A missed lookup would return the path itself.
    expect(url).not.toBe('/static/tabbar/icon_home.png')
    expect(url).toMatch(/icon_home.*\.png/)
  })

  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/static/not-there.png', '/static/not-there.png'],
    ['', ''],
    [undefined, ''],
  ])('passes %j through as %j', (path, url) => {
    expect(staticUrl(path)).toBe(url)
  })
})
