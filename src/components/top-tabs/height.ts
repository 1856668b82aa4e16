// Room the home's top tab row takes over the page: the status bar, a 5 px gap and the 80rpx row.
import { getSystemInfoSync } from '@/platform'

/** The gap above the row, status bar included, in px. */
export const topTabsGap = (): number => getSystemInfoSync().statusBarHeight + 5

/** The whole room as a CSS length, for a page that scrolls under the row. */
export const topTabsHeight = (): string => `calc(${topTabsGap()}px + 80rpx)`
