/*
 * Re-exports the popup with its region list and row type.
 */
import vqCountryCodePopup from './vqCountryCodePopup.vue'

export { vqCountryCodePopup }
export default vqCountryCodePopup
export { COUNTRY_CODES } from './regions'
export type { CountryCode } from './types'
