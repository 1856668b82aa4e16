// The peers' one paged list for a Vant list: a page per `load`, until an empty one.
import { ref, type Ref } from 'vue'

export function usePaging<T>(url: string, firstPage: number, perPage: number, rowsOf: (body: unknown) => T[] = (b) => b as T[]) {
  const rows = ref([]) as Ref<T[]>
  const loading = ref(false)
  const finished = ref(false)
  let page = firstPage

  async function load(): Promise<void> {
    const next = rowsOf(await (await fetch(`${url}?page=${page}&per_page=${perPage}`)).json())
    page++
    rows.value = [...rows.value, ...next]
    finished.value = next.length === 0
    loading.value = false
  }

  return { rows, loading, finished, load }
}
