// @vitest-environment jsdom
// DOMPurify needs a standards-exact DOM to strip hostile markup; happy-dom lets some through.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { byText, settle, tap, withUser } from '@/testing/page'
import { previewOf, slidesOf } from '@/components/media-swiper/media'

// The first mount of a page loads its module; on a busy machine that outlasts the default 5 s.
vi.setConfig({ testTimeout: 20_000 })

/**
 * Which of these two addresses receives the request is how the tests tell the normal mode from
 * flash mode.
 */
const DETAIL = 'goods/getspudetail'
const FLASH = 'seckill/getdetail'

let fake: FakePlatform

// A fresh fake for each test lets indexes such as `requestsTo(DETAIL)[0]` count from that test's
// own requests.
beforeEach(async () => {
  fake = await installFakePlatform()
  withUser()
})

/**
 * One record serves both modes. Its three prices differ, so a price assertion shows which field
 * was read. The `poster` entry has a type that is neither `video` nor `img`, and the description
 * carries an event handler, a script link and a script element for the sanitising check.
 */
const record = {
  id: 101, spu_id: 101, name: 'T3 城配版', range_price: '89800.00-101800.00', base_price: '92800.00', sale_price: '79800.00',
  tags: [{ name: '新品' }], sku_id: 1011, source_id: 0,
  imgs: [
    { type: 'video', src_url: '/v.mp4' },
    { type: 'img', src_url: '/a.svg' },
    { type: 'poster', src_url: '/b.svg' },
  ],
  description: '<p>介绍<img src="/i.svg" onerror="alert(1)"><a href="javascript:alert(2)">参数</a></p><script>alert(3)</script>',
  spec_items: [{ spec_id: 90, spec_item_id: 9, name: '默认', items: [{ spec_item_id: 91, spec_item_value: '默认', is_select: 1, can_use: 1 }] }],
}

describe('media', () => {
  it('the preview holds the pictures only, opened at the tapped one; any type but "video" is a picture', () => {
    const slides = slidesOf(record.imgs)
    expect(slides.map((s) => s.video)).toEqual([true, false, false])
    // The preview index counts pictures only: slide 1 follows the one video, so it becomes 1 - 1 =
    // 0, and slide 2 becomes 1.
    expect(previewOf(slides, 1)).toEqual({ urls: ['/a.svg', '/b.svg'], current: 0 })
    expect(previewOf(slides, 2)).toEqual({ urls: ['/a.svg', '/b.svg'], current: 1 })
    expect(slidesOf(undefined)).toEqual([])
  })
})

