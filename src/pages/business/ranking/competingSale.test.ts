/*
 * Mounts the competing-sales page on a fake platform and checks what it asks for, what it shows
 * and how it behaves when a load fails. A test opens the page by URL, drives it by emitting a
 * pop-up's confirm event, running the reachBottom hooks or clicking, waits for the page to settle,
 * then reads the request log and the DOM. The default answers come from beforeEach; the failure
 * tests lay a one-time answer over them after mounting, so the opening load has already succeeded
 * by then.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import RemoteSelector from '@/components/remote-selector/remote-selector.vue'
import IndexRemoteSelector from '@/components/index-remote-selector/index-remote-selector.vue'
import { getCurrentPages } from '@/platform'
import MonthPicker from '@/components/month-picker/month-picker.vue'
import { fakeTimeouts } from '@/testing/clock'

const COMPETE = 'getCompeteMarket'
let fake: FakePlatform

/**
 * The figure defaults to the id, as the tests here look at names and badges and not at the number.
 */
const row = (id: number, num = id) => ({ car_type_id: id, car_type_name: `车型${id}`, img_url: '', num })

// Each test gets its own fake, and the exact counts of requests and loading masks below rely on
// logs that start empty.
beforeEach(async () => {
  fake = await installFakePlatform()
  // A row or two a page stands for full pages here.
  fake.contentFillsScreen = true
  // Page 1 gives three rows and any other page one, so two pages add up to the total of 4 in the
  // headers. Id 12 is the car type the tests open the page with.
  fake.on(COMPETE, (req) => {
    const page = Number(req.query.page)
    const rows = page === 1 ? [row(12), row(30), row(31)] : [row(40)]
    return { data: rows, headers: pagingHeaders(4, 2) }
  })
  fake.on('getReginSalesForApp', { data: [{ id: 1, name: '华东大区' }], headers: pagingHeaders(1, 1) })
  fake.on('getCustomersAppIndex', [{ initial: 'H', detail_dtolist: [{ id: 1016, name: '杭州途睿' }] }])
})

describe('competing sales', () => {
  it('marks only the opened car type "当前" and asks for the current month', async () => {
    const page = await mountPage('/pages/business/ranking/competingSale?id=12&type=2')
    const lines = [...page.top().querySelectorAll('.competing__row')]
    // The row ids are numbers while the opened id is text from the URL, so 12 has to match "12";
    // isCurrent compares both as text.
    expect(lines.map((l) => !!l.querySelector('.competing__badge'))).toEqual([true, false, false])
    expect(lines[0].textContent).toContain('当前')
    expect(fake.requestsTo(COMPETE)[0].query).toMatchObject({ page: '1', per_page: '20', car_type_id: '12', type: '2', date: dayjs().format('YYYY-MM') })
    expect(getCurrentPages()[0].title).toBe('竞品销量')
    expect(fake.loading.visible).toBe(false)
  })

  it('regions narrow the dealer pop-up and clear a chosen dealer', async () => {
    const page = await mountPage('/pages/business/ranking/competingSale?id=12')
    const dealers = page.wrapper.findComponent(IndexRemoteSelector)
    // A dealer is chosen first so that the region choice below has something to clear.
    dealers.vm.$emit('confirm', [{ id: 1016, name: '杭州途睿' }])
    await page.settle()
    expect(fake.requestsTo(COMPETE).at(-1)?.query.customer_ids).toBe('1016')

    page.wrapper.findComponent(RemoteSelector).vm.$emit('confirm', [
      { id: 1, name: '华东大区' },
      { id: 3, name: '华北大区' },
    ])
    await page.settle()
    const chips = () => [...page.top().querySelectorAll('.filter-chip__label')].map((c) => c.textContent)
    expect(chips().slice(1)).toEqual(['华东大区,华北大区', '经销商'])
    const last = fake.requestsTo(COMPETE).at(-1)!
    expect(last.query.region_ids).toBe('1,3')
    // An empty customer_id is left out of the query altogether, not sent as empty text.
    expect(last.query.customer_ids).toBeUndefined()

    // Index 2 is the dealer chip. Opening its pop-up loads the dealers, and that request must
    // carry the regions just chosen.
    page.top().querySelectorAll<HTMLElement>('.filter-chip')[2].click()
    await page.settle()
    expect(fake.requestsTo('getCustomersAppIndex').at(-1)?.query.region_ids).toBe('1,3')

    // Confirming with nothing chosen takes the filter off, and the chip falls back to its plain
    // label.
    page.wrapper.findComponent(RemoteSelector).vm.$emit('confirm', [])
    await page.settle()
    expect(chips()[1]).toBe('大区')
  })

  it('pages on by the total count and then shows "没有更多了"', async () => {
    const page = await mountPage('/pages/business/ranking/competingSale?id=12')
    getCurrentPages()[0].hooks.get('reachBottom')?.forEach((fn) => fn())
    await page.settle()
    expect(page.top().querySelectorAll('.competing__row')).toHaveLength(4)
    expect(page.text()).toContain('没有更多了')
    // Page 2 brought the fourth of 4 rows, so reaching the bottom again must ask for nothing and
    // the count stays at two.
    getCurrentPages()[0].hooks.get('reachBottom')?.forEach((fn) => fn())
    await page.settle()
    expect(fake.requestsTo(COMPETE)).toHaveLength(2)
  })

  it('shows the loading mask, letting touches through, for the opening load only', async () => {
    const page = await mountPage('/pages/business/ranking/competingSale?id=12')
    expect(fake.loadingLog).toEqual([{ title: '加载中...', mask: false }])
    // Confirming the current month leaves the query the same, so page 1 is reloaded, and reaching
    // the bottom then asks for page 2. With the opening load that makes three requests but one
    // entry in the loading log.
    page.wrapper.findComponent(MonthPicker).vm.$emit('confirm', dayjs().format('YYYY-MM'))
    await page.settle()
    getCurrentPages()[0].hooks.get('reachBottom')?.forEach((fn) => fn())
    await page.settle()
    expect(fake.requestsTo(COMPETE)).toHaveLength(3)
    expect(fake.loadingLog).toHaveLength(1)
    expect(fake.loading.visible).toBe(false)
  })

  it('heads both pop-ups "选择"', async () => {
    fakeTimeouts()
    const page = await mountPage('/pages/business/ranking/competingSale?id=12')
    expect(page.wrapper.findComponent(RemoteSelector).props('title')).toBe('选择')
    expect(page.wrapper.findComponent(IndexRemoteSelector).props('title')).toBe('选择')
  })
})

