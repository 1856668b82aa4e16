// The lunar day names come from lunar-javascript, loaded on first use: it is
// large, and most pages never open a calendar.
export type LunarDayName = (year: number, month: number, day: number) => string

let loading: Promise<LunarDayName> | null = null

export function loadLunarDayName(): Promise<LunarDayName> {
  loading ??= import('lunar-javascript').then((mod) => {
    const { Solar } = (mod as { default?: typeof mod }).default ?? mod
    return (year, month, day) => Solar.fromYmd(year, month, day).getLunar().getDayInChinese()
  })
  return loading
}
