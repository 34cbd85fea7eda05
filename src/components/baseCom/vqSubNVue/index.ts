/*
 * Makes the vqSubNVue component importable by name or as default.
 */
import vqSubNVue from './vqSubNVue.vue'

export { vqSubNVue }
export default vqSubNVue
