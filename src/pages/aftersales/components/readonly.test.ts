/*
 * Mounts the list and detail pages of four aftersales areas on a fake platform and checks the
 * requests they send and what they draw. One table of areas drives the shared list checks, while
 * filters, tabs, search and details have cases of their own. A test registers its answers by path
 * before it mounts a page, because the first request goes out during the mount. It then acts on
 * the topmost page and reads the recorded requests back through small helpers. The pure colour,
 * amount and choice functions are called directly, without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { topPage } from '@/platform'
import { installFakePlatform, pagingHeaders, type FakeAnswer, type FakePlatform } from '@/platform/testing'
import type { MountedHost } from '@/platform/testing/mount'
import { mountPage } from '@/testing/app'
import { fakeTimeouts } from '@/testing/clock'
import { button, choose, search, scrollToBottom as scroll } from '@/testing/select'
import { amount, choiceValue, colourIn } from './readonly'
import { statusColor as claimColours } from '../claimForParts/claims'
import { statusColor as allotColours } from '../allocationOfParts/allots'
import { stateColor } from '../logisticsTransportBill/waybills'

// The first mount of a page loads its module; on a busy machine that outlasts the default 5 s.
vi.setConfig({ testTimeout: 20_000 })

/**
 * Set again before each test; the helpers below read it when called, so they look at the platform
 * of the running test.
 */
let fake: FakePlatform

/**
 * Two of the lists hold a code of value 0, which is falsy yet a real choice; the filter tests rely
 * on it being sent as "0".
 */
const CODES: Record<string, { name: string; value: number }[]> = {
  claim_status: [{ name: '待提交', value: 0 }, { name: '已通过', value: 2 }],
  allot_allocation_type: [{ name: '调入', value: 1 }, { name: '调出', value: 2 }],
  allot_order_status: [{ name: '草稿', value: 0 }, { name: '已审核', value: 2 }],
}

beforeEach(async () => {
  fake = await installFakePlatform()
  // A row or two a page stands for full pages here.
  fake.contentFillsScreen = true
  // A code without an entry here gets an empty list rather than an error, so a page asking for
  // another code still mounts.
  fake.on('code-items', (req) => ({ data: CODES[String(req.query.code)] ?? [], headers: pagingHeaders(1, 1) }))
})

/**
 * What the shared list tests need from an area. The path serves both as the list's address and,
 * with "/7" added, as that of one record.
 */
interface Area {
  name: string
  page: string
  path: string
  /**
   * The exact query of an untouched list apart from paging: a key with '' must be sent empty, and
   * a key not listed must be absent.
   */
  first: Record<string, string>
  /**
   * Builds a row from its running number, which becomes the id and part of the title, so that rows
   * of different pages differ.
   */
  row: (i: number) => Record<string, unknown>
}

const AREAS: Area[] = [
  {
    name: 'claims',
    page: '/pages/aftersales/claimForParts/list',
    path: 'v4/asale/app/claims',
    first: { claim_code: '', claim_status: '' },
    row: (i) => ({ id: i, claim_code: `SP${i}`, claim_status: i % 4, claim_status_name: `S${i}` }),
  },
  {
    name: 'allocations',
    page: '/pages/aftersales/allocationOfParts/list',
    path: 'v4/asale/app/allots',
    first: { allocation_order_code: '', allocation_type: '', order_status: '' },
    // Odd rows carry a total and even ones have none, so a page of 15 draws both kinds.
    row: (i) => ({ id: i, allocation_order_code: `DB${i}`, order_status: i % 6, total_price: i % 2 ? 12.5 : undefined }),
  },
  {
    name: 'waybills',
    page: '/pages/aftersales/logisticsTransportBill/list',
    path: 'v4/asale/app/waybills',
    first: {},
    // Alternates between the two states: row 1 gets 2, row 2 gets 1.
    row: (i) => ({ id: i, waybill_no: `CY${i}`, submit_status: (i % 2) + 1 }),
  },
  {
    name: 'construction orders',
    page: '/pages/aftersales/constructionOrder/list',
    path: 'v4/asale/app/construction-orders',
    first: {},
    row: (i) => ({ id: i, repair_order_code: `SG${i}`, total_amount: i % 2 ? '88.00' : undefined }),
  },
]

/**
 * Matching the end of the path leaves detail requests such as ".../claims/7" out of the count.
 * Requests of every mount within a test add up here.
 */
const calls = (a: Area) => fake.requests.filter((r) => r.path.endsWith(a.path))
const titles = (host: MountedHost) => [...host.top().querySelectorAll('.readonly-card .record-card__title')].map((t) => t.textContent)
/**
 * Drops the paging and app keys so that the rest can be compared with toEqual, where one
 * unexpected filter key fails the test.
 */
