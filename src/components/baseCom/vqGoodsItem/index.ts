/*
 * Re-exports the goods card with its item type.
 */
import vqGoodsItem from './vqGoodsItem.vue'

export { vqGoodsItem }
export type { GoodsCardItem } from './types'
export default vqGoodsItem
