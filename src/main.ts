import { createApp } from 'vue'
import './styles/base.css'
import { afterFirstFrame, browserPlatform, installNavigator, installPlatform } from '@/platform'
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

// The tabs' builds ahead, with the preloads after the home tab's first screen.
const tabsAhead = loadOnce(() => import('./tabsAhead'))
const prepareTab = (route: string) => tabsAhead().then((ahead) => ahead.prepareTab(navigator, route))

const app = createApp(App, { navigator })
app.mount('#app')
navigator.start()
afterFirstFrame(() => {
  void services()
  preloadHome(navigator.top?.route === entryPagePath)
  // In the bar's order: the tab beside the home tab first.
  preloadAfterHome([...TABBAR_ROUTES], prepareTab)
  void emulateTouchWithMouse()
})
