// @vitest-environment jsdom
// DOMPurify relies on a standards-exact DOM; happy-dom drops some allowed elements.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['<p onclick="x()">a</p>', '<p>a</p>'],
    ['<script>alert(1)</script><b>b</b>', '<b>b</b>'],
    ['<a href="javascript:alert(1)">c</a>', '<a target="_blank" rel="noopener noreferrer">c</a>'],
    ['<img src="data:image/png;base64,xx">', '<img alt="">'],
    ['<img src="https://x.test/a.png" style="width:9999px">', '<img src="https://x.test/a.png" alt="">'],
    ['<img src="/a.png" alt="车辆外观">', '<img src="/a.png" alt="车辆外观">'],
  ])('%s', (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })

  it('gives empty text for missing content', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml(null)).toBe('')
  })
})

describe('where the sanitiser cannot run', () => {
  it('shows the markup as text, never as markup', async () => {
    const { default: DOMPurify } = await import('dompurify')
    const supported = DOMPurify.isSupported
    DOMPurify.isSupported = false
    try {
      expect(sanitizeHtml('<img src=x onerror="alert(1)"><b>粗</b>')).toBe('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&lt;b&gt;粗&lt;/b&gt;')
    } finally {
      DOMPurify.isSupported = supported
    }
  })
})
