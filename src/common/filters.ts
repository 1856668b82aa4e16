// The app-wide date set-up: Chinese wording and relative time for every page,
// and the `$formatDate` page helper.
import type { App } from 'vue'
import dayjs, { type ConfigType } from 'dayjs'
import 'dayjs/locale/zh-cn'
import relativeTime from 'dayjs/plugin/relativeTime'

dayjs.locale('zh-cn')
dayjs.extend(relativeTime)

/** A missing or unreadable date gives the empty text, not today. */
export function formatDate(value: ConfigType, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  if (value === undefined || value === null || value === '') return ''
  const date = dayjs(value)
  return date.isValid() ? date.format(pattern) : ''
}

export function installFilters(app: App): void {
  app.config.globalProperties.$formatDate = formatDate
}
