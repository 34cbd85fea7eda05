/**
 * A leading-edge throttle: the first call runs at once, calls within `wait` ms
 * after it are dropped, and the first call after the window runs again. It
 * keeps no timer, so nothing is left pending when its component goes away.
 */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, wait = 300): (...args: A) => void {
  let lastRun: number | null = null
  return (...args: A) => {
    const now = Date.now()
    // A clock set back must not lock the caller out until it catches up.
    if (lastRun !== null && now >= lastRun && now - lastRun < wait) return
    lastRun = now
    fn(...args)
  }
}
