// The lunar day names come from lunar-javascript, loaded on first use: it is
// large, and most pages never open a calendar.
export type LunarDayName = (year: number, month: number, day: number) => string

let loading: Promise<LunarDayName> | null = null

export function loadLunarDayName(): Promise<LunarDayName> {
  loading ??= import('lunar-javascript').then((mod) => {
    // A CommonJS package: its exports may arrive as the namespace or under `default`.
    const lib = mod as Partial<typeof mod> & { default?: typeof mod }
    const Solar = lib.Solar ?? lib.default!.Solar
    return (year, month, day) => Solar.fromYmd(year, month, day).getLunar().getDayInChinese()
  })
  // Offline, say: the next opening tries again.
  loading.catch(() => (loading = null))
  return loading
}
