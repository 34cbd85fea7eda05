/*
 * Exports the component by name and as default.
 */
import vqNavbar from './vqNavbar.vue'

export { vqNavbar }
export default vqNavbar
