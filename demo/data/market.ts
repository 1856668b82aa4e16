// The commercial-vehicle market by car type, year, month and province.
import { hash } from './spread.ts'

export interface MarketClass {
  id: number
  name: string
  series_id: string
}

export interface MarketCarType {
  id: number
  name: string
  series_id: string
  class_name: string
}

export interface Province {
  label: string
  value: string
}

export const MARKET_CLASSES: MarketClass[] = [
  { id: 1, name: '轻卡', series_id: '' },
  { id: 2, name: '中卡', series_id: '' },
  { id: 3, name: '重卡', series_id: '' },
  { id: 4, name: '皮卡', series_id: '' },
  { id: 5, name: '轻客', series_id: '' },
  { id: 11, name: '纯电轻卡', series_id: '1' },
  { id: 12, name: '纯电轻客', series_id: '1' },
  { id: 13, name: '氢燃料重卡', series_id: '1' },
]

const MAKERS = ['途睿', '骏驰', '远航', '恒通', '华达', '鼎力', '瑞风', '领途']

export const MARKET_CAR_TYPES: MarketCarType[] = MARKET_CLASSES.flatMap((c, ci) =>
  MAKERS.slice(0, c.series_id ? 4 : 6).map((maker, mi) => ({
    id: 500 + ci * 10 + mi,
    name: `${maker}${c.name}${['T3', 'T5', 'V6', 'M1', 'S9', 'K7'][(ci + mi) % 6]}`,
    series_id: c.series_id,
    class_name: c.name,
  })),
)

export const PROVINCES: Province[] = [
  ['北京市', '110000'], ['天津市', '120000'], ['河北省', '130000'], ['山西省', '140000'], ['内蒙古自治区', '150000'],
  ['辽宁省', '210000'], ['吉林省', '220000'], ['黑龙江省', '230000'], ['上海市', '310000'], ['江苏省', '320000'],
  ['浙江省', '330000'], ['安徽省', '340000'], ['福建省', '350000'], ['江西省', '360000'], ['山东省', '370000'],
  ['河南省', '410000'], ['湖北省', '420000'], ['湖南省', '430000'], ['广东省', '440000'], ['广西壮族自治区', '450000'],
  ['海南省', '460000'], ['重庆市', '500000'], ['四川省', '510000'], ['贵州省', '520000'], ['云南省', '530000'],
  ['西藏自治区', '540000'], ['陕西省', '610000'], ['甘肃省', '620000'], ['青海省', '630000'], ['宁夏回族自治区', '640000'],
  ['新疆维吾尔自治区', '650000'],
].map(([label, value]) => ({ label, value }))

/** Years with market data: the current one and the five before it. */
export const YEARS_WITH_DATA = 6

function hasData(year: number): boolean {
  const now = new Date().getFullYear()
  return year <= now && year > now - YEARS_WITH_DATA
}

/** Last month with figures in a year (the current year runs to this month). */
function lastMonth(year: number): number {
  const now = new Date()
  return year === now.getFullYear() ? now.getMonth() + 1 : 12
}

// Shares of one random draw, 0 to 1.
function unit(text: string): number {
  return (hash(text) % 1000) / 1000
}

/** Vehicles of one car type in one province and month: the province's size, the type's weight, the year's swing and some noise. */
function monthSales(typeId: number, year: number, month: number, province: string): number {
  if (!hasData(year) || month < 1 || month > lastMonth(year)) return 0
  const size = 150 + Math.round(unit(`p|${province}`) * 1350)
  const weight = 0.6 + unit(`t|${typeId}`) * 0.8
  const swing = 0.85 + unit(`y|${typeId}|${year}`) * 0.4
  const noise = 0.85 + unit(`${typeId}|${year}|${month}|${province}`) * 0.3
  return Math.round(size * weight * swing * noise)
}

/** Months with figures in a year: all twelve, or up to the current month. */
export function monthsOf(year: number): number {
  return lastMonth(year)
}

export function typesOf(seriesId: string, className: string, carTypeId: number | null): MarketCarType[] {
  return MARKET_CAR_TYPES.filter(
    (t) => t.series_id === seriesId && (!className || t.class_name === className) && (carTypeId === null || t.id === carTypeId),
  )
}

export function sales(types: MarketCarType[], year: number, fromMonth: number, toMonth: number, provinces: Province[]): number {
  let sum = 0
  for (const t of types) for (let m = fromMonth; m <= toMonth; m++) for (const p of provinces) sum += monthSales(t.id, year, m, p.value)
  return sum
}

/** Ten thousands of vehicles, two decimals. */
export function wan(vehicles: number): number {
  return Math.round(vehicles / 100) / 100
}

export function ratio(now: number, before: number): number {
  if (before === 0) return 0
  return Math.round(((now - before) / before) * 1000) / 10
}
