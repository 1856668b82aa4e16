// Annual and monthly sales tasks of regions, business managers and dealers.
import { DEALERS, REGIONS, SALESMEN } from './report.ts'
import { hash } from './spread.ts'
import { ledger, presetDays, type Scope } from './ledger.ts'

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

function scopeOf(level: TaskLevel, id: number): Scope {
  if (level === 'customer') return { dealers: [id] }
  if (level === 'saleman') return { saleman: id }
  // Region 0 is the whole network.
  return id ? { regions: [id] } : {}
}

/**
 * Figures as the backend reports them: texts ready to show. The sales so far are the ledger's;
 * the task pages show them in 万辆 and 亿 (`task`), the summary's cards in 辆 and 元 (`plain`).
 */
export function taskDetail(level: TaskLevel, id: number, units: 'task' | 'plain' = 'task') {
  const h = hash(`${level}|${id}`)
  const now = new Date()
  const dayOfYear = Math.floor((now.getTime() - new Date(now.getFullYear(), 0, 1).getTime()) / 86400000) + 1
  const daysInMonth = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()
  const scope = scopeOf(level, id)
  const sale = ledger(presetDays(5), scope).sale_num
  const monthSale = ledger(presetDays(4), scope).sale_num
  // The task runs ahead of the sales, by an amount of its own.
  const yearTask = Math.max(12, Math.round((Math.max(sale, 1) * 365) / dayOfYear * (1.05 + ((h >>> 5) % 30) / 100)))
  const monthTask = Math.max(1, Math.round(yearTask / 12))
  const price = (16 + ((h >>> 13) % 10)) * 10000
  const plain = units === 'plain'
  const count = (n: number) => (plain ? String(n) : (n / 10000).toFixed(2))
  const money = (n: number) => (plain ? String(n * price) : ((n * price) / 1e8).toFixed(2))
  const figures = (asMoney: boolean) => ({
    year_task: asMoney ? money(yearTask) : count(yearTask),
    sale: asMoney ? money(sale) : String(sale),
    year_increase: signedPct((((h >>> 3) % 400) - 150) / 10),
    year_complete: pct((sale / yearTask) * 100),
    year_process: pct((dayOfYear / (now.getFullYear() % 4 === 0 ? 366 : 365)) * 100),
    month_increase: signedPct((((h >>> 7) % 300) - 120) / 10),
    month_complete: pct((monthSale / monthTask) * 100),
    month_task: asMoney ? (plain ? String(monthTask * price) : ((monthTask * price) / 1e4).toFixed(0) + '万') : String(monthTask),
    month_process: pct((now.getDate() / daysInMonth) * 100),
  })
  const category = CATEGORIES.map((name, i) => {
    const c = hash(`${level}|${id}|${name}`)
    // A region's first category outgrows the usual 0-70 scale, as big regions do.
    const task = level === 'region' && i === 0 ? 70 + (c % 30) : 20 + (c % 45)
    return { name, task, stock: 5 + ((c >>> 6) % 50), retail: 8 + ((c >>> 11) % 55) }
  })
  return {
    task_num: figures(false),
    task_money: figures(true),
    category,
  }
}