const keysOf = (q: Record<string, unknown>) => Object.fromEntries(Object.entries(q).filter(([k]) => !['app_id', 'page', 'per_page'].includes(k)))

describe.each(AREAS)('the $name list', (area) => {
  it('first asks page 1 of 15 with its keys, never "null"', async () => {
    fake.on(area.path, { data: [area.row(1)], headers: pagingHeaders(1, 1) })
    const host = await mountPage(area.page)
    expect(calls(area)[0].query).toMatchObject({ page: '1', per_page: '15' })
    expect(keysOf(calls(area)[0].query)).toEqual(area.first)
    // readonlyQuery gives null for a filter without a choice; this catches that null being written
    // into the address as text.
    expect(calls(area)[0].url).not.toMatch(/null|undefined/)
    expect(host.text()).toContain('已经到底啦~')
  })

  it('no page-count header ends the list after page 1; an empty one shows 暂无内容', async () => {
    fake.on(area.path, { data: [area.row(1)] })
    const host = await mountPage(area.page)
    await scroll(host)
    // Still one request after the scroll: without the header the list must not guess that a page 2
    // exists.
    expect(calls(area)).toHaveLength(1)
    expect(host.text()).toContain('已经到底啦~')
    fake.on(area.path, { data: [] })
    const empty = await mountPage(area.page)
    expect(empty.text()).toContain('暂无内容')
  })

  it('a failed page 3 is asked for again by the next scroll, the rows kept', async () => {
    // Timers are taken over before the mount, so the wait after the failure can be stepped through
    // instead of spent.
    const pass = fakeTimeouts()
    let failed = false
    fake.on(area.path, (req): FakeAnswer => {
      const page = Number(req.query.page)
      if (page === 3 && !failed) {
        failed = true
        return { status: 500, data: { message: '服务异常' } }
      }
      // Rows are numbered across pages: page 2 starts at (2 - 1) * 15 + 1 = 16, and page 3 holds
      // the single row 31, matching the 31 rows in 3 pages of the headers.
      return { data: Array.from({ length: page < 3 ? 15 : 1 }, (_, i) => area.row((page - 1) * 15 + i + 1)), headers: pagingHeaders(31, 3) }
    })
    const host = await mountPage(area.page)
    await scroll(host)
    await vi.waitFor(() => expect(titles(host)).toHaveLength(30))
    await scroll(host)
    await pass(1600)
    await host.settle()
    // The failure must neither clear nor repeat the 30 rows of pages 1 and 2.
    expect(titles(host)).toHaveLength(30)
    await scroll(host)
    await vi.waitFor(() => expect(titles(host)).toHaveLength(31))
    // Page 3 appears twice: the page number must not move on after a failure, and the pages
    // already loaded are not fetched again.
    expect(calls(area).map((r) => r.query.page)).toEqual(['1', '2', '3', '3'])
  })

  it('a card opens its detail by id', async () => {
    fake.on(area.path, { data: [area.row(7)], headers: pagingHeaders(1, 1) })
    fake.on(`${area.path}/7`, { id: 7 })
    const host = await mountPage(area.page)
    host.top().querySelector<HTMLElement>('.readonly-card')!.click()
    await vi.waitFor(() => expect(topPage()!.fullPath).toBe(area.page.replace(/list$/, 'detail?id=7')))
  })
})

