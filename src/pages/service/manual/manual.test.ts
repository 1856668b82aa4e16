/*
 * Drives the manual list and the manual detail page against a fake platform. The shared setup
 * answers the chapter tree and the single chapter records; each picture or list test registers its
 * own answers before mounting. Taps, searches and scrolls go through the DOM, and results are read
 * from the rendered page, the recorded requests and the page stack. Some answers are held back to
 * fix the order in which a tap and a late record meet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import type { MountedHost } from '@/platform/testing/mount'
import { byText, held, reachBottom, settle, tap } from '@/testing/page'
import { getCurrentPages } from '@/platform'

const DETAIL = '/pages/service/manual/usermanual-detail?id=101&name=T3%20%E6%89%8B%E5%86%8C'
/**
 * The `$` keeps the list apart from single records, whose paths go on with an id such as `/app/2`.
 */
const CHAPTERS = /handbook-chapters\/app$/
const PICTURES = /handbook-pictures\/app$/

let fake: FakePlatform

/**
 * The names hold `.` and `(`, which mean something in a regular expression, and the first chapter
 * is three levels deep for the collapse test.
 */
const tree = [
  { id: 1, name: '1. 高压(安全)', children: [{ id: 11, name: '1.1 断电', children: [{ id: 111, name: '1.1.1 验电', children: [] }] }] },
  { id: 2, name: '2. 电池.包', children: [] },
  { id: 3, name: '3. 附录', children: [] },
]

beforeEach(async () => {
  fake = await installFakePlatform()
  fake.on(CHAPTERS, tree)
  // Only chapter 2 has contents, so it is the one that opens a page; the others answer an empty
  // list and toggle.
  fake.on(/handbook-chapters\/app\/\d+$/, (req) => ({
    status: 200,
    data: { id: 0, handbook_contents: req.path.endsWith('/2') ? [{ id: 5, name: '块' }] : [], handbook_name: 'T3' },
  }))
})

const stack = () => getCurrentPages().map((p) => p.path)
const marks = (page: MountedHost) => [...page.top().querySelectorAll('.manual-detail__mark')].map((m) => m.textContent)

/**
 * The `input` event has to come before Enter, because it hands the typed text to the component
 * that Enter then submits. The search field recognises Enter by its `keyCode`, so `key` alone
 * would not do.
 */
async function search(page: MountedHost, text: string) {
  const input = page.top().querySelector<HTMLInputElement>('.van-search input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
  await settle()
}

describe('manual detail: chapters', () => {
  // Four dots are visible in the top-level names: one in chapter 1, two in chapter 2, one in
  // chapter 3; the sub-chapters are collapsed. Used as a pattern, `.` would match every character
  // and `(` would throw.
  it.each([
    ['.', ['.', '.', '.', '.']],
    ['(', ['(']],
  ])('"%s" is highlighted as the literal character', async (keyword, expected) => {
    const page = await mountPage(DETAIL)
    await search(page, keyword)
    expect(marks(page)).toEqual(expected)
    expect(fake.requestsTo(CHAPTERS).at(-1)?.query).toMatchObject({ name: keyword, handbook_id: '101', page: '1', per_page: '15' })
  })

  it('an empty search loads the whole tree again without name', async () => {
    const page = await mountPage(DETAIL)
    await search(page, '电池')
    await search(page, '')
    // One request comes from mounting and one from each search, the empty one included.
    expect(fake.requestsTo(CHAPTERS)).toHaveLength(3)
    expect(fake.requestsTo(CHAPTERS).at(-1)?.query).not.toHaveProperty('name')
  })

  it('collapsing a chapter forgets the expansion of its sub-chapters', async () => {
    const page = await mountPage(DETAIL)
    // The arrow is looked up again for each tap, so a re-render between taps cannot leave a stale
    // element; the first match belongs to chapter 1.
    const arrow = () => page.top().querySelector<HTMLElement>('.manual-detail__arrow')!
    await tap(arrow())
    await tap(page.top().querySelector('.chapter-item__arrow'))
    expect(page.top().textContent).toContain('1.1.1 验电')
    // Collapses chapter 1 and opens it again: 1.1 must come back, but closed, so 1.1.1 stays
    // hidden.
    await tap(arrow())
    await tap(arrow())
    expect(page.top().textContent).toContain('1.1 断电')
    expect(page.top().textContent).not.toContain('1.1.1 验电')
  })

  it('a chapter without contents toggles; one with contents opens one content page for a double tap', async () => {
    const page = await mountPage(DETAIL)
    await tap(byText(page.top(), '.manual-detail__top-name', '3. 附录'))
    expect(page.top().querySelectorAll('.manual-detail__name--open')).toHaveLength(1)
    const chapter = byText(page.top(), '.manual-detail__top-name', '2. 电池.包')!
    // The second click arrives while the request for the same chapter id is still running, and
    // `useChapterTaps` ignores it; otherwise two content pages would be stacked.
    chapter.click()
    chapter.click()
    await settle()
    await vi.waitFor(() => expect(stack().at(-1)).toBe('/pages/service/manual/usermanual-content'))
    expect(stack().filter((p) => p.endsWith('usermanual-content'))).toHaveLength(1)
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '2' })
  })
})

