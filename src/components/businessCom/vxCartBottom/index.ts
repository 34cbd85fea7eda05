/*
 * Makes the buy bar available by name and as the default.
 */
import vxCartBottom from './vxCartBottom.vue'

export { vxCartBottom }
export type { FunctionType } from './stock'
export default vxCartBottom
