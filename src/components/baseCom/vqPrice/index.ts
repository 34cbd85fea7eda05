/*
 * Exports the price label together with the rule that splits its figure.
 */
import vqPrice from './vqPrice.vue'

export { vqPrice }
export { splitPrice, type PriceParts } from './splitPrice'
export default vqPrice
