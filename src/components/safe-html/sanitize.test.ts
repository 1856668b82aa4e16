// @vitest-environment jsdom
// DOMPurify relies on a standards-exact DOM; happy-dom drops some allowed elements.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['<p onclick="x()">a</p>', '<p>a</p>'],
    ['<script>alert(1)</script><b>b</b>', '<b>b</b>'],
    ['<a href="javascript:alert(1)">c</a>', '<a target="_blank" rel="noopener noreferrer">c</a>'],
    ['<img src="data:image/png;base64,xx">', '<img>'],
    ['<img src="https://x.test/a.png" style="width:9999px">', '<img src="https://x.test/a.png">'],
  ])('%s', (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })

  it('gives empty text for missing content', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml(null)).toBe('')
  })
})
