/*
 * Exercises the browser side of the platform: encrypted credentials, saved files, toasts and
 * loading mask, the start address and the window measurements. Storage runs on an in-memory
 * IndexedDB loaded by the first import, which has to be in place before a database is opened.
 * Since that database outlives a single test, a restart is played by resetIdbConnection together
 * with a new backend or a repeated init: what is found afterwards must have come from storage and
 * not from memory.
 */
import 'fake-indexeddb/auto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserCredentials } from './credentials'
import { persistentFiles } from './files'
import { resetIdbConnection } from './idb'
import { vantFeedback } from './feedback'
import { setDriver } from '../driver'
import { getCredential, initCredentials, setCredential, flushCredentials } from '../credentials'
import { FakePlatform } from '../testing'
import { parseUrl } from '../router/url'
import { blobOf, registerBlob } from '../network'

/**
 * Reads the databases directly, past the app's own access code, and returns their records as one
 * text to search for leaked secrets.
 */
async function dumpIndexedDb(): Promise<string> {
  const out: string[] = []
  for (const info of await indexedDB.databases()) {
    const db = await new Promise<IDBDatabase>((r) => {
      const req = indexedDB.open(info.name!)
      req.onsuccess = () => r(req.result)
    })
    for (const store of [...db.objectStoreNames]) {
      const all = await new Promise<unknown[]>((r) => {
        const req = db.transaction(store).objectStore(store).getAll()
        req.onsuccess = () => r(req.result)
      })
      for (const v of all) {
        // An ArrayBuffer would come out of JSON.stringify as "{}", so its bytes are decoded as
        // text; a password stored unencrypted would then be readable here.
        if (v && typeof v === 'object' && 'data' in v) out.push(new TextDecoder().decode((v as { data: ArrayBuffer }).data))
        else out.push(JSON.stringify(v))
      }
    }
    // An open connection would hold up a later version change of the same database.
    db.close()
  }
  return out.join('\n')
}

describe('credential store', () => {
  it('keeps the password encrypted at rest and readable after a restart', async () => {
    const fake = new FakePlatform()
    // Takes the fake driver and swaps in the browser's credential store, so the shared credentials
    // module is tested against real encryption.
    const d = { ...fake.driver(), credentials: browserCredentials() }
    setDriver(d)
    await initCredentials()
    await setCredential('password', 'S3cret-密码')
    // Pending writes have to be finished first, or the dump could miss the record and prove
    // nothing.
    await flushCredentials()
    expect(getCredential('password')).toBe('S3cret-密码')

    const rest = await dumpIndexedDb()
    expect(rest).not.toContain('S3cret')
    expect([...fake.store.values()].join()).not.toContain('S3cret')
    expect(JSON.stringify(localStorage)).not.toContain('S3cret')

    // A new start decrypts into memory again.
    resetIdbConnection()
    await setCredential('password', 'S3cret-密码')
    await initCredentials()
    expect(getCredential('password')).toBe('S3cret-密码')
  })

  it('the key cannot be exported', async () => {
    const backend = browserCredentials()
    // The value doesn't matter: the first save creates the key when none is stored yet.
    await backend.save({ a: 'b' })
    const key = await new Promise<CryptoKey>((r) => {
      const req = indexedDB.open('tavrik')
      req.onsuccess = () => {
        const get = req.result.transaction('keys').objectStore('keys').get('credential-key')
        get.onsuccess = () => r(get.result)
      }
    })
    expect(key.extractable).toBe(false)
    // Web Crypto refuses to export a key that was generated with extractable false, even to the
    // script that made it.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toBeTruthy()
  })
})

describe('feedback on the UI kit', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('hiding the loading mask leaves a toast standing for its whole duration', async () => {
    vi.useFakeTimers()
    const fb = vantFeedback()
    fb.showLoading('加载中...', true)
    fb.toast({ title: '保存成功', icon: 'none', duration: 1500, mask: false })
    // Timeline of the 1500 ms toast: the mask goes at 10 ms, at 510 ms the toast must still stand,
    // and at 1710 ms it must be gone.
    await vi.advanceTimersByTimeAsync(10)
    fb.hideLoading()
    await vi.advanceTimersByTimeAsync(500)
    // Closed toasts can stay in the document with display none, so they are filtered out, afresh
    // on each call.
    const visible = () =>
      [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').map((el) => el.textContent)
    expect(visible()).toContain('保存成功')
    expect(visible().some((t) => t?.includes('加载中'))).toBe(false)
    await vi.advanceTimersByTimeAsync(1200)
    expect(visible()).not.toContain('保存成功')
  })

  it('a toast shown while the mask is up does not close the mask', async () => {
    const fb = vantFeedback()
    fb.showLoading('加载中...', false)
    fb.toast({ title: '提示', icon: 'none', duration: 100, mask: false })
    // Must take away the toast and leave the mask, although the UI kit draws both as the same kind
    // of element.
    fb.hideToast()
    await new Promise((r) => setTimeout(r, 50))
    const texts = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').map((el) => el.textContent)
    expect(texts.some((t) => t?.includes('加载中'))).toBe(true)
    // Takes the mask down so that it doesn't stay in the document shared with later tests.
    fb.hideLoading()
  })
})

