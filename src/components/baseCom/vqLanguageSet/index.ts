/*
 * Exports the component by name and as default.
 */
import vqLanguageSet from './vqLanguageSet.vue'

export { vqLanguageSet }
export default vqLanguageSet
