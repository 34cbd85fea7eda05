/*
 * Re-exports the checkbox component, by name and as the default.
 */
import vqCheckBox from './vqCheckBox.vue'

export { vqCheckBox }
export default vqCheckBox