describe('competing sales when a load fails', () => {
  const names = (page: Awaited<ReturnType<typeof mountPage>>) =>
    [...page.top().querySelectorAll('.competing__row .competing__name')].map((n) => n.textContent)
  // Only the next request gets the 500; the one after it is answered by the handler from
  // beforeEach again, which lets a retry succeed.
  const failOnce = () => fake.on(COMPETE, { status: 500, data: { message: '服务器错误' } }, { times: 1 })
  // A failed answer settles once the client's error toast has shown.
  const failed = (page: Awaited<ReturnType<typeof mountPage>>) =>
    vi.waitFor(() => expect(page.top().querySelector('.report-footer__retry')).not.toBeNull(), { timeout: 3000 })
  const month = dayjs().format('YYYY-MM')
  // dayjs clamps the day when it steps back a month, so 31 March gives the end of February and the
  // text differs from this month on any date.
  const earlier = dayjs().subtract(1, 'month').format('YYYY-MM')

  // Each choice leaves the query as it was on opening: the current month, or an empty region or
  // dealer where none was set. applyChoice compares the query before and after, finds no change
  // and calls reload instead of a clearing reset.
  it.each([
    ['the same month', (p: Awaited<ReturnType<typeof mountPage>>) => p.wrapper.findComponent(MonthPicker).vm.$emit('confirm', month)],
    ['no region again', (p: Awaited<ReturnType<typeof mountPage>>) => p.wrapper.findComponent(RemoteSelector).vm.$emit('confirm', [])],
    ['no dealer again', (p: Awaited<ReturnType<typeof mountPage>>) => p.wrapper.findComponent(IndexRemoteSelector).vm.$emit('confirm', [])],
  ])('a reload with %s keeps the rows shown while it runs and when it fails', async (_label, choose) => {
    const page = await mountPage('/pages/business/ranking/competingSale?id=12')
    // This has to follow the mount, or the opening load would use up the failure and there would
    // be no rows to keep.
    failOnce()
    choose(page)
    await page.settle()
    expect(fake.requestsTo(COMPETE)).toHaveLength(2)
    expect(names(page)).toEqual(['车型12', '车型30', '车型31'])
    await failed(page)
    expect(names(page)).toEqual(['车型12', '车型30', '车型31'])
    expect(fake.lastToast()?.title).toBe('服务器错误')
  })

  it('a changed choice clears at once; its failure shows a retry line, which loads it', async () => {
    const page = await mountPage('/pages/business/ranking/competingSale?id=12')
    // A Promise runs its executor at once, so release is assigned before anything calls it. Until
    // then the answer is held back, which keeps the cleared list and its loading text on screen
    // long enough to check.
    let release!: () => void
    fake.on(COMPETE, { status: 500, data: { message: '服务器错误' }, wait: new Promise<void>((r) => (release = r)) }, { times: 1 })
    page.wrapper.findComponent(MonthPicker).vm.$emit('confirm', earlier)
    await page.settle()
    expect(names(page)).toEqual([])
    expect(page.text()).toContain('加载中...')
    release()
    await failed(page)
    expect(names(page)).toEqual([])
    const retry = page.top().querySelector<HTMLButtonElement>('.report-footer__retry')
    expect(retry?.textContent).toBe('加载失败，点击重试')
    retry!.click()
    await page.settle()
    // The chosen month stays set after the failure, so the retry asks for page 1 of the earlier
    // month, not of the current one.
    expect(fake.requestsTo(COMPETE).at(-1)?.query).toMatchObject({ page: '1', date: earlier })
    expect(names(page)).toEqual(['车型12', '车型30', '车型31'])
    expect(page.top().querySelector('.report-footer__retry')).toBeNull()
  })

  it('a failed next page keeps the rows and offers the retry, which asks for that page again', async () => {
    const page = await mountPage('/pages/business/ranking/competingSale?id=12')
    failOnce()
    getCurrentPages()[0].hooks.get('reachBottom')?.forEach((fn) => (fn as (e: { scrolled: boolean }) => unknown)({ scrolled: true }))
    await failed(page)
    expect(names(page)).toEqual(['车型12', '车型30', '车型31'])
    page.top().querySelector<HTMLButtonElement>('.report-footer__retry')!.click()
    await page.settle()
    // Page 2 appears twice and page 1 once: the failure neither moved the paging on nor started
    // the list over.
    expect(fake.requestsTo(COMPETE).map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(names(page)).toEqual(['车型12', '车型30', '车型31', '车型40'])
  })
})
