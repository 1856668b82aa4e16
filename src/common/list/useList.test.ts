/*
 * Drives useList with a hand-answered backend: a request stays open until its test resolves or
 * rejects it, so the state can be checked before, during and after an answer. Calling the
 * controller records a request in `calls`; `reply` or `failCall` then settles it and flushes
 * promises so the list can take the result in. The first groups use the controller directly, while
 * the later ones mount a page so that pull-down, reach-bottom and the footer act on the list. The
 * platform fake, the recorded calls and the current choice are shared variables, set anew before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { onLoad, startPullDownRefresh, topPage, type PageRecord } from '@/platform'
import { callHook } from '@/platform/router/stack'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountHost } from '@/platform/testing/mount'
import { PageCountPaging, ShortPagePaging, type HeaderMap } from '@/common/utils/paging'
import UniLoadMore from '@/components/uni-load-more/uni-load-more.vue'
import { useList, type ListController, type ListResponse, type UseListOptions } from './useList'

interface Call {
  page: number
  per_page: number
  /**
   * The choice in force when the request was sent, which shows whether a delayed reload used the
   * latest one.
   */
  choice: string
  resolve: (res: ListResponse) => void
  reject: (reason: unknown) => void
}

let fake: FakePlatform
let calls: Call[]
let choice: string

beforeEach(async () => {
  fake = await installFakePlatform()
  calls = []
  choice = 'a'
})

/**
 * The promise body runs at once, so without a prerequisite `calls` already holds the request when
 * `reset` or `loadMore` returns, and tests can look at it with no await.
 */
function fetch(paging: { page: number; per_page: number }): Promise<ListResponse> {
  return new Promise((resolve, reject) => calls.push({ ...paging, choice, resolve, reject }))
}

/**
 * Ids run on from `from`, so rows(21, 20) gives 21 to 40 and a gap or a repeated page shows up in
 * the ids. The tag tells which choice the rows came from.
 */
const rows = (from: number, count: number, tag = 'a') => Array.from({ length: count }, (_, i) => ({ id: from + i, tag }))
const answer = (data: unknown, header: HeaderMap = {}): ListResponse => ({ data, header })

function list(options: Partial<UseListOptions<{ id: number; tag: string }>> = {}) {
  return useList({ fetch, ...options })
}

async function reply(call: Call | undefined, res: ListResponse): Promise<void> {
  call!.resolve(res)
  // `send` goes on only after its awaits resume, so the state is still the old one until the
  // promises are flushed.
  await flushPromises()
}

async function failCall(call: Call | undefined): Promise<void> {
  // The rejection does not escape: `ask` catches it and turns it into null, which `send` treats as
  // a failed page.
  call!.reject('服务器错误')
  await flushPromises()
}

const ids = (l: ListController<{ id: number }>) => l.state.list.map((r) => r.id)

