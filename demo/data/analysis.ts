// Operations analysis: the day's figures, the summary with its annual tasks,
// and the drill-down tables by region, business manager, dealer and category.
import { CAR_TYPE_GROUPS, DEALERS, REGIONS, SALESMEN } from './report.ts'
import { hash } from './spread.ts'
import { taskDetail } from './tasks.ts'

export type MenuPath = 'order' | 'delivery' | 'sale' | 'inventory' | 'stock-age'

/** Value columns of each menu, after the rank and the name. */
const VALUE_COLUMNS: Record<MenuPath, string[]> = {
  order: ['订单量(辆)', '同比(%)', '环比(%)'],
  delivery: ['发货量(辆)', '同比(%)', '环比(%)'],
  sale: ['零售量(辆)', '同比(%)', '占比(%)'],
  inventory: ['库存(辆)', '在途(辆)', '占比(%)'],
  'stock-age': ['0-30天', '31-60天', '61-90天', '90天以上'],
}

const NAME_COLUMNS: Record<number, string> = { 1: '大区', 2: '业务', 3: '经销商', 4: '品类' }

/** How much of a month each date preset covers. */
const PERIOD_SCALE: Record<number, number> = { 1: 0.04, 2: 0.03, 3: 0.95, 4: 1, 5: 5.2 }

interface Subject {
  /** '' for categories: their rows cannot be opened. */
  id: number | ''
  name: string
  /** Share of the whole network. */
  weight: number
}

export interface DrillQuery {
  type: number
  dateType: number
  name: string
  regionId: number | null
  salemanId: number | null
}

function dealersIn(q: DrillQuery) {
  return DEALERS.filter((d) => (q.salemanId === null || d.saleman_id === q.salemanId) && (q.regionId === null || d.region_id === q.regionId))
}

function subjects(q: DrillQuery): Subject[] {
  const dealers = dealersIn(q)
  const share = dealers.length / DEALERS.length
  switch (q.type) {
    case 1:
      return REGIONS.map((r) => ({ id: r.id, name: r.name, weight: DEALERS.filter((d) => d.region_id === r.id).length / DEALERS.length }))
    case 2:
      return SALESMEN.filter((s) => q.regionId === null || s.region_id === q.regionId).map((s) => ({
        id: s.saleman_id,
        name: s.saleman_name,
        weight: DEALERS.filter((d) => d.saleman_id === s.saleman_id).length / DEALERS.length,
      }))
    case 3:
      return dealers.map((d) => ({ id: d.id, name: d.name, weight: 1 / DEALERS.length }))
    default:
      return CAR_TYPE_GROUPS.map((g, i) => ({ id: '', name: g.name, weight: (share * (CAR_TYPE_GROUPS.length - i)) / 36 }))
  }
}

const NETWORK_MONTH = 4200

function pct(n: number): string {
  return `${n > 0 ? '+' : ''}${n.toFixed(1)}`
}

/** Stock is counted at a day, so the presets only nudge it. */
function scaleOf(menu: MenuPath, dateType: number): number {
  return menu === 'inventory' || menu === 'stock-age' ? 1 : PERIOD_SCALE[dateType]
}

function baseOf(menu: MenuPath, subject: Subject, q: DrillQuery): number {
  const h = hash(`${menu}|${q.type}|${subject.name}|${q.dateType}`)
  return Math.max(1, Math.round(NETWORK_MONTH * subject.weight * scaleOf(menu, q.dateType) * (0.7 + (h % 60) / 100)))
}

function share(part: number, whole: number): string {
  return (whole ? (part / whole) * 100 : 0).toFixed(1)
}

function values(menu: MenuPath, subject: Subject, q: DrillQuery, base: number, total: number): (number | string)[] {
  const h = hash(`${menu}|${q.type}|${subject.name}|${q.dateType}|ratio`)
  switch (menu) {
    case 'stock-age': {
      const stock = Math.max(4, Math.round(base * 0.6))
      const a = Math.round(stock * 0.45)
      const b = Math.round(stock * 0.3)
      const c = Math.round(stock * 0.15)
      return [a, b, c, stock - a - b - c]
    }
    case 'inventory':
      return [Math.round(base * 0.6), Math.round(base * 0.1), share(base, total)]
    case 'sale':
      return [base, pct((h % 500) / 10 - 15), share(base, total)]
    default:
      return [base, pct((h % 500) / 10 - 15), pct(((h >>> 9) % 300) / 10 - 12)]
  }
}

/** The whole table (all pages) for one menu and query, ranked by the first value. */
export function drillTable(menu: MenuPath, q: DrillQuery) {
  const all = subjects(q).map((subject) => ({ subject, base: baseOf(menu, subject, q) }))
  const total = all.reduce((sum, s) => sum + s.base, 0)
  const rows = all
    .filter((s) => !q.name || s.subject.name.includes(q.name))
    .map((s) => ({ subject: s.subject, cells: values(menu, s.subject, q, s.base, total) }))
    .sort((a, b) => Number(b.cells[0]) - Number(a.cells[0]))
    .map((r, i) => ({ sort: i + 1, name: { id: r.subject.id, name: r.subject.name }, category_data: r.cells.map((num) => ({ num })) }))
  const title = [{ name: '排名' }, { name: NAME_COLUMNS[q.type] ?? '名称' }, ...VALUE_COLUMNS[menu].map((name) => ({ name }))]
  return { title, rows }
}

function four(key: string, month: number): [number, number, number, number] {
  const h = hash(key)
  const wobble = (shift: number) => 0.85 + ((h >>> shift) % 30) / 100
  return [Math.round((month / 30) * wobble(1)), Math.round(month * wobble(5)), Math.round(month * wobble(9)), Math.round(month * 5.2 * wobble(13))]
}

function ratio(now: number, before: number): string {
  return before ? (((now - before) / before) * 100).toFixed(1) : '0'
}

/** `v4/market/report/index`: the operations-centre tab. */
export function analysisIndex() {
  const order = four('index|order', 4300)
  const delivery = four('index|delivery', 3900)
  const sale = four('index|sale', 3600)
  return {
    today: { purchase_num: Math.round(order[0] * 0.8), delivery_num: Math.round(delivery[0] * 0.7), sale_num: Math.round(sale[0] * 0.6) },
    order: [order[0], order[1], ratio(order[1], order[2]), order[3]],
    delivery: [delivery[0], delivery[1], ratio(delivery[1], delivery[2]), delivery[3]],
    sale: [sale[0], sale[1], ratio(sale[1], sale[2]), sale[3]],
  }
}

/** `v4/market/report/data`: the summary with the network's annual tasks. */
export function analysisSummary() {
  const order = four('data|order', 4300)
  const delivery = four('data|delivery', 3900)
  const sale = four('data|sale', 3600)
  const inventory = four('data|inventory', 2600)
  const stockAge = four('data|stock-age', 38)
  const tasks = taskDetail('region', 0)
  return {
    today: [Math.round(order[0] * 0.8), Math.round(delivery[0] * 0.7), Math.round(sale[0] * 0.6), inventory[1]],
    order,
    delivery,
    sale,
    inventory,
    stock_age: stockAge,
    task_num: tasks.task_num,
    task_money: tasks.task_money,
  }
}
