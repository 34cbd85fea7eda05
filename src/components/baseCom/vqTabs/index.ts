/*
 * Gathers the sort row component and its tap function for import.
 */
import vqTabs from './vqTabs.vue'

export { vqTabs }
export { tapSortTab, type SortTabItem } from './sortTabs'
export default vqTabs
