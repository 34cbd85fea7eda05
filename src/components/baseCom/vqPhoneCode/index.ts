/*
 * Exports the code sender by name and as default, plus its page count-down.
 */
import vqPhoneCode from './vqPhoneCode.vue'

export { vqPhoneCode }
export default vqPhoneCode
export { usePageCountdown } from './countdown'
