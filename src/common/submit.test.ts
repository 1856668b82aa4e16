import { describe, expect, it, vi } from 'vitest'
import { useSubmit } from './submit'

describe('useSubmit', () => {
  it('a second tap while a run goes on sends nothing and shares its outcome', async () => {
    let finish = (_v: boolean) => undefined as void
    const action = vi.fn(() => new Promise<boolean>((r) => (finish = r)))
    const { submit, submitting } = useSubmit(action)
    const first = submit()
    const second = submit()
    expect(action).toHaveBeenCalledTimes(1)
    expect(submitting.value).toBe(true)
    finish(true)
    expect(await first).toBe(true)
    expect(await second).toBe(true)
    expect(submitting.value).toBe(false)
  })

  it('holds after success, unlocks after a failure or a thrown error', async () => {
    const outcomes: (boolean | Error)[] = [false, new Error('x'), true]
    const action = vi.fn(async () => {
      const next = outcomes.shift()
      if (next instanceof Error) throw next
      return next
    })
    const { submit, submitting } = useSubmit(action, { holdOnSuccess: true })
    expect(await submit()).toBe(false)
    await expect(submit()).rejects.toThrow('x')
    expect(await submit()).toBe(true)
    expect(submitting.value).toBe(true)
    expect(await submit()).toBe(false)
    expect(action).toHaveBeenCalledTimes(3)
  })
})
