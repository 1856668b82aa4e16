/*
 * Opens the web page view with different addresses and checks that http(s) and app-relative ones
 * reach the iframe complete, while the rest leave a message and no frame.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
})

/**
 * undefined leaves the query out altogether, while an empty string sends an empty url. Encoding
 * keeps the "#", "?" and "&" of the address inside the one parameter.
 */
const open = (url?: string) => mountPage(`/pages/web-view/web-view${url === undefined ? '' : `?url=${encodeURIComponent(url)}`}`)

describe('the web page view', () => {
  it.each([
    ['https://h5.example.com/#/pages/pravicy?type=3&lang=zh', 'https://h5.example.com/#/pages/pravicy?type=3&lang=zh'],
    ['/demo-api/h5/#/pages/pravicy?type=1', 'http://localhost/demo-api/h5/#/pages/pravicy?type=1'],
    ['http://news.example.com/a?id=1', 'http://news.example.com/a?id=1'],
  ])('shows %s whole in a sandboxed frame', async (url, shown) => {
    const host = await open(url)
    const frame = host.top().querySelector('iframe')!
    expect(frame.getAttribute('src')).toBe(shown)
    const sandbox = frame.getAttribute('sandbox')!.split(' ')
    // Without this permission the framed page can't navigate the app's own window away.
    expect(sandbox).not.toContain('allow-top-navigation')
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']))
  })

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '//evil.example/phish',
    '/\\evil.example/phish',
    '\\\\evil.example\\phish',
    '',
    undefined,
  ])(
    'opens nothing for %j and says why',
    async (url) => {
      const host = await open(url)
      expect(host.top().querySelector('iframe')).toBeNull()
      // With no address the message is the page's whole text; for a refused address other text may
      // stand beside it.
      if (url === undefined || url === '') expect(host.text()).toBe('页面地址无效，无法打开')
      else expect(host.text()).toContain('页面地址无效，无法打开')
      expect(fake.opened).toEqual([])
    },
  )
})