describe('manual detail: pictures', () => {
  const pictures = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, img_url: `https://img.example/${from + i}.png` }))

  it('scrolling on the picture tab asks picture page 2, keeping the selection', async () => {
    // Page 1 is full with 15 pictures, ids 1 to 15, and page 2 is short with ids 16 and 17, which
    // gives the 17 thumbnails below.
    fake.on(PICTURES, (req) => ({ status: 200, data: req.query.page === '1' ? pictures(1, 15) : pictures(16, 2) }))
    fake.on(/handbook-pictures\/app\/\d+$/, { id: 1, img_url: 'https://img.example/1.png', handbook_picture_points: [] })
    const page = await mountPage(DETAIL)
    await tap(byText(page.top(), '.qy-tabs__tab', '图片索引'))
    await reachBottom()
    expect(fake.requestsTo(PICTURES).map((r) => r.query.page)).toEqual(['1', '2'])
    // The scroll must page the visible tab only, so the chapter list keeps its single request from
    // mounting.
    expect(fake.requestsTo(CHAPTERS)).toHaveLength(1)
    expect(page.top().querySelectorAll('.manual-detail__thumb')).toHaveLength(17)
    // Opening the tab selects the first picture without a tap, and appending page 2 must not move
    // that selection.
    expect(page.top().querySelector('.manual-detail__thumb[aria-pressed="true"]')?.getAttribute('aria-label')).toBe('图片 1')
  })

  it('drops a late record of the first picture once another is selected; spots sit at their corners', async () => {
    fake.on(PICTURES, pictures(1, 3))
    // Holds the record of picture 1, which the tab requests on opening, until picture 2 has been
    // selected.
    const late = held({ status: 200, data: { id: 1, img_url: 'https://img.example/1.png', handbook_picture_points: [] } })
    fake.on(/handbook-pictures\/app\/1$/, late.answer)
    fake.on(/handbook-pictures\/app\/2$/, {
      id: 2,
      img_url: 'https://img.example/2.png',
      handbook_name: 'T3',
      handbook_picture_points: [
        { id: 7, xaxis: 0, yaxis: 0, handbook_contents: [{ id: 5, name: '断电' }] },
        { id: 8, xaxis: 100, yaxis: 100 },
      ],
    })
    const page = await mountPage(DETAIL)
    await tap(byText(page.top(), '.qy-tabs__tab', '图片索引'))
    await tap(page.top().querySelectorAll('.manual-detail__thumb')[1])
    // The record for picture 1 now arrives last; `select` compares its id with the selected one
    // and drops it, so the large image stays on picture 2.
    late.release()
    await settle()
    expect(page.top().querySelector<HTMLImageElement>('.manual-detail__big')?.src).toBe('https://img.example/2.png')
    const spots = [...page.top().querySelectorAll<HTMLElement>('.manual-detail__spot')]
    // The axis values are used as percentages of the picture, so 0 and 100 mark its opposite
    // corners.
    expect(spots.map((s) => [s.style.left, s.style.top])).toEqual([
      ['0%', '0%'],
      ['100%', '100%'],
    ])
    await tap(spots[0])
    expect(page.top().querySelector('.manual-detail__pop')?.textContent).toContain('断电')
    // The already selected thumbnail asks nothing.
    const asked = fake.requestsTo(/handbook-pictures\/app\/\d+$/).length
    // `select` returns early for the id that is already selected, so the request count does not
    // move.
    await tap(page.top().querySelectorAll('.manual-detail__thumb')[1])
    expect(fake.requestsTo(/handbook-pictures\/app\/\d+$/)).toHaveLength(asked)
  })
})

describe('manual list', () => {
  it('a web manual opens its whole link in the web view; one without http(s) opens nothing', async () => {
    // The link has its own `?` and `&`; passed on without encoding, it would be cut at `&b=2`.
    const link = 'https://docs.example.com/manual?a=1&b=2'
    fake.on(/handbooks\/app$/, [
      { id: 102, title: '保养 & 维修', type: 2, link_url: link },
      { id: 104, title: '旧版', type: 2, link_url: 'ftp://old.example.com/x.pdf' },
      { id: 101, title: 'T3 & 手册', type: 1, link_url: link },
    ])
    const page = await mountPage('/pages/service/manual/usermanual?class_id=1')
    expect(fake.requestsTo(/handbooks\/app$/)[0].query).toMatchObject({ class_id: '1', page: '1', per_page: '15' })
    const tiles = () => [...page.top().querySelectorAll<HTMLElement>('.manuals__tile')]
    // The tile that opens nothing is tapped first, while the stack still holds just the list page;
    // after the next tap its length would prove nothing.
    await tap(tiles()[1])
    expect(stack()).toHaveLength(1)
    await tap(tiles()[0])
    await vi.waitFor(() => expect(stack().at(-1)).toBe('/pages/web-view/web-view'))
    expect(getCurrentPages().at(-1)?.options.url).toBe(link)
  })

  it('a manual read in the app opens its detail with the title whole', async () => {
    fake.on(/handbooks\/app$/, [{ id: 101, title: 'T3 & 手册#1', type: 1, link_url: 'https://x.example' }])
    const page = await mountPage('/pages/service/manual/usermanual')
    // Without a class in the address the key is left out of the request instead of being sent
    // empty.
    expect(fake.requestsTo(/handbooks\/app$/)[0].query).not.toHaveProperty('class_id')
    await tap(page.top().querySelector('.manuals__tile'))
    await vi.waitFor(() => expect(stack().at(-1)).toBe('/pages/service/manual/usermanual-detail'))
    // This manual has a link as well, but type 1 decides first. The `&` and `#` in the title would
    // end the value early if the address were built without encoding.
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '101', name: 'T3 & 手册#1' })
  })
})