describe('list filters', () => {
  it('claims: status 0 is a filter, a taken-back choice goes empty, typing alone sends nothing; a slow answer is dropped', async () => {
    // Assigned only once the fake answers a request with status 0, so release() may be called only
    // after that choice has been made.
    let release!: () => void
    fake.on('v4/asale/app/claims', (req): FakeAnswer => {
      const rows = { data: [{ id: 1, claim_code: `SP-${req.query.claim_status}` }], headers: pagingHeaders(1, 1) }
      // Status 0 is held back while other choices answer at once, so the older answer arrives
      // after the newer one. Drawn late, it would turn the title from SP-2 into SP-0.
      return req.query.claim_status === '0' ? { ...rows, wait: new Promise<void>((r) => (release = r)) } : rows
    })
    const host = await mountPage('/pages/aftersales/claimForParts/list')
    await choose(host, '.readonly-list__filter--claim_status', '待提交')
    expect(keysOf(calls(AREAS[0]).at(-1)!.query)).toEqual({ claim_code: '', claim_status: '0' })
    await choose(host, '.readonly-list__filter--claim_status', '已通过')
    release()
    await vi.waitFor(() => expect(titles(host)).toEqual(['SP-2']))
    // Choosing the option already chosen takes it back, and the key then goes empty instead of
    // disappearing.
    await choose(host, '.readonly-list__filter--claim_status', '已通过')
    expect(keysOf(calls(AREAS[0]).at(-1)!.query)).toEqual({ claim_code: '', claim_status: '' })
    const input = host.top().querySelector<HTMLInputElement>('.readonly-list__search input')!
    input.value = 'SP9'
    input.dispatchEvent(new Event('input'))
    await host.settle()
    // Counted after the typing has settled, so the search itself must add exactly one request.
    const before = calls(AREAS[0]).length
    await search(host, '.readonly-list__search', 'SP9')
    expect(calls(AREAS[0])).toHaveLength(before + 1)
    expect(calls(AREAS[0]).at(-1)!.query.claim_code).toBe('SP9')
  })

  it('allocations: the two filters are independent', async () => {
    fake.on('v4/asale/app/allots', { data: [], headers: pagingHeaders(0, 0) })
    const host = await mountPage('/pages/aftersales/allocationOfParts/list')
    await choose(host, '.readonly-list__filter--order_status', '草稿')
    await choose(host, '.readonly-list__filter--allocation_type', '调出')
    expect(keysOf(calls(AREAS[1]).at(-1)!.query)).toEqual({ allocation_order_code: '', allocation_type: '2', order_status: '0' })
    await choose(host, '.readonly-list__filter--allocation_type', '调出')
    expect(keysOf(calls(AREAS[1]).at(-1)!.query)).toEqual({ allocation_order_code: '', allocation_type: '', order_status: '0' })
    // A chosen status 0 shows as chosen: confirming untouched keeps it, a second tap on it takes it back.
    await choose(host, '.readonly-list__filter--order_status', null)
    // Confirming without a tap must keep status 0; a truthiness test on the value would lose it
    // here.
    expect(keysOf(calls(AREAS[1]).at(-1)!.query)).toEqual({ allocation_order_code: '', allocation_type: '', order_status: '0' })
    await choose(host, '.readonly-list__filter--order_status', '草稿')
    expect(keysOf(calls(AREAS[1]).at(-1)!.query)).toEqual({ allocation_order_code: '', allocation_type: '', order_status: '' })
  })

  it('waybills: 全部 sends no state, the tabs 1 and 2; a tab change from page 3 starts at page 1', async () => {
    // Three full pages of 15, with the tab's state and the page in each number, so the rows of one
    // tab differ from those of another.
    fake.on('v4/asale/app/waybills', (req) => ({ data: Array.from({ length: 15 }, (_, i) => ({ id: i, waybill_no: `CY${req.query.submit_status ?? 'all'}-${req.query.page}-${i}` })), headers: pagingHeaders(45, 3) }))
    const host = await mountPage('/pages/aftersales/logisticsTransportBill/list')
    const tab = (name: string) => [...host.top().querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.trim() === name)!
    tab('已发布').click()
    await host.settle()
    await scroll(host)
    // The mount loads page 1 and the two scrolls load pages 2 and 3.
    await scroll(host)
    expect(calls(AREAS[2]).at(-1)!.query).toMatchObject({ page: '3', submit_status: '1' })
    tab('经销商已确认').click()
    await host.settle()
    expect(calls(AREAS[2]).at(-1)!.query).toMatchObject({ page: '1', submit_status: '2' })
    // 15 rows and not 60: a tab change replaces the 45 rows loaded before.
    expect(titles(host)).toHaveLength(15)
    expect(tab('经销商已确认').getAttribute('aria-selected')).toBe('true')
    tab('全部').click()
    await host.settle()
    expect(keysOf(calls(AREAS[2]).at(-1)!.query)).toEqual({})
  })

  it('construction orders: the number goes only after a search, an empty search sends it empty', async () => {
    fake.on('v4/asale/app/construction-orders', { data: [{ id: 1, repair_order_code: 'SG1' }], headers: pagingHeaders(1, 1) })
    const host = await mountPage('/pages/aftersales/constructionOrder/list')
    // The key must be absent here, not empty; only a search, even an empty one, brings it into the
    // query.
    expect(calls(AREAS[3])[0].query).not.toHaveProperty('repair_order_code')
    await search(host, '.readonly-list__search', '')
    expect(calls(AREAS[3]).at(-1)!.query).toMatchObject({ page: '1', repair_order_code: '' })
    // The row has no total_amount, and a missing amount is shown as 0.
    expect(host.text()).toContain('共计：0元')
  })
})

