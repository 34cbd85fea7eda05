/*
 * Exports the component by name and as default, with its record type.
 */
import vqModalPopup from './vqModalPopup.vue'

export { vqModalPopup }
export default vqModalPopup
export type { ModalInfo } from './types'
