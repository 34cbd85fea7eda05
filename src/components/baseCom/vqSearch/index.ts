/*
 * Exports the search box by name and as default.
 */
import vqSearch from './vqSearch.vue'

export { vqSearch }
export default vqSearch
