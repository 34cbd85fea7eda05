/*
 * Drives `whenQuiet` with a fake clock and dispatched DOM events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenQuiet } from './quiet'

afterEach(() => vi.useRealTimers())

describe('work put off until the member is quiet', () => {
  it('runs at idle when nothing was touched, and waits out scrolling and touches first', async () => {
    // The quiet time is measured with `performance.now()`, so that clock must advance together
    // with the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'requestIdleCallback'] })
    const ran: string[] = []
    whenQuiet(() => ran.push('untouched'), 500)
    await vi.advanceTimersByTimeAsync(50)
    expect(ran).toEqual(['untouched'])

    whenQuiet(() => ran.push('after the scroll'), 500)
    document.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(300)
    // A touch restarts the wait.
    document.dispatchEvent(new Event('touchstart'))
    // Counting from the scroll, the touch came at 300 and it is now 750: 450 ms of quiet, short of
    // 500.
    await vi.advanceTimersByTimeAsync(450)
    expect(ran).toEqual(['untouched'])
    await vi.advanceTimersByTimeAsync(200)
    expect(ran).toEqual(['untouched', 'after the scroll'])
  })
})
