// Reference data of the sales and stock reports: regions, business managers,
// dealers, car-type groups and car types, and deterministic daily figures.

export interface Region {
  id: number
  name: string
}

export interface Salesman {
  saleman_id: number
  saleman_name: string
  region_id: number
}

export interface Dealer {
  id: number
  name: string
  /** Upper-case initial of the name's pinyin. */
  initial: string
  city: string
  region_id: number
  saleman_id: number
  /** In ten thousands of people. */
  registered_population: number
}

export interface CarTypeGroup {
  id: number
  name: string
  class_id: number
}

export interface CarType {
  /** null: a car type the backend has no id for. */
  id: number | null
  name: string
  group_id: number
}

export const REGIONS: Region[] = [
  { id: 1, name: '华东大区' },
  { id: 2, name: '华南大区' },
  { id: 3, name: '华北大区' },
  { id: 4, name: '华中大区' },
  { id: 5, name: '西南大区' },
  { id: 6, name: '西北大区' },
  { id: 7, name: '东北大区' },
]

const SALESMAN_NAMES = [
  '张伟', '王芳', '李强', '刘洋', '陈静', '杨帆', '赵磊', '黄丽',
  '周杰', '吴敏', '徐涛', '孙悦', '马超', '朱婷', '胡斌', '郭晨',
]

export const SALESMEN: Salesman[] = SALESMAN_NAMES.map((name, i) => ({
  saleman_id: 101 + i,
  saleman_name: name,
  region_id: REGIONS[i % REGIONS.length].id,
}))

// City, pinyin initial, region.
const CITIES: [string, string, number][] = [
  ['安庆', 'A', 1], ['鞍山', 'A', 7],
  ['北京', 'B', 3], ['保定', 'B', 3], ['包头', 'B', 6],
  ['成都', 'C', 5], ['重庆', 'C', 5], ['长沙', 'C', 4], ['常州', 'C', 1],
  ['大连', 'D', 7], ['东莞', 'D', 2],
  ['福州', 'F', 2], ['佛山', 'F', 2],
  ['广州', 'G', 2], ['贵阳', 'G', 5],
  ['杭州', 'H', 1], ['合肥', 'H', 1], ['哈尔滨', 'H', 7], ['惠州', 'H', 2],
  ['济南', 'J', 3], ['嘉兴', 'J', 1], ['金华', 'J', 1],
  ['昆明', 'K', 5],
  ['兰州', 'L', 6], ['临沂', 'L', 3], ['洛阳', 'L', 4],
  ['南京', 'N', 1], ['宁波', 'N', 1], ['南昌', 'N', 4], ['南宁', 'N', 2],
  ['青岛', 'Q', 3], ['泉州', 'Q', 2],
  ['上海', 'S', 1], ['深圳', 'S', 2], ['沈阳', 'S', 7], ['苏州', 'S', 1], ['石家庄', 'S', 3],
  ['天津', 'T', 3], ['太原', 'T', 3], ['台州', 'T', 1],
  ['武汉', 'W', 4], ['无锡', 'W', 1], ['温州', 'W', 1],
  ['西安', 'X', 6], ['厦门', 'X', 2], ['徐州', 'X', 1],
  ['烟台', 'Y', 3],
  ['郑州', 'Z', 4], ['珠海', 'Z', 2],
]

const DEALER_WORDS = ['途睿', '骏驰', '瑞祥', '恒通', '远航', '华达', '鼎盛']

/** A deterministic non-negative integer for a text (FNV-1a). */
export function hash(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  return h >>> 0
}

export const DEALERS: Dealer[] = CITIES.map(([city, initial, region_id], i) => {
  const managers = SALESMEN.filter((s) => s.region_id === region_id)
  return {
    id: 1001 + i,
    name: `${city}${DEALER_WORDS[i % DEALER_WORDS.length]}汽车销售服务有限公司`,
    initial,
    city,
    region_id,
    saleman_id: managers[i % managers.length].saleman_id,
    registered_population: 300 + (hash(city) % 2200),
  }
})

export const CAR_CLASSES = [
  { id: 0, name: '全部' },
  { id: 1, name: '轿车' },
  { id: 2, name: 'SUV' },
  { id: 3, name: 'MPV' },
]

export const CAR_TYPE_GROUPS: CarTypeGroup[] = [
  { id: 1, name: 'T3系列', class_id: 1 },
  { id: 2, name: 'T5系列', class_id: 1 },
  { id: 3, name: 'T7系列', class_id: 1 },
  { id: 4, name: 'V6系列', class_id: 2 },
  { id: 5, name: 'V8系列', class_id: 2 },
  { id: 6, name: 'M1系列', class_id: 3 },
  { id: 7, name: 'M3系列', class_id: 3 },
  { id: 8, name: 'S9系列', class_id: 2 },
]

const VERSIONS = ['标准续航版', '长续航版', '性能版']

