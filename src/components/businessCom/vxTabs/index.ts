/*
 * Hands out the tabs component both by name and as the default export, so either import style gets
 * the same one.
 */
import vxTabs from './vxTabs.vue'

export type { SortTabItem } from './vxTabs.vue'
export { vxTabs }
export default vxTabs
