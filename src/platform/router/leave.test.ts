import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, showLoading, topPage, type PageRecord } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountHost } from '@/platform/testing/mount'

let fake: FakePlatform
let taps: string[]

beforeEach(async () => {
  fake = await installFakePlatform()
  taps = []
})

const page = (name: string) => defineComponent({ render: () => h('button', { class: `tap-${name}`, onClick: () => taps.push(name) }, name) })
const pages: PageRecord[] = [
  { path: '/pages/test/list', style: { title: '列表' }, meta: {}, component: async () => page('list') },
  { path: '/pages/test/detail', style: { title: '详情' }, meta: {}, component: async () => page('detail') },
]

describe('leaving a page', () => {
  it.each([
    ['back', async () => navigateBack()],
    ['the phone back', async () => fake.pressBack()],
  ])('by %s takes away the blocking mask the page showed', async (_how, leave) => {
    const host = await mountHost({ pages, url: '/pages/test/list' })
    await navigateTo('/pages/test/detail')
    await host.settle()
    showLoading({ title: '加载中...', mask: true })
    expect(fake.loading.visible).toBe(true)
    await leave()
    await host.settle()
    expect(topPage()?.path).toBe('/pages/test/list')
    expect(fake.loading.visible).toBe(false)
  })

  it('keeps a mask the page on top showed after the one below it was covered', async () => {
    const host = await mountHost({ pages, url: '/pages/test/list' })
    await navigateTo('/pages/test/detail')
    await host.settle()
    showLoading({ title: '加载中...', mask: true })
    expect(fake.loading.visible).toBe(true)
  })

})
