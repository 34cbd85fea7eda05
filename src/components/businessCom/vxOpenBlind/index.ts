/*
 * Hands out the blind box overlay by name and as default.
 */
import vxOpenBlind from './vxOpenBlind.vue'

export { vxOpenBlind }
export default vxOpenBlind