describe('useList', () => {
  it('loads the first page, appends later pages and finishes by the total count', async () => {
    const l = list()
    l.reset()
    expect(calls.map((c) => [c.page, c.per_page])).toEqual([[1, 20]])
    expect(l.state.loading).toBe(true)
    await reply(calls[0], answer(rows(1, 20), pagingHeaders(45, 3)))
    expect(l.state.list).toHaveLength(20)
    expect(l.state.totalCount).toBe(45)
    // 20 of 45 rows are in, so there is more to ask for. The third page brings 20 + 20 + 5 = 45
    // and finishes the list, after which `loadMore` returns without a request.
    expect(l.state.finished).toBe(false)
    l.loadMore()
    await reply(calls[1], answer(rows(21, 20), pagingHeaders(45, 3)))
    l.loadMore()
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3])
    await reply(calls[2], answer(rows(41, 5), pagingHeaders(45, 3)))
    expect(ids(l)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1))
    expect(l.state.finished).toBe(true)
    l.loadMore()
    expect(calls).toHaveLength(3)
  })

  it('keeps at most one request outstanding', async () => {
    const l = list()
    l.reset()
    // `reset` has set `loading` before it returns, and `loadMore` does nothing while that is set.
    // The extra calls are not queued either: the answer below is followed by one new request, not
    // three.
    l.loadMore()
    l.loadMore()
    expect(calls).toHaveLength(1)
    await reply(calls[0], answer(rows(1, 20), pagingHeaders(100, 5)))
    l.loadMore()
    l.loadMore()
    expect(calls).toHaveLength(2)
  })

  it('asks for the same page again after a failed page, keeping the rows', async () => {
    const l = list()
    l.reset()
    await reply(calls[0], answer(rows(1, 20), pagingHeaders(60, 3)))
    l.loadMore()
    await failCall(calls[1])
    expect(l.state.loading).toBe(false)
    expect(l.state.list).toHaveLength(20)
    expect(l.state.finished).toBe(false)
    // `page` was moved to 2 when the request went out and is put back to the last page taken in.
    // The next request is counted from that page, so page 2 is asked again and no rows are
    // skipped.
    expect(l.state.page).toBe(1)
    l.loadMore()
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2])
    await reply(calls[2], answer(rows(21, 20), pagingHeaders(60, 3)))
    expect(ids(l).slice(18, 22)).toEqual([19, 20, 21, 22])
  })

  it('a failed first page leaves the list empty and the next scroll asks for page 1 again', async () => {
    const l = list()
    l.reset()
    await failCall(calls[0])
    expect(l.state.list).toEqual([])
    expect(l.state.refreshing).toBe(false)
    // No page has been taken in and the failed load was a new choice, so `loadMore` goes through
    // `reload` and starts from the first page.
    l.loadMore()
    expect(calls.map((c) => c.page)).toEqual([1, 1])
  })

  it('a reset during a request drops the stale answer and loads the new choice', async () => {
    const taken: unknown[] = []
    const l2 = list({ onAnswer: (res) => taken.push(res.data) })
    l2.reset()
    await reply(calls[0], answer(rows(1, 20), pagingHeaders(80, 4)))
    l2.loadMore()
    await reply(calls[1], answer(rows(21, 20), pagingHeaders(80, 4)))
    l2.loadMore()
    expect(calls[2].page).toBe(3)
    choice = 'b'
    // Page 3 is still running, so this reset sends nothing. It only marks the running answer as
    // stale, and the second reset below does the same, which is why two resets lead to one new
    // request.
    l2.reset()
    expect(l2.state.list).toHaveLength(40)
    choice = 'c'
    l2.reset()
    expect(calls).toHaveLength(3)
    await reply(calls[2], answer(rows(41, 20), pagingHeaders(80, 4)))
    expect(l2.state.list).toHaveLength(40)
    // `onAnswer` has run for pages 1 and 2 only; the dropped page 3 must not reach it, or the
    // caller would keep data of a choice that is gone.
    expect(taken).toHaveLength(2)
    expect(calls).toHaveLength(4)
    // `fetch` reads the choice when the request is sent, after the stale answer has come in, so
    // 'b' is never asked for.
    expect(calls[3]).toMatchObject({ page: 1, choice: 'c' })
    await reply(calls[3], answer(rows(1, 3, 'c'), pagingHeaders(3, 1)))
    expect(l2.state.list.map((r) => r.tag)).toEqual(['c', 'c', 'c'])
    expect(l2.state.finished).toBe(true)
    expect(taken).toHaveLength(3)
  })

  it('a reset while a request fails still reloads the new choice', async () => {
    const l = list()
    l.reset()
    choice = 'b'
    l.reset()
    await failCall(calls[0])
    // `send` looks for a newer choice before it looks at the failure, so the error of the old
    // request is not shown and the new request starts right away.
    expect(calls).toHaveLength(2)
    expect(calls[1]).toMatchObject({ page: 1, choice: 'b' })
    expect(l.state.loading).toBe(true)
  })

  it('a tab change from page 3 restarts at page 1 and shows only the new first page', async () => {
    const l = list()
    l.reset()
    for (let p = 1; p <= 3; p++) {
      if (p > 1) l.loadMore()
      await reply(calls[p - 1], answer(rows((p - 1) * 20 + 1, 20), pagingHeaders(100, 5)))
    }
    expect(l.state.list).toHaveLength(60)
    l.reset()
    expect(calls[3].page).toBe(1)
    await reply(calls[3], answer(rows(500, 20, 'b'), pagingHeaders(100, 5)))
    expect(l.state.list).toHaveLength(20)
    expect(l.state.list[0]).toEqual({ id: 500, tag: 'b' })
    l.loadMore()
    // Taking in the new first page sets the last loaded page back from 3 to 1, so the next one is
    // 2 and not 4.
    expect(calls[4].page).toBe(2)
  })

  it('refresh keeps the rows until the first page replaces them', async () => {
    const l = list()
    l.reset()
    await reply(calls[0], answer(rows(1, 20), pagingHeaders(40, 2)))
    l.loadMore()
    await reply(calls[1], answer(rows(21, 20), pagingHeaders(40, 2)))
    expect(l.state.finished).toBe(true)
    l.refresh()
    // All 40 rows were in, but a fresh first page may lead to more, so `finished` is lifted while
    // it loads. Had the request failed, the earlier value would be put back.
    expect(l.state.finished).toBe(false)
    expect(l.state.refreshing).toBe(true)
    expect(l.state.list).toHaveLength(40)
    await reply(calls[2], answer(rows(1, 20), pagingHeaders(40, 2)))
    expect(calls[2].page).toBe(1)
    expect(l.state.list).toHaveLength(20)
    expect(l.state.refreshing).toBe(false)
  })

  it('reload keeps the rows through a failure, which sets failed until the next request', async () => {
    const l = list()
    l.reset()
    await reply(calls[0], answer(rows(1, 20), pagingHeaders(40, 2)))
    l.reload()
    expect(l.state.list).toHaveLength(20)
    expect(calls[1].page).toBe(1)
    await failCall(calls[1])
    expect(l.state.list).toHaveLength(20)
    expect(l.state.failed).toBe(true)
    // The choice did not change, so the rows shown still belong to it and the list goes on with
    // page 2. After a failed `reset` the rows would count as stale and page 1 would be asked
    // instead.
    l.loadMore()
    expect(l.state.failed).toBe(false)
    await reply(calls[2], answer(rows(21, 20), pagingHeaders(40, 2)))
    expect(ids(l)).toHaveLength(40)
  })

  it('finishes an answer without paging headers after its first page', async () => {
    const l = list()
    l.reset()
    await reply(calls[0], answer(rows(1, 20)))
    // With no header the total reads as 0, and the default rule then takes the list as complete
    // even though the page was full.
    expect(l.state.totalCount).toBe(0)
    expect(l.state.finished).toBe(true)
  })

  it('finishes by the page count', async () => {
    const l = list({ rule: PageCountPaging })
    l.reset()
    await reply(calls[0], answer(rows(1, 20), { 'X-Pagination-Page-Count': '2' }))
    expect(l.state.finished).toBe(false)
    l.loadMore()
    await reply(calls[1], answer(rows(21, 20), { 'X-Pagination-Page-Count': '2' }))
    expect(l.state.finished).toBe(true)
  })

  it('finishes on a short page, with its own page size', async () => {
    const l = list({ rule: ShortPagePaging, perPage: 10 })
    l.reset()
    expect(calls[0].per_page).toBe(10)
    await reply(calls[0], answer(rows(1, 10)))
    // Ten rows fill a page of ten, so more may follow; the nine of the next page fall short and
    // end the list.
    expect(l.state.finished).toBe(false)
    l.loadMore()
    await reply(calls[1], answer(rows(11, 9)))
    expect(l.state.finished).toBe(true)
    expect(l.state.list).toHaveLength(19)
  })

  it('counts pages from 0 and reads rows from datas', async () => {
    // Counting from 0 puts the last loaded page at -1 before the first answer, so the same "one
    // after it" step still leads to page 1 after page 0.
    const l = list({ firstPage: 0, rule: ShortPagePaging })
    l.reset()
    expect(calls[0].page).toBe(0)
    await reply(calls[0], answer({ datas: rows(1, 20) }))
    l.loadMore()
    expect(calls[1].page).toBe(1)
    await reply(calls[1], answer({ datas: rows(21, 20) }))
    expect(l.state.list).toHaveLength(40)
    l.reset()
    expect(calls[2].page).toBe(0)
  })

  it('takes rows where the caller says, and an unreadable body as no rows', async () => {
    const l = list({ rows: (body) => (body as { data?: { id: number; tag: string }[] } | null)?.data })
    l.reset()
    await reply(calls[0], answer({ title: [], data: rows(1, 2) }, pagingHeaders(2, 1)))
    expect(l.state.list).toHaveLength(2)
    // This second list has no `rows` of its own, so the default reader turns the null body into an
    // empty array. Both lists push into the same `calls`, hence index 1.
    const m = list()
    m.reset()
    await reply(calls[1], answer(null))
    expect(m.state.list).toEqual([])
    expect(m.state.finished).toBe(true)
  })

  it('shows the loading mask while a request runs, or none when asked', async () => {
    const l = list()
    l.reset()
    expect(fake.loading).toMatchObject({ visible: true, title: '加载中...', mask: true })
    await reply(calls[0], answer(rows(1, 1)))
    expect(fake.loading.visible).toBe(false)
    // The count of masks shown so far; a list with `mask: false` must leave it as it is, which
    // proves more than the mask being hidden at the end.
    const shows = fake.loading.shows
    const quiet = list({ mask: false })
    quiet.reset()
    expect(fake.loading.shows).toBe(shows)
  })
})

