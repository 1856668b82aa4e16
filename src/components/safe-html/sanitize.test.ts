// @vitest-environment jsdom
// DOMPurify relies on a standards-exact DOM; happy-dom drops some allowed elements.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  // The address check removes only the attribute, so the element stays. The hook then completes
  // it: the link without `href` still gets `target` and `rel`, and the picture without `src` an
  // empty `alt`.
  it.each([
    ['<p onclick="x()">a</p>', '<p>a</p>'],
    ['<script>alert(1)</script><b>b</b>', '<b>b</b>'],
    ['<a href="javascript:alert(1)">c</a>', '<a target="_blank" rel="noopener noreferrer">c</a>'],
    ['<img src="data:image/png;base64,xx">', '<img alt="">'],
    ['<img src="/a.png" alt="车辆外观">', '<img src="/a.png" alt="车辆外观">'],
  ])('%s', (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })

  // The expected styles are spelled as the DOM's CSS parser writes them back, because `cleanStyle`
  // sets the attribute from `cssText`: "#f00" becomes "rgb(255, 0, 0)" and "left: 0" becomes
  // "left: 0px". When no declaration is left, as with a lone "position:fixed", the attribute goes
  // too.
  it.each([
    // The text's own formatting stays.
    ['<p style="color:#f00;text-align:center;font-size:16px">红</p>', '<p style="color: rgb(255, 0, 0); text-align: center; font-size: 16px;">红</p>'],
    ['<img src="https://x.test/a.png" style="width:120px">', '<img src="https://x.test/a.png" style="width: 120px;" alt="">'],
    ['<span style="position:relative;top:2px">上</span>', '<span style="position: relative; top: 2px;">上</span>'],
    ['<div style="background-image:url(https://x.test/b.png)">底</div>', '<div style="background-image: url(&quot;https://x.test/b.png&quot;);">底</div>'],
    // What would lie over the app loses its position, and only that.
    ['<div style="position:fixed;inset:0;z-index:9999;color:red">盖</div>', '<div style="inset: 0px; z-index: 9999; color: red;">盖</div>'],
    ['<div style="position: ABSOLUTE; left: 0">盖</div>', '<div style="left: 0px;">盖</div>'],
    // What runs code or fetches a script address goes.
    ['<div style="background:url(javascript:alert(1));color:red">码</div>', '<div style="color: red;">码</div>'],
    ['<div style="position:fixed">盖</div>', '<div>盖</div>'],
  ])('styles: %s', (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })

  // The full-width style is put in before the picture's own, and the parser keeps the first of two
  // equal attributes, so the 50px of "/b.png" is lost.
  it.each([
    ['<p>介<img src="/a.png">绍<img src="/b.png" style="width:50px"></p>', `<p>介<img style="width: 100%;" src="/a.png" alt="">绍<img style="width: 100%;" src="/b.png" alt=""></p>`],
    // A tag in capitals is not a "<img" and keeps its own width.
    ['<IMG src="/a.png" style="width:50px">', '<img src="/a.png" style="width: 50px;" alt="">'],
    ['<p>无图</p>', '<p>无图</p>'],
  ])('widened: %s', (input, expected) => {
    expect(sanitizeHtml(input, { widen: true })).toBe(expected)
  })

  it('gives empty text for missing content', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml(null)).toBe('')
  })
})

describe('where the sanitiser cannot run', () => {
  it('shows the markup as text, never as markup', async () => {
    // This is the same module instance that `sanitizeHtml` uses, so changing its flag here reaches
    // the code under test.
    const { default: DOMPurify } = await import('dompurify')
    const supported = DOMPurify.isSupported
    DOMPurify.isSupported = false
    try {
      // Escaping is a single pass, so the "&" of an inserted "&lt;" is not escaped again.
      expect(sanitizeHtml('<img src=x onerror="alert(1)"><b>粗</b>')).toBe('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&lt;b&gt;粗&lt;/b&gt;')
    } finally {
      // Restored even when the assertion throws; otherwise later calls in this file would get
      // escaped text instead of sanitised markup.
      DOMPurify.isSupported = supported
    }
  })
})
