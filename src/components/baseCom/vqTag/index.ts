/*
 * Makes the vqTag component importable by name or as default.
 */
import vqTag from './vqTag.vue'

export { vqTag }
export default vqTag
