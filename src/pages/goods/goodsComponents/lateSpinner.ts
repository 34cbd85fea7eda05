import { ui, type PageContext } from '@/platform'

/**
 * A page's loading spinner shows only for an answer slower than this: a quick answer draws
 * no spinner that would flash for a frame, and whose entry and leave would cost the page's
 * opening its frames.
 */
export const SPINNER_DELAY = 300

/** Starts the wait for an answer; the returned call ends it, hiding the spinner if it showed. */
export function lateSpinner(page: PageContext, options: { title?: string; mask?: boolean } = { title: '', mask: false }): () => void {
  let spinning = false
  const timer = page.setTimeout(() => {
    spinning = true
    ui.showLoading(options)
  }, SPINNER_DELAY)
  return () => {
    page.clearTimer(timer)
    if (spinning) ui.hideLoading()
  }
}
