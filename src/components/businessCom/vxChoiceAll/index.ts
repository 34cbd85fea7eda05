/*
 * Hands out the vxChoiceAll component by name and as default.
 */
import vxChoiceAll from './vxChoiceAll.vue'

export { vxChoiceAll }
export default vxChoiceAll
