import type { Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, onReady, stopPullDownRefresh } from '@/platform'

/** What a hosted list offers its host: first load, next page, reload from the first page. */
export interface HostedList {
  loadData(): unknown
  loadMore(): unknown
  refresh(): Promise<unknown> | unknown
}

/** A page that hosts one list: first load after the first render, next page at the bottom, pull-down reload. */
export function useHostedList(list: Ref<HostedList | null | undefined> | (() => HostedList | null | undefined)): void {
  const target = typeof list === 'function' ? list : () => list.value
  onReady(() => void target()?.loadData())
  onReachBottom(() => void target()?.loadMore())
  onPullDownRefresh(async () => {
    try {
      await target()?.refresh()
    } finally {
      stopPullDownRefresh()
    }
  })
}
