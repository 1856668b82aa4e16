// Sample figures of the storage-age, retail, competing-sales, car-group and
// brand-purchase reports. Deterministic: the same question gets the same answer.
import { CAR_CLASSES, CAR_TYPES, CAR_TYPE_GROUPS, hash, type CarType } from './report.ts'

// ---- storage age ----------------------------------------------------------

export const AGE_BRACKETS = ['0-30天', '31-60天', '61-90天', '91-180天', '180天以上']

export function storageAgeGroups() {
  const known = CAR_TYPES.filter((t): t is CarType & { id: number } => t.id !== null)
  return AGE_BRACKETS.map((name, i) => {
    // The oldest bracket holds few car types; the newest nearly all.
    const data = known
      .filter((t) => hash(`age|${name}|${t.id}`) % 5 > i - 1)
      .map((t) => ({ name: t.name, num: 1 + (hash(`age-num|${name}|${t.id}`) % Math.max(2, 40 - i * 8)) }))
    return { name, total: data.reduce((sum, line) => sum + line.num, 0), data }
  })
}

// ---- retail analysis --------------------------------------------------------

const DAY_MS = 86400000

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** Retail counts by day (the last 15 days), by month (the last 12) or by year (the last 5). */
export function retailQuantity(type: number, now = new Date()) {
  const dates: string[] = []
  if (type === 2) {
    for (let back = 11; back >= 0; back--) {
      // Month arithmetic on a Date: January minus one is December of the year before.
      const d = new Date(now.getFullYear(), now.getMonth() - back, 1)
      dates.push(`${d.getFullYear()}-${pad(d.getMonth() + 1)}`)
    }
  } else if (type === 3) {
    for (let back = 4; back >= 0; back--) dates.push(String(now.getFullYear() - back))
  } else {
    const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())
    for (let back = 14; back >= 0; back--) dates.push(new Date(today - back * DAY_MS).toISOString().slice(5, 10))
  }
  const scale = type === 3 ? 900 : type === 2 ? 80 : 4
  return { dates, numbers: dates.map((d) => scale + (hash(`retail|${type}|${d}`) % (scale * 2))) }
}

export const AGE_BANDS = ['18-25岁', '26-35岁', '36-45岁', '46-55岁', '56岁以上']

export function retailAge() {
  return {
    age: AGE_BANDS,
    male: AGE_BANDS.map((b) => 8 + (hash(`male|${b}`) % 58)),
    female: AGE_BANDS.map((b) => 4 + (hash(`female|${b}`) % 40)),
  }
}

export const BUYER_KINDS = ['首购', '增购', '换购']

export function retailGender() {
  return {
    category: BUYER_KINDS,
    male: BUYER_KINDS.map((k) => 20 + (hash(`g-male|${k}`) % 45)),
    female: BUYER_KINDS.map((k) => 10 + (hash(`g-female|${k}`) % 40)),
  }
}

// ---- competing sales and car groups ------------------------------------------

const RIVAL_BRANDS = ['星途', '远航', '蓝鲸', '凌云', '启辰', '驰骋', '极光', '北斗', '天行']
const RIVAL_MODELS = ['E3', 'E5', 'S7']

/** Car types of other brands, ids above those of the brand's own. */
export const RIVAL_TYPES = RIVAL_BRANDS.flatMap((brand, bi) =>
  RIVAL_MODELS.map((model, mi) => ({ id: 501 + bi * 3 + mi, name: `${brand} ${model}` })),
)

export const SALE_ORG = 'Tavrik乘用车事业部'

function classOf(t: CarType): string {
  const group = CAR_TYPE_GROUPS.find((g) => g.id === t.group_id)
  return CAR_CLASSES.find((c) => c.id === group?.class_id)?.name ?? ''
}

