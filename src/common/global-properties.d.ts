// Helpers installed on every page and component by `installApp`.
import type { copy, makePhoneCall, navigatorTo } from './navigator'
import type { formatDate } from './filters'

declare module 'vue' {
  interface ComponentCustomProperties {
    $navigatorTo: typeof navigatorTo
    $copy: typeof copy
    $makePhoneCall: typeof makePhoneCall
    $formatDate: typeof formatDate
  }
}

export {}