describe('product detail', () => {
  it('normal mode: asks by spuId, draws name, tags and range price, strips hostile HTML, previews from the tapped picture', async () => {
    fake.on(DETAIL, record)
    const page = await mountPage('/pages/product/detail?id=101')
    // The address key `id` goes out as `spuId`, and it stays a string because it comes from the
    // query.
    expect(fake.requestsTo(DETAIL)[0].query).toMatchObject({ spuId: '101' })
    expect(page.top().querySelector('.product-detail__name')?.textContent).toBe('T3 城配版')
    expect(page.top().querySelector('.product-detail__price')?.textContent).toBe('￥89800.00-101800.00')
    expect(page.top().querySelector('.product-detail__flash')).toBeNull()
    // The check reads the markup rather than the text, because handlers and link schemes live in
    // attributes that `textContent` would hide.
    const html = page.top().querySelector('.goods-intro__html')!.innerHTML
    // The picture spans the view by its own style, as the description's every "<img" does.
    expect(html).toContain('<img style="width: 100%;" src="/i.svg" alt="">')
    expect(html).not.toMatch(/onerror|javascript:|<script/)
    // Picture 0 on screen is slide 1, after the video, yet the preview must open at 0.
    await tap(page.top().querySelectorAll('.media-swiper__picture')[0])
    expect(fake.previews.at(-1)).toEqual({ urls: ['/a.svg', '/b.svg'], current: 0 })
    expect(page.top().querySelector('.product-detail__bar')).not.toBeNull()
  })

  it('a hand pause survives a swipe away and back; a swipe alone pauses and plays again; a refused play is caught', async () => {
    fake.on(DETAIL, record)
    const page = await mountPage('/pages/product/detail?id=101')
    const video = page.top().querySelector('video')!
    const calls: string[] = []
    // jsdom does not implement playback, so both methods are replaced. `play` rejects here as a
    // browser does when it refuses autoplay; without a catch in the component the rejection would
    // go unhandled and fail the run.
    video.play = vi.fn(() => {
      calls.push('play')
      return Promise.reject(new Error('NotAllowedError'))
    })
    // The event fires inside the call, so the component hears `pause` for its own pauses as well
    // as for the user's and has to tell the two apart.
    video.pause = vi.fn(() => {
      calls.push('pause')
      video.dispatchEvent(new Event('pause'))
    })
    const { default: MediaSwiper } = await import('@/components/media-swiper/MediaSwiper.vue')
    const swiper = page.wrapper.findComponent(MediaSwiper)
    const swipe = async (i: number) => {
      // jsdom has no layout to drag across, so the swipe is played by emitting the event that
      // carries the new slide index.
      swiper.findComponent({ name: 'van-swipe' }).vm.$emit('change', i)
      await settle()
    }
    await swipe(1)
    await swipe(0)
    // Leaving slide 0 pauses the video and returning plays it, even though that play is then
    // refused.
    expect(calls).toEqual(['pause', 'play'])
    // The user pauses it on screen.
    video.dispatchEvent(new Event('pause'))
    await swipe(1)
    await swipe(0)
    // The second round adds two pauses and no play: swiping away still calls `pause`, but the
    // return respects the user's own pause.
    expect(calls).toEqual(['pause', 'play', 'pause', 'pause'])
    // A `play` event from outside ends the hand pause, so the last round is pause then play again.
    video.dispatchEvent(new Event('play'))
    await swipe(1)
    await swipe(0)
    expect(calls.slice(-2)).toEqual(['pause', 'play'])
  })

  it('the video has no player controls of its own: a tap pauses it while it plays and plays it while paused', async () => {
    fake.on(DETAIL, record)
    const page = await mountPage('/pages/product/detail?id=101')
    const video = page.top().querySelector('video')!
    expect(video.hasAttribute('controls')).toBe(false)
    let paused = false
    // `paused` is read-only on the element, so an own getter shadows it and follows the local
    // variable that the two mocks flip.
    Object.defineProperty(video, 'paused', { get: () => paused })
    video.play = vi.fn(async () => {
      paused = false
      video.dispatchEvent(new Event('play'))
    })
    video.pause = vi.fn(() => {
      paused = true
      video.dispatchEvent(new Event('pause'))
    })
    // The variable starts as playing, but the component has had no event yet; this one brings its
    // label in line before the first tap.
    video.dispatchEvent(new Event('play'))
    await settle()
    const tapArea = page.top().querySelector<HTMLButtonElement>('.media-swiper__video-tap')!
    expect(tapArea.getAttribute('aria-label')).toBe('暂停视频')
    await tap(tapArea)
    expect(video.pause).toHaveBeenCalledTimes(1)
    // The label names what the next tap will do, not the current state, so a paused video reads
    // 播放视频.
    expect(tapArea.getAttribute('aria-label')).toBe('播放视频')
    await tap(tapArea)
    expect(video.play).toHaveBeenCalledTimes(1)
    expect(tapArea.getAttribute('aria-label')).toBe('暂停视频')
  })

  // In flash mode the address `id` is sent as `sku_id` and `flashid` as `id`; a missing `flashid`
  // is sent as an empty string rather than left out.
  it.each([
    ['with flashid', 'id=1011&mode=2&flashid=801', { sku_id: '1011', id: '801' }],
    ['without flashid', 'id=1011&mode=2', { sku_id: '1011', id: '' }],
  ])('flash mode %s: title, flash band, base price and request', async (_label, query, sent) => {
    // The overrides come after the spread and blank out `description`, so the introduction can
    // only come from `content`. The `time_diff` is 30 × 60 × 1000 = 1,800,000 ms, shown as
    // 00:30:00.
    fake.on(FLASH, { ...record, time_diff: 30 * 60 * 1000, content: '<p>秒杀介绍</p>', description: undefined, spec_items: undefined })
    const page = await mountPage(`/pages/product/detail?${query}`)
    expect(fake.requestsTo(FLASH)[0].query).toMatchObject(sent)
    expect(page.wrapper.find('.page-nav').text()).toContain('秒杀详情')
    expect(page.top().querySelector('.product-detail__flash')?.textContent).toContain('限时抢购¥79800.00')
    expect(page.top().querySelector('.product-detail__flash')?.textContent).toContain('距结束仅剩')
    // A second may pass between mounting and reading, so 00:29:59 is accepted too.
    expect([...page.top().querySelectorAll('.uni-count-down__box')].map((b) => b.textContent).join(':')).toMatch(/^00:(30:00|29:59)$/)
    // The price line shows `base_price` here, while the flash band above shows `sale_price`; the
    // two also use different yen signs.
    expect(page.top().querySelector('.product-detail__price')?.textContent).toBe('￥92800.00')
    expect(page.top().querySelector('.goods-intro__html')?.textContent).toBe('秒杀介绍')
  })

  it('a mode other than 1 and 2 shows no price line', async () => {
    fake.on(DETAIL, record)
    // Only mode 2 counts as flash, so mode 3 still loads from the normal address, and
    // `detailPrice` answers null for it.
    const page = await mountPage('/pages/product/detail?id=101&mode=3')
    expect(page.top().querySelector('.product-detail__price')).toBeNull()
  })

  it('a failed load still shows the bar, and 确定 answers "请选择具体商品~"', async () => {
    fake.on(DETAIL, { status: 500, data: {} })
    const page = await mountPage('/pages/product/detail?id=101')
    expect(fake.loading.visible).toBe(false)
    await tap(byText(page.top(), 'button', '加入购物车'))
    // The popup is looked up from the whole document instead of the page's root, and the last
    // button in its bar is the confirming one.
    await tap([...document.querySelectorAll<HTMLElement>('.spec-popup__bar button')].at(-1))
    expect(fake.lastToast()?.title).toBe('请选择具体商品~')
    // The toast alone would not prove that the tap stopped there; this shows that nothing was sent
    // to the cart.
    expect(fake.requestsTo('addcart')).toEqual([])
  })
})
