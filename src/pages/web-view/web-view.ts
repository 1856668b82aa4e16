import { safeHttpUrl } from '@/platform'

/** The address the web view may show: http(s) only, a relative one resolved against the app's origin. */
export function webViewLink(url: string | undefined): string | null {
  return url ? safeHttpUrl(url) : null
}
