// The blocks of a page that each read their own figures (a chart, a ranking), apart from a list.
import { reactive } from 'vue'

/** How a block's latest request ended: a failed block keeps what it shows and offers its retry. */
export type Outcome = 'loading' | 'failed' | 'done'

/**
 * Each block draws only the answer to its own latest request and keeps how that request ended in
 * `outcome`, so the page shows the failure line with a retry instead of an empty block.
 */
export function useSections<K extends string | number>(keys: readonly K[]) {
  const outcome = reactive({}) as Record<K, Outcome>
  for (const key of keys) outcome[key] = 'loading'
  const latest = new Map<K, number>()

  function ticket(key: K): number {
    const next = (latest.get(key) ?? 0) + 1
    latest.set(key, next)
    return next
  }

  /** Sends the block's request; `take` draws the answer unless a later request of the block was made meanwhile. */
  async function run<T>(key: K, request: () => Promise<T>, take: (answer: T) => void): Promise<void> {
    const mine = ticket(key)
    outcome[key] = 'loading'
    try {
      const answer = await request()
      if (latest.get(key) !== mine) return
      take(answer)
      outcome[key] = 'done'
    } catch {
      // The HTTP client has shown the message; the block keeps what it showed.
      if (latest.get(key) === mine) outcome[key] = 'failed'
    }
  }

  /** The block ends without a request (nothing to ask for); an answer still on its way is dropped. */
  function settle(key: K, ended: Outcome): void {
    ticket(key)
    outcome[key] = ended
  }

  /** Every block at once, for the read they all wait for (its start, its failure). */
  function markAll(state: Outcome): void {
    for (const key of keys) outcome[key] = state
  }

  return { outcome, run, settle, markAll }
}
