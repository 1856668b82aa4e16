// The calendar's rules, apart from its drawing: bounds, paging, taps, marking
// and the change records.
import { reactive } from 'vue'
import dayjs from 'dayjs'

export interface Ymd {
  year: number
  month: number
  day: number
}

export interface DayCell {
  day: number
  year: number
  month: number
  /** "YYYY-MM-DD". */
  date: string
  lunar: string
}

/** The change record in date mode. */
export interface CalendarDate {
  year: number
  month: number
  day: number
  /** Days in that month. */
  days: number
  result: string
  week: string
  isToday: boolean
}

/** The change record in range mode. */
export interface CalendarRange {
  startYear: number
  startMonth: number
  startDay: number
  startDate: string
  startWeek: string
  endYear: number
  endMonth: number
  endDay: number
  endDate: string
  endWeek: string
}

export type CalendarMode = 'date' | 'range'

export interface CalendarSettings {
  mode: CalendarMode
  minDate: string
  /** Empty: today. */
  maxDate: string
  /**
   * Only paging reads the two years, through Number, so numeric text works too. Taps are held to
   * minDate and maxDate instead.
   */
  minYear: number | string
  maxYear: number | string
  /** The number 0: a range spans exactly 7 days. */
  type: number | string
  /**
   * In date mode every build then reports the shown month through events.change, and confirm
   * returns the shown day instead of the tapped date.
   */
  isChange: boolean
}

export type DayMark = 'active' | 'start' | 'end' | 'between' | 'none'

/**
 * Sunday comes first because weekOf indexes this list with getDay(), where 0 is Sunday. Reordering
 * it would misname every weekday.
 */
export const WEEK_HEADS = ['日', '一', '二', '三', '四', '五', '六']
export const OUT_OF_RANGE = '日期超出范围啦~'
/**
 * Counts both end days, so the matching day difference is 6.
 */
const WEEK_SPAN = 7

