/*
 * Drives the video detail page through its buttons and its player, with the video record and the
 * media file answered by a fake platform. A download goes from the tap through the fetch and the
 * saved file to the album; the tests read the outcome from the fake's album, last toast and
 * loading mask. The media answer must be registered before the tap.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { byText, settle, tap } from '@/testing/page'
import { fakeTimeouts } from '@/testing/clock'

let fake: FakePlatform
/**
 * The "%20" is there for the file name: the last segment "t3%20intro.mp4" has to be decoded to "t3
 * intro.mp4" in the album.
 */
const VIDEO = { id: 601, title: 'T3 产品亮点', video_url: 'https://media.example/v/t3%20intro.mp4' }

beforeEach(async () => {
  fake = await installFakePlatform()
})

async function open() {
  fake.on(/video\/app\/601$/, VIDEO)
  return mountPage('/pages/video/detail?id=601')
}

describe('video detail', () => {
  it('下载 saves the file and puts it in the album under its own name', async () => {
    fake.on('media.example/v/', { status: 200, data: 'VIDEO' })
    const page = await open()
    await tap(byText(page.top(), '.video-detail__action', '下载'))
    await settle()
    expect(fake.album).toEqual([{ path: expect.stringMatching(/^saved:/), name: 't3 intro.mp4' }])
    expect(fake.lastToast()).toMatchObject({ title: '下载成功,视频已保存到相册', icon: 'none', mask: true })
    expect(fake.loading.visible).toBe(false)
  })

  // The setups are functions because the table is built before beforeEach has assigned fake. In
  // the last row the download itself succeeds, so the failure comes from the saving step and gets
  // the other toast.
  it.each([
    ['a 404', () => fake.on('media.example/v/', { status: 404, data: 'no' }), '下载失败'],
    ['no answer', () => fake.on('media.example/v/', { errMsg: 'downloadFile:fail timeout' }), '下载失败'],
    ['an album that refuses', () => ((fake.albumRefuses = true), fake.on('media.example/v/', { status: 200, data: 'V' })), '保存失败'],
  ])('%s says %s, with the mask gone', async (_name, setup, toast) => {
    setup()
    const page = await open()
    await tap(byText(page.top(), '.video-detail__action', '下载'))
    await settle()
    expect(fake.lastToast()?.title).toBe(toast)
    expect(fake.album).toEqual([])
    expect(fake.loading.visible).toBe(false)
  })

  it('复制 and 下载 do nothing before the video has loaded', async () => {
    const pass = fakeTimeouts()
    fake.on(/video\/app\/601$/, { status: 500, data: { message: '服务器开小差了' } })
    const page = await mountPage('/pages/video/detail?id=601')
    await pass(1600)
    // A known text on the clipboard, so that a copy of an empty or undefined address would show as
    // a change.
    fake.clipboard = 'old'
    await tap(byText(page.top(), '.video-detail__action', '复制'))
    await tap(byText(page.top(), '.video-detail__action', '下载'))
    expect(fake.clipboard).toBe('old')
    expect(fake.requestsTo('media.example')).toHaveLength(0)
  })

  it.each([
    ['a text', { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' }, ['MEDIA_ELEMENT_ERROR: Format error']],
    ['no text', { code: 4, message: '' }, []],
    ['no error at all', null, []],
  ])('a player error with %s: the dialogs shown (one button each)', async (_name, error, shown) => {
    const page = await open()
    const video = page.top().querySelector('video')!
    // An own property on the element hides the read-only error of the media element, which a plain
    // assignment could not change.
    Object.defineProperty(video, 'error', { get: () => error })
    video.dispatchEvent(new Event('error'))
    await settle()
    // An empty list means no dialog: an error without text, or no error object, leaves nothing to
    // tell the user.
    expect(fake.modals.map((m) => m.content)).toEqual(shown)
    for (const m of fake.modals) expect(m.showCancel).toBe(false)
  })
})
