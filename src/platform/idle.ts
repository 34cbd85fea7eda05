/**
 * Work that must not hold up a frame: after the first frame is drawn, or
 * when the main thread is idle. Where the browser has no idle callback a
 * short timer stands in.
 */

type IdleWindow = Window & {
  requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => number
}

/** The longest a piece of idle work waits on a busy page. */
const IDLE_TIMEOUT_MS = 2000

export function whenIdle(fn: () => void): void {
  const idle = (globalThis as unknown as IdleWindow).requestIdleCallback
  if (typeof idle === 'function') idle(fn, { timeout: IDLE_TIMEOUT_MS })
  else setTimeout(fn, 1)
}

/** Runs `fn` once the next frame has been painted: a frame callback runs before its paint, the timer after it. */
export function afterFirstFrame(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(fn, 0)
    return
  }
  requestAnimationFrame(() => setTimeout(fn, 0))
}

/**
 * Runs `fn` once the frame after the next has been painted as well: the frame that first shows a
 * screen and the one after it then follow each other with none of this work between them.
 */
export function afterSecondFrame(fn: () => void): void {
  afterFirstFrame(() => afterFirstFrame(fn))
}
