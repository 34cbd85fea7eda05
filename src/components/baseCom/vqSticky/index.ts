/*
 * Makes the sticky box component importable by name or as default.
 */
import vqSticky from './vqSticky.vue'

export { vqSticky }
export default vqSticky
