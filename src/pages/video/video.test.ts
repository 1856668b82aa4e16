import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
})

const VIDEO = 'https://cdn.example.com/v/intro.mp4?sign=a&b=1'

async function fail(host: Awaited<ReturnType<typeof mountPage>>, error: { code: number; message: string }) {
  const video = host.top().querySelector('video')!
  Object.defineProperty(video, 'error', { value: error, configurable: true })
  video.dispatchEvent(new Event('error'))
  await host.settle()
}

describe('the video player', () => {
  it('plays the address at once, full screen, with controls', async () => {
    const host = await mountPage(`/pages/video/video?url=${encodeURIComponent(VIDEO)}`)
    const video = host.top().querySelector('video')!
    expect(video.getAttribute('src')).toBe(VIDEO)
    expect(video.hasAttribute('autoplay')).toBe(true)
    expect(video.hasAttribute('controls')).toBe(true)
  })

  it.each([
    [{ code: 4, message: 'DEMUXER_ERROR_COULD_NOT_OPEN' }, 'DEMUXER_ERROR_COULD_NOT_OPEN'],
    [{ code: 4, message: '' }, '视频格式不支持或地址无效'],
    [{ code: 2, message: '' }, '网络错误，视频加载失败'],
  ])('shows the player error %o in a dialog and stays', async (error, text) => {
    const host = await mountPage(`/pages/video/video?url=${encodeURIComponent(VIDEO)}`)
    await fail(host, error)
    expect(fake.modals).toEqual([expect.objectContaining({ content: text, showCancel: false })])
    expect(host.top().querySelector('video')).not.toBeNull()
  })

  it('says so without an address', async () => {
    const host = await mountPage('/pages/video/video')
    expect(host.top().querySelector('video')).toBeNull()
    expect(host.text()).toBe('缺少视频地址')
  })
})
