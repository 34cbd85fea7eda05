/**
 * What the launch page does not draw: the member store, the global utility
 * object and mixin, the language engine with the screen language's pack, the
 * kit's shared defaults and the launch hook. The entry installs them after
 * the launch page's first frame; every other page waits for them, so no page
 * that reads the store or a message key is ever created before they are in.
 */
import type { App } from 'vue'
// The launch page draws with its own styles; every other page comes after these. The utility
// classes, which the home tab draws without, come with the other pages' loaders.
import './styles/kitVariables.css'
import './styles/app.css'
import { store } from '@/store'
import globalPlugin from '@/plugin'
import { i18n, initLanguage } from '@/i18n'
import { applyKitDefaults } from '@/plugin/kit'
import { onLaunch } from './app'

export async function installServices(app: App): Promise<void> {
  app.use(store)
  app.use(globalPlugin)
  app.use(i18n)
  applyKitDefaults()
  onLaunch(store)
  await initLanguage()
}
