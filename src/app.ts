import { reactive } from 'vue'
import type { Store } from 'vuex'
import { runtime, storage, system } from '@/platform'
import { APP_VERSION_KEY } from '@/config'

/** Global data of the application object, reachable from every page. */
export const globalData = reactive({
  /** Version name of the installed app; "" until the runtime answers. */
  version: '',
  /** "android" or "ios", from the system information at launch. */
  platform: '',
})

export function getApp() {
  return { globalData }
}

/** Launch: nothing here is awaited, and nothing checks the stored login. */
export function onLaunch(store: Store<unknown>): void {
  void store.dispatch('user/getSettingLang')
  globalData.platform = system.info().platform
  void runtime.appVersion().then((version) => {
    globalData.version = version
    storage.set(APP_VERSION_KEY, version)
  })
  void store.dispatch('user/getSettingInfo')
}
