// The news list family (资讯, 周报 and the industry news page): pages of 15 by the page count, the
// host driving first load, next page and pull-down, and each instance hearing `news` on its own.
import { onBeforeUnmount, ref } from 'vue'
import { pageAddress } from '@/platform'
import { useRead } from '@/common/read'
import { bus, type AppEvent } from '@/common/events'
import { PageCountPaging } from '@/common/utils/paging'
import { useList } from '@/common/list/useList'
import type { ApiResponse } from '@/http/request'
import { getList, type InformationItem } from '@/http/informationApi'

export const NEWS_EVENT = 'news' satisfies AppEvent
export const DETAIL_PAGE = '/pages/news/detail'

export function detailUrl(item: InformationItem, type?: 0 | 1 | string): string {
  return pageAddress(DETAIL_PAGE, { id: String(item.id ?? ''), type })
}

export interface NewsBlocks {
  loadData(): void
  refresh(): void
}

export function useNewsList(options: { type?: 0 | 1; blocks?: () => NewsBlocks[] } = {}) {
  const list = useList<InformationItem>({
    manual: true,
    mask: false,
    rule: PageCountPaging,
    perPage: 15,
    fetch: (paging) => getList(options.type === undefined ? paging : { ...paging, type: options.type }),
  })
  const blocks = () => options.blocks?.() ?? []
  const { read } = useRead()

  async function loadData(): Promise<void> {
    blocks().forEach((b) => b.loadData())
    if (list.state.list.length || list.state.loading) return list.idle()
    await read(() => {
      list.reset()
      return list.idle()
    })
  }

  function refresh(): Promise<void> {
    blocks().forEach((b) => b.refresh())
    list.refresh()
    return list.idle()
  }

  // A read item: the page last loaded is asked again and its rows replaced where they stand, no mask.
  const onNews = () => list.reloadPage()
  bus.on(NEWS_EVENT, onNews)
  onBeforeUnmount(() => bus.off(NEWS_EVENT, onNews))

  return { state: list.state, loadData, refresh, loadMore: list.loadMore, retry: list.retry }
}

/** A block over a news list (top items, featured cards): `loadData` only while empty, `refresh` always. */
export function useNewsBlock(fetch: () => Promise<ApiResponse<InformationItem[]>>, take: (rows: InformationItem[]) => InformationItem[] = (r) => r) {
  const list = ref<InformationItem[]>([])

  async function getList(): Promise<void> {
    try {
      const body = (await fetch()).data
      list.value = Array.isArray(body) ? take(body) : []
    } catch {
      // The block stays as it was.
    }
  }

  return {
    list,
    loadData: () => void (list.value.length ? undefined : getList()),
    refresh: () => void getList(),
  }
}
