import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import tabbars from '@/common/tabbars'
import { resetRequestState } from '@/http/request'
import type { Attachment } from '@/http/upload'
import { staticUrl } from '@/static'
import UploadImg from './upload-img.vue'

const MAX = 500

const att = (id: number, is_image: number | string = 1, name = `f${id}.jpg`): Attachment => ({
  id,
  url: `/files/${id}/${name}`,
  thumb_url: `/files/${id}/t_${name}`,
  is_image,
  name,
})

let fake: FakePlatform
let nextId: number

function backend(failOn?: string) {
  fake.on('v4/attachment/configs', { storage_mode: 1, upload_max_size: MAX, save_file_path: 'app' })
  fake.on('upload-file', (req) => {
    const file = req.form?.getAll('file').find((v) => typeof v !== 'string') as File | undefined
    if (file?.name === failOn) return { status: 500, headers: { 'x-message': encodeURIComponent('存储不可用') }, data: {} }
    const id = nextId++
    return { status: 201, data: att(id, 1, file?.name ?? 'x') }
  })
}

async function settle() {
  for (let i = 0; i < 10; i++) await flushPromises()
}

function grid(props: Record<string, unknown> = {}) {
  return mount(UploadImg, { props, attachTo: document.body })
}

const tiles = (w: ReturnType<typeof grid>) => w.findAll('.upload-img__tile:not(.upload-img__add)')
const inputs = (w: ReturnType<typeof grid>) => (w.emitted('input') ?? []).map(([list]) => (list as Attachment[]).map((a) => a.id))

beforeEach(async () => {
  fake = await installFakePlatform()
  resetRequestState()
  tabbars.uploadConfigs = {}
  nextId = 100
})

describe('an upload run', () => {
  it('uploads what the picker allows and then hides the add tile', async () => {
    backend()
    let asked: [string, boolean] | null = null
    fake.pickFiles = (accept, multiple) => {
      asked = [accept, multiple]
      return ['a.jpg', 'b.jpg', 'c.jpg'].map((n) => fake.makeFile(n, 10))
    }
    const w = grid({ value: [att(1), att(2), att(3), att(4)], imgNum: 6 })
    await w.find('.upload-img__add').trigger('click')
    await settle()

    expect(asked).toEqual(['image/*', true])
    // Only two of the three picked fit.
    expect(fake.requestsTo('upload-file')).toHaveLength(2)
    expect(inputs(w)).toEqual([[1, 2, 3, 4, 100, 101]])
    expect(tiles(w)).toHaveLength(6)
    expect(w.find('.upload-img__add').exists()).toBe(false)
    expect(fake.lastToast()).toMatchObject({ title: '上传成功', mask: true })
    expect(fake.loading.visible).toBe(false)
  })

  it.each([
    ['the second of three pictures is too big', { big: 'b.jpg' }, [100], '文件大小超出限制', 1],
    ['a picture of exactly the maximum size is taken', { exact: 'b.jpg' }, [100, 101, 102], '上传成功', 3],
    ['the third upload fails at the backend', { failOn: 'c.jpg' }, [100, 101], '存储不可用', 3],
  ])('%s', async (_label, opts: { big?: string; exact?: string; failOn?: string }, emitted, toast, posts) => {
    backend(opts.failOn)
    fake.pickFiles = () =>
      ['a.jpg', 'b.jpg', 'c.jpg'].map((n) => fake.makeFile(n, n === opts.big ? MAX + 1 : n === opts.exact ? MAX : 10))
    const w = grid({ imgNum: 9 })
    await w.find('.upload-img__add').trigger('click')
    await settle()

    expect(fake.requestsTo('upload-file')).toHaveLength(posts)
    // The form gets exactly what the grid shows, also after a failure.
    expect(inputs(w)).toEqual([emitted])
    expect(tiles(w)).toHaveLength(emitted.length)
    expect(fake.toasts.map((t) => t.title)).toEqual([toast])
    expect(fake.loading.visible).toBe(false)
  })

  it('a tap on add while files upload opens no second picker and sends nothing more', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    fake.on('v4/attachment/configs', { storage_mode: 1, upload_max_size: MAX, save_file_path: 'app' })
    fake.on('upload-file', async () => {
      await held
      return { status: 201, data: att(nextId++) }
    })
    let picks = 0
    fake.pickFiles = () => {
      picks++
      return [fake.makeFile('a.jpg', 10)]
    }
    const w = grid({ imgNum: 9 })
    await w.find('.upload-img__add').trigger('click')
    await settle()
    await w.find('.upload-img__add').trigger('click')
    await settle()
    release()
    await settle()
    expect(picks).toBe(1)
    expect(fake.requestsTo('upload-file')).toHaveLength(1)
    expect(inputs(w)).toEqual([[100]])
    // Once the run is over, add works again.
    await w.find('.upload-img__add').trigger('click')
    await settle()
    expect(picks).toBe(2)
  })

  it('a cancelled picker uploads nothing', async () => {
    backend()
    fake.pickFiles = () => []
    const w = grid({ imgNum: 3 })
    await w.find('.upload-img__add').trigger('click')
    await settle()
    expect(fake.requests).toHaveLength(0)
    expect(w.emitted('input')).toBeUndefined()
    expect(fake.loading.shows).toBe(0)
  })

  it('in video mode takes one video and opens it in the player', async () => {
    backend()
    fake.pickFiles = (accept) => (accept === 'video/*' ? [fake.makeFile('clip.mp4', 10, 'video/mp4')] : [])
    const w = grid({ imgNum: 1, fileType: 'video' })
    await w.find('.upload-img__add').trigger('click')
    await settle()
    expect(inputs(w)).toEqual([[100]])
    expect(fake.lastToast()?.title).toBe('上传成功')
    expect(w.find('.upload-img__video').attributes('src')).toBe(staticUrl('/static/videoPlayer.png'))
    expect(w.find('.upload-img__add').exists()).toBe(false)
  })
})

