import type { Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, onReady, stopPullDownRefresh, type ReachBottomEvent } from '@/platform'

/** What a hosted list offers its host: first load, next page, reload from the first page. */
export interface HostedList {
  loadData(): unknown
  /** Pass the reach-bottom event on: after a failed page the list waits for a real scroll. */
  loadMore(event?: ReachBottomEvent): unknown
  refresh(): Promise<unknown> | unknown
}

/** A page that hosts one list: first load after the first render, next page at the bottom, pull-down reload. */
export function useHostedList(list: Ref<HostedList | null | undefined> | (() => HostedList | null | undefined)): void {
  const target = typeof list === 'function' ? list : () => list.value
  onReady(() => void target()?.loadData())
  onReachBottom((e) => void target()?.loadMore(e))
  onPullDownRefresh(async () => {
    try {
      await target()?.refresh()
    } finally {
      stopPullDownRefresh()
    }
  })
}
