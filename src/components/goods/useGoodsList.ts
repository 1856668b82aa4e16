// The goods lists of the product side: pages from 0, 15 a page, ended by the page-count header,
// in a Vant List whose column scrolls on its own.
import { computed, ref, watch } from 'vue'
import { useList, type ListResponse } from '@/common/list/useList'
import { PageCountPaging } from '@/common/utils/paging'
import type { ProductSummary } from '@/http/goodsApi'

export function useGoodsList(fetch: (paging: { page: number; per_page: number }) => Promise<ListResponse>) {
  /** Set once a request has ended, so an empty column shows its empty state only then. */
  const answered = ref(false)
  const list = useList<ProductSummary>({
    firstPage: 0,
    perPage: 15,
    rule: PageCountPaging,
    manual: true,
    fetch: (paging) => fetch(paging).finally(() => (answered.value = true)),
  })
  /** A failed page stops Vant List from asking again until the user scrolls. */
  const failed = ref(false)
  watch(
    () => list.state.failed,
    (value) => (failed.value = value),
  )
  /** Vant List's own flag; it sets it before asking for a page. */
  const listLoading = ref(false)
  /** The column's pull-to-refresh indicator. */
  const pulling = ref(false)

  watch(
    () => list.state.loading,
    (loading) => {
      listLoading.value = loading
      if (!loading) pulling.value = false
    },
  )

  /** Vant List reached the end of the column. */
  function onListLoad(): void {
    list.loadMore()
    if (!list.state.loading) listLoading.value = false
  }

  /** The next scroll may ask for the failed page again. */
  function onScroll(): void {
    if (failed.value) failed.value = false
  }

  const empty = computed(() => answered.value && !list.state.loading && list.state.list.length === 0)

  return { list, listLoading, failed, pulling, empty, onListLoad, onScroll }
}
