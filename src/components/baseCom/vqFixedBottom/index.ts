/*
 * Re-exports the fixed bottom bar, by name and as the default.
 */
import vqFixedBottom from './vqFixedBottom.vue'

export { vqFixedBottom }
export default vqFixedBottom
