/*
 * Mounts goods cells in a small host whose row list is a ref, replaces that list to make cells
 * appear, leave or change picture, and fires load and error on the img by hand to see what is
 * drawn. The cells share one module-wide picture set that outlives a test, so fresh picture
 * addresses keep the tests apart. After a list change flushPromises has to run before the DOM is
 * read, since Vue patches it later.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { installFakePlatform } from '@/platform/testing'
import { resetPendingCopies } from '@/components/uni-imagecache/imagecache'
import GoodsCell from './GoodsCell'

// Every goods cell's picture state sits in one shared set: these are the ways cells come and go.
let n = 0
/**
 * The counter is not reset between tests: the first call gives goods/1.jpg, the next goods/2.jpg,
 * so no test meets a loaded or failed state that an earlier one left behind.
 */
const picture = () => `https://cdn.example.com/goods/${++n}.jpg`

interface Row {
  id: number
  picture: string
}

/**
 * Rows are keyed by id, so a new array in `list` decides what Vue does: a kept id patches its cell
 * in place, a new id mounts a cell and a missing one unmounts it.
 */
function grid(rows: Row[]) {
  const list = ref(rows)
  const opened: number[] = []
  const Host = defineComponent(() => () =>
    h(
      'div',
      list.value.map((r) => h(GoodsCell, { key: r.id, name: `商品${r.id}`, picture: r.picture, price: '￥1', onOpen: () => opened.push(r.id) })),
    ),
  )
  return { wrapper: mount(Host), list, opened }
}

const boxes = (w: ReturnType<typeof grid>['wrapper']) => w.findAll('.uni-imagecache')

beforeEach(async () => {
  await installFakePlatform()
  resetPendingCopies()
})

describe('goods cells', () => {
  it('draw the name, the price and the picture, and open on a tap', async () => {
    const src = picture()
    const { wrapper, opened } = grid([{ id: 1, picture: src }])
    await flushPromises()
    expect(wrapper.find('.goods-cell__name').text()).toBe('商品1')
    expect(wrapper.find('.goods-cell__price').text()).toBe('￥1')
    expect(wrapper.find('img').attributes('src')).toBe(src)
    await wrapper.find('.goods-cell').trigger('click')
    expect(opened).toEqual([1])
  })

  it('showing one picture, share its state while any of them is drawn', async () => {
    const src = picture()
    const { wrapper, list } = grid([
      { id: 1, picture: src },
      { id: 2, picture: src },
    ])
    await flushPromises()
    // Cell 1 leaves while cell 2 still draws the picture; the load fired below is lost if that
    // departure drops the shared state.
    list.value = [{ id: 2, picture: src }]
    await flushPromises()
    await wrapper.find('img').trigger('load')
    expect(boxes(wrapper)[0].classes()).toContain('is-loaded')
    expect(wrapper.find('.van-icon').exists()).toBe(false)
  })

  it('replaced by new cells with the same picture in one render still draw its load', async () => {
    const src = picture()
    const { wrapper, list } = grid([{ id: 1, picture: src }])
    await flushPromises()
    // A pull-down: other rows, the same picture; the old cell goes as the new one comes.
    list.value = [{ id: 3, picture: src }]
    await flushPromises()
    await wrapper.find('img').trigger('load')
    expect(boxes(wrapper)[0].classes()).toContain('is-loaded')
  })

  it('try a failed picture again once no cell shows it any more', async () => {
    const src = picture()
    const { wrapper, list } = grid([{ id: 1, picture: src }])
    await flushPromises()
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('.van-icon-info-o').exists()).toBe(true)
    // This removes the last cell with the picture. Its failed state has to go too, or the cell
    // with id 4 would start out with the error icon.
    list.value = []
    await flushPromises()
    list.value = [{ id: 4, picture: src }]
    await flushPromises()
    expect(wrapper.find('img').attributes('src')).toBe(src)
    expect(wrapper.find('.van-icon-info-o').exists()).toBe(false)
  })

  it('given another picture, show it and let the old one go', async () => {
    const [first, second] = [picture(), picture()]
    const { wrapper, list } = grid([{ id: 1, picture: first }])
    await flushPromises()
    await wrapper.find('img').trigger('error')
    // The id stays 1, so the same cell is patched with another src; here the old picture is
    // released by a prop change, not by an unmount.
    list.value = [{ id: 1, picture: second }]
    await flushPromises()
    expect(wrapper.find('img').attributes('src')).toBe(second)
    await wrapper.find('img').trigger('load')
    expect(boxes(wrapper)[0].classes()).toContain('is-loaded')
    list.value = [{ id: 1, picture: first }]
    await flushPromises()
    expect(wrapper.find('.van-icon-info-o').exists()).toBe(false)
    expect(wrapper.find('img').attributes('src')).toBe(first)
  })
})
