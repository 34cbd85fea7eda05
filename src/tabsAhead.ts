/**
 * The other tabs built ahead of their first switch, so that it only uncovers a page already laid
 * out. Loaded with the preloads after the home tab's first screen: the start-up files do without it.
 */
import { whenQuiet } from '@/platform/quiet'
import type { Navigator } from '@/platform/navigator/stack'

/** While a pushed page shows, or a page is loading, a tab is built no sooner than this after the last try. */
const RETRY_MS = 1000

/**
 * A tab's file, then its page built covered: when the main thread is idle, the member is not
 * scrolling, no page the member opened is still loading, and a tab page shows (from a pushed page
 * a switch is more than a tap away, and the build would only stall the page the member reads).
 * Settles once the tab is built, or its file failed.
 */
export function prepareTab(navigator: Navigator, route: string): Promise<void> {
  return navigator.prefetch(route).then(
    () =>
      new Promise<void>((done) => {
        const attempt = () =>
          whenQuiet(() => {
            const loading = navigator.mounted.some((entry) => !navigator.loadedPage(entry.route))
            if (!navigator.top?.isTab || loading) return void setTimeout(attempt, RETRY_MS)
            navigator.prepareTab(route)
            done()
          })
        attempt()
      }),
  )
}
