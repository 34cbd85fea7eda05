/*
 * Hands out the collapse item component and its tree node type.
 */
import vxCollapseItem from './vxCollapseItem.vue'

export { vxCollapseItem }
export type { SkuDataLang } from './types'
export default vxCollapseItem
