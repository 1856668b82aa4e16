// Annual and monthly sales tasks of regions, business managers and dealers.
import { DEALERS, REGIONS, SALESMEN } from './report.ts'
import { hash } from './spread.ts'

export type TaskLevel = 'region' | 'saleman' | 'customer'

export interface TaskRow {
  id: number
  name: string
}

export function taskRegions(): TaskRow[] {
  return REGIONS.map((r) => ({ id: r.id, name: r.name }))
}

export function taskSalesmen(regionId: number | null): TaskRow[] {
  return SALESMEN.filter((s) => regionId === null || s.region_id === regionId).map((s) => ({ id: s.saleman_id, name: s.saleman_name }))
}

export function taskDealers(salemanId: number | null): TaskRow[] {
  return DEALERS.filter((d) => salemanId === null || d.saleman_id === salemanId).map((d) => ({ id: d.id, name: d.name }))
}

export function taskName(level: TaskLevel, id: number): string | null {
  const rows = level === 'region' ? taskRegions() : level === 'saleman' ? taskSalesmen(null) : taskDealers(null)
  return rows.find((r) => r.id === id)?.name ?? null
}

const CATEGORIES = ['轿车', 'SUV', 'MPV', '新能源物流车']

function pct(n: number): string {
  return `${n.toFixed(1)}%`
}

function signedPct(n: number): string {
  return `${n > 0 ? '+' : ''}${n.toFixed(1)}%`
}

/** Figures as the backend reports them: texts ready to show. */
export function taskDetail(level: TaskLevel, id: number) {
  const h = hash(`${level}|${id}`)
  const scale = level === 'region' ? 1 : level === 'saleman' ? 0.4 : 0.08
  const now = new Date()
  const dayOfYear = Math.floor((now.getTime() - new Date(now.getFullYear(), 0, 1).getTime()) / 86400000) + 1
  const daysInMonth = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()
  const yearTask = Math.round((8000 + (h % 9000)) * scale)
  const sale = Math.round(yearTask * (0.35 + ((h >>> 5) % 40) / 100))
  const monthTask = Math.round(yearTask / 12)
  const monthSale = Math.round(monthTask * (0.4 + ((h >>> 9) % 50) / 100))
  const price = 16 + ((h >>> 13) % 10)
  const money = (n: number) => Math.round(n * price * 10000)
  const figures = (task: number, done: number, mTask: number, mDone: number, asMoney: boolean) => ({
    year_task: asMoney ? (money(task) / 1e8).toFixed(2) : (task / 10000).toFixed(2),
    sale: asMoney ? (money(done) / 1e8).toFixed(2) : String(done),
    year_increase: signedPct((((h >>> 3) % 400) - 150) / 10),
    year_complete: pct((done / task) * 100),
    year_process: pct((dayOfYear / (now.getFullYear() % 4 === 0 ? 366 : 365)) * 100),
    month_increase: signedPct((((h >>> 7) % 300) - 120) / 10),
    month_complete: pct((mDone / mTask) * 100),
    month_task: asMoney ? (money(mTask) / 1e4).toFixed(0) + '万' : String(mTask),
    month_process: pct((now.getDate() / daysInMonth) * 100),
  })
  const category = CATEGORIES.map((name, i) => {
    const c = hash(`${level}|${id}|${name}`)
    // A region's first category outgrows the usual 0-70 scale, as big regions do.
    const task = level === 'region' && i === 0 ? 70 + (c % 30) : 20 + (c % 45)
    return { name, task, stock: 5 + ((c >>> 6) % 50), retail: 8 + ((c >>> 11) % 55) }
  })
  return {
    task_num: figures(yearTask, sale, monthTask, monthSale, false),
    task_money: figures(yearTask, sale, monthTask, monthSale, true),
    category,
  }
}
