/*
 * Hands out the tab row under its name and as the default, with the types its props use.
 */
import uTabs from './uTabs.vue'

export { uTabs }
export type { TabsItem, TabTextStyle } from './tabStyle'
export default uTabs
