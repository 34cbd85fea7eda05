/*
 * Makes the trading password popup importable by name or as default.
 */
import vqTradingpassPopup from './vqTradingpassPopup.vue'

export { vqTradingpassPopup }
export default vqTradingpassPopup
