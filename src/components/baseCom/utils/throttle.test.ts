/*
 * Runs the throttle on a fake clock; as it reads only `Date.now()` and sets no timer, moving the
 * system time is enough.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { throttle } from './throttle'

describe('throttle', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Times of the calls in ms after the first; which of them run.
  it.each([
    { calls: [0, 100, 299], runs: [0] },
    { calls: [0, 300], runs: [0, 300] },
    { calls: [0, 299, 300, 450, 600], runs: [0, 300, 600] },
    { calls: [0, 1000, 1001], runs: [0, 1000] },
  ])('calls at $calls run at $runs', ({ calls, runs }) => {
    const start = Date.now()
    const ran: number[] = []
    // For calls at 0, 299, 300, 450 and 600, the run at 300 opens a new window: 450 is 150 ms into
    // it and is dropped, 600 is exactly 300 ms on and runs.
    const tap = throttle(() => ran.push(Date.now() - start), 300)
    for (const at of calls) {
      vi.setSystemTime(start + at)
      tap()
    }
    expect(ran).toEqual(runs)
  })

  it('passes the arguments of the call that runs', () => {
    const fn = vi.fn()
    const tap = throttle(fn, 300)
    tap('a', 1)
    tap('b', 2)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith('a', 1)
  })

  it('runs again when the clock is set back', () => {
    const fn = vi.fn()
    const tap = throttle(fn, 300)
    const start = Date.now()
    tap()
    // The elapsed time is now -60000, which is below `wait`; only the `now >= lastRun` test lets
    // this call run.
    vi.setSystemTime(start - 60_000)
    tap()
    expect(fn).toHaveBeenCalledTimes(2)
  })
})
