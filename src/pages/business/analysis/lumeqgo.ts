// Brand purchase statistics: six summary blocks, four trend charts of their own
// period (two of them for a chosen car) and the invitation ranking.
import { reactive, ref, shallowRef } from 'vue'
import { useRead } from '@/common/read'
import { useSections } from '@/common/sections'
import { PURCHASE_APP_ID } from '@/common/config'
import {
  getCarShare,
  getCarTypes,
  getCarView,
  getInviteTop,
  getMemberPVUV,
  getMemberRegister,
  sumReport,
  type PeriodFigure,
  type PurchaseCar,
  type PurchasePeriod,
  type TrendPoint,
  type InviteRankRow,
} from '@/http/analysisApi'
import type { ChartOption } from '@/components/qy-chart/types'

export const PERIODS: { label: string; code: PurchasePeriod }[] = [
  { label: '今日', code: 'today' },
  { label: '昨日', code: 'yestoday' },
  { label: '本周', code: 'thisweek' },
  { label: '上周', code: 'lastweek' },
  { label: '本月', code: 'thismonth' },
  { label: '上月', code: 'lastmonth' },
  { label: '本年', code: 'thisyear' },
]

/** Positions of a summary answer. */
export const AT = { today: 0, yesterday: 1, lastWeek: 2, thisWeek: 3, lastMonth: 4, thisMonth: 5, thisYear: 6, total: 7 } as const

/** `sumData` positions by summary type 1 to 6. */
export const SUM_TYPES = [1, 2, 3, 4, 5, 6] as const

/** Consumers of a period: the four charts, then the invitation ranking. */
export const REGISTER = 0
export const VISITS = 1
export const CAR_VIEWS = 2
export const CAR_SHARES = 3
export const RANKING = 4

const VISIBLE_CATEGORIES = 6

export interface PeriodChoice {
  label: string
  code: PurchasePeriod
  index: number
}

/** "0" for a missing or zero count, else the count as sent. */
export function figureText(figure: PeriodFigure | undefined): string {
  const num = figure?.num
  if (num === undefined || num === null || num === '' || Number(num) === 0) return '0'
  return String(num)
}

/** The mark of a "今日" figure. */
export function trendOf(figure: PeriodFigure | undefined): 'up' | 'down' | 'none' {
  const t = Number(figure?.trend)
  return t > 0 ? 'up' : t < 0 ? 'down' : 'none'
}

/** A full date becomes "MM-DD"; any other text is shown as sent. */
export function categoryLabel(nday: unknown): string {
  const text = String(nday ?? '')
  const parts = text.split('-')
  return parts.length === 3 ? `${parts[1]}-${parts[2]}` : text
}

export interface TrendData {
  categories: string[]
  series: { name: string; data: number[] }[]
}

const points = (rows: unknown): TrendPoint[] => (Array.isArray(rows) ? rows.filter((r) => r && typeof r === 'object') : [])
const counts = (rows: TrendPoint[]) => rows.map((p) => Number(p.snum) || 0)

export function trendData(name: string, rows: unknown): TrendData {
  const list = points(rows)
  return { categories: list.map((p) => categoryLabel(p.nday)), series: [{ name, data: counts(list) }] }
}

/** Unique visitors from the second series, page views from the first, categories from the first. */
export function visitsData(answer: unknown): TrendData {
  const series = Array.isArray(answer) ? answer : []
  const pv = points(series[0]?.datas)
  const uv = points(series[1]?.datas)
  return {
    categories: pv.map((p) => categoryLabel(p.nday)),
    series: [
      { name: 'UV(用户访问量)', data: counts(uv) },
      { name: 'PV(页面访问量)', data: counts(pv) },
    ],
  }
}

export const emptyTrend = (name: string): TrendData => ({ categories: [], series: [{ name, data: [] }] })

type Kind = 'area' | 'column' | 'line'

/** Six categories in view, dragged sideways; dashed horizontal grid from 0. */
export function chartOption(data: TrendData, kind: Kind, legend = false): ChartOption {
  const endValue = Math.max(0, Math.min(data.categories.length, VISIBLE_CATEGORIES) - 1)
  return {
    color: ['#980038', '#f0a23b'],
    legend: { show: legend, top: 0 },
    tooltip: { trigger: 'axis' },
    grid: { left: 40, right: 16, top: legend ? 36 : 16, bottom: 28 },
    dataZoom: [{ type: 'inside', xAxisIndex: 0, startValue: 0, endValue, zoomLock: true }],
    xAxis: { type: 'category', data: data.categories, boundaryGap: kind === 'column', splitLine: { show: false } },
    yAxis: { type: 'value', min: 0, splitLine: { show: true, lineStyle: { type: 'dashed' } } },
    series: data.series.map((s) =>
      kind === 'column'
        ? { type: 'bar', name: s.name, data: s.data, barMaxWidth: 24 }
        : { type: 'line', name: s.name, data: s.data, smooth: true, ...(kind === 'area' ? { areaStyle: { opacity: 0.25 } } : {}) },
    ),
  }
}

