/*
 * Drives one loader through a failure and then a success, counting the loads.
 */
import { describe, expect, it } from 'vitest'
import { loadOnce } from './loadOnce'

describe('loadOnce', () => {
  it('shares one load between callers, keeps the value, and tries a failed load again', async () => {
    const outcomes = [new Error('offline'), 'module']
    let loads = 0
    const once = loadOnce(async () => {
      const outcome = outcomes[loads++]
      if (outcome instanceof Error) throw outcome
      return outcome
    })
    expect(once.current()).toBeUndefined()
    // Both calls come before the first load settles, so they share one promise and one failure.
    const [a, b] = [once(), once()]
    await expect(a).rejects.toThrow('offline')
    await expect(b).rejects.toThrow('offline')
    expect(loads).toBe(1)
    // The failure cleared the kept promise, so this call loads again.
    await expect(once()).resolves.toBe('module')
    await expect(once()).resolves.toBe('module')
    expect(loads).toBe(2)
    expect(once.current()).toBe('module')
  })
})
