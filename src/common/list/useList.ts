import { reactive, toRaw, watch } from 'vue'
import { hideLoading, onLoad, onPullDownRefresh, onReachBottom, onUnload, showLoading, stopPullDownRefresh, type ReachBottomEvent } from '@/platform'
import { bus, type AppEvent } from '@/common/events'
import { applyPage, createListState, getHeadersTotalCount, TotalCountPaging, type FinishRule, type HeaderMap, type ListState } from '@/common/utils/paging'

/** What one list request answers with (an `ApiResponse`). */
export interface ListResponse {
  data: unknown
  header: HeaderMap
}

/**
 * A read the list needs before it can ask for its first page (the stores or classes its request names).
 * It takes its answer in itself; it resolves false when there is nothing to ask for now (the list stays as
 * it is) and rejects when it failed (the HTTP client has said why).
 */
export type Prerequisite = () => Promise<boolean | void>

export interface UseListOptions<T> {
  /** Sends one page; read the current tab, filter and search inside, so a reload sends the latest choice. */
  fetch: (paging: { page: number; per_page: number }) => Promise<ListResponse>
  /** `TotalCountPaging` (default), `PageCountPaging` or `ShortPagePaging`. */
  rule?: FinishRule
  perPage?: number
  /** Lists of the product area count pages from 0. */
  firstPage?: 0 | 1
  /** The rows of an answer; default: the body itself, or its `datas`. */
  rows?(body: unknown): T[] | null | undefined
  /** Runs for every answer that is taken in (never for a dropped one), e.g. to keep the column headings. */
  onAnswer?: (response: ListResponse) => void
  /** Loading mask while a request runs; default "加载中...", false for none. */
  mask?: string | false
  /** The mask blocks touches to the page beneath while it shows (default); false lets them through. */
  maskBlocks?: boolean
  /** False: a pull-down's load shows no mask (its own indicator says it is loading). */
  pullDownMask?: boolean
  /** False: the next page loads without the mask (the footer says it is loading). */
  nextPageMask?: boolean
  /**
   * Which loads show the mask: `'every'` (default; `pullDownMask` and `nextPageMask` take some out) or
   * `'first'`, only the list's first request (the page's opening): every later load shows the footer alone.
   */
  maskLoads?: 'every' | 'first'
  /**
   * The page's own guard, asked before every request (first load, reload, pull-down, next page, a bottom
   * reached because the content changed size): false asks nothing, and a pull-down ends at once.
   */
  canLoad?: () => boolean
  /**
   * The caller drives the list: the page's pull-down and reach-bottom hooks are not wired (a tab that
   * hosts several lists hands a scroll to the shown one; a column that scrolls on its own).
   */
  manual?: boolean
  /**
   * A bus event (a form's save) on which the list reloads its first page without the mask, heard from the
   * page's load until its unload; only this list's own listener is removed.
   */
  reloadOn?: AppEvent
}

export interface ResetOptions {
  quiet?: boolean
  clear?: boolean
  /**
   * Asked first, under the list's loading line and mask; the page's guard is asked once it has answered (it
   * may be what the guard waits for). When it fails the first page is not asked: the rows stay, the footer
   * offers the retry (never the empty state), no scroll asks anything, and the retry or the next load asks
   * it again before the list. When it answers false no page is asked and the rows stay as they were.
   */
  after?: Prerequisite
}

export interface ListController<T> {
  /**
   * The rows and flags to draw: `list`, `loading`, `finished`, `refreshing`, `totalCount` of the last answer,
   * `page`, the page asked for (back to the last one taken in when that request fails), and `failed`,
   * set while the last request's failure stands (the footer offers `retry`; it never shows the empty state).
   */
  state: ListState<T> & { totalCount: number; failed: boolean }
  /**
   * A new tab, filter, sort or search: the first page loads (after a running request, whose answer is
   * dropped) and replaces the rows when it comes; a failure keeps the rows and `finished` as they were.
   * `quiet`: no loading mask, for a reload of a list that is not on screen. `clear`: where the rows
   * must go at once (a table whose columns change); a failure then shows the footer's retry line.
   * `after`: a read the first page needs (the stores or classes its query names), run first under the same mask.
   */
  reset: (options?: ResetOptions) => void
  /** Pull-down: the first page loads and replaces the rows when it arrives; the indicator always stops. */
  refresh: (options?: { after?: Prerequisite }) => void
  /** The same choice asked again: like `refresh` without the pull-down; a failure keeps the rows shown. */
  reload: () => void
  /** The last page taken in, asked again without the mask; its rows are replaced where they stand. */
  reloadPage: () => void
  /**
   * The next page, unless finished or a request is running. After a failed page only the user's own
   * scroll asks again: a bottom reached because the content changed size (`scrolled: false`) does not.
   * After a failed first page (a reload, a new choice) the next one asked is the first page again.
   */
  loadMore: (event?: ReachBottomEvent) => void
  /** The footer's retry after a failure: what failed is asked again. */
  retry: () => void
  /** Resolves once no request runs (e.g. to hide a mask the caller showed for one load). */
  idle: () => Promise<void>
}

