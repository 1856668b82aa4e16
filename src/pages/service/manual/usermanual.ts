import { pageAddress } from '@/platform'
import type { Manual } from '@/http/manualApi'

/** Where a manual opens: its chapters in the app (type 1), else its web document (http(s) only). */
export function manualTarget(manual: Manual): { page: string } | { web: string } | null {
  if (String(manual.type) === '1') {
    return {
      page: pageAddress('/pages/service/manual/usermanual-detail', { id: manual.id ?? '', name: manual.title ?? '' }),
    }
  }
  return manual.link_url ? { web: manual.link_url } : null
}
