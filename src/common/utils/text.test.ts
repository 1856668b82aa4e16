/*
 * Checks that htmlToText drops tags and script content, decodes known entities and leaves an
 * unknown name or code 0 as written.
 */
import { describe, expect, it } from 'vitest'
import { htmlToText } from './text'

describe('htmlToText', () => {
  it.each([
    ['<p>新车&nbsp;<b>上市</b></p>', '新车 上市'],
    ['&lt;b&gt; &amp; &#20013;&#x6587; &quot;x&quot;', '<b> & 中文 "x"'],
    ['<img src=x onerror="alert(1)">文本<script>alert(2)</script>', '文本'],
    ['&bogus; &#0;', '&bogus; &#0;'],
    [null, ''],
  ])('%j reads %j', (html, text) => {
    expect(htmlToText(html)).toBe(text)
  })
})