export function usePurchaseStats() {
  const sumData = shallowRef<PeriodFigure[][]>([])
  const time = reactive<PeriodChoice[]>(Array.from({ length: 5 }, () => ({ ...PERIODS[0], index: 0 })))
  const cars = shallowRef<PurchaseCar[]>([])
  const carType = ref<(PurchaseCar | null)[]>([null, null])
  const charts = shallowRef<TrendData[]>([
    emptyTrend('注册量'),
    visitsData(null),
    emptyTrend('商品浏览量'),
    emptyTrend('商品分享量'),
  ])
  /** null until the first answer has arrived. */
  const ranking = shallowRef<InviteRankRow[] | null>(null)
  // Per consumer: only the answer to its latest request is drawn, and how it (or the car list they all
  // wait for) ended is kept.
  const sections = useSections<number>([REGISTER, VISITS, CAR_VIEWS, CAR_SHARES, RANKING])
  const outcome = sections.outcome
  const carsFailed = ref(false)
  const { read } = useRead()

  async function getDetail(): Promise<void> {
    const answers = await read(async () => {
      const bodies: PeriodFigure[][] = []
      for (const type of SUM_TYPES) {
        const body = (await sumReport({ type })).data
        bodies.push(Array.isArray(body) ? body : [])
      }
      return bodies
    })
    // All six blocks appear together, and none after a failed one.
    if (answers) sumData.value = answers
  }

  function setChart(section: number, data: TrendData): void {
    const next = [...charts.value]
    next[section] = data
    charts.value = next
  }

  function loadSection(section: number): Promise<void> {
    const type = time[section].code
    if (section === REGISTER) return sections.run(section, () => getMemberRegister({ type }), (res) => setChart(section, trendData('注册量', res.data)))
    if (section === VISITS) return sections.run(section, () => getMemberPVUV({ type }), (res) => setChart(section, visitsData(res.data)))
    if (section === RANKING) {
      return sections.run(section, () => getInviteTop({ type }), (res) => (ranking.value = Array.isArray(res.data) ? res.data : []))
    }
    const car = section === CAR_VIEWS ? carType.value[0] : section === CAR_SHARES ? carType.value[1] : null
    // Without a car there is nothing to ask for; the chart stays empty.
    if (!car) return Promise.resolve(sections.settle(section, carsFailed.value ? 'failed' : 'done'))
    const name = section === CAR_VIEWS ? '商品浏览量' : '商品分享量'
    const request = section === CAR_VIEWS ? getCarView : getCarShare
    return sections.run(section, () => request({ type, spu_id: car.spu_id }), (res) => setChart(section, trendData(name, res.data)))
  }

  function getServerData(): void {
    for (const section of [REGISTER, VISITS, CAR_VIEWS, CAR_SHARES, RANKING]) void loadSection(section)
  }

  async function loadCars(): Promise<void> {
    let list: PurchaseCar[]
    try {
      const body = (await getCarTypes({ app_id: PURCHASE_APP_ID })).data
      list = Array.isArray(body) ? body.filter((c) => c && typeof c === 'object') : []
    } catch {
      carsFailed.value = true
      sections.markAll('failed')
      return
    }
    carsFailed.value = false
    cars.value = list
    carType.value = [list[0] ?? null, list[0] ?? null]
    getServerData()
  }

  function open(): void {
    void getDetail()
    void loadCars()
  }

  function confirmTime(section: number, index: number): void {
    const period = PERIODS[index]
    if (!period) return
    time[section] = { ...period, index }
    void loadSection(section)
  }

  function chooseCar(which: 0 | 1, car: unknown): void {
    if (!car || typeof car !== 'object' || Array.isArray(car)) return
    const next = [...carType.value]
    next[which] = car as PurchaseCar
    carType.value = next
    void loadSection(which === 0 ? CAR_VIEWS : CAR_SHARES)
  }

  /** A section's retry: the car list again when it failed (then every section), else that section. */
  function retry(section: number): void {
    if (carsFailed.value) void loadCars()
    else void loadSection(section)
  }

  return { sumData, time, cars, carType, charts, ranking, outcome, carsFailed, open, confirmTime, chooseCar, loadSection, retry }
}
