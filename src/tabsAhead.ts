/**
 * The other tabs built ahead of their first switch, so that it only uncovers a page already laid
 * out. Loaded with the preloads after the home tab's first screen: the start-up files do without it.
 */
import { whenQuiet } from '@/platform/quiet'
import type { Navigator } from '@/platform/navigator/stack'

/** While a pushed page shows, or a page is loading, a tab is built no sooner than this after the last try. */
const RETRY_MS = 1000

/** Settles when the main thread is idle, the member is not scrolling, no page opened is still loading, and `ready` holds. */
function whenFree(navigator: Navigator, ready: () => boolean): Promise<void> {
  return new Promise((free) => {
    const attempt = () =>
      whenQuiet(() => {
        const loading = navigator.mounted.some((entry) => !navigator.loadedPage(entry.route))
        if (loading || !ready()) setTimeout(attempt, RETRY_MS)
        else free()
      })
    attempt()
  })
}

/**
 * A tab's file, then its page built covered. Neither starts while a page the member opened is
 * loading: its files would share the connections, and the build the main thread. The build waits
 * as well for a tab page to show: from a pushed page a switch is more than a tap away, and the
 * build would only stall the page the member reads. Settles once the tab is built, or its file failed.
 */
export function prepareTab(navigator: Navigator, route: string): Promise<void> {
  return whenFree(navigator, () => true)
    .then(() => navigator.prefetch(route))
    .then(() => whenFree(navigator, () => navigator.top?.isTab === true))
    .then(() => navigator.prepareTab(route))
}
