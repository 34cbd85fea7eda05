/*
 * Re-exports the shared button with its table of looks.
 */
import vqDefaultButton from './vqDefaultButton.vue'

export { vqDefaultButton }
export { BUTTON_LOOKS, type ButtonType } from './look'
export default vqDefaultButton
