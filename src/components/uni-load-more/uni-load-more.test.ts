/*
 * Checks which text the list footer shows for its three flags, and how its empty picture is
 * placed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UniLoadMore from './uni-load-more.vue'

describe('the list footer', () => {
  // Loading wins over empty, and empty over finished. With all three false the footer has no text,
  // while without props it reads as loading.
  it.each([
    [{ loading: true, empty: true, finished: true }, '加载中...'],
    [{ loading: true, empty: true, finished: false }, '加载中...'],
    [{ loading: false, empty: true, finished: true }, '暂无内容'],
    [{ loading: false, empty: false, finished: true }, '已经到底啦~'],
    [{ loading: false, empty: false, finished: false }, ''],
    [{}, '加载中...'],
  ])('%o shows "%s"', (props, text) => {
    expect(mount(UniLoadMore, { props }).text()).toBe(text)
  })

  it('puts the empty picture marginTop below the list', () => {
    const w = mount(UniLoadMore, { props: { loading: false, empty: true, marginTop: '40rpx' } })
    expect((w.find('.uni-load-more__empty').element as HTMLElement).style.marginTop).toBe('calc(40 * var(--rpx))')
    expect(w.find('img').attributes('src')).toMatch(/empty/)
  })
})
