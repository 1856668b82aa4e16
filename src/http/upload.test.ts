/*
 * Exercises the upload of one chosen file against a fake platform that records requests, toasts
 * and the loading mask. A test registers answers by a piece of the address, calls `uploadImgOne`,
 * then inspects the recorded requests to see which storage was used and what the form held. The
 * storage mode in the configuration answer picks the route: 1 leads to the backend, 2 to the
 * object storage. The cached configuration lives in the shared `tabbars` object, so it is emptied
 * before each test, together with the request state and the page table. The last block checks
 * `fileExtension` alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { getCurrentPages, registerPages, type PageRecord } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountHost } from '@/platform/testing/mount'
import { BASE_URL } from '@/common/config'
import tabbars from '@/common/tabbars'
import { resetRequestState } from './request'
import { fileExtension, uploadImgOne, type Attachment } from './upload'

const Blank = defineComponent({ render: () => null })
const stubPages: PageRecord[] = ['/pages/start/start', '/pages/login/login', '/pages/some/form'].map((path) => ({
  path,
  style: { title: '' },
  meta: {},
  component: async () => Blank,
}))

const MAX = 1000
/**
 * Builds the record a storage answers with: `stored(9)` has url '/files/9.jpg', thumb_url
 * '/files/9_t.jpg' and name 'p9.jpg'.
 */
const stored = (id: number, name = `p${id}.jpg`): Attachment => ({ id, url: `/files/${id}.jpg`, thumb_url: `/files/${id}_t.jpg`, is_image: 1, name })

let fake: FakePlatform

/**
 * Answers the configuration request. Mode 1 selects the backend and another number the object
 * storage, where `save_file_path` becomes the front of the object key.
 */
function localConfig(storage_mode: number | string = 1) {
  fake.on('v4/attachment/configs', { storage_mode, upload_max_size: MAX, save_file_path: 'tavrik/app' })
}

const ossPolicy = { host: 'https://oss.example.com', policy: 'POL', accessid: 'AK', signature: 'SIG', callback: 'CB' }

const formEntries = (i: number) => {
  const form = fake.requestsTo('upload-file').concat(fake.requestsTo('oss.example.com'))[i]?.form
  return form ? [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `<file ${(v as File).name}>`]) : []
}

// Runs before the nested `beforeEach` blocks, which need `fake` to be set already. Without
// emptying `uploadConfigs`, a configuration cached by one test would suppress the request expected
// in the next.
beforeEach(async () => {
  fake = await installFakePlatform()
  resetRequestState()
  registerPages(stubPages)
  tabbars.uploadConfigs = {}
})

describe('uploadImgOne to the backend storage', () => {
  beforeEach(() => {
    localConfig()
    let id = 0
    // Given as a function so that the id grows with each upload: the first file is stored as 1,
    // the second as 2.
    fake.on('upload-file', () => ({ status: 201, data: stored(++id) }))
  })

  it('fetches the configuration once and sends the same form every time', async () => {
    const a = fake.makeFile('a.jpg', 10)
    const b = fake.makeFile('b.jpg', 10)
    await expect(uploadImgOne(a)).resolves.toMatchObject({ id: 1 })
    await expect(uploadImgOne(b)).resolves.toMatchObject({ id: 2 })

    // The second upload finds a storage mode in `tabbars.uploadConfigs` and skips the request.
    expect(fake.requestsTo('v4/attachment/configs')).toHaveLength(1)
    const posts = fake.requestsTo('upload-file')
    expect(posts.map((p) => p.url)).toEqual([
      `${BASE_URL}/v4/attachment/local/public/upload-file?module_id=activity_list`,
      `${BASE_URL}/v4/attachment/local/public/upload-file?module_id=activity_list`,
    ])
    // Android: the local path as a text field, then the file itself.
    expect(formEntries(0)).toEqual([['file', a.path], ['file', '<file a.jpg>']])
    expect(formEntries(1)).toEqual([['file', b.path], ['file', '<file b.jpg>']])
    for (const p of posts) {
      expect(p.headers).toEqual({ 'content-type': 'application/json;charset=UTF-8', Authorization: '' })
      expect(p.query.app_id).toBeUndefined()
    }
    expect(fake.loading.visible).toBe(false)
  })

  it('sends no path field and a multipart type on iOS', async () => {
    // The platform is read anew during each upload, so changing it just before the call is enough.
    fake.system.platform = 'ios'
    await uploadImgOne(fake.makeFile('a.jpg', 10))
    expect(formEntries(0)).toEqual([['file', '<file a.jpg>']])
    expect(fake.requestsTo('upload-file')[0].headers['content-type']).toBe('multipart/form-data')
  })

  // The limit itself is still accepted, since the size check is a strict "greater than": 1000
  // passes and 1001 fails.
  it.each([
    [MAX, true],
    [MAX + 1, false],
  ])('a file of %i bytes against a limit of 1000: accepted %s', async (size, accepted) => {
    const result = uploadImgOne(fake.makeFile('a.jpg', size))
    if (accepted) {
      await expect(result).resolves.toMatchObject({ id: 1 })
      expect(fake.toasts).toEqual([])
    } else {
      await expect(result).rejects.toThrow('文件大小超出限制')
      expect(fake.lastToast()).toMatchObject({ title: '文件大小超出限制', icon: 'none' })
      // The size is checked after the configuration arrives but before the form is sent, so a
      // refused file causes no upload.
      expect(fake.requestsTo('upload-file')).toHaveLength(0)
    }
    expect(fake.loading.visible).toBe(false)
  })

  it('fetches the configuration again while the cache has no storage mode', async () => {
    // A limit without a storage mode does not count as a cached configuration. Had the limit of 5
    // been used, the 10-byte file would have been refused.
    tabbars.uploadConfigs = { upload_max_size: 5 }
    await uploadImgOne(fake.makeFile('a.jpg', 10))
    expect(fake.requestsTo('v4/attachment/configs')).toHaveLength(1)
    expect(tabbars.uploadConfigs).toMatchObject({ storage_mode: 1, upload_max_size: MAX })
  })
})