describe('useList masks', () => {
  it("with maskLoads 'first' only the list's first request shows the mask, also when a new choice drops it", async () => {
    const l = list({ maskLoads: 'first', maskBlocks: false })
    l.reset()
    expect(fake.loading).toMatchObject({ visible: true, title: '加载中...', mask: false })
    // The first request is under way, so this one replaces it later. By then the list has used up
    // its opening, and the replacement runs without the mask.
    l.reset()
    await reply(calls[0], answer(rows(1, 20), pagingHeaders(60, 3)))
    expect(fake.loading.visible).toBe(false)
    expect(calls.map((c) => c.page)).toEqual([1, 1])
    await reply(calls[1], answer(rows(1, 20), pagingHeaders(60, 3)))
    l.loadMore()
    await failCall(calls[2])
    l.retry()
    // The retry of page 2 is running, so this reload waits, drops that answer and then sends the
    // fifth request. The cleared reset below comes while that one runs and adds no call yet.
    l.reload()
    await reply(calls[3], answer(rows(21, 20), pagingHeaders(60, 3)))
    l.reset({ clear: true })
    expect(calls).toHaveLength(5)
    expect(fake.loading.shows).toBe(1)
  })

  it('a read the first page needs runs first under the same mask; when it fails no page is asked', async () => {
    let ready: (ok: boolean) => void = () => {}
    // Each call makes a new promise and points `ready` at its resolver, so `ready` must be called
    // after the `reset` that asks for the read.
    const classes = () => new Promise<boolean>((resolve) => (ready = resolve))
    const l = list()
    l.reset({ after: classes })
    expect(fake.loading).toMatchObject({ visible: true, mask: true })
    expect(calls).toHaveLength(0)
    expect(l.state.loading).toBe(true)
    ready(true)
    await flushPromises()
    expect(calls.map((c) => c.page)).toEqual([1])
    // `send` begins twice, once for the read and once for the page, but the second time finds the
    // mask already up and leaves it, so it shows once for both.
    expect(fake.loading.visible).toBe(true)
    await reply(calls[0], answer(rows(1, 20), pagingHeaders(60, 3)))
    expect(fake.loading).toMatchObject({ visible: false, shows: 1 })

    l.reset({ after: classes })
    // Answering false means there is nothing to ask for now. It is not a failure, so `failed`
    // stays false, the rows stay and the mask goes.
    ready(false)
    await flushPromises()
    expect(calls).toHaveLength(1)
    expect(l.state).toMatchObject({ loading: false, refreshing: false, finished: false, failed: false })
    expect(ids(l)).toHaveLength(20)
    expect(fake.loading.visible).toBe(false)
  })

  it('the guard is asked once the read it waits for has answered', async () => {
    let failedBefore = true
    // The guard refuses until the read below has run. Were it asked before the read, the load
    // would end there with no request.
    const l = list({ canLoad: () => !failedBefore })
    l.reset({
      after: async () => {
        failedBefore = false
        return true
      },
    })
    await flushPromises()
    expect(calls.map((c) => c.page)).toEqual([1])
    expect(l.state.loading).toBe(true)
  })
})

