/*
 * Drives one hold through a kept success, a release and a failure; the run counter carries over,
 * so the steps depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { useHeldSubmit } from './useHeldSubmit'

describe('useHeldSubmit', () => {
  it('runs once while held, stays held after a kept success and lets go after a failure or a release', async () => {
    const hold = useHeldSubmit()
    let runs = 0
    let finish!: () => void
    const first = hold.run((keep) => {
      runs++
      // `keep` must be called before the promise settles, because `run` decides whether to let go
      // as soon as the task ends.
      return new Promise<void>((resolve) => (finish = () => (keep(), resolve())))
    })
    // The first task is still pending, so this call returns without starting its own and the count
    // stays 1.
    await hold.run(async () => void runs++)
    finish()
    await first
    await hold.run(async () => void runs++)
    expect([runs, hold.held.value]).toEqual([1, true])

    hold.release()
    await expect(
      hold.run(async () => {
        runs++
        throw new Error('refused')
      }),
    ).resolves.toBeUndefined()
    expect([runs, hold.held.value]).toEqual([2, false])
    await hold.run(async () => void runs++)
    expect([runs, hold.held.value]).toEqual([3, false])
  })
})
