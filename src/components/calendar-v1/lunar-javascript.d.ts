// The part of lunar-javascript the calendar uses; the package ships no types.
declare module 'lunar-javascript' {
  export interface Lunar {
    /** The Chinese name of the day in its lunar month, e.g. "初一". */
    getDayInChinese(): string
  }
  export const Solar: {
    fromYmd(year: number, month: number, day: number): { getLunar(): Lunar }
  }
}
