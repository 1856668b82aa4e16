// Operations analysis: the day's figures, the summary with its annual tasks,
// and the drill-down tables by region, business manager, dealer and category.
import { CAR_TYPE_GROUPS, DEALERS, REGIONS, SALESMEN, yearBefore, type Figures } from './report.ts'
import { ledger, periodBefore, presetDays, type Scope } from './ledger.ts'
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

interface Subject {
  /** '' for categories: their rows cannot be opened. */
  id: number | ''
  name: string
  scope: Scope
}

export interface DrillQuery {
  type: number
  dateType: number
  name: string
  regionId: number | null
  salemanId: number | null
}

function subjects(q: DrillQuery): Subject[] {
  const within: Scope = { regions: q.regionId === null ? null : [q.regionId], saleman: q.salemanId }
  switch (q.type) {
    case 1:
      return REGIONS.map((r) => ({ id: r.id, name: r.name, scope: { regions: [r.id] } }))
    case 2:
      return SALESMEN.filter((s) => q.regionId === null || s.region_id === q.regionId).map((s) => ({
        id: s.saleman_id,
        name: s.saleman_name,
        scope: { ...within, saleman: s.saleman_id },
      }))
    case 3:
      return DEALERS.filter((d) => (q.salemanId === null || d.saleman_id === q.salemanId) && (q.regionId === null || d.region_id === q.regionId)).map((d) => ({
        id: d.id,
        name: d.name,
        scope: { dealers: [d.id] },
      }))
    default:
      return CAR_TYPE_GROUPS.map((g) => ({ id: '', name: g.name, scope: { ...within, groups: [g.id] } }))
  }
}

const FIELD: Record<Exclude<MenuPath, 'stock-age'>, keyof Figures> = {
  order: 'purchase_num',
  delivery: 'deliver_num',
  sale: 'sale_num',
  inventory: 'inventory_num',
}

function pct(n: number): string {
  return `${n > 0 ? '+' : ''}${n.toFixed(1)}`
}

function change(now: number, before: number): string {
  return pct(before ? ((now - before) / before) * 100 : 0)
}

function share(part: number, whole: number): string {
  return (whole ? (part / whole) * 100 : 0).toFixed(1)
}

/** Stock split by age; the four parts add up to the stock. */
function ages(stock: number): number[] {
  const a = Math.round(stock * 0.45)
  const b = Math.round(stock * 0.3)
  const c = Math.round(stock * 0.15)
  return [a, b, c, stock - a - b - c]
}

function values(menu: MenuPath, subject: Subject, q: DrillQuery, total: number): (number | string)[] {
  const days = presetDays(q.dateType)
  const now = ledger(days, subject.scope)
  if (menu === 'stock-age') return ages(now.inventory_num)
  if (menu === 'inventory') {
    // On the way: what was delivered in the last three days.
    const onTheWay = ledger(presetDays(5).slice(0, 3), subject.scope).deliver_num
    return [now.inventory_num, onTheWay, share(now.inventory_num, total)]
  }
  const field = FIELD[menu]
  const lastYear = ledger(days.map(yearBefore), subject.scope)[field]
  if (menu === 'sale') return [now[field], change(now[field], lastYear), share(now[field], total)]
  return [now[field], change(now[field], lastYear), change(now[field], ledger(periodBefore(q.dateType), subject.scope)[field])]
}

/** The whole table (all pages) for one menu and query, ranked by the first value. */
export function drillTable(menu: MenuPath, q: DrillQuery) {
  const all = subjects(q)
  const field = menu === 'stock-age' ? 'inventory_num' : FIELD[menu]
  const total = all.reduce((sum, s) => sum + ledger(presetDays(q.dateType), s.scope)[field], 0)
  const rows = all
    .filter((s) => !q.name || s.name.includes(q.name))
    .map((subject) => ({ subject, cells: values(menu, subject, q, total) }))
    .sort((a, b) => Number(b.cells[0]) - Number(a.cells[0]))
    .map((r, i) => ({ sort: i + 1, name: { id: r.subject.id, name: r.subject.name }, category_data: r.cells.map((num) => ({ num })) }))
  const title = [{ name: '排名' }, { name: NAME_COLUMNS[q.type] ?? '名称' }, ...VALUE_COLUMNS[menu].map((name) => ({ name }))]
  return { title, rows }
}

/** Yesterday, this month, last month and this year of one figure, network-wide. */
function periods(field: keyof Figures): [number, number, number, number] {
  return [1, 4, 3, 5].map((code) => ledger(presetDays(code))[field]) as [number, number, number, number]
}

function ratio(now: number, before: number): string {
  return before ? (((now - before) / before) * 100).toFixed(1) : '0'
}

/** `v4/market/report/index`: the operations-centre tab. */
export function analysisIndex() {
  const day = ledger(presetDays(2))
  const row = (field: keyof Figures) => {
    const [yesterday, month, lastMonth, year] = periods(field)
    return [yesterday, month, ratio(month, lastMonth), year]
  }
  return {
    today: { purchase_num: day.purchase_num, delivery_num: day.deliver_num, sale_num: day.sale_num },
    order: row('purchase_num'),
    delivery: row('deliver_num'),
    sale: row('sale_num'),
  }
}

/** `v4/market/report/data`: the summary with the network's annual tasks, in 辆 and 元 as its cards say. */
export function analysisSummary() {
  const day = ledger(presetDays(2))
  const stock = periods('inventory_num')
  const tasks = taskDetail('region', 0, 'plain')
  return {
    today: [day.purchase_num, day.deliver_num, day.sale_num, day.inventory_num],
    order: periods('purchase_num'),
    delivery: periods('deliver_num'),
    sale: periods('sale_num'),
    inventory: stock,
    stock_age: stock.map((n) => ages(n)[3]),
    task_num: tasks.task_num,
    task_money: tasks.task_money,
  }
}