describe('colours and amounts', () => {
  it.each([
    [claimColours, [[0, '#333'], ['1', '#333'], [2, '#04B18C'], ['3', '#CF1515'], [4, undefined]]],
    [allotColours, [[0, '#333'], [1, '#04B18C'], ['2', '#CF1515'], [3, 'grey'], [4, '#333'], [5, '#333'], [6, undefined]]],
  ] as const)('map %j', (map, cases) => {
    // Codes come as numbers and as text because the map is looked up by text; the last code of
    // each table has no entry and gives undefined.
    for (const [code, colour] of cases) expect(colourIn(map, code)).toBe(colour)
  })

  it('waybills: released red, anything else orange; amounts as sent, 0 when missing or 0; a code of 0 is a choice', () => {
    expect([1, '1', 2, undefined].map(stateColor)).toEqual(['#E10330', '#E10330', '#FF9D2C', '#FF9D2C'])
    // '12.50' keeps its trailing zero because amounts are turned into text, not parsed and
    // formatted.
    expect([undefined, null, '', 0, '12.50', 3].map(amount)).toEqual(['0', '0', '0', '0', '12.50', '3'])
    expect([{ value: 0 }, { value: '' }, '', null, { value: '3' }].map(choiceValue)).toEqual([0, null, null, null, '3'])
  })
})

describe('the read-only details', () => {
  it.each([
    ['/pages/aftersales/claimForParts/detail', 'claims', '配件信息', '.claim-detail__part'],
    ['/pages/aftersales/allocationOfParts/detail', 'allots', '配件信息', '.allot-detail__part'],
    ['/pages/aftersales/logisticsTransportBill/detail', 'waybills', '运单列表', '.waybill-detail__item'],
  ])('%s without its item list shows the heading alone', async (page, path, heading, block) => {
    fake.on(`${path}/5`, { id: 5 })
    const host = await mountPage(`${page}?id=5`)
    expect(host.text()).toContain(heading)
    expect(host.top().querySelectorAll(block)).toHaveLength(0)
    // One record serves all three pages, so it carries two empty items under both list names; even
    // an item without fields must draw its block.
    fake.on(`${path}/6`, { id: 6, items: [{}, {}], waybill_items: [{}, {}] })
    const full = await mountPage(`${page}?id=6`)
    expect(full.top().querySelectorAll(block)).toHaveLength(2)
    // "6x" begins with a digit, so a lenient parse would read it as 6; the id must be refused
    // before a request goes out.
    await mountPage(`${page}?id=6x`)
    expect(fake.requestsTo(`${path}/6x`)).toHaveLength(0)
  })

  it('a claim opens its http(s) attachment outside the app and refuses a javascript: one', async () => {
    fake.on('claims/5', { id: 5, complaint: [{ name: '签收单.pdf', url: 'https://files.example.com/a.pdf' }, { name: '可疑.pdf', url: 'javascript:alert(1)' }] })
    const host = await mountPage('/pages/aftersales/claimForParts/detail?id=5')
    button(host, '签收单.pdf').click()
    button(host, '可疑.pdf').click()
    // Both attachments were tapped, yet only the https address may reach the platform's opener.
    expect(fake.opened).toEqual(['https://files.example.com/a.pdf'])
    expect(topPage()!.path).toBe('/pages/aftersales/claimForParts/detail')
  })

  it('a construction order draws its three lists only after "查看更多施工单详情"; 累计里程 is its own field', async () => {
    fake.on('construction-orders/5', {
      id: 5,
      dispatch_type_name: '内部派工',
      accumulated_mileage: 15300,
      discount_amount: 50,
      maintain_list: [{ wi_name: '更换机油' }],
      part_list: [],
      construction_other_dtos: [{ other_type: '检测费' }, { other_type: '拖车费' }],
    })
    const host = await mountPage('/pages/aftersales/constructionOrder/detail?id=5')
    expect(host.text()).toContain('内部派工')
    expect(host.text()).toContain('累计里程：15300')
    // The labour list is already in the answer, so its heading is missing because of the untapped
    // line, not for want of data.
    expect(host.text()).not.toContain('维修项目')
    expect(host.top().querySelectorAll('.order-detail__labour, .order-detail__other')).toHaveLength(0)
    button(host, '查看更多施工单详情').click()
    await host.settle()
    expect(host.text()).toContain('维修配件')
    expect(host.top().querySelectorAll('.order-detail__labour')).toHaveLength(1)
    // The part list is empty: its heading is shown after the tap, but no block.
    expect(host.top().querySelectorAll('.order-detail__part')).toHaveLength(0)
    expect(host.top().querySelectorAll('.order-detail__other')).toHaveLength(2)
    // The line goes away once tapped, so the lists stay open.
    expect(host.text()).not.toContain('查看更多施工单详情')
  })
})
