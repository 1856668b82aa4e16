import { driver } from './driver'

export function setClipboardData(data: string): Promise<void> {
  return driver().device.setClipboard(data)
}

export function makePhoneCall(phoneNumber: string): void {
  driver().device.dial(phoneNumber)
}

/** Only absolute http(s) addresses (or the app's own relative ones) may leave the app. */
export function safeHttpUrl(url: string): string | null {
  if (typeof url !== 'string' || !url.trim()) return null
  let parsed: URL
  try {
    parsed = new URL(url.trim(), driver().origin)
  } catch {
    return null
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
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