describe('uploadImgOne failures at the backend storage', () => {
  beforeEach(async () => {
    localConfig()
    // Mounts a host with the form page open, so that a redirect changes a real page stack that can
    // be read back.
    await mountHost({ pages: stubPages, url: '/pages/some/form' })
  })

  it.each([
    ['the decoded header text', { 'x-message': encodeURIComponent('格式不支持') }, 422, '格式不支持', false],
    ['the capitalised header', { 'X-Message': encodeURIComponent('太多了') }, 429, '太多了', false],
    ['the status without a header', {}, 500, '上传失败（500）', false],
    ['"丢失" sends to the sign-in page', { 'x-message': encodeURIComponent('丢失') }, 400, '丢失', true],
    ['401 sends to the sign-in page', {}, 401, '上传失败（401）', true],
  ])('%s', async (_label, headers, status, text, toLogin) => {
    // The body's message 'x' matches none of the expected texts, which shows that the text comes
    // from the header or the status.
    fake.on('upload-file', { status, headers, data: { message: 'x' } })
    await expect(uploadImgOne(fake.makeFile('a.jpg', 10))).rejects.toThrow(text)
    expect(fake.lastToast()).toMatchObject({ title: text, icon: 'none', duration: 3000 })
    // The upload does not wait for the redirect, so the stack is polled. A redirect replaces the
    // form page, leaving a single entry.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.path)).toEqual([toLogin ? '/pages/login/login' : '/pages/some/form']))
    expect(fake.loading.visible).toBe(false)
  })

  it('a transport failure fails without a toast', async () => {
    fake.on('upload-file', { errMsg: 'uploadFile:fail timeout' })
    // Raised by hand, so the later check proves that the upload lowers the mask even when the
    // transport fails.
    fake.loading.visible = true
    await expect(uploadImgOne(fake.makeFile('a.jpg', 10))).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
    expect(fake.toasts).toEqual([])
    expect(fake.loading.visible).toBe(false)
  })

  it('an answer that is not a stored file fails', async () => {
    // Status 200 alone is not success: this body does not parse as JSON, so no attachment comes
    // out of it.
    fake.on('upload-file', { status: 200, data: '<html>gateway</html>' })
    await expect(uploadImgOne(fake.makeFile('a.jpg', 10))).rejects.toThrow('上传失败')
    expect(fake.lastToast()).toMatchObject({ title: '上传失败' })
  })
})

