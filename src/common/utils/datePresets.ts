// The date presets of the report pages (昨日 … 本年) and their ranges.
import dayjs from 'dayjs'

/** 1 "昨日", 2 "今日", 3 "上月", 4 "本月", 5 "本年". */
export type DatePreset = 1 | 2 | 3 | 4 | 5

/** The five presets in picker order, as select items. */
export const datePresets: { name: string; value: DatePreset }[] = [
  { name: '昨日', value: 1 },
  { name: '今日', value: 2 },
  { name: '上月', value: 3 },
  { name: '本月', value: 4 },
  { name: '本年', value: 5 },
]

export interface DateRange {
  startDate: string | null
  endDate: string | null
}

const DAY = 'YYYY-MM-DD'

/** The local date range of a preset; both null for any other code. */
export function getDateTypeDate(code: number | string): DateRange {
  const today = dayjs()
  const range = (start: dayjs.Dayjs, end: dayjs.Dayjs): DateRange => ({ startDate: start.format(DAY), endDate: end.format(DAY) })
  switch (Number(code)) {
    case 1: {
      const yesterday = today.subtract(1, 'day')
      return range(yesterday, yesterday)
    }
    case 2:
      return range(today, today)
    case 3: {
      // dayjs lands a day beyond the shorter month on its last day.
      const lastMonth = today.subtract(1, 'month')
      return range(lastMonth.startOf('month'), lastMonth.endOf('month'))
    }
    case 4:
      return range(today.startOf('month'), today.endOf('month'))
    case 5:
      return range(today.startOf('year'), today.endOf('year'))
    default:
      return { startDate: null, endDate: null }
  }
}
