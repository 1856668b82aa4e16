import { driver } from './driver'

export function setClipboardData(data: string): Promise<void> {
  return driver().device.setClipboard(data)
}

export function makePhoneCall(phoneNumber: string): void {
  driver().device.dial(phoneNumber)
}

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i

/**
 * Only absolute http(s) addresses may leave the app, and relative ones only when they stay on the
 * app's own origin: "//host", "/\host" and "\\host" name another host (browsers read "\" as "/").
 */
export function safeHttpUrl(url: string): string | null {
  if (typeof url !== 'string' || !url.trim()) return null
  const text = url.trim()
  const origin = driver().origin
  let parsed: URL
  try {
    parsed = new URL(text, origin)
  } catch {
    return null
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null
  if (!ABSOLUTE.test(text) && parsed.origin !== new URL(origin).origin) return null
  return parsed.href
}

/**
 * Opens an address outside the app. http(s) only, unless the caller names the
 * other schemes it expects (map apps), e.g. `openUrl(u, ['baidumap:'])`.
 */
export function openUrl(url: string, allowedSchemes: string[] = []): boolean {
  const safe = safeHttpUrl(url)
  if (safe) {
    driver().device.open(safe)
    return true
  }
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url ?? '')?.[1]?.toLowerCase()
  if (scheme && allowedSchemes.includes(scheme)) {
    driver().device.open(url)
    return true
  }
  driver().console.warn('refused to open address', url)
  return false
}

/**
 * Opens another app by its address (only the schemes named, never a script address) and reports
 * whether it came up; an address refused here opens nothing and reports false.
 */
export async function openAppUrl(url: string, allowedSchemes: string[]): Promise<boolean> {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url ?? '')?.[1]?.toLowerCase()
  if (!scheme || !allowedSchemes.includes(scheme)) {
    driver().console.warn('refused to open address', url)
    return false
  }
  return driver().device.openApp(url)
}
