/**
 * The launch count-down in whole milliseconds, so that taking a second off a
 * display time like 2300 leaves 1300 and never 1.2999999: the label is the
 * remaining time in seconds, written as the division gives it.
 */

/** The display time of an advertisement as whole milliseconds; anything that is not a number counts as 0. */
export function displayMs(showTime: unknown): number {
  const ms = typeof showTime === 'string' && showTime.trim() === '' ? NaN : Number(showTime)
  return Number.isFinite(ms) ? Math.round(ms) : 0
}

/** The label beside "跳过": the remaining seconds and "s"; "s" alone while nothing is loaded. */
export function countLabel(remainingMs: number | null): string {
  return remainingMs === null ? 's' : `${remainingMs / 1000}s`
}
