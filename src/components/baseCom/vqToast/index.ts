/*
 * Gathers the toast component and its icon type for import.
 */
import vqToast from './vqToast.vue'

export { vqToast }
export type { ToastIcon } from './types'
export default vqToast
