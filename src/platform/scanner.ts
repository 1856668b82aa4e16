import { driver } from './driver'

let open: Promise<string | null> | null = null

/**
 * Resolves with the scanned (or typed) text, or null when the user closes the scanner.
 * A scan asked for while one is open joins it: one view, one camera.
 */
export function scanCode(): Promise<string | null> {
  if (!open) open = Promise.resolve(driver().scanner.scan()).finally(() => (open = null))
  return open
}
