// The reading and the buttons both filter pop-ups share.
import { ref, shallowRef, watch } from 'vue'
import { useRead } from '@/common/read'
import { useTicks } from './selection'

/** The props both filter pop-ups take from their page. */
export interface SelectorProps {
  visible?: boolean
  urlKey?: string
  /** Further query parameters of the page, e.g. `region_ids`. */
  query?: Record<string, unknown>
  title?: string
}

export const SELECTOR_DEFAULTS = { visible: false, urlKey: '', query: () => ({}), title: '选择' }

export interface PopupAnswer<L> {
  rows: L[]
  /** Every row there is has come (the list's "没有更多了"). */
  complete?: boolean
}

export interface PopupOptions<L, E> {
  visible: () => boolean
  /** The path to read; undefined reads nothing. */
  path: () => string | undefined
  read: (path: string, keywords: string) => Promise<PopupAnswer<L>>
  /** The ticked entries of the shown list, as `confirm` sends them. */
  picked: (list: L[], has: (id: unknown) => boolean) => E[]
  onConfirm: (rows: E[]) => void
  onClose: () => void
}

/**
 * Reads anew on every opening and drops the rows on closing. Ticks and the
 * search text survive closing; "重置" clears them. A reload asked for while a
 * read runs follows it once; an answer for an earlier opening is not shown.
 */
export function useSelectorPopup<L, E>(options: PopupOptions<L, E>) {
  const list = shallowRef<L[]>([])
  const loading = ref(false)
  const finished = ref(false)
  const keywords = ref('')
  const { has, toggle, clear } = useTicks()
  let generation = 0
  let again = false
  const { read } = useRead()

  function reload(): void {
    finished.value = false
    void load()
  }

  async function load(): Promise<void> {
    if (loading.value) {
      again = true
      return
    }
    const path = options.path()
    if (!path) return
    loading.value = true
    const asked = generation
    // A failed read keeps the rows as they were.
    const answer = await read(() => options.read(path, keywords.value), { blocks: false })
    if (answer && asked === generation && !again) {
      list.value = answer.rows
      finished.value = !!answer.complete
    }
    loading.value = false
    if (again) {
      again = false
      reload()
    }
  }

  function drop(): void {
    generation++
    again = false
    list.value = []
  }

  watch(options.visible, (open) => (open ? reload() : drop()))

  function onClear(): void {
    keywords.value = ''
    reload()
  }

  function cancel(): void {
    drop()
    options.onClose()
  }

  function reset(): void {
    keywords.value = ''
    clear()
    options.onConfirm([])
    drop()
    options.onClose()
  }

  function confirm(): void {
    options.onConfirm(options.picked(list.value, has))
    drop()
    options.onClose()
  }

  return { list, loading, finished, keywords, has, toggle, reload, onClear, cancel, reset, confirm }
}
