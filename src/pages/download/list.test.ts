/*
 * Runs the download page against a fake platform that is installed anew for each test. A test
 * registers its `download-centers` answer before mounting, because mounting already sends the
 * first request. It then scrolls or taps and checks what the fake recorded: queries, clipboard and
 * toast.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { reachBottom, settle, tap } from '@/testing/page'
import { fakeTimeouts } from '@/testing/clock'

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
})

describe('download centre', () => {
  it('sends an empty title, and asks a failed page 3 again on the next scroll', async () => {
    const pass = fakeTimeouts()
    let failNext = false
    fake.on('download-centers', (req) => {
      // Fails the first request for page 3 alone, since the flag turns true with it. Mounting asks
      // page 1, two scrolls ask 2 and 3, and the last scroll asks 3 again, leaving one card from
      // each page.
      if (req.query.page === '3' && !failNext) {
        failNext = true
        return { status: 500, data: { message: '服务器开小差了' } }
      }
      return { status: 200, data: [{ title: `资料 ${req.query.page}`, download_url: 'https://pan.example.com/s/1' }], headers: pagingHeaders(5, 5) }
    })
    const page = await mountPage('/pages/download/list')
    expect(fake.requestsTo('download-centers')[0].query).toMatchObject({ page: '1', per_page: '15', title: '' })
    await reachBottom()
    await reachBottom()
    await pass(1600)
    await settle()
    await reachBottom()
    expect(fake.requestsTo('download-centers').map((r) => r.query.page)).toEqual(['1', '2', '3', '3'])
    expect(page.top().querySelectorAll('.downloads__card')).toHaveLength(3)
  })

  it('copies a missing code as the empty text', async () => {
    fake.on('download-centers', { status: 200, data: [{ title: '资料', download_url: 'https://pan.example.com/s/1' }], headers: pagingHeaders(1, 1) })
    const page = await mountPage('/pages/download/list')
    // The first copy element gives the link, the second the code, which this row lacks.
    const copies = page.top().querySelectorAll('.downloads__copy')
    await tap(copies[0])
    expect(fake.clipboard).toBe('https://pan.example.com/s/1')
    await tap(copies[1])
    expect(fake.clipboard).toBe('')
    expect(fake.lastToast()?.title).toBe('复制成功')
  })
})
