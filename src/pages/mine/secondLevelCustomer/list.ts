import { computed, ref } from 'vue'
import { onPullDownRefresh, onReachBottom, onShow } from '@/platform'
import { useRead } from '@/common/read'
import { useList } from '@/common/list/useList'
import { ShortPagePaging } from '@/common/utils/paging'
import { fetch, fetchStore, type Store, type StoreEmployee } from '@/http/storeEmployeeApi'

/**
 * The employees of one store at a time. A tab change or a search drops the running answer; a scroll
 * pages on with the search its first page was asked with.
 */
export function useEmployeeList() {
  const tabList = ref<Store[]>([])
  const current = ref(0)
  const keywords = ref('')
  const { read } = useRead()
  // The search the shown rows were asked with.
  let searched = ''

  const list = useList<StoreEmployee>({
    manual: true,
    perPage: 16,
    rule: ShortPagePaging,
    mask: false,
    // Without stores no request is sent.
    canLoad: () => hasStores.value,
    fetch: (paging) =>
      fetch({
        ...paging,
        store_id: tabList.value[current.value]!.id,
        ...(searched ? { keywords: searched } : {}),
      }),
  })
  const hasStores = computed(() => tabList.value.length > 0)

  // The first page needs the stores; without any the rows go.
  async function readStores(): Promise<boolean> {
    const answer = (await fetchStore()).data
    tabList.value = Array.isArray(answer) ? answer : []
    if (current.value >= tabList.value.length) current.value = 0
    if (!hasStores.value) list.state.list = []
    return hasStores.value
  }

  function firstPage(): void {
    if (!hasStores.value) {
      list.state.list = []
      list.state.finished = false
      return
    }
    searched = keywords.value
    list.reset()
  }

  // The blocking mask stays until the rows are in, not only the stores.
  function show(): void {
    searched = keywords.value
    void read(() => {
      list.reset({ after: readStores })
      return list.idle()
    })
  }

  // A search or another tab blocks taps until its first page is in.
  function masked(): void {
    if (!hasStores.value) return firstPage()
    void read(() => {
      firstPage()
      return list.idle()
    })
  }

  function changeTab(index: number): void {
    if (index === current.value) return
    current.value = index
    masked()
  }

  onShow(show)
  onPullDownRefresh(() => {
    searched = keywords.value
    list.refresh()
  })
  onReachBottom((e) => list.loadMore(e))

  return { tabList, current, keywords, list, query: masked, changeTab, hasStores }
}
