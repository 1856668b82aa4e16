import { describe, expect, it } from 'vitest'
import { useSections } from './sections'

const later = <T>() => {
  let settle!: { resolve: (v: T) => void; reject: (e: unknown) => void }
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

describe('useSections', () => {
  it('draws only the latest answer of a block and keeps how it ended', async () => {
    const s = useSections(['a', 'b'] as const)
    const drawn: string[] = []
    const first = later<string>()
    const second = later<string>()
    const one = s.run('a', () => first.promise, (v) => drawn.push(v))
    const two = s.run('a', () => second.promise, (v) => drawn.push(v))
    second.resolve('new')
    first.resolve('old')
    await Promise.all([one, two])
    expect(drawn).toEqual(['new'])
    expect(s.outcome.a).toBe('done')
    expect(s.outcome.b).toBe('loading')

    await s.run('b', () => Promise.reject(new Error('500')), (v) => drawn.push(String(v)))
    expect(s.outcome.b).toBe('failed')
  })

  it('a block settled without a request drops the answer on its way', async () => {
    const s = useSections([0, 1])
    const pending = later<number>()
    const drawn: number[] = []
    const run = s.run(0, () => pending.promise, (v) => drawn.push(v))
    s.settle(0, 'done')
    pending.resolve(1)
    await run
    expect(drawn).toEqual([])
    s.markAll('failed')
    expect(s.outcome).toEqual({ 0: 'failed', 1: 'failed' })
  })
})