describe('the grid', () => {
  it('shows pictures as tiles and other files by name; deleting a tile removes that picture only', async () => {
    const w = grid({ value: [att(1, 0, '报价单.pdf'), att(2), att(3, '1')], imgNum: 5 })
    expect(tiles(w).map((t) => t.find('img').attributes('src'))).toEqual(['/files/2/f2.jpg', '/files/3/f3.jpg'])
    expect(w.find('.upload-img__files').text()).toContain('报价单.pdf')

    await tiles(w)[1].find('.upload-img__picture').trigger('click')
    expect(fake.previews).toEqual([{ urls: ['/files/2/f2.jpg', '/files/3/f3.jpg'], current: 1 }])

    await tiles(w)[0].find('.upload-img__delete').trigger('click')
    await settle()
    expect(fake.modals[0].content).toBe('确定删除吗？')
    expect(fake.modals[0].showCancel).toBe(true)
    expect(inputs(w)).toEqual([[1, 3]])

    await w.find('.upload-img__file').trigger('click')
    expect(fake.opened).toEqual(['http://localhost/files/1/%E6%8A%A5%E4%BB%B7%E5%8D%95.pdf'])
  })

  it('keeps the list when the deletion is cancelled', async () => {
    fake.answerModal = () => false
    const w = grid({ value: [att(1)], imgNum: 3 })
    await w.find('.upload-img__delete').trigger('click')
    await settle()
    expect(w.emitted('input')).toBeUndefined()
    expect(tiles(w)).toHaveLength(1)
  })

  it('read-only shows neither badges nor the add tile, and still previews', async () => {
    const w = grid({ value: [att(1), att(2)], imgNum: 9, add: false })
    expect(w.find('.upload-img__delete').exists()).toBe(false)
    expect(w.find('.upload-img__add').exists()).toBe(false)
    await tiles(w)[0].find('img').trigger('click')
    expect(fake.previews).toHaveLength(1)
  })

  it('follows the page: a new list replaces the tiles, an empty one clears them', async () => {
    const w = grid({ value: [att(1)], imgNum: 9 })
    await w.setProps({ value: [att(5), att(6)] })
    expect(tiles(w)).toHaveLength(2)
    await w.setProps({ value: [] })
    expect(tiles(w)).toHaveLength(0)
  })

  it('a change of file type clears the list and tells the form', async () => {
    const w = grid({ value: [att(1)], imgNum: 9 })
    await w.setProps({ fileType: 'video' })
    expect(inputs(w)).toEqual([[]])
    expect(tiles(w)).toHaveLength(0)
  })

  it('sizes tiles from the window width, the room outside and the gaps', () => {
    // 375 px window, 48 + 3 × 15 = 93 rpx of room = 46.5 px.
    const w = grid({ value: [att(1)], imgNum: 2 })
    expect(tiles(w)[0].attributes('style')).toContain('width: 82.125px')
  })

  it('shows the caption row with its hint, which emits supply', async () => {
    const w = grid({ describe: '现场照片', supply: '（请最多上传6张照片）', color: 'red' })
    expect(w.find('.upload-img__caption').text()).toContain('现场照片')
    await w.find('.upload-img__supply').trigger('click')
    expect(w.emitted('supply')).toHaveLength(1)
    expect(grid().find('.upload-img__caption').exists()).toBe(false)
  })
})
