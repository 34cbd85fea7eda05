/**
 * The app set up as its own entry sets it up (platform, store, language,
 * global plugin, kit defaults), but instead of the page stack one page context
 * holds the chosen component, so page-scoped timers run.
 */
import { createApp, defineComponent, h, provide, type Component } from 'vue'
import { browserPlatform, installPlatform } from '@/platform'
import { PAGE_KEY, PageContext } from '@/platform/navigator/page'
import { store } from '@/store'
import { installSession } from '@/api/session'
import { i18n, initLanguage } from '@/i18n'
import globalPlugin from '@/plugin'
import { applyKitDefaults } from '@/plugin/kit'
import { harness } from './state'

// Loaded on demand, as the app loads its pages, so a component's own sheets come
// after the kit's: where the two tie (`.van-popup` and a component's class on
// the same element), the component's rule wins as it does in the app.
const PAGES: Record<string, () => Promise<{ default: Component }>> = {
  share: () => import('./pages/share'),
  captcha: () => import('./pages/captcha'),
  utility: () => import('./pages/utility'),
  editions: () => import('./pages/editions'),
}

installPlatform(browserPlatform())
installSession(() => import('@/store/session'))
const languageReady = initLanguage()

async function start(): Promise<void> {
  const load = PAGES[harness.component]
  const shown = load ? (await load()).default : null
  const Root = defineComponent({
    setup() {
      provide(PAGE_KEY, new PageContext(1, `harness/${harness.component}`, {}, (_ctx, fn) => fn()))
      return () => (shown ? h(shown) : h('p', `unknown component "${harness.component}"`))
    },
  })
  const app = createApp(Root)
  app.use(store)
  app.use(globalPlugin)
  app.use(i18n)
  applyKitDefaults()
  await languageReady
  app.mount('#app')
}

void start()
