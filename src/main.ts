import { createApp } from 'vue'
import './styles/base.css'
import { afterFirstFrame, browserPlatform, installNavigator, installPlatform, whenQuiet } from '@/platform'
import { browserHistory } from '@/platform/navigator/history'
import { emulateTouchWithMouse } from '@/platform/touchEmulator'
import { Navigator, type PageLoader } from '@/platform/navigator/stack'
import { entryPagePath, notFoundRoute, pages, tabRoutes } from '@/pages'
import { preloadAfterHome, preloadHome, resolvePage } from '@/pageFiles'
import { loadOnce } from '@/plugin/utils/loadOnce'
import { installSession } from '@/api/session'
import { launchSessionLoader } from '@/store/launchSession'
import { TABBAR_ROUTES } from '@/components/baseCom/vqTabbar/routes'
import App from './App.vue'

installPlatform(browserPlatform())
installSession(launchSessionLoader(() => import('@/store/session')))

// The launch page draws first; the store, the language pack, the cipher and
// the rest come in after its first frame, and every other page waits for them.
const services = loadOnce(() => import('./appServices').then((module) => module.installServices(app)))

function afterServices(loader: PageLoader): PageLoader {
  // The page file loads beside the services; the page is created once both are in.
  return () => Promise.all([services(), loader()]).then(([, page]) => page)
}

const navigator = new Navigator({
  routes: pages.map((page) => page.path),
  tabRoutes,
  entryRoute: entryPagePath,
  notFoundRoute,
  resolve: (route) => (route === entryPagePath ? resolvePage(route) : afterServices(resolvePage(route))),
  history: browserHistory(),
})
installNavigator(navigator)

/** While a pushed page shows, a tab is built no sooner than this after the last try. */
const PREPARE_RETRY_MS = 1000

/**
 * A tab's file, then its page built covered, so that its first switch only uncovers it: when the
 * main thread is idle, the member is not scrolling, and a tab page shows (from a pushed page a
 * switch is more than a tap away, and the build would only stall the page the member reads).
 */
const prepareTab = (route: string) =>
  navigator.prefetch(route).then(
    () =>
      new Promise<void>((done) => {
        const attempt = () =>
          whenQuiet(() => {
            if (!navigator.top?.isTab) return void setTimeout(attempt, PREPARE_RETRY_MS)
            navigator.prepareTab(route)
            done()
          })
        attempt()
      }),
  )

const app = createApp(App, { navigator })
app.mount('#app')
navigator.start()
afterFirstFrame(() => {
  void services()
  preloadHome()
  // In the bar's order: the tab beside the home tab first.
  preloadAfterHome([...TABBAR_ROUTES], prepareTab)
  void emulateTouchWithMouse()
})