describe('uploadImgOne to the object storage', () => {
  beforeEach(() => {
    localConfig(2)
    fake.on('aliyun-oss/configs', ossPolicy)
    fake.on('oss.example.com', { status: 200, data: stored(9) })
  })

  it('posts the signed form fields in order and fetches the policy every time', async () => {
    // Fixes both parts of the object key: 0.0421 times a million is 42100, padded to six digits as
    // '042100'.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
    vi.spyOn(Math, 'random').mockReturnValue(0.0421)
    await expect(uploadImgOne(fake.makeFile('IMG_1.jpeg', 10))).resolves.toMatchObject({ id: 9 })
    await uploadImgOne(fake.makeFile('b.png', 10))

    // Two uploads need two policies, unlike the configuration, which is cached.
    expect(fake.requestsTo('aliyun-oss/configs')).toHaveLength(2)
    const post = fake.requestsTo('oss.example.com')[0]
    expect(post.url).toBe('https://oss.example.com')
    expect(post.headers).toEqual({ 'content-type': 'application/json;charset=UTF-8' })
    // The order is part of the check, with the file after the text fields. The numeric user id 0
    // arrives as the text '0'.
    expect(formEntries(0)).toEqual([
      ['Key', 'tavrik/app/1700000000000_042100.jpeg'],
      ['Policy', 'POL'],
      ['OSSAccessKeyId', 'AK'],
      ['Success_Action_Status', '200'],
      ['Signature', 'SIG'],
      ['name', 'IMG_1.jpeg'],
      ['x:userId', '0'],
      ['x:filename', 'IMG_1.jpeg'],
      ['callback', 'CB'],
      ['file', '<file IMG_1.jpeg>'],
    ])
  })

  it('a refused or unreachable storage fails with "上传失败"', async () => {
    // The body is a valid JSON record on purpose: the status 403 must outweigh it. `times: 1`
    // limits this answer to the first upload.
    fake.on('oss.example.com', { status: 403, data: { id: 1, url: 'x' } }, { times: 1 })
    await expect(uploadImgOne(fake.makeFile('a.jpg', 10))).rejects.toThrow('上传失败')
    fake.on('oss.example.com', { errMsg: 'uploadFile:fail' }, { times: 1 })
    await expect(uploadImgOne(fake.makeFile('a.jpg', 10))).rejects.toThrow('上传失败')
    expect(fake.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([
      ['上传失败', 'error', 1000],
      ['上传失败', 'error', 1000],
    ])
    expect(fake.loading.visible).toBe(false)
  })
})

describe('uploadImgOne names the kind of file to the platform uploader', () => {
  it.each([
    ['the backend storage', 1, 'upload-file'],
    ['the object storage', 2, 'oss.example.com'],
  ])('to %s: "image" by default, "video" when asked', async (_label, mode, target) => {
    localConfig(mode)
    // Registered for both rows, though only the object storage row asks for a policy.
    fake.on('aliyun-oss/configs', ossPolicy)
    fake.on(target, { status: 200, data: stored(3) })
    await uploadImgOne(fake.makeFile('a.jpg', 10))
    await uploadImgOne(fake.makeFile('b.mp4', 10), 'video')
    expect(fake.requestsTo(target).map((r) => r.fileType)).toEqual(['image', 'video'])
  })
})

describe('fileExtension', () => {
  // A name without a dot counts as a whole, so 'photo' is its own extension. 'x.../../etc' leaves
  // '/etc', which is refused, and the MIME type gives 'png'. 'evil./..' leaves nothing and
  // 'svg+xml' contains a plus sign, so the default 'jpg' remains. An empty name falls back to the
  // path.
  it.each([
    [{ name: 'IMG_1.jpeg', type: 'image/jpeg' }, 'image', 'jpeg'],
    [{ name: 'photo', type: 'image/png' }, 'image', 'photo'],
    [{ name: 'a.tar.GZ', type: '' }, 'image', 'GZ'],
    [{ name: 'x.../../etc', type: 'image/png' }, 'image', 'png'],
    [{ name: 'evil./..', type: 'image/svg+xml' }, 'image', 'jpg'],
    [{ name: 'clip.mp4?x=/y', type: '' }, 'video', 'mp4'],
    [{ name: '', path: 'blob:http://h/1-2.webp', type: 'image/webp' }, 'image', 'webp'],
  ])('%j as %s gives %s', (file, kind, ext) => {
    // The row is spread last, so its own `path` replaces 'blob:x' where it has one.
    expect(fileExtension({ path: 'blob:x', size: 1, ...file }, kind)).toBe(ext)
  })
})
