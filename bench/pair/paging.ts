// The peers' one paged list for a Vant list: a page per `load`, until an empty one.
import { ref, type Ref } from 'vue'
import { masked } from './mask'

export function usePaging<T>(url: string, firstPage: number, perPage: number, rowsOf: (body: unknown) => T[] = (b) => b as T[]) {
  const rows = ref([]) as Ref<T[]>
  const loading = ref(false)
  const finished = ref(false)
  let page = firstPage

  async function load(): Promise<void> {
    const answer = fetch(`${url}?page=${page}&per_page=${perPage}`).then((r) => r.json())
    // The first page comes under the loading mask, as in the app.
    const next = rowsOf(await (page === firstPage ? masked(answer) : answer))
    page++
    rows.value = [...rows.value, ...next]
    finished.value = next.length === 0
    loading.value = false
  }

  return { rows, loading, finished, load }
}
