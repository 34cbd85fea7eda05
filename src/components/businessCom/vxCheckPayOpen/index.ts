/*
 * Hands out the payment gate component by name and as default.
 */
import vxCheckPayOpen from './vxCheckPayOpen.vue'

export { vxCheckPayOpen }
export default vxCheckPayOpen
