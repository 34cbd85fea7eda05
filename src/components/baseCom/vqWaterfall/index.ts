/*
 * Makes the waterfall available by name and as the default, with its append reason.
 */
import vqWaterfall from './vqWaterfall.vue'

export { vqWaterfall }
export { APPEND } from './placement'
export default vqWaterfall
