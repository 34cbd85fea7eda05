/*
 * Gathers the tab bar component and its entry helpers for import.
 */
import vqTabbar from './vqTabbar.vue'

export { vqTabbar }
export { tabbarEntries, isCurrentEntry, type TabbarEntry } from './entries'
export default vqTabbar