/** Year-month-day joined by "-" without leading zeros, as the state keeps its days. */
export function plainDate(year: number, month: number, day: number): string {
  return `${year}-${month}-${day}`
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

export function fullDate(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`
}

export function daysInMonth(year: number, month: number): number {
  // The month is 1-based while Date counts from 0, so day 0 steps back to the last day of the
  // wanted month: (2024, 2) asks for day 0 of March and gives 29.
  return new Date(year, month, 0).getDate()
}

/** "星期" and the weekday head of that day. */
export function weekOf(year: number, month: number, day: number): string {
  return `星期${WEEK_HEADS[new Date(year, month - 1, day).getDay()]}`
}

/** Splits "Y-M-D"; a missing part gives 1920, 1 or 1. */
export function parseBound(text: string): Ymd {
  const [y, m, d] = String(text ?? '').split('-')
  // Leading zeros vanish ("05" gives 5). A part that is not wholly numeric takes the fallback, so
  // "2024-06-01 10:00" gives day 1 whatever day it names.
  const num = (part: string | undefined, fallback: number) => (part && Number.isFinite(Number(part)) ? Number(part) : fallback)
  return { year: num(y, 1920), month: num(m, 1), day: num(d, 1) }
}

function stamp(d: Ymd): number {
  // Local midnight on both sides of a comparison, so days compare by calendar date with no time of
  // day involved.
  return new Date(d.year, d.month - 1, d.day).getTime()
}

function todayYmd(): Ymd {
  const now = new Date()
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }
}

/** Lightens a "#rrggbb" or "#rgb" colour nine tenths of the way to white. */
export function tint(color: string): string {
  let hex = color.replace('#', '')
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('')
  // Other notations, such as a colour name, come back unchanged.
  if (!/^[0-9a-f]{6}$/i.test(hex)) return color
  const parts = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))
  // Each channel moves separately: 33 is 51, 51 + 204 * 0.9 is 234.6, rounded to 235, written eb.
  return `#${parts.map((v) => Math.round(v + (255 - v) * 0.9).toString(16).padStart(2, '0')).join('')}`
}

export interface CalendarEvents {
  toast: (title: string) => void
  /** The month changes of `isChange`; confirm's record is the component's to emit. */
  change: (record: CalendarDate | CalendarRange) => void
}

export type Calendar = ReturnType<typeof createCalendar>

/**
 * The calendar state. `settings` is read on every call, so the component
 * hands in its props; `lunarOf` names the lunar day (empty until known).
 */
export function createCalendar(settings: () => CalendarSettings, events: CalendarEvents, lunarOf: (y: number, m: number, d: number) => string = () => '') {
  const state = reactive({
    year: 0,
    month: 0,
    day: 0,
    today: '',
    activeDate: '',
    startDate: '',
    endDate: '',
    startYear: 0,
    startMonth: 0,
    startDay: 0,
    endYear: 0,
    endMonth: 0,
    endDay: 0,
    isStart: true,
    min: { year: 1950, month: 1, day: 1 } as Ymd,
    max: { year: 2050, month: 12, day: 31 } as Ymd,
    days: 0,
    firstWeekday: 0,
    title: '',
    cells: [] as DayCell[],
  })

  // The text and the three numbers of an end must change together: the text tells whether the end
  // is set and marks its cell, the numbers feed the comparisons and the record.
  function clearStart(): void {
    Object.assign(state, { startDate: '', startYear: 0, startMonth: 0, startDay: 0 })
  }

  function clearEnd(): void {
    Object.assign(state, { endDate: '', endYear: 0, endMonth: 0, endDay: 0 })
  }

  function setStart(d: Ymd): void {
    Object.assign(state, { startDate: plainDate(d.year, d.month, d.day), startYear: d.year, startMonth: d.month, startDay: d.day })
  }

  function setEnd(d: Ymd): void {
    Object.assign(state, { endDate: plainDate(d.year, d.month, d.day), endYear: d.year, endMonth: d.month, endDay: d.day })
  }

  function dateRecord(year: number, month: number, day: number): CalendarDate {
    const t = todayYmd()
    return {
      year,
      month,
      day,
      days: daysInMonth(year, month),
      result: fullDate(year, month, day),
      week: weekOf(year, month, day),
      isToday: year === t.year && month === t.month && day === t.day,
    }
  }

  function shownDayRecord(): CalendarDate {
    // state.day survives paging, so it is clamped here and not in the state: with day 31, February
    // reports 28 or 29 and March reports 31 again.
    return dateRecord(state.year, state.month, Math.min(Math.max(state.day, 1), daysInMonth(state.year, state.month)))
  }

  // Derives everything the grid shows from state.year and state.month, so those two must be set
  // before the call.
  function build(): void {
    const { year, month } = state
    state.days = daysInMonth(year, month)
    state.firstWeekday = new Date(year, month - 1, 1).getDay()
    state.title = `${year}年${month}月`
    state.cells = Array.from({ length: state.days }, (_, i) => ({
      day: i + 1,
      year,
      month,
      date: fullDate(year, month, i + 1),
      lunar: lunarOf(year, month, i + 1),
    }))
    // Comes last, so a listener that reads the state already finds the new month's title and
    // cells. It also fires for the build inside init.
    const s = settings()
    if (s.mode === 'date' && s.isChange) events.change(shownDayRecord())
  }

  // Returns to today's month and drops any selection. The bounds are read from the settings here
  // only, so changed minDate or maxDate take effect at the next init.
  function init(): void {
    const s = settings()
    const t = todayYmd()
    state.year = t.year
    state.month = t.month
    state.day = t.day
    state.today = plainDate(t.year, t.month, t.day)
    state.activeDate = state.today
    state.min = parseBound(s.minDate)
    state.max = s.maxDate ? parseBound(s.maxDate) : t
    clearStart()
    clearEnd()
    state.isStart = true
    build()
  }

  function isSelectable(cell: Ymd): boolean {
    const at = stamp(cell)
    // Both bounds are inclusive: the days minDate and maxDate name can be tapped.
    return at >= stamp(state.min) && at <= stamp(state.max)
  }

  function moveTo(year: number, month: number): void {
    const s = settings()
    // A refused year leaves the shown month as it was. With maxYear 2030, nextMonth from December
    // 2030 asks for 2031, so the toast appears and December stays.
    if (year < Number(s.minYear) || year > Number(s.maxYear)) {
      events.toast(OUT_OF_RANGE)
      return
    }
    state.year = year
    state.month = month
    build()
  }

  function prevMonth(): void {
    if (state.month === 1) moveTo(state.year - 1, 12)
    else moveTo(state.year, state.month - 1)
  }

  function nextMonth(): void {
    if (state.month === 12) moveTo(state.year + 1, 1)
    else moveTo(state.year, state.month + 1)
  }

  function prevYear(): void {
    moveTo(state.year - 1, state.month)
  }

  function nextYear(): void {
    moveTo(state.year + 1, state.month)
  }

  // Date mode just replaces the active day. In range mode isStart decides the role of the tap:
  // true begins a new range, false completes the one whose start is already stored.
  function tap(cell: Ymd): void {
    if (!isSelectable(cell)) return
    state.day = cell.day
    const date = plainDate(cell.year, cell.month, cell.day)
    const s = settings()
    if (s.mode !== 'range') {
      state.activeDate = date
      return
    }
    // A tap before the start begins the range again from that day, so the end never precedes the
    // start. A tap on the start day itself is not earlier and goes on as a possible end.
    if (state.isStart || stamp(cell) < stamp({ year: state.startYear, month: state.startMonth, day: state.startDay })) {
      setStart(cell)
      clearEnd()
      // Drops the single-day mark that init put on today, which markOf would otherwise still show
      // beside the range.
      state.activeDate = ''
      state.isStart = false
      return
    }
    // The comparison is strict, so the text "0" does not turn the seven-day rule on.
    if (s.type === 0) {
      // From a start on 1 June, 7 June differs by 6 and passes, 6 June is too short and 8 June too
      // long. A refusal keeps the start and isStart false, so the next tap can try another end.
      const span = dayjs(stamp(cell)).diff(dayjs(stamp({ year: state.startYear, month: state.startMonth, day: state.startDay })), 'day')
      if (span < WEEK_SPAN - 1) {
        events.toast(`选择天数不能低于 ${WEEK_SPAN} 天`)
        return
      }
      if (span > WEEK_SPAN - 1) {
        events.toast(`选择天数不能超过 ${WEEK_SPAN} 天`)
        return
      }
    }
    setEnd(cell)
    state.isStart = true
  }

  // The order of the tests settles overlaps: a one-day range shows as start, and an end outranks
  // the active day. Cells are matched as unpadded text, the form the state keeps, so "2024-6-1"
  // matches where "2024-06-01" would not.
  function markOf(cell: Ymd, isActiveCurrent: boolean): DayMark {
    const date = plainDate(cell.year, cell.month, cell.day)
    if (state.startDate && date === state.startDate) return 'start'
    if (state.endDate && date === state.endDate) return 'end'
    if (isActiveCurrent && state.activeDate && date === state.activeDate) return 'active'
    if (state.startDate && state.endDate) {
      const at = stamp(cell)
      const from = stamp({ year: state.startYear, month: state.startMonth, day: state.startDay })
      const to = stamp({ year: state.endYear, month: state.endMonth, day: state.endDay })
      // Strict on both sides, as the ends have marks of their own.
      if (at > from && at < to) return 'between'
    }
    return 'none'
  }

  /** The record that confirm hands to the page, or null for an incomplete range. */
  function confirmRecord(): CalendarDate | CalendarRange | null {
    const s = settings()
    if (s.mode !== 'range') {
      // Follows the month on show, so after paging the record names that month with the last
      // tapped day, or today's day before any tap.
      if (s.isChange) return shownDayRecord()
      if (!state.activeDate) return null
      const d = parseBound(state.activeDate)
      return dateRecord(d.year, d.month, d.day)
    }
    if (!state.startDate || !state.endDate) return null
    return {
      startYear: state.startYear,
      startMonth: state.startMonth,
      startDay: state.startDay,
      startDate: fullDate(state.startYear, state.startMonth, state.startDay),
      startWeek: weekOf(state.startYear, state.startMonth, state.startDay),
      endYear: state.endYear,
      endMonth: state.endMonth,
      endDay: state.endDay,
      endDate: fullDate(state.endYear, state.endMonth, state.endDay),
      endWeek: weekOf(state.endYear, state.endMonth, state.endDay),
    }
  }

  /** "a~b" sets both ends; the next tap begins a new range. */
  function preset(text: string): void {
    if (!text) return
    const [from, to] = text.split('~')
    const a = dayjs(from)
    const b = dayjs(to)
    // Both halves are checked before either end is stored, so an unreadable one leaves the current
    // selection untouched.
    if (!a.isValid() || !b.isValid()) return
    setStart({ year: a.year(), month: a.month() + 1, day: a.date() })
    setEnd({ year: b.year(), month: b.month() + 1, day: b.date() })
    state.isStart = true
  }

  /** Rebuilds the grid's lunar names once the conversion is loaded. */
  function relabel(next: (y: number, m: number, d: number) => string): void {
    // Later builds need the new function too. The present cells are relabelled in place because a
    // call to build would also emit a change.
    lunarOf = next
    state.cells = state.cells.map((c) => ({ ...c, lunar: next(c.year, c.month, c.day) }))
  }

  // Runs before the calendar is returned, so the state is filled at once, and events.change may
  // fire before the caller holds the result.
  init()

  return { state, init, build, isSelectable, prevMonth, nextMonth, prevYear, nextYear, tap, markOf, confirmRecord, preset, relabel }
}
