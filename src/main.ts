import { createApp } from 'vue'
import './styles/base.css'
import './styles/utility.css'
import './styles/app.css'
import { browserPlatform, installNavigator, installPlatform } from '@/platform'
import { browserHistory } from '@/platform/navigator/history'
import { emulateTouchWithMouse } from '@/platform/touchEmulator'
import { Navigator } from '@/platform/navigator/stack'
import { store } from '@/store'
import { i18n, initLanguage } from '@/i18n'
import globalPlugin from '@/plugin'
import { applyKitDefaults } from '@/plugin/kit'
import { entryPagePath, notFoundRoute, pages, tabRoutes } from '@/pages'
import { resolvePage } from '@/pageFiles'
import App from './App.vue'

installPlatform(browserPlatform())
void emulateTouchWithMouse()
const languageReady = initLanguage()

const navigator = new Navigator({
  routes: pages.map((page) => page.path),
  tabRoutes,
  entryRoute: entryPagePath,
  notFoundRoute,
  resolve: resolvePage,
  history: browserHistory(),
})
installNavigator(navigator)

const app = createApp(App, { navigator })
app.use(store)
app.use(globalPlugin)
app.use(i18n)
applyKitDefaults()
void languageReady.then(() => {
  app.mount('#app')
  navigator.start()
})
