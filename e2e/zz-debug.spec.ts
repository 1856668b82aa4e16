import { test } from './fixtures.ts'
test('debug', async ({ page, allow }) => {
  allow.requestFailure('tavrik')
  const t0 = Date.now()
  page.on('requestfailed', (r) => console.log('FAILED', Date.now() - t0, r.url(), r.failure()?.errorText))
  page.on('requestfinished', (r) => r.url().includes('files') && console.log('FINISHED', Date.now() - t0, r.url()))
  await page.goto('/')
  const out = await page.evaluate(async () => {
    const a = await fetch('/demo-api/files/tavrik-1.1.0.apk')
    const buf = await a.arrayBuffer()
    const b = await fetch('/demo-api/files/tavrik-1.1.0.apk?x=2')
    const reader = b.body!.getReader()
    let n = 0
    for (;;) { const { done, value } = await reader.read(); if (done) break; n += value.length }
    const c = await fetch('/demo-api/files/guide/guide-1.svg')
    const r2 = c.body!.getReader(); let m = 0
    for (;;) { const { done, value } = await r2.read(); if (done) break; m += value.length }
    return [a.headers.get('content-length'), buf.byteLength, n, m]
  })
  console.log('OUT', out)
  await page.waitForTimeout(500)
})
