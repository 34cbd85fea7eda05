import { reactive } from 'vue'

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
