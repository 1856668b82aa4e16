import { computed, ref } from 'vue'
import { onShow, pageAddress } from '@/platform'
import { useList } from '@/common/list/useList'
import { getList, getStoreList, type ClewOrderRow, type StoreEntry } from '@/http/clewOrderApi'

export const ALL_STORES = 'all'

export const STATUS_TABS = [
  { id: 0, name: '全部' },
  { id: 3, name: '待提货' },
  { id: 4, name: '已完成' },
]

/**
 * The lead orders of the user's stores by store and status. Every show reads the stores again and
 * reloads; a change while a page loads drops that answer and loads the current choice.
 */
export function useClewOrderList() {
  const stores = ref<StoreEntry[]>([])
  const storeSelected = ref<number | string>(ALL_STORES)
  const tabCurrent = ref(0)

  const storeTabs = computed(() => (stores.value.length ? [{ id: ALL_STORES, name: '全部门店' }, ...stores.value] : []))

  const list = useList<ClewOrderRow>({
    // Without stores there is nothing to ask for.
    canLoad: () => stores.value.length > 0,
    fetch: (paging) =>
      getList({
        ...paging,
        order_status: tabCurrent.value,
        store_ids: storeSelected.value === ALL_STORES ? stores.value.map((s) => s.id) : storeSelected.value,
      }),
  })

  // The stores come first; an empty answer changes nothing and loads nothing.
  async function readStores(): Promise<boolean> {
    const answer: unknown = (await getStoreList()).data
    const got = Array.isArray(answer) ? (answer as StoreEntry[]).filter((s) => s && s.id !== undefined && s.id !== null) : []
    if (!got.length) return false
    stores.value = got
    if (storeSelected.value !== ALL_STORES && !got.some((s) => s.id === storeSelected.value)) storeSelected.value = ALL_STORES
    return true
  }

  function chooseStore(id: number | string): void {
    storeSelected.value = id
    list.reset()
  }

  function chooseStatus(id: number): void {
    tabCurrent.value = id
    list.reset()
  }

  onShow(() => list.reset({ after: readStores }))

  return { stores, storeTabs, storeSelected, tabCurrent, list, chooseStore, chooseStatus }
}

/** The write-off form's address for an order, or the bare form when it has no number. */
export function writeOffUrl(orderNo?: string | null): string {
  return orderNo ? pageAddress('/pages/clewOrder/form', { orderNo }) : '/pages/clewOrder/form'
}
