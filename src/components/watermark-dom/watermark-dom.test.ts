import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { getUserInfo } from '@/common/session'
import { resetRequestState } from '@/http/request'
import WatermarkDom from './watermark-dom.vue'

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform((f) => {
    f.system = { ...f.system, windowWidth: 375, windowHeight: 812, safeAreaInsets: { top: 44, right: 0, bottom: 34, left: 0 } }
  })
  resetRequestState()
  fake.on('v4/mbr/member', { id: 7, name: '李经理', phone: '13900001111', avatar: 'a.png' })
})

async function watermark(props: Record<string, unknown> = {}) {
  const w = mount(WatermarkDom, { props })
  await flushPromises()
  return w
}

describe('watermark-dom', () => {
  it('with a cached user sends no request and draws 2 columns of 6 texts on a 375 × 812 window', async () => {
    setStorageSync('userInfo', JSON.stringify({ id: 3, name: '王五', phone: '13700000000' }))
    const w = await watermark()
    expect(fake.requests).toHaveLength(0)
    const columns = w.findAll('.watermark-dom__column')
    expect(columns).toHaveLength(2)
    expect(columns[0].findAll('.watermark-dom__text')).toHaveLength(6)
    expect(columns[0].find('.watermark-dom__text').text()).toBe('王五 13700000000')
  })

  it('without a cached user fetches the member record once and caches it', async () => {
    const first = await watermark()
    expect(fake.requestsTo('v4/mbr/member')).toHaveLength(1)
    expect(first.find('.watermark-dom__text').text()).toBe('李经理 13900001111')
    expect(getUserInfo()).toEqual({ id: 7, name: '李经理', phone: '13900001111' })
    await watermark()
    expect(fake.requestsTo('v4/mbr/member')).toHaveLength(1)
  })

  it('draws nothing when the member record cannot be fetched', async () => {
    fake.on('v4/mbr/member', { status: 500, data: {} })
    const w = await watermark()
    expect(w.find('.watermark-dom').exists()).toBe(false)
  })

  it('lies under the title bar, keeps clear of a bottom bar and lets touches through', async () => {
    setStorageSync('userInfo', JSON.stringify({ id: 3, name: '王五', phone: '13700000000' }))
    const plain = await watermark()
    const layer = plain.find('.watermark-dom').element as HTMLElement
    expect(layer.style.top).toBe('88px')
    expect(layer.style.bottom).toBe('0px')
    const withBar = await watermark({ bottom: true })
    expect((withBar.find('.watermark-dom').element as HTMLElement).style.bottom).toBe('84px')
  })

  it('shows a fixed value instead of the user', async () => {
    setStorageSync('userInfo', JSON.stringify({ id: 3, name: '王五', phone: '13700000000' }))
    const w = await watermark({ value: '内部资料', color: '#ff0000', opacity: 0.2 })
    const text = w.find('.watermark-dom__text')
    expect(text.text()).toBe('内部资料')
    expect(text.attributes('style')).toContain('opacity: 0.2')
  })
})
