import { hash as fnv } from './report.ts'

/** A deterministic number for a text, spread so that keys differing in one character differ widely. */
export function hash(text: string): number {
  let h = fnv(text)
  h ^= h >>> 16
  h = Math.imul(h, 0x85ebca6b)
  h ^= h >>> 13
  h = Math.imul(h, 0xc2b2ae35)
  h ^= h >>> 16
  return h >>> 0
}
