import { reactive, watch } from 'vue'
import { hideLoading, onLoad, onPullDownRefresh, onReachBottom, onUnload, showLoading, stopPullDownRefresh, type ReachBottomEvent } from '@/platform'
import { bus, type AppEvent } from '@/common/events'
import { applyPage, createListState, getHeadersTotalCount, TotalCountPaging, type FinishRule, type HeaderMap, type ListState } from '@/common/utils/paging'

/** What one list request answers with (an `ApiResponse`). */
export interface ListResponse {
  data: unknown
  header: HeaderMap
}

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
  /** The mask blocks touches to the page beneath while it shows. */
  maskBlocks?: boolean
  /** False: a pull-down's load shows no mask (its own indicator says it is loading). */
  pullDownMask?: boolean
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

export interface ListController<T> {
  /**
   * The rows and flags to draw: `list`, `loading`, `finished`, `refreshing`, `totalCount` of the last answer,
   * `page`, the page asked for (back to the last one taken in when that request fails), and `failed`,
   * set while the last request's failure stands (a footer offers `loadMore` as the retry).
   */
  state: ListState<T> & { totalCount: number; failed: boolean }
  /**
   * A new tab, filter, sort or search: the rows go at once and the first page loads (after a running request,
   * whose answer is dropped). `quiet`: no loading mask, for a reload of a list that is not on screen.
   */
  reset: (options?: { quiet?: boolean }) => void
  /** Pull-down: the first page loads and replaces the rows when it arrives. */
  refresh: () => void
  /** The same choice asked again: like `refresh` without the pull-down; a failure keeps the rows shown. */
  reload: () => void
  /**
   * The next page, unless finished or a request is running. After a failed page only the user's own
   * scroll asks again: a bottom reached because the content changed size (`scrolled: false`) does not.
   */
  loadMore: (event?: ReachBottomEvent) => void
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
 * The paged list of a page. At most one request runs at a time; a failed page
 * is asked for again by the next scroll; a reset during a request drops that
 * request's answer and then loads the new choice. Call it in `<script setup>`:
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
  // Set when the choice changed while a request ran: its answer is stale.
  let superseded = false
  let pullDown = false
  // Whether the running request shows the mask (not behind another page, not on a pull-down that goes without).
  let masked = false
  // A failed page waits for the user's next scroll: the failure's own toast and
  // footer change the content's size, which must not ask again by itself.
  let awaitScroll = false

  function finish(): void {
    state.loading = false
    state.refreshing = false
    if (masked) hideLoading()
    if (pullDown) {
      pullDown = false
      stopPullDownRefresh()
    }
  }

  async function send(page: number, silent = false): Promise<void> {
    state.loading = true
    state.failed = false
    state.page = page
    masked = mask !== false && !silent && !(pullDown && options.pullDownMask === false)
    if (masked) showLoading({ title: mask as string, mask: options.maskBlocks ?? false })
    let response: ListResponse | null = null
    try {
      response = await options.fetch({ page, per_page: state.per_page })
    } catch {
      response = null
    }
    if (superseded) {
      superseded = false
      state.loading = false
      if (masked) hideLoading()
      void send(firstPage, nextQuiet)
      return
    }
    if (response) {
      const rows = rowsOf(response.data)
      state.totalCount = getHeadersTotalCount(response)
      applyPage(state, Array.isArray(rows) ? rows : [], response.header ?? {}, rule, firstPage)
      loadedPage = page
      awaitScroll = false
      options.onAnswer?.(response)
    } else {
      state.page = loadedPage
      state.failed = true
      awaitScroll = true
    }
    finish()
  }

  // Whether the load that follows a superseded request shows the mask.
  let nextQuiet = false

  function start(clear: boolean, silent = false): void {
    state.refreshing = true
    state.finished = false
    if (clear) {
      state.list = []
      loadedPage = firstPage - 1
    }
    if (state.loading) {
      superseded = true
      nextQuiet = silent
      return
    }
    void send(firstPage, silent)
  }

  function reset(options: { quiet?: boolean } = {}): void {
    start(true, options.quiet ?? false)
  }

  function refresh(): void {
    pullDown = true
    start(false)
  }

  function reload(): void {
    start(false)
  }

  function loadMore(event?: ReachBottomEvent): void {
    if (state.loading || state.finished) return
    if (awaitScroll && event && !event.scrolled) return
    awaitScroll = false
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

  return { state, reset, refresh, reload, loadMore, idle }
}