describe('useList on a page', () => {
  // The page stands for one whose rows fill the screen.
  beforeEach(() => void (fake.contentFillsScreen = true))
  let controller: ListController<{ id: number; tag: string }>
  const Page = defineComponent({
    setup() {
      controller = list()
      // Started in setup, so the first request is already in `calls` once the page is mounted.
      controller.reset()
      return () => h('div', controller.state.list.length)
    },
  })
  const pages: PageRecord[] = [{ path: '/pages/test/list', style: { title: '', pullDown: true }, meta: {}, component: async () => Page }]

  it('pull-down reloads the first page and stops the indicator when the answer is in', async () => {
    await mountHost({ pages, url: '/pages/test/list' })
    await reply(calls[0], answer(rows(1, 20), pagingHeaders(40, 2)))
    startPullDownRefresh()
    expect(topPage()!.refreshing).toBe(true)
    expect(calls[1].page).toBe(1)
    await reply(calls[1], answer(rows(1, 20), pagingHeaders(40, 2)))
    expect(topPage()!.refreshing).toBe(false)
  })

  it('a failed pull-down stops the indicator too', async () => {
    await mountHost({ pages, url: '/pages/test/list' })
    await reply(calls[0], answer(rows(1, 20), pagingHeaders(40, 2)))
    startPullDownRefresh()
    // The indicator is stopped in the step that ends a load either way; stopping it only on
    // success would leave it turning here.
    await failCall(calls[1])
    expect(topPage()!.refreshing).toBe(false)
    expect(controller.state.list).toHaveLength(20)
  })

  it('reaching the bottom loads the next page', async () => {
    await mountHost({ pages, url: '/pages/test/list' })
    await reply(calls[0], answer(rows(1, 20), pagingHeaders(40, 2)))
    callHook(topPage(), 'reachBottom')
    expect(calls[1].page).toBe(2)
    await reply(calls[1], answer(rows(21, 20), pagingHeaders(40, 2)))
    expect(controller.state.finished).toBe(true)
    callHook(topPage(), 'reachBottom')
    expect(calls).toHaveLength(2)
  })

  it('after a failed page only a new scroll asks again: content changing size at the bottom does not', async () => {
    {
      const m = await mountHost({ pages, url: '/pages/test/list' })
      const el = m.top().querySelector('.page-scroll') as HTMLElement
      // The sizes are set by hand: 3000 of content in a view of 600 puts the bottom at a scroll
      // position of 2400.
      Object.defineProperty(el, 'scrollHeight', { value: 3000, configurable: true })
      Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
      const resize = () => fake.resize()
      const scrollTo = (top: number) => {
        el.scrollTop = top
        el.dispatchEvent(new Event('scroll'))
      }
      resize() // the initial layout
      await reply(calls[0], answer(rows(1, 20), pagingHeaders(60, 3)))
      scrollTo(2400)
      expect(calls.map((c) => c.page)).toEqual([1, 2])
      await failCall(calls[1])
      // The failure's toast and footer change the size while the view rests at the bottom.
      for (let i = 0; i < 3; i++) {
        resize()
        await flushPromises()
      }
      expect(calls.map((c) => c.page)).toEqual([1, 2])
      expect(controller.state.list).toHaveLength(20)
      // Leaving the bottom and coming back makes a real scroll, which is what the list waits for
      // after a failure.
      scrollTo(1000)
      scrollTo(2400)
      expect(calls.map((c) => c.page)).toEqual([1, 2, 2])
      await reply(calls[2], answer(rows(21, 20), pagingHeaders(60, 3)))
      // Once a page is in again, a short page under the view asks for the next by itself.
      resize()
      // Taking in page 2 ended the wait for a scroll, so a bottom reached by a size change counts
      // again, and 40 of 60 rows leave a page to ask for.
      expect(calls.map((c) => c.page)).toEqual([1, 2, 2, 3])
    }
  })
})