export const CAR_TYPES: CarType[] = [
  ...CAR_TYPE_GROUPS.flatMap((g, gi) =>
    VERSIONS.slice(0, gi % 2 === 0 ? 3 : 2).map((v, vi) => ({ id: 201 + gi * 3 + vi, name: `${g.name.replace('系列', '')} ${v}`, group_id: g.id })),
  ),
  { id: null, name: 'T3 旅行版(试销)', group_id: 1 },
]

export const COLOURS = ['珍珠白', '曜石黑', '星河银', '深海蓝', '熔岩红', '薄荷绿', '香槟金', '冰川灰']

export const TOTAL = '总计'

// ---- dates -------------------------------------------------------------

const DAY_MS = 86400000
/** A long range is cut here, so one request stays cheap. */
const MAX_DAYS = 400

function parseDay(text: unknown): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''))
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
}

export function formatDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10)
}

export function today(): string {
  const now = new Date()
  return formatDay(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()))
}

/** The days from start to end, both included, newest first; today when a date is missing. */
export function daysOf(start: unknown, end: unknown): string[] {
  const from = parseDay(start) ?? parseDay(today())!
  const to = parseDay(end) ?? from
  const days: string[] = []
  for (let t = to; t >= from && days.length < MAX_DAYS; t -= DAY_MS) days.push(formatDay(t))
  return days
}

/** The same day one year earlier. */
export function yearBefore(day: string): string {
  return `${Number(day.slice(0, 4)) - 1}${day.slice(4)}`
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

export function weekdayOf(day: string): string {
  return WEEKDAYS[new Date(parseDay(day)!).getUTCDay()]
}

// ---- figures -----------------------------------------------------------

export interface Figures {
  purchase_num: number
  sale_num: number
  deliver_num: number
  inventory_num: number
}

export function addFigures(rows: Figures[]): Figures {
  return rows.reduce<Figures>(
    (acc, r) => ({
      purchase_num: acc.purchase_num + r.purchase_num,
      sale_num: acc.sale_num + r.sale_num,
      deliver_num: acc.deliver_num + r.deliver_num,
      inventory_num: acc.inventory_num + r.inventory_num,
    }),
    { purchase_num: 0, sale_num: 0, deliver_num: 0, inventory_num: 0 },
  )
}

// ---- weather -----------------------------------------------------------

// Every weather picture, the fallback picture ("雾") and no weather at all.
const WEATHERS = ['晴', '多云', '阴', '小雨', '中雪', '晴转多云', '雷阵雨', '雾', '']
const WINDS = ['东北风3级', '南风2级', '西北风4级', '东风1级', '北风3级']

export interface DayWeather {
  weather: string
  temp: string
  wind: string
  forecasts_week: string
}

export function weatherOf(city: string, day: string): DayWeather {
  const h = hash(`${city}~${day}`)
  const weather = WEATHERS[h % WEATHERS.length]
  const low = -5 + ((h >>> 4) % 25)
  return {
    weather,
    temp: weather ? `${low}~${low + 4 + ((h >>> 8) % 8)}℃` : '',
    wind: weather ? WINDS[(h >>> 12) % WINDS.length] : '',
    forecasts_week: weekdayOf(day),
  }
}

// ---- helpers for filters --------------------------------------------------

/** Ids from a joined query value ("1,2"); null when the key is absent or empty. */
export function idsOf(value: unknown): number[] | null {
  const text = Array.isArray(value) ? value.join(',') : value === undefined || value === null ? '' : String(value)
  const ids = text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map(Number)
    .filter((n) => Number.isFinite(n))
  return ids.length ? ids : null
}

/** Sorts by the metric column (1 orders, 2 sales, 3 deliveries, 4 stock); 1 ascending, 2 descending. */
export function sortByMetric<T extends Figures>(rows: T[], orderBy: unknown, sortType: unknown): T[] {
  const field = (['purchase_num', 'sale_num', 'deliver_num', 'inventory_num'] as const)[Number(orderBy) - 1]
  const dir = Number(sortType) === 1 ? 1 : Number(sortType) === 2 ? -1 : 0
  if (!field || !dir) return rows
  return [...rows].sort((a, b) => (a[field] - b[field]) * dir)
}

/** Sorts by a field chosen from a column code; 1 ascending, 2 descending. */
export function sortByField<T>(rows: T[], fields: Record<number, (row: T) => number>, orderBy: unknown, sortType: unknown): T[] {
  const get = fields[Number(orderBy)]
  const dir = Number(sortType) === 1 ? 1 : Number(sortType) === 2 ? -1 : 0
  if (!get || !dir) return rows
  return [...rows].sort((a, b) => (get(a) - get(b)) * dir)
}

/** The change as the backend words it: "25.00%", "-20.00%"; "" without last year's figure. */
export function yearOnYear(num: number, last: number | null): string {
  if (last === null) return ''
  if (last === 0) return num === 0 ? '0.00%' : '100.00%'
  return `${(((num - last) / last) * 100).toFixed(2)}%`
}
