import { driver } from './driver'

/** Resolves with the scanned (or typed) text, or null when the user closes the scanner. */
export function scanCode(): Promise<string | null> {
  return driver().scanner.scan()
}
