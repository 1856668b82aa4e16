// Retail analysis: quantity over time, buyers by age band and by category, each
// split by sex: the page's loading rules (its charts' presets in `retailCharts`).
import { ref, shallowRef } from 'vue'
import { useRead } from '@/common/read'
import { fetchRealtimeSale, fetchRealtimeSaleAge, fetchRealtimeSaleGender } from '@/http/dailySheetApi'
import { ageData, genderData, quantityData, type ChartData } from './retailCharts'

export type Granularity = 1 | 2 | 3

export const GRANULARITIES: { value: Granularity; label: string }[] = [
  { value: 1, label: '按天' },
  { value: 2, label: '按月' },
  { value: 3, label: '按年' },
]

export * from './retailCharts'

/** The page: granularity tabs and three independent loaders behind one loading mask. */
export function useRetailAnalysis() {
  const type = ref<Granularity>(1)
  const quantity = shallowRef<ChartData>(quantityData(null))
  const age = shallowRef<ChartData>(ageData(null))
  const gender = shallowRef<ChartData>(genderData(null))
  const { read } = useRead()

  async function run<T>(request: () => Promise<{ data: T }>, take: (body: T) => void): Promise<void> {
    const res = await read(request, { blocks: false })
    // Without an answer (the HTTP client has told the user) the chart keeps what it showed.
    if (res) take(res.data)
  }

  const loadQuantity = () => {
    const asked = type.value
    return run(
      () => fetchRealtimeSale({ type: asked }),
      (body) => {
        // A tab changed meanwhile: its own request draws the chart.
        if (asked === type.value) quantity.value = quantityData(body)
      },
    )
  }

  function open(): Promise<unknown> {
    return Promise.all([
      loadQuantity(),
      run(fetchRealtimeSaleAge, (body) => (age.value = ageData(body))),
      run(fetchRealtimeSaleGender, (body) => (gender.value = genderData(body))),
    ])
  }

  function choose(next: Granularity): void {
    if (next === type.value) return
    type.value = next
    void loadQuantity()
  }

  return { type, quantity, age, gender, open, choose }
}