describe('useList with a read it needs first', () => {
  beforeEach(() => void (fake.contentFillsScreen = true))
  let controller: ListController<{ id: number; tag: string }>
  // Each ask of the prerequisite, answered by the test.
  let needs: { resolve: (go?: boolean) => void; reject: (reason: unknown) => void }[]
  // Resolving with no value lets the load go on just as true does, since only an exact false holds
  // it back.
  const needed = () => new Promise<boolean | void>((resolve, reject) => needs.push({ resolve, reject }))
  const Page = defineComponent({
    setup() {
      controller = list()
      onLoad(() => controller.reset({ after: needed }))
      return () =>
        h('div', [
          ...controller.state.list.map((r) => h('p', { class: 'row' }, String(r.id))),
          h(UniLoadMore, {
            loading: controller.state.loading,
            empty: !controller.state.list.length,
            finished: controller.state.finished,
            failed: controller.state.failed,
            onRetry: () => controller.retry(),
          }),
        ])
    },
  })
  const pages: PageRecord[] = [{ path: '/pages/test/needs', style: { title: '', pullDown: true }, meta: {}, component: async () => Page }]
  beforeEach(() => void (needs = []))

  async function open() {
    const host = await mountHost({ pages, url: '/pages/test/needs' })
    // Text and button are looked up afresh on each call, because the footer changes as the list
    // loads, fails and recovers.
    const text = () => host.top().textContent ?? ''
    const retry = () => host.top().querySelector<HTMLButtonElement>('.uni-load-more__retry')
    return { host, text, retry }
  }

  it('a failed prerequisite shows the failure line, never the empty state; the retry asks it again, then the list', async () => {
    const { host, text, retry } = await open()
    expect(needs).toHaveLength(1)
    expect(calls).toHaveLength(0)
    // The list is loading, not empty, while the read it needs runs, under its mask.
    expect(text()).toContain('加载中...')
    expect(fake.loading.visible).toBe(true)
    needs[0].reject('服务器错误')
    await flushPromises()
    await host.settle()
    expect(calls).toHaveLength(0)
    expect(fake.loading.visible).toBe(false)
    expect(text()).toContain('加载失败，点击重试')
    expect(text()).not.toContain('暂无内容')
    // No scroll asks anything while the prerequisite's failure stands.
    callHook(topPage(), 'reachBottom', { scrolled: true })
    expect(calls).toHaveLength(0)
    expect(needs).toHaveLength(1)

    // The retry is given no prerequisite; the list has kept the failed one and runs it again
    // before page 1.
    retry()!.click()
    expect(needs).toHaveLength(2)
    expect(calls).toHaveLength(0)
    needs[1].resolve(true)
    await flushPromises()
    expect(calls.map((c) => c.page)).toEqual([1])
    await reply(calls[0], answer(rows(1, 20), pagingHeaders(40, 2)))
    await host.settle()
    expect(host.top().querySelectorAll('.row')).toHaveLength(20)
    expect(text()).not.toContain('加载失败')
    // The read has succeeded and is no longer held against the list, so the same scroll that was
    // refused above now asks for page 2.
    callHook(topPage(), 'reachBottom', { scrolled: true })
    expect(calls.map((c) => c.page)).toEqual([1, 2])
  })

  it('a failed prerequisite on a reload keeps the rows and shows the retry; the next load asks it first', async () => {
    const { host, text } = await open()
    needs[0].resolve()
    await flushPromises()
    await reply(calls[0], answer(rows(1, 20), pagingHeaders(20, 1)))
    // All 20 rows were in, so the list was finished. The failure puts that back, and the footer
    // must still show the retry line.
    controller.reset({ after: needed })
    needs[1].reject('服务器错误')
    await flushPromises()
    await host.settle()
    expect(calls).toHaveLength(1)
    expect(host.top().querySelectorAll('.row')).toHaveLength(20)
    expect(text()).toContain('加载失败，点击重试')
    // A new choice, or a pull-down, asks the read it needs again before the list.
    startPullDownRefresh()
    expect(needs).toHaveLength(3)
    needs[2].reject('服务器错误')
    await flushPromises()
    expect(topPage()!.refreshing).toBe(false)
    expect(calls).toHaveLength(1)
    // No `after` is passed, yet the read is asked a fourth time, because its last failure still
    // stands.
    controller.reset()
    expect(needs).toHaveLength(4)
    needs[3].resolve()
    await flushPromises()
    expect(calls).toHaveLength(2)
  })

  it('a prerequisite with nothing to ask for leaves the list as it is, with no request', async () => {
    const { host, text } = await open()
    needs[0].resolve(false)
    await flushPromises()
    await host.settle()
    expect(calls).toHaveLength(0)
    expect(fake.loading.visible).toBe(false)
    // Known empty: nothing failed.
    expect(text()).toContain('暂无内容')
  })
})