function defaultRows(body: unknown): unknown[] {
  if (Array.isArray(body)) return body
  const datas = body && typeof body === 'object' ? (body as { datas?: unknown }).datas : undefined
  if (Array.isArray(datas)) return datas
  return []
}

/**
 * The paged list of a page. At most one request runs at a time; the rows shown stay until an
 * answer replaces them; a failed page is asked for again by the next scroll; a reset during a
 * request drops that request's answer and then loads the new choice. Call it in `<script setup>`:
 * it wires the page's pull-down and reach-bottom hooks (unless `manual`). Start it with `reset()`.
 */
export function useList<T = unknown>(options: UseListOptions<T>): ListController<T> {
  const firstPage = options.firstPage ?? 1
  const rule = options.rule ?? TotalCountPaging
  const mask = options.mask ?? '加载中...'
  const rowsOf = options.rows ?? (defaultRows as (body: unknown) => T[])
  const state = reactive({ ...createListState<T>(options.perPage ?? 20, firstPage), totalCount: 0, failed: false }) as ListState<T> & {
    totalCount: number
    failed: boolean
  }
  // The last page taken in; the next scroll asks for the one after it.
  let loadedPage = firstPage - 1
  // The rows shown belong to an older choice (its first page failed): the next load asks the first page.
  let stale = false
  // Set when the choice changed while a request ran: its answer is stale.
  let superseded = false
  let pullDown = false
  // Whether the running request shows the mask (not behind another page, not on a pull-down that goes without).
  let masked = false
  // A failed page waits for the user's next scroll: the failure's own toast and
  // footer change the content's size, which must not ask again by itself.
  let awaitScroll = false
  // `finished` as it stood before a first page was asked, put back when that request fails.
  let finishedBefore = false
  // The choice changed since the rows shown were taken in (a tab, filter or search whose answer is to come).
  let newChoice = false
  // A `reloadPage` that came while a request ran, sent once it has ended.
  let pageAgain = false
  // The page left: a late answer is dropped (its mask went with the page).
  let gone = false
  // Where each page taken in begins in the rows, so one page can be replaced where it stands.
  let pageStarts: number[] = []
  // Nothing is asked by a scroll before the page has started the list (its own first load decides).
  let started = false
  // A prerequisite whose failure stands: every load asks it again first, and no scroll asks anything.
  let unmet: Prerequisite | undefined
  // The list has sent its first request (with `maskLoads: 'first'` the only one under the mask).
  let opened = false
  const allowed = () => options.canLoad?.() ?? true

  function stopPull(): void {
    if (pullDown) {
      pullDown = false
      stopPullDownRefresh()
    }
  }

  function finish(): void {
    state.loading = false
    state.refreshing = false
    if (masked) hideLoading()
    masked = false
    stopPull()
    if (pageAgain) {
      pageAgain = false
      reloadPage()
    }
  }

  function begin(page: number, silent: boolean): void {
    state.loading = true
    state.failed = false
    if (masked) return
    const opening = !opened
    opened = true
    masked =
      mask !== false &&
      !silent &&
      !(options.maskLoads === 'first' && !opening) &&
      !(pullDown && options.pullDownMask === false) &&
      !(page !== firstPage && options.nextPageMask === false)
    if (masked) showLoading({ title: mask as string, mask: options.maskBlocks ?? true })
  }

  // The load that replaces a superseded one: its answer is dropped, the latest choice is asked.
  function restart(): void {
    superseded = false
    state.loading = false
    if (masked) hideLoading()
    masked = false
    const after = nextAfter
    nextAfter = undefined
    void send(firstPage, nextQuiet, after)
  }

  // The first page's request failed, or the read it needs: the rows shown stay, and so does whether they were the whole list.
  function failFirst(): void {
    state.finished = finishedBefore
    stale = newChoice
    state.page = loadedPage < firstPage ? firstPage : loadedPage
    state.failed = true
    awaitScroll = true
  }

  // Whether the prerequisite let the load go on: 'ask', 'stay' (nothing to ask) or 'failed'.
  async function meet(after: Prerequisite): Promise<'ask' | 'stay' | 'failed'> {
    try {
      return (await after()) === false ? 'stay' : 'ask'
    } catch {
      return 'failed'
    }
  }

  async function send(page: number, silent = false, after?: Prerequisite): Promise<void> {
    if (after) {
      begin(page, silent)
      const outcome = await meet(after)
      if (gone) return
      if (superseded) return restart()
      unmet = outcome === 'failed' ? after : undefined
      if (outcome === 'failed') {
        failFirst()
        return finish()
      }
      if (outcome === 'stay') {
        state.finished = finishedBefore
        return finish()
      }
    }
    if (!allowed()) {
      state.refreshing = false
      if (page === firstPage) state.finished = finishedBefore
      if (state.loading) return finish()
      stopPull()
      return
    }
    const first = page === firstPage
    begin(page, silent)
    state.page = page
    const response = await ask(page)
    if (gone) return
    if (superseded) return restart()
    if (response) {
      const rows = rowsOf(response.data)
      state.totalCount = getHeadersTotalCount(response)
      const replaces = state.refreshing || first
      const before = state.list.length
      applyPage(state, Array.isArray(rows) ? rows : [], response.header ?? {}, rule, firstPage)
      pageStarts = replaces ? [0] : [...pageStarts, before]
      loadedPage = page
      stale = false
      newChoice = false
      awaitScroll = false
      options.onAnswer?.(response)
    } else if (first) {
      failFirst()
    } else {
      // The rows shown stay.
      state.page = loadedPage < firstPage ? firstPage : loadedPage
      state.failed = true
      awaitScroll = true
    }
    finish()
  }

  // Whether the load that follows a superseded request shows the mask, and the read it needs first.
  let nextQuiet = false
  let nextAfter: Prerequisite | undefined

  function start(silent = false, after?: Prerequisite): void {
    started = true
    const needs = after ?? unmet
    if (!state.loading) finishedBefore = state.finished
    state.refreshing = true
    state.finished = false
    if (state.loading) {
      superseded = true
      nextQuiet = silent
      nextAfter = needs ?? nextAfter
      return
    }
    void send(firstPage, silent, needs)
  }

  function reset(options: ResetOptions = {}): void {
    newChoice = true
    if (options.clear) {
      state.list = []
      state.finished = false
      loadedPage = firstPage - 1
      stale = false
    }
    start(options.quiet ?? false, options.after)
  }

  function refresh(options: { after?: Prerequisite } = {}): void {
    pullDown = true
    start(false, options.after)
  }

  function reload(): void {
    start()
  }

  // One page's answer, or null when the request failed (the HTTP client has said why).
  async function ask(page: number): Promise<ListResponse | null> {
    try {
      return await options.fetch({ page, per_page: state.per_page })
    } catch {
      return null
    }
  }

  async function reloadPage(): Promise<void> {
    if (state.loading) {
      pageAgain = true
      return
    }
    if (loadedPage < firstPage || stale || unmet) return reload()
    if (!allowed()) return
    const page = loadedPage
    state.loading = true
    const response = await ask(page)
    if (gone) return
    if (response && !superseded) {
      const rows = rowsOf(response.data)
      const fresh = Array.isArray(rows) ? rows : []
      const at = page - firstPage
      const from = pageStarts[at] ?? state.list.length
      const to = pageStarts[at + 1] ?? state.list.length
      const held = toRaw(state.list)
      state.list = [...held.slice(0, from), ...fresh, ...held.slice(to)]
      pageStarts = pageStarts.map((start, i) => (i > at ? start + fresh.length - (to - from) : start))
      state.totalCount = getHeadersTotalCount(response)
      options.onAnswer?.(response)
    }
    if (superseded) return restart()
    finish()
  }

  function loadMore(event?: ReachBottomEvent): void {
    if (!started || state.loading || state.finished || unmet) return
    if (awaitScroll && event && !event.scrolled) return
    awaitScroll = false
    if (stale) return reload()
    void send(loadedPage + 1)
  }

  function retry(): void {
    if (state.loading) return
    awaitScroll = false
    if (stale || unmet || loadedPage < firstPage) return reload()
    state.finished = false
    void send(loadedPage + 1)
  }

  function idle(): Promise<void> {
    if (!state.loading) return Promise.resolve()
    return new Promise((resolve) => {
      const stop = watch(
        () => state.loading,
        (loading) => {
          if (loading) return
          stop()
          resolve()
        },
      )
    })
  }

  if (!options.manual) {
    onPullDownRefresh(refresh)
    onReachBottom(loadMore)
  }

  if (options.reloadOn) {
    const event = options.reloadOn
    const reloadQuietly = () => reset({ quiet: true })
    onLoad(() => bus.on(event, reloadQuietly))
    onUnload(() => bus.off(event, reloadQuietly))
  }
  onUnload(() => {
    gone = true
    if (masked) hideLoading()
    masked = false
    stopPull()
  })

  return { state, reset, refresh, reload, reloadPage: () => void reloadPage(), loadMore, retry, idle }
}
