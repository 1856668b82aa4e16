import { driver } from './driver'

/** Resolves with the scanned text, or null when the user cancels. */
export function scanCode(): Promise<string | null> {
  return driver().scanner.scan()
}