describe('opening the app at an address', () => {
  // The values contain escapes of their own, so a second decoding would show: "%252F" becomes
  // "%2F" after one pass and "/" after two.
  it.each([
    ['/pages/business/saleregion/TaskDetail?id=%252F..%252F', { id: '%2F..%2F' }],
    [`/pages/web-view/web-view?url=${encodeURIComponent('https://ok.example/s?q=a%26b&r=%2F')}`, { url: 'https://ok.example/s?q=a%26b&r=%2F' }],
    [`/pages/a?name=${encodeURIComponent('经销商 100%')}`, { name: '经销商 100%' }],
  ])('%s reaches the page decoded once', async (route, query) => {
    const { createBrowserDriver } = await import('./index')
    window.location.hash = '#' + route
    expect(parseUrl(createBrowserDriver().history.current()).query).toEqual(query)
  })
})

describe('window facts', () => {
  it('measures the frame once and again only after the window changed size', async () => {
    const { createBrowserDriver } = await import('./index')
    const system = createBrowserDriver().system
    const app = document.createElement('div')
    app.id = 'app'
    document.body.appendChild(app)
    // Counted after the app element was added, so a probe left behind would make the number one
    // higher.
    const children = document.body.children.length
    let width = 390
    // The spy counts how often the width is really read, which tells a remembered size from a new
    // measurement.
    const reads = vi.fn(() => width)
    Object.defineProperty(app, 'clientWidth', { get: reads, configurable: true })
    try {
      // Drops a size remembered from before, so that the next call measures this element.
      window.dispatchEvent(new Event('resize'))
      expect(system().windowWidth).toBe(390)
      system()
      system()
      expect(reads).toHaveBeenCalledTimes(1)
      width = 844
      window.dispatchEvent(new Event('resize'))
      expect(system().windowWidth).toBe(844)
      expect(reads).toHaveBeenCalledTimes(2)
      // The probe for the safe-area insets does not stay in the page.
      expect(document.body.children).toHaveLength(children)
    } finally {
      app.remove()
    }
  })
})

describe('saved files', () => {
  it('outlive a reload: listed, sized, dated and shown with their bytes; removed, they are gone', async () => {
    registerBlob('blob:temp/1', new Blob(['PNG-bytes'], { type: 'image/png' }))
    const path = await persistentFiles().save('blob:temp/1')

    // A reload: a new connection and a new backend, nothing kept in memory.
    resetIdbConnection()
    const files = persistentFiles()
    expect(await files.list()).toContain(path)
    // "PNG-bytes" is nine characters of one byte each.
    expect(await files.info(path)).toMatchObject({ size: 9, createTime: expect.any(Number) })
    const url = await files.url(path)
    expect(url).toMatch(/^blob:/)
    const shown = blobOf(url!)
    expect(shown.type).toBe('image/png')
    expect(new TextDecoder().decode(await shown.arrayBuffer())).toBe('PNG-bytes')
    // Asking again returns the same address instead of creating another one for the same file.
    expect(await files.url(path)).toBe(url)

    await files.remove(path)
    // Starts afresh once more, so that the file's absence is read from the database and not from
    // what this backend remembers.
    resetIdbConnection()
    const later = persistentFiles()
    expect(await later.list()).not.toContain(path)
    expect(await later.info(path)).toBeNull()
    expect(await later.url(path)).toBeNull()
  })

  it('a file many pictures ask for at once is read and given an address once', async () => {
    registerBlob('blob:temp/2', new Blob(['JPG'], { type: 'image/jpeg' }))
    const path = await persistentFiles().save('blob:temp/2')
    resetIdbConnection()
    const files = persistentFiles()
    // Created after the reset with a new backend, so no address is known yet; five requests at
    // once must share a single read and a single object URL.
    const made = vi.spyOn(URL, 'createObjectURL')
    try {
      const urls = await Promise.all(Array.from({ length: 5 }, () => files.url(path)))
      expect(new Set(urls).size).toBe(1)
      expect(made).toHaveBeenCalledTimes(1)
      expect(await Promise.all([files.info(path), files.info(path)])).toEqual([
        { size: 3, createTime: expect.any(Number) },
        { size: 3, createTime: expect.any(Number) },
      ])
      await files.remove(path)
      // Details already read must not be answered from memory once the file is removed.
      expect(await files.info(path)).toBeNull()
    } finally {
      made.mockRestore()
    }
  })

  it('a path of an earlier build (a page address of its run) is no saved file', async () => {
    const files = persistentFiles()
    expect(await files.info('blob:http://localhost/1234')).toBeNull()
    expect(await files.url('blob:http://localhost/1234')).toBeNull()
  })
})
