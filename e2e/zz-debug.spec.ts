/*
 * Downloads one file twice inside the page, first by XMLHttpRequest as a blob, then by reading a
 * fetch stream, and logs what each received. It asserts nothing: the timed request events and the
 * final OUT line are there to be read by hand.
 */
import { test } from './fixtures.ts'
test('debug', async ({ page, allow }) => {
  allow.requestFailure('tavrik')
  const t0 = Date.now()
  page.on('requestfailed', (r) => console.log('FAILED', Date.now() - t0, r.url(), r.failure()?.errorText))
  page.on('requestfinished', (r) => r.url().includes('files') && console.log('FINISHED', Date.now() - t0, r.url()))
  await page.goto('/')
  const out = await page.evaluate(async () => {
    const n = await new Promise((resolve) => {
      const x = new XMLHttpRequest(); x.open('GET', '/demo-api/files/tavrik-1.1.0.apk?x=3'); x.responseType = 'blob'
      let p = 0; x.onprogress = () => p++; x.onload = () => resolve([x.status, (x.response as Blob).size, p]); x.send()
    })
    const b = await fetch('/demo-api/files/tavrik-1.1.0.apk?x=4')
    const reader = b.body!.getReader()
    let m = 0
    // The last read has no value, so done is tested before the length is added.
    for (;;) { const { done, value } = await reader.read(); if (done) break; m += value.length }
    reader.releaseLock()
    await new Promise((r) => setTimeout(r, 300))
    return [n, m]
  })
  console.log('OUT', JSON.stringify(out))
  await page.waitForTimeout(500)
})
