// Rows of the dealer stock detail table: one dealer's figures day by day, with the weather.
import { weatherImg } from '@/common/utils/weather'
import { staticUrl } from '@/static'
import { TOTAL_LABEL } from './table'

/** A displayed line of the table; every value is shown as it comes. */
export interface DealerStockDayRow {
  /** "YYYY-MM-DD", or "总计" on the total row. */
  data_date: string
  car_type_name: string
  purchase_num: number | string
  sale_num: number | string
  deliver_num: number | string
  inventory_num: number | string
  /** Empty when there is none. */
  weather: string
  /** The picture shown before `weather`. */
  weather_img: string
  temp: string
  wind: string
  forecasts_week: string
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function count(value: unknown): number | string {
  return value === undefined || value === null ? '' : (value as number | string)
}

/**
 * The mapping step every answer row passes before it joins the list: missing
 * texts become empty and the weather text gets its picture.
 */
export function toDealerStockDayRow(answer: Record<string, unknown> | null | undefined): DealerStockDayRow {
  const row = answer ?? {}
  const weather = text(row.weather)
  return {
    data_date: text(row.data_date),
    car_type_name: text(row.car_type_name),
    purchase_num: count(row.purchase_num),
    sale_num: count(row.sale_num),
    deliver_num: count(row.deliver_num),
    inventory_num: count(row.inventory_num),
    weather,
    weather_img: staticUrl(weatherImg(weather)),
    temp: text(row.temp),
    wind: text(row.wind),
    forecasts_week: text(row.forecasts_week),
  }
}

export function isTotalDay(row: { data_date?: unknown }): boolean {
  return row?.data_date === TOTAL_LABEL
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})/

/** The date cell's main line: "总计", "MM/DD", or the text as it came. */
export function dayLine(date: string): string {
  const m = DAY.exec(date)
  return m ? `${m[2]}/${m[3]}` : date
}

/** The date cell's second line: the year, none on the total row or an undated row. */
export function yearLine(date: string): string {
  return DAY.exec(date)?.[1] ?? ''
}