/** The car-group record of one of the brand's car types. */
export function carGroupOf(t: CarType & { id: number }) {
  const h = hash(`motor|${t.id}`)
  return {
    id: t.id,
    name: t.name,
    sale_org_name: SALE_ORG,
    class_name: classOf(t),
    class_id: CAR_TYPE_GROUPS.find((g) => g.id === t.group_id)?.class_id ?? 0,
    electric_machinery: `永磁同步电机 ${90 + (h % 8) * 15}kW`,
  }
}

export function ownCarTypes(): (CarType & { id: number })[] {
  return CAR_TYPES.filter((t): t is CarType & { id: number } => t.id !== null)
}

// ---- brand purchase statistics -----------------------------------------------

export const PURCHASE_CARS = [
  { spu_id: 3101, name: 'T5 长续航版' },
  { spu_id: 3102, name: 'V6 性能版' },
  { spu_id: 3103, name: 'M3 标准续航版' },
  { spu_id: 3104, name: 'S9 长续航版' },
]

export const PURCHASE_PERIODS = ['today', 'yestoday', 'thisweek', 'lastweek', 'thismonth', 'lastmonth', 'thisyear'] as const

function isoDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n)
}

/** The category labels of a period: hours of a day, days of a week or month, months of the year. */
export function periodLabels(period: string, now = new Date()): string[] {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const mondayOffset = (today.getDay() + 6) % 7
  const range = (from: Date, count: number) => Array.from({ length: count }, (_, i) => isoDay(addDays(from, i)))
  switch (period) {
    case 'today':
    case 'yestoday':
      return Array.from({ length: 12 }, (_, i) => `${pad(i * 2)}:00`)
    case 'thisweek':
      return range(addDays(today, -mondayOffset), mondayOffset + 1)
    case 'lastweek':
      return range(addDays(today, -mondayOffset - 7), 7)
    case 'thismonth':
      return range(new Date(today.getFullYear(), today.getMonth(), 1), today.getDate())
    case 'lastmonth': {
      // new Date(y, 0 - 1, 1) is December of the year before, never month 0.
      const first = new Date(today.getFullYear(), today.getMonth() - 1, 1)
      const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate()
      return range(first, days)
    }
    case 'thisyear':
      return Array.from({ length: today.getMonth() + 1 }, (_, m) => `${today.getFullYear()}-${pad(m + 1)}`)
    default:
      return []
  }
}

export function trendPoints(key: string, period: string, scale: number) {
  return periodLabels(period).map((nday) => ({ nday, snum: hash(`${key}|${period}|${nday}`) % scale }))
}

const SUM_SCALE = [60, 40, 300, 8, 25, 35]

/** Eight figures by position: today, yesterday, last week, this week, last month, this month, this year, total. */
export function sumFigures(type: number) {
  const base = SUM_SCALE[type - 1] ?? 10
  const h = (k: string) => hash(`sum|${type}|${k}`)
  const today = h('today') % base
  const yesterday = h('yesterday') % base
  const week = base * 5 + (h('week') % base)
  const lastWeek = base * 5 + (h('lastweek') % base)
  const month = base * 20 + (h('month') % (base * 4))
  const lastMonth = base * 22 + (h('lastmonth') % (base * 4))
  const year = base * 150 + (h('year') % (base * 20))
  const total = year * 3 + (h('total') % base)
  const nums = [today, yesterday, lastWeek, week, lastMonth, month, year, total]
  // Turnover is counted in ten thousands of yuan.
  const shown = type === 6 ? nums.map((n) => Math.round(n * 7.3) / 10) : nums
  return shown.map((num, i) => (i === 0 ? { num, trend: Math.sign(today - yesterday) } : { num }))
}

const MEMBER_NAMES = ['陈晓明', '李佳怡', '王浩然', '张雨桐', '刘子轩', '杨梦琪', '赵一鸣', '黄诗涵', '周博文', '吴欣然', '徐志远', '孙悦']

export function inviteTop(period: string) {
  return MEMBER_NAMES.map((name) => ({ name, snum: hash(`invite|${period}|${name}`) % 60 }))
    .sort((a, b) => b.snum - a.snum)
    .slice(0, period === 'today' ? 5 : MEMBER_NAMES.length)
}
